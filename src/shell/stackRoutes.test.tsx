/*
 * Pins the route tables of seven stacks to lists written out by hand, so that a renamed, reordered
 * or rewired route fails here. The tables are checked twice: as plain data, by reading the rows
 * and resolving their options with a fake navigation object, and as running navigators, by
 * mounting each stack in a NavigationContainer. Later groups cover initial parameters, headers,
 * title colours and what the header buttons call. The device language is shared state that one
 * test changes, so it is set again before each test. The import below is run for its effects and
 * stands first, so that its gesture handler mocks exist before any navigator module loads.
 */
import 'react-native-gesture-handler/jestSetup';
import React from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';

import { setI18nConfig } from '../core/i18n';
import { createStore } from './store';
import { palette } from '../ui/palette';
import { CameraPickStack, LibraryPickStack } from './CreatePostTabNavigator';
import { HomeStackNavigator } from './HomeStackNavigator';
import { NotificationsStackNavigation } from './NotificationsStackNavigation';
import { ProfileStackNavigation } from './ProfileStackNavigation';
import { StartNavigator } from './StartNavigator';
import {
  cameraPickStackRoutes,
  homeStackRoutes,
  libraryPickStackRoutes,
  notificationsStackRoutes,
  profileStackRoutes,
  startStackRoutes,
  startStackSettings,
  userMenuStackRoutes,
  type StackRow,
} from './stackRoutes';
import { fakeLocale } from '../testing/platformFakes';
import { renderWithStore } from '../testing/renderWithStore';
import { UserMenuStackNavigator } from './UserMenuStackNavigator';

// One test below switches to Hebrew and does not switch back. Without this reset, later tests that
// look for 'Upload' or 'Cancel' would depend on the order they run in. The languages are set first
// because the configuration is made from them.
beforeEach(() => {
  fakeLocale.setDeviceLanguages(['en']);
  setI18nConfig();
});

// Route name and registered component, in registration order.
const start = [
  ['SignUp', 'SignUpScreen'],
  ['AddPhoneNumber', 'AddPhoneNumberScreen'],
  ['VerifyOtp', 'VerifyOtpScreen'],
  ['SignIn', 'SignInScreen'],
  ['ForgotPassword', 'ForgotPasswordScreen'],
  ['SendEmail', 'SendEmailScreen'],
  ['EnterName', 'NameScreen'],
  ['EnterGender', 'GenderScreen'],
  ['EnterBirthday', 'BirthdayScreen'],
  ['EnterPhone', 'PhoneScreen'],
  ['Verification', 'VerificationScreen'],
  ['Address', 'AddressScreen'],
  ['AddAccount', 'AddAccountScreen'],
  ['ChooseAddress', 'ChooseAddressScreen'],
  ['FinishRegistration', 'FinishRegistrationScreen'],
  ['ChooseCategoryScreen', 'ChooseCategoryScreen'],
  ['TermOfServiceScreen', 'TermsOfServiceScreen'],
  ['PrivacyScreen', 'PrivacyScreen'],
];
/**
 * The Home, Profile and Notifications lists all spread these five in this order. The user menu has
 * the same five routes but with ReviewScreen further down, so it writes them out itself. The two
 * columns are compared separately: a route name and its component may differ in spelling, as in
 * the third pair.
 */
const userMenuLists = [
  ['DealsHistoryScreen', 'DealsHistoryScreen'],
  ['ReviewScreen', 'ReviewScreen'],
  ['BlockedAcountsScreen', 'BlockedAccountsScreen'],
  ['DiscoverPeopleScreen', 'DiscoverPeopleScreen'],
  ['SavedItemsScreen', 'SavedItemsScreen'],
];
/**
 * 41 routes: 35 written here, then the five shared ones as rows 36 to 40, then GroupJoining last.
 * Moving the spread to the end would therefore fail the order check. The first entry must stay
 * first, since the tab opens on it.
 */
