import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { palette } from '../ui/palette';
import { AddPhoneNumberScreen } from '../auth/AddPhoneNumberScreen';
import { SignInScreen } from '../auth/SignInScreen';
import { ForgotPasswordScreen } from '../auth/ForgotPasswordScreen';
import { SendEmailScreen } from '../auth/SendEmailScreen';
import { NameScreen } from '../auth/NameScreen';
import { GenderScreen } from '../auth/GenderScreen';
import { BirthdayScreen } from '../auth/BirthdayScreen';
import { PhoneScreen } from '../auth/PhoneScreen';
import { VerificationScreen } from '../auth/VerificationScreen';
import { AddressScreen } from '../auth/AddressScreen';
import { AddAccountScreen } from '../auth/AddAccountScreen';
import { FinishRegistrationScreen } from '../auth/FinishRegistrationScreen';
import { ChooseCategoryScreen } from '../auth/ChooseCategoryScreen';
import { ChooseAddressScreen } from '../auth/ChooseAddressScreen';
import { PrivacyScreen } from '../auth/PrivacyScreen';
import { SignUpScreen } from '../auth/SignUpScreen';
import { VerifyOtpScreen } from '../auth/VerifyOtpScreen';
import { TermsOfServiceScreen } from '../auth/TermsOfServiceScreen';
import EditInputScreen from './EditInputScreen';
import type { ScreenKey } from './routeParams';
import type { ScreenProps } from './routeTypes';

/**
 * A stand-in for a screen whose subsystem has not landed yet: it names the screen, so navigation
 * and the tab-bar rule can be used before the screen exists. Each later screen replaces its own
 * entry in `screenComponents` below.
 */
function placeholderScreen(name: string): React.FunctionComponent {
  function Placeholder() {
    return (
      <View style={styles.screen}>
        <Text accessibilityRole="header">{name}</Text>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}

/**
 * Every screen the navigators mount, by component name. The one place placeholders live. Each
 * screen takes the props of the routes it is registered under (`ScreenProps`), and every key has
 * its parameters declared in `ScreenParams` (routeParams.ts).
 */
export const screenComponents = {
  // The start stack (signed out).
  SignUpScreen,
  AddPhoneNumberScreen,
  VerifyOtpScreen,
  SignInScreen,
  ForgotPasswordScreen,
  SendEmailScreen,
  NameScreen,
  GenderScreen,
  BirthdayScreen,
  PhoneScreen,
  VerificationScreen,
  AddressScreen,
  AddAccountScreen,
  ChooseAddressScreen,
  FinishRegistrationScreen,
  ChooseCategoryScreen,
  TermsOfServiceScreen,
  PrivacyScreen,

  // Shell.
  EditInputScreen,

  // Posts and post pages.
  PostScreen: placeholderScreen('PostScreen'),
  PostCommentsScreen: placeholderScreen('PostCommentsScreen'),
  SavedItemsScreen: placeholderScreen('SavedItemsScreen'),

  // Home feed and search.
  HomeScreen: placeholderScreen('HomeScreen'),
  SearchScreen: placeholderScreen('SearchScreen'),

  // Post creation and editing.
  TextPostStack: placeholderScreen('TextPostStack'),
  EditPostScreen: placeholderScreen('EditPostScreen'),
  EditPostTextScreen: placeholderScreen('EditPostTextScreen'),
  FriendsSelectScreen: placeholderScreen('FriendsSelectScreen'),
  GroupSelectScreen: placeholderScreen('GroupSelectScreen'),
  DeviceGalleryScreen: placeholderScreen('DeviceGalleryScreen'),
  DeviceCameraScreen: placeholderScreen('DeviceCameraScreen'),
  LibararyPickerScreen: placeholderScreen('LibararyPickerScreen'),
  CameraPickerScreen: placeholderScreen('CameraPickerScreen'),
  EditDetailsScreen: placeholderScreen('EditDetailsScreen'),
  CompletePostScreen: placeholderScreen('CompletePostScreen'),

  // Interests and deals.
  IntrestedScreen: placeholderScreen('IntrestedScreen'),
  ApprovalSellerScreen: placeholderScreen('ApprovalSellerScreen'),
  DealSuggestionScreen: placeholderScreen('DealSuggestionScreen'),
  FinishDealScreen: placeholderScreen('FinishDealScreen'),
  ReviewScreen: placeholderScreen('ReviewScreen'),
  DealScreen: placeholderScreen('DealScreen'),
  DealsHistoryScreen: placeholderScreen('DealsHistoryScreen'),

  // Chat.
  MessagesScreen: placeholderScreen('MessagesScreen'),
  ChatScreen: placeholderScreen('ChatScreen'),

  // Groups.
  GroupTermsAndUse: placeholderScreen('GroupTermsAndUse'),
  GroupJoining: placeholderScreen('GroupJoining'),
  GroupsScreen: placeholderScreen('GroupsScreen'),
  CreateNewGroupScreen: placeholderScreen('CreateNewGroupScreen'),
  GroupFeedScreen: placeholderScreen('GroupFeedScreen'),
  GroupFeedScreenLink: placeholderScreen('GroupFeedScreenLink'),
  GroupSearchScreen: placeholderScreen('GroupSearchScreen'),
  EditGroupScreen: placeholderScreen('EditGroupScreen'),
  GroupInfoScreen: placeholderScreen('GroupInfoScreen'),
  GroupMembersScreen: placeholderScreen('GroupMembersScreen'),
  AskToInviteScreen: placeholderScreen('AskToInviteScreen'),
  UsersSelectScreen: placeholderScreen('UsersSelectScreen'),
  UserGroupPostsScreen: placeholderScreen('UserGroupPostsScreen'),

  // Profiles, settings and reports.
  ProfileScreen: placeholderScreen('ProfileScreen'),
  UserProfileScreen: placeholderScreen('UserProfileScreen'),
  EditProfileScreen: placeholderScreen('EditProfileScreen'),
  EditPhoneInputScreen: placeholderScreen('EditPhoneInputScreen'),
  SendReportScreen: placeholderScreen('SendReportScreen'),
  SettingsScreen: placeholderScreen('SettingsScreen'),
  HelpScreen: placeholderScreen('HelpScreen'),
  DeleteAccountScreen: placeholderScreen('DeleteAccountScreen'),

  // Social graph, requests and alerts.
  AlertsScreen: placeholderScreen('AlertsScreen'),
  FriendsScreen: placeholderScreen('FriendsScreen'),
  OtherUserFriendsScreen: placeholderScreen('OtherUserFriendsScreen'),
  AddMembersScreen: placeholderScreen('AddMembersScreen'),
  BlockedAccountsScreen: placeholderScreen('BlockedAccountsScreen'),
  DiscoverPeopleScreen: placeholderScreen('DiscoverPeopleScreen'),
} satisfies { [S in ScreenKey]: React.ComponentType<ScreenProps<S>> };

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.white },
});
