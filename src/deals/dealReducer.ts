import { updateObject } from '../core/actions';
import { createCaseReducer } from '../core/composeSlice';
import type { SingleDeal } from '../core/postRecords';

/** The deal being offered, answered or shown. */
export type DealState = {
  /** Before a deal is loaded it holds only an empty `post` record, so `deal.post` always reads. */
  deal: Partial<Omit<SingleDeal, 'post'>> & { post: Partial<NonNullable<SingleDeal['post']>> };
  loading: boolean;
  error: string | null;
};

export const dealInitialState: DealState = {
  deal: { post: {} },
  loading: false,
  error: null,
};

const started = (state: DealState) => updateObject(state, { loading: true, error: null });
const finished = (state: DealState) => updateObject(state, { loading: false, error: null });
// A failed request, a failed load included, keeps the deal held.
const failed = (state: DealState, action: { error?: string }) =>
  updateObject(state, { loading: false, error: action.error ?? null });

export default createCaseReducer<DealState>(dealInitialState, {
  // Into the sub-slice itself, never into `deal`.
  EDIT_DEAL_VALUE: (state, action) => updateObject(state, action.update ?? {}),
  CLEAN_DEAL: () => dealInitialState,
  GET_DEAL: started,
  GET_DEAL_SUCCESS: (state, { payload }) =>
    updateObject(finished(state), { deal: payload ? { ...payload, post: payload.post ?? {} } : dealInitialState.deal }),
  GET_DEAL_FAILED: failed,
  START_DEAL: started,
  START_DEAL_SUCCESS: finished,
  START_DEAL_FAILED: failed,
  CANCEL_DEAL: started,
  CANCEL_DEAL_SUCCESS: finished,
  CANCEL_DEAL_FAILED: failed,
  DECLINE_DEAL: started,
  DECLINE_DEAL_SUCCESS: finished,
  DECLINE_DEAL_FAILED: failed,
  ACCEPT_DEAL: started,
  ACCEPT_DEAL_SUCCESS: finished,
  ACCEPT_DEAL_FAILED: failed,
  REVIEW_USER: started,
  REVIEW_USER_SUCCESS: finished,
  REVIEW_USER_FAILED: failed,
  ACCEPT_CANCEL_DEAL_REQUEST: started,
  ACCEPT_CANCEL_DEAL_REQUEST_SUCCESS: finished,
  ACCEPT_CANCEL_DEAL_REQUEST_FAILED: failed,
  DECLINE_CANCEL_DEAL_REQUEST: started,
  DECLINE_CANCEL_DEAL_REQUEST_SUCCESS: finished,
  DECLINE_CANCEL_DEAL_REQUEST_FAILED: failed,
});
