import { updateObject } from '../core/actions';
import { createCaseReducer } from '../core/composeSlice';
import type { User } from './socialRecords';
import { friendsTypes as t } from './socialTypes';

/** One friends list at a time, shared by every screen and picker that shows friends. */
export type FriendsState = {
  friends: User[];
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

const started = (state: FriendsState) => updateObject(state, { loading: true, error: null });
const failed = (state: FriendsState, action: { error?: string }) =>
  updateObject(state, { loading: false, error: action.error ?? null });
const finished = (state: FriendsState) => updateObject(state, { loading: false });
const firstPageStarted = (state: FriendsState) =>
  updateObject(state, { skip: 0, total: 0, loading: true, error: null });
const firstPage = (state: FriendsState, action: { payload?: { friends: User[]; total: number } }) => {
  const friends = action.payload?.friends ?? [];
  return updateObject(state, { friends, skip: friends.length, total: action.payload?.total ?? 0, loading: false });
};
// A failed first page empties the list: whatever it showed belonged to another list.
const firstPageFailed = (state: FriendsState, action: { error?: string }) =>
  updateObject(state, { friends: [], skip: 0, total: 0, loading: false, error: action.error ?? null });
// A page is appended as it comes, also one already held.
const nextPage = (state: FriendsState, action: { payload?: User[] }) => {
  const page = action.payload ?? [];
  return updateObject(state, { friends: [...state.friends, ...page], skip: state.skip + page.length, loading: false });
};

export default createCaseReducer<FriendsState>(friendsInitialState, {
  [t.LOAD_FRIENDS]: firstPageStarted,
  [t.LOAD_FRIENDS_GROUP]: firstPageStarted,
  [t.LOAD_FRIENDS_SUCCESS]: firstPage,
  [t.LOAD_FRIENDS_GROUP_SUCCESS]: firstPage,
  [t.LOAD_FRIENDS_FAILED]: firstPageFailed,
  [t.LOAD_FRIENDS_GROUP_FAILED]: firstPageFailed,
  [t.LOAD_MORE_FRIENDS]: started,
  [t.LOAD_MORE_FRIENDS_GROUP]: started,
  [t.LOAD_MORE_FRIENDS_SUCCESS]: nextPage,
  [t.LOAD_MORE_FRIENDS_GROUP_SUCCESS]: nextPage,
  [t.LOAD_MORE_FRIENDS_FAILED]: failed,
  [t.LOAD_MORE_FRIENDS_GROUP_FAILED]: failed,
  [t.UNFRIEND]: started,
  [t.ADD_FRIEND]: started,
  [t.UNFRIEND_SUCCESS]: finished,
  [t.ADD_FRIEND_SUCCESS]: finished,
  [t.UNFRIEND_FAILED]: failed,
  [t.ADD_FRIEND_FAILED]: failed,
  [t.CLEAN_FREINDS_STATE]: () => friendsInitialState,
});
