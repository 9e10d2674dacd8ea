/*
 * Runs the alerts screen against the dev server as the user u-dana. `open` stores her token,
 * prepares the store and renders the screen, and `loaded` waits for both lists to settle; the
 * tests then press, page and navigate. They judge by the GraphQL requests sent, the order of the
 * store records and what is drawn. Server data has to be changed before `open` if the first load
 * is to see it, and a fault set with `times: 1` hits one request, so the next one succeeds.
 */
import 'react-native-gesture-handler/jestSetup';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { control, graphqlRequest } from '../testing/backend';
import type { NotificationRecord } from '../testing/backend';
import { setI18nConfig, translate } from '../core/i18n';
import { palette } from '../ui';
import { clearJournal, getEvents } from '../platform/analytics';
import { observeAlerts } from '../testing/alerts';
import { useLanguage } from '../testing/language';
import { setUpDevServer } from '../testing/devServer';
import { watchGraphqlTraffic } from '../testing/graphqlTraffic';
import { fakeDevicePush, fakeSecureStore } from '../testing/platformFakes';
import { createRecordingStore } from '../testing/recordingStore';
import { renderScreenStack } from '../testing/screenStack';
import type { TestStore } from '../testing/renderWithStore';
import { getAlertText } from './alertText';
import { AlertsScreen } from './AlertsScreen';
import { alertArrived } from './alertArrivals';
import { fakeUser } from '../testing/factories';

const server = setUpDevServer();
const traffic = watchGraphqlTraffic();
beforeAll(() => setI18nConfig());
beforeEach(() => {
  // The fake store outlives a test, so a token left in it would sign the next one in. The reset
  // below also drops the badge implementation that `open` installs, which still points at the
  // previous test's store.
  fakeSecureStore.values.clear();
  fakeDevicePush.setBadge.mockReset();
});

/**
 * Screens a press may lead to, each reduced to a marker text such as "screen UserScreen", which
 * the tests wait for.
 */
const markers = [
  'UserScreen',
  'Profile',
  'postCommentsScreen',
  'IntrestedScreen',
  'ChatScreen',
  'PostScreen',
  'Notifications',
  'UserMenu',
];
/**
 * Gives the variables in the order sent. Comparing the whole array therefore also proves that no
 * extra request went out.
 */
const sentOf = (operation: string) =>
  traffic.sent.filter((sent) => sent.operationName === operation).map((sent) => sent.variables);

/**
 * Not reset between tests, so ids stay unique over the whole run; compare against the record's
 * `_id`, not a fixed number.
 */
let seq = 0;
/** An alert for Dana, newest first by `hoursAgo`. */
function alertFor(fields: Partial<NotificationRecord> & { type: string }, hoursAgo = 1): NotificationRecord {
  seq += 1;
  // `fields` is spread last, so a case can replace any default, the sender and the date included.
  // With `hoursAgo` 3 the date lies 3 × 3,600,000 ms back, which the row shows as "3h".
  return {
    _id: `n-test-${seq}`,
    fromUser: 'u-yossi',
    userId: 'u-dana',
    title: '',
    text: '',
    externalId: null,
    meta: {},
    createDate: new Date(Date.now() - hoursAgo * 3600_000).toISOString(),
    ...fields,
  };
}
/** Dana's alerts are exactly these (whatever the demo data holds). */
function giveDanaAlerts(alerts: NotificationRecord[]) {
  // The removal must come first, since its condition would match the new alerts too. Other users'
  // alerts stay.
  server.remove('notifications', (alert) => alert.userId === 'u-dana');
  server.add('notifications', ...alerts);
}

function open(params?: object) {
  // Has to be in place before the render: the screen loads as soon as it gains focus, and without
  // a token those requests fail.
  fakeSecureStore.values.set('authToken', server.issueToken('u-dana'));
  const store = createRecordingStore();
  store.dispatch({ type: 'GET_USER_INFO_SUCCESS', payload: fakeUser({ _id: 'u-dana', fullName: 'Dana Levi' }) });
  // Raises the mark beforehand, so that its fall on focus is a real change. This is the "mark
  // true" that heads the recorded steps.
  store.dispatch({ type: 'UPDATE_NEW_ALERTS', newAlerts: true });
  // The badge call joins the records, so that its place among the focus steps shows.
  fakeDevicePush.setBadge.mockImplementation((count) => void store.records.push({ type: `BADGE ${count}` }));
  const view = renderScreenStack({ AlertsScreen }, 'AlertsScreen', params, {
    markers,
    store: store as unknown as TestStore,
  });
  // The same store twice: `store` was cast for the renderer, while `records` keeps the type with
  // the recording members.
  return { ...view, records: store };
}
type View = ReturnType<typeof open>;
const loaded = (view: View) =>
  waitFor(() => {
    // A requests total of null counts as unsettled, which keeps the wait from ending before the
    // first load has begun. The alerts' total is not looked at, so the wait also ends when the
    // alerts fail to load.
    const { userAlerts, userRequests } = view.store.getState().alerts;
    expect(userAlerts.loading || userRequests.loading || userRequests.total === null).toBe(false);
  });
