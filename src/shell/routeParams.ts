import type { KeyboardTypeOptions, StyleProp, TextStyle } from 'react-native';
import type { Deal, Post, SingleDeal } from '../core/postRecords';
import type { FormSetterName } from './formSetterNames';
import type { TabName } from './routeNames';

/**
 * The route parameters of every screen the navigators mount, by its key in `screenComponents`.
 * A screen shared by several stacks is declared here once; each navigator's parameter list is
 * worked out from its stack rows (see routeTypes.ts), so a route takes the parameters of the
 * screen its rows register under it.
 *
 * `undefined` means the screen is opened without parameters; `X | undefined` that it may be
 * opened with or without them. A screen that is still a placeholder declares what its openers are
 * known to pass; its own screen widens the entry when it lands.
 */
export type ScreenParams = {
  // The start stack (signed out).
  SignUpScreen: undefined;
  AddPhoneNumberScreen: AddPhoneNumberParams | undefined;
  VerifyOtpScreen: VerifyOtpParams | undefined;
  SignInScreen: undefined;
  ForgotPasswordScreen: undefined;
  SendEmailScreen: { email: string };
  NameScreen: undefined;
  GenderScreen: undefined;
  BirthdayScreen: undefined;
  PhoneScreen: undefined;
  VerificationScreen: VerificationParams | undefined;
  AddressScreen: undefined;
  AddAccountScreen: undefined;
  ChooseAddressScreen: ChooseAddressParams | undefined;
  FinishRegistrationScreen: undefined;
  ChooseCategoryScreen: undefined;
  TermsOfServiceScreen: undefined;
  PrivacyScreen: undefined;

  // Shell.
  EditInputScreen: EditInputParams | undefined;

  // Posts and post pages.
  PostScreen: PostPageParams;
  PostCommentsScreen: { postId: string; groupId?: string };
  SavedItemsScreen: FromRouteParams | undefined;

  // Home feed and search.
  HomeScreen: undefined;
  SearchScreen: { category?: 'items' | 'users' | 'groups'; isDiscover?: boolean } | undefined;

  // Post creation and editing.
  TextPostStack: undefined;
  EditPostScreen: undefined;
  EditPostTextScreen: undefined;
  FriendsSelectScreen: undefined;
  GroupSelectScreen: undefined;
  DeviceGalleryScreen: DevicePhotoParams;
  DeviceCameraScreen: DevicePhotoParams;
  LibararyPickerScreen: undefined;
  CameraPickerScreen: undefined;
  EditDetailsScreen: undefined;
  CompletePostScreen: undefined;

  // Interests and deals.
  /** The owner's post, or (from an alert) only its id, which the screen loads first. */
  IntrestedScreen: { postId: string };
  ApprovalSellerScreen: { post: Post; userId: string; userName: string };
  DealSuggestionScreen: { dealId: string };
  FinishDealScreen: { deal: DealParam<SingleDeal> };
  ReviewScreen: { deal: DealParam<Deal> };
  DealScreen: { alert: AlertRef };
  DealsHistoryScreen: FromRouteParams | undefined;

  // Chat.
  MessagesScreen: undefined;
  ChatScreen: ChatParams | undefined;

  // Groups.
  GroupTermsAndUse: { terms: string; isTerms?: boolean };
  GroupJoining: { id: string };
  GroupsScreen: undefined;
  CreateNewGroupScreen: GroupStackParams | undefined;
  GroupFeedScreen:
    (GroupStackParams & { noBack?: boolean; groupId?: string; group?: GroupRef; data?: GroupRef }) | undefined;
  GroupFeedScreenLink: GroupStackParams & { id: string };
  GroupSearchScreen: GroupStackParams | undefined;
  EditGroupScreen: GroupStackParams | undefined;
  GroupInfoScreen: GroupStackParams | undefined;
  GroupMembersScreen: (GroupStackParams & { edit?: boolean }) | undefined;
  AskToInviteScreen: GroupStackParams & { groupId: string };
  UsersSelectScreen: UsersSelectParams;
  UserGroupPostsScreen: GroupStackParams & {
    groupId: string;
    groupName?: string;
    numOfPosts?: number;
    owner?: boolean;
    userId?: string;
  };

  // Profiles, settings and reports.
  ProfileScreen: undefined;
  UserProfileScreen: { userId: string; owner?: boolean };
  EditProfileScreen: undefined;
  EditPhoneInputScreen: undefined;
  SendReportScreen: { type: 'post' | 'user' | 'group'; id: string; block?: boolean };
  SettingsScreen: FromRouteParams | undefined;
  HelpScreen: undefined;
  DeleteAccountScreen: undefined;

  // Social graph, requests and alerts.
  AlertsScreen: { startCategory?: 'alerts' | 'requests' } | undefined;
  FriendsScreen: { type?: 'friends' | 'favorites' } | undefined;
  OtherUserFriendsScreen: { type?: 'friends' | 'mutualFriends'; userId: string };
  AddMembersScreen: GroupStackParams & { groupId: string; role: 'member' | 'admin' };
  BlockedAccountsScreen: FromRouteParams | undefined;
  DiscoverPeopleScreen: FromRouteParams | undefined;
};

