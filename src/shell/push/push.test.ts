/*
 * Tests the push code of `./index` against fake push, chat and device layers. A polled device
 * state leads to the device id being sent, incoming and opened notices go through an `alerts`
 * object to the store or navigation, and chat tokens and iOS notices go to the chat client. The
 * fakes and the module's own push state are shared by the tests, so they are reset before each
 * one. Tests that go through the poll's waits switch to fake timers before they start it, then
 * move the clock until the promise settles.
 */
import { setI18nConfig, translate } from '../../core/i18n';
import { fakeChat, fakeDevicePush, fakePlatform, fakePush, fakePushService } from '../../testing/platformFakes';
import { observeAlerts } from '../../testing/alerts';
import { createRecordingStore } from '../../testing/recordingStore';
import { TwilioClient } from '../../chat/TwilioClient';
import * as navigation from '../navigation';
import * as authActions from '../../auth/authActions';
import type { PushDeviceState } from '../../platform/push';
import { takeArrivingAlerts } from '../../social/alertArrivals';
import {
  DEVICE_STATE_WAIT_MS,
  appAlerts,
  configureOneSignal,
  getDeviceStateFromOneSignal,
  iosPayload,
  pushConfiguration,
  resetPushForTests,
  setTokenByPlatform,
} from './index';
import { fakeUser } from '../../testing/factories';

beforeAll(() => setI18nConfig());
beforeEach(() => {
  // The iOS subscriptions are made once per process, so without the module reset a later test
  // would find them already made. `clearAllMocks` empties the recorded calls but leaves mock
  // implementations in place.
  fakePush.reset();
  fakeChat.reset();
  resetPushForTests();
  fakeDevicePush.resetIosListeners();
  jest.clearAllMocks();
});
afterEach(() => {
  // Undoes the platform choice and the fake clock. Tests that wait on a real `setTimeout` would
  // hang if fake timers were still on.
  fakePlatform.setPlatform(null);
  jest.useRealTimers();
});

const withId: PushDeviceState = { userId: 'device-1', hasNotificationPermission: true };
/**
 * The two states without an id differ only in the permission, which decides whether the poll asks
 * the user again.
 */
const noIdPermitted: PushDeviceState = { userId: null, hasNotificationPermission: true };
const noIdRefused: PushDeviceState = { userId: null, hasNotificationPermission: false };

/** Runs the poll under fake timers; gives its answer and how long it took. */
async function poll() {
  // Must come before the poll starts, so that its waits are set on the fake clock; `Date.now()`
  // then moves with that clock too.
  jest.useFakeTimers();
  const started = Date.now();
  let settled = false;
  const answer = getDeviceStateFromOneSignal().finally(() => {
    settled = true;
  });
  // Steps of 100 ms let each wait run out and the promises behind it settle. The clock moves at
  // least once, so even a poll answered at the first read measures 100 ms.
  while (!settled) await jest.advanceTimersByTimeAsync(100);
  return { state: await answer, elapsed: Date.now() - started };
}

describe('the device-state poll', () => {
  // The columns after the answers are the expected state, reads, permission asks and waits. There
  // is one ask before the first read and one more for a refused read: permitted, refused,
  // permitted, refused, id gives 1 + 2 = 3 asks. Refused throughout gives 12 asks for 12 reads,
  // not 13. Waits lie between reads, so 12 reads have 11.
  it.each([
    ['an id at the first read is used at once', [withId], withId, 1, 1, 0],
    ['an id at the third read stops the poll there', [noIdPermitted, noIdPermitted, withId], withId, 3, 1, 2],
    ['never an id: twelve reads, the last state given', [noIdPermitted], noIdPermitted, 12, 1, 11],
    ['each refused read asks again', [noIdPermitted, noIdRefused, noIdPermitted, noIdRefused, withId], withId, 5, 3, 4],
    ['refused throughout: asked after every later read', [noIdRefused], noIdRefused, 12, 12, 11],
    ['no state at all gives none', [null], null, 12, 1, 11],
  ] as const)('%s', async (_case, answers, expected, reads, asks, waits) => {
    // A list shorter than the number of reads is enough: the single state of the "never an id" row
    // serves all twelve.
    fakePush.answerDeviceStates([...answers]);
    const { state, elapsed } = await poll();
    expect(state).toEqual(expected);
    expect(fakePushService.getDeviceState).toHaveBeenCalledTimes(reads);
    expect(fakeDevicePush.requestAndroidNotificationPermission).toHaveBeenCalledTimes(asks);
    // Whole waits only: the last read comes right after its wait.
    expect(Math.floor(elapsed / DEVICE_STATE_WAIT_MS)).toBe(waits);
  });

  it('asks for the permission before the first read', async () => {
    const order: string[] = [];
    // Both mocks answer once and note their turn. The first read already has an id, so no wait
    // occurs and real timers will do.
    fakeDevicePush.requestAndroidNotificationPermission.mockImplementationOnce(async () => {
      order.push('ask');
      return 'granted';
    });
    fakePushService.getDeviceState.mockImplementationOnce(async () => {
      order.push('read');
      return withId;
    });
    await getDeviceStateFromOneSignal();
    expect(order).toEqual(['ask', 'read']);
  });
});