const selectedTab = () =>
  screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState?.selected)?.props.accessibilityLabel;
/**
 * The query form gives null when the dot is absent instead of throwing, so both states can be
 * asserted.
 */
const dot = () => screen.queryByTestId('requests-dot');

describe('gaining focus', () => {
  it('selects the route’s tab, clears the badge and the mark, then loads alerts and requests in that order', async () => {
    const view = open({ startCategory: 'requests' });
    expect(selectedTab()).toBe(translate('requests'));
    await loaded(view);
    // The `$` after the two load types shuts out their success records, whose order is not fixed.
    // BADGE goes without it because its record carries the count, as in "BADGE 0".
    const steps = view.records.records
      .filter((record) => /^(BADGE|UPDATE_NEW_ALERTS|LOAD_ALERTS$|LOAD_REQUESTS$)/.test(record.type))
      .map((record) => (record.type === 'UPDATE_NEW_ALERTS' ? `mark ${String(record.newAlerts)}` : record.type));
    // The two loads run side by side; their answers may come in either order.
    expect(steps).toEqual(['mark true', 'BADGE 0', 'mark false', 'LOAD_ALERTS', 'LOAD_REQUESTS']);
    expect(view.records.types()).toEqual(expect.arrayContaining(['LOAD_ALERTS_SUCCESS', 'LOAD_REQUESTS_SUCCESS']));
    expect(view.store.getState().alerts.userAlerts.newAlerts).toBe(false);
    expect(sentOf('notifications')).toEqual([{ skip: 0, limit: 9 }]);
    expect(sentOf('requests')).toEqual([{ skip: 0, limit: 9 }]);
  });

  it('selects the route’s tab again on every return, whatever the user chose meanwhile', async () => {
    const view = open({ startCategory: 'requests' });
    await loaded(view);
    fireEvent.press(screen.getByRole('tab', { name: translate('updates') }));
    expect(selectedTab()).toBe(translate('updates'));
    act(() => view.navigation.navigate('UserScreen'));
    await screen.findByText('screen UserScreen');
    act(() => view.navigation.goBack());
    await waitFor(() => expect(selectedTab()).toBe(translate('requests')));
    // Once for the opening and once for the return: the steps belong to gaining focus, not to
    // mounting.
    expect(fakeDevicePush.setBadge).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(sentOf('requests')).toHaveLength(2));
  });
});

