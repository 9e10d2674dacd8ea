/*
 * Runs the social thunks against a development server through a store that records its actions,
 * and checks three things together: the order of the actions, the requests sent and the resulting
 * state. The first group covers loading, with its missing token, failed count, paging and late
 * answers. The second covers `socialActions`, where a success sets off follow-up refreshes and a
 * failure ends in an alert. A test is signed out until it calls `signIn`, which has to come before
 * the first dispatch that needs an answer.
 */
import { setI18nConfig, translate } from '../core/i18n';
import { control } from '../testing/backend';
import { observeAlerts } from '../testing/alerts';
import { setUpDevServer } from '../testing/devServer';
import { watchGraphqlTraffic } from '../testing/graphqlTraffic';
import { fakeSecureStore } from '../testing/platformFakes';
import { createRecordingStore } from '../testing/recordingStore';
import { loadBlockedUsers, loadMutualFriends, unblockUser } from './blockedActions';
import { getPeopleByPhone, saveUserContacts } from './discoverActions';
import {
  cleanFriendsState,
  getUserRating,
  loadFriends,
  loadFriendsInGroup,
  loadSpecificFriends,
  loadMoreFriends,
  sendFriendRequest,
  socialActions,
} from './friendsActions';
import type { AppThunk } from '../core/store';
import { cancel, loadRequests } from './requestActions';

const server = setUpDevServer();
const traffic = watchGraphqlTraffic();
beforeAll(() => setI18nConfig());
// Removes the token an earlier test stored. The "No token." cases depend on this, as they never
// sign out themselves.
beforeEach(() => fakeSecureStore.values.clear());
/**
 * Only places a token where the app looks for it; nothing is dispatched. u-dana is the default
 * user, and the refused deletion below passes another one.
 */
const signIn = (userId = 'u-dana') => fakeSecureStore.values.set('authToken', server.issueToken(userId));

