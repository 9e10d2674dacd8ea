/*
 * Checks the profile slices in two ways: by running plain records through the root reducer, and by
 * dispatching the real thunks against a development backend while their requests are logged. The
 * reducer tests build a state from a list of records and compare what the last ones changed, often
 * by object identity. The backend tests look at the records a thunk dispatches, the requests it
 * sends and the state it leaves. They depend on the token set before each test, which decides who
 * the server takes the user to be.
 */
import { setI18nConfig, translate } from '../core/i18n';
import { rootReducer } from '../shell/rootReducer';
import type { StoreAction } from '../core/actions';
import type { AppThunk, RootState } from '../core/store';
import { control } from '../testing/backend';
import { createRecordingStore } from '../testing/recordingStore';
import { fakeSecureStore } from '../testing/platformFakes';
import { setUpDevServer } from '../testing/devServer';
import { watchGraphqlTraffic } from '../testing/graphqlTraffic';
import { loadAddresses } from './addressActions';
import {
  loadMorePosts,
  loadMoreProfileGroups,
  loadPosts,
  loadProfile,
  loadProfileGroups,
  refreshProfileDetails,
} from './profileActions';
import {
  cleanAnotherProfileState,
  cleanCommonGroupsState,
  loadAnotherProfile,
  loadAnotherUserPosts,
  loadCommonGroups,
  loadMoreAnotherUserPosts,
  loadMoreCommonGroups,
  setAnotherProfileValue,
} from './usersProfilesActions';

/**
 * An undefined state makes the reducers fall back to their initial values, so each run begins from
 * the same clean state.
 */
const start = () => rootReducer(undefined, { type: '' } as unknown as StoreAction);
/**
 * Applies the records from left to right, each on the result of the one before. The casts let a
 * test use partial payloads with just the fields it looks at.
 */
const run = (records: object[]): RootState =>
  records.reduce<RootState>((state, record) => rootReducer(state, record as StoreAction), start());

describe('the own profile slice', () => {
  it.each([
    {
      label: 'a refreshed count of 0',
      record: { type: 'REFRESH_DETAILS_SUCCESS', payload: { update: { items: 0 } } },
      user: { items: 0 },
    },
    {
      label: 'a value set before any load',
      record: { type: 'SET_PROFILE_VALUE', update: { loadAgain: 'items' } },
      user: { loadAgain: 'items' },
    },
  ])('on a null user, $label makes a record of the update alone', ({ record, user }) => {
    const { userProfile } = run([record]).profile;
    expect(userProfile.user).toEqual(user);
    // A record made from an update is not a loaded profile. If it counted as one, a single
    // refreshed number would pass for the whole summary.
    expect(userProfile.loaded).toBe(false);
  });

  it('a full load replaces the summary whole, and a failure later keeps it', () => {
    const summary = { _id: 'u1', fullName: 'A', items: 3 };
    // The first record leaves a user holding nothing but `loadAgain`. The loaded summary replaces
    // it instead of merging, so the signal is gone from the result; the failed refresh then adds
    // its error and touches nothing else.
    const { userProfile } = run([
      { type: 'SET_PROFILE_VALUE', update: { loadAgain: 'all' } },
      { type: 'GET_PROFILE' },
      { type: 'GET_PROFILE_SUCCESS', payload: summary },
      { type: 'REFRESH_DETAILS' },
      { type: 'REFRESH_DETAILS_FAILED', error: 'offline' },
    ]).profile;
    expect(userProfile).toEqual({ user: summary, loading: false, loaded: true, error: 'offline' });
  });

  it('a second groups load keeps the shown list and total while it sets skip to 0', () => {
    const groups = [
      { _id: 'g1', numOfPosts: 2 },
      { _id: 'g2', numOfPosts: 0 },
    ];
    // The offset counts the groups received: 2 from the first page and 1 from the next give 3. The
    // total of 40 comes with the first page, and the further page, a plain array, leaves it alone.
    const loaded = run([
      { type: 'LOAD_PROFILE_GROUPS' },
      { type: 'LOAD_PROFILE_GROUPS_SUCCESS', payload: { groups, total: 40 } },
      { type: 'LOAD_MORE_PROFILE_GROUPS_SUCCESS', payload: [{ _id: 'g3', numOfPosts: 1 }] },
    ]);
    expect(loaded.profile.groups).toMatchObject({ skip: 3, total: 40 });
    const again = rootReducer(loaded, { type: 'LOAD_PROFILE_GROUPS' } as StoreAction).profile.groups;
    // Only the offset and the loading flag change at the start of a reload, so the old list can
    // stay on screen until the new one comes.
    expect(again).toEqual({ groups: loaded.profile.groups.groups, skip: 0, total: 40, loading: true, error: null });
  });

  it('keeps pages that overlap twice, and a clean of the posts keeps the offset', () => {
    const page = [{ _id: 'p1' }, { _id: 'p2' }];
    // The same two posts arrive twice and both pages are counted, so the offset is 2 + 2 = 4. The
    // clean empties the list and lowers `loaded` but leaves the offset, so a reader of `skip` must
    // not take it for the length of the list.
    const posts = run([
      { type: 'LOAD_POSTS_SUCCESS', payload: { posts: page, id: 'u1' } },
      { type: 'LOAD_MORE_POSTS_SUCCESS', payload: { posts: page, id: 'u1' } },
      { type: 'CLEAN_POSTS_STATE' },
    ]).profile.posts;
    expect(posts).toEqual({ posts: [], skip: 4, loaded: false, loading: false, error: null });
  });
});