describe('while it shows', () => {
  it('an alert that arrives appears in the list with its request; once the screen is left, none is taken', async () => {
    // Built now but put on the server only after the first load, so nothing but the arrival can
    // bring it into the list. Its age of 0 hours places it before the alert that is 2 hours old.
    const asked = alertFor({ type: 'friend_request', fromUser: 'u-noa' }, 0);
    giveDanaAlerts([alertFor({ type: 'friend_accept' }, 2)]);
    const view = open();
    await loaded(view);
    expect(view.store.getState().alerts.userAlerts.alerts).toHaveLength(1);
    // The demo data decides how many requests Dana has, so the test compares with the held total
    // instead of a fixed number.
    const held = view.store.getState().alerts.userRequests.total ?? 0;

    // The alert and its request are two separate records on the server; both must exist before the
    // arrival is told, as both lists are read again.
    server.add('notifications', asked);
    server.add('requests', {
      _id: 'fr-noa-dana',
      type: 'friend_request',
      name: 'Noa Mizrahi',
      externalId: null,
      fromUserId: 'u-noa',
      toUserId: 'u-dana',
      viewed: false,
      createDate: asked.createDate,
    });
    // The listener changes the screen's state, so the call runs inside `act`, and its answer is
    // carried out through this variable.
    let taken = false;
    act(() => {
      taken = alertArrived();
    });
    expect(taken).toBe(true);
    // The sender's name appears twice, once as the row's heading and once in the text. The second
    // follows without an added blank, because the key's text ends in one.
    expect(
      await screen.findByRole('button', { name: `Noa Mizrahi ${translate('notification-friend-request')}Noa Mizrahi` }),
    ).toBeTruthy();
    await waitFor(() => expect(view.store.getState().alerts.userRequests.total).toBe(held + 1));
    expect(view.store.getState().alerts.userRequests.requests[0]?._id).toBe('fr-noa-dana');

    act(() => view.navigation.navigate('UserScreen'));
    await screen.findByText('screen UserScreen');
    // The alerts screen still lies in the stack beneath, so a false here shows that it stops
    // listening when it loses focus, not only when it is unmounted.
    expect(alertArrived()).toBe(false);
  });

  it.each([
    { label: 'opened by its tab', first: undefined },
    { label: 'opened by an earlier request notice', first: { startCategory: 'requests' } },
  ])('a request notice pressed while the updates tab shows selects the requests tab ($label)', async ({ first }) => {
    const view = open(first);
    await loaded(view);
    if (first) fireEvent.press(screen.getByRole('tab', { name: translate('updates') }));
    expect(selectedTab()).toBe(translate('updates'));
    // In the second case the route already holds this very `startCategory`. The press must still
    // switch the tab, so the screen cannot depend on the parameter's value having changed.
    act(() => view.navigation.navigate('AlertsScreen', { startCategory: 'requests' }));
    await waitFor(() => expect(selectedTab()).toBe(translate('requests')));
    // One load from opening and one from the notice.
    await waitFor(() => expect(sentOf('requests')).toHaveLength(2));
  });
});

describe('the requests dot', () => {
  it('shows beside "requests" while the updates tab shows and the last first page counted requests', async () => {
    const view = open();
    await loaded(view);
    // A precondition: with no requests the dot would be down for another reason, and the checks
    // after it would prove nothing.
    expect(view.store.getState().alerts.userRequests.total).toBeGreaterThan(0);
    expect(dot()).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: translate('requests') }));
    expect(dot()).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: translate('updates') }));
    expect(dot()).toBeTruthy();

    // A failed count keeps the dot as it was; a count of none takes it away.
    await control(server, 'fault', { operation: 'totalRequests', mode: 'error', code: 4100, times: 1 });
    // Choosing the requests tab loads it again, and that load runs into the fault set for the
    // count.
    fireEvent.press(screen.getByRole('tab', { name: translate('requests') }));
    // Waits for the error text as well, because `loading` alone is also false before the reload
    // starts.
    await waitFor(() =>
      expect(view.store.getState().alerts.userRequests).toMatchObject({
        loading: false,
        error: translate('something-went-wrong-requests'),
      }),
    );
    fireEvent.press(screen.getByRole('tab', { name: translate('updates') }));
    expect(dot()).toBeTruthy();

    // Without a condition all requests go, so the next count is 0.
    server.remove('requests');
    fireEvent.press(screen.getByRole('tab', { name: translate('requests') }));
    await waitFor(() => expect(view.store.getState().alerts.userRequests).toMatchObject({ loading: false, total: 0 }));
    fireEvent.press(screen.getByRole('tab', { name: translate('updates') }));
    expect(dot()).toBeNull();
    // Found although the updates tab is selected: once drawn, the requests page stays rendered.
    expect(screen.getByText(translate('no-requests'))).toBeTruthy();
  });
});

