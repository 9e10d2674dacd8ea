import { combineReducers } from 'redux';
import type { StoreAction } from '../core/actions';
import type { RootState } from '../core/store';

// Logout, account deletion and a session the server refused throw the whole tree away: every
// slice starts again from its start value and then sees the record (only `auth` lists these types).
const RESET_TYPES = new Set(['LOGOUT_SUCCESS', 'DELETE_ACCOUNT_SUCCESS', 'CLEAN_USER_INFO_STATE']);

type SliceName = keyof RootState;

/** A reducer for each top-level slice, under its field of the state (the table in rootReducer.ts). */
export type SliceTable = {
  [K in SliceName]: (state: RootState[K] | undefined, action: StoreAction) => RootState[K];
};
type AnyReducer = (state: unknown, action: StoreAction) => unknown;

/** One reducer over the slices given; before every slice is in, the tree it makes holds only those. */
function combineSlices(slices: Partial<SliceTable>): AnyReducer {
  return combineReducers(slices) as AnyReducer;
}

/** The reducer of a store, and the way it takes in the slices it was created without. */
export type StoreReducer = {
  reduce(state: RootState | undefined, action: StoreAction): RootState;
  /** Whether every slice is in. */
  readonly complete: boolean;
  /**
   * Takes in the whole table of slices. Each slice that was missing starts from the state it would
   * have reached had it been there from the start: every record the store has taken is run through
   * it, in order. The store's next record (the store's reducer replaced) puts those states in.
   */
  addSlices(all: SliceTable): void;
};

/**
 * The store's reducer over `slices`. Created `complete: false`, it keeps every record it reduces
 * until `addSlices` brings the rest, so that no record is lost to the slices that come later.
 */
export function createStoreReducer(slices: Partial<SliceTable>, { complete }: { complete: boolean }): StoreReducer {
  let combined = combineSlices(slices);
  let taken: StoreAction[] | null = complete ? null : [];
  let caughtUp: RootState | null = null;
  let order: SliceName[] = Object.keys(slices) as SliceName[];

  return {
    reduce(state, action) {
      if (caughtUp && state) {
        const previous = state;
        const added = caughtUp;
        // In store order, as a store created with every slice holds them.
        state = Object.fromEntries(order.map((name) => [name, name in previous ? previous[name] : added[name]])) as {
          [K in SliceName]: RootState[K];
        };
        caughtUp = null;
      }
      taken?.push(action);
      if (RESET_TYPES.has(action.type)) return combined(undefined, action) as RootState;
      return combined(state, action) as RootState;
    },
    get complete() {
      return taken === null;
    },
    addSlices(all) {
      if (!taken) return;
      const records = taken;
      const added: Partial<RootState> = {};
      for (const name of Object.keys(all) as SliceName[]) {
        if (name in slices) continue;
        const reducer = all[name] as AnyReducer;
        let state: unknown;
        for (const record of records) state = reducer(RESET_TYPES.has(record.type) ? undefined : state, record);
        (added as { [K in SliceName]?: unknown })[name] = state;
      }
      taken = null;
      caughtUp = added as RootState;
      order = Object.keys(all) as SliceName[];
      combined = combineSlices(all);
    },
  };
}
