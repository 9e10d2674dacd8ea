/*
 * Runs the sign-in, user load, logout and account deletion actions against a development server
 * and checks the recorded actions, the store state, the stored tokens and the local chat tables. A
 * recording store keeps the dispatched actions in order, so a test can tell what happened between
 * request and result. Secure storage, the local database and the chat client are shared by the
 * tests and are therefore cleared or put back around them. Retry tests hold the clock with fake
 * timers while network traffic goes on, and `until` bridges the two.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { setI18nConfig, translate } from '../core/i18n';
import { DBManager } from '../core/DBManager';
import { CREATE_CHANNEL_TABLE, CREATE_GROUP_TABLE, tableNames } from '../core/chatTables';
import { TwilioClient, type ChatClient } from '../chat/TwilioClient';
import { observeAlerts } from '../testing/alerts';
import { control } from '../testing/backend';
import { setUpDevServer } from '../testing/devServer';
import { fakeDevicePush, fakePushService, fakeSecureStore } from '../testing/platformFakes';
import { watchGraphqlTraffic } from '../testing/graphqlTraffic';
import {
  deleteUserAccount,
  getUserInfo,
  loadCategories,
  loginWithPhone,
  logout,
  sendDeviceStateId,
  resetBoostQuentity,
  stopUserInfoRetry,
  USER_INFO_RETRY_MS,
} from './authActions';
import { logoutRequest } from './authApi';
import { smsSend } from './registrationActions';
import { createRecordingStore } from '../testing/recordingStore';

/**
 * Holds the session token under `authToken` and the chat token under `chatToken`; tests write to
 * it directly to start with a stored session.
 */
const credentials = fakeSecureStore;

const server = setUpDevServer();
beforeAll(() => setI18nConfig());
// Both stores outlive a single test, and a token left behind would make a "nobody is signed in"
// case start signed in.
beforeEach(async () => {
  credentials.values.clear();
  await AsyncStorage.clear();
});
afterEach(() => {
  // Must run before the real timers return: a retry planned on the fake clock can be cancelled
  // only through the fake timer functions.
  stopUserInfoRetry();
  jest.useRealTimers();
});

const dana = { phone: '521234567', countryCode: '+972' };

/**
 * Uses a store of its own, so the SMS actions do not appear in the records of the store under
 * test. The code itself is read from the server, as no phone receives it.
 */
async function requestCode(phone = dana.phone): Promise<string> {
  const sent = await createRecordingStore().dispatch(smsSend({ ...dana, phone, isSignUp: false, hashCode: 'hash' }));
  expect(sent.type).toBe('SEND_SMS_SUCCESS');
  return (await control(server, `sms?phone=${phone}&countryCode=%2B972`)).code;
}

/** Dana signed in through the phone road, in a fresh store. */
async function signedInDana() {
  // The returned store already has the two sign-in actions in its records, so tests that use it
  // check the last action or the state rather than the whole list.
  const app = createRecordingStore();
  const code = await requestCode();
  const done = await app.dispatch(loginWithPhone(dana.phone, code, dana.countryCode));
  expect(done.type).toBe('EMAIL_LOGIN_SUCCESS');
  return app;
}

/** Dana's conversations in the local chat database, as a session of hers leaves them. */
async function danaLocalData(): Promise<void> {
  // The account's database is opened first, so the table and its row land where the cleanup of
  // this user's data is expected to remove them.
  await DBManager.openFor('u-dana');
  await DBManager.createTable(CREATE_CHANNEL_TABLE);
  await DBManager.run(
    `INSERT OR REPLACE INTO ${tableNames.channels} (channelId, createdBy, dateCreated, dateUpdated, lastMessageDate, lastMessage) VALUES ('CH1', 'u-noa', 'd', 'd', 1, 'hi Dana')`,
  );
}
/**
 * Asks the engine's own catalogue, so an empty list proves that tables were dropped and not merely
 * emptied.
 */
const tablesLeft = async () =>
  (await DBManager.run(`SELECT name FROM sqlite_master WHERE type = 'table'`)).rows.map((row) => row.name);

