import { updateObject } from '../core/actions';
import { createCaseReducer } from '../core/composeSlice';
import { requestTypes as t } from './requestActions';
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

// A withdrawal leaves the list as it is: the list shows a request until its first page is loaded again.
export default createCaseReducer<UserRequestsState>(userRequestsInitialState, {
  [t.CANCEL_REQUEST]: (state) => updateObject(state, { loading: true, error: null }),
  [t.CANCEL_REQUEST_SUCCESS]: (state) => updateObject(state, { loading: false }),
  [t.CANCEL_REQUEST_FAILED]: (state, action) => updateObject(state, { loading: false, error: action.error ?? null }),
});
