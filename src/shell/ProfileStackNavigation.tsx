import { routeNames } from './routeNames';
import { stackFromRows } from './stackFromRows';
import { profileStackRoutes, risingStackSettings } from './stackRoutes';

/** The "Profile" tab's stack, opening on the user's own profile. */
export const ProfileStackNavigation = stackFromRows('ProfileStackNavigation', {
  rows: profileStackRoutes,
  screenOptions: risingStackSettings,
  initialRouteName: routeNames.Profile.ProfileScreen,
});

export default ProfileStackNavigation;
