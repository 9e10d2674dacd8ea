import { updateObject } from '../core/actions';
import { createCaseReducer } from '../core/composeSlice';
import type { User } from './socialRecords';
import { followingTypes as t } from './socialTypes';

/** The users a user follows (shown as favourites), a paged list. */
export type FollowingState = {
  following: User[];
  total: number;
  skip: number;
  /** Also true while a follow or an unfollow runs. */
  loading: boolean;
  error: string | null;
};

export const followingInitialState: FollowingState = {
  following: [],
  total: 0,
  skip: 0,
  loading: false,
  error: null,
};

const started = (state: FollowingState) => updateObject(state, { loading: true, error: null });
const failed = (state: FollowingState, action: { error?: string }) =>
  updateObject(state, { loading: false, error: action.error ?? null });
const finished = (state: FollowingState) => updateObject(state, { loading: false });

export default createCaseReducer<FollowingState>(followingInitialState, {
  // The rows stay until the answer, also after a failed first page.
  [t.LOAD_FOLLOWING]: (state) => updateObject(state, { skip: 0, total: 0, loading: true, error: null }),
  [t.LOAD_FOLLOWING_SUCCESS]: (state, action) => {
    const following = action.payload?.following ?? [];
    return updateObject(state, {
      following,
      total: action.payload?.total ?? 0,
      skip: following.length,
      loading: false,
    });
  },
  [t.LOAD_FOLLOWING_FAILED]: failed,
  [t.LOAD_MORE_FOLLOWING]: started,
  // A page is appended as it comes, also one already held.
  [t.LOAD_MORE_FOLLOWING_SUCCESS]: (state, action) => {
    const page = action.payload ?? [];
    return updateObject(state, {
      following: [...state.following, ...page],
      skip: state.skip + page.length,
      loading: false,
    });
  },
  [t.LOAD_MORE_FOLLOWING_FAILED]: failed,
  [t.FOLLOW]: started,
  [t.FOLLOW_SUCCESS]: finished,
  [t.FOLLOW_FAILED]: failed,
  [t.UNFOLLOW]: started,
  [t.UNFOLLOW_SUCCESS]: finished,
  [t.UNFOLLOW_FAILED]: failed,
  [t.CLEAN_FOLLOWING_STATE]: () => followingInitialState,
});
