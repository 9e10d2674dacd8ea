/*
 * Tests how the alerts list is loaded, paged and counted, from the dispatched actions through a
 * development server to the state, and then the reducer on its own. Each test starts with a stored
 * token for `u-dana` and seeds the notifications it needs. A recording store exposes the resulting
 * state, and the traffic watcher shows which requests were made and in what order. The reducer
 * tests feed hand-made records and compare object identity to show which parts were left alone.
 */
import { setI18nConfig, translate } from '../core/i18n';
import { control } from '../testing/backend';
import type { NotificationRecord } from '../testing/backend';
import { createRecordingStore } from '../testing/recordingStore';
import { fakeSecureStore } from '../testing/platformFakes';
import { setUpDevServer } from '../testing/devServer';
import { signInAs } from '../testing/session';
import { watchGraphqlTraffic } from '../testing/graphqlTraffic';
import {
  cleanUserAlertsState,
  loadAlerts,
  loadCountNotification,
  loadMoreAlerts,
  updateNewNotifications,
} from './alertActions';
import { getAlerts } from './alertsApi';
import alertsReducer, { alertsInitialState } from './alertsReducer';
import { foreignRecord } from '../testing/records';

const server = setUpDevServer();
const traffic = watchGraphqlTraffic();
beforeAll(() => setI18nConfig());
// Stored again before each test, so the test that deletes the token doesn't affect the ones after
// it.
beforeEach(() => fakeSecureStore.values.set('authToken', server.issueToken('u-dana')));

/** Alerts for `userId`, the n-th made n minutes after midnight, so the newest has the highest number. */
function seed(userId: string, count: number, fromUser = 'u-yossi'): void {
  // Clears what the server already holds for this user, so that totals equal `count`. Alerts of
  // other users stay.
  server.remove('notifications', (alert) => alert.userId === userId);
  for (let n = 1; n <= count; n += 1) {
    const record: NotificationRecord = {
      _id: `${userId}-alert-${n}`,
      type: 'item_interest',
      fromUser,
      userId,
      title: '',
      text: '',
      externalId: null,
      meta: { postId: `p-${n}`, postText: `Item ${n}` },
      createDate: new Date(Date.UTC(2026, 0, 1, 0, n)).toISOString(),
    };
    server.add('notifications', record);
  }
}

