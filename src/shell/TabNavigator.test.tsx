/*
 * Drives the signed-in tab navigator inside a real navigation container and store, and checks
 * which tab and route are focused after presses, sheet choices and calls to the navigation
 * functions. Four screens are replaced by probes that publish their navigation objects, so a test
 * can navigate from inside a chosen stack. Helpers read the state through the shared container ref
 * and wait out the sheets' animations. The Profile tab group adds a development server and a
 * record of GraphQL operations, to see what a press asks for.
 */
import 'react-native-gesture-handler/jestSetup';
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer, type NavigationProp } from '@react-navigation/native';
import type { AppParamList } from './routeTypes';
import { configureStore } from '@reduxjs/toolkit';

// Some screens become probes that hand out their own navigation, so a test can open
// routes by name from inside a given tab's stack.
const mockProbes: Record<string, NavigationProp<AppParamList>> = {};
// Jest hoists this call above the imports, so the navigator is built with the probes. A hoisted
// factory may use outer variables whose names start with "mock", hence mockProbes; it is touched
// when a probe renders, after its declaration has run.
jest.mock('./screenComponents', () => {
  const actual = jest.requireActual('./screenComponents');
  const { Text } = require('react-native');
  const probe = (name: string) =>
    function Probe({ navigation }: { navigation: NavigationProp<AppParamList> }) {
      // Set during render, so a stack's entry exists once its screen has been drawn. Wait for the
      // probe's header, or visit its tab, before using it.
      mockProbes[name] = navigation;
      return <Text accessibilityRole="header">{name}</Text>;
    };
  // Spreading the actual module keeps its other exports and the remaining screens real.
  return {
    ...actual,
    screenComponents: {
      ...actual.screenComponents,
      HomeScreen: probe('HomeScreen'),
      ProfileScreen: probe('ProfileScreen'),
      PostScreen: probe('PostScreen'),
      AlertsScreen: probe('AlertsScreen'),
    },
  };
});

import { setAvatar } from '../auth/authActions';
import { actionSuccess } from '../core/actions';
import { setI18nConfig, translate } from '../core/i18n';
import { fakeLocale, fakeSecureStore } from '../testing/platformFakes';
import { setUpDevServer } from '../testing/devServer';
import { watchGraphqlTraffic } from '../testing/graphqlTraffic';
import { rootReducer } from './rootReducer';
import { createStore } from './store';
import { clearJournal, getEvents } from '../platform/analytics';
import { appNavigationRef, navigateByName, navigateFromContainer, resetToHome } from './navigation';
import { TabNavigator } from './TabNavigator';
import { renderWithStore, type TestStore } from '../testing/renderWithStore';
import { fakeUser } from '../testing/factories';

beforeAll(() => setI18nConfig());
// The journal outlives a single test, and the user menu cases compare it as a whole, so events of
// an earlier test must be gone.
beforeEach(() => clearJournal());

/**
 * Attaches the app's own ref instead of a private one, since navigateFromContainer is called
 * without a navigation object. Pass a store to start from prepared state.
 */
function renderTabs(store: TestStore = createStore()) {
  const view = renderWithStore(
    <NavigationContainer ref={appNavigationRef}>
      <TabNavigator />
    </NavigationContainer>,
    store,
  );
  return view;
}

/**
 * Role queries skip elements hidden from accessibility, so a tab inside a hidden bar gives null
 * here; barShown relies on that.
 */
const tab = (name: string) => screen.queryByRole('button', { name });
/**
 * Looks at the root level, where the routes are the five tabs. The current helper instead goes
 * down to the deepest focused screen, so the two together tell both tab and screen.
 */
const focusedTab = () => {
  const state = appNavigationRef.getRootState()!;
  return state.routes[state.index].name;
};
const current = () => appNavigationRef.getCurrentRoute();
/**
 * The async act flushes the promises and state updates that the press sets off before the test
 * goes on.
 */
