import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CommonActions, getFocusedRouteNameFromRoute, type RouteProp } from '@react-navigation/native';
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useActionSheet } from '@expo/react-native-action-sheet';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { logDiscoverFriendsPressed } from '../core/analytics';
import { translate } from '../core/i18n';
import { getImageUrl } from '../core/images';
import { useAppDispatch, useAppSelector } from '../core/store';
import { dropOwnProfileOpening, startOwnProfileOpening } from '../profile';
import { NewAlertIndicator } from '../ui/NewAlertIndicator';
import { ProfileImageContainer } from '../ui/ProfileImageContainer';
import { palette } from '../ui/palette';
import { menuSheetOptions } from './actionSheetStyles';
import { CreatePostTabNavigator } from './CreatePostTabNavigator';
import { HomeStackNavigator } from './HomeStackNavigator';
import { HomeTabIcon, NewItemTabIcon, NotificationsTabIcon, UserMenuTabIcon } from './icons';
import { getUploadPostOptions, getUserMenuOptions, type SheetTable } from './menuOptions';
import { navigateByName, TAB_NAVIGATOR_ID } from './navigation';
import { onDemand } from './onDemand';
import { fetchScreenAhead, screenCode } from './screenComponents';
import { routeNames, tabNames, type TabName } from './routeNames';
import type { TabNavigation, TabParamList } from './routeTypes';
import { signedInAtStart } from './startSignIn';
import { store, withAllSlices } from './store';
import { isTabBarDisabled } from './tabBarRule';

type Handlers = Record<string, (navigation: TabNavigation, fromRoute: TabName) => void>;

// A browser start with a stored sign-in asks for the home feeds' first pages as soon as the tabs'
// code has come (the user has loaded), while the tabs and the home screen are drawn; the home
// screen's first display takes them.
if (signedInAtStart)
  void Promise.all([import('../feed/home/HomeScreen'), withAllSlices()])
    .then(([home]) => home.loadHomeFeedsAhead(store.dispatch, store.getState))
    .catch(() => undefined);

const Tab = createBottomTabNavigator<TabParamList>();

// The Home tab opens at sign-in; each other tab's stack loads the first time the tab is opened
// (the "New Item" tab's two small stacks share the tab library with this file, so they come with it;
// their screens load on demand). A tab's first screen is asked for with its stack.
const NotificationsStackNavigation = onDemand(() => {
  fetchScreenAhead('AlertsScreen');
  return import('./NotificationsStackNavigation').then((module) => module.NotificationsStackNavigation);
}, 'NotificationsStackNavigation');
const profileStackCode = () => import('./ProfileStackNavigation').then((module) => module.ProfileStackNavigation);
const ProfileStackNavigation = onDemand(() => {
  fetchScreenAhead('ProfileScreen');
  return profileStackCode();
}, 'ProfileStackNavigation');
const UserMenuStackNavigator = onDemand(
  () => import('./UserMenuStackNavigator').then((module) => module.UserMenuStackNavigator),
  'UserMenuStackNavigator',
);

const uploadHandlers: Handlers = {
  uploadPhoto: (navigation) => navigation.navigate(tabNames.NewItem, { screen: routeNames.CreatePost.Library }),
  uploadTextPost: (navigation) => navigateByName(navigation, routeNames.CreatePost.Text),
};

const userMenuHandlers: Handlers = {
  savedItems: (navigation, fromRoute) =>
    navigateByName(navigation, routeNames.UserMenu.SavedItemsScreen, { fromRoute }),
  dealsHistory: (navigation, fromRoute) =>
    navigateByName(navigation, routeNames.UserMenu.DealsHistoryScreen, { fromRoute }),
  settings: (navigation, fromRoute) => navigateByName(navigation, routeNames.UserMenu.SettingsScreen, { fromRoute }),
  blockedUsers: (navigation, fromRoute) =>
    navigateByName(navigation, routeNames.UserMenu.BlockedAcountsScreen, { fromRoute }),
  discoverPeople: (navigation, fromRoute) => {
    void logDiscoverFriendsPressed();
    navigateByName(navigation, routeNames.UserMenu.DiscoverPeopleScreen, { fromRoute });
  },
};

