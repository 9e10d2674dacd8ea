import { updateObject } from '../core/actions';
import { createCaseReducer, requestHandlers } from '../core/composeSlice';
import { requestTypes as t } from './requestActions';
import type { Request } from './alertRecords';

/** The requests addressed to the user, a paged list. */
export type UserRequestsState = {
  requests: Request[];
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

const answer = requestHandlers<UserRequestsState>();

// An answer or a withdrawal leaves the list as it is: the list shows a request until its first page is
// loaded again. A failed first page keeps the rows already shown.
export default createCaseReducer<UserRequestsState>(userRequestsInitialState, {
  [t.LOAD_REQUESTS]: (state) => updateObject(state, { skip: 0, loading: true, error: null }),
  [t.LOAD_REQUESTS_SUCCESS]: (state, action) => {
    const requests = action.payload?.requests ?? [];
    return updateObject(state, { requests, skip: requests.length, total: action.payload?.total ?? 0, loading: false });
  },
  [t.LOAD_REQUESTS_FAILED]: (state, action) => updateObject(state, { loading: false, error: action.error ?? null }),
  [t.LOAD_MORE_REQUESTS]: (state) => updateObject(state, { loading: true, error: null }),
  [t.LOAD_MORE_REQUESTS_SUCCESS]: (state, action) => {
    const more = action.payload ?? [];
    return updateObject(state, {
      requests: [...state.requests, ...more],
      skip: state.skip + more.length,
      loading: false,
    });
  },
  [t.LOAD_MORE_REQUESTS_FAILED]: (state, action) =>
    updateObject(state, { loading: false, error: action.error ?? null }),
  [t.CLEAN_REQUESTS_STATE]: () => userRequestsInitialState,
  [t.ACCEPT_REQUEST]: answer.started,
  [t.ACCEPT_REQUEST_SUCCESS]: answer.finished,
  [t.ACCEPT_REQUEST_FAILED]: answer.failed,
  [t.DECLINE_REQUEST]: answer.started,
  [t.DECLINE_REQUEST_SUCCESS]: answer.finished,
  [t.DECLINE_REQUEST_FAILED]: answer.failed,
  [t.CANCEL_REQUEST]: answer.started,
  [t.CANCEL_REQUEST_SUCCESS]: answer.finished,
  [t.CANCEL_REQUEST_FAILED]: answer.failed,
});