const press = async (name: string) => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
};
/**
 * Waits in real time inside act, so that updates made by timers and animations meanwhile are
 * applied.
 */
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
/** Presses a menu tab; its sheet takes presses once it has finished sliding in. */
const openSheet = async (tabName: string) => {
  await press(tabName);
  await pause(400);
};
/** Chooses a sheet option; the sheet runs the option once it has closed. */
const choose = async (option: string) => {
  await press(option);
  await pause(600);
  // The option's button being gone proves that the sheet has closed, so the checks that follow
  // look at the tabs beneath it.
  expect(screen.queryByRole('button', { name: option })).toBeNull();
};
/** The tab bar is drawn while its tabs can be found (a hidden bar is `display: none`). */
const barShown = () => tab('Home') !== null;

describe('TabNavigator', () => {
  it('shows five tabs in order, starts on Home and creates each other tab stack at its first visit', async () => {
    renderTabs();
    await screen.findByRole('header', { name: 'HomeScreen' });
    // The navigator's state lists its routes in the declared order, so an exact comparison pins
    // the order of the bar.
    expect(appNavigationRef.getRootState()!.routeNames).toEqual([
      'Home',
      'Notifications',
      'New Item',
      'Profile',
      'UserMenu',
    ]);
    for (const name of ['Home', 'Notifications', 'New Item', 'Profile', 'UserMenu']) expect(tab(name)).not.toBeNull();
    expect(focusedTab()).toBe('Home');
    // A start draws only the Home stack.
    for (const name of ['AlertsScreen', 'ProfileScreen', 'SettingsScreen', 'LibararyPickerScreen']) {
      // Without includeHiddenElements the query would miss text mounted behind the focused tab,
      // and would pass for the wrong reason.
      expect(screen.queryByText(name, { includeHiddenElements: true })).toBeNull();
    }
    await press('Notifications');
    expect(await screen.findByRole('header', { name: 'AlertsScreen' })).toBeTruthy();
    // Visiting one tab must not create the stacks of its neighbours.
    expect(screen.queryByText('ProfileScreen', { includeHiddenElements: true })).toBeNull();
    // Home stays mounted behind the tab opened after it.
    expect(screen.getByText('HomeScreen', { includeHiddenElements: true })).toBeTruthy();
  });

  it('names the tabs and the back button from the text tables, in Hebrew too', async () => {
    // The device language has to be set before setI18nConfig runs, as that call makes the text
    // tables follow it.
    fakeLocale.setDeviceLanguages(['he']);
    setI18nConfig();
    try {
      renderTabs();
      await screen.findByRole('header', { name: 'HomeScreen' });
      const names = ['tab-home', 'tab-notifications', 'tab-new-item', 'tab-profile', 'tab-user-menu'].map((key) =>
        translate(key),
      );
      // Literal words are compared first: if translate fell back to English, the tab queries below
      // would agree with it and prove nothing.
      expect(names).toEqual(['בית', 'התראות', 'פריט חדש', 'פרופיל', 'תפריט']);
      for (const name of names) expect(tab(name)).not.toBeNull();
      expect(tab('Home')).toBeNull();
      // Home's first screen has nothing to go back to, so a post is opened over it to bring up the
      // back button.
      await act(async () => mockProbes.HomeScreen.navigate('PostScreen', { post: { _id: 'p1' } }));
      await screen.findByRole('header', { name: 'PostScreen' });
      expect(screen.getByRole('button', { name: 'חזרה' })).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
    } finally {
      // Runs even when an assertion fails, because the language and the text tables are shared
      // with the tests that follow.
      fakeLocale.setDeviceLanguages(['en']);
      setI18nConfig();
    }
  });

  it('"New Item" opens its sheet without switching tabs; cancel changes nothing', async () => {
    renderTabs();
    await screen.findByRole('header', { name: 'HomeScreen' });
    await openSheet('New Item');
    expect(screen.getByRole('button', { name: 'Upload your item' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'I am looking for...' })).toBeTruthy();
    // The sheet lies over the current tab, so the focus stays on Home while the options are
    // visible.
    expect(focusedTab()).toBe('Home');
    await choose('Cancel');
    expect(screen.queryByRole('button', { name: 'Upload your item' })).toBeNull();
    expect(focusedTab()).toBe('Home');
    expect(current()?.name).toBe('HomeScreen');
  });

  it('"upload-photo" shows the New Item tab on the library picker, without the main bar', async () => {
    renderTabs();
    await screen.findByRole('header', { name: 'HomeScreen' });
    await openSheet('New Item');
    await choose('Upload your item');
    expect(focusedTab()).toBe('New Item');
    // The route is found through two nested levels: the New Item tab, then the create-post tabs
    // with their own stack.
    expect(current()?.name).toBe('LibraryPickerScreen');
    expect(barShown()).toBe(false);
    // The create-post tabs show their own bar on the picker.
    expect(screen.getByRole('button', { name: 'Library' })).toBeTruthy();
  });

  it('"looking-for" opens the text post in the Home stack, where the bar hides; back shows it again', async () => {
    // A known user: the text post does not close itself over a profile it cannot load.
    const store = createStore();
    store.dispatch({ type: 'SET_PROFILE_VALUE', update: { fullName: 'Dana Levi' } });
    renderTabs(store);
    await screen.findByRole('header', { name: 'HomeScreen' });
    // Starting from Profile makes the later focus on Home meaningful: the option itself has to
    // switch the tab.
    await act(async () => appNavigationRef.navigate('Profile'));
    await openSheet('New Item');
    await choose('I am looking for...');
    expect(focusedTab()).toBe('Home');
    // The "Text" route holds the text post's own one-screen stack.
    expect(current()?.name).toBe('TextPostScreen');
    expect(barShown()).toBe(false);
    // The text post's own stack holds a single screen, so it cannot go back itself; the action
    // passes up to the Home stack, which removes the post.
    await act(async () => appNavigationRef.goBack());
    expect(current()?.name).toBe('HomeScreen');
    expect(barShown()).toBe(true);
  });

  // Each row gives the starting tab, the option pressed, the tab in which the screen opens and its
  // route. Settings is the row that changes tab: opened from Notifications it lands in UserMenu,
  // yet fromRoute still names Notifications.
  it.each([
    ['Home', 'Saved items', 'Home', 'SavedItemsScreen'],
    ['Notifications', 'Deals history', 'Notifications', 'DealsHistoryScreen'],
    ['Profile', 'Blocked users', 'Profile', 'BlockedAcountsScreen'],
    ['Notifications', 'Settings', 'UserMenu', 'SettingsScreen'],
    ['Home', 'Discover People', 'Home', 'DiscoverPeopleScreen'],
  ])('the user menu from %s: "%s" opens in %s with fromRoute', async (from, option, inTab, route) => {
    renderTabs();
    await screen.findByRole('header', { name: 'HomeScreen' });
    if (from !== 'Home') await press(from);
    await openSheet('UserMenu');
    // Pressing UserMenu opens a sheet and leaves the focus alone, so the starting tab is still
    // there to be passed as fromRoute.
    expect(focusedTab()).toBe(from);
    await choose(option);
    expect(focusedTab()).toBe(inTab);
    expect(current()).toMatchObject({ name: route, params: { fromRoute: from } });
    // The whole journal is compared, so the four other options must log nothing and Discover
    // People exactly one event.
    expect(getEvents()).toEqual(
      route === 'DiscoverPeopleScreen' ? [{ name: 'discover_friends_pressed', params: {} }] : [],
    );
  });

  it('"close" on the user menu changes nothing', async () => {
    renderTabs();
    await screen.findByRole('header', { name: 'HomeScreen' });
    await openSheet('UserMenu');
    await choose('Close');
    expect(focusedTab()).toBe('Home');
    expect(current()?.name).toBe('HomeScreen');
  });

  // The const assertion keeps the names as literal types, which the typed navigate call needs.
  it.each(['Home', 'Profile'] as const)(
    'the bar hides on "EditInputScreen" in the %s tab and shows again after going back',
    async (inTab) => {
      renderTabs();
      await screen.findByRole('header', { name: 'HomeScreen' });
      await act(async () => appNavigationRef.navigate(inTab, { screen: 'EditInputScreen', params: { value: 'x' } }));
      expect(current()?.name).toBe('EditInputScreen');
      expect(barShown()).toBe(false);
      await act(async () => appNavigationRef.goBack());
      expect(barShown()).toBe(true);
    },
  );

  it('the new-alerts dot shows on the Notifications icon while that tab is not focused', async () => {
    // Copies the default state level by level and changes newAlerts alone, so the reducers still
    // receive complete slices.
    const base = createStore().getState();
    const store = configureStore({
      reducer: rootReducer,
      preloadedState: {
        ...base,
        alerts: { ...base.alerts, userAlerts: { ...base.alerts.userAlerts, newAlerts: true } },
      },
    }) as unknown as TestStore;
    renderTabs(store);
    await screen.findByRole('header', { name: 'HomeScreen' });
    // The bar draws each icon twice, focused and not, and fades one of them out.
    const shownDots = () =>
      screen.queryAllByTestId('new-alerts-dot').filter((dot) => {
        // Climbs from the dot to its nearest ancestor with an opacity and lets that decide. For
        // two copies under opacities 1 and 0, the first counts and the second does not, giving
        // one. Styles are flattened because they may be nested arrays.
        for (let node = dot.parent; node; node = node.parent) {
          const opacity = StyleSheet.flatten(node.props?.style)?.opacity;
          if (opacity !== undefined) return opacity !== 0;
        }
        // No ancestor sets an opacity, so nothing fades this dot and it counts as shown.
        return true;
      });
    expect(shownDots()).toHaveLength(1);
    await press('Notifications');
    // A dot that is removed and one that is merely faded out both count as not shown.
    expect(shownDots()).toHaveLength(0);
    await press('Home');
    expect(shownDots()).toHaveLength(1);
  });

  it('the Profile icon follows the avatar of the signed-in user', async () => {
    const store = createStore();
    // Starting without an avatar gives a baseline of no matching images, so those found later must
    // come from setAvatar.
    store.dispatch(actionSuccess('GET_USER_INFO_SUCCESS', fakeUser({ _id: 'u-dana', avatar: null })));
    renderTabs(store);
    await screen.findByRole('header', { name: 'HomeScreen' });
    // The picture is matched by its source, searched as serialised text so that the path is found
    // in whichever shape the source takes, an object or an array.
    const images = () =>
      screen.UNSAFE_root.findAll(
        (node) => typeof node.props?.source === 'object' && /avatars\//.test(JSON.stringify(node.props.source)),
      );
    expect(images()).toHaveLength(0);
    await act(async () => {
      store.dispatch(setAvatar('avatars/dana.jpg'));
    });
    // An exact count would be brittle: the bar draws icons twice, and several nodes of one image
    // can carry the same source.
    expect(images().length).toBeGreaterThan(0);
  });
});

