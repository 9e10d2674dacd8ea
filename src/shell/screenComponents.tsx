import React from 'react';
import { LoadingScreen } from '../ui/LoadingScreen';
import { onDemandTable } from './onDemand';
import type { ScreenKey } from './routeParams';
import type { ScreenProps } from './routeTypes';
import { startPathScreens } from './startScreens';

/**
 * Every other real screen, as a loader of its module: each loads the first time it is drawn (in
 * the browser a chunk of its own, fetched then), with the loading indicator if that takes visible
 * time. A new screen is added here as
 * `Name: () => import('../area/NameScreen').then((module) => module.NameScreen)`; importing a
 * screen module anywhere else would put it back in the first bundle (the lint forbids it).
 */
const onDemandScreens = {
  // The start stack (signed out).
  AddPhoneNumberScreen: () => import('../auth/AddPhoneNumberScreen').then((module) => module.AddPhoneNumberScreen),
  VerifyOtpScreen: () => import('../auth/VerifyOtpScreen').then((module) => module.VerifyOtpScreen),
  SignInScreen: () => import('../auth/SignInScreen').then((module) => module.SignInScreen),
  ForgotPasswordScreen: () => import('../auth/ForgotPasswordScreen').then((module) => module.ForgotPasswordScreen),
  SendEmailScreen: () => import('../auth/SendEmailScreen').then((module) => module.SendEmailScreen),
  NameScreen: () => import('../auth/NameScreen').then((module) => module.NameScreen),
  GenderScreen: () => import('../auth/GenderScreen').then((module) => module.GenderScreen),
  BirthdayScreen: () => import('../auth/BirthdayScreen').then((module) => module.BirthdayScreen),
  PhoneScreen: () => import('../auth/PhoneScreen').then((module) => module.PhoneScreen),
  VerificationScreen: () => import('../auth/VerificationScreen').then((module) => module.VerificationScreen),
  AddressScreen: () => import('../auth/AddressScreen').then((module) => module.AddressScreen),
  AddAccountScreen: () => import('../auth/AddAccountScreen').then((module) => module.AddAccountScreen),
  ChooseAddressScreen: () => import('../auth/ChooseAddressScreen').then((module) => module.ChooseAddressScreen),
  FinishRegistrationScreen: () =>
    import('../auth/FinishRegistrationScreen').then((module) => module.FinishRegistrationScreen),
  ChooseCategoryScreen: () => import('../auth/ChooseCategoryScreen').then((module) => module.ChooseCategoryScreen),
  TermsOfServiceScreen: () => import('../auth/TermsOfServiceScreen').then((module) => module.TermsOfServiceScreen),
  PrivacyScreen: () => import('../auth/PrivacyScreen').then((module) => module.PrivacyScreen),

  // Groups.
  GroupTermsAndUse: () => import('../groups/GroupTermsAndUse').then((module) => module.GroupTermsAndUse),
  GroupsScreen: () => import('../groups/GroupsScreen').then((module) => module.GroupsScreen),
  GroupInfoScreen: () => import('../groups/GroupInfoScreen').then((module) => module.GroupInfoScreen),
  UserGroupPostsScreen: () => import('../groups/UserGroupPostsScreen').then((module) => module.UserGroupPostsScreen),
  GroupFeedScreen: () => import('../groups/GroupFeedScreen').then((module) => module.GroupFeedScreen),
  EditGroupScreen: () => import('../groups/EditGroupScreen').then((module) => module.EditGroupScreen),
  CreateNewGroupScreen: () => import('../groups/CreateNewGroupScreen').then((module) => module.CreateNewGroupScreen),
  UsersSelectScreen: () => import('../groups/UsersSelectScreen').then((module) => module.UsersSelectScreen),
  GroupSearchScreen: () => import('../groups/GroupSearchScreen').then((module) => module.GroupSearchScreen),
  AskToInviteScreen: () => import('../groups/AskToInviteScreen').then((module) => module.AskToInviteScreen),
  GroupFeedScreenLink: () => import('../groups/GroupFeedScreenLink').then((module) => module.GroupFeedScreenLink),
  GroupJoining: () => import('../groups/GroupJoining').then((module) => module.GroupJoining),
  GroupMembersScreen: () => import('../groups/GroupMembersScreen').then((module) => module.GroupMembersScreen),

  // Shell.
  EditInputScreen: () => import('./EditInputScreen').then((module) => module.default),

  // Posts and post pages.
  PostScreen: () => import('../posts/PostScreen').then((module) => module.PostScreen),
  PostCommentsScreen: () => import('../posts/PostCommentsScreen').then((module) => module.PostCommentsScreen),
  SavedItemsScreen: () => import('../posts/SavedItemsScreen').then((module) => module.SavedItemsScreen),

  // Interests and deals.
  IntrestedScreen: () => import('../deals/IntrestedScreen').then((module) => module.IntrestedScreen),
  ApprovalSellerScreen: () => import('../deals/ApprovalSellerScreen').then((module) => module.ApprovalSellerScreen),
  DealSuggestionScreen: () => import('../deals/DealSuggestionScreen').then((module) => module.DealSuggestionScreen),
  FinishDealScreen: () => import('../deals/FinishDealScreen').then((module) => module.FinishDealScreen),
  ReviewScreen: () => import('../deals/ReviewScreen').then((module) => module.ReviewScreen),
  DealScreen: () => import('../deals/DealScreen').then((module) => module.DealScreen),
  DealsHistoryScreen: () => import('../deals/DealsHistoryScreen').then((module) => module.DealsHistoryScreen),

  // Post creation.
  EditDetailsScreen: () => import('../create/EditDetailsScreen').then((module) => module.EditDetailsScreen),
  CompletePostScreen: () => import('../create/CompletePostScreen').then((module) => module.CompletePostScreen),
  TextPostStack: () => import('../create/TextPostScreen').then((module) => module.TextPostStack),
  FriendsSelectScreen: () => import('../create/FriendsSelectScreen').then((module) => module.FriendsSelectScreen),
  GroupSelectScreen: () => import('../create/GroupSelectScreen').then((module) => module.GroupSelectScreen),
  DeviceGalleryScreen: () => import('../create/DeviceGalleryScreen').then((module) => module.DeviceGalleryScreen),
  DeviceCameraScreen: () => import('../create/DeviceCameraScreen').then((module) => module.DeviceCameraScreen),
  LibararyPickerScreen: () => import('../create/LibararyPickerScreen').then((module) => module.LibararyPickerScreen),
  CameraPickerScreen: () => import('../create/CameraPickerScreen').then((module) => module.CameraPickerScreen),
  EditPostScreen: () => import('../create/EditPostScreen').then((module) => module.EditPostScreen),
  EditPostTextScreen: () => import('../create/EditPostTextScreen').then((module) => module.EditPostTextScreen),

  // Chat.
  MessagesScreen: () => import('../chat/MessagesScreen').then((module) => module.MessagesScreen),
  ChatScreen: () => import('../chat/ChatScreen').then((module) => module.ChatScreen),

  // Own account: profile editing, reports, settings and help.
  EditProfileScreen: () => import('../profile/EditProfileScreen').then((module) => module.EditProfileScreen),
  EditPhoneInputScreen: () => import('../profile/EditPhoneInputScreen').then((module) => module.EditPhoneInputScreen),
  SendReportScreen: () => import('../profile/SendReportScreen').then((module) => module.SendReportScreen),
  SettingsScreen: () => import('../profile/SettingsScreen').then((module) => module.SettingsScreen),
  HelpScreen: () => import('../profile/HelpScreen').then((module) => module.HelpScreen),
  DeleteAccountScreen: () => import('../profile/DeleteAccountScreen').then((module) => module.DeleteAccountScreen),

  // Profiles.
  ProfileScreen: () => import('../profile/ProfileScreen').then((module) => module.ProfileScreen),
  UserProfileScreen: () => import('../profile/UserProfileScreen').then((module) => module.UserProfileScreen),

  // Home feed and search.
  HomeScreen: () => import('../feed/home/HomeScreen').then((module) => module.HomeScreen),
  SearchScreen: () => import('../feed/search/SearchScreen').then((module) => module.SearchScreen),

  // Social graph.
  FriendsScreen: () => import('../social/FriendsScreen').then((module) => module.FriendsScreen),
  OtherUserFriendsScreen: () =>
    import('../social/OtherUserFriendsScreen').then((module) => module.OtherUserFriendsScreen),
  BlockedAccountsScreen: () => import('../social/BlockedAccountsScreen').then((module) => module.BlockedAccountsScreen),
  AddMembersScreen: () => import('../social/AddMembersScreen').then((module) => module.AddMembersScreen),
  DiscoverPeopleScreen: () => import('../social/DiscoverPeopleScreen').then((module) => module.DiscoverPeopleScreen),
  AlertsScreen: () => import('../social/AlertsScreen').then((module) => module.AlertsScreen),
};

/**
 * Starts fetching a screen's code without drawing it: a navigator loaded on demand asks for its
 * first screen's code at once, so the two travel together instead of the screen's being asked only
 * once the navigator has come and mounted. A failure is left to the screen's own loader, which asks
 * again when the screen draws.
 */
export function fetchScreenAhead(name: keyof typeof onDemandScreens): void {
  screenCode(name).catch(() => undefined);
}

/** A screen's code, fetched once; a failed fetch rejects, and the next call asks again. */
export const screenCode = (name: keyof typeof onDemandScreens): Promise<unknown> => onDemandScreens[name]();

/**
 * Every screen the navigators mount, by component name: the one table of screens. Each screen
 * takes the props of the routes it is registered under (`ScreenProps`), and every key has its
 * parameters declared in `ScreenParams` (routeParams.ts).
 */
export const screenComponents = {
  ...startPathScreens,
  // The home screen is the first a signed-in start draws: its loading state shows at once, as the
  // signed-in frame before it showed it.
  ...onDemandTable(onDemandScreens, { HomeScreen: LoadingScreen }),
} satisfies { [S in ScreenKey]: React.ComponentType<ScreenProps<S>> };
