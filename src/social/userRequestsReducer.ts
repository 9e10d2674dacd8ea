import { createCaseReducer } from '../core/composeSlice';
import type { PendingRequest } from '../core/pendingRecords';

/** The requests addressed to the user, a paged list. */
export type UserRequestsState = {
  requests: PendingRequest[];
  skip: number;
  /** Null until the first page arrives. */
  total: number | null;
  loading: boolean;
  error: string | null;
};

export const userRequestsInitialState: UserRequestsState = {
  requests: [],
  skip: 0,
  total: null,
  loading: false,
  error: null,
};

export default createCaseReducer<UserRequestsState>(userRequestsInitialState, {});
