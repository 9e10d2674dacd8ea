import { createCaseReducer } from '../core/composeSlice';
import type { Deal } from '../posts/postRecords';

/** One of the two deal histories, a paged list. */
export type DealHistory = {
  history: Deal[];
  skip: number;
  total: number;
  loading: boolean;
  error: string | null;
};

/** The deals on the user's own items ("me") and those others offered to the user ("other"). */
export type UserHistoryState = {
  me: DealHistory;
  other: DealHistory;
};

const emptyHistory = (): DealHistory => ({ history: [], skip: 0, total: 0, loading: false, error: null });

export const userHistoryInitialState: UserHistoryState = {
  me: emptyHistory(),
  other: emptyHistory(),
};

export default createCaseReducer<UserHistoryState>(userHistoryInitialState, {});
