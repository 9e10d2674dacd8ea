import { routeNames } from './routeNames';
import { stackFromRows } from './stackFromRows';
import { startStackRoutes, startStackSettings } from './startStackRoutes';

/** The signed-out app: the sign-up and sign-in screens, starting on "SignUp". */
export const StartNavigator = stackFromRows('StartNavigator', {
  rows: startStackRoutes,
  screenOptions: startStackSettings,
  initialRouteName: routeNames.Auth.SignUp,
});

export default StartNavigator;
