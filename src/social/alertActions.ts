/*
 * Asks the server about the user's alerts and turns each answer into store records. A thunk
 * dispatches its loading record first, awaits its requests, then returns what dispatching the
 * success or failure record gives, so a caller can await the outcome. Failures are read from the
 * result's `error` field, as the requests catch what `send` throws and hand it back as a value.
 * The new-alerts mark and the reset need no request and are plain record creators.
 */
import {
  actionClean,
  actionFail,
  actionLoading,
  actionSuccess,
  type Cleaned,
  type RequestOutcome,
  type RequestRecords,
} from '../core/actions';
import type { AppDispatch, AppThunk } from '../core/store';
import type { UserAlert } from './alertRecords';
import { getAlerts, getCountAlerts, getTotalAlerts } from './alertsApi';
import { present } from '../core/paging';

export const alertTypes = {
  LOAD_ALERTS: 'LOAD_ALERTS',
  LOAD_ALERTS_SUCCESS: 'LOAD_ALERTS_SUCCESS',
  LOAD_ALERTS_FAILED: 'LOAD_ALERTS_FAILED',
  LOAD_MORE_ALERTS: 'LOAD_MORE_ALERTS',
  LOAD_MORE_ALERTS_SUCCESS: 'LOAD_MORE_ALERTS_SUCCESS',
  LOAD_MORE_ALERTS_FAILED: 'LOAD_MORE_ALERTS_FAILED',
  COUNT_NOTIFICATIONS: 'COUNT_NOTIFICATIONS',
  COUNT_NOTIFICATIONS_SUCCESS: 'COUNT_NOTIFICATIONS_SUCCESS',
  COUNT_NOTIFICATIONS_FAILED: 'COUNT_NOTIFICATIONS_FAILED',
  UPDATE_NEW_ALERTS: 'UPDATE_NEW_ALERTS',
  CLEAN_USER_ALERTS_STATE: 'CLEAN_USER_ALERTS_STATE',
} as const;

const t = alertTypes;

export type AlertRecordFields = RequestRecords<
  typeof t.LOAD_ALERTS,
  { notifications: UserAlert[]; total: number },
  string
> &
  RequestRecords<typeof t.LOAD_MORE_ALERTS, UserAlert[], string> &
  RequestRecords<typeof t.COUNT_NOTIFICATIONS, { newAlerts: boolean }, string> & {
    [t.UPDATE_NEW_ALERTS]: { newAlerts: boolean };
    [t.CLEAN_USER_ALERTS_STATE]: Cleaned;
  };

/**
 * Declaration merging adds these records to the shared interface, so core need not import this
 * module to type them.
 */
declare module '../core/actions' {
  interface StoreRecordFields extends AlertRecordFields {}
}

/** The first page of the alerts with their total; the total is asked also for an empty page. */
export const loadAlerts =
  (skip: number, limit: number): AppThunk<RequestOutcome<typeof t.LOAD_ALERTS>> =>
  async (dispatch: AppDispatch) => {
    dispatch(actionLoading(t.LOAD_ALERTS));
    const page = await getAlerts(skip, limit);
    // Compared with undefined rather than for truth, so a failure whose message is an empty string
    // still counts as one.
    if (page.error !== undefined) return dispatch(actionFail(t.LOAD_ALERTS_FAILED, page.error));
    // Asked only once the page has succeeded. A failure here drops the page already fetched, so
    // the list and its total reach the store together or not at all.
    const total = await getTotalAlerts();
    if (total.error !== undefined) return dispatch(actionFail(t.LOAD_ALERTS_FAILED, total.error));
    return dispatch(
      actionSuccess(t.LOAD_ALERTS_SUCCESS, {
        notifications: present(page.data.notifications),
        total: total.data.totalNotifications ?? 0,
      }),
    );
  };

/** A further page of alerts, appended as it comes. */
export const loadMoreAlerts =
  (skip: number, limit: number): AppThunk<RequestOutcome<typeof t.LOAD_MORE_ALERTS>> =>
  async (dispatch: AppDispatch) => {
    dispatch(actionLoading(t.LOAD_MORE_ALERTS));
    const page = await getAlerts(skip, limit);
    if (page.error !== undefined) return dispatch(actionFail(t.LOAD_MORE_ALERTS_FAILED, page.error));
    // The payload is the bare array, without a total: the one from the first page stays the
    // measure for paging.
    return dispatch(actionSuccess(t.LOAD_MORE_ALERTS_SUCCESS, present(page.data.notifications)));
  };

/** Whether the server holds alerts the user has not seen listed yet; asked at sign-in. */
export const loadCountNotification =
  (): AppThunk<RequestOutcome<typeof t.COUNT_NOTIFICATIONS>> => async (dispatch: AppDispatch) => {
    dispatch(actionLoading(t.COUNT_NOTIFICATIONS));
    const count = await getCountAlerts();
    if (count.error !== undefined) return dispatch(actionFail(t.COUNT_NOTIFICATIONS_FAILED, count.error));
    // Only the yes or no is kept: a count of 3 gives true, 0 or a missing count gives false.
    return dispatch(
      actionSuccess(t.COUNT_NOTIFICATIONS_SUCCESS, { newAlerts: (count.data.countNotifications ?? 0) > 0 }),
    );
  };

export const updateNewNotifications = (newAlerts: boolean) => ({ type: t.UPDATE_NEW_ALERTS, newAlerts });

export const cleanUserAlertsState = () => actionClean(t.CLEAN_USER_ALERTS_STATE);
