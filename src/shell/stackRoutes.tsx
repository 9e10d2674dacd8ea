/*
 * Builds the ordered route tables of the tab stacks, in which a row joins a route name to a screen
 * key, its options and, for some, initial parameters. Rows that several stacks need are defined
 * once and spread into each table, so they must stand above the tables that use them. Every
 * translate call sits inside a function, which is run when a screen's options are worked out,
 * while options that need neither text nor navigation are mostly plain objects made at load. At
 * the end the names are collected from the finished tables and handed to setTabStackRoutes, so
 * importing this module has an effect beyond its exports.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { appConstants } from '../core/appConstants';
import { translate } from '../core/i18n';
import { palette } from '../ui/palette';
import { fonts } from '../ui/fonts';
import {
  backLabel,
  defaultScreensHeader,
  defaultScreensHeaderWithParams,
  defaultScreensNoHeader,
  getBackbutton,
  HomeScreensHeader,
} from './headerOptions';
import { routeNames, tabNames, type TabName } from './routeNames';
import {
  cancelLeft,
  dealHeader,
  fromPreset,
  groupHeader,
  nothingOnRight,
  pickerScreenHeader,
  plainBack,
  riseFromBottom,
  sheetCard,
  sideSlide,
  slideHorizontally,
  standard,
  type ScreenOptions,
} from './stackPresentations';
import { stackRows } from './stackRows';
import { setTabStackRoutes } from './tabStackPlaces';

export type { StackRow } from './stackRows';

/**
 * The groups sort route names by feature, not by tab, so a tab's table draws on several of them:
 * Auth.ChooseAddress, for example, is a row in Home, in Profile and in both picker stacks. The
 * name is what callers navigate to and the screen key picks the component; the two may differ, as
 * with UserScreen and 'UserProfileScreen'.
 */
const { Auth, Home, post, Profile, CreatePost, Notification, Friends, DeviceUtils, Groups, Common, Deals, UserMenu } =
  routeNames;

/**
 * Nine Home rows share this one object as their initial parameters, so it must not be changed at
 * run time; the const assertion makes that a type error and keeps the value as the literal 'home'.
 * React Navigation merges parameters passed on navigation over the initial ones, so a caller that
 * sends its own stack value overrides it.
 */
const home = { stack: 'home' } as const;
/**
 * Turns off only the swipe; the header's back control is a separate option and keeps working.
 * Several rows spread this first and other presets after it, which holds only while those presets
 * do not set gestureEnabled themselves, because the later key wins.
 */
const swipeBackOff: StackNavigationOptions = { gestureEnabled: false };

// ---------------------------------------------------------------------------------------------
// The start stack (signed out).

// Its rows are in startStackRoutes.tsx: a start loads them without the tabs' rows below.
export { startStackRoutes, startStackSettings } from './startStackRoutes';

// ---------------------------------------------------------------------------------------------
// Rows several tab stacks share.

const userMenuListRows = stackRows([
  {
    name: UserMenu.DealsHistoryScreen,
    screen: 'DealsHistoryScreen',
    options: standard(slideHorizontally, swipeBackOff),
  },
  // The history opens the review: in the same stack, so that done comes back to the history.
  { name: Profile.ReviewScreen, screen: 'ReviewScreen', options: standard() },
  { name: UserMenu.BlockedAcountsScreen, screen: 'BlockedAccountsScreen', options: sideSlide() },
  { name: UserMenu.DiscoverPeopleScreen, screen: 'DiscoverPeopleScreen', options: sideSlide() },
  { name: UserMenu.SavedItemsScreen, screen: 'SavedItemsScreen', options: sideSlide() },
]);

// The comments screen's title, in the language shown when the screen opens.
const commentsHeader = () => standard({ headerRight: nothingOnRight, title: translate('comments') });

// ---------------------------------------------------------------------------------------------
// The Home tab.

