/*
 * Checks the deal status rule and the deal reducer as plain functions, then runs the deal and
 * history thunks through a recording store against the development server. A test signs in by
 * putting a server-issued token into the fake secure store, dispatches a thunk, and compares the
 * record it returns with the store's state or the requests sent. The tests share the token store,
 * the server and the traffic log. Tokens are cleared before each test, so one that does not sign
 * in runs signed out.
 */
import { setI18nConfig, translate } from '../core/i18n';
import { fakeSecureStore } from '../testing/platformFakes';
import { createRecordingStore } from '../testing/recordingStore';
import { setUpDevServer } from '../testing/devServer';
import { watchGraphqlTraffic } from '../testing/graphqlTraffic';
import dealReducer, { dealInitialState, type DealState } from './dealReducer';
import {
  cleanDealState,
  dealAccept,
  dealAcceptCancelRequest,
  dealCancel,
  dealDecline,
  dealDeclineCancelRequest,
  dealStart,
  loadDeal,
  setDealValue,
  userReview,
} from './dealActions';
import { dealState } from './dealState';
import { cleanHistoryState, loadMoreUserHistory, loadUserHistory } from './historyActions';
import type { AppThunk } from '../core/store';

const credentials = fakeSecureStore;

const server = setUpDevServer();
const traffic = watchGraphqlTraffic();
beforeAll(() => setI18nConfig());
beforeEach(() => credentials.values.clear());

const signIn = (userId: string) => credentials.values.set('authToken', server.issueToken(userId));
/**
 * Finds the first deal between the two users, so tests need no fixed ids. The `!` means that a
 * pair without a deal throws here, before any request is made.
 */
const dealIdOf = (starter: string, receiver: string) =>
  server.list('deals').find((d) => d.starterId === starter && d.receiverId === receiver)!._id;

describe('dealState', () => {
  // A null flag counts as false, so a deal with neither flag set is pending. Expiry turns pending
  // into notApproved, and approved into completed.
  it.each([
    [false, false, 'pending'],
    [false, true, 'notApproved'],
    [true, false, 'approved'],
    [true, true, 'completed'],
    [null, null, 'pending'],
  ])('confirmed %s, expired %s is %s', (confirmed, expired, state) => {
    expect(dealState({ confirmed, expired })).toBe(state);
  });
});

describe('the deal reducer', () => {
  // Holds a filled deal rather than the initial empty one, so a case that must keep the deal would
  // show it being lost.
  const held: DealState = {
    deal: { _id: 'd1', quantity: 2, post: { _id: 'p1', text: 'Chair' } },
    loading: false,
    error: null,
  };
  // Loading d2 replaces d1 whole: the held quantity of 2 must not survive into the new deal. The
  // `post` given to `setDealValue` lands beside `deal`, leaving the held deal's own post p1 alone.
  it.each([
    { record: { type: 'GET_DEAL' as const, payload: null }, from: held, to: { ...held, loading: true } },
    {
      record: { type: 'GET_DEAL_SUCCESS' as const, payload: { _id: 'd2', post: { _id: 'p2' } } },
      from: { ...held, loading: true },
      to: { deal: { _id: 'd2', post: { _id: 'p2' } }, loading: false, error: null },
    },
    {
      record: { type: 'GET_DEAL_FAILED' as const, error: 'gone' },
      from: { ...held, loading: true },
      to: { ...held, error: 'gone' },
    },
    {
      record: { type: 'ACCEPT_DEAL' as const, payload: null },
      from: { ...held, error: 'old' },
      to: { ...held, loading: true },
    },
    { record: { type: 'REVIEW_USER_SUCCESS' as const }, from: { ...held, loading: true }, to: held },
    {
      record: { type: 'DECLINE_CANCEL_DEAL_REQUEST_FAILED' as const, error: 'no' },
      from: held,
      to: { ...held, error: 'no' },
    },
    { record: setDealValue({ loading: true }), from: held, to: { ...held, loading: true } },
    { record: setDealValue({ post: { _id: 'other' } }), from: held, to: { ...held, post: { _id: 'other' } } },
    { record: cleanDealState(), from: held, to: dealInitialState },
  ])('$record.type', ({ record, from, to }) => {
    // The rows have different record shapes, so the cast brings them to the reducer's action type.
    // Comparing the whole state also catches a field changed by mistake.
    expect(dealReducer(from, record as Parameters<typeof dealReducer>[1])).toEqual(to);
  });
});

