/*
 * Drives the request thunks through a recording store against a dev server and checks the
 * variables sent, the records dispatched and the `userRequests` state they leave. Each test starts
 * with u-dana's token in the secure store. Failures are produced in three ways: by the server's
 * own refusal, by a fault set through `control`, or by an answer that `traffic` puts in place of
 * the server's. The reducer's rules are also tested alone, with records dispatched by hand.
 */
import { setI18nConfig, translate } from '../core/i18n';
import { control } from '../testing/backend';
import { createRecordingStore } from '../testing/recordingStore';
import { fakeSecureStore } from '../testing/platformFakes';
import { setUpDevServer } from '../testing/devServer';
import { signInAs } from '../testing/session';
import { watchGraphqlTraffic } from '../testing/graphqlTraffic';
import { accept, cancel, cleanRequestsState, decline, loadMoreRequests, loadRequests } from './requestActions';
import { getRequests } from './requestsApi';
import { alertsInitialState } from './alertsReducer';
import { fakeRequest } from '../testing/factories';
import type { AppThunk } from '../core/store';
import { foreignRecord } from '../testing/records';

const server = setUpDevServer();
const traffic = watchGraphqlTraffic();
beforeAll(() => setI18nConfig());
/**
 * Writing under the same key replaces the token before it, which is how a test changes from Dana
 * to another user.
 */
const signIn = (userId: string) => fakeSecureStore.values.set('authToken', server.issueToken(userId));
beforeEach(() => signIn('u-dana'));

describe('the requests list', () => {
  it('sends skip and limit always, a type when named and viewed only when true', async () => {
    signInAs(server.issueToken('u-dana'));
    await getRequests(undefined, false, 0, 9);
    await getRequests('friend_request', true, 9, 5);
    // With nothing named, the call falls back to skip 0 and limit 9. The first call gives the same
    // variables, since a `viewed` of false is left out just like an undefined one.
    await getRequests(undefined, undefined, undefined, undefined);
    expect(traffic.sent.map((s) => s.variables)).toEqual([
      { skip: 0, limit: 9 },
      { type: 'friend_request', viewed: true, skip: 9, limit: 5 },
      { skip: 0, limit: 9 },
    ]);
  });

  it("lists the user's pending requests newest first, a group's to each of its managers, and marks them viewed", async () => {
    const app = createRecordingStore();
    // A page of two is smaller than the whole list, which leaves rows for the further page to
    // fetch.
    await app.dispatch(loadRequests(0, 2));
    const first = app.getState().alerts.userRequests;
    const all = server.list('requests').filter((r) => r.type === 'join_to_group' && r.externalId === 'g-books');
    // Makes sure the seed data holds a join request for the club, since the check on the club's
    // row below depends on one.
    expect(all.length).toBeGreaterThan(0);
    expect(first.skip).toBe(2);
    expect(first.total).toBeGreaterThan(2);
    // Continues at offset 2, where the first page ended. The limit of 50 is meant to take in all
    // the rest, so the rows held must then equal the total counted with the first page.
    await app.dispatch(loadMoreRequests(2, 50));
    const held = app.getState().alerts.userRequests.requests;
    expect(held).toHaveLength(first.total!);
    const dates = held.map((r) => r.createDate ?? '');
    // Dates are compared as text, so a sorted and reversed copy must match the order received.
    // Equal dates do no harm, and a missing date, read as an empty string, would have to come
    // last.
    expect([...dates].sort().reverse()).toEqual(dates);
    // The book club's join request is addressed to its owner, and Dana manages the club too.
    expect(held.some((r) => r.type === 'join_to_group' && r.externalId === 'g-books' && r.from?._id === 'u-yael')).toBe(
      true,
    );
    expect(held.some((r) => r.type === 'friend_request' && r.from?._id === 'u-guy')).toBe(true);
    // Only rows addressed to Dana herself have to be unviewed; a group's row addressed to another
    // manager is let through whatever its flag.
    expect(held.every((r) => r.to?._id !== 'u-dana' || r.viewed === false)).toBe(true);
    // A request sent by Dana is not hers to answer.
    expect(held.some((r) => r.from?._id === 'u-dana')).toBe(false);

    // The rows came back as unviewed, yet asking now for viewed ones alone counts the same total:
    // listing them is what marked them.
    await app.dispatch(loadRequests(0, 50, undefined, true));
    expect(app.getState().alerts.userRequests.total).toBe(first.total);
  });

  it('a plain member of a group gets none of its requests', async () => {
    const group = server.group('g-books');
    // The `!` makes the test throw if the club has no plain member, so it cannot pass for want of
    // one.
    const member = group.members.find((m) => m.role === 'member')!.userId;
    signIn(member);
    const app = createRecordingStore();
    await app.dispatch(loadRequests(0, 50));
    expect(
      app
        .getState()
        .alerts.userRequests.requests.filter((r) => r.externalId === 'g-books' && r.type === 'join_to_group'),
    ).toEqual([]);
  });

  // A first page takes two requests, one for the rows and one for the count. Each is made to fail
  // in turn, and either failure must fail the whole load.
  it.each([
    ['the page', 'requests'],
    ['the count', 'totalRequests'],
  ])('a failure of %s keeps the rows shown and stores the requests text', async (_part, operation) => {
    const app = createRecordingStore();
    // This load succeeds and fills the list, so that the failing one after it has rows and a total
    // to keep.
    await app.dispatch(loadRequests(0, 9));
    const held = app.getState().alerts.userRequests;
    await control(server, 'fault', { operation, mode: 'error', code: 4110 });
    const last = await app.dispatch(loadRequests(0, 9));
    expect(last).toMatchObject({ type: 'LOAD_REQUESTS_FAILED', error: translate('something-went-wrong-requests') });
    expect(app.getState().alerts.userRequests).toMatchObject({
      requests: held.requests,
      total: held.total,
      loading: false,
      error: 'Failed to load requests',
    });
    // Cleaning goes further than a failure does: rows, total and error all return to their initial
    // values.
    app.dispatch(cleanRequestsState());
    expect(app.getState().alerts.userRequests).toEqual(alertsInitialState.userRequests);
  });
});