/**
 * Every card slides in from the side. The stack is modal in that a sheet card keeps the screen
 * beneath it drawn (each sheet card asks for that itself).
 */
export const homeStackSettings: StackNavigationOptions = {
  gestureEnabled: true,
  gestureDirection: 'horizontal',
  ...slideHorizontally,
};

/**
 * HomeScreen stands first because a stack without an explicit initial route opens on its first
 * row. The shared user-menu rows go in just before GroupJoining, and the tests pin that order.
 * Rows for sheet cards, such as GroupMembersScreen, use sheetCard in place of standard. The nine
 * rows with initial parameters tell their screens which tab they are in; a new group screen that
 * reads the stack parameter needs the same entry here.
 */
export const homeStackRoutes = stackRows([
  { name: Home.HomeScreen, screen: 'HomeScreen', options: fromPreset(HomeScreensHeader) },
  { name: Home.GroupTermsAndUse, screen: 'GroupTermsAndUse', options: standard() },
  { name: Home.PostScreen, screen: 'PostScreen', options: standard({ ...swipeBackOff, ...plainBack }) },
  { name: Home.MessagesScreen, screen: 'MessagesScreen', options: standard() },
  { name: Home.ChatScreen, screen: 'ChatScreen', options: standard() },
  { name: Common.EditInputScreen, screen: 'EditInputScreen', options: standard() },
  { name: Profile.UserScreen, screen: 'UserProfileScreen', options: standard(swipeBackOff) },
  { name: Home.SearchScreen, screen: 'SearchScreen', options: standard() },
  {
    name: CreatePost.EditPostScreen,
    screen: 'EditPostScreen',
    // A function, so that the title is looked up when the options are worked out and not when the
    // module loads. As a plain object it would keep the language of the first load after a switch.
    // The 'none' animation makes the editor replace the post without a slide.
    options: () => standard({ title: translate('edit'), animation: 'none' }),
  },
  { name: Auth.ChooseAddress, screen: 'ChooseAddressScreen', options: standard() },
  { name: Common.SendReportScreen, screen: 'SendReportScreen', options: standard() },
  { name: Friends.OtherUserFriends, screen: 'OtherUserFriendsScreen', options: sideSlide() },
  {
    name: post.postCommentsScreen,
    screen: 'PostCommentsScreen',
    options: commentsHeader,
  },
  { name: Profile.IntrestedScreen, screen: 'IntrestedScreen', options: standard() },
  {
    name: CreatePost.Text,
    screen: 'TextPostStack',
    // The title comes after the plainBack spread, so it would win even if that preset gained a
    // title of its own. The empty right side is given explicitly, as a function that returns null.
    options: () => standard({ headerRight: nothingOnRight, ...plainBack, title: translate('upload') }),
  },
  {
    name: Groups.GroupFeedScreen,
    screen: 'GroupFeedScreen',
    initialParams: home,
    options: standard({ headerTitleAlign: 'left', headerTitleContainerStyle: { justifyContent: 'center' } }),
  },
  { name: Groups.GroupFeedScreenLink, screen: 'GroupFeedScreenLink', initialParams: home, options: standard() },
  { name: Groups.GroupInfoScreen, screen: 'GroupInfoScreen', initialParams: home, options: groupHeader() },
  { name: Groups.EditGroupScreen, screen: 'EditGroupScreen', initialParams: home, options: groupHeader() },
  {
    name: Groups.createGroupScreen,
    screen: 'CreateNewGroupScreen',
    initialParams: home,
    // A function because of the translated title. The two group rows above pass no text of their
    // own, so they can call groupHeader once at load and reuse the result.
    options: () => groupHeader({ title: translate('create-new-group') }),
  },
  { name: Groups.GroupMembersScreen, screen: 'GroupMembersScreen', initialParams: home, options: sheetCard() },
  { name: Groups.groupsScreen, screen: 'GroupsScreen', options: standard() },
  { name: Groups.AddMembersScreen, screen: 'AddMembersScreen', initialParams: home, options: sheetCard() },
  { name: Profile.UserGroupPostsScreen, screen: 'UserGroupPostsScreen', initialParams: home, options: standard() },
  { name: Deals.DealSuggestionScreen, screen: 'DealSuggestionScreen', options: () => dealHeader('deal-suggestion') },
  { name: Deals.ApprovalSellerScreen, screen: 'ApprovalSellerScreen', options: () => dealHeader('deal') },
  { name: Deals.FinishDealScreen, screen: 'FinishDealScreen', options: standard() },
  { name: CreatePost.FriendsSelectScreen, screen: 'FriendsSelectScreen', options: sheetCard({ gestureEnabled: true }) },
  { name: CreatePost.GroupSelectScreen, screen: 'GroupSelectScreen', options: sheetCard({ gestureEnabled: true }) },
  { name: Auth.ChooseCategoryScreen, screen: 'ChooseCategoryScreen', options: standard() },
  { name: Groups.AskToInviteScreen, screen: 'AskToInviteScreen', initialParams: home, options: sheetCard() },
  { name: Common.UsersSelectScreen, screen: 'UsersSelectScreen', options: sheetCard() },
  { name: Groups.GroupSearchScreen, screen: 'GroupSearchScreen', options: standard() },
  { name: DeviceUtils.DeviceGalleryScreen, screen: 'DeviceGalleryScreen', options: standard() },
  { name: DeviceUtils.DeviceCameraScreen, screen: 'DeviceCameraScreen', options: standard() },
  ...userMenuListRows,
  { name: Home.GroupJoining, screen: 'GroupJoining', options: fromPreset(HomeScreensHeader) },
]);

