import type { StoreAction } from '../core/actions';

/**
 * A record of a type no feature declares, or with fields its type does not declare: reducers may
 * still be handed one (the store's own start record, a library's record, a misspelt type), and
 * tests check that they pass it by.
 */
export function foreignRecord(type: string, fields: Record<string, unknown> = {}): StoreAction {
  return { type, ...fields } as unknown as StoreAction;
}