describe('the requests sub-slice', () => {
  it('keeps the held rows and total while a first page loads, and appends further pages whole', () => {
    const app = createRecordingStore();
    const r = (id: string) => fakeRequest({ _id: id });
    app.dispatch({ type: 'LOAD_REQUESTS_SUCCESS', payload: { requests: [r('a'), r('b')], total: 4 } });
    // Row b comes a second time and is kept, as further pages are not checked for duplicates.
    // `skip` counts the rows held, so two rows and one more make 3, although only two ids differ.
    app.dispatch({ type: 'LOAD_MORE_REQUESTS_SUCCESS', payload: [r('b')] });
    expect(app.getState().alerts.userRequests).toMatchObject({ skip: 3, total: 4 });
    app.dispatch({ type: 'LOAD_REQUESTS' });
    const reloading = app.getState().alerts.userRequests;
    // Starting a first page sets `skip` back to 0 at once, while the three rows and the total of 4
    // stay until an answer replaces them.
    expect(reloading).toMatchObject({ skip: 0, total: 4, loading: true });
    expect(reloading.requests.map((q) => q._id)).toEqual(['a', 'b', 'b']);
    // Only the requests list hears these records.
    expect(app.getState().alerts.userAlerts).toBe(alertsInitialState.userAlerts);
  });
});