describe('the updates tab', () => {
  it('draws each alert with its sender, text and age; the deal offer grey and bold; a missing sender as "unknown-user"', async () => {
    const offer = alertFor({ type: 'deal_start', meta: { postText: 'Armchair', dealId: 'd-1' } }, 1);
    // The row for u-gone comes back without a sender, which is the case where the name falls back
    // to "unknown-user".
    const gone = alertFor({ type: 'item_unavailable', fromUser: 'u-gone', meta: { postText: 'Lamp' } }, 2);
    const plain = alertFor(
      { type: 'new_comment', meta: { postText: 'Bike', postId: 'p-bike', groupId: 'g-books' } },
      3,
    );
    giveDanaAlerts([offer, gone, plain]);
    const view = open();
    await loaded(view);
    // Rows are read from the store rather than reusing the server records: `getAlertText` needs
    // the sender as an object with a name, while a server record holds only an id.
    const rows = view.store.getState().alerts.userAlerts.alerts;
    expect(rows.map((row) => row._id)).toEqual([offer._id, gone._id, plain._id]);

    const offerRow = screen.getByRole('button', { name: `Yossi Cohen ${getAlertText(rows[0], translate)}` });
    const offerStyle = StyleSheet.flatten(offerRow.props.style);
    expect(offerStyle).toMatchObject({ height: 80, backgroundColor: palette.lightGrayBackground });
    // Bold is a font family of its own here, so the check looks at `fontFamily` and not at a
    // weight.
    expect(
      StyleSheet.flatten(within(offerRow).getByText(getAlertText(rows[0], translate)!).props.style).fontFamily,
    ).toBe('Assistant-SemiBold');
    const plainRow = screen.getByRole('button', { name: `Yossi Cohen ${getAlertText(rows[2], translate)}` });
    expect(StyleSheet.flatten(plainRow.props.style).backgroundColor).toBe(palette.white);
    expect(within(plainRow).getByText('3h')).toBeTruthy();

    // This type puts the post before its key text, so the name reads sender, "Lamp", then the
    // translated words.
    const unknown = screen.getByRole('button', {
      name: `${translate('unknown-user')} Lamp ${translate('notification-item-unavailable')}`,
    });
    // An avatar without a sender opens nothing; a press on the row of a type without a target neither.
    fireEvent.press(within(unknown).getByRole('imagebutton'));
    fireEvent.press(unknown);
    expect(view.current()?.name).toBe('AlertsScreen');
  });

  it('writes the alert’s text right to left in Hebrew', async () => {
    giveDanaAlerts([alertFor({ type: 'item_available', meta: { postText: 'מנורה' } })]);
    // The language is shared by all tests of the file. The `finally` below sets English again even
    // when an assertion fails, or the later tests would look for Hebrew texts.
    useLanguage('he');
    try {
      const view = open();
      await loaded(view);
      // Translated at this point, while Hebrew is active; the same call after the `finally` would
      // give the English text.
      const text = screen.getByText(`מנורה ${translate('notification-item-available')}`);
      expect(StyleSheet.flatten(text.props.style)).toMatchObject({ writingDirection: 'rtl' });
      expect(screen.getByRole('tab', { name: translate('updates') })).toBeTruthy();
    } finally {
      useLanguage('en');
    }
  });

  it('opens each row’s target, switches to the requests tab for a request alert, and opens the sender from the avatar', async () => {
    const comment = alertFor(
      { type: 'new_comment', meta: { postText: 'Bike', postId: 'p-bike', groupId: 'g-books' } },
      1,
    );
    const asked = alertFor({ type: 'friend_request', fromUser: 'u-noa' }, 2);
    giveDanaAlerts([comment, asked]);
    const view = open();
    await loaded(view);
    // Forgets the requests of the first load. Cutting the length empties the array the watcher
    // fills, where a new array would lose touch with it.
    traffic.sent.length = 0;

    fireEvent.press(
      screen.getByRole('button', { name: `Noa Mizrahi ${translate('notification-friend-request')}Noa Mizrahi` }),
    );
    expect(selectedTab()).toBe(translate('requests'));
    expect(view.current()?.name).toBe('AlertsScreen');
    // Switching by way of the alert loads the first page of requests again, just as a press on the
    // tab does.
    await waitFor(() => expect(sentOf('requests')).toEqual([{ skip: 0, limit: 9 }]));

    // The pattern is anchored at the start only, which leaves the post's text at the end open.
    fireEvent.press(
      screen.getByRole('button', { name: new RegExp(`^Yossi Cohen ${translate('notification-new-comment')}`) }),
    );
    await screen.findByText('screen postCommentsScreen');
    expect(view.current()?.params).toEqual({ postId: 'p-bike', groupId: 'g-books' });
    act(() => view.navigation.goBack());

    // Noa can have a row in each list, so several avatars may carry her name; the first one is
    // pressed.
    const avatar = await screen.findAllByRole('imagebutton', { name: 'Noa Mizrahi' });
    fireEvent.press(avatar[0]);
    await screen.findByText('screen UserScreen');
    expect(view.current()?.params).toEqual({ owner: false, userId: 'u-noa' });
  });

  it('asks further pages from the held skip while fewer than the total are held, none while one loads', async () => {
    // With 9 to a page, 20 alerts make pages of 9, 9 and 2, so the last page is a short one.
    giveDanaAlerts(Array.from({ length: 20 }, (_, i) => alertFor({ type: 'friend_accept' }, i + 1)));
    const view = open();
    await loaded(view);
    expect(view.store.getState().alerts.userAlerts).toMatchObject({ skip: 9, total: 20 });
    // Holds the second page back for 200 ms, so that the second of the two end events below falls
    // while it is still loading.
    await control(server, 'fault', { operation: 'notifications', mode: 'delay', ms: 200, times: 1 });
    traffic.sent.length = 0;
    const list = screen.getByTestId('alerts-list');
    act(() => fireEvent(list, 'endReached'));
    act(() => fireEvent(list, 'endReached'));
    await waitFor(() => expect(view.store.getState().alerts.userAlerts).toMatchObject({ loading: false, skip: 18 }));
    act(() => fireEvent(list, 'endReached'));
    // The skip grows by what arrived, not by the limit: 18 + 2 = 20, not 27. It then equals the
    // total, so the end event that follows asks nothing.
    await waitFor(() => expect(view.store.getState().alerts.userAlerts).toMatchObject({ loading: false, skip: 20 }));
    act(() => fireEvent(list, 'endReached'));
    expect(sentOf('notifications')).toEqual([
      { skip: 9, limit: 9 },
      { skip: 18, limit: 9 },
    ]);
    // Further pages go by the total the first page brought; it is not asked again.
    expect(sentOf('totalNotifications')).toEqual([]);
  });

  it('asks no further page of either list while another screen shows, and pages again once back', async () => {
    giveDanaAlerts(Array.from({ length: 20 }, (_, i) => alertFor({ type: 'friend_accept' }, i + 1)));
    const view = open();
    await loaded(view);
    // Both pages drawn, the updates tab selected again.
    fireEvent.press(screen.getByRole('tab', { name: translate('requests') }));
    // Visiting the requests tab first matters: its list does not exist until then, and the loop
    // below needs both lists.
    fireEvent.press(screen.getByRole('tab', { name: translate('updates') }));
    await loaded(view);
    act(() => view.navigation.navigate('UserScreen'));
    await screen.findByText('screen UserScreen');
    traffic.sent.length = 0;
    // Marks the end of the records so far; whatever comes after it was caused by the hidden lists.
    const before = view.records.types().length;
    // A list left behind may still be laid out again (its screen hidden, a window resized).
    for (const id of ['alerts-list', 'requests-list']) {
      // Elements of a covered screen are left out of queries by default, hence the option.
      act(() => fireEvent(screen.getByTestId(id, { includeHiddenElements: true }), 'endReached'));
    }
    // Something that must not happen cannot be waited for, so a wrongly sent request gets 100 ms
    // to show itself.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(view.records.types().slice(before)).toEqual([]);
    expect(sentOf('notifications')).toEqual([]);
    expect(sentOf('requests')).toEqual([]);

    act(() => view.navigation.goBack());
    // The return starts again at skip 0, and the end event after it goes on from 9, so paging is
    // not left blocked.
    await waitFor(() => expect(sentOf('notifications')).toEqual([{ skip: 0, limit: 9 }]));
    await loaded(view);
    act(() => fireEvent(screen.getByTestId('alerts-list'), 'endReached'));
    await waitFor(() =>
      expect(sentOf('notifications')).toEqual([
        { skip: 0, limit: 9 },
        { skip: 9, limit: 9 },
      ]),
    );
  });

  it('shows a failed first page as the list’s text and loads again on a pull', async () => {
    giveDanaAlerts([alertFor({ type: 'friend_accept' })]);
    await control(server, 'fault', { operation: 'notifications', mode: 'error', code: 4100, times: 1 });
    const view = open();
    await loaded(view);
    expect(screen.getByText(translate('something-went-wrong-alerts'))).toBeTruthy();
    // The test renderer has no pull gesture, so the handler is called straight from the refresh
    // control's props.
    act(() => screen.getByTestId('alerts-list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(view.store.getState().alerts.userAlerts.alerts).toHaveLength(1));
    expect(screen.queryByText(translate('something-went-wrong-alerts'))).toBeNull();
  });
});

describe('a request row', () => {
  it('loads its picture and text when its tab first shows, not while the updates tab is the one shown', async () => {
    server.remove('requests');
    server.add('requests', {
      _id: 'pr-test',
      type: 'private_post_view',
      name: 'Armchair',
      viewed: false,
      externalId: 'p-chair',
      fromUserId: 'u-amir',
      toUserId: 'u-dana',
      createDate: new Date().toISOString(),
    });
    const view = open();
    await loaded(view);
    // Gives an early request for the post time to go out before its absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(sentOf('post')).toEqual([]);
    // Hidden elements are included, so null means the list has not been rendered at all, not
    // merely that it is covered.
    expect(screen.queryByTestId('requests-list', { includeHiddenElements: true })).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: translate('requests') }));
    await within(screen.getByTestId('requests-list')).findByRole('button', {
      name: `Amir Peretz ${translate('ask-for-premission')}`,
    });
    // The request's `externalId` is what is sent as the post's id, and it is asked exactly once.
    await waitFor(() => expect(sentOf('post')).toEqual([{ postId: 'p-chair' }]));
  });

  it('loads the post of a view request once, kept across reloads; a failed load is alerted and leaves no picture', async () => {
    const alerts = observeAlerts();
    server.add('requests', {
      _id: 'pr-test',
      type: 'private_post_view',
      name: 'Armchair',
      viewed: false,
      externalId: 'p-chair',
      fromUserId: 'u-amir',
      toUserId: 'u-dana',
      createDate: new Date().toISOString(),
    });
    await control(server, 'fault', { operation: 'post', mode: 'error', code: 4100, times: 1 });
    const view = open({ startCategory: 'requests' });
    await loaded(view);
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: translate('info') }));
    const row = screen.getByRole('button', { name: `Amir Peretz ${translate('ask-for-premission')}` });
    expect(row).toBeTruthy();
    // Counted instead of compared with a fixed number, because other requests in the demo data may
    // load posts too.
    const posts = () => traffic.sent.filter((sent) => sent.operationName === 'post').length;
    const before = posts();
    act(() => screen.getByTestId('requests-list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(sentOf('requests')).toHaveLength(2));
    await loaded(view);
    // An unchanged count after the reload shows that a post whose load failed is not tried again
    // for the same request.
    expect(posts()).toBe(before);
  });

  it('draws each type’s picture and message: a friend request round, a group round with its loaded name, an ask to invite square', async () => {
    // Empties the updates list, so that a row there cannot match the names looked up below.
    giveDanaAlerts([]);
    server.remove(
      'requests',
      (r) => !(r._id === 'fr-guy-dana' || (r.type === 'join_to_group' && r.fromUserId === 'u-noa')),
    );
    server.add('requests', {
      _id: 'rq-invite-friend',
      type: 'invite_a_friend',
      name: 'Book club',
      viewed: false,
      externalId: 'g-books',
      fromUserId: 'u-shira',
      toUserId: 'u-oren',
      subjectId: 'u-amir',
      createDate: new Date().toISOString(),
    });
    const view = open({ startCategory: 'requests' });
    await loaded(view);
    // The avatar's first child carries the border radius: 62.5 draws it round, 0 square. The
    // search stays within the requests list, since a name may appear elsewhere.
    const pictureOf = (name: string) =>
      StyleSheet.flatten(
        (
          within(screen.getByTestId('requests-list')).getByRole('imagebutton', { name })
            .children[0] as ReactTestInstance
        ).props.style,
      );
    const guy = await screen.findByRole('button', { name: `Guy Tal ${translate('you-have-friend-request')}` });
    expect(guy).toBeTruthy();
    expect(pictureOf('Guy Tal').borderRadius).toBe(62.5);
    // Waited for instead of read at once, because the group's name is loaded separately and the
    // row's message is complete only with it.
    await within(screen.getByTestId('requests-list')).findByRole('button', {
      name: `Noa Mizrahi ${translate('ask-to-join-group')} ${server.group('g-neighbours').name}`,
    });
    expect(pictureOf('Noa Mizrahi').borderRadius).toBe(62.5);
    const shira = server.user('u-shira').fullName;
    expect(
      screen.getByRole('button', {
        name: `${shira} ${translate('ask-you-to-invite')} Amir Peretz ${translate('to-group')} Book club`,
      }),
    ).toBeTruthy();
    expect(pictureOf(shira).borderRadius).toBe(0);
  });
});

