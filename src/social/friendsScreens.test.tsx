/*
 * Drives the friends, other-user friends and blocked accounts screens against a development
 * server, and checks what the user sees, what the store holds and which GraphQL operations were
 * sent. The tests share one server and one traffic log. `open` signs in, seeds the user's record
 * and mounts a screen in a stack; small helpers then press tabs and type. Order matters when
 * reading the log: a test lets the opening loads settle, empties `traffic.sent`, acts, and then
 * compares what was sent since.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { control } from '../testing/backend';
import { setI18nConfig, translate } from '../core/i18n';
import { observeAlerts } from '../testing/alerts';
import { setUpDevServer } from '../testing/devServer';
import { watchGraphqlTraffic } from '../testing/graphqlTraffic';
import { fakeSecureStore } from '../testing/platformFakes';
import { createRecordingStore } from '../testing/recordingStore';
import { renderScreenStack } from '../testing/screenStack';
import type { TestStore } from '../testing/renderWithStore';
import { BlockedAccountsScreen, unblockText } from './BlockedAccountsScreen';
import { FriendsScreen, removalText } from './FriendsScreen';
import { FRIENDS_SEARCH_WAIT_MS } from './friendsScreenParts';
import { OtherUserFriendsScreen } from './OtherUserFriendsScreen';
import { fakeUser } from '../testing/factories';

const server = setUpDevServer();
const traffic = watchGraphqlTraffic();
// Expected texts are built with `translate`, so the language has to be configured before the first
// test renders or compares anything.
beforeAll(() => setI18nConfig());
// The fake secure store lives as long as the module, so a token from one test would otherwise
// still be there in the next.
beforeEach(() => fakeSecureStore.values.clear());

/**
 * The token comes from the same server that answers the requests, so they run as that user. It
 * must be stored before a screen is mounted, because the screens load as soon as they have focus.
 */
const signIn = (userId = 'u-dana') => fakeSecureStore.values.set('authToken', server.issueToken(userId));
/**
 * Real waiting, wrapped in `act` so that state updates from timers firing meanwhile are applied.
 * Under fake timers the promise would not resolve until something advanced the clock.
 */
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
/**
 * Returns the variables of the matching requests in sending order. Comparing the whole array
 * therefore checks number, order and content at once; `toEqual` treats a key holding undefined as
 * absent.
 */
const sentOf = (operation: string) =>
  traffic.sent.filter((sent) => sent.operationName === operation).map((sent) => sent.variables);
/**
 * Routes that rows lead to: 'UserScreen' for somebody else, 'Profile' for the signed-in user. The
 * tests look only at the route name and its params.
 */
const markers = ['UserScreen', 'Profile'];

/**
 * Signing in and dispatching the user record both come before the render, so the first load is
 * authorised and the screen can already tell its own user from others. `records` is the store
 * handed to the render, returned under its own type because the cast to `TestStore` hides
 * `types()`.
 */
function open(screens: Record<string, React.ComponentType<any>>, name: string, params?: object) {
  signIn();
  const store = createRecordingStore();
  store.dispatch({ type: 'GET_USER_INFO_SUCCESS', payload: fakeUser({ _id: 'u-dana', fullName: 'Dana Levi' }) });
  const view = renderScreenStack(screens, name, params, { markers, store: store as unknown as TestStore });
  return { ...view, records: store };
}
/**
 * Without a type no params are passed at all, and the screen falls back to its own choice, the
 * friends tab.
 */
const openFriends = (type?: 'friends' | 'favorites') =>
  open({ FriendsScreen }, 'FriendsScreen', type ? { type } : undefined);
const selectedTab = () =>
  screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState?.selected)?.props.accessibilityLabel;
/**
 * The field and the button that opens it are found by the same translated word, so call
 * `openSearch` before this.
 */
const type = (text: string) => fireEvent.changeText(screen.getByLabelText(translate('search')), text);
const openSearch = () => fireEvent.press(screen.getByRole('button', { name: translate('search') }));