describe('answering requests', () => {
  it('an accepted friend request answers with its data, and only the requests list hears it', async () => {
    const app = createRecordingStore();
    // Held by reference: the `toBe` at the end fails even if the users slice is rebuilt with equal
    // contents.
    const users = app.getState().users;
    const last = await app.dispatch(accept('fr-guy-dana'));
    expect(app.types()).toEqual(['ACCEPT_REQUEST', 'ACCEPT_REQUEST_SUCCESS']);
    expect(last).toMatchObject({
      type: 'ACCEPT_REQUEST_SUCCESS',
      payload: { acceptRequest: { ok: true, error: null } },
    });
    expect(server.areFriends('u-dana', 'u-guy')).toBe(true);
    // Checked before the withdrawal below, which sends a request of its own.
    expect(traffic.sent.map((s) => [s.operationName, s.variables])).toEqual([
      ['acceptRequest', { requestId: 'fr-guy-dana' }],
    ]);
    // The withdrawal of her own request leaves the people lists alone.
    await app.dispatch(cancel('fr-dana-liat'));
    expect(app.getState().users).toBe(users);
    expect(server.list('requests').some((r) => r._id === 'fr-dana-liat')).toBe(false);
  });

  // The first three rows are refused by the server itself; the last two carry an `answer` that is
  // returned in its place, to reach refusals with and without a text.
  it.each([
    { label: 'an answered request', run: () => decline('r-none'), error: 'Request not found' },
    { label: 'a request of someone else', run: () => accept('fr-dana-liat'), error: 'Not authorized' },
    { label: "another's withdrawal", run: () => cancel('fr-guy-dana'), error: 'Request not found' },
    {
      label: 'a refusal in the answer',
      answer: { ok: false, error: 'refused here' },
      run: () => accept('fr-guy-dana'),
      error: 'refused here',
    },
    {
      label: 'a refusal without its text',
      answer: { ok: false, error: null },
      // With no text in the refusal, the thunk falls back to a general one. The `error` here is
      // its translation key, not the text itself.
      run: () => decline('fr-guy-dana'),
      error: 'something-went-wrong',
    },
  ])("fails with the error's text on $label", async ({ run, error, answer }) => {
    // Both mutations get the substitute because the rows differ in which one they run. Rows
    // without an `answer` skip this and reach the server.
    if (answer)
      for (const name of ['acceptRequest', 'declineRequest']) traffic.answerWith(name, { data: { [name]: answer } });
    const app = createRecordingStore();
    // The rows' thunks have different outcome types; widening them to `unknown` lets one dispatch
    // serve them all.
    const thunk: AppThunk<unknown> = run();
    const last = await app.dispatch(thunk);
    // Only the fallback key is translated; the other rows give the refusal's text word for word.
    const text = error === 'something-went-wrong' ? translate(error) : error;
    expect(last).toMatchObject({ type: expect.stringMatching(/_FAILED$/), error: text });
    expect(app.getState().alerts.userRequests).toMatchObject({ loading: false, error: text });
  });

  it('a broken connection fails with its message and leaves the request waiting', async () => {
    await control(server, 'fault', { operation: 'acceptRequest', mode: 'drop', times: 1 });
    const last = await createRecordingStore().dispatch(accept('fr-guy-dana'));
    expect(last.type).toBe('ACCEPT_REQUEST_FAILED');
    // The wording belongs to the thrown exception, so the test asks only for some non-empty
    // string.
    expect(last.error).toEqual(expect.any(String));
    expect(last.error).not.toBe('');
    // The request is still listed on the server, so the user can answer it again.
    expect(server.list('requests').some((r) => r._id === 'fr-guy-dana')).toBe(true);
  });

  // Accepting, declining and withdrawing share the list's `loading` and `error` but none removes a
  // row: the answered request stays in `requests`, and `total` stays 1, even after success.
  it.each(['ACCEPT_REQUEST', 'DECLINE_REQUEST', 'CANCEL_REQUEST'])(
    '%s runs loading and error but leaves the rows',
    (type) => {
      const app = createRecordingStore();
      const rows = [fakeRequest({ _id: 'a' })];
      app.dispatch({ type: 'LOAD_REQUESTS_SUCCESS', payload: { requests: rows, total: 1 } });
      app.dispatch(foreignRecord(type));
      expect(app.getState().alerts.userRequests).toMatchObject({
        loading: true,
        error: null,
        requests: rows,
        total: 1,
      });
      app.dispatch(foreignRecord(`${type}_FAILED`, { error: 'down' }));
      expect(app.getState().alerts.userRequests).toMatchObject({ loading: false, error: 'down', requests: rows });
      // A second start follows the failure, so the null `error` at the end shows that `down` does
      // not outlive a later success.
      app.dispatch(foreignRecord(type));
      app.dispatch(foreignRecord(`${type}_SUCCESS`, { payload: {} }));
      expect(app.getState().alerts.userRequests).toMatchObject({
        loading: false,
        error: null,
        requests: rows,
        total: 1,
      });
    },
  );
});