describe("other users' profiles", () => {
  const summary = (id: string) => ({
    _id: id,
    fullName: id,
    friendStatus: 'friends',
    requestId: 'r1',
    inFollowing: true,
  });
  // Gives user a an entry in the profile, posts and groups maps. In each pair the start record
  // comes first, because it creates the entry that the answer then fills.
  const loaded = () =>
    run([
      { type: 'LOAD_ANOTHER_PROFILE_START', stack: 'a' },
      { type: 'LOAD_ANOTHER_PROFILE_SUCCESS', stack: 'a', payload: summary('a') },
      { type: 'LOAD_ANOTHER_USER_POSTS', stack: 'a' },
      { type: 'LOAD_ANOTHER_USER_POSTS_SUCCESS', stack: 'a', payload: { posts: [{ _id: 'p1' }] } },
      { type: 'LOAD_COMMON_GROUPS', stack: 'a' },
      { type: 'LOAD_COMMON_GROUPS_SUCCESS', stack: 'a', payload: { groups: [{ _id: 'g1', numOfPosts: 1 }], total: 1 } },
    ]);

  it("never mixes two users' records: loading, failing and cleaning one leave the other's as they were", () => {
    const before = loaded();
    // Takes user b through a start and a failure in each map, then cleans the profile alone, all
    // on top of the loaded state of user a.
    const after = [
      { type: 'LOAD_ANOTHER_PROFILE_START', stack: 'b' },
      { type: 'LOAD_ANOTHER_PROFILE_FAILED', stack: 'b', error: 'gone' },
      { type: 'LOAD_ANOTHER_USER_POSTS', stack: 'b' },
      { type: 'LOAD_ANOTHER_USER_POSTS_FAILED', stack: 'b', error: 'gone' },
      { type: 'LOAD_COMMON_GROUPS', stack: 'b' },
      { type: 'LOAD_COMMON_GROUPS_FAILED', stack: 'b', error: 'gone' },
      cleanAnotherProfileState('b'),
    ].reduce((state, record) => rootReducer(state, record as StoreAction), before).usersProfiles;
    // toBe asks for the very same object, not an equal copy, so work on one user gives the views
    // of another no changed reference.
    for (const map of ['userProfile', 'posts', 'groups'] as const)
      expect(after[map].a).toBe(before.usersProfiles[map].a);
    // The clean removes b's profile entry only; the posts and groups entries stay with their
    // errors until their own cleans. The failed groups entry has no list at all, whereas the posts
    // entry has an empty one.
    expect(after.userProfile.b).toBeUndefined();
    expect(after.posts.b).toEqual({ posts: [], loading: false, error: 'gone' });
    expect(after.groups.b).toEqual({ loading: false, error: 'gone' });
  });

  // An entry lives from its start record to its clean. A record for an id without one, such as an
  // answer that arrives after the screen has closed, must not bring it back, or it would stay with
  // nobody left to clean it.
  it.each([
    { label: 'a clean of an id without records', record: cleanCommonGroupsState('zz') },
    { label: 'a clean without an id', record: { type: 'CLEAN_ANOTHER_USER_POSTS_STATE' } },
    {
      label: 'a value update for an id without a profile',
      record: setAnotherProfileValue({ inFollowing: false }, 'zz'),
    },
    {
      label: 'a late profile answer after the close',
      record: { type: 'LOAD_ANOTHER_PROFILE_SUCCESS', stack: 'zz', payload: summary('zz') },
    },
    {
      label: 'a late posts page after the close',
      record: { type: 'LOAD_MORE_ANOTHER_USER_POSTS_SUCCESS', stack: 'zz', payload: { posts: [] } },
    },
    {
      label: 'a late groups failure after the close',
      record: { type: 'LOAD_COMMON_GROUPS_FAILED', stack: 'zz', error: 'x' },
    },
  ])('$label changes nothing', ({ record }) => {
    const before = loaded();
    const after = rootReducer(before, record as StoreAction).usersProfiles;
    // Compares the whole maps by identity: an ignored record must not even produce a new map with
    // the same content.
    for (const map of ['userProfile', 'posts', 'groups'] as const) expect(after[map]).toBe(before.usersProfiles[map]);
  });

  it('a value update changes only the named fields; a reload keeps the shown summary until it answers', () => {
    // The null is a value to store, not a field to skip: friendStatus becomes null while the rest
    // of the summary stays.
    const updated = rootReducer(loaded(), setAnotherProfileValue({ friendStatus: null }, 'a'));
    expect(updated.usersProfiles.userProfile.a).toEqual({
      user: { ...summary('a'), friendStatus: null },
      loading: false,
      loaded: true,
      error: null,
    });
    const reloading = rootReducer(updated, {
      type: 'LOAD_ANOTHER_PROFILE_START',
      stack: 'a',
    } as StoreAction).usersProfiles;
    // `loaded` and `loading` are both true during a reload, so `loading` alone does not mean there
    // is nothing to show.
    expect(reloading.userProfile.a).toMatchObject({ user: { _id: 'a' }, loaded: true, loading: true });
  });
});

