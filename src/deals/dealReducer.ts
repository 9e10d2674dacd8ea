import { updateObject } from '../core/actions';
import { createCaseReducer } from '../core/composeSlice';
import type { SingleDeal } from '../posts/postRecords';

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

export default createCaseReducer<DealState>(dealInitialState, {
  // Into the sub-slice itself, never into `deal`.
  EDIT_DEAL_VALUE: (state, action) => updateObject(state, action.update ?? {}),
});