describe('the Profile tab', () => {
  const server = setUpDevServer();
  const traffic = watchGraphqlTraffic();
  // Maps the record afresh at each call, so emptying traffic.sent between steps leaves just the
  // operations of the later steps.
  const asked = () => traffic.sent.map((sent) => sent.operationName);

  // The profile screen here is a probe that loads nothing: whatever is asked, the press asked.
  it('asks for the own summary and lists at the press that shows the profile, not at one that shows another screen', async () => {
    // The token is issued for the same user id that the store gets below, and is in place before
    // the tabs render.
    fakeSecureStore.values.set('authToken', server.issueToken('u-dana'));
    const store = createStore();
    store.dispatch(actionSuccess('GET_USER_INFO_SUCCESS', fakeUser({ _id: 'u-dana' })));
    renderTabs(store);
    await screen.findByRole('header', { name: 'HomeScreen' });

    await press('Profile');
    // Waits on the store because the probe draws none of the loaded data. The summary and the
    // groups are awaited separately, as one may arrive before the other.
    await waitFor(() => expect(store.getState().profile.userProfile.loaded).toBe(true), { timeout: 5000 });
    await waitFor(() => expect(store.getState().profile.groups.groups).not.toBeNull(), { timeout: 5000 });
    // Checks that these operations are present without fixing their order or number.
    expect(asked()).toEqual(expect.arrayContaining(['getUserInfo', 'posts', 'groups']));

    // A second press on the tab that shows, and a press back onto a screen opened over the profile.
    traffic.sent.length = 0;
    await press('Profile');
    // The stack's own answer to a press on its shown tab (back to its first screen) waits a frame.
    await pause(100);
    // Opens a post over the profile in the stack that is already mounted, so the next return to
    // this tab shows the post and not the profile.
    await act(async () =>
      appNavigationRef.navigate('Profile', { screen: 'PostScreen', params: { post: { _id: 'p-chair' } } }),
    );
    await waitFor(() => expect(current()?.name).toBe('PostScreen'));
    await press('Home');
    expect(focusedTab()).toBe('Home');
    await press('Profile');
    // The Profile stack kept its state while Home was focused, so the press brings back the post.
    expect(current()?.name).toBe('PostScreen');
    // Leaves time for a late request to show up; an empty record read straight after the press
    // would prove little.
    await pause(300);
    expect(asked()).toEqual([]);
  });

  // The Profile tab switches a task after its press: a press made before that task runs must still
  // come after it.
  it.each([
    ['the Home tab', 'Home', 'Home', null],
    ['the user menu', 'UserMenu', 'Profile', 'Blocked users'],
  ])('a press on %s right after the Profile tab’s takes effect after it', async (_case, next, tab, option) => {
    fakeSecureStore.values.set('authToken', server.issueToken('u-dana'));
    renderTabs();
    await screen.findByRole('header', { name: 'HomeScreen' });
    // Both presses happen in one synchronous stretch, so the Profile switch is still waiting when
    // the second arrives. The press helper would await between them and let the switch finish
    // first.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Profile' }));
      fireEvent.press(screen.getByRole('button', { name: next }));
    });
    // Covers the delayed switch as well as the slide of the sheet, which takes the same wait in
    // openSheet.
    await pause(400);
    if (option) await choose(option);
    expect(focusedTab()).toBe(tab);
    // Had the menu overtaken the Profile press, fromRoute would name Home here.
    if (option) expect(current()).toMatchObject({ name: 'BlockedAcountsScreen', params: { fromRoute: 'Profile' } });
  });
});

