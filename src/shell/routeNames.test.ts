/*
 * Checks the route-name table and the tab bar rule against lists written out by hand. The expected
 * groups fix keys, order and texts, with `renamed` holding the exceptions. The rule is then run
 * over every name of the real table, so a route added there is tested too and must be put in
 * `hiding` if it hides the bar.
 */
import { routeNames } from './routeNames';
import { isTabBarDisabled } from './tabBarRule';

// Every group with every name, as navigators register them and deep links carry them.
const expected = {
  Auth: [
    'Startup',
    'SignIn',
    'ForgotPassword',
    'SendEmail',
    'SignUp',
    'AddPhoneNumber',
    'VerifyOtp',
    'EnterName',
    'EnterGender',
    'EnterBirthday',
    'EnterPhone',
    'Verification',
    'Address',
    'AddAccount',
    'ChooseAddress',
    'FinishRegistration',
    'ChooseCategoryScreen',
  ],
  Home: [
    'Home',
    'HomeScreen',
    'PostScreen',
    'UserScreen',
    'MessagesScreen',
    'ChatScreen',
    'SearchScreen',
    'GroupTermsAndUse',
    'GroupJoining',
  ],
  post: ['postCommentsScreen'],
  Profile: [
    'Profile',
    'ProfileScreen',
    'UserScreen',
    'anotherProfileScreen',
    'EditProfileScreen',
    'EditPhoneInputScreen',
    'IntrestedScreen',
    'AnotherProfileScreen',
    'UserGroupPostsScreen',
    'ReviewScreen',
  ],
  CreatePost: [
    'Library',
    'Text',
    'Camera',
    'LibraryPickerScreen',
    'EditDetailsScreen',
    'CompletePostScreen',
    'CameraPickerScreen',
    'EditPostScreen',
    'EditPostTextScreen',
    'FriendsSelectScreen',
    'GroupSelectScreen',
  ],
  Notification: ['Alerts', 'DealScreen'],
  Friends: ['Friends', 'OtherUserFriends'],
  DeviceUtils: ['DeviceGalleryScreen', 'DeviceCameraScreen'],
  Groups: [
    'groupsScreen',
    'createGroupScreen',
    'GroupFeedScreen',
    'GroupFeedScreenLink',
    'GroupSearchScreen',
    'EditGroupScreen',
    'GroupInfoScreen',
    'GroupMembersScreen',
    'AddMembersScreen',
    'AskToInviteScreen',
  ],
  Common: ['EditInputScreen', 'UsersSelectScreen', 'SendReportScreen'],
  Deals: ['ApprovalSellerScreen', 'DealSuggestionScreen', 'FinishDealScreen'],
  UserMenu: [
    'SettingsScreen',
    'DealsHistoryScreen',
    'SavedItemsScreen',
    'HelpScreen',
    'DiscoverPeopleScreen',
    'DeleteAccountScreen',
    'TermOfServiceScreen',
    'PrivacyScreen',
    'BlockedAcountsScreen',
  ],
};

// The two keys whose route name is not the key itself.
const renamed: Record<string, string> = {
  'Friends.OtherUserFriends': 'OtherUserFriendsScreen',
  'Groups.createGroupScreen': 'CreateGroupScreen',
};

/**
 * These are route texts, not table keys: the group creation screen stands here as
 * `CreateGroupScreen`, though its key begins with a small letter.
 */
const hiding = [
  'ChatScreen',
  'SearchScreen',
  'postCommentsScreen',
  'Text',
  'FriendsSelectScreen',
  'GroupSelectScreen',
  'EditPostScreen',
  'EditDetailsScreen',
  'CompletePostScreen',
  'EditGroupScreen',
  'GroupInfoScreen',
  'AddMembersScreen',
  'CreateGroupScreen',
  'GroupMembersScreen',
  'UsersSelectScreen',
  'EditInputScreen',
  'EditProfileScreen',
  'EditPhoneInputScreen',
  'ReviewScreen',
  'DeviceCameraScreen',
  'DeviceGalleryScreen',
  'TermOfServiceScreen',
  'PrivacyScreen',
  'ChooseAddress',
];

describe('routeNames', () => {
  it('has the twelve groups with their keys, in order', () => {
    // Comparing arrays of keys makes the order count, which comparing the objects themselves would
    // not.
    expect(Object.keys(routeNames)).toEqual(Object.keys(expected));
    for (const [group, keys] of Object.entries(expected)) {
      expect(Object.keys(routeNames[group as keyof typeof routeNames])).toEqual(keys);
    }
  });

  it('names each route after its key, but for the two renamed ones', () => {
    for (const [group, keys] of Object.entries(expected)) {
      const table = routeNames[group as keyof typeof routeNames] as Record<string, string>;
      // `Groups.createGroupScreen` is found in `renamed` and must give `CreateGroupScreen`;
      // `Home.ChatScreen` is not, so its own key is expected.
      for (const key of keys) expect(table[key]).toBe(renamed[`${group}.${key}`] ?? key);
    }
  });

  it('is read-only at run time', () => {
    // Strict code throws on writing to a frozen object and sloppy code ignores the write. The
    // catch accepts both, and the check after it proves that the value stayed.
    try {
      (routeNames.Home as Record<string, string>).HomeScreen = 'Elsewhere';
    } catch {
      // refused outright in strict code
    }
    expect(routeNames.Home.HomeScreen).toBe('HomeScreen');
    expect(Object.isFrozen(routeNames)).toBe(true);
  });
});

describe('isTabBarDisabled', () => {
  // The set removes repeats such as `UserScreen`, which is in both the Home and Profile groups, so
  // each name is tested once.
  const allNames = [...new Set(Object.values(routeNames).flatMap((group) => Object.values(group) as string[]))];
  // The added names are not in the table and must all give false. `chatscreen` shows that the
  // match depends on upper and lower case.
  const names = [...allNames, 'Notifications', 'New Item', 'UserMenu', 'TextPostScreen', 'chatscreen'];

  it('holds exactly 24 route names, each a route of the table', () => {
    // Counting through a set means a name listed twice would lower the number and fail.
    expect(new Set(hiding).size).toBe(24);
    // A misspelt entry would match no tested name and go unnoticed below, so each must exist in
    // the table.
    for (const name of hiding) expect(allNames).toContain(name);
  });

  it.each(names)('%s', (name) => {
    // Works both ways: a listed name must hide the bar and an unlisted one must not.
    expect(isTabBarDisabled(name)).toBe(hiding.includes(name));
  });

  // Covers the case where there is no route name to judge; the rule must answer false rather than
  // throw.
  it.each([[''], [undefined], [null]])('is false for %p', (name) => {
    expect(isTabBarDisabled(name)).toBe(false);
  });
});