describe('the push-service set-up', () => {
  const user = fakeUser({ _id: 'me' });

  // Starts the set-up without waiting for it. The promise is returned inside an object because an
  // async function would otherwise wait for it itself, and a caller with fake timers could never
  // move the clock in between.
  async function configure(route: string | undefined, states: (PushDeviceState | null)[] = [withId]) {
    jest.spyOn(navigation, 'currentRouteName').mockReturnValue(route);
    fakePush.answerDeviceStates(states);
    const store = createRecordingStore();
    const alerts = { markNewAlerts: jest.fn(), showArrivedAlert: jest.fn(), openNotice: jest.fn() };
    const done = configureOneSignal(store.dispatch, user, alerts);
    return { store, alerts, done };
  }

  it.each([
    ['ios', true],
    ['android', false],
  ] as const)('applies the settings on %s', async (platform, clearNotices) => {
    fakePlatform.setPlatform(platform);
    const { done } = await configure('Home');
    await done;
    expect(fakePushService.configure).toHaveBeenCalledWith(
      expect.objectContaining({ logLevel: { device: 6, visual: 0 }, requiresPrivacyConsent: false, clearNotices }),
    );
  });

  // The columns are the current route, notice type, whether the new-alerts mark is raised, the
  // actions the notice adds and, in the last row, another recipient. A type's own action is added
  // on the alerts screen as well: `friend_accept` gives `REFRESH_DETAILS` on both routes.
  it.each([
    ['any type outside the alerts', 'Home', 'send_message', true, []],
    ['any type on the alerts screen', 'Alerts', 'send_message', false, []],
    ['an accepted friend', 'Home', 'friend_accept', true, ['REFRESH_DETAILS']],
    ['an accepted friend on the alerts screen', 'Alerts', 'friend_accept', false, ['REFRESH_DETAILS']],
    ['a confirmed deal', 'Home', 'deal_confirm', true, ['SET_PROFILE_VALUE']],
    ['an accepted deal cancel', 'Home', 'accept_cancel_deal_request', true, ['SET_PROFILE_VALUE']],
    ['no additional data', 'Home', undefined, true, []],
    ['a notice for another account', 'Home', 'send_message', false, [], 'someone-else'],
  ] as const)(
    'a notice while the app is open: %s',
    async (_case, route, type, marked, records, recipient: string = 'me') => {
      const { store, alerts, done } = await configure(route);
      await done;
      // Counts the actions of the set-up, so that the slice below holds only what the notice
      // caused.
      const before = store.types().length;
      const shown = fakePush.deliver({
        title: 't',
        additionalData: type ? { type, meta: {}, userId: recipient } : undefined,
      });
      await Promise.resolve();
      // The handler's answer tells whether the notice is shown. A notice without additional data
      // counts as the user's own; one for another account is held back.
      expect(shown).toBe(recipient === 'me');
      expect(alerts.markNewAlerts).toHaveBeenCalledTimes(marked ? 1 : 0);
      // A notice for this user is either marked or handed to the open alerts screen, not both. One
      // for another account does neither.
      expect(alerts.showArrivedAlert).toHaveBeenCalledTimes(marked || recipient !== 'me' ? 0 : 1);
      // Outcome actions ending in `_FAILED` or `_SUCCESS` are dropped, because the rows name only
      // the actions that start the work.
      const added = store
        .types()
        .slice(before)
        .filter((name) => !name.endsWith('_FAILED') && !name.endsWith('_SUCCESS'));
      expect(added).toEqual(records);
      if (records[0] === 'SET_PROFILE_VALUE')
        expect(store.records.at(-1)).toMatchObject({ update: { loadAgain: 'items' } });
    },
  );

  it.each([
    ["the signed-in user's notice opens its screen", 'me', 1],
    ["another account's notice opens nothing", 'someone-else', 0],
  ] as const)('the app opens a pressed notice: %s', (_case, userId, opened) => {
    const navigate = jest.spyOn(navigation, 'navigateFromContainer').mockReturnValue(true);
    // The optional call would pass over a missing handler, but the first row would then fail,
    // since it expects one navigation.
    appAlerts.openNotice?.({ additionalData: { type: 'friend_request', userId } }, fakeUser({ _id: 'me' }));
    expect(navigate).toHaveBeenCalledTimes(opened);
  });

  it.each([
    ['raises the dot outside the alerts screen', 'Home', true, 0],
    ['leaves it down on the alerts screen, which shows the alert in its lists', 'Alerts', false, 1],
  ] as const)("the app's new-alerts mark: a notice %s", async (_case, route, raised, shown) => {
    jest.spyOn(navigation, 'currentRouteName').mockReturnValue(route);
    const screenTakes = jest.fn();
    const stopTaking = takeArrivingAlerts(screenTakes);
    try {
      fakePush.answerDeviceStates([withId]);
      const store = createRecordingStore();
      // Here the real `appAlerts` is used in place of the mocks, so the check reaches the store's
      // `newAlerts` and the taker registered above.
      await configureOneSignal(store.dispatch, user, appAlerts);
      fakePush.deliver({ title: 't', additionalData: { type: 'send_message', meta: {}, userId: 'me' } });
      expect(store.getState().alerts.userAlerts.newAlerts).toBe(raised);
      expect(screenTakes).toHaveBeenCalledTimes(shown);
    } finally {
      // Runs even when an expectation fails; otherwise this taker would stay registered for later
      // tests.
      stopTaking();
    }
  });

  it('opening a notice hands it with the user record of the set-up', async () => {
    const { alerts, done } = await configure('Home');
    await done;
    const notice = { additionalData: { type: 'friend_request', userId: 'me' } };
    fakePush.open(notice);
    expect(alerts.openNotice).toHaveBeenCalledWith(notice, user);
  });

  // The second row gets no id at any read, so the set-up goes through all the waits and then sends
  // an empty text instead of leaving the call out.
  it.each([
    ['the device id of a state with one', [withId], 'device-1'],
    ['an empty id for a last state without one', [noIdPermitted], ''],
  ] as const)('sends %s', async (_case, states, sent) => {
    const send = jest.spyOn(authActions, 'sendDeviceStateId');
    jest.useFakeTimers();
    const { done } = await configure('Home', [...states]);
    let settled = false;
    void done.finally(() => {
      settled = true;
    });
    while (!settled) await jest.advanceTimersByTimeAsync(500);
    // Comparing the whole call list also proves that the id is sent exactly once.
    expect(send.mock.calls).toEqual([[sent]]);
  });

  it('without any state tells the user and sends no token', async () => {
    // Observing starts before the set-up, so the alert raised at the end of the poll is caught.
    const alertsShown = observeAlerts();
    jest.useFakeTimers();
    const { store, done } = await configure('Home', [null]);
    let settled = false;
    void done.finally(() => {
      settled = true;
    });
    while (!settled) await jest.advanceTimersByTimeAsync(500);
    expect(alertsShown.last()).toMatchObject({
      title: translate('info'),
      message: translate('error-push-device-state'),
    });
    expect(store.types()).not.toContain('UPDATE_APP_TOKEN');
  });
});

