import { updateObject, type StoreAction, type StoreRecordFields } from './actions';

/** A reducer in the store's form: given no state it answers its start value. */
export type Reducer<S, A = StoreAction> = (state: S | undefined, action: A) => S;

/** A reducer that also declares the action types it handles, so a parent can route records to it. */
export type ListedReducer<S, A = StoreAction> = Reducer<S, A> & {
  readonly types: readonly string[];
  readonly initialState: S;
};

/** The record of type `K` in a table of record fields `M` (the store's own by default). */
export type RecordIn<M, K extends keyof M> = { type: K } & M[K];

/** Every record of a table of record fields, as a union told apart by `type`. */
export type RecordsOf<M> = { [K in keyof M]: RecordIn<M, K> }[keyof M];

/**
 * One handler per action type; each handler receives the current state and the record of its own
 * type, with that type's fields. A key that is no declared type does not compile.
 */
export type CaseTable<S, M = StoreRecordFields> = {
  readonly [K in keyof M]?: (state: S, action: RecordIn<M, K>) => S;
};

/**
 * A handler maker that gives a new state with the fields `changes` makes from the record. The
 * record's type comes from the table key the handler is written under, or from `changes`' own
 * parameter when one handler serves several types.
 */
export const setFields =
  <S extends object>() =>
  <A>(changes: (action: A) => Partial<S>) =>
  (state: S, action: A): S =>
    updateObject(state, changes(action));

/**
 * The handlers of a request's records in a state with `loading` and `error`: a request started,
 * finished, or failed with the record's error.
 */
export function requestHandlers<S extends { loading: boolean; error: unknown }>() {
  // Every such state takes these two fields, whatever else it holds.
  const set = <A>(changes: (action: A) => { loading: boolean; error?: S['error'] }) =>
    setFields<S>()(changes as (action: A) => Partial<S>);
  return {
    started: set((_action: unknown) => ({ loading: true, error: null })),
    finished: set((_action: unknown) => ({ loading: false })),
    failed: set((action: { error?: S['error'] }) => ({ loading: false, error: action.error ?? null })),
  };
}

/** The sub-slice reducers of a slice, one per field of the slice's state. */
export type SubSliceTable<S, A = StoreAction> = { readonly [K in keyof S]: ListedReducer<S[K], A> };

// What a reducer is called with to learn its start value: a record no table lists.
const startRecord = { type: '' };

/**
 * A reducer built from a table of handlers. The table's keys are the types it lists; every other
 * record gives back the very state it received. `M` is the table of record fields the keys come
 * from: the store's own, unless a test brings its own.
 */
export function createCaseReducer<S, M = StoreRecordFields>(
  initialState: S,
  cases: CaseTable<S, M>,
): ListedReducer<S, RecordsOf<M>> {
  // The table is keyed by type, so the handler found for a record is the one of its type.
  const handlers = new Map(Object.entries(cases) as [string, (state: S, action: unknown) => S][]);
  const reducer = (state: S | undefined, action: { type: PropertyKey }): S => {
    const current = state === undefined ? initialState : state;
    const handler = typeof action.type === 'string' ? handlers.get(action.type) : undefined;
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
export function composeSlice<S extends object, A extends { type: PropertyKey } = StoreAction>(
  subSlices: SubSliceTable<S, A>,
): ListedReducer<S, A> {
  const keys = Object.keys(subSlices) as (keyof S & string)[];
  const owner = new Map<PropertyKey, keyof S & string>();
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
  // A record no sub-slice lists: each answers its start value.
  for (const key of keys) initialState[key] = subSlices[key](undefined, startRecord as A);

  const reducer = (state: S | undefined, action: A): S => {
    const current = state === undefined ? initialState : state;
    const key = owner.get(action.type);
    if (key === undefined) return current;
    return { ...current, [key]: subSlices[key](current[key], action) };
  };
  return Object.assign(reducer, { types: [...owner.keys()] as string[], initialState });
}