/** The receiver side of an approved deal of Dana's, whose starter asks her to cancel it. */
async function askDanaToCancelADeal() {
  // Picks a deal that is confirmed and has not expired. If the demo data holds none, reading
  // `deal._id` below throws and the test fails there.
  const deal = server
    .list('deals')
    .find((d) => d.receiverId === 'u-dana' && d.confirmed && Date.parse(d.validDate) > Date.now())!;
  // Sent outside the app with the starter's own token, since it is the other side's wish to cancel
  // that puts a request in Dana's list.
  const answer = await graphqlRequest(
    server,
    'feed',
    'mutation cancelDeal($dealId: ID!) { cancelDeal(dealId: $dealId) { ok } }',
    { dealId: deal._id },
    server.issueToken(deal.starterId),
  );
  // A refused mutation answers with `errors` instead of throwing, so without this check the test
  // would fail later, waiting for a row that never comes.
  expect(answer.errors).toBeUndefined();
  return deal;
}
const rowButton = (name: string, message: string, button: 'accept' | 'decline') => {
  // The row's buttons: the nearest block around the row's text that holds one such button.
  let block: ReactTestInstance | null = within(screen.getByTestId('requests-list')).getByRole('button', {
    name: `${name} ${message}`,
  });
  // Climbs from the row's text while the block holds no such button, and stops at the row itself.
  // A block around several rows would hold more than one and is passed over too; if none fits, the
  // climb ends at null and `within` throws.
  while (block && within(block).queryAllByRole('button', { name: translate(button) }).length !== 1)
    block = block.parent;
  return within(block!).getByRole('button', { name: translate(button) });
};
const answersOf = (operation: string) => traffic.sent.filter((sent) => sent.operationName === operation).length;
/** The records from `from` on, with only the types that tell the steps apart. */
const stepsAfter = (view: View, from: number, types: RegExp) =>
  view.records.records
    .slice(from)
    .map((record) => record.type)
    .filter((type) => types.test(type));