describe('loads', () => {
  // `run` builds the thunk inside the test instead of while the table is collected. `types` lists
  // the complete sequence, so an additional action would fail the case.
  it.each<{ label: string; run: () => AppThunk<unknown>; types: string[] }>([
    {
      label: 'loadFriends',
      run: () => loadFriends({ search: null, skip: 0, limit: 10 }),
      types: ['LOAD_FRIENDS', 'LOAD_FRIENDS_FAILED'],
    },
    {
      label: 'loadBlockedUsers',
      run: () => loadBlockedUsers(0, 10),
      types: ['LOAD_BLOCKED_USERS', 'LOAD_BLOCKED_USERS_FAILED'],
    },
    { label: 'unblockUser', run: () => unblockUser('u-b01'), types: ['UNBLOCK', 'UNBLOCK_FAILED'] },
    { label: 'saveUserContacts', run: () => saveUserContacts([]), types: ['SAVE_CONTACTS', 'SAVE_CONTACTS_FAILED'] },
    { label: 'cancel', run: () => cancel('fr-dana-liat'), types: ['CANCEL_REQUEST', 'CANCEL_REQUEST_FAILED'] },
    {
      label: 'loadSpecificFriends',
      run: () => loadSpecificFriends(['u-yossi'], null, 0, 10),
      types: ['LOAD_FRIENDS', 'LOAD_FRIENDS_FAILED'],
    },
    { label: 'loadRequests', run: () => loadRequests(0, 9), types: ['LOAD_REQUESTS', 'LOAD_REQUESTS_FAILED'] },
  ])('$label without a token ends in "No token." and sends nothing', async ({ run, types }) => {
    const store = createRecordingStore();
    // Dispatching a thunk resolves to its last action, which is why the failure can be read from
    // the result as well as from the records.
    const last = await store.dispatch(run());
    expect(store.types()).toEqual(types);
    expect(last).toMatchObject({ error: 'No token.' });
    expect(traffic.sent).toEqual([]);
  });

  // A list and its count are two requests, and the page is stored only when both succeed. The
  // first half fails the page and expects the count never to be sent; the second half fails the
  // count and expects the list to stay empty.
  it('asks no count after a failed page, and drops the page when its count fails', async () => {
    signIn();
    const store = createRecordingStore();
    // `times: 1` limits the fault to one request, so it cannot reach a later one.
    await control(server, 'fault', { operation: 'friends', mode: 'error', code: 4103, times: 1 });
    await store.dispatch(loadFriends({ search: 'a', skip: 0, limit: 10 }));
    // Entries without an operation name are filtered out, leaving the GraphQL operations to
    // compare.
    expect(traffic.sent.map((s) => s.operationName).filter(Boolean)).toEqual(['friends']);
    await control(server, 'fault', { operation: 'totalMutualFriends', mode: 'error', code: 4100, times: 1 });
    const last = await store.dispatch(loadMutualFriends('u-yossi', null, 0, 10));
    expect(last).toEqual({ type: 'LOAD_MUTUAL_FRIENDS_FAILED', error: translate('user-not-found-please-create') });
    expect(store.getState().users.mutualFriends.mutualFriends).toEqual([]);
  });

  // The first page leaves out its skip of 0 and is followed by the count. The further page sends
  // the stored skip and asks for no new count. With pages of 10 the stored skip goes from 0 to 10
  // to 20.
  it('loads a first page with the count of the same search, and a further page from its skip', async () => {
    signIn();
    const store = createRecordingStore();
    const first = await store.dispatch(loadFriends({ search: null, skip: 0, limit: 10 }));
    expect(first.type).toBe('LOAD_FRIENDS_SUCCESS');
    const friends = store.getState().users.friends;
    expect(friends.friends).toHaveLength(10);
    // More than 20 friends are needed for the second page to be full; with fewer, the final skip
    // would fall short of 20.
    expect(friends.total).toBeGreaterThan(20);
    await store.dispatch(loadMoreFriends({ search: null, skip: friends.skip, limit: 10 }));
    expect(traffic.sent.map((s) => [s.operationName, s.variables])).toEqual([
      ['friends', { limit: 10 }],
      ['totalFriends', {}],
      ['friends', { skip: 10, limit: 10 }],
    ]);
    expect(store.getState().users.friends.skip).toBe(20);
  });

  // Three ids are asked for but the total is 2: u-amir is not a friend of u-dana, as the failing
  // unfriend below also shows. The skip of 2 equals the rows loaded, not the ids sent.
  it('stores a numeric total for the chosen friends and the friends in a group', async () => {
    signIn();
    const store = createRecordingStore();
    await store.dispatch(loadSpecificFriends(['u-noa', 'u-yossi', 'u-amir'], null, 0, 10));
    expect(store.getState().users.friends).toMatchObject({ total: 2, skip: 2 });
    await store.dispatch(loadFriendsInGroup('g-neighbours', null, 0, 10));
    // Friends loaded for a group carry a `groupStatus` and land in the same `friends` list as the
    // other loads.
    expect(store.getState().users.friends.friends[0]).toHaveProperty('groupStatus');
    expect(store.records.at(-1)?.type).toBe('LOAD_FRIENDS_GROUP_SUCCESS');
  });

  // Answers may arrive in another order than their requests. The older search is held back by 150
  // ms, so the newer one has filled the list by the time the older answer comes in, and that
  // answer must not replace it.
  it('drops the answer of an older search, and any answer after a clean', async () => {
    signIn();
    const store = createRecordingStore();
    await control(server, 'fault', { operation: 'friends', mode: 'delay', ms: 150, times: 1 });
    // Not awaited, so that both searches are under way together. It must be dispatched first,
    // because the one-time delay applies to the first `friends` request.
    const older = store.dispatch(loadFriends({ search: 'a', skip: 0, limit: 10 }));
    const newer = await store.dispatch(loadFriends({ search: 'Ayelet', skip: 0, limit: 10 }));
    await older;
    expect(newer.type).toBe('LOAD_FRIENDS_SUCCESS');
    expect(store.getState().users.friends.friends.map((f) => f.fullName)).toEqual(['Ayelet Barak']);
    const late = store.dispatch(loadFriends({ search: null, skip: 0, limit: 10 }));
    // The clean happens while the load is still running, so its answer arrives for a list that has
    // since been emptied and has to be ignored.
    store.dispatch(cleanFriendsState());
    await late;
    expect(store.getState().users.friends.friends).toEqual([]);
  });

  it('returns the new request in the success payload of a friend request', async () => {
    signIn();
    const store = createRecordingStore();
    const last = await store.dispatch(sendFriendRequest('u-amir'));
    expect(last).toMatchObject({
      type: 'ADD_FRIEND_SUCCESS',
      payload: { addFriend: { _id: expect.any(String), type: 'friend_request', to: { _id: 'u-amir' } } },
    });
  });

  // The upload is awaited first because the discovery looks for people by the saved numbers. Two
  // numbers go up and two people come back, giving total 2 and skip 2 although the limit is 20.
  it('makes a page of discovered people after the upload', async () => {
    signIn();
    const store = createRecordingStore();
    await store.dispatch(saveUserContacts(['+972522000000', '+972541234567']));
    await store.dispatch(getPeopleByPhone(20, 0));
    expect(store.getState().users.discoverPeople).toMatchObject({ total: 2, skip: 2, loading: false });
  });
});

