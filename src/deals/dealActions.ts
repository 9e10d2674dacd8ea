import type { StoreAction } from '../core/actions';

/** Merges `update` into the open deal's sub-slice (beside `deal`, `loading` and `error`). */
export function setDealValue(update: Record<string, unknown>): StoreAction {
  return { type: 'EDIT_DEAL_VALUE', update };
}
