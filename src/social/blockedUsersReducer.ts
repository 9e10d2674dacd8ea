import { createCaseReducer } from '../core/composeSlice';
import type { PendingUser } from '../core/pendingRecords';

/** The users the signed-in user has blocked. */
export type BlockedUsersState = {
  blockedUsers: PendingUser[];
  /** Null until a first page has arrived. */
  total: number | null;
  skip: number;
  loading: boolean;
  error: string | null;
};

export const blockedUsersInitialState: BlockedUsersState = {
  blockedUsers: [],
  total: null,
  skip: 0,
  loading: false,
  error: null,
};

export default createCaseReducer<BlockedUsersState>(blockedUsersInitialState, {});
