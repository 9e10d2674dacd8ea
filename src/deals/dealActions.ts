import type { StoreRecord, FieldUpdate } from '../core/actions';

/** The records of the open deal. */
export type DealRecordFields = {
  /** Fields merged into the deal's sub-slice (beside `deal`, `loading` and `error`). */
  EDIT_DEAL_VALUE: { update: FieldUpdate };
};

declare module '../core/actions' {
  interface StoreRecordFields extends DealRecordFields {}
}

/** Merges `update` into the open deal's sub-slice (beside `deal`, `loading` and `error`). */
export function setDealValue(update: FieldUpdate): StoreRecord<'EDIT_DEAL_VALUE'> {
  return { type: 'EDIT_DEAL_VALUE', update };
}
