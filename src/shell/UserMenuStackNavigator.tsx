import { routeNames } from './routeNames';
import { stackFromRows } from './stackFromRows';
import { risingStackSettings, userMenuStackRoutes } from './stackRoutes';

/** The "UserMenu" tab's stack, opening on the settings screen. */
export const UserMenuStackNavigator = stackFromRows('UserMenuStackNavigator', {
  rows: userMenuStackRoutes,
  screenOptions: risingStackSettings,
  initialRouteName: routeNames.UserMenu.SettingsScreen,
});

export default UserMenuStackNavigator;
