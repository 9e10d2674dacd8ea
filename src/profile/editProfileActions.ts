import type { StoreRecord } from '../core/actions';
import { managementTypes } from '../auth/authTypes';
import type { ProfileDraft } from '../auth/authRecords';

/** Merges `update` ({field: value}) into the profile being edited. */
export function setEditValue(update: ProfileDraft): StoreRecord<typeof managementTypes.SET_EDIT_VALUE> {
  return { type: managementTypes.SET_EDIT_VALUE, update };
}