const home = [
  ['HomeScreen', 'HomeScreen'],
  ['GroupTermsAndUse', 'GroupTermsAndUse'],
  ['PostScreen', 'PostScreen'],
  ['MessagesScreen', 'MessagesScreen'],
  ['ChatScreen', 'ChatScreen'],
  ['EditInputScreen', 'EditInputScreen'],
  ['UserScreen', 'UserProfileScreen'],
  ['SearchScreen', 'SearchScreen'],
  ['EditPostScreen', 'EditPostScreen'],
  ['ChooseAddress', 'ChooseAddressScreen'],
  ['SendReportScreen', 'SendReportScreen'],
  ['OtherUserFriendsScreen', 'OtherUserFriendsScreen'],
  ['postCommentsScreen', 'PostCommentsScreen'],
  ['IntrestedScreen', 'IntrestedScreen'],
  ['Text', 'TextPostStack'],
  ['GroupFeedScreen', 'GroupFeedScreen'],
  ['GroupFeedScreenLink', 'GroupFeedScreenLink'],
  ['GroupInfoScreen', 'GroupInfoScreen'],
  ['EditGroupScreen', 'EditGroupScreen'],
  ['CreateGroupScreen', 'CreateNewGroupScreen'],
  ['GroupMembersScreen', 'GroupMembersScreen'],
  ['groupsScreen', 'GroupsScreen'],
  ['AddMembersScreen', 'AddMembersScreen'],
  ['UserGroupPostsScreen', 'UserGroupPostsScreen'],
  ['DealSuggestionScreen', 'DealSuggestionScreen'],
  ['ApprovalSellerScreen', 'ApprovalSellerScreen'],
  ['FinishDealScreen', 'FinishDealScreen'],
  ['FriendsSelectScreen', 'FriendsSelectScreen'],
  ['GroupSelectScreen', 'GroupSelectScreen'],
  ['ChooseCategoryScreen', 'ChooseCategoryScreen'],
  ['AskToInviteScreen', 'AskToInviteScreen'],
  ['UsersSelectScreen', 'UsersSelectScreen'],
  ['GroupSearchScreen', 'GroupSearchScreen'],
  ['DeviceGalleryScreen', 'DeviceGalleryScreen'],
  ['DeviceCameraScreen', 'DeviceCameraScreen'],
  ...userMenuLists,
  ['GroupJoining', 'GroupJoining'],
];
/**
 * 27 routes: 22 written here and the five shared ones at the end. EditPhoneInputScreen and
 * EditPostTextScreen appear in no other list, so this is their only coverage.
 */
const profile = [
  ['ProfileScreen', 'ProfileScreen'],
  ['UserScreen', 'UserProfileScreen'],
  ['Friends', 'FriendsScreen'],
  ['OtherUserFriendsScreen', 'OtherUserFriendsScreen'],
  ['EditProfileScreen', 'EditProfileScreen'],
  ['ChooseAddress', 'ChooseAddressScreen'],
  ['IntrestedScreen', 'IntrestedScreen'],
  ['EditInputScreen', 'EditInputScreen'],
  ['EditPhoneInputScreen', 'EditPhoneInputScreen'],
  ['PostScreen', 'PostScreen'],
  ['FriendsSelectScreen', 'FriendsSelectScreen'],
  ['DeviceGalleryScreen', 'DeviceGalleryScreen'],
  ['DeviceCameraScreen', 'DeviceCameraScreen'],
  ['EditPostScreen', 'EditPostScreen'],
  ['EditPostTextScreen', 'EditPostTextScreen'],
  ['DealSuggestionScreen', 'DealSuggestionScreen'],
  ['ApprovalSellerScreen', 'ApprovalSellerScreen'],
  ['FinishDealScreen', 'FinishDealScreen'],
  ['UserGroupPostsScreen', 'UserGroupPostsScreen'],
  ['Verification', 'VerificationScreen'],
  ['ChatScreen', 'ChatScreen'],
  ['GroupSelectScreen', 'GroupSelectScreen'],
  ...userMenuLists,
];
/**
 * 16 routes: 11 of its own and the five shared ones. DealScreen is registered in this stack alone,
 * while ApprovalSellerScreen, which Home and Profile have, is absent.
 */
