import { applyMiddleware, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import type { AppStore } from '../core/store';
import { loadSlices, slicesAtStart } from './slicesLoading';
import { startSlices } from './startSlices';
import { createStoreReducer, type StoreReducer } from './storeReducer';

// The store is plain redux with the thunk middleware: the reducers build their new states by hand,
// and records carry error objects and route callbacks, so the toolkit's drafts and checks would
// only add to the first load.
function storeAndReducer(): { store: AppStore; reducer: StoreReducer } {
  const reducer = slicesAtStart
    ? createStoreReducer(slicesAtStart, { complete: true })
    : createStoreReducer(startSlices, { complete: false });
  return { store: legacy_createStore(reducer.reduce, applyMiddleware(thunk)), reducer };
}

/** A store of its own (tests make one each): on phones it holds every slice from the start. */
export function createStore(): AppStore {
  return storeAndReducer().store;
}

const app = storeAndReducer();
/**
 * The one store of the process. In the browser it starts with the start's slices (startSlices.ts):
 * code outside the start reads the others only after `withAllSlices`, which every screen loaded on
 * demand waits for.
 */
export const store = app.store;

let allSlices: Promise<void> | null = null;
/** Resolves once the store holds every slice: at once on phones, in the browser once they have loaded. */
export function withAllSlices(): Promise<void> {
  if (app.reducer.complete) return Promise.resolve();
  allSlices ??= loadSlices().then(
    (all) => {
      app.reducer.addSlices(all);
      store.replaceReducer(app.reducer.reduce);
    },
    (error: unknown) => {
      // Asked for again by the next screen that loads.
      allSlices = null;
      throw error;
    },
  );
  return allSlices;
}