// Lets real network traffic through while fake timers hold every timer of the app and the server.
async function until(condition: () => boolean): Promise<void> {
  // Limited by turns of the event loop instead of time, because the clock stands still under fake
  // timers. `setImmediate` is left real by the tests that fake the rest.
  for (let i = 0; i < 200_000 && !condition(); i++) await new Promise((resolve) => setImmediate(resolve));
  // Fails the test when the loop ran out of turns instead of letting it go on with the condition
  // unmet.
  expect(condition()).toBe(true);
}

describe('phone sign-in', () => {
  it('runs the road from the SMS code to a signed-in store, through the real server', async () => {
    const app = createRecordingStore();
    const code = await requestCode();
    const last = await app.dispatch(loginWithPhone(dana.phone, code, dana.countryCode));

    // The whole list is compared, so an extra action, such as a separate user load after sign-in,
    // would fail here.
    expect(app.types()).toEqual(['EMAIL_LOGIN', 'EMAIL_LOGIN_SUCCESS']);
    expect(last).toEqual({
      type: 'EMAIL_LOGIN_SUCCESS',
      payload: expect.objectContaining({ _id: 'u-dana', fullName: 'Dana Levi' }),
    });
    const { auth } = app.getState();
    expect(auth).toMatchObject({ authenticated: true, loggedIn: true, loading: false, error: null });
    expect(auth.userInfo).toMatchObject({ _id: 'u-dana', phone: '521234567', countryCode: '+972', boostQuantity: 3 });
    // Coordinates are longitude first, then latitude, as in GeoJSON: 34.78 east and 32.09 north
    // for this place.
    expect(auth.userInfo!.addresses![0]).toMatchObject({
      _id: expect.any(String),
      address: 'Tel Aviv-Yafo',
      location: { type: 'Point', coordinates: [34.7818, 32.0853] },
    });
    expect(auth.userInfo!.filterAddress).toBeNull();
    const token = credentials.values.get('authToken')!;
    // The stored token is checked with the server's own signer, which shows that it is a real
    // session token of this user.
    expect(server.signer.verify(token, 'auth')?.sub).toBe('u-dana');
  });

  it('reports a wrong code to both the sign-in state and the code form, and stores no token', async () => {
    const app = createRecordingStore();
    const code = await requestCode();
    // Picks a code that differs from the one the server made, whichever that was.
    const wrong = code === '0000' ? '1111' : '0000';
    const last = await app.dispatch(loginWithPhone(dana.phone, wrong, dana.countryCode));

    // One failure gives two actions because two parts of the state wait for it: the first ends
    // loading in `auth`, the second in the registration form.
    expect(app.types()).toEqual(['EMAIL_LOGIN', 'EMAIL_LOGIN_FAILED', 'VERIFY_SMS_FAILED']);
    const [, loginFailed, verifyFailed] = app.records;
    expect((loginFailed.error as Error).message).toBe(translate('wrong-code'));
    // Compared by identity: both actions carry the same error object, and the dispatch resolves to
    // the second action.
    expect(verifyFailed.error).toBe(loginFailed.error);
    expect(last).toBe(verifyFailed);
    const { auth, management } = app.getState();
    expect(auth).toMatchObject({ authenticated: false, loggedIn: false, loading: false, error: loginFailed.error });
    expect(management.registration).toMatchObject({ loading: false, error: loginFailed.error });
    expect(credentials.values.has('authToken')).toBe(false);
  });
});

