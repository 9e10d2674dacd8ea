import { actionFail, actionLoading, actionSuccess } from '../core/actions';
import { signedOutFailure } from '../core/session';
import type { AppDispatch } from '../core/store';
import { currentRound, isCurrent, startRound, type PeopleList } from './peopleRounds';
import type { SocialResult } from './socialApi';
import type { User } from './socialRecords';

// The steps the social actions share: a first page with its count, a further page, and one change.

/** A list without a guard always applies its answers. */
const unguarded = null;

type Maybe<T> = T | null | undefined;

export const present = <T>(rows: readonly (T | null)[] | null | undefined): T[] =>
  (rows ?? []).filter((row): row is T => row !== null);

/** A count answer's number, 0 when the answer lacks it. */
const countOf = (value: Maybe<number>) => (typeof value === 'number' ? value : 0);

/**
 * The steps of a first page: the page, then its count with the same filter; either failing ends in
 * the failure record (a page whose count failed is dropped). An answer overtaken by a newer first
 * page or a clean of the same list changes nothing and returns the loading record.
 */
export function firstPage<L extends string, S extends string, F extends string, K extends string, R>(
  list: PeopleList | typeof unguarded,
  types: { loading: L; success: S; failed: F },
  key: K,
  page: () => Promise<SocialResult<R>>,
  rows: (data: R) => User[],
  count: () => Promise<SocialResult<Maybe<number>>>,
) {
  return async (dispatch: AppDispatch) => {
    const start = dispatch(actionLoading(types.loading) as never) as unknown as { type: L };
    const round = list === unguarded ? 0 : startRound(list);
    const settle = <A>(record: A): A =>
      list === unguarded || isCurrent(list, round) ? (dispatch(record as never) as A) : (start as unknown as A);
    const signedOut = await signedOutFailure();
    if (signedOut) return settle(actionFail(types.failed, signedOut));
    const answer = await page();
    if (answer.error !== undefined) return settle(actionFail(types.failed, answer.error));
    const total = await count();
    if (total.error !== undefined) return settle(actionFail(types.failed, total.error));
    return settle(
      actionSuccess(types.success, { [key]: rows(answer.data), total: countOf(total.data) } as { [k in K]: User[] } & {
        total: number;
      }),
    );
  };
}

/** The steps of a further page: appended only while no first page or clean of its list came since it started. */
export function nextPage<L extends string, S extends string, F extends string, R>(
  list: PeopleList | typeof unguarded,
  types: { loading: L; success: S; failed: F },
  page: () => Promise<SocialResult<R>>,
  rows: (data: R) => User[],
) {
  return async (dispatch: AppDispatch) => {
    const start = dispatch(actionLoading(types.loading) as never) as unknown as { type: L };
    const round = list === unguarded ? 0 : currentRound(list);
    const settle = <A>(record: A): A =>
      list === unguarded || isCurrent(list, round) ? (dispatch(record as never) as A) : (start as unknown as A);
    const signedOut = await signedOutFailure();
    if (signedOut) return settle(actionFail(types.failed, signedOut));
    const answer = await page();
    if (answer.error !== undefined) return settle(actionFail(types.failed, answer.error));
    return settle(actionSuccess(types.success, rows(answer.data)));
  };
}

/** One change of the graph: loading record, the request, then its success or failure record. */
export function change<L extends string, S extends string, F extends string, R, P>(
  types: { loading: L; success: S; failed: F },
  request: () => Promise<SocialResult<R>>,
  payload: (data: R) => P,
) {
  return async (dispatch: AppDispatch) => {
    dispatch(actionLoading(types.loading) as never);
    const signedOut = await signedOutFailure();
    if (signedOut) return dispatch(actionFail(types.failed, signedOut) as never);
    const answer = await request();
    if (answer.error !== undefined) return dispatch(actionFail(types.failed, answer.error) as never);
    return dispatch(actionSuccess(types.success, payload(answer.data)) as never);
  };
}