/** The key of a screen in `screenComponents`. */
export type ScreenKey = keyof ScreenParams;

// ---------------------------------------------------------------------------------------------
// Records the openers pass. Where a record belongs to the backend's schema, the least the screens
// rely on is named here; the schema's own record takes its place as the screen lands.

/** A post as its openers hand it on: at least its id. */
export type PostRef = { _id: string };
export type DealRef = { _id: string };
/** A deal as the deal screens are handed it: its id, and whatever else the opener holds. */
export type DealParam<D extends { _id: string | null }> = Pick<D, '_id'> & Partial<Omit<D, '_id'>>;
export type GroupRef = { _id: string };
/** An alert row; the deal summary loads the post its `meta` names. */
export type AlertRef = {
  _id: string;
  meta?: { postId?: string };
  createDate?: string;
  post?: { type?: string | null } | null;
};

/** The tab the user menu was opened from; the list screens' header goes back to it. */
export type FromRouteParams = { fromRoute?: TabName };

/** The navigation stacks whose group screens keep records in the per-stack group slices. */
export type GroupStackName = 'home' | 'profile' | 'notifications' | 'search';
/**
 * Which records of the per-stack group slices a group screen works on: the stack's own, or, for a
 * group feed opened above another feed of the same stack, a key of that feed alone.
 */
export type GroupStack = GroupStackName | `${GroupStackName}:${string}`;
/** The stack's key usually comes from the row's initial parameters, so openers may leave it out. */
export type GroupStackParams = { stack?: GroupStack };

/** The phone number screen: sign-up mode when opened with parameters, sign-in mode without. */
export type AddPhoneNumberParams = { authType?: string };

export type VerifyOtpParams = {
  actionType?: string;
  editProfile?: boolean;
  changedPhone?: string;
  changedCountryCode?: string;
};

/** The phone-change mode of the verification screen (empty in the sign-up mode). */
export type VerificationParams = { editProfile?: boolean; changedPhone?: string; changedCountryCode?: string };

export type ChooseAddressParams = {
  /** "SignUp" selects the sign-up title. */
  authType?: string;
  /** The form setter that receives the picked city. */
  func?: FormSetterName;
  /** The picked city becomes a new saved address of the signed-in user. */
  editProfile?: boolean;
  /** With `editProfile`: the new address is also added to the post being edited. */
  editPost?: boolean;
  /** The profile editor passes its saved addresses; the picker does not read them. */
  addresses?: unknown[];
};

/** What the opener of the single-field editor passes (spelled `filedName`, as every picker of the registry reads it). */
export type EditInputParams = {
  value?: string;
  filedName?: string;
  /** Empty when the field names no setter: the editor then writes nothing. */
  func?: FormSetterName | '';
  stack?: string;
  keyboardType?: KeyboardTypeOptions;
  placeholder?: string;
  multiline?: boolean;
  inputStyle?: StyleProp<TextStyle>;
  numberOfLines?: number;
};

export type PostPageParams = {
  post: PostRef;
  /** True on the user's own post. */
  owner?: boolean;
  groupId?: string;
  stack?: GroupStack;
  deleteFromAllGroup?: boolean;
  /** The viewer created the group the post is shown in. */
  shouldDelete?: boolean;
  /** Reloads the first page of the group the post was opened from. */
  refreshFunc?: () => void;
};

/** A photo picked on the device is written through the named setter under `fieldName`. */
export type DevicePhotoParams = { actionName: FormSetterName; fieldName: string; stack?: string };

export type ChatParams = {
  channelId?: string;
  /** The header title. */
  otherMemberName?: string;
  userId?: string;
  defaultMessage?: string;
  newChannel?: boolean;
};

export type UsersSelectParams = {
  /** The users selected when the screen opens. */
  list?: unknown[];
  func: FormSetterName;
  filedName: string;
  stack?: string;
  /** The opener's own navigate operation, used by the bottom button. */
  navFunc?: (route: string) => void;
};
