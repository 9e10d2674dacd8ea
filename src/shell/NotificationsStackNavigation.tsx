import { routeNames } from './routeNames';
import { stackFromRows } from './stackFromRows';
import { notificationsStackRoutes } from './stackRoutes';

/** The "Notifications" tab's stack, opening on the alerts; a plain card stack. */
export const NotificationsStackNavigation = stackFromRows('NotificationsStackNavigation', {
  rows: notificationsStackRoutes,
  initialRouteName: routeNames.Notification.Alerts,
});

export default NotificationsStackNavigation;
