import { createCaseReducer } from '../core/composeSlice';
import type { PendingUser } from '../core/pendingRecords';

/** The users a user follows (shown as favourites), a paged list. */
export type FollowingState = {
  following: PendingUser[];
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

export default createCaseReducer<FollowingState>(followingInitialState, {});
