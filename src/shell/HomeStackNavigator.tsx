import { routeNames } from './routeNames';
import { stackFromRows } from './stackFromRows';
import { homeStackRoutes, homeStackSettings } from './stackRoutes';

/** The "Home" tab's stack, opening on the home screen. */
export const HomeStackNavigator = stackFromRows('HomeStackNavigator', {
  rows: homeStackRoutes,
  screenOptions: homeStackSettings,
  initialRouteName: routeNames.Home.HomeScreen,
});

export default HomeStackNavigator;
