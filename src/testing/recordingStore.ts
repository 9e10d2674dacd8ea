import { configureStore } from '@reduxjs/toolkit';
import { rootReducer } from '../shell/rootReducer';
import type { AppDispatch, RootState } from '../core/store';

/**
 * For tests: the app's own store, recording every record that reaches the reducers, in order.
 * Asynchronous actions pass through; the records they dispatch are recorded.
 */
// As the reducers saw it: a test reads any field of any record.
type SeenRecord = { type: string; payload?: unknown; error?: unknown; stack?: string; [field: string]: unknown };

export function createRecordingStore() {
  const records: SeenRecord[] = [];
  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(
        () => (next: (action: unknown) => unknown) => (action: unknown) => {
          records.push(action as SeenRecord);
          return next(action);
        },
      ),
    devTools: false,
  });
  return {
    // The store itself (a Provider takes it), read with the app's own types.
    ...store,
    dispatch: store.dispatch as AppDispatch,
    getState: () => store.getState() as RootState,
    subscribe: (listener: () => void) => store.subscribe(listener),
    records,
    types: () => records.map((record) => record.type),
  };
}