// ---------------------------------------------------------------------------------------------
// The Profile tab.

/** Cards rise from the bottom and follow the swipe, unless a row says otherwise (sheet cards keep the screen beneath drawn). */
export const risingStackSettings: StackNavigationOptions = {
  gestureEnabled: true,
  gestureDirection: 'vertical',
  ...riseFromBottom,
};

/** Slides in from the side and follows a horizontal swipe back, in a stack whose cards otherwise rise. */
const sideWithGesture: StackNavigationOptions = { ...slideHorizontally, gestureDirection: 'horizontal' };

/**
 * Cards in this stack rise from the bottom by default, so a row that should come in from the side
 * has to say so, with sideSlide or sideWithGesture. PostScreen combines sideWithGesture with
 * swipeBackOff: it slides in sideways but cannot be swiped away. FriendsSelectScreen is a full
 * screen with a header here, although Home and the picker stacks show it as a sheet card, so its
 * row cannot be copied between the tables. UserGroupPostsScreen carries 'profile' and not the
 * shared home object.
 */
export const profileStackRoutes = stackRows([
  {
    name: Profile.ProfileScreen,
    screen: 'ProfileScreen',
    options: standard({ headerRightContainerStyle: { width: '50%', paddingEnd: '5%', alignItems: 'flex-end' } }),
  },
  { name: Profile.UserScreen, screen: 'UserProfileScreen', options: standard() },
  { name: Friends.Friends, screen: 'FriendsScreen', options: sideSlide() },
  { name: Friends.OtherUserFriends, screen: 'OtherUserFriendsScreen', options: sideSlide() },
  {
    name: Profile.EditProfileScreen,
    screen: 'EditProfileScreen',
    // Needs the navigation object, because the cancel button on the left has to leave this very
    // screen; pressing it goes back once. A headerStyle given here is a whole object, so the
    // default one is spread in first to keep its other keys, and the three keys after it then
    // override it. Placed before the spread, they could be undone by the defaults. Elevation and
    // shadow are both set to 0 because Android draws the header's shadow from the first and iOS
    // from the second.
    options: ({ navigation }) =>
      standard(
        {
          title: translate('edit-profile'),
          headerStyle: {
            ...(defaultScreensHeader.headerStyle as object),
            elevation: 0,
            shadowOpacity: 0,
            backgroundColor: palette.secondaryLightGrey,
          },
        },
        cancelLeft(navigation),
      ),
  },
  { name: Auth.ChooseAddress, screen: 'ChooseAddressScreen', options: standard() },
  { name: Profile.IntrestedScreen, screen: 'IntrestedScreen', options: standard() },
  { name: Common.EditInputScreen, screen: 'EditInputScreen', options: standard() },
  { name: Profile.EditPhoneInputScreen, screen: 'EditPhoneInputScreen', options: standard() },
  {
    name: Home.PostScreen,
    screen: 'PostScreen',
    options: standard({ ...swipeBackOff, ...sideWithGesture, headerRight: nothingOnRight }),
  },
  { name: CreatePost.FriendsSelectScreen, screen: 'FriendsSelectScreen', options: standard() },
  { name: DeviceUtils.DeviceGalleryScreen, screen: 'DeviceGalleryScreen', options: standard() },
  { name: DeviceUtils.DeviceCameraScreen, screen: 'DeviceCameraScreen', options: standard() },
  {
    name: CreatePost.EditPostScreen,
    screen: 'EditPostScreen',
    // Differs from the Home row of the same name by giving an empty right side. Both skip the
    // animation, which matters more here, where the card would otherwise rise from the bottom.
    options: () => standard({ title: translate('edit'), headerRight: nothingOnRight, animation: 'none' }),
  },
  {
    name: CreatePost.EditPostTextScreen,
    screen: 'EditPostTextScreen',
    // Keeps the stack's usual transition, unlike the row above, but shares its translated title
    // and empty right side.
    options: () => standard({ title: translate('edit'), headerRight: nothingOnRight }),
  },
  { name: Deals.DealSuggestionScreen, screen: 'DealSuggestionScreen', options: () => dealHeader('deal-suggestion') },
  { name: Deals.ApprovalSellerScreen, screen: 'ApprovalSellerScreen', options: () => dealHeader('deal') },
  { name: Deals.FinishDealScreen, screen: 'FinishDealScreen', options: standard() },
  {
    name: Profile.UserGroupPostsScreen,
    screen: 'UserGroupPostsScreen',
    initialParams: { stack: 'profile' },
    options: standard(sideWithGesture),
  },
  { name: Auth.Verification, screen: 'VerificationScreen', options: standard() },
  { name: Home.ChatScreen, screen: 'ChatScreen', options: standard() },
  { name: CreatePost.GroupSelectScreen, screen: 'GroupSelectScreen', options: sheetCard({ gestureEnabled: true }) },
  ...userMenuListRows,
]);

