import { configureStore, type ThunkAction, type ThunkDispatch } from '@reduxjs/toolkit';
import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';
import type { StoreAction } from './actions';
import { rootReducer, type RootState } from './rootReducer';

export function createStore() {
  return configureStore({
    reducer: rootReducer as any,
    middleware: (getDefault) =>
      // Records carry error objects and route callbacks, so the serializability checks do not apply.
      getDefault({ serializableCheck: false, immutableCheck: false }),
    devTools: false,
  });
}

/** The one store of the process. */
export const store = createStore();

export type AppDispatch = ThunkDispatch<RootState, unknown, StoreAction>;
export type AsyncAction<R = Promise<StoreAction>> = ThunkAction<R, RootState, unknown, StoreAction>;
export type { RootState };

export const useAppDispatch: () => AppDispatch = useDispatch;
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
