/*
 * Tests the user search twice: thunks run through a recording store against a dev server, then the
 * reducer is called directly on hand-made states. The server tests follow one path, from a
 * dispatched load through the GraphQL operations it sends to the state it leaves. The state's
 * `skip` ties the pages together: a page raises it by the number of users received, a dropped user
 * lowers it by one, and the next load starts from it.
 */
import { setI18nConfig, translate } from '../core/i18n';
import { control } from '../testing/backend';
import { setUpDevServer } from '../testing/devServer';
import { fakeSecureStore } from '../testing/platformFakes';
import { createRecordingStore } from '../testing/recordingStore';
import { watchGraphqlTraffic } from '../testing/graphqlTraffic';
import { blockUser } from '../social/blockedActions';
import { getUsers } from '../core/userSearchApi';
import { cleanUsersState, loadMoreUsers, loadUsers, type User } from './userSearchActions';
import userSearch, { userSearchInitialState, type UserSearchState } from './userSearchReducer';

const credentials = fakeSecureStore;

const server = setUpDevServer();
const traffic = watchGraphqlTraffic();
beforeAll(() => setI18nConfig());
// Credentials left by an earlier test are cleared before a new token signs in `u-dana`, so a test
// that removes the token cannot affect the next one.
beforeEach(() => {
  credentials.values.clear();
  credentials.values.set('authToken', server.issueToken('u-dana'));
});

describe('user search against the server', () => {
  it('pages through the users a text finds, and counts them', async () => {
    const app = createRecordingStore();
    // The thunk resolves to the last record it dispatched, so its outcome can be checked without
    // searching the store.
    const first = await app.dispatch(loadUsers('a', 0, 10));

    expect(first.type).toBe('LOAD_USERS_SUCCESS');
    // An empty skip stays out of the variables; the count asks with the same text.
    expect(traffic.sent.map(({ operationName, variables }) => [operationName, variables])).toEqual([
      ['users', { search: 'a', limit: 10 }],
      ['totalUsers', { search: 'a' }],
    ]);
    const afterFirst = app.getState().users.users;
    expect(afterFirst.users).toHaveLength(10);
    // More than ten matches are needed here, or the second page below would have nothing to
    // append.
    expect(afterFirst.total).toBeGreaterThan(10);
    // The signed-in user matches the text too, but is expected to be absent from her own results.
    expect(afterFirst.users!.map((user) => user._id)).not.toContain('u-dana');
    expect(afterFirst).toMatchObject({ skip: 10, loading: false, error: null });

    await app.dispatch(loadMoreUsers('a', 10, 10));
    const afterMore = app.getState().users.users;
    // With a total of 14 the second page brings 4 users and the list holds 14; with a total of 25
    // it stops at 20.
    expect(afterMore.users!.length).toBe(Math.min(20, afterMore.total!));
    expect(afterMore.skip).toBe(afterMore.users!.length);
    // The reducer appends without removing duplicates, so equal sizes show that the server's two
    // pages do not overlap.
    expect(new Set(afterMore.users!.map((user) => user._id)).size).toBe(afterMore.users!.length);
  });

  it('asks the count also when the page is empty, and escapes the text', async () => {
    const app = createRecordingStore();
    // Read as a pattern, this text would match every name; an empty result shows that it is
    // searched literally.
    await app.dispatch(loadUsers('.*', 0, 10));

    expect(traffic.sent.map((operation) => operation.operationName)).toEqual(['users', 'totalUsers']);
    expect(app.getState().users.users).toMatchObject({ users: [], total: 0, skip: 0, loading: false });
  });

  it.each([
    [
      'an error code on the page',
      () => control(server, 'fault', { operation: 'users', mode: 'error', code: 1000 }),
      'LOAD_USERS_FAILED',
    ],
    ['a dropped count', () => control(server, 'fault', { operation: 'totalUsers', mode: 'drop' }), 'LOAD_USERS_FAILED'],
  ])('fails with the one fixed text on %s', async (_case, inject, type) => {
    // The fault must be in place before the load. In the first case the thunk stops before asking
    // the count; in the second the page has already arrived, yet `users` stays null because a page
    // is stored only together with its count.
    await inject();
    const app = createRecordingStore();
    const last = await app.dispatch(loadUsers('a', 0, 10));
    expect(last).toEqual({ type, error: translate('something-went-wrong-posts') });
    expect(app.getState().users.users).toMatchObject({
      users: null,
      skip: 0,
      loading: false,
      error: translate('something-went-wrong-posts'),
    });
  });

  it('drops a user blocked meanwhile from the held results, and the next page misses no one', async () => {
    const app = createRecordingStore();
    await app.dispatch(loadUsers('a', 0, 3));
    const [first, blocked, third] = app.getState().users.users.users!;
    const total = app.getState().users.users.total!;
    expect(await app.dispatch(blockUser(blocked._id ?? ''))).toMatchObject({ type: 'BLOCK_SUCCESS' });

    // Dropping the middle one of three held users takes `skip` from 3 to 2 and the total down by
    // one.
    expect(app.getState().users.users).toMatchObject({ users: [first, third], skip: 2, total: total - 1 });
    // The server's list has moved up by one, so the next unseen user is at index 2. Asking from
    // the old 3 would pass over that user.
    await app.dispatch(loadMoreUsers('a', app.getState().users.users.skip, 3));
    // This call bypasses the store. Two kept users plus a page of three must equal the server's
    // first five, in the same order.
    const again = await getUsers('a', 0, 5);
    expect(app.getState().users.users.users!.map((user) => user._id)).toEqual(
      again.data!.users.map((user) => user._id),
    );
  });

  it('fails each page with "No token." without a sign-in', async () => {
    credentials.values.clear();
    const app = createRecordingStore();
    expect(await app.dispatch(loadUsers('a', 0, 10))).toEqual({ type: 'LOAD_USERS_FAILED', error: 'No token.' });
    expect(await app.dispatch(loadMoreUsers('a', 10, 10))).toEqual({
      type: 'LOAD_MORE_USERS_FAILED',
      error: 'No token.',
    });
    // Both loads fail before any operation leaves the client.
    expect(traffic.sent).toEqual([]);
  });
});