const notifications = [
  ['Alerts', 'AlertsScreen'],
  ['UserScreen', 'UserProfileScreen'],
  ['UserGroupPostsScreen', 'UserGroupPostsScreen'],
  ['DealSuggestionScreen', 'DealSuggestionScreen'],
  ['FinishDealScreen', 'FinishDealScreen'],
  ['DealScreen', 'DealScreen'],
  ['OtherUserFriendsScreen', 'OtherUserFriendsScreen'],
  ['PostScreen', 'PostScreen'],
  ['postCommentsScreen', 'PostCommentsScreen'],
  ['IntrestedScreen', 'IntrestedScreen'],
  ['ChatScreen', 'ChatScreen'],
  ...userMenuLists,
];
/**
 * Thirteen routes, none spread from the shared list: ReviewScreen comes seventh here, after
 * DeleteAccountScreen, and not second as in the other tabs.
 */
const userMenu = [
  ['SettingsScreen', 'SettingsScreen'],
  ['DealsHistoryScreen', 'DealsHistoryScreen'],
  ['BlockedAcountsScreen', 'BlockedAccountsScreen'],
  ['DiscoverPeopleScreen', 'DiscoverPeopleScreen'],
  ['SavedItemsScreen', 'SavedItemsScreen'],
  ['DeleteAccountScreen', 'DeleteAccountScreen'],
  ['ReviewScreen', 'ReviewScreen'],
  ['HelpScreen', 'HelpScreen'],
  ['TermOfServiceScreen', 'TermsOfServiceScreen'],
  ['PrivacyScreen', 'PrivacyScreen'],
  ['ChatScreen', 'ChatScreen'],
  ['PostScreen', 'PostScreen'],
  ['OtherUserFriendsScreen', 'OtherUserFriendsScreen'],
];
/**
 * The six steps after the picker. The table below puts a different picker row in front of them for
 * the library and the camera, which makes seven routes in each stack.
 */
const pickerFlow = [
  ['EditDetailsScreen', 'EditDetailsScreen'],
  ['EditInputScreen', 'EditInputScreen'],
  ['FriendsSelectScreen', 'FriendsSelectScreen'],
  ['GroupSelectScreen', 'GroupSelectScreen'],
  ['CompletePostScreen', 'CompletePostScreen'],
  ['ChooseAddress', 'ChooseAddressScreen'],
];

/**
 * Each entry holds a label, the rows under test, the expected pairs, the navigator component and
 * the route it opens on. Rows and component are both needed: the first test reads the table, the
 * second mounts the navigator, and a correct table does not prove that the navigator registers it.
 */
const stacks: [string, readonly StackRow[], string[][], React.ComponentType, string][] = [
  ['StartNavigator', startStackRoutes, start, StartNavigator, 'SignUp'],
  ['HomeStackNavigator', homeStackRoutes, home, HomeStackNavigator, 'HomeScreen'],
  ['ProfileStackNavigation', profileStackRoutes, profile, ProfileStackNavigation, 'ProfileScreen'],
  ['NotificationsStackNavigation', notificationsStackRoutes, notifications, NotificationsStackNavigation, 'Alerts'],
  ['UserMenuStackNavigator', userMenuStackRoutes, userMenu, UserMenuStackNavigator, 'SettingsScreen'],
  [
    'LibraryPickStack',
    libraryPickStackRoutes,
    [['LibraryPickerScreen', 'LibararyPickerScreen'], ...pickerFlow],
    LibraryPickStack,
    'LibraryPickerScreen',
  ],
  [
    'CameraPickStack',
    cameraPickStackRoutes,
    [['CameraPickerScreen', 'CameraPickerScreen'], ...pickerFlow],
    CameraPickStack,
    'CameraPickerScreen',
  ],
];

