/*
 * Renders the profile screens inside a real navigation stack, over a real store and a development
 * backend, and checks what the user sees and which GraphQL requests leave. A typical test fills a
 * store by dispatching records, empties the request log, renders or signals, waits for the loads
 * to end and compares the log with an expected list. The backend, the log and the navigation ref
 * are shared by the tests, so order matters: whatever a test does not want counted must have ended
 * before it empties the log. Failures are seen through the observed alerts, and changes made by
 * other users are written straight into the backend.
 */
import 'react-native-gesture-handler/jestSetup';
import React from 'react';
import { RefreshControl, Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { setI18nConfig, translate } from '../core/i18n';
import { control, graphqlRequest } from '../testing/backend';
import { createStore } from '../shell/store';
import { observeAlerts } from '../testing/alerts';
import { fakePush, fakeSecureStore } from '../testing/platformFakes';
import { appAlerts, configureOneSignal } from '../shell/push';
import { setUpDevServer } from '../testing/devServer';
import { watchGraphqlTraffic } from '../testing/graphqlTraffic';
import { renderWithStore } from '../testing/renderWithStore';
import { navigateToProfile } from './navigateToProfile';
import {
  loadPosts,
  loadProfileGroups,
  setProfileValue,
  startOwnProfileOpening,
  type LoadAgain,
} from './profileActions';
import { ProfileHeader } from './ProfileHeader';
import { ProfileScreen } from './ProfileScreen';
import { UserProfileScreen } from './UserProfileScreen';
import { fakeOtherProfile, fakeProfile, fakeUser } from '../testing/factories';

const server = setUpDevServer();
const traffic = watchGraphqlTraffic();
beforeAll(() => setI18nConfig());
// Signs Dana in before each test, because some tests delete the token to make the loads fail and
// the next one needs it back.
beforeEach(() => fakeSecureStore.values.set('authToken', server.issueToken('u-dana')));

/**
 * Real time, not fake timers: 200 ms inside act lets pending answers and the renders they cause
 * finish. It is also how the tests give an unwanted extra request or alert the time to show up.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 200)));
/**
 * Turns the log into [name, variables] pairs, computed anew at each call, so a call inside waitFor
 * sees requests sent since the last try. Entries without an operation name are left out.
 */
const asked = () => traffic.sent.filter((s) => s.operationName).map((s) => [s.operationName, s.variables] as const);

const Stack = createStackNavigator();
/**
 * Stands in for every destination and prints its route, so a test can check both the target and
 * its params by text: Friends opened with a type reads 'Friends {"type":"friends"}', and a route
 * without params reads 'Start {}'.
 */
function Marker({ route }: { route: { name: string; params?: object } }) {
  return <Text accessibilityRole="header">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Lets a test navigate from outside the components, to cover a screen and come back to it. It
 * works only while a container from renderIn is mounted.
 */
const ref = createNavigationContainerRef<Record<string, object | undefined>>();

/** The screen in a stack of markers; with `behind` it opens over a first screen it can go back to. */
function renderIn(
  first: 'ProfileScreen' | 'UserProfileScreen',
  store = createStore(),
  params?: object,
  behind = false,
) {
  // With `behind`, the stack starts on Start and the screen under test is not mounted until the
  // test navigates to it. The initialParams still belong to that screen's route, not to Start.
  return renderWithStore(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName={behind ? 'Start' : first}>
        <Stack.Screen name="Start" component={Marker} />
        <Stack.Screen
          name={first}
          component={(first === 'ProfileScreen' ? ProfileScreen : UserProfileScreen) as never}
          initialParams={params}
        />
        {[
          'PostScreen',
          'Friends',
          'EditProfileScreen',
          'UserGroupPostsScreen',
          'SendReportScreen',
          'OtherUserFriendsScreen',
        ].map((name) => (
          <Stack.Screen key={name} name={name} component={Marker} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    store,
  );
}

/** A store signed in as Dana, holding her loaded summary with `items`. */
function signedIn(summary: object = {}) {
  // The two records fill different slices: the first says who is signed in, the second gives the
  // own profile a loaded summary. Neither asks the posts or groups lists, so those still count as
  // never loaded.
  const store = createStore();
  store.dispatch({
    type: 'GET_USER_INFO_SUCCESS',
    payload: fakeUser({ _id: 'u-dana', fullName: 'Dana Levi' }),
  });
  // `summary` is spread last, so it overrides the zero counts: signedIn({ items: 3 }) holds 3
  // items but still 0 friends.
  store.dispatch({
    type: 'GET_PROFILE_SUCCESS',
    payload: fakeProfile({
      _id: 'u-dana',
      fullName: 'Dana Levi',
      items: 0,
      friends: 0,
      following: 0,
      addresses: [],
      ...summary,
    }),
  });
  return store;
}

describe('the own profile screen', () => {
  it('loads a record without an id on focus, with its lists', async () => {
    // The refresh lands on a null user and makes a record holding just the friends count, with no
    // id. The screen must not take such a record for a loaded summary, or the name would never
    // appear.
    const partial = createStore();
    partial.dispatch({ type: 'GET_USER_INFO_SUCCESS', payload: fakeUser({ _id: 'u-dana' }) });
    partial.dispatch({
      type: 'REFRESH_DETAILS_SUCCESS',
      payload: { update: { friends: 3 } },
    });
    renderIn('ProfileScreen', partial);
    await waitFor(() => expect(screen.getByText('Dana Levi')).toBeTruthy());
    // The order of the requests is left open, and others such as the counts may be among them.
    expect(asked().map(([name]) => name)).toEqual(expect.arrayContaining(['getUserInfo', 'posts', 'groups']));
  });

  it.each([{ started: false }, { started: true }])(
    'a first opening whose summary cannot be read alerts once and keeps the loading screen (loads started before: $started)',
    async ({ started }) => {
      const alerts = observeAlerts();
      // Without a token the load fails before it reaches the server, which is what gives the "No
      // token." alert.
      fakeSecureStore.values.delete('authToken');
      const store = createStore();
      store.dispatch({ type: 'GET_USER_INFO_SUCCESS', payload: fakeUser({ _id: 'u-dana' }) });
      // Here the failing load is already under way when the screen mounts. The screen has to join
      // it; a second load of its own would raise a second alert.
      if (started) void store.dispatch(startOwnProfileOpening());
      renderIn('ProfileScreen', store);
      await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'info', message: 'No token.' }));
      // The first alert has been seen by now; the pause gives a second one time to arrive before
      // the count is taken.
      await settle();
      expect(alerts.all()).toHaveLength(1);
      expect(store.getState().profile.userProfile.loaded).toBe(false);
    },
  );

  // The two first pages differ in shape: the posts request leaves a skip of 0 out, while the
  // groups request sends it.
  const postsPage = ['posts', { userId: 'u-dana', limit: 15 }];
  const groupsPage = ['groups', { inGroup: true, skip: 0, limit: 15 }];
  const postsCount = ['totalPosts', { userId: 'u-dana' }];
  // The held summary is read again at the opening (once, with a full reload signal), the lists only when never loaded.
  const summary = [['getUserInfo', {}], postsCount];
  // In each row `lists` says whether both lists are loaded beforehand, `signal` is the reload
  // signal raised before the screen opens, and `started` begins the opening before rendering.
  // `sent` is the full expected multiset, so a repeat counts: for 'items' over unasked lists,
  // totalPosts is due twice, once with the summary and once for the signal.
  it.each([
    {
      case: 'a summary another screen loaded, its lists never asked',
      lists: false,
      signal: null,
      sent: [...summary, postsPage, groupsPage],
    },
    { case: 'a summary with both lists loaded', lists: true, signal: null, sent: summary },
    {
      case: 'a new post signalled before the lists were ever asked',
      lists: false,
      signal: 'items',
      sent: [...summary, postsPage, groupsPage, postsCount],
    },
    { case: 'a new group signalled over loaded lists', lists: true, signal: 'groups', sent: [...summary, groupsPage] },
    {
      case: 'a full reload signalled over loaded lists',
      lists: true,
      signal: 'all',
      sent: [['getUserInfo', {}], postsPage, groupsPage, postsCount],
    },
    // The tab's press starts the opening before the screen has come; its focus takes it.
    {
      case: 'loads started before the screen came, its lists never asked',
      lists: false,
      signal: null,
      started: true,
      sent: [...summary, postsPage, groupsPage],
    },
    {
      case: 'loads asked before the screen came while a full reload was signalled',
      lists: true,
      signal: 'all',
      started: true,
      sent: [['getUserInfo', {}], postsPage, groupsPage, postsCount],
    },
  ])('on the first opening, $case: each list asked once as needed', async ({ lists, signal, started, sent }) => {
    const store = signedIn({ items: 3 });
    // The lists are loaded through the real thunks, so the store ends in the state an earlier
    // visit would leave. Their requests are dropped from the log below.
    if (lists) {
      await store.dispatch(loadPosts({ userId: 'u-dana', skip: 0, limit: 15 }));
      await store.dispatch(loadProfileGroups('u-dana', 0, 15));
    }
    if (signal) store.dispatch(setProfileValue({ loadAgain: signal as LoadAgain }));
    // Emptied in place, because `asked` reads this same array. It must come after the preparing
    // loads and before the opening is started, or the comparison would count too much or too
    // little.
    traffic.sent.length = 0;
    // Not awaited on purpose: the screen has to mount while these loads are still running.
    if (started) void store.dispatch(startOwnProfileOpening());
    renderIn('ProfileScreen', store);
    // The pause comes first because `loading` is also false before any load has begun; waiting on
    // the flags alone could pass at once with nothing asked yet.
    await settle();
    await waitFor(
      () => expect(store.getState().profile.posts.loading || store.getState().profile.groups.loading).toBe(false),
      { timeout: 5000 },
    );
    // A last pause after the lists have landed, so that a late duplicate request would still be in
    // the log when it is compared.
    await settle();
    // Sorts a copy by name so that the order of sending does not matter. Entries with the same
    // name keep their relative order, which is harmless here since repeated ones carry equal
    // variables.
    const byName = (list: readonly (readonly [string, unknown])[]) =>
      [...list].sort((a, b) => a[0].localeCompare(b[0]));
    const firsts = asked().filter(([name]) => ['getUserInfo', 'posts', 'totalPosts', 'groups'].includes(name));
    expect(byName(firsts)).toEqual(byName(sent as [string, unknown][]));
    // The signal must be gone after the opening, whether it was lowered to null or never set; left
    // raised, it could cause the same reload again.
    expect(store.getState().profile.userProfile.user?.loadAgain ?? null).toBeNull();
    expect(store.getState().profile.posts.loaded).toBe(true);
    expect(store.getState().profile.groups.groups).not.toBeNull();
  });

  it.each([
    {
      signal: 'items',
      sent: [
        ['posts', { userId: 'u-dana', limit: 15 }],
        ['totalPosts', { userId: 'u-dana' }],
      ],
    },
    { signal: 'groups', sent: [['groups', { inGroup: true, skip: 0, limit: 15 }]] },
    {
      signal: 'all',
      sent: [
        ['getUserInfo', {}],
        ['posts', { userId: 'u-dana', limit: 15 }],
        ['groups', { inGroup: true, skip: 0, limit: 15 }],
        ['totalPosts', { userId: 'u-dana' }],
      ],
    },
    { signal: 'soon', sent: [] },
  ])('acts on the reload signal "$signal", then lowers it at once', async ({ signal, sent }) => {
    // The summary is loaded but the lists are not, so the opening itself sends requests. They have
    // to be over before the signal is raised.
    const store = signedIn();
    renderIn('ProfileScreen', store);
    // The first opening's reads go one after another (the summary, then its count of the posts):
    // wait until all have ended, so that only the signal's requests are counted below.
    await waitFor(() => {
      // The flags being false is not enough, since they are false before the start too.
      // `posts.loaded` and a non-null groups list prove that both lists have really come.
      const { userProfile, posts, groups } = store.getState().profile;
      expect([userProfile.loading, posts.loading, groups.loading, posts.loaded, groups.groups !== null]).toEqual([
        false,
        false,
        false,
        true,
        true,
      ]);
    });
    await settle();
    traffic.sent.length = 0;
    act(() => {
      store.dispatch(setProfileValue({ loadAgain: signal as LoadAgain }));
    });
    // Read directly after the dispatch, with no wait between: the signal is lowered when it is
    // acted on, not when the reload answers. This holds for the unknown signal 'soon' too, which
    // asks nothing.
    expect(store.getState().profile.userProfile.user?.loadAgain).toBeNull();
    await settle();
    // The first request of each load (and the full load's own count of the posts), in any order;
    // the full load's requests go one after another, so wait for its count to be asked too.
    const byName = (list: readonly (readonly [string, unknown])[]) =>
      [...list].sort((a, b) => a[0].localeCompare(b[0]));
    const firsts = () => asked().filter(([name]) => ['getUserInfo', 'posts', 'totalPosts', 'groups'].includes(name));
    // For 'soon' the expected list is empty and matches at the first try, so it is the pause above
    // that gives a wrong request time to appear.
    await waitFor(() => expect(byName(firsts())).toEqual(byName(sent as [string, unknown][])), { timeout: 5000 });
  });

  // With 15 held of 15 there is nothing left to ask. With 31, the first end asks from 15 and the
  // second from 30, and the third must ask nothing: two pages for three ends.
  it.each([
    { items: 15, pages: 0 },
    { items: 31, pages: 2 },
  ])('with $items items and 15 held, the end of the grid asks $pages further pages', async ({ items, pages }) => {
    const store = signedIn({ items });
    await store.dispatch(loadPosts({ userId: 'u-dana', skip: 0, limit: 15 }));
    renderIn('ProfileScreen', store);
    // The opening reads the summary again; the count under test is put back over the server's.
    await settle();
    await waitFor(() => expect(store.getState().profile.userProfile.loading).toBe(false), { timeout: 5000 });
    // Must follow the opening's own read of the summary, which would otherwise overwrite the count
    // with the server's and change how many pages are due.
    act(() => {
      store.dispatch(setProfileValue({ items }));
    });
    traffic.sent.length = 0;
    // As a scrolling user would: each end of the grid once the page before has landed.
    for (let i = 0; i < 3; i++) {
      // The event is fired by hand, since nothing scrolls or is laid out in the test renderer.
      // Waiting for each page matters because the next request depends on how many posts are held.
      fireEvent(screen.getByTestId('posts-grid'), 'endReached');
      await settle();
      await waitFor(() => expect(store.getState().profile.posts.loading).toBe(false), { timeout: 5000 });
    }
    expect(asked().filter(([name]) => name === 'posts')).toHaveLength(pages);
  });

  it.each([
    { control: '28 Friends', opens: 'Friends {"type":"friends"}' },
    { control: '12 Favorites', opens: 'Friends {"type":"favorites"}' },
    { control: 'Edit Profile', opens: 'EditProfileScreen {}' },
  ])('"$control" opens $opens', async ({ control, opens }) => {
    // The button labels are built from these counts: `following` is what the screen shows as
    // Favorites, so 12 gives "12 Favorites".
    renderIn('ProfileScreen', signedIn({ friends: 28, following: 12 }));
    fireEvent.press(await screen.findByRole('button', { name: control }));
    expect(await screen.findByText(opens)).toBeTruthy();
  });

  it('shows the rating others gave meanwhile when the user comes back to it or opens it again', async () => {
    // This is the backend's own record, so the Object.assign calls below change what the next read
    // of the summary answers, without the app being told.
    const dana = server.user('u-dana');
    Object.assign(dana, { reviewSum: 3, reviewCount: 1 });
    // The store starts with the same numbers as the server, so the first line reads 5 whether it
    // comes from the held summary or from the fresh one: 3 / 1 * 5 / 3 = 5.
    const store = signedIn({ reviewSum: 3, reviewCount: 1 });
    renderIn('ProfileScreen', store);
    await screen.findByText('Rating 5  (1 Review)', { exact: false });
    await settle();
    await act(async () => ref.navigate('PostScreen', {}));
    // Changed while the screen is covered. Only a new read on return can show it: 4 / 2 * 5 / 3 =
    // 3.33, shown as 3.3.
    Object.assign(dana, { reviewSum: 4, reviewCount: 2 });
    await act(async () => ref.goBack());
    await screen.findByText('Rating 3.3  (2 Reviews)', { exact: false });
    // A summary opened again after another screen held it (the tabs start afresh after a deal) is read again too.
    Object.assign(dana, { reviewSum: 7, reviewCount: 3 });
    // The screen goes but the store stays, so the second mount finds a loaded summary and must
    // still read it again: 7 / 3 * 5 / 3 = 3.89, shown as 3.9.
    screen.unmount();
    renderIn('ProfileScreen', store);
    await screen.findByText('Rating 3.9  (3 Reviews)', { exact: false });
  });

  it('the edit button hands the editor the eight fields of the profile', async () => {
    const fields = {
      fullName: 'Dana Levi',
      email: 'dana@quilbo.test',
      birthDate: '1990-01-01',
      gender: 'female',
      phone: '521234567',
      countryCode: '+972',
      avatar: 'a.jpg',
      addresses: [],
    };
    const store = signedIn({ ...fields, reviewSum: 5, items: 3 });
    renderIn('ProfileScreen', store);
    fireEvent.press(await screen.findByRole('button', { name: 'Edit Profile' }));
    // The held summary also has an id, a review sum and an item count. toEqual fails on any extra
    // field with a value, so this proves the editor gets these fields and nothing more.
    expect(store.getState().management.editProfile.user).toEqual(fields);
  });

  it('draws the groups page from the first time its tab is chosen; its list is loaded before', async () => {
    const store = signedIn();
    renderIn('ProfileScreen', store);
    await waitFor(() => expect(store.getState().profile.groups.groups?.length).toBeGreaterThan(0));
    const first = store.getState().profile.groups.groups?.[0]?.name ?? '';
    // Hidden elements are included, so null means the groups page is not mounted at all, not
    // merely out of sight, although its list is already in the store.
    expect(screen.queryByRole('button', { name: first, includeHiddenElements: true })).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: translate('groups') }));
    expect(await screen.findByRole('button', { name: first, includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: translate('posts') }));
    // Back on the posts tab the groups page is hidden but still mounted: once drawn, it stays.
    expect(screen.getByRole('button', { name: first, includeHiddenElements: true })).toBeTruthy();
  });
});

