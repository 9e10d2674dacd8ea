import { applyMiddleware, legacy_createStore, type Store } from 'redux';
import { thunk, type ThunkAction, type ThunkDispatch } from 'redux-thunk';
import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';
import type { StoreAction } from './actions';
import type { RootState } from './rootReducer';
import { loadSlices, slicesAtStart } from './slicesLoading';
import { startSlices } from './startSlices';
import { createStoreReducer, type StoreReducer } from './storeReducer';

/** The app's store: its dispatch takes declared records and the app's thunks, nothing else. */
export type AppStore = Omit<Store<RootState, StoreAction>, 'dispatch'> & { dispatch: AppDispatch };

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

export type AppDispatch = ThunkDispatch<RootState, unknown, StoreAction>;
/**
 * A thunk of the store, run with its dispatch and state; it resolves to `Result`, most often the
 * last record it dispatched (a union of the records it may end in), which callers tell apart by `type`.
 */
export type AppThunk<Result> = ThunkAction<Promise<Result>, RootState, unknown, StoreAction>;

/** What the thunk a thunk creator makes resolves to. */
export type ThunkResult<Creator extends (...args: never[]) => AppThunk<unknown>> =
  ReturnType<Creator> extends AppThunk<infer Result> ? Result : never;
export type { RootState };

export const useAppDispatch: () => AppDispatch = useDispatch;
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