/** The tab focused now: the most recent entry of the tab navigator's own history. */
function focusedTabName(navigation: TabNavigation): TabName {
  const state = navigation.getState();
  const history = (state.history ?? []) as { type?: string; key?: string }[];
  const latest = history.filter((entry) => entry.type === 'route').pop();
  const route = state.routes.find((candidate) => candidate.key === latest?.key) ?? state.routes[state.index];
  return route.name;
}

/** The bar hides while the route focused in the tab's own stack is on the full-screen list. */
function barStyleFor(route: Parameters<typeof getFocusedRouteNameFromRoute>[0], barStyle: object) {
  return isTabBarDisabled(getFocusedRouteNameFromRoute(route)) ? [barStyle, styles.hidden] : barStyle;
}

/** A tab switch put off to the next task: `run` makes the one waiting now, if any. */
function waitingSwitch() {
  let pending: { timer: ReturnType<typeof setTimeout>; switchTab: () => void } | null = null;
  const run = () => {
    const waiting = pending;
    if (!waiting) return;
    pending = null;
    clearTimeout(waiting.timer);
    waiting.switchTab();
  };
  return {
    run,
    waiting: () => pending !== null,
    later(switchTab: () => void) {
      run();
      pending = { timer: setTimeout(run), switchTab };
    },
  };
}