// ---------------------------------------------------------------------------------------------
// The Notifications tab: a plain card stack with the platform's transitions.

export const notificationsStackRoutes = stackRows([
  {
    name: Notification.Alerts,
    screen: 'AlertsScreen',
    options: standard({ title: '', headerRight: nothingOnRight, ...plainBack }),
  },
  { name: Profile.UserScreen, screen: 'UserProfileScreen', options: standard({ title: '', ...swipeBackOff }) },
  {
    name: Profile.UserGroupPostsScreen,
    screen: 'UserGroupPostsScreen',
    initialParams: { stack: 'notifications' },
    options: standard(),
  },
  { name: Deals.DealSuggestionScreen, screen: 'DealSuggestionScreen', options: () => dealHeader('deal-suggestion') },
  { name: Deals.FinishDealScreen, screen: 'FinishDealScreen', options: standard({ headerLeft: () => null }) },
  { name: Notification.DealScreen, screen: 'DealScreen', options: standard() },
  { name: Friends.OtherUserFriends, screen: 'OtherUserFriendsScreen', options: sideSlide() },
  {
    name: Home.PostScreen,
    screen: 'PostScreen',
    options: standard({ ...swipeBackOff, headerRight: nothingOnRight, ...plainBack }),
  },
  {
    name: post.postCommentsScreen,
    screen: 'PostCommentsScreen',
    options: commentsHeader,
  },
  { name: Profile.IntrestedScreen, screen: 'IntrestedScreen', options: standard() },
  { name: Home.ChatScreen, screen: 'ChatScreen', options: standard() },
  ...userMenuListRows,
]);