/**
 * Stands in for a screen that has another one beneath it, since canGoBack answers true. These
 * mocks are shared by the whole module and can collect calls from several tests, so tests that
 * assert on calls make their own object.
 */
const navigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
/**
 * Resolves a row to plain options. A function is called at this moment, so its translated title
 * follows the language set just before: 'EditPostScreen' of Home gives the title 'Edit' in
 * English. A row without options gives an empty object. An unknown name makes the next read throw,
 * because the exclamation mark only quiets the type checker. Settings of the stack as a whole are
 * not merged in.
 */
function optionsOf(rows: readonly StackRow[], name: string, params: object = {}): StackNavigationOptions {
  const row = rows.find((candidate) => candidate.name === name)!;
  const options = row.options ?? {};
  return typeof options === 'function' ? options({ navigation, route: { key: name, name, params } }) : options;
}

describe.each(stacks)('%s', (_name, rows, expected, Stack, initial) => {
  it('lists its routes in order, each with its screen', () => {
    // Array equality covers length and order as well as content, so an added, missing or swapped
    // row fails, not just a wrong pair.
    expect(rows.map((row) => [row.name, row.screen])).toEqual(expected);
  });

  it('registers them in that order and opens on its initial route', () => {
    const ref = createNavigationContainerRef();
    renderWithStore(
      <NavigationContainer ref={ref}>
        <Stack />
      </NavigationContainer>,
    );
    // The stack is the container's direct child, so the root state is the stack's own state and
    // its routeNames are the registered names in order. Were the container not ready, the optional
    // chaining would give undefined and the comparison would fail without throwing.
    expect(ref.getRootState()?.routeNames).toEqual(expected.map(([route]) => route));
    // getCurrentRoute follows nested navigators down to the deepest focused route. With nothing
    // nested in the first screen, that is the stack's initial route.
    expect(ref.getCurrentRoute()?.name).toBe(initial);
  });
});

describe('initial parameters', () => {
  // Reduces a table to an object from route name to its stack parameter, leaving out rows with no
  // initial parameters. The profile table, for example, shrinks from 27 rows to {
  // UserGroupPostsScreen: 'profile' }.
  const stackOf = (rows: readonly StackRow[]) =>
    Object.fromEntries(
      rows.filter((row) => row.initialParams).map((row) => [row.name, (row.initialParams as { stack?: string }).stack]),
    );

  it('the Home stack gives its group screens the "home" records', () => {
    // The whole object is compared, so this also shows that no other Home row gets a stack value;
    // groupsScreen and GroupSearchScreen, for instance, do not.
    expect(stackOf(homeStackRoutes)).toEqual({
      GroupFeedScreen: 'home',
      GroupFeedScreenLink: 'home',
      GroupInfoScreen: 'home',
      EditGroupScreen: 'home',
      CreateGroupScreen: 'home',
      GroupMembersScreen: 'home',
      AddMembersScreen: 'home',
      UserGroupPostsScreen: 'home',
      AskToInviteScreen: 'home',
    });
  });

  // Three tabs register the same UserGroupPostsScreen component, and the initial parameter is what
  // tells it which tab it is in. A row copied from one table to another must have this value
  // changed.
  it.each([
    [profileStackRoutes, 'profile'],
    [notificationsStackRoutes, 'notifications'],
  ])("the user's group posts read their own tab's record", (rows, stack) => {
    expect(stackOf(rows)).toEqual({ UserGroupPostsScreen: stack });
  });

  it('the user menu and the picker stacks have none', () => {
    for (const rows of [userMenuStackRoutes, libraryPickStackRoutes, cameraPickStackRoutes, startStackRoutes])
      expect(stackOf(rows)).toEqual({});
  });
});

