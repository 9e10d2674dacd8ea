import { updateObject } from '../core/actions';
import { createCaseReducer } from '../core/composeSlice';
import type { FriendRow } from './friendsTypes';

/** One friends list at a time, shared by every screen and picker that shows friends. */
export type FriendsState = {
  friends: FriendRow[];
  total: number;
  skip: number;
  /** Also true while a friend request or a removal of a friend runs. */
  loading: boolean;
  error: string | null;
};

export const friendsInitialState: FriendsState = {
  friends: [],
  total: 0,
  skip: 0,
  loading: false,
  error: null,
};

export default createCaseReducer<FriendsState>(friendsInitialState, {
  LOAD_FRIENDS: (state) => updateObject(state, { skip: 0, total: 0, loading: true, error: null }),
  LOAD_FRIENDS_SUCCESS: (state, { payload }) => {
    const friends = payload?.friends ?? [];
    return updateObject(state, { friends, skip: friends.length, total: payload?.total ?? 0, loading: false });
  },
  LOAD_FRIENDS_FAILED: (state, { error }) => updateObject(state, { friends: [], skip: 0, total: 0, loading: false, error: error ?? null }),
  LOAD_MORE_FRIENDS: (state) => updateObject(state, { loading: true }),
  LOAD_MORE_FRIENDS_SUCCESS: (state, { payload }) => {
    const page = payload ?? [];
    return updateObject(state, { friends: [...state.friends, ...page], skip: state.skip + page.length, loading: false });
  },
  LOAD_MORE_FRIENDS_FAILED: (state, { error }) => updateObject(state, { loading: false, error: error ?? null }),
  CLEAN_FREINDS_STATE: () => friendsInitialState,
});