describe('the rating line', () => {
  // One deal gives at most 3, and the average is scaled to 5. For 5 points in two deals that is 5
  // / 2 * 5 / 3 = 4.17, shown as 4.2; the noun is singular for one review.
  it.each([
    { label: 'three of three from one deal', user: { reviewSum: 3, reviewCount: 1 }, line: 'Rating 5  (1 Review)' },
    { label: 'a fraction from two deals', user: { reviewSum: 5, reviewCount: 2 }, line: 'Rating 4.2  (2 Reviews)' },
  ])('$label: "$line"', ({ user, line }) => {
    // The header receives the rating already scaled; what it adds is the rounding to one decimal
    // and the wording.
    renderWithStore(
      <ProfileHeader
        user={{ fullName: 'A' }}
        userRating={((user.reviewSum / user.reviewCount) * 5) / 3}
        reviewCount={user.reviewCount}
      />,
    );
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('shows no line without reviews', () => {
    renderWithStore(<ProfileHeader user={{ fullName: 'A' }} userRating={0} reviewCount={0} />);
    expect(screen.queryByText(/Rating/)).toBeNull();
  });
});

describe("another user's profile", () => {
  // Shared with the `tell` functions in the table further down. They read it when they run, so
  // they get the store the current test has put here, not this first one.
  let store = createStore();
  // Builds a store with u-x's profile already loaded. The start record has to come first: it opens
  // the entry for that id, and an answer for an id without an entry is ignored.
  const held = (friendStatus: string | null) => {
    const store = createStore();
    store.dispatch({ type: 'LOAD_ANOTHER_PROFILE_START', stack: 'u-x' });
    store.dispatch({
      type: 'LOAD_ANOTHER_PROFILE_SUCCESS',
      stack: 'u-x',
      payload: fakeOtherProfile({
        _id: 'u-x',
        fullName: 'X',
        friendStatus,
        requestId: null,
        items: 0,
        friends: 0,
        mutualFriends: 0,
        inFollowing: false,
      }),
    });
    return store;
  };

  it.each([
    { status: null, button: 'Friend Request' },
    { status: 'i_requested', button: 'Pending' },
    { status: 'friends', button: 'remove friend' },
  ])(
    'the friend button reads "$button" for the status $status, and waits while friends load',
    async ({ status, button }) => {
      const store = held(status);
      renderIn('UserProfileScreen', store, { userId: 'u-x' });
      const pill = await screen.findByRole('button', { name: button });
      expect(pill).not.toBeDisabled();
      // No load is really running, so nothing ends this loading state and the check below cannot
      // race with an answer. It must block the friend button and leave Favorite usable.
      act(() => {
        store.dispatch({ type: 'LOAD_FRIENDS' });
      });
      expect(screen.getByRole('button', { name: button })).toBeDisabled();
      expect(screen.getByRole('button', { name: 'Favorite' })).not.toBeDisabled();
    },
  );

  it('sends a friend request and cancels it by the id the answer gave', async () => {
    const alerts = observeAlerts();
    renderIn('UserProfileScreen', createStore(), { userId: 'u-amir' });
    fireEvent.press(await screen.findByRole('button', { name: 'Friend Request' }));
    await waitFor(() => expect(alerts.last()?.message).toBe('Request sent'));
    // The id is made by the server, so it is looked up there. Comparing it with the variables of
    // cancelRequest below proves that the screen kept the id from the answer, since its store held
    // none before.
    const request = server
      .list('requests')
      .find((r) => r.type === 'friend_request' && r.fromUserId === 'u-dana' && r.toUserId === 'u-amir');
    expect(request).toBeDefined();
    fireEvent.press(await screen.findByRole('button', { name: 'Pending' }));
    await waitFor(() => expect(alerts.last()?.message).toBe('Request canceled'));
    expect(asked().find(([name]) => name === 'cancelRequest')?.[1]).toEqual({ requestId: request?._id });
    expect(await screen.findByRole('button', { name: 'Friend Request' })).toBeTruthy();
  });

  it.each([
    {
      way: 'a return to the screen',
      // Leaves the screen mounted under another one and comes back, so the news can only come from
      // a read on focus.
      tell: () => {
        act(() => ref.navigate('PostScreen', {}));
        act(() => ref.goBack());
      },
    },
    {
      way: 'the accept notice arriving while it shows',
      // The device state is prepared before configureOneSignal runs and the notice is delivered
      // after it. The handlers get this test's store through its dispatch, so the notice reaches
      // the profile that is on show.
      tell: async () => {
        fakePush.answerDeviceStates([{ userId: 'device-1', hasNotificationPermission: true }]);
        await configureOneSignal(store.dispatch, fakeUser({ _id: 'u-dana' }), appAlerts);
        act(() => {
          fakePush.deliver({
            title: 'Amir Peretz',
            additionalData: { type: 'friend_accept', meta: {}, userId: 'u-dana', fromUser: 'u-amir' },
          });
        });
      },
    },
  ])('after the other user accepts, $way shows the friendship and the new friends count', async ({ tell }) => {
    // Assigned to the outer variable, not declared anew, because `tell` has to dispatch into the
    // same store the screen is rendered with.
    store = createStore();
    store.dispatch({
      type: 'GET_USER_INFO_SUCCESS',
      payload: fakeUser({ _id: 'u-dana', fullName: 'Dana Levi' }),
    });
    renderIn('UserProfileScreen', store, { userId: 'u-amir' });
    fireEvent.press(await screen.findByRole('button', { name: 'Friend Request' }));
    expect(await screen.findByRole('button', { name: 'Pending' })).toBeTruthy();
    // Taken after the request was sent but before it is accepted, so the final count can be
    // checked as one more than this without fixing the number of friends in the test data.
    const before = store.getState().usersProfiles.userProfile['u-amir']?.user?.friends ?? 0;
    const request = server
      .list('requests')
      .find((r) => r.type === 'friend_request' && r.fromUserId === 'u-dana' && r.toUserId === 'u-amir');
    // Accepts as u-amir by calling the backend directly with that user's token. The app is not
    // involved, so the screen goes on showing Pending until `tell` gives it a reason to read
    // again.
    const answer = await graphqlRequest(
      server,
      'identity',
      'mutation acceptRequest($requestId: ID!) { acceptRequest(requestId: $requestId) { ok } }',
      { requestId: request?._id },
      server.issueToken('u-amir'),
    );
    // Guards the rest of the test: if the acceptance itself had failed, the later checks would
    // fail for a misleading reason.
    expect(answer.errors).toBeUndefined();
    await tell();
    expect(await screen.findByRole('button', { name: 'remove friend' })).toBeTruthy();
    expect(screen.getByRole('button', { name: `${before + 1} Friends` })).toBeTruthy();
  });

  it.each([
    {
      label: 'an opening without a token',
      fail: async () => {
        fakeSecureStore.values.delete('authToken');
      },
      reload: false,
    },
    {
      label: 'a pull-to-refresh that the server refuses',
      // Makes the backend answer the `profile` operation with an error, while the token stays
      // valid. Both kinds of failure must end in the same message.
      fail: () => control(server, 'fault', { operation: 'profile', mode: 'error', code: 1000 }),
      reload: true,
    },
  ])('$label says the user is not found, and its "ok" goes back', async ({ fail, reload }) => {
    const alerts = observeAlerts();
    // The moment differs by case: the opening has to fail at its very first load, while the pull
    // needs a profile that has loaded properly and is made to fail only afterwards.
    if (!reload) await fail();
    // Start is placed behind the screen, because the alert's button goes back and needs a screen
    // to go back to.
    renderIn('UserProfileScreen', createStore(), undefined, true);
    act(() => ref.navigate('UserProfileScreen', { userId: 'u-amir' }));
    if (reload) {
      await screen.findByRole('button', { name: 'Friend Request' });
      await fail();
      await act(async () => {
        // The screen's own pull; the groups list below has its pull turned off.
        screen.UNSAFE_getAllByType(RefreshControl)[0].props.onRefresh();
      });
    }
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'info', message: 'User not found' }));
    act(() => alerts.press('Ok'));
    expect(await screen.findByText('Start {}')).toBeTruthy();
  });
});

describe('navigateToProfile', () => {
  // The own route is chosen only when the two ids match. Without an own id, even u-dana opens as
  // another user, with `owner` false.
  it.each([
    { label: 'the own id', myId: 'u-dana', userId: 'u-dana', route: 'Profile', params: undefined },
    {
      label: 'another id',
      myId: 'u-dana',
      userId: 'u-amir',
      route: 'UserScreen',
      params: { owner: false, userId: 'u-amir' },
    },
    {
      label: 'any id without an own one',
      myId: null,
      userId: 'u-dana',
      route: 'UserScreen',
      params: { owner: false, userId: 'u-dana' },
    },
  ])('$label opens $route', ({ myId, userId, route, params }) => {
    const navigate = jest.fn();
    // A bare navigator without state or parent is enough here: the call must land on its own
    // `navigate`.
    navigateToProfile(
      { navigate, dispatch: jest.fn(), getState: () => undefined, getParent: () => undefined },
      myId,
      userId,
    );
    expect(navigate).toHaveBeenCalledWith(route, params);
  });
});
