import type { StoreRecord } from '../core/actions';

/** The records of the open deal. */
export type DealRecordFields = {
  /** Fields merged into the deal's sub-slice (beside `deal`, `loading` and `error`). */
  EDIT_DEAL_VALUE: { update: Record<string, unknown> };
};

declare module '../core/actions' {
  interface StoreRecordFields extends DealRecordFields {}
}

/** Merges `update` into the open deal's sub-slice (beside `deal`, `loading` and `error`). */
export function setDealValue(update: Record<string, unknown>): StoreRecord<'EDIT_DEAL_VALUE'> {
  return { type: 'EDIT_DEAL_VALUE', update };
}
