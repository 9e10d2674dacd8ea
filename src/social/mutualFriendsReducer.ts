/*
 * Keeps a list that grows page by page: a first load resets the counters and its answer replaces
 * the list, further pages are appended, and cleaning returns to the initial state.
 */
import { updateObject } from '../core/actions';
import { createCaseReducer } from '../core/composeSlice';
import type { User } from './socialRecords';
import { mutualFriendsTypes as t } from './socialTypes';

/** The friends the signed-in user has in common with another user. */
export type MutualFriendsState = {
  mutualFriends: User[];
  total: number;
  /**
   * Offset for the next page: 10 after a first page of 10, then 12 after a further page of 2.
   */
  skip: number;
  loading: boolean;
  error: string | null;
};

export const mutualFriendsInitialState: MutualFriendsState = {
  mutualFriends: [],
  total: 0,
  skip: 0,
  loading: false,
  error: null,
};

/**
 * Changes only `loading` and `error`, so after a failed further page the same `skip` can be asked
 * for again.
 */
const failed = (state: MutualFriendsState, action: { error?: string }) =>
  updateObject(state, { loading: false, error: action.error ?? null });

export default createCaseReducer<MutualFriendsState>(mutualFriendsInitialState, {
  // The list shown stays until the answer, and after a failure.
  [t.LOAD_MUTUAL_FRIENDS]: (state) => updateObject(state, { skip: 0, total: 0, loading: true, error: null }),
  [t.LOAD_MUTUAL_FRIENDS_SUCCESS]: (state, action) => {
    const mutualFriends = action.payload?.mutualFriends ?? [];
    return updateObject(state, {
      mutualFriends,
      skip: mutualFriends.length,
      total: action.payload?.total ?? 0,
      loading: false,
    });
  },
  [t.LOAD_MUTUAL_FRIENDS_FAILED]: failed,
  [t.LOAD_MORE_MUTUAL_FRIENDS]: (state) => updateObject(state, { loading: true, error: null }),
  [t.LOAD_MORE_MUTUAL_FRIENDS_SUCCESS]: (state, action) => {
    // The payload is the bare array here, not an object with a total, so `total` stays as it was.
    const page = action.payload ?? [];
    return updateObject(state, {
      mutualFriends: [...state.mutualFriends, ...page],
      skip: state.skip + page.length,
      loading: false,
    });
  },
  [t.LOAD_MORE_MUTUAL_FRIENDS_FAILED]: failed,
  [t.CLEAN_MUTUAL_FREINDS_STATE]: () => mutualFriendsInitialState,
});
