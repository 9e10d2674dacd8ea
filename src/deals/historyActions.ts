import {
  actionClean,
  actionFail,
  actionLoading,
  actionSuccess,
  type Cleaned,
  type Failed,
  type Started,
  type StoreRecord,
  type Succeeded,
} from '../core/actions';
import { messageOf } from '../core/failures';
import type { AppThunk } from '../core/store';
import { getHistory, getTotalHistory } from '../core/postApi';
import type { Deal, DealStarter } from '../core/postRecords';

// The deals history: a first page with its count, further pages without, and the clean record.
// Every record names the list it is about in its payload's `starter`, failures included, so the
// two lists ("me" and "other") never touch each other.

export type StarterPayload = { starter: DealStarter };
export type HistoryPage = StarterPayload & { history: Deal[]; total: number };

export type HistoryRecordFields = {
  LOAD_HISTORY: Started<StarterPayload>;
  LOAD_HISTORY_SUCCESS: Succeeded<HistoryPage>;
  LOAD_HISTORY_FAILED: Failed<string, StarterPayload>;
  LOAD_MORE_HISTORY: Started<StarterPayload>;
  LOAD_MORE_HISTORY_SUCCESS: Succeeded<HistoryPage>;
  LOAD_MORE_HISTORY_FAILED: Failed<string, StarterPayload>;
  CLEAN_HISTORY: Cleaned;
};

declare module '../core/actions' {
  interface StoreRecordFields extends HistoryRecordFields {}
}

type Outcome<T extends 'LOAD_HISTORY' | 'LOAD_MORE_HISTORY'> = StoreRecord<`${T}_SUCCESS` | `${T}_FAILED`>;

const present = (rows: readonly (Deal | null)[] | null | undefined): Deal[] =>
  (rows ?? []).filter((row): row is Deal => row !== null);

/** The first page of one list and the list's count, asked also when the page is empty. */
export function loadUserHistory(skip: number, limit: number, starter: DealStarter): AppThunk<Outcome<'LOAD_HISTORY'>> {
  return async (dispatch) => {
    const fail = (error: string) => dispatch(actionFail('LOAD_HISTORY_FAILED', error, undefined, { starter }));
    dispatch(actionLoading('LOAD_HISTORY', undefined, { starter }));
    try {
      const page = await getHistory(skip, limit, starter);
      if (page.error !== undefined) return fail(page.error);
      const total = await getTotalHistory(starter);
      if (total.error !== undefined) return fail(total.error);
      return dispatch(
        actionSuccess('LOAD_HISTORY_SUCCESS', {
          history: present(page.data.deals),
          total: total.data.totalDeals ?? 0,
          starter,
        }),
      );
    } catch (error) {
      return fail(messageOf(error));
    }
  };
}

/** A further page of one list; the count is never asked again: `total` is the one the caller holds. */
export function loadMoreUserHistory(
  skip: number,
  limit: number,
  starter: DealStarter,
  total: number,
): AppThunk<Outcome<'LOAD_MORE_HISTORY'>> {
  return async (dispatch) => {
    const fail = (error: string) => dispatch(actionFail('LOAD_MORE_HISTORY_FAILED', error, undefined, { starter }));
    dispatch(actionLoading('LOAD_MORE_HISTORY', undefined, { starter }));
    try {
      const page = await getHistory(skip, limit, starter);
      if (page.error !== undefined) return fail(page.error);
      return dispatch(
        actionSuccess('LOAD_MORE_HISTORY_SUCCESS', { history: present(page.data.deals), starter, total }),
      );
    } catch (error) {
      return fail(messageOf(error));
    }
  };
}

export const cleanHistoryState = (): StoreRecord<'CLEAN_HISTORY'> => actionClean('CLEAN_HISTORY');
