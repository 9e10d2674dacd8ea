import { createCaseReducer } from '../core/composeSlice';
import type { PendingUser } from '../core/pendingRecords';

/** The friends the signed-in user has in common with another user. */
export type MutualFriendsState = {
  mutualFriends: PendingUser[];
  total: number;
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

export default createCaseReducer<MutualFriendsState>(mutualFriendsInitialState, {});