describe('navigation by route name', () => {
  it('a route the current stack registers opens there; one it lacks opens in the tab that has it', async () => {
    renderTabs();
    await screen.findByRole('header', { name: 'HomeScreen' });
    await press('Profile');
    const fromProfile = mockProbes.ProfileScreen;

    // @ts-expect-error The post page takes a `post`; these parameters only show that they travel unchanged.
    await act(async () => navigateByName(fromProfile, 'PostScreen', { postId: 'p-chair' }));
    // Profile's own stack has this route, so the focus must not move to another tab that also
    // registers it.
    expect(focusedTab()).toBe('Profile');
    expect(current()).toMatchObject({ name: 'PostScreen', params: { postId: 'p-chair' } });

    // The Profile stack has no group feed: the Home tab opens it, with its initial `stack` under the opener's.
    await act(async () => navigateByName(fromProfile, 'GroupFeedScreen', { groupId: 'g-1' }));
    expect(focusedTab()).toBe('Home');
    expect(current()).toMatchObject({ name: 'GroupFeedScreen', params: { stack: 'home', groupId: 'g-1' } });

    // Goes through the Home probe this time: the call starts in Home and ends in the UserMenu tab,
    // which holds the settings route.
    await act(async () => navigateByName(mockProbes.HomeScreen, 'SettingsScreen'));
    expect(focusedTab()).toBe('UserMenu');
    expect(current()?.name).toBe('SettingsScreen');
  });

  it('a group screen opened without `stack` reads the stack of its tab', async () => {
    renderTabs();
    await screen.findByRole('header', { name: 'HomeScreen' });
    await act(async () => navigateByName(mockProbes.HomeScreen, 'UserGroupPostsScreen', { groupId: 'g-1' }));
    // toEqual compares the complete parameters, so the tab's stack is added and nothing else.
    expect(current()?.params).toEqual({ stack: 'home', groupId: 'g-1' });
    await act(async () =>
      appNavigationRef.navigate('Notifications', { screen: 'UserGroupPostsScreen', params: { groupId: 'g-1' } }),
    );
    expect(current()?.params).toEqual({ stack: 'notifications', groupId: 'g-1' });
    await act(async () =>
      appNavigationRef.navigate('Profile', {
        screen: 'UserGroupPostsScreen',
        params: { groupId: 'g-1', stack: 'home' },
      }),
    );
    // The opener's value wins over the tab's: "home" stays although the screen was opened in
    // Profile.
    expect(current()?.params).toEqual({ stack: 'home', groupId: 'g-1' });
  });

  it('a screen of another tab opens through the tab name, and becomes current there', async () => {
    renderTabs();
    await screen.findByRole('header', { name: 'HomeScreen' });
    // The tab's stack is made at this first visit: `initial: false` keeps its first screen under
    // the route, as the app's own navigation functions ask.
    await act(async () =>
      appNavigationRef.navigate('Notifications', {
        screen: 'DealSuggestionScreen',
        params: { dealId: 'd-1' },
        initial: false,
      }),
    );
    expect(focusedTab()).toBe('Notifications');
    await waitFor(() => expect(current()?.name).toBe('DealSuggestionScreen'));
    // Index 1 is Notifications in the tab order. Its nested state exists once its stack has
    // mounted, which the wait above makes sure of.
    const notifications = appNavigationRef.getRootState()!.routes[1].state!;
    // Alerts lies beneath the suggestion, so going back has somewhere to lead inside the tab.
    expect(notifications.routes.map((route) => route.name)).toEqual(['Alerts', 'DealSuggestionScreen']);
  });

  it('finishing a flow resets to "Home" with a fresh Home stack', async () => {
    renderTabs();
    await screen.findByRole('header', { name: 'HomeScreen' });
    await act(async () => navigateByName(mockProbes.HomeScreen, 'FinishDealScreen', { deal: { _id: 'd-1' } }));
    expect(current()?.name).toBe('FinishDealScreen');
    // Moving away leaves the finished deal on top of the Home stack, so a plain switch back to
    // Home would show it again.
    await act(async () => appNavigationRef.navigate('Profile'));
    await act(async () => resetToHome(mockProbes.ProfileScreen));
    expect(focusedTab()).toBe('Home');
    // Finding HomeScreen, not FinishDealScreen, shows that the old Home stack was dropped and not
    // just focused.
    expect(current()?.name).toBe('HomeScreen');
  });

  it('from outside the screens: a route of the tabs opens in its tab; an unknown one does nothing', async () => {
    renderTabs();
    await screen.findByRole('header', { name: 'HomeScreen' });
    // @ts-expect-error No navigator registers "Startup".
    expect(navigateFromContainer('Startup')).toBe(false);
    // @ts-expect-error No navigator registers "anotherProfileScreen".
    expect(navigateFromContainer('anotherProfileScreen')).toBe(false);
    let opened = false;
    await act(async () => {
      // The result leaves through an outer variable because the call runs inside act, which
      // applies the navigation's updates before the checks.
      opened = navigateFromContainer('GroupFeedScreenLink', { id: 'g-1' });
    });
    expect(opened).toBe(true);
    // The given id and the Home tab's initial stack are merged, as they are for navigation from
    // inside a screen.
    expect(current()).toMatchObject({ name: 'GroupFeedScreenLink', params: { id: 'g-1', stack: 'home' } });
  });
});
