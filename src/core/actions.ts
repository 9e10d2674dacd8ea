/** A record dispatched to the store. Reducers match `type`; the other fields depend on the family. */
export type StoreAction = {
  type: string;
  stack?: string;
  payload?: unknown;
  error?: unknown;
  // Setters and item updates carry fields of their own (`update`, `postId`, `otpAttempt`...).
  [field: string]: unknown;
};

// Missing arguments give absent fields, not fields holding undefined: reducers and callers test
// `'payload' in record` and spread records into the state.
function record(fields: StoreAction): StoreAction {
  const out: StoreAction = { type: fields.type };
  for (const [key, value] of Object.entries(fields)) {
    if (value !== undefined) out[key] = value;
  }
  return out;
}

export function actionLoading(type: string, stack?: string, payload?: unknown): StoreAction {
  return record({ type, stack, payload: payload === undefined ? null : payload });
}

export function actionSuccess(type: string, payload?: unknown, stack?: string): StoreAction {
  return record({ type, payload, stack });
}

export function actionFail(type: string, error?: unknown, stack?: string, payload?: unknown): StoreAction {
  return record({ type, error, stack, payload });
}

export function actionClean(type: string, stack?: string): StoreAction {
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
