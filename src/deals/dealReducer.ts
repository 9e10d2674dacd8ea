import { updateObject } from '../core/actions';
import { createCaseReducer } from '../core/composeSlice';

/** The deal being offered, answered or shown. */
export type DealState = {
  /** Before a deal is loaded it holds only an empty `post` record, so `deal.post` always reads. */
  deal: { post: Record<string, unknown>; [field: string]: unknown };
  loading: boolean;
  error: string | null;
};

export const dealInitialState: DealState = {
  deal: { post: {} },
  loading: false,
  error: null,
};

export default createCaseReducer<DealState>(dealInitialState, {
  // Into the sub-slice itself, never into `deal`.
  EDIT_DEAL_VALUE: (state, action) => updateObject(state, action.update ?? {}),
});
