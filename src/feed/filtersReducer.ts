import { updateObject } from '../core/actions';
import { createCaseReducer } from '../core/composeSlice';

/**
 * The filter city, in either of its two forms: the city picker's {`_id`, `address`, `coordinates`}
 * or the user record's `Address` {`address`, `location` {`type`, `coordinates`}}. Readers take
 * `coordinates` first and `location.coordinates` second.
 */
export type FilterAddress = {
  _id?: string | null;
  /** The city's display text. */
  address?: string | null;
  /** [longitude, latitude]. */
  coordinates?: number[] | null;
  location?: { type?: string | null; coordinates?: (number | null)[] | null } | null;
};

export type Currency = 'ils' | 'usd' | 'eur';

/** The filter of the public feed: a city with a radius, a condition and an up-to price. */
export type FiltersState = {
  filtersOn: boolean;
  address: FilterAddress | null;
  price: number | null;
  /** 1 to 5; 0 or null for any condition. */
  condition: number | null;
  /** [longitude, latitude] of the filter centre. */
  coordinates: number[] | null;
  /** Metres; anything under 1000 counts as no radius chosen yet. */
  radius: number;
  showTo: null;
  /** Absent until the price dialog or the reset sets it. */
  currency?: Currency;
};

export const filtersInitialState: FiltersState = {
  filtersOn: false,
  address: null,
  price: null,
  condition: null,
  coordinates: null,
  radius: 1,
  showTo: null,
};

export default createCaseReducer<FiltersState>(filtersInitialState, {
  EDIT_FILTER_VALUE: (state, action) => updateObject(state, action.update),
  ADD_FILTER_ADDRESS: (state, action) => updateObject(state, { address: action.update ?? null }),
  // The start fields come back; a field outside them (the currency) keeps its value.
  CLEAN_FILTERS: (state) => updateObject(state, filtersInitialState),
});
