/**
 * The fields of every record the store takes, by the record's type text (`type` itself aside).
 * Each feature declares its records beside its action types and adds them here, so the store,
 * the dispatchers and the reducer handlers all know each record's fields:
 *
 *   export type FeedRecordFields = {
 *     [feedTypes.SET_REFRESH_FEED]: { update: boolean };
 *   } & RequestRecords<typeof feedTypes.LOAD_FEED, FeedPage>;
 *
 *   declare module '../core/actions' {
 *     interface StoreRecordFields extends FeedRecordFields {}
 *   }
 *
 * Two features giving one type text different fields fail to compile.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface StoreRecordFields {}

/** The type text of a record the store takes. */
export type StoreActionType = keyof StoreRecordFields & string;

/** The record of one type (or the union of the records of several types), with its own fields. */
export type StoreRecord<K extends StoreActionType = StoreActionType> = {
  [T in K]: { type: T } & StoreRecordFields[T];
}[K];

/** A record dispatched to the store: one of the declared records, nothing else. */
export type StoreAction = StoreRecord;

/** The records a request named by its start type `T` ends in: its success or its failure. */
export type RequestOutcome<T extends string> = Extract<StoreAction, { type: `${T}_SUCCESS` | `${T}_FAILED` }>;

/** Fields a setter merges into a form or a record: any of its fields, as a picker or editor names them. */
export type FieldUpdate = Record<string, unknown>;

// The fields the builders below give; a declaration of records names them.

/** A request's start record (`actionLoading` gives a null payload when none is given). */
export type Started<P = unknown> = { stack?: string; payload?: P | null };
/** A request's success record (`actionSuccess`); it never carries an error, so `error` reads on either outcome. */
export type Succeeded<P = unknown> = { payload?: P; stack?: string; error?: undefined };
/** A request's failure record (`actionFail`); some also carry a payload. */
export type Failed<E = unknown, P = unknown> = { error?: E; stack?: string; payload?: P };
/** A record with no fields of its own but a stack key (`actionClean`). */
export type Cleaned = { stack?: string };

/**
 * The three records of a request named by its start type `T`: `T`, `T_SUCCESS` with a payload `P`,
 * and `T_FAILED` with an error `E`.
 */
export type RequestRecords<T extends string, P = unknown, E = unknown> = { [K in T]: Started } & {
  [K in `${T}_SUCCESS`]: Succeeded<P>;
} & { [K in `${T}_FAILED`]: Failed<E> };

// Missing arguments give absent fields, not fields holding undefined: reducers and callers test
// `'payload' in record` and spread records into the state.
function record<R extends { type: string }>(fields: R): R {
  // eslint-disable-next-line typed/no-untyped-record -- copies the defined fields of any record
  const out: Record<string, unknown> = { type: fields.type };
  for (const [key, value] of Object.entries(fields)) {
    if (value !== undefined) out[key] = value;
  }
  return out as R;
}

export function actionLoading<T extends string, P = never>(
  type: T,
  stack?: string,
  payload?: P,
): { type: T; stack?: string; payload: P | null } {
  return record({ type, stack, payload: payload === undefined ? null : payload });
}

export function actionSuccess<T extends string, P = never>(
  type: T,
  payload?: P,
  stack?: string,
): { type: T; payload?: P; stack?: string; error?: undefined } {
  return record({ type, payload, stack });
}

export function actionFail<T extends string, E = never, P = never>(
  type: T,
  error?: E,
  stack?: string,
  payload?: P,
): { type: T; error?: E; stack?: string; payload?: P } {
  return record({ type, error, stack, payload });
}

export function actionClean<T extends string>(type: T, stack?: string): { type: T; stack?: string } {
  return record({ type, stack });
}

/** Shallow merge into a new record; `old` is never changed and nested values are shared. */
export function updateObject<T extends object, U extends object>(old: T, changes: U): T & U {
  return { ...old, ...changes };
}

export const RequestState = {
  prepare: 'prepare',
  start: 'start',
  processing: 'processing',
  finish: 'finish',
  error: 'error',
  canceled: 'canceled',
} as const;
export type RequestStage = (typeof RequestState)[keyof typeof RequestState];
