import { updateObject, type StoreAction } from './actions';

/** A reducer in the store's form: given no state it answers its start value. */
export type Reducer<S> = (state: S | undefined, action: StoreAction) => S;

/** A reducer that also declares the action types it handles, so a parent can route records to it. */
export type ListedReducer<S> = Reducer<S> & {
  readonly types: readonly string[];
  readonly initialState: S;
};

/** One handler per action type; the handler receives the current state and the whole record. */
export type CaseTable<S> = Readonly<Record<string, (state: S, action: StoreAction) => S>>;

/** A handler that gives a new state with the fields `changes` makes from the record. */
export const setFields =
  <S extends object>(changes: (action: StoreAction) => Partial<S>) =>
  (state: S, action: StoreAction): S =>
    updateObject(state, changes(action));

/**
 * The handlers of a request's records in a state with `loading` and `error`: a request started,
 * finished, or failed with the record's error.
 */
export function requestHandlers<S extends { loading: boolean; error: unknown }>() {
  // Every such state takes these two fields, whatever else it holds.
  const set = (changes: (action: StoreAction) => { loading: boolean; error?: unknown }) =>
    setFields<S>(changes as (action: StoreAction) => Partial<S>);
  return {
    started: set(() => ({ loading: true, error: null })),
    finished: set(() => ({ loading: false })),
    failed: set((action) => ({ loading: false, error: action.error ?? null })),
  };
}

/** The sub-slice reducers of a slice, one per field of the slice's state. */
export type SubSliceTable<S> = { readonly [K in keyof S]: ListedReducer<S[K]> };

// What a reducer is called with to learn its start value: a record no table lists.
const startRecord: StoreAction = { type: '' };

/**
 * A reducer built from a table of handlers. The table's keys are the types it lists; every other
 * record gives back the very state it received.
 */
export function createCaseReducer<S>(initialState: S, cases: CaseTable<S>): ListedReducer<S> {
  const handlers = new Map(Object.entries(cases));
  const reducer = (state: S | undefined, action: StoreAction): S => {
    const current = state === undefined ? initialState : state;
    const handler = handlers.get(action.type);
    return handler ? handler(current, action) : current;
  };
  return Object.assign(reducer, { types: [...handlers.keys()], initialState });
}

/**
 * A slice made of sub-slices. A record whose type a sub-slice lists goes to that one sub-slice,
 * and its answer replaces that field in a new slice record (the other fields keep their values,
 * not copies). Any other record gives back the very state received. Two sub-slices may not list
 * the same type: one of them would silently never see it.
 */
export function composeSlice<S extends object>(subSlices: SubSliceTable<S>): ListedReducer<S> {
  const keys = Object.keys(subSlices) as (keyof S & string)[];
  const owner = new Map<string, keyof S & string>();
  for (const key of keys) {
    for (const type of subSlices[key].types) {
      const other = owner.get(type);
      if (other !== undefined) {
        throw new Error(`Action type "${type}" is listed by both "${other}" and "${key}"`);
      }
      owner.set(type, key);
    }
  }

  const initialState = {} as S;
  for (const key of keys) initialState[key] = subSlices[key](undefined, startRecord);

  const reducer = (state: S | undefined, action: StoreAction): S => {
    const current = state === undefined ? initialState : state;
    const key = owner.get(action.type);
    if (key === undefined) return current;
    return { ...current, [key]: subSlices[key](current[key], action) };
  };
  return Object.assign(reducer, { types: [...owner.keys()], initialState });
}