describe('options', () => {
  // The first column serves only the test title. Each expectation is partial: it names the options
  // that matter for that row and says nothing about the rest, so a new default does not break the
  // table.
  it.each<[string, string, readonly StackRow[], Partial<StackNavigationOptions>]>([
    [
      'Home',
      'PostScreen',
      homeStackRoutes,
      { gestureEnabled: false, headerBackButtonDisplayMode: 'minimal', headerTintColor: palette.secondaryDarkGrey },
    ],
    ['Home', 'UserScreen', homeStackRoutes, { gestureEnabled: false }],
    ['Home', 'EditPostScreen', homeStackRoutes, { title: 'Edit', animation: 'none' }],
    ['Home', 'Text', homeStackRoutes, { title: 'Upload', headerBackButtonDisplayMode: 'minimal' }],
    ['Home', 'CreateGroupScreen', homeStackRoutes, { title: 'Create New Group' }],
    ['Home', 'DealSuggestionScreen', homeStackRoutes, { title: 'Deal suggestion' }],
    ['Home', 'ApprovalSellerScreen', homeStackRoutes, { title: 'Deal' }],
    ['Home', 'GroupFeedScreen', homeStackRoutes, { headerTitleAlign: 'left' }],
    ['Home', 'DealsHistoryScreen', homeStackRoutes, { gestureEnabled: false }],
    ['Profile', 'EditProfileScreen', profileStackRoutes, { title: 'Edit Profile' }],
    ['Profile', 'PostScreen', profileStackRoutes, { gestureEnabled: false, gestureDirection: 'horizontal' }],
    ['Profile', 'EditPostTextScreen', profileStackRoutes, { title: 'Edit' }],
    ['Notifications', 'Alerts', notificationsStackRoutes, { title: '', headerBackButtonDisplayMode: 'minimal' }],
    ['Notifications', 'UserScreen', notificationsStackRoutes, { title: '', gestureEnabled: false }],
    ['UserMenu', 'SettingsScreen', userMenuStackRoutes, { headerShown: false }],
    ['UserMenu', 'DealsHistoryScreen', userMenuStackRoutes, { gestureEnabled: false }],
    [
      'Library',
      'EditDetailsScreen',
      libraryPickStackRoutes,
      { title: 'Upload', headerBackButtonDisplayMode: 'minimal' },
    ],
  ])('%s: %s', (_stack, name, rows, expected) => {
    expect(optionsOf(rows, name)).toMatchObject(expected);
  });

  it.each([
    ['Home comments', homeStackRoutes, 'postCommentsScreen'],
    ['Home text post', homeStackRoutes, 'Text'],
    ['Home group info', homeStackRoutes, 'GroupInfoScreen'],
    ['Profile post', profileStackRoutes, 'PostScreen'],
    ['Notifications alerts', notificationsStackRoutes, 'Alerts'],
    ['Notifications comments', notificationsStackRoutes, 'postCommentsScreen'],
    ['UserMenu post', userMenuStackRoutes, 'PostScreen'],
  ])('%s: nothing on the right', (_label, rows, name) => {
    // The slot must be filled by a function that returns null. Leaving headerRight undefined would
    // not be the same, since a value from the stack's own options could then show through.
    const right = optionsOf(rows, name).headerRight;
    expect(right).toBeInstanceOf(Function);
    expect((right as () => unknown)()).toBeNull();
  });

  it('the comments title is the text of "comments" in the language shown, as the text post\'s is', () => {
    expect(optionsOf(homeStackRoutes, 'postCommentsScreen').title).toBe('Comments');
    // The switch happens between two readings of the same row. A title worked out when the module
    // loaded would still be 'Comments' here, so this fails if a row's options function is turned
    // into a plain object.
    fakeLocale.setDeviceLanguages(['he']);
    setI18nConfig();
    expect(optionsOf(homeStackRoutes, 'postCommentsScreen').title).toBe('תגובות');
    expect(optionsOf(notificationsStackRoutes, 'postCommentsScreen').title).toBe('תגובות');
    expect(optionsOf(homeStackRoutes, 'Text').title).not.toBe('Upload');
  });

  it('the sheet cards have no header and a transparent card over the screen beneath', () => {
    for (const [rows, name] of [
      [homeStackRoutes, 'GroupMembersScreen'],
      [homeStackRoutes, 'FriendsSelectScreen'],
      [profileStackRoutes, 'GroupSelectScreen'],
      [libraryPickStackRoutes, 'GroupSelectScreen'],
    ] as const) {
      // These options depend on each other. The transparent card shows what lies beneath only
      // while the previous screen stays attached, and the sheet is dismissed downwards, hence the
      // vertical gesture.
      expect(optionsOf(rows as readonly StackRow[], name)).toMatchObject({
        headerShown: false,
        cardStyle: { backgroundColor: 'transparent' },
        cardOverlayEnabled: true,
        detachPreviousScreen: false,
        gestureDirection: 'vertical',
      });
    }
    // In the profile stack the friends picker is a full screen with a header.
    expect(optionsOf(profileStackRoutes, 'FriendsSelectScreen').headerShown).toBe(true);
  });

  it('the finished deal in the Notifications tab has no back control', () => {
    // A headerLeft that returns null replaces the default back button with nothing, whereas an
    // undefined headerLeft leaves the default in place. The Home row is checked for the second
    // case, so the difference between the tabs is deliberate in the test.
    const left = optionsOf(notificationsStackRoutes, 'FinishDealScreen').headerLeft as () => unknown;
    expect(left()).toBeNull();
    expect(optionsOf(homeStackRoutes, 'FinishDealScreen').headerLeft).toBeUndefined();
  });

  it('the single-field editor of the picker stacks keeps the platform back arrow', () => {
    const options = optionsOf(libraryPickStackRoutes, 'EditInputScreen');
    expect(options.title).toBe('Upload');
    expect(options.headerBackImage).toBeUndefined();
    expect(options.headerLeftContainerStyle).toBeUndefined();
    // The counterpart that gives the undefined checks above their meaning: another step of the
    // same flow does carry a custom back image.
    expect(optionsOf(libraryPickStackRoutes, 'CompletePostScreen').headerBackImage).toBeDefined();
  });

  it('the start stack: no title, a blank back label, horizontal swipe and one spring both ways', () => {
    expect(startStackSettings).toMatchObject({
      title: '',
      headerBackTitle: ' ',
      gestureEnabled: true,
      gestureDirection: 'horizontal',
    });
    // With stiffness 1000 and mass 3, critical damping is 2 × √3000, about 110. A damping of 500
    // is far above that, so the card settles without bouncing, and clamping rules out overshoot as
    // well.
    const spring = {
      animation: 'spring',
      config: {
        stiffness: 1000,
        damping: 500,
        mass: 3,
        overshootClamping: true,
        restDisplacementThreshold: 0.01,
        restSpeedThreshold: 0.01,
      },
    };
    expect(startStackSettings.transitionSpec).toEqual({ open: spring, close: spring });
    // The legal pages carry the standard header, not the sign-in header.
    expect(optionsOf(startStackRoutes, 'TermOfServiceScreen').headerLeftContainerStyle).toEqual({ paddingStart: 6 });
    expect(optionsOf(startStackRoutes, 'AddPhoneNumber')).toMatchObject({
      headerTintColor: palette.darkGrey,
      headerLeftContainerStyle: { width: '100%', paddingStart: '5%', paddingTop: '5%' },
    });
  });
});