// ---------------------------------------------------------------------------------------------
// The UserMenu tab.

const withParams =
  (underPreset: StackNavigationOptions = {}): ScreenOptions =>
  ({ navigation, route }) =>
    fromPreset(defaultScreensHeaderWithParams(navigation, route), slideHorizontally, underPreset);

/**
 * The four list screens use withParams, where the other tabs use standard or sideSlide. Here such
 * a screen can be the first in its stack, with nothing to go back to, so its header is built from
 * the route's parameters: fromRoute 'Notifications' leads back to that tab, and no fromRoute leads
 * to Home. The shared user-menu rows are therefore not spread into this table. SettingsScreen
 * comes first and has no header at all.
 */
export const userMenuStackRoutes = stackRows([
  {
    name: UserMenu.SettingsScreen,
    screen: 'SettingsScreen',
    options: fromPreset(defaultScreensNoHeader, slideHorizontally),
  },
  { name: UserMenu.DealsHistoryScreen, screen: 'DealsHistoryScreen', options: withParams(swipeBackOff) },
  { name: UserMenu.BlockedAcountsScreen, screen: 'BlockedAccountsScreen', options: withParams() },
  { name: UserMenu.DiscoverPeopleScreen, screen: 'DiscoverPeopleScreen', options: withParams() },
  { name: UserMenu.SavedItemsScreen, screen: 'SavedItemsScreen', options: withParams() },
  { name: UserMenu.DeleteAccountScreen, screen: 'DeleteAccountScreen', options: sideSlide() },
  { name: Profile.ReviewScreen, screen: 'ReviewScreen', options: standard() },
  { name: UserMenu.HelpScreen, screen: 'HelpScreen', options: standard() },
  { name: UserMenu.TermOfServiceScreen, screen: 'TermsOfServiceScreen', options: standard() },
  { name: UserMenu.PrivacyScreen, screen: 'PrivacyScreen', options: standard() },
  { name: Home.ChatScreen, screen: 'ChatScreen', options: standard() },
  {
    name: Home.PostScreen,
    screen: 'PostScreen',
    options: standard({ ...swipeBackOff, ...sideWithGesture, headerRight: nothingOnRight }),
  },
  { name: Friends.OtherUserFriends, screen: 'OtherUserFriendsScreen', options: sideSlide() },
]);

// ---------------------------------------------------------------------------------------------
// The "New Item" tab: two picker stacks of the photo-post flow.

const headerHeight = 0.15 * appConstants.screenHeight;

/** The header of the upload steps: the title "upload" between a wide back area and a wide right area. */
const uploadHeader = (): StackNavigationOptions => ({
  headerLeftContainerStyle: { width: '50%', paddingHorizontal: '10%' },
  headerRightContainerStyle: { width: '50%', paddingHorizontal: '3%' },
  headerStyle: {
    height: headerHeight,
    elevation: 0,
    shadowOpacity: 0,
    borderBottomWidth: 0,
    backgroundColor: palette.white,
  },
  title: translate('upload'),
  headerTitleAlign: 'center',
  headerTitleStyle: { fontFamily: fonts.regular, fontSize: 15, color: palette.secondaryDarkGrey },
  headerTintColor: palette.secondaryDarkGrey,
  headerBackButtonDisplayMode: 'minimal',
  headerBackImage: getBackbutton,
  headerBackAccessibilityLabel: backLabel(),
});

