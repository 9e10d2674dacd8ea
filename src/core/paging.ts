import {
  actionFail,
  actionLoading,
  actionSuccess,
  type StoreAction,
  type StoreActionType,
  type StoreRecordFields,
} from './actions';
import type { RequestResult } from './graphql';
import type { AppThunk, RootState } from './store';

// The steps of the store's requests: a start record, the requests, and the record they end in (its
// success or its failure), dispatched and returned. Lists load page by page, and loads of one list
// may overlap (a focus load and a search load, a fast typist): a late answer of an older first page
// must not replace the newer one's list, nor a further page be appended to a newer list. Each first
// page and each clean of a list starts a new round of it; a load applies its answer only while the
// round it started in is still the current one. A signed-in request made while signed out ends in
// its failure record with the "No token." text, asking nothing.

type Maybe<T> = T | null | undefined;

const rounds = new Map<string, number>();

/** A first page or a clean of `list`: answers of loads started before it are dropped. */
export function startRound(list: string): number {
  const round = (rounds.get(list) ?? 0) + 1;
  rounds.set(list, round);
  return round;
}

/** The current round of `list`, for a further page to check against later. */
export const currentRound = (list: string): number => rounds.get(list) ?? 0;

/** Whether no first page or clean of `list` came after the round given. */
export const isCurrent = (list: string, round: number): boolean => currentRound(list) === round;

/** The list a load belongs to, and whether it is the list's first page (which starts a new round). */
export type ListRound = { list: string; first: boolean };

/** A first page of `list`: it overtakes every load of the list still on its way. */
export const firstOf = (list: string): ListRound => ({ list, first: true });
/** A further page of `list`: dropped when a first page or a clean of the list comes before its answer. */
export const nextOf = (list: string): ListRound => ({ list, first: false });

/** The rows of a list answer, without its null entries. */
export const present = <T>(rows: readonly (T | null)[] | null | undefined): T[] =>
  (rows ?? []).filter((row): row is T => row !== null);

/**
 * One request of the store: `start` is dispatched, then `steps` run and the record they end in is
 * dispatched and returned (steps that end in nothing dispatch nothing more). In a list's round, an
 * answer overtaken by a newer first page or a clean of the list changes nothing and the start
 * record is returned.
 */
export function request<Start extends StoreAction, End extends StoreAction | undefined>(
  start: Start,
  steps: (getState: () => RootState) => Promise<End>,
): AppThunk<End>;
export function request<Start extends StoreAction, End extends StoreAction | undefined>(
  start: Start,
  steps: (getState: () => RootState) => Promise<End>,
  round: ListRound,
): AppThunk<Start | End>;
export function request<Start extends StoreAction, End extends StoreAction | undefined>(
  start: Start,
  steps: (getState: () => RootState) => Promise<End>,
  round?: ListRound,
): AppThunk<Start | End> {
  return async (dispatch, getState) => {
    const started = dispatch(start);
    const held = round === undefined ? 0 : round.first ? startRound(round.list) : currentRound(round.list);
    const end = await steps(getState);
    if (round !== undefined && !isCurrent(round.list, held)) return started;
    return end === undefined ? end : dispatch(end);
  };
}

/** The fields of the success record of the request named by its start type `T`. */
type SuccessPayload<T extends string> = `${T}_SUCCESS` extends StoreActionType
  ? StoreRecordFields[`${T}_SUCCESS`] extends { payload?: infer P }
    ? P
    : never
  : never;

const suffixed = <T extends string, S extends string>(type: T, suffix: S): `${T}${S}` => `${type}${suffix}`;

/** The records of the request named by its start type (`T`, `T_SUCCESS`, `T_FAILED`), with the stack's key when given. */
export function requestRecords<T extends string>(type: T, stack?: string) {
  return {
    start: () => actionLoading(type, stack),
    success: (payload: SuccessPayload<T>) => actionSuccess(suffixed(type, '_SUCCESS'), payload, stack),
    failed: (error: string) => actionFail(suffixed(type, '_FAILED'), error, stack),
  };
}