describe('the friends screen', () => {
  it('opens on the tab of its type and loads both first pages on focus, the count line over each list', async () => {
    const view = openFriends('favorites');
    expect(selectedTab()).toBe(translate('favorites'));
    // Both lists load on opening, whichever tab is selected; the log is read only after both have
    // finished.
    await waitFor(() => expect(view.store.getState().users.following.loading).toBe(false));
    await waitFor(() => expect(view.store.getState().users.friends.loading).toBe(false));
    expect(sentOf('friends')).toEqual([{ limit: 10 }]);
    expect(sentOf('following')).toEqual([{ limit: 10 }]);
    const { friends, following } = view.store.getState().users;
    expect(friends.friends).toHaveLength(10);
    expect(screen.getByText(`${friends.total} ${translate('friends')}`)).toBeTruthy();
    expect(screen.getByText(`${following.total} ${translate('favorites')}`)).toBeTruthy();
  });

  it('asks for the current tab once per pause in typing; a tab change empties both texts; cancel empties and closes the field', async () => {
    const view = openFriends();
    await waitFor(() => expect(view.store.getState().users.friends.loading).toBe(false));
    openSearch();
    // Emptied in place, because `sentOf` keeps reading this same array.
    traffic.sent.length = 0;
    type('a');
    type('ay');
    type('aye');
    // Half the wait after the last key, nothing may have been sent yet. The following `waitFor`
    // then sees one request with 'aye', and none for 'a' or 'ay'.
    await pause(FRIENDS_SEARCH_WAIT_MS / 2);
    expect(sentOf('friends')).toEqual([]);
    await waitFor(() => expect(sentOf('friends')).toEqual([{ search: 'aye', limit: 10 }]));
    await waitFor(() =>
      expect(view.store.getState().users.friends.friends.map((f) => f.fullName)).toEqual(['Ayelet Barak']),
    );
    // Staying idle for longer than a full wait shows that no late request for an earlier text
    // follows.
    await pause(FRIENDS_SEARCH_WAIT_MS + 50);
    expect(sentOf('friends')).toHaveLength(1);

    traffic.sent.length = 0;
    fireEvent.press(screen.getByRole('tab', { name: translate('favorites') }));
    expect(screen.getByLabelText(translate('search')).props.value).toBe('');
    // The emptied text also applies to the request: the favourites are asked for without `search`,
    // and the friends, now on the hidden tab, are not asked for again.
    await waitFor(() => expect(sentOf('following')).toEqual([{ limit: 10 }]));
    expect(sentOf('friends')).toEqual([]);

    // Gives cancel a search to undo. The second request must be seen before the log is emptied, or
    // it could land after the clearing and be counted as the reload that cancel causes.
    type('x');
    await waitFor(() => expect(sentOf('following')).toHaveLength(2));
    traffic.sent.length = 0;
    fireEvent.press(screen.getByRole('button', { name: translate('cancel') }));
    // Finding the label only proves that the search button is back, since the field answers to the
    // same word. The missing 'search' role on the next line proves that the field is gone.
    await waitFor(() => expect(screen.queryByLabelText(translate('search'), { exact: true })).toBeTruthy());
    expect(screen.queryByRole('search')).toBeNull();
    await waitFor(() => expect(sentOf('following')).toEqual([{ limit: 10 }]));
  });

  it('with 10 of more friends held asks one further page from skip 10, and none while it loads', async () => {
    const view = openFriends();
    // Waiting for `skip: 10` as well as `loading: false` makes sure the first page has arrived,
    // not merely that no load is running.
    await waitFor(() => expect(view.store.getState().users.friends).toMatchObject({ loading: false, skip: 10 }));
    // The 200 ms delay keeps the further page under way while the list reports its end a second
    // time. `times: 1` limits it to a single request.
    await control(server, 'fault', { operation: 'friends', mode: 'delay', ms: 200, times: 1 });
    traffic.sent.length = 0;
    const list = screen.getByTestId('friends-list');
    act(() => fireEvent(list, 'endReached'));
    act(() => fireEvent(list, 'endReached'));
    // Skip grows by the page received, 10 + 10 = 20. The total known from the first page is kept,
    // which is why no `totalFriends` request is expected below.
    await waitFor(() => expect(view.store.getState().users.friends).toMatchObject({ loading: false, skip: 20 }));
    expect(sentOf('friends')).toEqual([{ skip: 10, limit: 10 }]);
    expect(sentOf('totalFriends')).toEqual([]);
  });

  it('asks before removing a favourite, then unfollows, reloads the favourites and re-counts them', async () => {
    const view = openFriends('favorites');
    await waitFor(() => expect(view.store.getState().users.following.following.length).toBeGreaterThan(0));
    // Taken before the removal, because the reload replaces the list and the user can no longer be
    // found there.
    const first = view.store.getState().users.following.following[0];
    const page = screen.getByTestId('favorites-list');
    // Both tabs keep their lists mounted, so the remove buttons have to be looked up inside the
    // favourites list.
    fireEvent.press(within(page).getAllByRole('button', { name: translate('remove') })[0]);
    expect(screen.getByText(removalText(first.fullName!, 'favorites'))).toBeTruthy();
    expect(removalText('Noa Levi', 'favorites')).toBe(
      `${translate('are-you-sure-remove-user')} Noa Levi ${translate('from')} ${translate('favorites')} ?`,
    );
    traffic.sent.length = 0;
    fireEvent.press(screen.getByRole('button', { name: translate('yes') }));
    // `arrayContaining` ignores order and other actions, so this checks only that all three were
    // dispatched.
    await waitFor(() =>
      expect(view.records.types()).toEqual(
        expect.arrayContaining(['UNFOLLOW_SUCCESS', 'SET_REFRESH_FEED', 'REFRESH_DETAILS_SUCCESS']),
      ),
    );
    await waitFor(() =>
      expect(view.store.getState().users.following.following.some((user) => user._id === first._id)).toBe(false),
    );
    expect(server.follows('u-dana', first._id!)).toBe(false);
    // The list must be reloaded exactly once, whereas the total may be asked for more often, so
    // only a lower bound is set for it.
    expect(sentOf('following')).toEqual([{ limit: 10 }]);
    expect(sentOf('totalFollowing').length).toBeGreaterThanOrEqual(2);
  });

  it('keeps the list and refreshes nothing when a removal fails; a failed load shows its text as the empty message, with no alert', async () => {
    // Observed from before the screen opens, so the single alert counted at the end covers the
    // opening load too.
    const alerts = observeAlerts();
    const view = openFriends();
    await waitFor(() => expect(view.store.getState().users.friends.friends).toHaveLength(10));
    const before = view.store.getState().users.friends.friends;
    await control(server, 'fault', { operation: 'removeFriend', mode: 'error', code: 4103, times: 1 });
    fireEvent.press(
      within(screen.getByTestId('friends-list')).getAllByRole('button', { name: translate('remove') })[0],
    );
    fireEvent.press(screen.getByRole('button', { name: translate('yes') }));
    // The alert marks the end of the failed removal. Checking earlier that no refresh was
    // dispatched would pass simply because nothing had happened yet.
    await waitFor(() =>
      expect(alerts.last()).toMatchObject({ title: translate('info'), message: translate('friend-not-found') }),
    );
    expect(view.records.types()).not.toContain('SET_REFRESH_FEED');
    expect(view.store.getState().users.friends.friends).toEqual(before);
    expect(server.areFriends('u-dana', before[0]._id!)).toBe(true);

    // A search is used to trigger another load, which the server refuses once. Its text has to
    // appear inside the list, and the alert count stays at the one from the removal.
    await control(server, 'fault', { operation: 'friends', mode: 'error', code: 4100, times: 1 });
    openSearch();
    type('zz');
    await waitFor(() =>
      expect(
        within(screen.getByTestId('friends-list')).getByText(translate('user-not-found-please-create')),
      ).toBeTruthy(),
    );
    expect(alerts.all()).toHaveLength(1);
  });

  it('opens a row as another user profile, and closing empties the favourites and then the friends', async () => {
    const view = openFriends();
    await waitFor(() => expect(view.store.getState().users.friends.friends).toHaveLength(10));
    const first = view.store.getState().users.friends.friends[0];
    fireEvent.press(within(screen.getByTestId('friends-list')).getByRole('button', { name: first.fullName! }));
    expect(view.current()).toMatchObject({ name: 'UserScreen', params: { userId: first._id } });
    // Resetting to the opening route takes the screen off the stack, which sets off its clean-up.
    // The last two recorded actions must be the two clean-ups, favourites first.
    act(() => view.navigation.reset({ index: 0, routes: [{ name: 'Opener' }] }));
    const types = view.records.types();
    expect(types.slice(-2)).toEqual(['CLEAN_FOLLOWING_STATE', 'CLEAN_FREINDS_STATE']);
    expect(view.store.getState().users.friends.friends).toEqual([]);
  });
});