describe('the chat push set-up', () => {
  it.each([
    ['ios', 'apn'],
    ['android', 'fcm'],
  ] as const)('registers a token under the binding of %s', async (platform, kind) => {
    fakePlatform.setPlatform(platform);
    const client = { setPushRegistrationId: jest.fn(async () => undefined) };
    jest.spyOn(TwilioClient, 'getClient').mockReturnValue(client as never);
    await setTokenByPlatform('tok');
    await setTokenByPlatform('');
    // One entry for two calls: the empty token is not registered.
    expect(client.setPushRegistrationId.mock.calls).toEqual([[kind, 'tok']]);
  });

  it('does nothing before the chat client exists', async () => {
    jest.spyOn(TwilioClient, 'getClient').mockReturnValue(null);
    await expect(setTokenByPlatform('tok')).resolves.toBeUndefined();
  });

  it('Android: the phone token is registered when it comes; a failure is ignored', async () => {
    fakePlatform.setPlatform('android');
    const client = { setPushRegistrationId: jest.fn(async () => undefined) };
    jest.spyOn(TwilioClient, 'getClient').mockReturnValue(client as never);
    const store = createRecordingStore();
    await pushConfiguration(store.dispatch);
    // Gives pending promise work a turn of the event loop, as the registration may finish after
    // `pushConfiguration` has resolved.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(client.setPushRegistrationId).toHaveBeenCalledWith('fcm', 'fcm-token');
    fakeDevicePush.getFcmToken.mockRejectedValueOnce(new Error('no module'));
    await expect(pushConfiguration(store.dispatch)).resolves.toBeUndefined();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fakeDevicePush.onRemoteNotification).not.toHaveBeenCalled();
  });

  it('iOS: permission, badge at every run, subscriptions once per process', async () => {
    fakePlatform.setPlatform('ios');
    const store = createRecordingStore();
    // The second run is refused, yet one permission action is recorded and the state stays true,
    // so the refusal is not written to the store.
    fakeDevicePush.requestIosPermissions.mockResolvedValueOnce({ alert: true }).mockResolvedValueOnce({ alert: false });
    await pushConfiguration(store.dispatch);
    await pushConfiguration(store.dispatch);
    expect(store.types().filter((type) => type === 'SET_PUSH_PREMISSION')).toHaveLength(1);
    expect(store.getState().auth.pushPermissions).toBe(true);
    expect(fakeDevicePush.setBadge.mock.calls).toEqual([[0], [0]]);
    expect(fakeDevicePush.onRegister).toHaveBeenCalledTimes(1);
    expect(fakeDevicePush.onRemoteNotification).toHaveBeenCalledTimes(1);
    expect(fakeDevicePush.onLocalNotification).toHaveBeenCalledTimes(1);
  });

  // The notice's `data` becomes the top level of the payload, while alert, badge and sound go
  // under `aps`, joined to what is already there: `category: 'x'` stays beside the new alert. The
  // last column lists the badge calls, since building the payload also sets the app badge when the
  // notice has one.
  it.each([
    [
      'alert, badge and sound',
      { data: { channel_sid: 'C1' }, alert: 'Hi', badge: 3, sound: 'ding' },
      { channel_sid: 'C1', aps: { alert: 'Hi', badge: 3, sound: 'ding' } },
      [[3]],
    ],
    [
      'an existing aps kept, no badge',
      { data: { aps: { category: 'x' } }, alert: 'Hi' },
      { aps: { category: 'x', alert: 'Hi' } },
      [],
    ],
    ['no data at all', { alert: { title: 'T' } }, { aps: { alert: { title: 'T' } } }, []],
  ] as const)('the iOS payload: %s', (_case, notice, payload, badges) => {
    expect(iosPayload(notice)).toEqual(payload);
    expect(fakeDevicePush.setBadge.mock.calls).toEqual(badges);
  });

  it('iOS: a remote notice goes to the chat client in its iOS form', async () => {
    fakePlatform.setPlatform('ios');
    const client = { handlePushNotification: jest.fn(async () => undefined) };
    jest.spyOn(TwilioClient, 'getClient').mockReturnValue(client as never);
    await pushConfiguration(createRecordingStore().dispatch);
    fakeDevicePush.emitRemote({ data: { twi_message_type: 'twilio.channel.new_message' }, alert: 'New', badge: 2 });
    expect(client.handlePushNotification).toHaveBeenCalledWith({
      twi_message_type: 'twilio.channel.new_message',
      aps: { alert: 'New', badge: 2 },
    });
    // Only the last call is checked, because the set-up itself sets the badge to 0 first.
    expect(fakeDevicePush.setBadge).toHaveBeenLastCalledWith(2);
  });

  it('iOS: an opened local chat notice opens its chat; one without the chat type only sets the badge', async () => {
    fakePlatform.setPlatform('ios');
    const navigate = jest.spyOn(navigation, 'navigateFromContainer').mockReturnValue(true);
    const store = createRecordingStore();
    await pushConfiguration(store.dispatch);
    fakeDevicePush.emitLocal({ data: { other: 1 }, badge: 5 });
    fakeDevicePush.emitLocal({
      data: { twi_message_type: 'twilio.channel.new_message', channel_sid: 'C9', author: 'u2' },
    });
    // Opening the chat is asynchronous, so the test waits before it looks at the navigation.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(fakeDevicePush.setBadge).toHaveBeenCalledWith(5);
    // The single entry also shows that the first notice, without a chat type, navigated nowhere.
    // The author becomes the header name and `channel_sid` the channel id.
    expect(navigate.mock.calls).toEqual([['ChatScreen', { otherMemberName: 'u2', channelId: 'C9' }]]);
    expect(store.records.find((record) => record.type === 'SET_CURRENT_CHANNEL')).toBeTruthy();
  });
});