describe('the user search list', () => {
  const person = (_id: string, fullName: string): User => ({
    _id,
    fullName,
    email: null,
    gender: null,
    birthDate: null,
    phone: null,
    countryCode: null,
    avatar: null,
    reviewSum: null,
    reviewCount: null,
  });
  const dana = person('u-dana', 'Dana Levi');
  const yossi = person('u-yossi', 'Yossi Cohen');
  // One user held out of five, so a row can tell a kept value from one reset to its initial state.
  const held: UserSearchState = { ...userSearchInitialState, users: [dana], skip: 1, total: 5 };

  it.each([
    [
      'a first page keeps the list while it loads',
      held,
      { type: 'LOAD_USERS' },
      { users: [dana], skip: 0, loading: true, error: null },
    ],
    [
      'a first page replaces the list',
      held,
      { type: 'LOAD_USERS_SUCCESS', payload: { users: [yossi], total: 7 } },
      { users: [yossi], skip: 1, total: 7, loading: false },
    ],
    [
      'a failed first page sets skip 0',
      held,
      { type: 'LOAD_USERS_FAILED', error: 'x' },
      { users: [dana], skip: 0, loading: false, error: 'x' },
    ],
    [
      'a further page appends, duplicates too',
      held,
      { type: 'LOAD_MORE_USERS_SUCCESS', payload: [dana, yossi] },
      { users: [dana, dana, yossi], skip: 3 },
    ],
    [
      'a further page into no list starts one',
      userSearchInitialState,
      { type: 'LOAD_MORE_USERS_SUCCESS', payload: [yossi] },
      { users: [yossi], skip: 1 },
    ],
    [
      'a failed further page keeps skip',
      held,
      { type: 'LOAD_MORE_USERS_FAILED', error: 'x' },
      { users: [dana], skip: 1, error: 'x' },
    ],
    [
      'an empty further page changes only loading',
      { ...held, loading: true },
      { type: 'LOAD_MORE_USERS_SUCCESS', payload: [] },
      { users: [dana], skip: 1, loading: false },
    ],
  ] as const)('%s', (_case, state: UserSearchState, record, expected) => {
    // Only the fields a row names are compared; the others may hold anything.
    expect(userSearch(state, record as Parameters<typeof userSearch>[1])).toMatchObject(expected);
  });

  it('cleans back to no list at all', () => {
    // Here the whole state is compared, so a leftover `total` of 5 would fail the test.
    expect(userSearch(held, cleanUsersState())).toEqual({
      users: null,
      skip: 0,
      total: null,
      loading: false,
      error: null,
    });
  });
});