describe('the search timer', () => {
  // Restores the real clock even when the test stops halfway, so later tests can wait normally.
  afterEach(() => jest.useRealTimers());

  it('asks once per pause in typing: each key starts the 300 ms wait again', async () => {
    const view = openFriends();
    await waitFor(() => expect(view.store.getState().users.friends.loading).toBe(false));
    openSearch();
    // Switched on only after the opening load has settled. The functions listed stay real so that
    // promises and requests keep moving, while `setTimeout`, and with it the search wait, obeys
    // the test.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance', 'Date'] });
    traffic.sent.length = 0;
    // Each key is followed by a wait 1 ms short of the limit. With 300 ms that makes 3 × 299 = 897
    // ms without a request, which is possible only if every key starts the wait again.
    for (const text of ['A', 'Ay', 'Aye']) {
      type(text);
      act(() => jest.advanceTimersByTime(FRIENDS_SEARCH_WAIT_MS - 1));
    }
    expect(sentOf('friends')).toEqual([]);
    // The missing millisecond completes the wait for 'Aye'. 'Ayel' then gets a full wait of its
    // own, giving two requests.
    act(() => jest.advanceTimersByTime(1));
    type('Ayel');
    act(() => jest.advanceTimersByTime(FRIENDS_SEARCH_WAIT_MS));
    // Real timers return before `waitFor`, which would otherwise advance the fake clock itself
    // while polling.
    jest.useRealTimers();
    await waitFor(() => expect(sentOf('friends')).toHaveLength(2));
    expect(sentOf('friends')).toEqual([
      { search: 'Aye', limit: 10 },
      { search: 'Ayel', limit: 10 },
    ]);
  });
});