describe('the alerts list', () => {
  it('asks the total also for an empty page, with the default page when none is named', async () => {
    seed('u-dana', 0);
    const app = createRecordingStore();
    // The dispatch resolves to the last record of the load, so a test can check the outcome
    // without searching the store's history.
    const last = await app.dispatch(loadAlerts(0, 9));
    expect(last.type).toBe('LOAD_ALERTS_SUCCESS');
    expect(app.getState().alerts.userAlerts).toMatchObject({
      alerts: [],
      skip: 0,
      total: 0,
      loading: false,
      error: null,
    });
    // Calls the request function directly, without page arguments. The third entry below shows
    // that it falls back to the same offset 0 and limit 9 that the action passed explicitly.
    signInAs('token');
    await getAlerts();
    expect(traffic.sent.map((s) => [s.operationName, s.variables])).toEqual([
      ['notifications', { skip: 0, limit: 9 }],
      ['totalNotifications', {}],
      ['notifications', { skip: 0, limit: 9 }],
    ]);
  });

  it("pages the user's own alerts newest first, the sender as the user sees them", async () => {
    seed('u-dana', 12);
    // Two alerts for somebody else: the total must stay 12 and not become 14.
    seed('u-noa', 2);
    const app = createRecordingStore();
    await app.dispatch(loadAlerts(0, 9));
    let held = app.getState().alerts.userAlerts;
    expect(held).toMatchObject({ skip: 9, total: 12 });
    expect(held.alerts[0]).toMatchObject({
      _id: 'u-dana-alert-12',
      userId: 'u-dana',
      fromUser: { _id: 'u-yossi', friendStatus: 'friends' },
    });
    // The stored `skip` serves as the next offset. After 9 of 12 alerts the second page brings the
    // remaining 3, which gives 12 rows numbered from 12 down to 1 and a `skip` of 12.
    await app.dispatch(loadMoreAlerts(held.skip, 9));
    held = app.getState().alerts.userAlerts;
    expect(held.alerts.map((a) => a._id)).toEqual(Array.from({ length: 12 }, (_, i) => `u-dana-alert-${12 - i}`));
    expect(held.skip).toBe(12);
  });

  it('a sender whose account is gone comes without a record', async () => {
    // No account has the id `u-gone`, yet the alert itself must still be listed, with null as its
    // sender.
    seed('u-dana', 1, 'u-gone');
    const app = createRecordingStore();
    await app.dispatch(loadAlerts(0, 9));
    expect(app.getState().alerts.userAlerts.alerts[0].fromUser).toBeNull();
  });

  it.each([
    ['the page', 'notifications'],
    ['the total', 'totalNotifications'],
  ])(
    'a failure of %s empties the list with the alerts text; a failed further page keeps it',
    async (_part, operation) => {
      seed('u-dana', 12);
      const app = createRecordingStore();
      await app.dispatch(loadAlerts(0, 9));
      // The further page always fails through the page request; the operation from the table is
      // used for the first-page failure later on.
      await control(server, 'fault', { operation: 'notifications', mode: 'error', code: 1000 });
      await app.dispatch(loadMoreAlerts(9, 9));
      expect(app.getState().alerts.userAlerts).toMatchObject({
        skip: 9,
        loading: false,
        error: translate('something-went-wrong-alerts'),
      });
      // A failed further page costs nothing already loaded: the 9 rows and the offset stay, so the
      // same page can be asked again.
      expect(app.getState().alerts.userAlerts.alerts).toHaveLength(9);
      // A first page needs both the rows and the total, so a failure of either has to fail the
      // whole load.
      await control(server, 'fault', { operation, mode: 'error', code: 1000 });
      const last = await app.dispatch(loadAlerts(0, 9));
      // The record carries a fixed English message, while the state checked after the failed
      // further page holds the translated alerts text.
      expect(last).toMatchObject({ type: 'LOAD_ALERTS_FAILED', error: 'Failed to load alerts' });
      // In contrast to a failed further page, a failed first page leaves no rows, offset or total
      // behind.
      expect(app.getState().alerts.userAlerts).toMatchObject({ alerts: [], skip: 0, total: 0, loading: false });
    },
  );

  it('fails without a token before asking anything', async () => {
    // Without a token both actions must end in their failed records, and the empty traffic shows
    // that no request went out first.
    fakeSecureStore.values.delete('authToken');
    const app = createRecordingStore();
    expect(await app.dispatch(loadAlerts(0, 9))).toMatchObject({ type: 'LOAD_ALERTS_FAILED', error: 'No token.' });
    expect(await app.dispatch(loadCountNotification())).toMatchObject({
      type: 'COUNT_NOTIFICATIONS_FAILED',
      error: 'No token.',
    });
    expect(traffic.sent).toEqual([]);
  });
});

describe('the new-alerts mark', () => {
  it('rises while unlisted alerts wait, falls once they were in a page, and a failed count keeps it', async () => {
    seed('u-dana', 3);
    const app = createRecordingStore();
    // Counting before any page has been loaded finds the three alerts still unlisted and raises
    // the mark.
    await app.dispatch(loadCountNotification());
    expect(app.getState().alerts.userAlerts.newAlerts).toBe(true);

    // Being returned in a page is what makes the alerts count as listed, so this load has to come
    // between the two counts.
    await app.dispatch(loadAlerts(0, 9));
    await app.dispatch(loadCountNotification());
    expect(app.getState().alerts.userAlerts.newAlerts).toBe(false);

    // The mark is raised by hand first, since after the last count it is false and a failure that
    // wrongly reset it would go unnoticed.
    app.dispatch(updateNewNotifications(true));
    await control(server, 'fault', { operation: 'countNotifications', mode: 'error', code: 1000 });
    const last = await app.dispatch(loadCountNotification());
    expect(last.type).toBe('COUNT_NOTIFICATIONS_FAILED');
    expect(app.getState().alerts.userAlerts).toMatchObject({ newAlerts: true, loading: false });
    // The count keeps its own message, unlike the list.
    expect(app.getState().alerts.userAlerts.error).not.toBe(translate('something-went-wrong-alerts'));
    expect(app.getState().alerts.userAlerts.error).toBeTruthy();

    app.dispatch(cleanUserAlertsState());
    expect(app.getState().alerts.userAlerts).toEqual(alertsInitialState.userAlerts);
  });
});