describe('deal actions', () => {
  // Each row holds the test's name, the base of its record types and a function that makes the
  // thunk when the case runs.
  const actions = [
    ['dealStart', 'START_DEAL', () => dealStart({ userId: 'u-yossi', postId: 'p-chair', validDate: 'x', quantity: 1 })],
    ['dealCancel', 'CANCEL_DEAL', () => dealCancel('d1')],
    ['dealDecline', 'DECLINE_DEAL', () => dealDecline('d1')],
    ['dealAccept', 'ACCEPT_DEAL', () => dealAccept('d1')],
    ['userReview', 'REVIEW_USER', () => userReview('d1', 3)],
    ['loadDeal', 'GET_DEAL', () => loadDeal('d1')],
    ['dealDeclineCancelRequest', 'DECLINE_CANCEL_DEAL_REQUEST', () => dealDeclineCancelRequest('d1')],
    ['dealAcceptCancelRequest', 'ACCEPT_CANCEL_DEAL_REQUEST', () => dealAcceptCancelRequest('d1')],
    ['loadUserHistory', 'LOAD_HISTORY', () => loadUserHistory(0, 10, 'me')],
    ['loadMoreUserHistory', 'LOAD_MORE_HISTORY', () => loadMoreUserHistory(10, 10, 'other', 12)],
  ] as const;

  it.each(actions)('%s without a stored token fails with "No token." and sends nothing', async (_name, base, make) => {
    const app = createRecordingStore();
    // The thunks resolve to different record types; widening the result to unknown gives
    // `dispatch` a single type to accept.
    const thunk: AppThunk<unknown> = make();
    const last = await app.dispatch(thunk);
    // For `dealCancel` this is CANCEL_DEAL and then CANCEL_DEAL_FAILED: the loading record goes
    // out even though the call then fails.
    expect(app.types()).toEqual([base, `${base}_FAILED`]);
    expect(last).toMatchObject({ type: `${base}_FAILED`, error: 'No token.' });
    expect(traffic.sent).toEqual([]);
  });

  it("loadDeal holds the answer's deal; a failed load keeps it and holds the error text", async () => {
    signIn('u-dana');
    const app = createRecordingStore();
    const dealId = dealIdOf('u-dana', 'u-yossi');
    const loaded = await app.dispatch(loadDeal(dealId));
    expect(loaded).toMatchObject({
      type: 'GET_DEAL_SUCCESS',
      payload: { _id: dealId, post: { _id: 'p-chair', createDate: expect.any(String) } },
    });
    // Uses the same store as the load above, so the deal kept after this failure is the one
    // already held.
    const failed = await app.dispatch(loadDeal('no-such-deal'));
    expect(failed).toMatchObject({ type: 'GET_DEAL_FAILED', error: translate('request-not-found') });
    expect(app.getState().posts.deal).toMatchObject({ loading: false, error: failed.error, deal: { _id: dealId } });
  });

  it('a refused answer fails with the text of its code', async () => {
    signIn('u-yossi');
    const app = createRecordingStore();
    // Yossi receives the chair offer; only its starter may cancel it.
    const last = await app.dispatch(dealCancel(dealIdOf('u-dana', 'u-yossi')));
    expect(last).toMatchObject({ type: 'CANCEL_DEAL_FAILED', error: translate('not-authorized') });
    expect(app.getState().posts.deal.error).toBe(translate('not-authorized'));
  });

  it('a mutation answered ok false fails, with its error', async () => {
    signIn('u-yossi');
    // Stands in for the server's answer to this operation, so d1 need not exist there. The answer
    // carries data and no request error, which leaves `ok` as the sign of failure.
    traffic.answerWith('acceptDeal', { data: { acceptDeal: { ok: false, error: 'Not this time' } } });
    const last = await createRecordingStore().dispatch(dealAccept('d1'));
    expect(last).toMatchObject({ type: 'ACCEPT_DEAL_FAILED', error: 'Not this time' });
  });
});

