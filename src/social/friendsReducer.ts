import { createCaseReducer } from '../core/composeSlice';
import type { PendingUser } from '../core/pendingRecords';

/** One friends list at a time, shared by every screen and picker that shows friends. */
export type FriendsState = {
  friends: PendingUser[];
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

export default createCaseReducer<FriendsState>(friendsInitialState, {});