describe('the alerts slice', () => {
  const alert = (id: string) => ({ _id: id });

  // Every record type here must reach `userAlerts` and leave `userRequests`, the other part of the
  // slice, untouched.
  it.each([
    'LOAD_ALERTS',
    'LOAD_ALERTS_SUCCESS',
    'LOAD_ALERTS_FAILED',
    'LOAD_MORE_ALERTS',
    'LOAD_MORE_ALERTS_SUCCESS',
    'LOAD_MORE_ALERTS_FAILED',
    'COUNT_NOTIFICATIONS',
    'COUNT_NOTIFICATIONS_SUCCESS',
    'COUNT_NOTIFICATIONS_FAILED',
    'UPDATE_NEW_ALERTS',
    'CLEAN_USER_ALERTS_STATE',
  ])('hands %s to the alerts list alone', (type) => {
    // Starts with the mark set, so it differs from the initial state and from the value in the
    // record.
    const from = { ...alertsInitialState, userAlerts: { ...alertsInitialState.userAlerts, newAlerts: true } };
    const next = alertsReducer(from, foreignRecord(type, { newAlerts: false }));
    // Identity is what counts: a new slice object shows that the type was handled, and the same
    // `userRequests` object shows that it wasn't copied or changed.
    expect(next).not.toBe(from);
    expect(next.userRequests).toBe(from.userRequests);
  });

  it('leaves the slice as it is for a foreign record', () => {
    // `toBe` asks for the very same object, so an unrelated record doesn't look like a change to
    // code that compares references.
    expect(alertsReducer(alertsInitialState, { type: 'SET_REFRESH_FEED', update: true })).toBe(alertsInitialState);
  });

  it('appends a further page whole, duplicates included, and keeps old rows while a first page loads', () => {
    // Folds the records over the initial state one after the other, as a store would, without any
    // requests.
    const run = (records: { type: string; [field: string]: unknown }[]) =>
      records.reduce(
        (state: typeof alertsInitialState, r) => alertsReducer(state, foreignRecord(r.type, r)),
        alertsInitialState,
      );
    const held = run([
      { type: 'LOAD_ALERTS_SUCCESS', payload: { notifications: [alert('a'), alert('b')], total: 5 } },
      { type: 'LOAD_MORE_ALERTS_SUCCESS', payload: [alert('b'), alert('c')] },
    ]).userAlerts;
    // `skip` counts the rows received and not the distinct ones: 2 from the first page and 2 from
    // the next make 4, although 'b' came twice. The total of 5 is kept from the first page, as a
    // further page brings none.
    expect(held).toMatchObject({ skip: 4, total: 5 });
    expect(held.alerts.map((a) => a._id)).toEqual(['a', 'b', 'b', 'c']);
    const reloading = alertsReducer(
      { ...alertsInitialState, userAlerts: held },
      {
        type: 'LOAD_ALERTS',
      },
    ).userAlerts;
    // Starting a first page resets offset and total but keeps the same array of rows, so the old
    // alerts stay in the state until the answer arrives.
    expect(reloading).toMatchObject({ skip: 0, total: 0, loading: true });
    expect(reloading.alerts).toBe(held.alerts);
  });
});