describe('the deals history', () => {
  it('keeps {starter} on every record, failures included, and the two lists apart', async () => {
    signIn('u-dana');
    const app = createRecordingStore();
    await app.dispatch(loadUserHistory(0, 2, 'me'));
    const other = await app.dispatch(loadUserHistory(0, 10, 'other'));
    // The expected totals are counted from the server's own deals, so they follow its data.
    const mine = server.list('deals').filter((d) => d.starterId === 'u-dana').length;
    const theirs = server.list('deals').filter((d) => d.receiverId === 'u-dana').length;
    expect(other).toMatchObject({ type: 'LOAD_HISTORY_SUCCESS', payload: { starter: 'other', total: theirs } });
    let { me, other: offered } = app.getState().posts.userHistory;
    // A page of 2 from offset 0 moves `skip` to 2, while `total` counts all the deals the user
    // started.
    expect(me).toMatchObject({ skip: 2, total: mine, loading: false, error: null });
    expect(me.history).toHaveLength(2);
    expect(offered).toMatchObject({ skip: theirs, total: theirs });

    // A further page asks no count and keeps the caller's total; a failed one keeps list and offset.
    traffic.sent.length = 0;
    // Finding 99 in the state shows that the total came from this argument. The offset goes from 2
    // to 4.
    await app.dispatch(loadMoreUserHistory(2, 2, 'me', 99));
    expect(traffic.sent.map((s) => s.operationName)).toEqual(['deals']);
    expect(app.getState().posts.userHistory.me).toMatchObject({ skip: 4, total: 99 });
    // The error text follows from the code; the message "no" is not what the record carries.
    traffic.answerWith('deals', { errors: [{ message: 'no', code: 1000 }] });
    const failed = await app.dispatch(loadMoreUserHistory(4, 2, 'me', 99));
    expect(failed).toMatchObject({
      type: 'LOAD_MORE_HISTORY_FAILED',
      error: translate('not-authorized'),
      payload: { starter: 'me' },
    });
    // The parentheses are needed: a statement starting with a brace would be read as a block, not
    // as an assignment to the two existing variables.
    ({ me, other: offered } = app.getState().posts.userHistory);
    expect(me).toMatchObject({ skip: 4, total: 99, error: translate('not-authorized') });
    expect(me.history).toHaveLength(4);
    expect(offered).toMatchObject({ skip: theirs, error: null });

    expect(
      app.records
        .filter((r) => r.type.includes('HISTORY'))
        .every((r) => (r as { payload?: { starter?: string } }).payload?.starter),
    ).toBe(true);
    // One clean empties both lists, the failed one's error included.
    app.dispatch(cleanHistoryState());
    expect(app.getState().posts.userHistory).toEqual({
      me: { history: [], skip: 0, total: 0, loading: false, error: null },
      other: { history: [], skip: 0, total: 0, loading: false, error: null },
    });
  });

  it('an empty first page still asks the count', async () => {
    signIn('u-noa');
    const app = createRecordingStore();
    await app.dispatch(loadUserHistory(0, 10, 'me'));
    // The first page's request carries no offset. The count follows it even though the page came
    // back empty.
    expect(traffic.sent.map((s) => [s.operationName, s.variables])).toEqual([
      ['deals', { limit: 10, starter: 'me' }],
      ['totalDeals', { starter: 'me' }],
    ]);
    expect(app.getState().posts.userHistory.me).toMatchObject({ history: [], total: 0 });
  });
});
