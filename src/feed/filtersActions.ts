import { actionClean, type Cleaned, type StoreRecord } from '../core/actions';
import type { FilterAddress, FiltersState } from './filtersReducer';

export type { FilterAddress } from './filtersReducer';

/** The records of the feed filter. */
export type FiltersRecordFields = {
  /** Fields merged into the filter; the others keep their values. */
  EDIT_FILTER_VALUE: { update: Partial<FiltersState> };
  ADD_FILTER_ADDRESS: { update: FilterAddress | null };
  CLEAN_FILTERS: Cleaned;
  REMOVE_FILTER_ADDRESS: { toRemove: FilterAddress };
};

declare module '../core/actions' {
  interface StoreRecordFields extends FiltersRecordFields {}
}

/** Merges `update` into the feed filter. */
export function setFilterValue(update: Partial<FiltersState>): StoreRecord<'EDIT_FILTER_VALUE'> {
  return { type: 'EDIT_FILTER_VALUE', update };
}

/** Makes `update` (the chosen city: {`_id`, `address`, `coordinates`}) the feed filter's address. */
export function addAddress(update: FilterAddress): StoreRecord<'ADD_FILTER_ADDRESS'> {
  return { type: 'ADD_FILTER_ADDRESS', update };
}

/** Brings the filter's start fields back (a chosen currency stays). */
export function cleanFiltersState(): StoreRecord<'CLEAN_FILTERS'> {
  return actionClean('CLEAN_FILTERS');
}

/** Names an address to drop from the filter; no part of the store takes it. */
export function removeAddress(toRemove: FilterAddress): StoreRecord<'REMOVE_FILTER_ADDRESS'> {
  return { type: 'REMOVE_FILTER_ADDRESS', toRemove };
}