/** The single-field editor's header in the picker stacks: the upload header with the platform's own back arrow. */
const singleFieldHeader = (): StackNavigationOptions => {
  // Takes three keys out of a freshly built upload header; the underscored names exist only to
  // leave those keys out of rest. They end up absent and not undefined, so nothing here overrides
  // a value set for the whole stack. The back image has to go for the platform arrow to appear,
  // and the two side containers go with it, since their 50% widths were made for the custom
  // layout.
  const {
    headerLeftContainerStyle: _left,
    headerRightContainerStyle: _right,
    headerBackImage: _image,
    ...rest
  } = uploadHeader();
  // What remains is the translated title, the colours, the back label and the header height. That
  // height is fixed once at load as 15% of the screen height: 120 on a screen 800 high.
  return rest;
};

/** Rows 2 to 7 of both picker stacks. */
const pickerFlowRows = stackRows([
  { name: CreatePost.EditDetailsScreen, screen: 'EditDetailsScreen', options: uploadHeader },
  { name: Common.EditInputScreen, screen: 'EditInputScreen', options: singleFieldHeader },
  { name: CreatePost.FriendsSelectScreen, screen: 'FriendsSelectScreen', options: sheetCard({ gestureEnabled: true }) },
  { name: CreatePost.GroupSelectScreen, screen: 'GroupSelectScreen', options: sheetCard({ gestureEnabled: true }) },
  { name: CreatePost.CompletePostScreen, screen: 'CompletePostScreen', options: uploadHeader },
  { name: Auth.ChooseAddress, screen: 'ChooseAddressScreen', options: standard() },
]);

/**
 * Seven rows: the picker, then the six shared ones. The picker must stay first, because the stack
 * opens on it and a test reads it by index 0. The screen string is a lookup key, so it has to
 * match the registered spelling letter for letter.
 */
export const libraryPickStackRoutes = stackRows([
  {
    name: CreatePost.LibraryPickerScreen,
    screen: 'LibararyPickerScreen',
    // A function because the header's cancel button calls this stack's navigation: a press goes to
    // the Home tab, as the first screen has no earlier step to return to.
    options: ({ navigation }) => pickerScreenHeader(navigation),
  },
  ...pickerFlowRows,
]);

/**
 * Registers the same six follow-up names as the library stack, so a name such as EditDetailsScreen
 * does not by itself say which of the two stacks is meant. The list of tab routes below therefore
 * gives each stack its own entry, told apart by inner. A change to the shared rows reaches both
 * flows at once.
 */
export const cameraPickStackRoutes = stackRows([
  {
    name: CreatePost.CameraPickerScreen,
    screen: 'CameraPickerScreen',
    // Uses the same header as the library picker, so cancelling behaves alike in both; a change
    // meant for one of them must not be made in pickerScreenHeader.
    options: ({ navigation }) => pickerScreenHeader(navigation),
  },
  ...pickerFlowRows,
]);

// ---------------------------------------------------------------------------------------------

/** Which routes each tab's stack registers, in bar order (the create-post tab holds two stacks). */
export const tabStackRouteNames: { tab: TabName; inner?: string; routes: string[] }[] = [
  { tab: tabNames.Home, routes: homeStackRoutes.map((row) => row.name) },
  { tab: tabNames.Notifications, routes: notificationsStackRoutes.map((row) => row.name) },
  { tab: tabNames.NewItem, inner: CreatePost.Library, routes: libraryPickStackRoutes.map((row) => row.name) },
  { tab: tabNames.NewItem, inner: CreatePost.Camera, routes: cameraPickStackRoutes.map((row) => row.name) },
  { tab: tabNames.Profile, routes: profileStackRoutes.map((row) => row.name) },
  { tab: tabNames.UserMenu, routes: userMenuStackRoutes.map((row) => row.name) },
];

// The tabs' module loads with the tabs: from then on routes are found in the tab stacks.
setTabStackRoutes(tabStackRouteNames);
