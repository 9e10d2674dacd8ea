import { applyMiddleware, legacy_createStore, type Store } from 'redux';
import { thunk, type ThunkAction, type ThunkDispatch } from 'redux-thunk';
import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';
import type { StoreAction } from './actions';
import { rootReducer, type RootState } from './rootReducer';

/** The app's store: its dispatch takes declared records and the app's thunks, nothing else. */
export type AppStore = Omit<Store<RootState, StoreAction>, 'dispatch'> & { dispatch: AppDispatch };

// The store is plain redux with the thunk middleware: the reducers build their new states by hand,
// and records carry error objects and route callbacks, so the toolkit's drafts and checks would
// only add to the first load.
export function createStore(): AppStore {
  return legacy_createStore(rootReducer, applyMiddleware(thunk));
}

/** The one store of the process. */
export const store = createStore();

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
