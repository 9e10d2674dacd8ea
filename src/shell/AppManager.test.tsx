/*
 * Renders the real `AppManager` against a development server and checks which navigator it shows
 * and what it does on the way there. A test first puts the stored token, the server's faults or
 * the store into the state it needs, then renders, waits for a landmark of the start stack or the
 * tabs, and reads the store, the journal, the navigation ref or the recorded requests. Storage,
 * journal and splash mock outlive a single test, so the hooks below reset them.
 */
import 'react-native-gesture-handler/jestSetup';
import React from 'react';
import { act, screen, waitFor } from '@testing-library/react-native';

import { control } from '../testing/backend';
import { logout, setLoggedIn, signInWithToken, stopUserInfoRetry } from '../auth/authActions';
import { logoutRequest } from '../auth/authApi';
import { actionSuccess } from '../core/actions';
import { setI18nConfig, translate } from '../core/i18n';
import { getFromStorage, onValueChange, removeFromStorage } from '../core/storage';
import { createStore } from './store';
import { observeAlerts } from '../testing/alerts';
import { clearJournal, getJournal } from '../platform/analytics';
import { setUpDevServer } from '../testing/devServer';
import { watchGraphqlTraffic } from '../testing/graphqlTraffic';
import { fakePushService, fakeSplashScreen } from '../testing/platformFakes';
import type { NotificationRecord } from '../testing/backend';
import { updateNewNotifications } from '../social/alertActions';
import AppManager, { SPLASH_DELAY_MS } from './AppManager';
import { appNavigationRef } from './navigation';
import { renderWithStore } from '../testing/renderWithStore';
import { fakeUser } from '../testing/factories';

const hide = fakeSplashScreen.hide;
/**
 * A function, so that `translate` runs only after `beforeAll` has set the language.
 */
const startStack = () => screen.findByRole('header', { name: translate('sign-up-heading') });
// The home screen (its public feed's tab); the tabs' code loads when they are first drawn, so the
// first sign-in of a run waits for it too.
const homeTab = () => screen.findByRole('tab', { name: translate('quilbo') }, { timeout: 5000 });
/**
 * Leaves only the entries that are not events, so a `toEqual` on the result also proves that no
 * further log or error was written.
 */
const crashEntries = () => getJournal().filter((entry) => entry.kind !== 'event');