describe('header tint', () => {
  it('a row\'s own tint colours its title: the text post\'s "Upload" draws in the tint', async () => {
    const ref = createNavigationContainerRef();
    // A known user: the text post does not close itself over a profile it cannot load.
    const store = createStore();
    // Dispatched before rendering, so the profile is already in the store when the text post first
    // mounts.
    store.dispatch({ type: 'SET_PROFILE_VALUE', update: { fullName: 'Dana Levi' } });
    renderWithStore(
      <NavigationContainer ref={ref}>
        <HomeStackNavigator />
      </NavigationContainer>,
      store,
    );
    await act(async () => ref.navigate('Text'));
    const title = await screen.findByText('Upload');
    // The style reaches the text element as a possibly nested array, so it is flattened to find
    // the colour that wins.
    expect(StyleSheet.flatten(title.props.style).color).toBe(palette.secondaryDarkGrey);
  });

  it.each<[string, string, readonly StackRow[], string]>([
    ['Home', 'PostScreen', homeStackRoutes, palette.secondaryDarkGrey],
    ['Notifications', 'Alerts', notificationsStackRoutes, palette.secondaryDarkGrey],
    ['Start', 'AddPhoneNumber', startStackRoutes, palette.darkGrey],
  ])('%s: %s draws its title in its tint', (_stack, name, rows, tint) => {
    const options = optionsOf(rows, name);
    expect(options.headerTintColor).toBe(tint);
    // Works out the colour the title ends up with: a colour in headerTitleStyle beats the tint,
    // and without one the title takes the tint. A title style with a different colour would fail
    // here even though headerTintColor is right.
    expect(
      (StyleSheet.flatten(options.headerTitleStyle as TextStyle) as TextStyle | undefined)?.color ??
        options.headerTintColor,
    ).toBe(tint);
  });

  it('a row that colours its title itself keeps that colour', () => {
    const options = optionsOf(homeStackRoutes, 'GroupInfoScreen');
    expect((StyleSheet.flatten(options.headerTitleStyle as TextStyle) as TextStyle | undefined)?.color).toBe(
      palette.black,
    );
  });
});