describe('socialActions', () => {
  // u-amir is not a friend, so the server refuses. The record ends at `UNFRIEND_FAILED`, which
  // proves that no refresh was dispatched.
  it('shows the failure in an "info" alert and runs neither onDone nor a refresh', async () => {
    signIn();
    const alerts = observeAlerts();
    const store = createRecordingStore();
    const onDone = jest.fn();
    await socialActions.unfriend(store.dispatch, 'u-amir', onDone);
    expect(alerts.last()).toMatchObject({ title: translate('info'), message: translate('friend-not-found') });
    expect(onDone).not.toHaveBeenCalled();
    expect(store.types()).toEqual(['UNFRIEND', 'UNFRIEND_FAILED']);
  });

  it('runs onDone, the feed refresh and the count refresh in order on success', async () => {
    signIn();
    const store = createRecordingStore();
    // The callback writes a record of its own into the store's list, so its place among the
    // actions can be compared in one array.
    const onDone = jest.fn(() => store.records.push({ type: 'onDone' }));
    await socialActions.followUser(store.dispatch, 'u-amir', onDone);
    // The count refresh can still be waiting for its answer when `followUser` resolves; without
    // this pause its success action could be missing from the records.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(store.types()).toEqual([
      'FOLLOW',
      'FOLLOW_SUCCESS',
      'onDone',
      'SET_REFRESH_FEED',
      'REFRESH_DETAILS',
      'REFRESH_DETAILS_SUCCESS',
    ]);
    // The last record is the refresh's success, and its update holds the new `following` count as
    // a number.
    expect(store.records.at(-1)).toMatchObject({ payload: { update: { following: expect.any(Number) } } });
  });

  describe('deletePost', () => {
    // Looks the post up when called, from the server's current posts, so the tests do not depend
    // on a fixed post id.
    const danaPost = () => server.posts().find((post) => post.postedBy === 'u-dana')!;

    // `goBack` records itself like `onDone` above, which shows that the screen is left before any
    // reload starts. `REFRESH_DETAILS_SUCCESS` comes last because the re-count waits for the
    // server while the remaining actions are dispatched.
    it('goes back first, then raises the own posts reload, re-counts them, refreshes the feeds and cleans the edited post', async () => {
      signIn();
      const store = createRecordingStore();
      const post = danaPost();
      const navigation = { goBack: jest.fn(() => store.records.push({ type: 'goBack' })) };
      await socialActions.deletePost(store.dispatch, post, navigation, 'u-dana');
      await new Promise((resolve) => setTimeout(resolve, 300));
      expect(store.types()).toEqual([
        'REMOVE_POST',
        'REMOVE_POST_SUCCESS',
        'goBack',
        'SET_PROFILE_VALUE',
        'REFRESH_DETAILS',
        'SET_REFRESH_FEED',
        'CLEAN_UPLOAD_POST_STATE',
        'REFRESH_DETAILS_SUCCESS',
      ]);
      // Index 3 is `SET_PROFILE_VALUE` in the sequence just compared; a change to that order moves
      // this index too.
      expect(store.records[3]).toMatchObject({ update: { loadAgain: 'items' } });
      expect(traffic.sent.find((sent) => sent.operationName === 'totalPosts')?.variables).toEqual({ userId: 'u-dana' });
    });

    // u-yossi tries to delete a post of u-dana, which the server refuses. The user stays where
    // they are and sees the alert.
    it('stays on the screen and refreshes nothing when the deletion is refused', async () => {
      signIn('u-yossi');
      const alerts = observeAlerts();
      const store = createRecordingStore();
      const navigation = { goBack: jest.fn() };
      await socialActions.deletePost(store.dispatch, danaPost(), navigation, 'u-yossi');
      expect(alerts.last()?.title).toBe(translate('info'));
      expect(navigation.goBack).not.toHaveBeenCalled();
      expect(store.types()).toEqual(['REMOVE_POST', 'REMOVE_POST_FAILED']);
    });
  });

  // The expected values match the average review scaled by 5/3 and rounded to one decimal: 36 / 16
  // is 2.25, times 5/3 is 3.75, shown as 3.8. An average of 3 therefore gives the full 5. A
  // missing user, a missing count or a count of 0 gives 0, never NaN.
  it.each([
    [undefined, 0],
    [{ reviewSum: 0, reviewCount: 0 }, 0],
    [{ reviewSum: 3 }, 0],
    [{ reviewSum: 3, reviewCount: 1 }, 5],
    [{ reviewSum: 1, reviewCount: 1 }, 1.7],
    [{ reviewSum: 2, reviewCount: 1 }, 3.3],
    [{ reviewSum: 9, reviewCount: 5 }, 3],
    [{ reviewSum: 36, reviewCount: 16 }, 3.8],
    [{ reviewSum: 5, reviewCount: 2 }, 4.2],
  ])('getUserRating(%j) is %p', (user, rating) => {
    expect(getUserRating(user)).toBe(rating);
    // The function is exposed in two places, and both have to give the same rating.
    expect(socialActions.getUserRating(user)).toBe(rating);
  });
});
