import { navigateByName } from '../shell/navigation';
import { routeNames } from '../shell/routeNames';

type Navigation = Parameters<typeof navigateByName>[0];

/**
 * Opens a user's profile: the own profile tab for the signed-in user, the other user's profile
 * page otherwise (also while no user is signed in).
 */
export function navigateToProfile(navigation: Navigation, myId: string | null | undefined, userId: string): void {
  if (myId && userId === myId) {
    navigateByName(navigation, routeNames.Profile.Profile);
    return;
  }
  navigateByName(navigation, routeNames.Profile.UserScreen, { owner: false, userId });
}
