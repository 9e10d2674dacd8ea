/**
 * Every route name of the app, in twelve groups. Navigators register these texts and screens
 * navigate by them; only the three tab names "Notifications", "New Item" and "UserMenu" are
 * written as literal texts (see `tabNames`).
 */
const table = {
  Auth: {
    Startup: 'Startup',
    SignIn: 'SignIn',
    ForgotPassword: 'ForgotPassword',
    SendEmail: 'SendEmail',
    SignUp: 'SignUp',
    AddPhoneNumber: 'AddPhoneNumber',
    VerifyOtp: 'VerifyOtp',
    EnterName: 'EnterName',
    EnterGender: 'EnterGender',
    EnterBirthday: 'EnterBirthday',
    EnterPhone: 'EnterPhone',
    Verification: 'Verification',
    Address: 'Address',
    AddAccount: 'AddAccount',
    ChooseAddress: 'ChooseAddress',
    FinishRegistration: 'FinishRegistration',
    ChooseCategoryScreen: 'ChooseCategoryScreen',
  },
  Home: {
    Home: 'Home',
    HomeScreen: 'HomeScreen',
    PostScreen: 'PostScreen',
    UserScreen: 'UserScreen',
    MessagesScreen: 'MessagesScreen',
    ChatScreen: 'ChatScreen',
    SearchScreen: 'SearchScreen',
    GroupTermsAndUse: 'GroupTermsAndUse',
    GroupJoining: 'GroupJoining',
  },
  post: {
    postCommentsScreen: 'postCommentsScreen',
  },
  Profile: {
    Profile: 'Profile',
    ProfileScreen: 'ProfileScreen',
    UserScreen: 'UserScreen',
    anotherProfileScreen: 'anotherProfileScreen',
    EditProfileScreen: 'EditProfileScreen',
    EditPhoneInputScreen: 'EditPhoneInputScreen',
    IntrestedScreen: 'IntrestedScreen',
    AnotherProfileScreen: 'AnotherProfileScreen',
    UserGroupPostsScreen: 'UserGroupPostsScreen',
    ReviewScreen: 'ReviewScreen',
  },
  CreatePost: {
    Library: 'Library',
    Text: 'Text',
    Camera: 'Camera',
    LibraryPickerScreen: 'LibraryPickerScreen',
    EditDetailsScreen: 'EditDetailsScreen',
    CompletePostScreen: 'CompletePostScreen',
    CameraPickerScreen: 'CameraPickerScreen',
    EditPostScreen: 'EditPostScreen',
    EditPostTextScreen: 'EditPostTextScreen',
    FriendsSelectScreen: 'FriendsSelectScreen',
    GroupSelectScreen: 'GroupSelectScreen',
  },
  Notification: {
    Alerts: 'Alerts',
    DealScreen: 'DealScreen',
  },
  Friends: {
    Friends: 'Friends',
    OtherUserFriends: 'OtherUserFriendsScreen',
  },
  DeviceUtils: {
    DeviceGalleryScreen: 'DeviceGalleryScreen',
    DeviceCameraScreen: 'DeviceCameraScreen',
  },
  Groups: {
    groupsScreen: 'groupsScreen',
    createGroupScreen: 'CreateGroupScreen',
    GroupFeedScreen: 'GroupFeedScreen',
    GroupFeedScreenLink: 'GroupFeedScreenLink',
    GroupSearchScreen: 'GroupSearchScreen',
    EditGroupScreen: 'EditGroupScreen',
    GroupInfoScreen: 'GroupInfoScreen',
    GroupMembersScreen: 'GroupMembersScreen',
    AddMembersScreen: 'AddMembersScreen',
    AskToInviteScreen: 'AskToInviteScreen',
  },
  Common: {
    EditInputScreen: 'EditInputScreen',
    UsersSelectScreen: 'UsersSelectScreen',
    SendReportScreen: 'SendReportScreen',
  },
  Deals: {
    ApprovalSellerScreen: 'ApprovalSellerScreen',
    DealSuggestionScreen: 'DealSuggestionScreen',
    FinishDealScreen: 'FinishDealScreen',
  },
  UserMenu: {
    SettingsScreen: 'SettingsScreen',
    DealsHistoryScreen: 'DealsHistoryScreen',
    SavedItemsScreen: 'SavedItemsScreen',
    HelpScreen: 'HelpScreen',
    DiscoverPeopleScreen: 'DiscoverPeopleScreen',
    DeleteAccountScreen: 'DeleteAccountScreen',
    TermOfServiceScreen: 'TermOfServiceScreen',
    PrivacyScreen: 'PrivacyScreen',
    BlockedAcountsScreen: 'BlockedAcountsScreen',
  },
} as const;

/**
 * Freezes a record and everything nested in it, in place, and returns the same object. `as const`
 * guards the table only at compile time; this makes it hold at run time too. The type `T` passes
 * through unchanged, so the literal texts stay known to the types below. The recursion has no
 * guard against cycles, so a record must not contain itself.
 */
function deepFreeze<T extends object>(record: T): T {
  for (const value of Object.values(record)) {
    // `typeof null` is also 'object', and `Object.values(null)` would throw, hence the second
    // test. Strings need no freezing and end the recursion.
    if (typeof value === 'object' && value !== null) deepFreeze(value);
  }
  // `Object.freeze` reaches only the record's own properties. Without the loop above, the groups
  // could not be replaced but the names inside them could still be changed.
  return Object.freeze(record);
}

/** Read only: nobody changes a route name while the app runs. */
export const routeNames = deepFreeze(table);

/** The five tabs of the signed-in app, in bar order. */
export const tabNames = {
  Home: routeNames.Home.Home,
  Notifications: 'Notifications',
  NewItem: 'New Item',
  Profile: routeNames.Profile.Profile,
  UserMenu: 'UserMenu',
} as const;

/**
 * The union of the tab texts, not of the keys: it contains 'New Item' with a space, while
 * `NewItem` is only the key used to look it up.
 */
export type TabName = (typeof tabNames)[keyof typeof tabNames];

/**
 * Walks a nested record type down to its strings and joins them into one union. A string gives
 * itself; a record gives the leaves of all its properties, picked out by `[keyof T]`. So `{
 * Friends: 'Friends'; OtherUserFriends: 'OtherUserFriendsScreen' }` becomes 'Friends' |
 * 'OtherUserFriendsScreen', with the values and not the keys. This needs the literal types of `as
 * const`; with plain strings the union would widen to `string` and accept any text.
 */
type Leaves<T> = T extends string ? T : { [K in keyof T]: Leaves<T[K]> }[keyof T];

/** Every route name of the route-name table. */
export type RouteNameText = Leaves<typeof routeNames>;

/** The tabs by name, without the stacks inside them. */
export type TabRoutes = Record<TabName, undefined>;
