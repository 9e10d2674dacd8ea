import type { StoreAction } from '../core/actions';

/** Merges `update` into the group being created or edited under the navigation stack `stack`. */
export function setEditGroupValue(update: Record<string, unknown>, stack?: string): StoreAction {
  return { type: 'SET_EDIT_GORUP_VALUE', update, stack };
}