/** The signed-in app: five tabs, two of which open menus instead of switching. */
export function TabNavigator() {
  const dispatch = useAppDispatch();
  const avatar = useAppSelector((state) => state.auth.userInfo?.avatar ?? null);
  const newAlerts = useAppSelector((state) => state.alerts.userAlerts.newAlerts);
  const { showActionSheetWithOptions } = useActionSheet();
  const insets = useSafeAreaInsets();

  const uploadTable = getUploadPostOptions(translate);
  const userMenuTable = getUserMenuOptions(translate);

  // The Profile tab's switch, while it waits for its task. Any tab's press runs it first, so the
  // presses take effect in the order made: a later tab's press wins, and a menu opened right after
  // reads the Profile tab as the tab it was opened from.
  const [pendingSwitch] = useState(waitingSwitch);

  // A press on a switching tab while the Profile tab's switch waits: that switch first, then this
  // tab's own (the bar's own handler would judge the tab by the state drawn before the switch).
  const pressAfterPendingSwitch = ({
    navigation,
    route,
  }: {
    navigation: TabNavigation;
    route: { name: string; params?: object };
  }) => ({
    tabPress: (event: { preventDefault: () => void }) => {
      if (!pendingSwitch.waiting()) return;
      pendingSwitch.run();
      if (route.name === tabNames.NewItem || route.name === tabNames.UserMenu) return;
      event.preventDefault();
      navigation.dispatch({ ...CommonActions.navigate(route.name, route.params), target: navigation.getState().key });
    },
  });

  const openSheet = (navigation: TabNavigation, [options, , cancelIndex]: SheetTable, handlers: Handlers) => {
    pendingSwitch.run();
    const fromRoute = focusedTabName(navigation);
    showActionSheetWithOptions(menuSheetOptions(options), (index) => {
      if (index === undefined || index === cancelIndex) return;
      handlers[options[index]?.func]?.(navigation, fromRoute);
    });
  };

  const sheetTab =
    (table: SheetTable, handlers: Handlers) =>
    ({ navigation }: { navigation: TabNavigation }) => ({
      tabPress: (event: { preventDefault: () => void }) => {
        event.preventDefault();
        openSheet(navigation, table, handlers);
      },
    });

  // A press that brings the own profile into view starts its loads at once: on a first visit the
  // screen gains focus only once its code has come and drawn. Its focus takes what was started.
  // The tab switches a task later: its drawing holds the main thread for tens of milliseconds, and
  // the requests are handed to the network only in the steps queued behind the press.
  const profileTab = ({
    navigation,
    route,
  }: {
    navigation: TabNavigation;
    route: RouteProp<TabParamList, 'Profile'>;
  }) => ({
    tabPress: (event: { preventDefault: () => void }) => {
      const shows = getFocusedRouteNameFromRoute(route) ?? routeNames.Profile.ProfileScreen;
      if (navigation.isFocused() || shows !== routeNames.Profile.ProfileScreen) return;
      event.preventDefault();
      void dispatch(startOwnProfileOpening());
      // Loads that no screen will take (its code does not come) are forgotten.
      Promise.all([profileStackCode(), screenCode('ProfileScreen')]).catch(() => dispatch(dropOwnProfileOpening()));
      pendingSwitch.later(() =>
        navigation.dispatch({ ...CommonActions.navigate(route), target: navigation.getState().key }),
      );
    },
    blur: () => void dispatch(dropOwnProfileOpening()),
  });

  const barStyle = {
    height: 50 + insets.bottom,
    backgroundColor: palette.secondaryLightGrey,
    borderTopWidth: 0,
    elevation: 0,
    shadowOpacity: 0,
  };
  const tint = (focused: boolean) => (focused ? palette.primaryColor : palette.secondaryGrey);
  const withRule =
    (label: string, icon: BottomTabNavigationOptions['tabBarIcon']) =>
    ({ route }: { route: Parameters<typeof getFocusedRouteNameFromRoute>[0] }): BottomTabNavigationOptions => ({
      tabBarAccessibilityLabel: label,
      tabBarIcon: icon,
      tabBarStyle: barStyleFor(route, barStyle),
    });

  return (
    <Tab.Navigator
      id={TAB_NAVIGATOR_ID}
      initialRouteName={tabNames.Home}
      screenListeners={pressAfterPendingSwitch}
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: false,
        tabBarHideOnKeyboard: true,
        tabBarActiveTintColor: palette.primaryColor,
        tabBarStyle: barStyle,
      }}
    >
      <Tab.Screen
        name={tabNames.Home}
        component={HomeStackNavigator}
        options={withRule(translate('tab-home'), ({ focused }) => (
          <HomeTabIcon width={22} height={20} color={tint(focused)} />
        ))}
      />
      <Tab.Screen
        name={tabNames.Notifications}
        component={NotificationsStackNavigation}
        options={withRule(translate('tab-notifications'), ({ focused }) => (
          <View>
            <NotificationsTabIcon width={21} height={21} color={tint(focused)} />
            {!focused && newAlerts ? <NewAlertIndicator testID="new-alerts-dot" styles={styles.dot} /> : null}
          </View>
        ))}
      />
      <Tab.Screen
        name={tabNames.NewItem}
        component={CreatePostTabNavigator}
        listeners={sheetTab(uploadTable, uploadHandlers)}
        options={{
          tabBarAccessibilityLabel: translate('tab-new-item'),
          tabBarIcon: ({ focused }) =>
            focused ? (
              <NewItemTabIcon width={21} height={21} color={palette.primaryColor} />
            ) : (
              <NewItemTabIcon width={30} height={30} color={palette.secondaryGrey} />
            ),
          // Never shown while this tab is current: the create-post tabs bring their own bar.
          tabBarStyle: [barStyle, styles.hidden],
        }}
      />
      <Tab.Screen
        name={tabNames.Profile}
        component={ProfileStackNavigation}
        listeners={profileTab}
        options={withRule(translate('tab-profile'), ({ focused }) => (
          <ProfileImageContainer
            img={getImageUrl(avatar)}
            width={focused ? 26 : 24}
            height={focused ? 26 : 24}
            radius={focused ? 13 : 12}
            ContainerStyles={focused ? styles.focusedAvatar : undefined}
          />
        ))}
      />
      <Tab.Screen
        name={tabNames.UserMenu}
        component={UserMenuStackNavigator}
        listeners={sheetTab(userMenuTable, userMenuHandlers)}
        options={withRule(translate('tab-user-menu'), ({ focused }) => (
          <UserMenuTabIcon width={22} height={20} color={tint(focused)} />
        ))}
      />
    </Tab.Navigator>
  );
}

export default TabNavigator;

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  dot: { top: 0, right: -5 },
  focusedAvatar: { borderWidth: 2, borderColor: palette.primaryColor },
});
