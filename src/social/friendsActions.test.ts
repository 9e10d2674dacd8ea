/*
 * Runs the friends-list and profile actions against a development server through a store that
 * applies their records. Each test dispatches an action, waits for the final record it returns,
 * then compares the state and the recorded requests with what is expected. The tests pin down the
 * order of requests, how `skip` and `total` move, and what a failure keeps or clears.
 */
import { setI18nConfig, translate } from '../core/i18n';
import { control } from '../testing/backend';
import { createRecordingStore } from '../testing/recordingStore';
import { fakeSecureStore } from '../testing/platformFakes';
import { setUpDevServer } from '../testing/devServer';
import { watchGraphqlTraffic } from '../testing/graphqlTraffic';
import {
  cleanFriendsState,
  loadFriends,
  loadMoreFriends,
  loadMoreSpecificFriends,
  loadSpecificFriends,
} from './friendsActions';
import { loadProfile } from '../profile/profileActions';

const server = setUpDevServer();
const traffic = watchGraphqlTraffic();
beforeAll(() => setI18nConfig());
// The actions read the sign-in token from the secure store, so it is put there before each test.
beforeEach(() => fakeSecureStore.values.set('authToken', server.issueToken('u-dana')));

describe('the friends list', () => {
  it('loads a first page with the total, appends the next and cleans back to the start', async () => {
    const app = createRecordingStore();
    await app.dispatch(loadFriends({ search: '', skip: 0, limit: 10 }));
    let friends = app.getState().users.friends;
    // `skip` comes from the number of rows received, not from the request: 10 rows give 10, ready
    // to be passed on for the next page. `total` comes from the separate count.
    expect(friends).toMatchObject({ skip: 10, total: 28, loading: false, error: null });
    // The page is asked for before its count. An empty search and a skip of 0 are left out of the
    // variables.
    expect(traffic.sent.map((s) => [s.operationName, s.variables])).toEqual([
      ['friends', { limit: 10 }],
      ['totalFriends', {}],
    ]);
    await app.dispatch(loadMoreFriends({ search: '', skip: friends.skip, limit: 10 }));
    friends = app.getState().users.friends;
    expect(friends.friends).toHaveLength(20);
    expect(friends.skip).toBe(20);
    // The reducer appends a page without looking for rows already held, so 20 different ids show
    // that the two pages do not overlap.
    expect(new Set(friends.friends.map((f) => f?._id)).size).toBe(20);
    app.dispatch(cleanFriendsState());
    expect(app.getState().users.friends).toEqual({ friends: [], total: 0, skip: 0, loading: false, error: null });
  });

  it('a failed first page empties the list; a failed further page keeps it', async () => {
    const app = createRecordingStore();
    await app.dispatch(loadFriends({ search: 'o', skip: 0, limit: 10 }));
    const held = app.getState().users.friends.friends;
    expect(held.length).toBeGreaterThan(0);
    await control(server, 'fault', { operation: 'friends', mode: 'error', code: 1000 });
    await app.dispatch(loadMoreFriends({ search: 'o', skip: 2, limit: 10 }));
    // A failed further page sets only the error and the loading flag, so the rows held before it
    // stay as they were.
    expect(app.getState().users.friends).toMatchObject({ friends: held, error: translate('not-authorized') });
    await control(server, 'fault', { operation: 'totalFriends', mode: 'error', code: 1000 });
    const last = await app.dispatch(loadFriends({ search: 'o', skip: 0, limit: 10 }));
    expect(last.type).toBe('LOAD_FRIENDS_FAILED');
    expect(app.getState().users.friends).toMatchObject({ friends: [], skip: 0, total: 0 });
  });

  it('lists only the chosen users who are friends, with one fixed text for any failure', async () => {
    const app = createRecordingStore();
    // Of the three ids only two belong to friends, so the total is 2. With a limit of 1 the first
    // page moves `skip` to 1, where the next call continues.
    await app.dispatch(loadSpecificFriends(['u-yossi', 'u-noa', 'u-amir'], '', 0, 1));
    expect(app.getState().users.friends).toMatchObject({ total: 2, skip: 1 });
    await app.dispatch(loadMoreSpecificFriends(['u-yossi', 'u-noa', 'u-amir'], '', 1, 1));
    expect(
      app
        .getState()
        .users.friends.friends.map((f) => f?._id)
        .sort(),
    ).toEqual(['u-noa', 'u-yossi']);
    // The same code 1000 gives the "not-authorized" text for the ordinary list; here the server's
    // reason is replaced by one general text.
    await control(server, 'fault', { operation: 'specificFriends', mode: 'error', code: 1000 });
    const last = await app.dispatch(loadSpecificFriends(['u-yossi'], '', 0, 10));
    expect(last).toMatchObject({ type: 'LOAD_FRIENDS_FAILED', error: translate('something-went-wrong-posts') });
  });
});

describe('loadProfile', () => {
  it('stores the own summary with its counts and addresses, replacing fields merged before', async () => {
    const app = createRecordingStore();
    // Puts an extra field into the user record before the load, to see below whether it survives.
    app.dispatch({ type: 'SET_PROFILE_VALUE', update: { loadAgain: 'items' } });
    const last = await app.dispatch(loadProfile());
    expect(last.type).toBe('GET_PROFILE_SUCCESS');
    // The summary takes six requests, sent in this fixed order; the counts checked below come from
    // the four totals.
    expect(traffic.sent.map((s) => s.operationName)).toEqual([
      'getUserInfo',
      'totalFollowers',
      'totalFollowing',
      'totalFriends',
      'totalPosts',
      'addresses',
    ]);
    const { userProfile } = app.getState().profile;
    expect(userProfile).toMatchObject({ loaded: true, loading: false });
    expect(userProfile.user).toMatchObject({
      _id: 'u-dana',
      fullName: 'Dana Levi',
      friends: 28,
      followers: 2,
      following: 12,
    });
    // The loaded summary replaces the record whole: a signal raised before the load goes with it.
    expect(userProfile.user).not.toHaveProperty('loadAgain');
    expect(userProfile.user?.addresses).toHaveLength(1);
  });

  it('ends at the first failed step, sending nothing after it', async () => {
    await control(server, 'fault', { operation: 'totalFollowing', mode: 'error', code: 1000 });
    const app = createRecordingStore();
    const last = await app.dispatch(loadProfile());
    expect(last).toMatchObject({ type: 'GET_PROFILE_FAILED', error: translate('not-authorized') });
    // The third request fails, so the friends and posts counts and the addresses are never asked
    // for. Entries recorded without an operation name are filtered out before comparing.
    expect(traffic.sent.map((s) => s.operationName).filter(Boolean)).toEqual([
      'getUserInfo',
      'totalFollowers',
      'totalFollowing',
    ]);
    // The answers received before the failure do not count as a loaded profile.
    expect(app.getState().profile.userProfile.loaded).toBe(false);
  });
});
