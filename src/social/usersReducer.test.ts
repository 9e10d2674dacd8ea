/*
 * Runs plain records through the composed users reducer and checks the state that comes out, with
 * no store or requests involved. Records are written with literal type texts rather than the
 * constants, so a changed text shows up here. Much of the suite pins where the lists differ on
 * purpose: which keep their rows on a start or a failure and which empty them. `toBe` checks that
 * an untouched sub-slice is the very same object, `toEqual` only that the contents match.
 */
import type { StoreAction } from '../core/actions';
import usersReducer, { usersInitialState, type UsersState } from './usersReducer';

/**
 * A minimal row, built anew on each call, so rows can be compared by content but not by reference.
 */
const u = (id: string) => ({ _id: id, fullName: id });
/**
 * Folds the records in order, each seeing the state the previous one left. Passing `from`
 * continues an earlier result.
 */
const run = (records: StoreAction[], from: UsersState = usersInitialState) => records.reduce(usersReducer, from);

describe('the users slice', () => {
  it.each<{ family: string; record: StoreAction; field: keyof UsersState }>([
    { family: 'following', record: { type: 'FOLLOW' }, field: 'following' },
    { family: 'friends', record: { type: 'LOAD_FRIENDS_GROUP' }, field: 'friends' },
    { family: 'mutual friends', record: { type: 'LOAD_MORE_MUTUAL_FRIENDS' }, field: 'mutualFriends' },
    { family: 'user search', record: { type: 'LOAD_USERS' }, field: 'users' },
    { family: 'blocked users', record: { type: 'UNBLOCK' }, field: 'blockedUsers' },
    { family: 'contact discovery', record: { type: 'SAVE_CONTACTS' }, field: 'discoverPeople' },
  ])('routes the $family family to its own sub-slice alone', ({ record, field }) => {
    const next = usersReducer(usersInitialState, record);
    // A starting record must yield a new object for its family, since a reference comparison is
    // how a change is noticed.
    expect(next[field]).not.toBe(usersInitialState[field]);
    // The other five must keep their references: FOLLOW, for example, may replace `following` but
    // not `friends`.
    for (const other of Object.keys(usersInitialState) as (keyof UsersState)[]) {
      if (other !== field) expect(next[other]).toBe(usersInitialState[other]);
    }
  });

  it('returns the same record for a foreign type', () => {
    // The whole slice must come back as the same object, not an equal copy.
    expect(usersReducer(usersInitialState, { type: 'SET_REFRESH_FEED', update: true })).toBe(usersInitialState);
    // A withdrawal of a request belongs to the requests list only.
    expect(usersReducer(usersInitialState, { type: 'CANCEL_REQUEST' })).toBe(usersInitialState);
  });

  it('keeps the followed rows after a failed first page, but empties the friends', () => {
    const held = run([
      { type: 'LOAD_FOLLOWING_SUCCESS', payload: { following: [u('a'), u('b')], total: 5 } },
      { type: 'LOAD_FRIENDS_SUCCESS', payload: { friends: [u('c')], total: 3 } },
      { type: 'LOAD_FOLLOWING' },
      { type: 'LOAD_FOLLOWING_FAILED', error: 'down' },
      { type: 'LOAD_FRIENDS' },
      { type: 'LOAD_FRIENDS_FAILED', error: 'down' },
    ]);
    // The rows a and b stay, yet the total falls from 5 to 0.
    expect(held.following).toEqual({ following: [u('a'), u('b')], total: 0, skip: 0, loading: false, error: 'down' });
    expect(held.friends).toEqual({ friends: [], total: 0, skip: 0, loading: false, error: 'down' });
  });

  it("appends further pages with duplicates, keeps the total, and sets skip to a first page's own length", () => {
    const state = run([
      { type: 'LOAD_FRIENDS_SUCCESS', payload: { friends: [u('a'), u('b')], total: 4 } },
      { type: 'LOAD_MORE_FRIENDS_GROUP_SUCCESS', payload: [u('b'), u('c')] },
    ]);
    // Rows are not matched by id, so b appears twice, and skip is 2 + 2 = 4 although only three
    // users are distinct.
    expect(state.friends).toMatchObject({ friends: [u('a'), u('b'), u('b'), u('c')], skip: 4, total: 4 });
    // Starting from skip 4, a new first page of one row gives 1, not 5.
    expect(run([{ type: 'LOAD_FRIENDS_SUCCESS', payload: { friends: [u('z')], total: 1 } }], state).friends.skip).toBe(
      1,
    );
  });

  it('empties the blocked list as its load starts, and keeps the mutual friends on a failure', () => {
    const state = run([
      { type: 'LOAD_BLOCKED_USERS_SUCCESS', payload: { blockedUsers: [u('a')], total: 1 } },
      { type: 'LOAD_MUTUAL_FRIENDS_SUCCESS', payload: { mutualFriends: [u('m')], total: 1 } },
      { type: 'LOAD_BLOCKED_USERS' },
      { type: 'LOAD_MUTUAL_FRIENDS' },
      { type: 'LOAD_MUTUAL_FRIENDS_FAILED', error: 'down' },
    ]);
    // No answer follows the second load, so this is the state while loading: the total is null,
    // not 0.
    expect(state.blockedUsers).toEqual({ blockedUsers: [], total: null, skip: 0, loading: true, error: null });
    expect(state.mutualFriends).toMatchObject({ mutualFriends: [u('m')], loading: false, error: 'down' });
  });

  it('keeps the two friend cleans apart', () => {
    const state = run([
      { type: 'LOAD_FRIENDS_SUCCESS', payload: { friends: [u('a')], total: 1 } },
      { type: 'LOAD_MUTUAL_FRIENDS_SUCCESS', payload: { mutualFriends: [u('m')], total: 1 } },
    ]);
    // Both cleans start from the same `state`, so neither check depends on the other.
    const friendsCleaned = usersReducer(state, { type: 'CLEAN_FREINDS_STATE' });
    expect(friendsCleaned.friends).toEqual(usersInitialState.friends);
    expect(friendsCleaned.mutualFriends).toBe(state.mutualFriends);
    const mutualCleaned = usersReducer(state, { type: 'CLEAN_MUTUAL_FREINDS_STATE' });
    expect(mutualCleaned.mutualFriends).toEqual(usersInitialState.mutualFriends);
    expect(mutualCleaned.friends).toBe(state.friends);
  });

  it('patches every discovered row of the user in place and empties the list when a first page starts', () => {
    const state = run([
      { type: 'DISCOVER_PHONE_SUCCESS', payload: { users: [u('a'), u('b'), u('a')], total: 3 } },
      { type: 'UPDATE_USERES_FRIEND_VALUE', userId: 'a', update: { friendStatus: 'i_requested', requestId: 'r1' } },
    ]);
    // Row b has no `friendStatus`, which `?? null` turns into a comparable value.
    expect(state.discoverPeople.users.map((x) => [x._id, x.friendStatus ?? null])).toEqual([
      ['a', 'i_requested'],
      ['b', null],
      ['a', 'i_requested'],
    ]);
    // The three patched rows are gone, and only `loading` differs from the initial state.
    expect(run([{ type: 'DISCOVER_PHONE' }], state).discoverPeople).toEqual({
      ...usersInitialState.discoverPeople,
      loading: true,
    });
  });
});
