import type { StoreAction } from '../core/actions';

/** Merges `update` ({field: value}) into the post being created or edited. */
export function setUploadPostValue(update: Record<string, unknown>): StoreAction {
  return { type: 'SET_UPLOAD_POST_VALUE', update };
}

/** A saved address ({`_id`, `address`, ...}) to add to the pick-up places offered for the post. */
export type AddressRecord = { _id: string; address: string; [field: string]: unknown };

/** Appends a saved address to the post form's pick-up choices. */
export function setAddressesOptions(address: AddressRecord): StoreAction {
  return { type: 'SET_ADDRESSES_OPTIONS', address };
}

/** Tells the post details screen to reload the saved addresses when it is next focused. */
export function setRefreshAddresses(update: boolean): StoreAction {
  return { type: 'SET_REFRESH_ADDRESSES', update };
}
