import type { Store } from 'redux';
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';
import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';
import type { StoreAction } from './actions';

/**
 * The state of the whole store, one field per top-level slice. Each slice adds its own field
 * beside its reducer, so that the code reading the state needs no import of the reducer table:
 *
 *   declare module '../core/store' {
 *     interface RootState {
 *       posts: PostsState;
 *     }
 *   }
 *
 * The shell's reducer table checks that these fields are exactly the states its slices give.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RootState {}

export type AppDispatch = ThunkDispatch<RootState, unknown, StoreAction>;

/** The app's store: its dispatch takes declared records and the app's thunks, nothing else. */
export type AppStore = Omit<Store<RootState, StoreAction>, 'dispatch'> & { dispatch: AppDispatch };

/**
 * A thunk of the store, run with its dispatch and state; it resolves to `Result`, most often the
 * last record it dispatched (a union of the records it may end in), which callers tell apart by `type`.
 */
export type AppThunk<Result> = ThunkAction<Promise<Result>, RootState, unknown, StoreAction>;

/** What the thunk a thunk creator makes resolves to. */
export type ThunkResult<Creator extends (...args: never[]) => AppThunk<unknown>> =
  ReturnType<Creator> extends AppThunk<infer Result> ? Result : never;

export const useAppDispatch: () => AppDispatch = useDispatch;
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