describe('the profile actions against the backend', () => {
  const server = setUpDevServer();
  const traffic = watchGraphqlTraffic();
  beforeAll(() => setI18nConfig());
  beforeEach(() => fakeSecureStore.values.set('authToken', server.issueToken('u-dana')));
  const sent = () => traffic.sent.filter((s) => s.operationName).map((s) => [s.operationName, s.variables]);

  // The thunks dispatch their loading record before they find the token missing, so the failure
  // record has to follow to end the loading state. Each row gives the two types in that order.
  it.each([
    { label: 'loadProfile', action: () => loadProfile(), types: ['GET_PROFILE', 'GET_PROFILE_FAILED'] },
    { label: 'loadAddresses', action: () => loadAddresses(), types: ['LOAD_ADDRESSES', 'LOAD_ADDRESSES_FAILED'] },
    {
      label: 'refreshProfileDetails',
      action: () => refreshProfileDetails('u-dana', 'items'),
      types: ['REFRESH_DETAILS', 'REFRESH_DETAILS_FAILED'],
    },
    {
      label: 'loadPosts',
      action: () => loadPosts({ userId: 'u-dana', skip: 0, limit: 15 }),
      types: ['LOAD_POSTS', 'LOAD_POSTS_FAILED'],
    },
    {
      label: 'loadMoreProfileGroups',
      action: () => loadMoreProfileGroups('u-dana', 15, 15),
      types: ['LOAD_MORE_PROFILE_GROUPS', 'LOAD_MORE_PROFILE_GROUPS_FAILED'],
    },
    {
      label: 'loadAnotherProfile',
      action: () => loadAnotherProfile('u-amir'),
      types: ['LOAD_ANOTHER_PROFILE_START', 'LOAD_ANOTHER_PROFILE_FAILED'],
    },
    {
      label: 'loadCommonGroups',
      action: () => loadCommonGroups('u-amir', 0, 15),
      types: ['LOAD_COMMON_GROUPS', 'LOAD_COMMON_GROUPS_FAILED'],
    },
  ])('$label without a token: its loading record, then "No token.", and nothing sent', async ({ action, types }) => {
    fakeSecureStore.values.delete('authToken');
    const app = createRecordingStore();
    // The rows return thunks with different result types; this common type lets one dispatch call
    // take them all.
    const thunk: AppThunk<unknown> = action();
    const last = await app.dispatch(thunk);
    expect(app.types()).toEqual(types);
    // The promise resolves with the failure record instead of rejecting, so a caller learns of the
    // failure from the returned record's type.
    expect(last).toMatchObject({ type: types[1], error: 'No token.' });
    expect(sent()).toEqual([]);
  });

  it('asks for posts with only the set variables: a first page without skip or filter, a further one with skip', async () => {
    const app = createRecordingStore();
    await app.dispatch(loadPosts({ userId: 'u-dana', skip: 0, limit: 15 }));
    // The offset comes from the store, as the first page left it: 15, which is the skip expected
    // in the second request.
    await app.dispatch(loadMorePosts({ userId: 'u-dana', skip: app.getState().profile.posts.skip, limit: 15 }));
    await app.dispatch(loadAnotherUserPosts({ userId: 'u-yossi', skip: 0, limit: 15 }));
    await app.dispatch(loadMoreAnotherUserPosts({ userId: 'u-yossi', skip: 15, limit: 15 }));
    expect(sent().filter(([name]) => name === 'posts')).toEqual([
      ['posts', { userId: 'u-dana', limit: 15 }],
      ['posts', { userId: 'u-dana', skip: 15, limit: 15 }],
      ['posts', { userId: 'u-yossi', limit: 15 }],
      ['posts', { userId: 'u-yossi', skip: 15, limit: 15 }],
    ]);
    const { profile, usersProfiles } = app.getState();
    // Two full pages of 15 each bring the offset to 30.
    expect(profile.posts).toMatchObject({ skip: 30, loading: false });
    // With no clean in between, the offset and the number of held posts agree, so neither page was
    // lost or counted twice.
    expect(usersProfiles.posts['u-yossi'].posts.length).toBe(usersProfiles.posts['u-yossi'].skip);
  });

  it('refreshes "friends" and "following" for the signed-in user whatever id is passed, and stores 0', async () => {
    const app = createRecordingStore();
    // The id of another user is passed, but the request carries no variables: the server answers
    // for the token's owner, here Dana with 28 friends.
    await app.dispatch(refreshProfileDetails('u-yossi', 'friends'));
    // From here on the server sees u-ruth, who has no posts. This gives a real count of 0 to
    // store.
    fakeSecureStore.values.set('authToken', server.issueToken('u-ruth'));
    await app.dispatch(refreshProfileDetails('u-ruth', 'items'));
    expect(sent()).toEqual([
      ['totalFriends', {}],
      ['totalPosts', { userId: 'u-ruth' }],
    ]);
    // The second refresh merges into the record of the first, and the 0 is kept as a number
    // instead of being dropped as empty.
    expect(app.getState().profile.userProfile.user).toEqual({ friends: 28, items: 0 });
  });

  it.each([
    {
      label: 'the own groups',
      action: () => loadProfileGroups('u-omer', 0, 15),
      user: 'u-omer',
      type: 'LOAD_PROFILE_GROUPS_SUCCESS',
      list: 'groups',
    },
    {
      label: 'the shared groups',
      action: () => loadCommonGroups('u-omer', 0, 15),
      user: 'u-dana',
      type: 'LOAD_COMMON_GROUPS_SUCCESS',
      list: 'commonGroups',
    },
  ])('an empty first page of $label costs one request and stores total 0', async ({ action, user, type, list }) => {
    // The token decides whose view is asked: u-omer reads an own empty list, while Dana reads the
    // groups shared with u-omer.
    fakeSecureStore.values.set('authToken', server.issueToken(user));
    const app = createRecordingStore();
    const thunk: AppThunk<unknown> = action();
    expect(await app.dispatch(thunk)).toMatchObject({ type, payload: { groups: [], total: 0 } });
    // With no groups in the answer there is nothing to count, so the total is stored as 0 without
    // the requests for the total and the post counts.
    expect(sent().map(([name]) => name)).toEqual([list]);
  });

  it('matches the post counts by id in any order, a missing one giving 0, and pages the shared groups to their total', async () => {
    const app = createRecordingStore();
    await app.dispatch(loadCommonGroups('u-yossi', 0, 15));
    const first = app.getState().usersProfiles.groups['u-yossi'];
    expect(first.groups).toHaveLength(15);
    expect(first.total).toBeGreaterThan(15);
    expect(first.groups?.some((group) => group.numOfPosts > 0)).toBe(true);
    // The ids are taken from the first load, so the prepared answer below can name groups that the
    // second load will return again.
    const ids = first.groups!.map((group) => group._id as string);
    // The counts come in another order than the groups, and the fourth group has none. Matched by
    // id, the first four become 3, 7, 0, 0; matched by position, they would begin 7, 3.
    traffic.answerWith('bulkGroupsPostCount', {
      data: {
        bulkGroupsPostCount: [
          { _id: ids[1], count: 7 },
          { _id: ids[0], count: 3 },
          { _id: ids[2], count: 0 },
        ],
      },
    });
    await app.dispatch(loadCommonGroups('u-yossi', 0, 15));
    const again = app.getState().usersProfiles.groups['u-yossi'].groups ?? [];
    expect(again.slice(0, 4).map((group) => group.numOfPosts)).toEqual([3, 7, 0, 0]);
    // `first` is a snapshot from before the reload. Its offset still fits, because the reload
    // fetched the same first page and ended at the same place.
    await app.dispatch(loadMoreCommonGroups('u-yossi', first.skip ?? 0, 15));
    const more = app.getState().usersProfiles.groups['u-yossi'];
    expect(more.groups).toHaveLength(first.total ?? 0);
    // One further page reaches the end, so the offset, the list length and the total are now
    // equal.
    expect(more).toMatchObject({ skip: first.total, total: first.total });
  });

  it('a failure of the total after the list fails the whole page with that text, and no counts are asked', async () => {
    // Only the total is made to fail, so the list request before it still succeeds.
    await control(server, 'fault', { operation: 'totalCommonGroups', mode: 'error', code: 4100 });
    const app = createRecordingStore();
    expect(await app.dispatch(loadCommonGroups('u-yossi', 0, 15))).toMatchObject({
      type: 'LOAD_COMMON_GROUPS_FAILED',
      error: translate('user-not-found-please-create'),
    });
    // The requests go one after another: the list, then the total. The error stops the chain
    // there, which is why bulkGroupsPostCount is absent.
    expect(sent().map(([name]) => name)).toEqual(['commonGroups', 'totalCommonGroups']);
    // The groups that had already arrived are not kept. The entry holds the error and no list, so
    // a half-loaded page is never stored.
    expect(app.getState().usersProfiles.groups['u-yossi']).toEqual({
      loading: false,
      error: translate('user-not-found-please-create'),
    });
  });
});
