import type { StoreRecord } from '../core/actions';
import type { FiltersState } from './filtersReducer';

/** The chosen city of the feed filter: {`_id`, `address`, `coordinates`}, or the user record's `Address` form. */
export type FilterAddress = NonNullable<FiltersState['address']>;

/** The records of the feed filter. */
export type FiltersRecordFields = {
  ADD_FILTER_ADDRESS: { update: FilterAddress | null };
};

declare module '../core/actions' {
  interface StoreRecordFields extends FiltersRecordFields {}
}

/** Makes `update` (the chosen city: {`_id`, `address`, `coordinates`}) the feed filter's address. */
export function addAddress(update: FilterAddress): StoreRecord<'ADD_FILTER_ADDRESS'> {
  return { type: 'ADD_FILTER_ADDRESS', update };
}