const server = setUpDevServer();
const traffic = watchGraphqlTraffic();
// (The faults' set-up goes to the backend's control, not to an endpoint.)
const operations = () => traffic.sent.map((operation) => operation.operationName).filter(Boolean);
beforeAll(() => setI18nConfig());
beforeEach(async () => {
  clearJournal();
  hide.mockClear();
  // The start-up reads the stored token, so one left by an earlier test would turn a signed-out
  // start into a signed-in one.
  await removeFromStorage('authToken');
});
afterEach(() => {
  stopUserInfoRetry();
  // Done here rather than in the tests, so real timers come back even when a fake-timer test fails
  // halfway.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('AppManager start-up', () => {
  it('with a stored token: the user is loaded, "User login" is written and the tabs show', async () => {
    // Stored before rendering, because the start-up runs in the first effect and does not look
    // again.
    await onValueChange('authToken', server.issueToken('u-dana'));
    const { store } = renderWithStore(<AppManager />);
    await homeTab();
    expect(store.getState().auth).toMatchObject({ authenticated: true, loggedIn: true, userInfo: { _id: 'u-dana' } });
    expect(crashEntries()).toEqual([expect.objectContaining({ kind: 'log', text: 'User login' })]);
    expect(appNavigationRef.getRootState()?.routeNames).toEqual([
      'Home',
      'Notifications',
      'New Item',
      'Profile',
      'UserMenu',
    ]);
    // The splash timer starts only when the user load has settled, so the wait covers its 3000 ms
    // plus 2000 ms of slack; the default wait of `waitFor` would end too early.
    await waitFor(() => expect(hide).toHaveBeenCalledTimes(1), { timeout: SPLASH_DELAY_MS + 2000 });
  });

  it('with a stored token: the chat token is asked for beside the user load, once', async () => {
    await onValueChange('authToken', server.issueToken('u-dana'));
    // Holds back one answer for 1500 ms, which leaves time to see both requests out while the user
    // is still null.
    await control(server, 'fault', { operation: 'getUserInfo', mode: 'delay', ms: 1500, times: 1 });
    const { store } = renderWithStore(<AppManager />);
    // While the user's answer is still on its way.
    await waitFor(() => expect(operations()).toEqual(['chatToken', 'getUserInfo']));
    expect(store.getState().auth.userInfo).toBeNull();
    await waitFor(() => expect(store.getState().chat.chatManager.chatIdentity).toBe('u-dana'), { timeout: 5000 });
    // The chat start must use the token asked for ahead; a request of its own would make the count
    // 2.
    expect(operations().filter((name) => name === 'chatToken')).toHaveLength(1);
  });

  it('at a sign-in: the chat token is asked for beside the user load, once', async () => {
    const { store } = renderWithStore(<AppManager />);
    await startStack();
    // What had gone out when the user's record came.
    let sentByUser: string[] | null = null;
    // A store listener runs after each dispatch, so the list is copied at the first state that has
    // a user. Read after the sign-in instead, it could include requests sent later. The null check
    // keeps that first copy.
    const stop = store.subscribe(() => {
      if (sentByUser === null && store.getState().auth.userInfo) sentByUser = operations();
    });
    await signInWithToken(store.dispatch, server.issueToken('u-dana'));
    stop();
    expect(sentByUser).toEqual(expect.arrayContaining(['chatToken', 'getUserInfo']));
    await waitFor(() => expect(store.getState().chat.chatManager.chatIdentity).toBe('u-dana'), { timeout: 5000 });
    expect(operations().filter((name) => name === 'chatToken')).toHaveLength(1);
  });

  it('with a stored token and no answer: the connection alert, then the tabs without a user', async () => {
    const alerts = observeAlerts();
    await onValueChange('authToken', server.issueToken('u-dana'));
    await control(server, 'fault', { operation: 'getUserInfo', mode: 'drop' });
    const { store } = renderWithStore(<AppManager />);
    await homeTab();
    expect(alerts.all().map((raised) => raised.title)).toEqual([translate('connection')]);
    // An unanswered load is not an error record to `runStartUp`, so it still logs the login and
    // sets `loggedIn`, with no user in the store.
    expect(store.getState().auth).toMatchObject({ authenticated: true, loggedIn: true, userInfo: null });
    expect(crashEntries()).toEqual([expect.objectContaining({ kind: 'log', text: 'User login' })]);
  });
});

describe('AppManager navigator choice', () => {
  it('follows authenticated and loggedIn alone; a reset shows the start stack and a new sign-in fresh tabs', async () => {
    const store = createStore();
    // Between the user record's arrival and setLoggedIn: still the start stack.
    store.dispatch(actionSuccess('GET_USER_INFO_SUCCESS', fakeUser({ _id: 'u-dana', avatar: null })));
    renderWithStore(<AppManager />, store);
    await startStack();
    // Lets the start-up's pending promises settle, so the checks below see its final outcome. With
    // no stored token it never sets `loggedIn` itself.
    await act(async () => {});
    expect(store.getState().auth).toMatchObject({ authenticated: true, loggedIn: false });
    expect(screen.queryByRole('tab', { name: translate('quilbo') })).toBeNull();

    await act(async () => {
      store.dispatch(setLoggedIn(true));
    });
    await homeTab();
    // Leaves the home tab on purpose: if navigation state survived the sign-out, the last check
    // would find `ProfileScreen` instead of `HomeScreen`.
    await act(async () => appNavigationRef.navigate('Profile'));
    expect(appNavigationRef.getCurrentRoute()?.name).toBe('ProfileScreen');

    await act(async () => {
      store.dispatch({ type: 'LOGOUT_SUCCESS' });
    });
    await startStack();
    expect(appNavigationRef.getCurrentRoute()?.name).toBe('SignUp');

    await act(async () => {
      // No `setLoggedIn` follows, so this action alone has to leave both flags true.
      store.dispatch(actionSuccess('EMAIL_LOGIN_SUCCESS', fakeUser({ _id: 'u-dana', avatar: null })));
    });
    await homeTab();
    expect(appNavigationRef.getCurrentRoute()?.name).toBe('HomeScreen');
  });
});

