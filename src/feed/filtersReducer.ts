import { updateObject } from '../core/actions';
import { createCaseReducer } from '../core/composeSlice';

/** The filter of the public feed: a city with a radius, a condition and an up-to price. */
export type FiltersState = {
  filtersOn: boolean;
  /** The filter city, in the city picker's form or in the user record's `Address` form. */
  address: Record<string, unknown> | null;
  price: number | null;
  /** 1 to 5; 0 or null for any condition. */
  condition: number | null;
  /** [longitude, latitude] of the filter centre. */
  coordinates: number[] | null;
  /** Metres; anything under 1000 counts as no radius chosen yet. */
  radius: number;
  showTo: null;
  /** Absent until the price dialog or the reset sets it. */
  currency?: 'ils' | 'usd' | 'eur';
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
  ADD_FILTER_ADDRESS: (state, action) =>
    updateObject(state, { address: action.update ?? null }),
});