describe('header controls', () => {
  it('the picker header\'s "cancel" goes to the Home tab', () => {
    const nav = { navigate: jest.fn() };
    const row = libraryPickStackRoutes[0];
    // Only the navigation members this header uses are supplied, and the cast to never lets the
    // partial object through. The control is then rendered alone, without a navigator, so the
    // press can reach only this mock.
    const options = (row.options as (args: never) => StackNavigationOptions)({ navigation: nav, route: {} } as never);
    const Left = options.headerLeft as () => React.ReactElement;
    render(<Left />);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(nav.navigate).toHaveBeenCalledWith('Home');
  });

  it('the profile editor\'s "cancel" goes back one screen', () => {
    const nav = { navigate: jest.fn(), goBack: jest.fn() };
    const row = profileStackRoutes.find((candidate) => candidate.name === 'EditProfileScreen')!;
    const options = (row.options as (args: never) => StackNavigationOptions)({ navigation: nav, route: {} } as never);
    const Left = options.headerLeft as () => React.ReactElement;
    render(<Left />);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // Exactly one call: a second goBack would also close the screen beneath the editor.
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(options.headerStyle).toMatchObject({
      backgroundColor: palette.secondaryLightGrey,
      elevation: 0,
      shadowOpacity: 0,
    });
  });

  it.each([
    [{ fromRoute: 'Notifications' }, 'Notifications'],
    [{}, 'Home'],
  ])('a user-menu list screen first in its stack goes back to the tab it came from (%p)', (params, tab) => {
    // canGoBack is false here, unlike in the shared fake, because the screen is the first in its
    // stack. Back then has to switch tabs: to fromRoute when the parameter is given, and to 'Home'
    // when it is missing. goBack must stay unused, as there is nothing to pop.
    const nav = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => false };
    const row = userMenuStackRoutes.find((candidate) => candidate.name === 'SavedItemsScreen')!;
    const options = (row.options as (args: never) => StackNavigationOptions)({
      navigation: nav,
      route: { params },
    } as never);
    const Left = options.headerLeft as (props: object) => React.ReactElement;
    render(<Left />);
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(nav.navigate).toHaveBeenCalledWith(tab);
    expect(nav.goBack).not.toHaveBeenCalled();
  });
});