/** A request's records as the steps below take them; `requestRecords` makes them. */
export type Records<Start, Done, Fail, P> = {
  start: () => Start;
  success: (payload: P) => Done;
  failed: (error: string) => Fail;
};

/** A count answer's number, 0 when the answer lacks it. */
const countOf = (value: Maybe<number>) => (typeof value === 'number' ? value : 0);

/** A first page's count with the same filter, and how the page's data and that count make the success payload. */
export type FirstPageSteps<R, P> = {
  count: () => Promise<RequestResult<Maybe<number>>>;
  payload: (data: R, total: number) => P;
};

/**
 * A first page: the page, then its count with the same filter; either failing ends in the failure
 * record (a page whose count failed is dropped). A list without a round always applies its answers.
 */
export function firstPage<Start extends StoreAction, Done extends StoreAction, Fail extends StoreAction, P, R>(
  records: Records<Start, Done, Fail, P>,
  round: null,
  page: () => Promise<RequestResult<R>>,
  steps: FirstPageSteps<R, P>,
): AppThunk<Done | Fail>;
export function firstPage<Start extends StoreAction, Done extends StoreAction, Fail extends StoreAction, P, R>(
  records: Records<Start, Done, Fail, P>,
  round: ListRound,
  page: () => Promise<RequestResult<R>>,
  steps: FirstPageSteps<R, P>,
): AppThunk<Start | Done | Fail>;
export function firstPage<Start extends StoreAction, Done extends StoreAction, Fail extends StoreAction, P, R>(
  records: Records<Start, Done, Fail, P>,
  round: ListRound | null,
  page: () => Promise<RequestResult<R>>,
  steps: FirstPageSteps<R, P>,
): AppThunk<Start | Done | Fail> {
  const run = async () => {
    const answer = await page();
    if (answer.error !== undefined) return records.failed(answer.error);
    const total = await steps.count();
    if (total.error !== undefined) return records.failed(total.error);
    return records.success(steps.payload(answer.data, countOf(total.data)));
  };
  return round === null ? request(records.start(), run) : request(records.start(), run, round);
}

/** A further page: its rows are the success payload. A list without a round always applies its answers. */
export function nextPage<Start extends StoreAction, Done extends StoreAction, Fail extends StoreAction, R, Row>(
  records: Records<Start, Done, Fail, Row[]>,
  round: null,
  page: () => Promise<RequestResult<R>>,
  rows: (data: R) => Row[],
): AppThunk<Done | Fail>;
export function nextPage<Start extends StoreAction, Done extends StoreAction, Fail extends StoreAction, R, Row>(
  records: Records<Start, Done, Fail, Row[]>,
  round: ListRound,
  page: () => Promise<RequestResult<R>>,
  rows: (data: R) => Row[],
): AppThunk<Start | Done | Fail>;
export function nextPage<Start extends StoreAction, Done extends StoreAction, Fail extends StoreAction, R, Row>(
  records: Records<Start, Done, Fail, Row[]>,
  round: ListRound | null,
  page: () => Promise<RequestResult<R>>,
  rows: (data: R) => Row[],
): AppThunk<Start | Done | Fail> {
  const run = async () => {
    const answer = await page();
    if (answer.error !== undefined) return records.failed(answer.error);
    return records.success(rows(answer.data));
  };
  return round === null ? request(records.start(), run) : request(records.start(), run, round);
}

/**
 * One request that is no list's page (a change, or a single read): the request, then its success
 * record with the payload made of its data, or its failure record.
 */
export function change<Start extends StoreAction, Done extends StoreAction, Fail extends StoreAction, P, R>(
  records: Records<Start, Done, Fail, P>,
  send: () => Promise<RequestResult<R>>,
  payload: (data: R) => P,
): AppThunk<Done | Fail> {
  return request(records.start(), async () => {
    const answer = await send();
    return answer.error !== undefined ? records.failed(answer.error) : records.success(payload(answer.data));
  });
}