describe('answering a request', () => {
  const guyMessage = () => translate('you-have-friend-request');

  it('accepts a friend request once for two presses: re-counts the friends, reloads both lists, then logs the event', async () => {
    // Clears events journaled earlier, as the whole journal is compared below.
    clearJournal();
    const view = open({ startCategory: 'requests' });
    await loaded(view);
    const from = view.records.records.length;
    // Found once and pressed twice, so both presses reach the same button before the first answer
    // arrives; one request sent shows that the second was ignored.
    const accept = rowButton('Guy Tal', guyMessage(), 'accept');
    fireEvent.press(accept);
    fireEvent.press(accept);
    await waitFor(() => expect(view.records.types().slice(from)).toContain('LOAD_REQUESTS_SUCCESS'));
    // The pattern also lets through CLEAN_REQUESTS_STATE and SET_RELOAD_HOME_GROUPS, which are not
    // expected: were either dispatched, it would appear in the list and fail the comparison.
    expect(
      stepsAfter(
        view,
        from,
        /^(ACCEPT_REQUEST|REFRESH_DETAILS|LOAD_ALERTS|LOAD_REQUESTS|CLEAN_REQUESTS_STATE|SET_RELOAD_HOME_GROUPS)$/,
      ),
    ).toEqual(['ACCEPT_REQUEST', 'REFRESH_DETAILS', 'LOAD_ALERTS', 'LOAD_REQUESTS']);
    expect(answersOf('acceptRequest')).toBe(1);
    expect(getEvents().map((event) => event.name)).toEqual(['accept_friend_request']);
    await waitFor(() => expect(screen.queryByRole('button', { name: `Guy Tal ${guyMessage()}` })).toBeNull());
  });

  it('raises the groups strip reload after accepting a group invitation', async () => {
    // Removes the invitations Dana already has, so the one added below is the only one of its
    // type.
    server.remove('requests', (r) => r.type === 'invite_to_group' && r.toUserId === 'u-dana');
    server.add('requests', {
      _id: 'rq-invite-dana',
      type: 'invite_to_group',
      name: 'Students of Beersheba',
      viewed: false,
      externalId: 'g-students',
      fromUserId: 'u-guy',
      toUserId: 'u-dana',
      role: 'member',
      createDate: new Date().toISOString(),
    });
    const view = open({ startCategory: 'requests' });
    await loaded(view);
    // The role "member" on the request becomes the closing words of the message.
    const message = `${translate('invitation-group')} Students of Beersheba ${translate('as-member')}`;
    await screen.findByRole('button', { name: `Guy Tal ${message}` });
    const from = view.records.records.length;
    fireEvent.press(rowButton('Guy Tal', message, 'accept'));
    await waitFor(() => expect(view.records.types().slice(from)).toContain('LOAD_REQUESTS'));
    // REFRESH_DETAILS is let through by the pattern but not expected: accepting an invitation does
    // not count the friends again.
    expect(
      stepsAfter(
        view,
        from,
        /^(ACCEPT_REQUEST_SUCCESS|SET_RELOAD_HOME_GROUPS|LOAD_ALERTS|LOAD_REQUESTS|REFRESH_DETAILS)$/,
      ),
    ).toEqual(['ACCEPT_REQUEST_SUCCESS', 'SET_RELOAD_HOME_GROUPS', 'LOAD_ALERTS', 'LOAD_REQUESTS']);
  });

  it('answers a deal’s cancel request through the deal: an accept empties the list before the reloads, a decline does not', async () => {
    server.remove('requests');
    // Comes after the removal, so the cancel request it creates is the only row in the list.
    const deal = await askDanaToCancelADeal();
    const view = open({ startCategory: 'requests' });
    await loaded(view);
    const message = `${translate('ask-to-cancel-deal')} ${deal.post.text}`;
    // Which deal was found decides the starter's name, so the pattern fixes only the end of the
    // row's name.
    await within(screen.getByTestId('requests-list')).findByRole('button', { name: new RegExp(`${message}$`) });
    const starter = server.user(deal.starterId).fullName;
    let from = view.records.records.length;
    fireEvent.press(rowButton(starter, message, 'decline'));
    await waitFor(() => expect(view.records.types().slice(from)).toContain('LOAD_REQUESTS_SUCCESS'));
    expect(
      stepsAfter(view, from, /^(DECLINE_CANCEL_DEAL_REQUEST_SUCCESS|CLEAN_REQUESTS_STATE|LOAD_ALERTS|LOAD_REQUESTS)$/),
    ).toEqual(['DECLINE_CANCEL_DEAL_REQUEST_SUCCESS', 'LOAD_ALERTS', 'LOAD_REQUESTS']);
    // The declined deal still stands, and that is what lets its starter ask again for the second
    // half of the test.
    expect(server.list('deals').some((d) => d._id === deal._id)).toBe(true);

    await askDanaToCancelADeal();
    // The new request was made behind the screen's back, so the list has to be pulled to show it.
    act(() => screen.getByTestId('requests-list').props.refreshControl.props.onRefresh());
    await within(screen.getByTestId('requests-list')).findByRole('button', { name: new RegExp(`${message}$`) });
    // Moved forward, so that the records of the decline do not count towards the accept.
    from = view.records.records.length;
    fireEvent.press(rowButton(starter, message, 'accept'));
    await waitFor(() => expect(view.records.types().slice(from)).toContain('LOAD_REQUESTS_SUCCESS'));
    // ACCEPT_REQUEST is in the pattern to show its absence: the answer goes through the deal's own
    // operation. The clean has to come before the reloads, or it would wipe what they bring.
    expect(
      stepsAfter(
        view,
        from,
        /^(ACCEPT_CANCEL_DEAL_REQUEST_SUCCESS|ACCEPT_REQUEST|CLEAN_REQUESTS_STATE|LOAD_ALERTS|LOAD_REQUESTS)$/,
      ),
    ).toEqual(['ACCEPT_CANCEL_DEAL_REQUEST_SUCCESS', 'CLEAN_REQUESTS_STATE', 'LOAD_ALERTS', 'LOAD_REQUESTS']);
    // Accepting removes the deal itself, unlike the decline above.
    expect(server.list('deals').some((d) => d._id === deal._id)).toBe(false);
    expect(answersOf('acceptRequest')).toBe(0);
  });

  it('alerts a refused answer and reloads nothing; decline still answers right after accept', async () => {
    const alerts = observeAlerts();
    const view = open({ startCategory: 'requests' });
    await loaded(view);
    await control(server, 'fault', { operation: 'acceptRequest', mode: 'error', code: 4110, times: 1 });
    const from = view.records.records.length;
    fireEvent.press(rowButton('Guy Tal', guyMessage(), 'accept'));
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: translate('info') }));
    // A refused answer changed nothing on the server, so neither the lists nor the friends count
    // are read again.
    expect(stepsAfter(view, from, /^(LOAD_ALERTS|LOAD_REQUESTS|REFRESH_DETAILS)$/)).toEqual([]);
    // The failed accept must not leave the row locked; this press has to go through although the
    // button beside it was just used.
    fireEvent.press(rowButton('Guy Tal', guyMessage(), 'decline'));
    await waitFor(() => expect(view.records.types().slice(from)).toContain('LOAD_REQUESTS_SUCCESS'));
    expect(answersOf('declineRequest')).toBe(1);
    await waitFor(() => expect(screen.queryByRole('button', { name: `Guy Tal ${guyMessage()}` })).toBeNull());
  });
});
