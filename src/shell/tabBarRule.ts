import { routeNames } from './routeNames';

// Full-screen routes: the editors, pickers and chat need the whole height (and the keyboard).
const hidingRoutes: ReadonlySet<string> = new Set<string>([
  routeNames.Home.ChatScreen,
  routeNames.Home.SearchScreen,
  routeNames.post.postCommentsScreen,
  routeNames.CreatePost.Text,
  routeNames.CreatePost.FriendsSelectScreen,
  routeNames.CreatePost.GroupSelectScreen,
  routeNames.CreatePost.EditPostScreen,
  routeNames.CreatePost.EditDetailsScreen,
  routeNames.CreatePost.CompletePostScreen,
  routeNames.Groups.EditGroupScreen,
  routeNames.Groups.GroupInfoScreen,
  routeNames.Groups.AddMembersScreen,
  routeNames.Groups.createGroupScreen,
  routeNames.Groups.GroupMembersScreen,
  routeNames.Common.UsersSelectScreen,
  routeNames.Common.EditInputScreen,
  routeNames.Profile.EditProfileScreen,
  routeNames.Profile.EditPhoneInputScreen,
  routeNames.Profile.ReviewScreen,
  routeNames.DeviceUtils.DeviceCameraScreen,
  routeNames.DeviceUtils.DeviceGalleryScreen,
  routeNames.UserMenu.TermOfServiceScreen,
  routeNames.UserMenu.PrivacyScreen,
  routeNames.Auth.ChooseAddress,
]);

/** Whether the bottom bar hides while `routeName` is focused in a tab's stack; never fails. */
export function isTabBarDisabled(routeName?: string | null): boolean {
  return typeof routeName === 'string' && hidingRoutes.has(routeName);
}
