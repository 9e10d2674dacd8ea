import type { FieldUpdate, StoreRecord } from '../core/actions';

/** A saved address ({`_id`, `address`, ...}) to add to the pick-up places offered for the post. */
export type AddressRecord = { _id: string; address: string; [field: string]: unknown };

/** The records of the post form. */
export type EditPostRecordFields = {
  /** Fields merged into the post form. */
  SET_UPLOAD_POST_VALUE: { update: FieldUpdate };
  SET_ADDRESSES_OPTIONS: { address: AddressRecord };
  SET_REFRESH_ADDRESSES: { update: boolean };
};

declare module '../core/actions' {
  interface StoreRecordFields extends EditPostRecordFields {}
}

/** Merges `update` ({field: value}) into the post being created or edited. */
export function setUploadPostValue(update: FieldUpdate): StoreRecord<'SET_UPLOAD_POST_VALUE'> {
  return { type: 'SET_UPLOAD_POST_VALUE', update };
}

/** Appends a saved address to the post form's pick-up choices. */
export function setAddressesOptions(address: AddressRecord): StoreRecord<'SET_ADDRESSES_OPTIONS'> {
  return { type: 'SET_ADDRESSES_OPTIONS', address };
}

/** Tells the post details screen to reload the saved addresses when it is next focused. */
export function setRefreshAddresses(update: boolean): StoreRecord<'SET_REFRESH_ADDRESSES'> {
  return { type: 'SET_REFRESH_ADDRESSES', update };
}