describe("another user's friends screen", () => {
  it('opens on the mutual tab with both lists loaded; the own row opens the own profile; closing empties both lists', async () => {
    const view = open({ OtherUserFriendsScreen }, 'OtherUserFriendsScreen', {
      userId: 'u-yossi',
      type: 'mutualFriends',
    });
    expect(selectedTab()).toBe(translate('mutual'));
    await waitFor(() => expect(view.store.getState().users.mutualFriends).toMatchObject({ loading: false, skip: 10 }));
    await waitFor(() => expect(view.store.getState().users.friends.loading).toBe(false));
    // Both lists belong to the user being viewed, so `userId` goes with each request; on the own
    // friends screen it is left out.
    expect(sentOf('mutualFriends')).toEqual([{ userId: 'u-yossi', limit: 10 }]);
    expect(sentOf('friends')).toEqual([{ userId: 'u-yossi', limit: 10 }]);
    const { total } = view.store.getState().users.mutualFriends;
    expect(screen.getByText(`${total} ${translate('mutual')}`)).toBeTruthy();

    // Searching the mutual tab sends its text with the user.
    openSearch();
    traffic.sent.length = 0;
    type('a');
    await waitFor(() => expect(sentOf('mutualFriends')).toEqual([{ userId: 'u-yossi', search: 'a', limit: 10 }]));
    expect(sentOf('friends')).toEqual([]);

    fireEvent.press(screen.getByRole('tab', { name: translate('friends') }));
    // The signed-in user is among this user's friends, which provides the own row needed for the
    // next step.
    await waitFor(() =>
      expect(view.store.getState().users.friends.friends.some((user) => user._id === 'u-dana')).toBe(true),
    );
    const dana = view.store.getState().users.friends.friends.find((user) => user._id === 'u-dana')!;
    fireEvent.press(within(screen.getByTestId('friends-list')).getByRole('button', { name: dana.fullName! }));
    // The row's id equals the signed-in user's, so it leads to 'Profile' and not to 'UserScreen'.
    expect(view.current()?.name).toBe('Profile');

    act(() => view.navigation.reset({ index: 0, routes: [{ name: 'Opener' }] }));
    expect(view.records.types().slice(-2)).toEqual(['CLEAN_MUTUAL_FREINDS_STATE', 'CLEAN_FREINDS_STATE']);
    expect(view.store.getState().users.mutualFriends.mutualFriends).toEqual([]);
    expect(view.store.getState().users.friends.friends).toEqual([]);
  });
});