describe('user load', () => {
  it('fails at once with "No token." without a stored token: no alert, no request, no timer', async () => {
    // Timers are faked so that a planned retry could be counted, while the listed functions stay
    // real to let promises and input/output proceed.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const alerts = observeAlerts();
    const app = createRecordingStore();
    const last = await app.dispatch(getUserInfo());
    expect(app.records).toEqual([
      { type: 'GET_USER_INFO', payload: null },
      { type: 'GET_USER_INFO_FAILED', error: 'No token.' },
    ]);
    expect(last.error).toBe('No token.');
    expect(alerts.all()).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
    // The missing token shows up in the action but not in the state: `error` stays null, so a
    // first start without a session looks like a plain signed-out one.
    expect(app.getState().auth).toMatchObject({ authenticated: false, loading: false, error: null });
  });

  it('goes on offline without an answer and retries every 10 s with the token it started with', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const alerts = observeAlerts();
    const token = server.issueToken('u-dana');
    credentials.values.set('authToken', token);
    // The first load and the first retry get no answer; the second retry gets one.
    await control(server, 'fault', { operation: 'getUserInfo', mode: 'drop', times: 2 });
    const app = createRecordingStore();

    // This first load uses up one of the two dropped answers; the first retry will use the other.
    const last = await app.dispatch(getUserInfo());
    expect(last).toEqual({ type: 'offline_Navigate_To_Home_Screen' });
    // The user counts as authenticated although no user data has arrived, which lets the app open
    // offline.
    expect(app.getState().auth).toMatchObject({ authenticated: true, userInfo: null, loading: false });
    expect(alerts.all()).toEqual([
      { title: translate('connection'), message: undefined, buttons: [{ text: 'OK' }], options: undefined },
    ]);

    // Another session's token in storage changes nothing: the cycle keeps its own.
    credentials.values.set('authToken', server.issueToken('u-noa'));
    // One millisecond short of the retry period: still just the load's own two actions.
    await jest.advanceTimersByTimeAsync(USER_INFO_RETRY_MS - 1);
    expect(app.records).toHaveLength(2);
    // The last millisecond fires the retry. It adds one action, not two, because a retry does not
    // announce itself with `GET_USER_INFO` again.
    await jest.advanceTimersByTimeAsync(1);
    await until(() => app.records.length === 3);
    expect(app.records[2]).toEqual({ type: 'offline_Navigate_To_Home_Screen' });
    // Exactly one timer is waiting: the failed retry has planned the next one, without leaving a
    // second cycle beside it.
    expect(jest.getTimerCount()).toBe(1);

    await jest.advanceTimersByTimeAsync(USER_INFO_RETRY_MS);
    await until(() => app.records.length === 5);
    // The late success is followed by a request to refresh the feed, which the first load never
    // got to fill while offline.
    expect(app.types().slice(3)).toEqual(['GET_USER_INFO_SUCCESS', 'SET_REFRESH_FEED']);
    // Dana's data arrives although storage now holds Noa's token, so the cycle did use the token
    // it began with.
    expect(app.getState().auth.userInfo).toMatchObject({ _id: 'u-dana' });
    expect(app.getState().posts.feed.refreshFeed).toBe(true);
    // Still the single alert of the first failure: the retries fail silently.
    expect(alerts.all()).toHaveLength(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('forgets a token the server refuses and stays signed out, without alert or retry', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const alerts = observeAlerts();
    const token = server.issueToken('u-dana');
    // The token is properly signed and still refused, so this covers an ended session and not a
    // malformed token.
    server.revokeToken(token);
    credentials.values.set('authToken', token);
    credentials.values.set('chatToken', 'chat-token');
    // Gives the cleanup something to remove; without it the empty table list below would prove
    // nothing.
    await danaLocalData();
    const app = createRecordingStore();

    const last = await app.dispatch(getUserInfo());
    expect(last).toEqual({ type: 'GET_USER_INFO_FAILED', error: translate('not-authorized') });
    // The chat token goes together with the refused session token.
    expect([...credentials.values.keys()]).toEqual([]);
    // Nothing of the refused account is left for the next one to see.
    expect(await tablesLeft()).toEqual([]);
    expect(fakeDevicePush.setBadge).toHaveBeenLastCalledWith(0);
    expect(app.getState().auth).toMatchObject({ authenticated: false, loggedIn: false });
    expect(alerts.all()).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('ends an offline cycle whose token turns out refused once the server answers', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    observeAlerts();
    const token = server.issueToken('u-dana');
    credentials.values.set('authToken', token);
    credentials.values.set('chatToken', 'chat-token');
    // Only the first load is dropped, so the first retry already reaches the server and gets its
    // refusal.
    await control(server, 'fault', { operation: 'getUserInfo', mode: 'drop', times: 1 });
    const app = createRecordingStore();
    await app.dispatch(getUserInfo());
    // Puts the store in the state of a user who is inside the app, so that the return of
    // `loggedIn` to false is a visible change.
    app.dispatch({ type: 'SET_LOGGED_IN', update: true });

    await danaLocalData();
    // Changes a value outside `auth`, so the comparison with a fresh store can show that the reset
    // reaches the other parts too.
    app.dispatch({ type: 'SET_UPDATED', updated: true });
    // Revoked after the offline start, so the cycle learns of it only from the answer to its
    // retry.
    server.revokeToken(token);
    await jest.advanceTimersByTimeAsync(USER_INFO_RETRY_MS);
    await until(() => app.types().includes('CLEAN_USER_INFO_STATE'));
    expect(app.getState().auth).toMatchObject({ authenticated: false, loggedIn: false, userInfo: null });
    expect([...credentials.values.keys()]).toEqual([]);
    // The whole store starts again, and the local chat data is gone.
    expect(app.getState()).toEqual({ ...createRecordingStore().getState(), auth: app.getState().auth });
    // The marker set above is back at its initial value.
    expect(app.getState().chat.chatManager.updated).toBe(false);
    expect(await tablesLeft()).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('drops the answer of a retry whose session ended while it was under way', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    observeAlerts();
    // The offline session belongs to Noa, so an answer that arrives too late would be recognisable
    // by its user.
    credentials.values.set('authToken', server.issueToken('u-noa'));
    await control(server, 'fault', { operation: 'getUserInfo', mode: 'drop', times: 1 });
    const app = createRecordingStore();
    await app.dispatch(getUserInfo());

    // The retry's request is held by the server; meanwhile Dana signs in on this phone.
    await control(server, 'fault', { operation: 'getUserInfo', mode: 'delay', ms: 5000, times: 1 });
    // Starts the retry, whose answer the server now holds back for 5000 ms.
    await jest.advanceTimersByTimeAsync(USER_INFO_RETRY_MS);
    // The server holds the retry's answer on a timer of its own once the request has reached it.
    await until(() => jest.getTimerCount() === 1);
    const code = await requestCode();
    // Not awaited yet: the clock has to move on before the held answer can arrive, and the sign-in
    // is meant to overlap with it.
    const signIn = app.dispatch(loginWithPhone(dana.phone, code, dana.countryCode));
    await jest.advanceTimersByTimeAsync(5000);
    expect((await signIn).type).toBe('EMAIL_LOGIN_SUCCESS');
    // Three more periods, so a cycle that had survived the sign-in would have fired again.
    await jest.advanceTimersByTimeAsync(USER_INFO_RETRY_MS * 3);
    // Gives an answer already on its way some turns of the event loop to reach the store before
    // its absence is checked.
    for (let i = 0; i < 50; i++) await new Promise((resolve) => setImmediate(resolve));

    expect(app.types().filter((type) => type === 'GET_USER_INFO_SUCCESS')).toEqual([]);
    expect(app.getState().auth.userInfo).toMatchObject({ _id: 'u-dana' });
    // The sign-in has ended the old cycle: no retry is waiting.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('logout', () => {
  const { answerWith } = watchGraphqlTraffic();
  // Device preferences rather than session data. They lie in `AsyncStorage`, apart from the
  // tokens, and have to survive a logout.
  const kept = {
    filterAddress: '{"address":"Haifa"}',
    filterRadius: '20',
    postData: '{"type":"free"}',
    notShowInterestedPopup: 'true',
  };

  it('ends the session on the server, removes both tokens in order and resets the store; preferences stay', async () => {
    for (const [key, value] of Object.entries(kept)) await AsyncStorage.setItem(key, value);
    const app = await signedInDana();
    const token = credentials.values.get('authToken')!;
    credentials.values.set('chatToken', 'chat-token');
    const removed: string[] = [];
    // Keeps the real removal so that the wrapper can note each key and still remove it.
    const remove = credentials.removeItem;
    credentials.removeItem = async (key) => {
      removed.push(key);
      return remove(key);
    };
    // Moves a value away from its initial state, so that the comparison with a fresh store says
    // something about the reset.
    app.dispatch({ type: 'INCREASE_OTP_ATTEMPTS', otpAttempt: 2 });

    // The fake storage is shared, so the wrapper is taken off even if the logout or its check
    // throws.
    try {
      const last = await app.dispatch(logout());
      expect(last).toMatchObject({ type: 'LOGOUT_SUCCESS', payload: { logout: { ok: true, error: null } } });
    } finally {
      credentials.removeItem = remove;
    }
    expect(removed).toEqual(['authToken', 'chatToken']);
    // Removing the token from the phone is not enough: the server must also have stopped accepting
    // it.
    expect(server.isRevoked(token)).toBe(true);
    expect(app.getState()).toEqual(createRecordingStore().getState());
    for (const [key, value] of Object.entries(kept)) expect(await AsyncStorage.getItem(key)).toBe(value);
  });

  it.each([
    {
      label: 'the server cannot be reached',
      fail: () => control(server, 'fault', { operation: 'logout', mode: 'drop' }),
    },
    {
      label: 'the server refuses for another reason',
      fail: () => answerWith('logout', { data: null, errors: [{ message: 'busy', code: 3103 }] }),
    },
  ])('keeps both tokens and the signed-in store when $label', async ({ fail }) => {
    // Both failures, no answer and a refusal with another code, must end alike: the session may
    // still be valid on the server, so the phone keeps it.
    const app = await signedInDana();
    const token = credentials.values.get('authToken');
    credentials.values.set('chatToken', 'chat-token');
    await fail();

    const last = await app.dispatch(logout());
    // The same fixed text is reported for both causes; the server's own "busy" does not reach the
    // user.
    expect(last).toEqual({ type: 'LOGOUT_FAILED', error: 'Not authorized.' });
    expect(credentials.values.get('authToken')).toBe(token);
    expect(credentials.values.get('chatToken')).toBe('chat-token');
    expect(app.getState().auth).toMatchObject({ authenticated: true, loggedIn: true, error: 'Not authorized.' });
  });

  it('counts a logout refused for a token the server no longer accepts as done: tokens removed, store reset', async () => {
    const app = await signedInDana();
    credentials.values.set('chatToken', 'chat-token');
    // The session ended elsewhere: the server has revoked the stored token.
    expect((await logoutRequest()).data).toBeTruthy();

    // The token is still stored but already revoked, so this second logout is refused by the
    // server. The user's aim is reached anyway, and the local cleanup goes ahead.
    const last = await app.dispatch(logout());
    // The payload is null because there is no successful answer to carry, unlike in an ordinary
    // logout.
    expect(last).toEqual({ type: 'LOGOUT_SUCCESS', payload: null });
    expect(credentials.values.has('authToken')).toBe(false);
    expect(credentials.values.has('chatToken')).toBe(false);
    expect(app.getState()).toEqual(createRecordingStore().getState());
  });

  it('fails with "No token." when nobody is signed in', async () => {
    // Storage was cleared before the test, so the action fails on the missing token.
    expect(await createRecordingStore().dispatch(logout())).toEqual({ type: 'LOGOUT_FAILED', error: 'No token.' });
  });

  it.each([
    {
      label: 'a logout unbinds the device from the account before the session ends, and stops its notices',
      fail: false,
    },
    { label: 'a logout that fails binds the device to the account again', fail: true },
  ])('$label', async ({ fail }) => {
    const app = await signedInDana();
    // Binds the device first, so that both the unbinding and the binding again can be seen in the
    // user's `appTokens`.
    expect((await app.dispatch(sendDeviceStateId('device-dana-1'))).type).toBe('UPDATE_APP_TOKEN_SUCCESS');
    expect(server.user('u-dana').appTokens).toContain('device-dana-1');
    const token = credentials.values.get('authToken')!;
    // The server is told to drop the logout, so the action gets no answer and has to undo the
    // unbinding.
    if (fail) await control(server, 'fault', { operation: 'logout', mode: 'drop' });
    // Whether the device was still bound when the logout reached the server.
    let boundAtLogout: boolean | null = null;
    // `take` is called with the name of an operation the server is handling, which makes it a
    // place to look at the binding at that very moment. The original still runs and decides about
    // the fault.
    const take = server.faults.take;
    server.faults.take = (operation) => {
      if (operation === 'logout') boundAtLogout = server.user('u-dana').appTokens.includes('device-dana-1');
      return take(operation);
    };
    // Other tests log out too, so the calls are counted from here on and only the difference is
    // checked.
    const signOuts = fakePushService.signOut.mock.calls.length;
    let last;
    try {
      last = await app.dispatch(logout());
    } finally {
      server.faults.take = take;
    }
    // False in both cases, and not null: the logout did reach the server, and the device had been
    // unbound by then.
    expect(boundAtLogout).toBe(false);
    expect(last.type).toBe(fail ? 'LOGOUT_FAILED' : 'LOGOUT_SUCCESS');
    // After a failed logout the device is bound again, so the user who is still signed in keeps
    // getting notices.
    expect(server.user('u-dana').appTokens.includes('device-dana-1')).toBe(fail);
    expect(server.isRevoked(token)).toBe(!fail);
    // Push sign-out waits for a successful logout; doing it earlier would silence a session that
    // goes on.
    expect(fakePushService.signOut.mock.calls.length - signOuts).toBe(fail ? 0 : 1);
  });
});

describe('account deletion', () => {
  const { answerWith } = watchGraphqlTraffic();

  function chatClient(calls: string[], failAt?: string): ChatClient {
    const step = (name: string) => async () => {
      calls.push(name);
      if (name === failAt) throw new Error('offline');
    };
    return {
      unsetPushRegistrationId: async (binding: string) => step(`unsetPushRegistrationId:${binding}`)(),
      shutdown: step('shutdown'),
      removeAllListeners: step('removeAllListeners'),
    } as unknown as ChatClient;
  }

  // Creates both tables, so that a later "no such table" error can only mean that they were
  // dropped.
  async function withTables() {
    await DBManager.connect();
    await DBManager.createTable(CREATE_CHANNEL_TABLE);
    await DBManager.createTable(CREATE_GROUP_TABLE);
  }

  it('deletes on the server, then drops both tables, shuts the chat client down, removes the tokens and resets the store', async () => {
    const app = await signedInDana();
    credentials.values.set('chatToken', 'chat-token');
    await withTables();
    const calls: string[] = [];
    // Placed in the static field directly, which is where the deletion looks for a running chat
    // client.
    TwilioClient.client = chatClient(calls);

    const last = await app.dispatch(deleteUserAccount());
    expect(last).toMatchObject({
      type: 'DELETE_ACCOUNT_SUCCESS',
      payload: { deleteAccount: { ok: true, error: null } },
    });
    expect(server.hasUser('u-dana')).toBe(false);
    // The engine's errors come from the realm that first loaded it, so they are matched by message.
    await expect(DBManager.fetchAllDataFromTable(tableNames.channels)).rejects.toMatchObject({
      message: expect.stringMatching(/no such table/),
    });
    await expect(DBManager.fetchAllDataFromTable(tableNames.groups)).rejects.toMatchObject({
      message: expect.stringMatching(/no such table/),
    });
    // The order is checked as well: push is unbound while the client still runs, and the listeners
    // go last.
    expect(calls).toEqual(['unsetPushRegistrationId:apn', 'shutdown', 'removeAllListeners']);
    // A full shutdown also clears the shared client, so the next session starts with a new one.
    expect(TwilioClient.getClient()).toBeNull();
    expect([...credentials.values.keys()]).toEqual([]);
    expect(app.getState()).toEqual(createRecordingStore().getState());
  });

  it('still finishes when the chat client cannot shut down, and tells the user', async () => {
    const alerts = observeAlerts();
    const app = await signedInDana();
    const calls: string[] = [];
    const client = chatClient(calls, 'shutdown');
    TwilioClient.client = client;

    // The account is already gone on the server at this point, so a chat failure must not turn the
    // result into a failed deletion.
    expect((await app.dispatch(deleteUserAccount())).type).toBe('DELETE_ACCOUNT_SUCCESS');
    // The error ends the chat steps: `removeAllListeners` is not reached.
    expect(calls).toEqual(['unsetPushRegistrationId:apn', 'shutdown']);
    // The client that could not shut down stays in its field, in contrast to the successful case.
    expect(TwilioClient.getClient()).toBe(client);
    expect(alerts.all().map(({ title, message }) => [title, message])).toEqual([
      [translate('info'), translate('chat-shutdown-error')],
    ]);
    // The static field outlives the test, so the leftover client is removed by hand.
    TwilioClient.client = null;
  });

  it.each([
    {
      label: 'refused by the server',
      answer: undefined,
      fault: { mode: 'error', code: 1000 },
      // A function, because the table is built while the tests are being collected, before
      // `beforeAll` has loaded the translations.
      error: () => translate('not-authorized'),
    },
    {
      label: 'declined in its answer',
      answer: { ok: false, error: 'deals still open' },
      fault: undefined,
      error: () => 'deals still open',
    },
  ])('leaves tables, chat client and tokens alone when $label', async ({ answer, fault, error }) => {
    const app = await signedInDana();
    credentials.values.set('chatToken', 'chat-token');
    await withTables();
    const calls: string[] = [];
    TwilioClient.client = chatClient(calls);
    // The two cases fail in different ways: here the request itself gets an error, while the other
    // receives a regular answer with `ok: false`, which must not pass for a success.
    if (fault) await control(server, 'fault', { operation: 'deleteAccount', ...fault });
    if (answer) answerWith('deleteAccount', { data: { deleteAccount: answer } });
    const last = await app.dispatch(deleteUserAccount());
    expect(last).toEqual({ type: 'DELETE_ACCOUNT_FAILED', error: error() });
    // The query succeeds with no rows, which shows that the table still exists: a dropped one
    // would reject.
    expect((await DBManager.fetchAllDataFromTable(tableNames.channels)).rows).toEqual([]);
    expect(calls).toEqual([]);
    // Sorted because the order in which the tokens were stored does not matter here.
    expect([...credentials.values.keys()].sort()).toEqual(['authToken', 'chatToken']);
    expect(app.getState().auth).toMatchObject({
      authenticated: true,
      loggedIn: true,
      userInfo: expect.objectContaining({ _id: 'u-dana' }),
    });
    TwilioClient.client = null;
  });
});

describe('requests made with the stored token', () => {
  it('stores a boost count of 0 as a success', async () => {
    const app = await signedInDana();
    // Zero is falsy, so a plain truth check on the answer would mistake this valid count for a
    // missing one.
    server.updateUser('u-dana', { boostQuantity: 0 });
    expect(await app.dispatch(resetBoostQuentity())).toEqual({ type: 'RESET_BOOST_COUNT_SUCCESS', payload: 0 });
    // Only the count changes; the user's other data, such as the id, stays in place.
    expect(app.getState().auth.userInfo).toMatchObject({ _id: 'u-dana', boostQuantity: 0 });
  });

  it('loads the default groups, and fails with "Not authorized." whatever the failure', async () => {
    const app = await signedInDana();
    expect(await app.dispatch(loadCategories())).toMatchObject({
      type: 'LOAD_CATEGORIES_SUCCESS',
      payload: [
        { _id: 'g-neighbours', name: 'Florentin neighbours' },
        { _id: 'g-parents', name: 'Parents of Haifa' },
      ],
    });
    // Set after the first load has succeeded, so the second one fails with the same session and
    // the same token.
    await control(server, 'fault', { operation: 'getDefaultGroups', mode: 'error', code: 3103 });
    expect(await app.dispatch(loadCategories())).toEqual({ type: 'LOAD_CATEGORIES_FAILED', error: 'Not authorized.' });
    // The failure is kept in `auth`, and loading has ended, so a spinner bound to it would stop.
    expect(app.getState().auth).toMatchObject({ loading: false, error: 'Not authorized.' });
  });
});