describe('AppManager logout', () => {
  it('with a token the server has revoked meanwhile: the tokens go and the start stack shows', async () => {
    const token = server.issueToken('u-dana');
    await onValueChange('authToken', token);
    // Stored by hand, so that the null read after the logout proves a removal.
    await onValueChange('chatToken', 'chat-token');
    const { store } = renderWithStore(<AppManager />);
    await homeTab();
    // Logs out through the API directly while the app still shows the tabs, so the logout below
    // runs with a token that is already revoked.
    expect((await logoutRequest()).data).toBeTruthy();

    await act(async () => {
      await store.dispatch(logout());
    });
    await startStack();
    expect(await getFromStorage('authToken')).toBeNull();
    expect(await getFromStorage('chatToken')).toBeNull();
    expect(store.getState().auth).toMatchObject({ authenticated: false, loggedIn: false, userInfo: null });
  });
});

describe('AppManager sign-in set-up', () => {
  /** Dana's alerts on the server: `unseen` never listed to her, one that was. */
  function holdAlerts(unseen: number) {
    // `n` sets both the id and the minute of the date: 2 gives `dana-alert-2` at 00:02 UTC, so ids
    // stay unique and later numbers are newer.
    const alert = (n: number, listed: boolean): NotificationRecord => ({
      _id: `dana-alert-${n}`,
      type: 'friend_request',
      fromUser: 'u-yossi',
      userId: 'u-dana',
      title: '',
      text: '',
      externalId: null,
      meta: {},
      createDate: new Date(Date.UTC(2026, 0, 1, 0, n)).toISOString(),
      listed,
    });
    server.remove('notifications');
    // Number 0 is the listed alert, so the unseen ones start at 1: `unseen` 3 adds 1, 2 and 3, and
    // `unseen` 0 adds none.
    server.add('notifications', alert(0, true), ...Array.from({ length: unseen }, (_, n) => alert(n + 1, false)));
  }

  // In each row the mark starts as the opposite of what is expected, so a count that never ran
  // would fail the test.
  it.each([
    ['alerts not seen yet raise the mark', 3, false, true],
    ['none unseen lowers a raised mark', 0, true, false],
  ] as const)(
    'the count at sign-in: %s, asked before the push set-up and not waited for',
    async (_case, unseen, before, after) => {
      holdAlerts(unseen);
      await onValueChange('authToken', server.issueToken('u-dana'));
      const store = createStore();
      store.dispatch(updateNewNotifications(before));
      let countRunningAtSetUp: boolean | undefined;
      // Notes, at the moment the push service is configured, whether the count is still loading.
      // Had the count been awaited first, this would be false; if the set-up never ran, it stays
      // undefined.
      fakePushService.configure.mockImplementationOnce(() => {
        countRunningAtSetUp = store.getState().alerts.userAlerts.loading;
      });
      renderWithStore(<AppManager />, store);
      await homeTab();
      await waitFor(() =>
        expect(store.getState().alerts.userAlerts).toMatchObject({ newAlerts: after, loading: false, error: null }),
      );
      expect(countRunningAtSetUp).toBe(true);
    },
  );
});

// With fake timers; kept last, since after a switch to fake timers the later tests' requests to the
// development server no longer complete.
describe('AppManager start-up without a token', () => {
  it('without a token: the crash entry, the start stack, and the splash hidden 3000 ms after the load', async () => {
    // Must come before rendering, or the splash timeout would be a real one that
    // `advanceTimersByTime` cannot move.
    jest.useFakeTimers();
    const { store } = renderWithStore(<AppManager />);
    await startStack();
    await act(async () => {});

    expect(crashEntries()).toEqual([
      expect.objectContaining({ kind: 'error', context: 'User Info failed to load', message: 'No token.' }),
    ]);
    expect(store.getState().auth).toMatchObject({ authenticated: false, loggedIn: false });
    expect(screen.queryByRole('tab', { name: translate('quilbo') })).toBeNull();

    // Checks both sides of the limit: at 2999 ms the splash is still up, and one more millisecond
    // hides it.
    act(() => jest.advanceTimersByTime(SPLASH_DELAY_MS - 1));
    expect(hide).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('removed before the splash timer fires: the timer is cancelled', async () => {
    jest.useFakeTimers();
    const view = renderWithStore(<AppManager />);
    await startStack();
    // The timer is set only after the start-up settles; unmounting earlier would leave no timer to
    // cancel.
    await act(async () => {});
    view.unmount();
    // Runs 6000 ms, twice the delay, so a timer that outlived the unmount would have fired.
    act(() => jest.advanceTimersByTime(SPLASH_DELAY_MS * 2));
    expect(hide).not.toHaveBeenCalled();
  });
});
