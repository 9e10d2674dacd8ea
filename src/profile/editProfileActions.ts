import type { StoreAction } from '../core/actions';
import { managementTypes } from '../auth/authTypes';

/** Merges `update` ({field: value}) into the profile being edited. */
export function setEditValue(update: Record<string, unknown>): StoreAction {
  return { type: managementTypes.SET_EDIT_VALUE, update };
}
