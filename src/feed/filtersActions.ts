import type { StoreAction } from '../core/actions';

/** Makes `update` (the chosen city: {`_id`, `address`, `coordinates`}) the feed filter's address. */
export function addAddress(update: Record<string, unknown>): StoreAction {
  return { type: 'ADD_FILTER_ADDRESS', update };
}
