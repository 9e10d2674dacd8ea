import { createCaseReducer } from '../core/composeSlice';

/** The friends the signed-in user has in common with another user. */
export type MutualFriendsState = {
  mutualFriends: Record<string, unknown>[];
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
