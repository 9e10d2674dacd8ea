import type { StoreRecord, FieldUpdate } from '../core/actions';

/** The records of the group forms. */
export type EditGroupRecordFields = {
  /** Fields merged into the group form of the navigation stack `stack`. */
  SET_EDIT_GORUP_VALUE: { update: FieldUpdate; stack?: string };
};

declare module '../core/actions' {
  interface StoreRecordFields extends EditGroupRecordFields {}
}

/** Merges `update` into the group being created or edited under the navigation stack `stack`. */
export function setEditGroupValue(update: FieldUpdate, stack?: string): StoreRecord<'SET_EDIT_GORUP_VALUE'> {
  return { type: 'SET_EDIT_GORUP_VALUE', update, stack };
}