describe('the blocked accounts screen', () => {
  const openBlocked = () => open({ BlockedAccountsScreen }, 'BlockedAccountsScreen');

  it('shows 10 blocked users, the last 2 from skip 10 at the end, and asks nothing more', async () => {
    const view = openBlocked();
    await waitFor(() =>
      expect(view.store.getState().users.blockedUsers).toMatchObject({ loading: false, skip: 10, total: 12 }),
    );
    // With 10 of 12 held, the end of the list asks for the rest from skip 10 and gets 2. At the
    // second end 12 of 12 are held, so no request may follow.
    act(() => fireEvent(screen.getByTestId('blocked-list'), 'endReached'));
    await waitFor(() => expect(view.store.getState().users.blockedUsers.blockedUsers).toHaveLength(12));
    act(() => fireEvent(screen.getByTestId('blocked-list'), 'endReached'));
    // Gives an unwanted third request time to show up in the log before it is compared.
    await pause(50);
    expect(sentOf('getBlockedUsers')).toEqual([{ limit: 10 }, { skip: 10, limit: 10 }]);
  });

  it('asks before unblocking, tells "User unblocked" and reloads without the user; the backend keeps no block', async () => {
    const alerts = observeAlerts();
    const view = openBlocked();
    await waitFor(() => expect(view.store.getState().users.blockedUsers.blockedUsers).toHaveLength(10));
    const first = view.store.getState().users.blockedUsers.blockedUsers[0];
    // The button's name includes the user's name, which picks out one row among the 10.
    fireEvent.press(screen.getByRole('button', { name: `${translate('unblock')} ${first.fullName}` }));
    expect(screen.getByText(unblockText(first.fullName!))).toBeTruthy();
    expect(unblockText('Alon')).toBe(`${translate('are-you-sure-unblock')} Alon?`);
    fireEvent.press(screen.getByRole('button', { name: translate('yes') }));
    await waitFor(() =>
      expect(alerts.last()).toMatchObject({ title: translate('info'), message: translate('user-unblock') }),
    );
    expect(alerts.last()?.buttons.map((button) => button.text)).toEqual([translate('ok')]);
    // The total falling from 12 to 11 shows that the reload has been answered; the user's absence
    // is checked only after that.
    await waitFor(() => expect(view.store.getState().users.blockedUsers).toMatchObject({ loading: false, total: 11 }));
    expect(view.store.getState().users.blockedUsers.blockedUsers.some((user) => user._id === first._id)).toBe(false);
    expect(server.list('blocks').some((block) => block.blockerId === 'u-dana' && block.blockedId === first._id)).toBe(
      false,
    );
    expect(view.records.types()).not.toContain('SET_REFRESH_FEED');
  });

  // `fault` rows make the server fail, while the `answer` row replaces the response itself.
  // `message` is a function because the table is built before `beforeAll` runs, when the language
  // is not yet configured.
  it.each([
    {
      label: 'getBlockedUsers dropped',
      operation: 'getBlockedUsers',
      fault: { mode: 'drop' },
      message: () => expect.any(String),
    },
    {
      label: 'totalBlockedUsers refused',
      operation: 'totalBlockedUsers',
      fault: { mode: 'error', code: 4100 },
      message: () => expect.any(String),
    },
    {
      label: 'a count without a number',
      operation: 'totalBlockedUsers',
      answer: { data: { totalBlockedUsers: null } },
      message: () => translate('something-went-wrong-blocked-users'),
    },
  ])(
    'a failed first page ($label) shows an "info" alert with its text, then the empty text',
    async ({ operation, fault, answer, message }) => {
      // Has to be in place before the screen opens, since the first page is requested at that
      // moment.
      if (fault) await control(server, 'fault', { operation, ...fault, times: 1 });
      if (answer) traffic.answerWith(operation, answer);
      const alerts = observeAlerts();
      openBlocked();
      await waitFor(() => expect(alerts.last()?.title).toBe(translate('info')));
      // `toEqual` is needed here because two rows give `expect.any(String)`, which `toBe` would
      // compare by identity.
      expect(alerts.last()?.message).toEqual(message());
      expect(alerts.last()?.message).not.toMatch(/null|undefined/);
      expect(screen.getByText(translate('no-blocked-users'))).toBeTruthy();
    },
  );

  it('keeps the list when the unblock fails', async () => {
    const alerts = observeAlerts();
    const view = openBlocked();
    await waitFor(() => expect(view.store.getState().users.blockedUsers.blockedUsers).toHaveLength(10));
    const before = view.store.getState().users.blockedUsers.blockedUsers;
    await control(server, 'fault', { operation: 'unblockUser', mode: 'error', code: 4100, times: 1 });
    fireEvent.press(screen.getByRole('button', { name: `${translate('unblock')} ${before[0].fullName}` }));
    fireEvent.press(screen.getByRole('button', { name: translate('yes') }));
    await waitFor(() =>
      expect(alerts.last()).toMatchObject({
        title: translate('info'),
        message: translate('user-not-found-please-create'),
      }),
    );
    expect(view.store.getState().users.blockedUsers.blockedUsers).toEqual(before);
    // The one request is the opening load: a failed unblock must not reload the list.
    expect(sentOf('getBlockedUsers')).toHaveLength(1);
  });
});
