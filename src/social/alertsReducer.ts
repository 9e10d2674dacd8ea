/*
 * Joins the alerts and requests reducers into one slice and merges its type into RootState, so
 * that `getState().alerts` is typed wherever the store is read.
 */
import { composeSlice } from '../core/composeSlice';
import userAlerts, { type UserAlertsState } from './userAlertsReducer';
import userRequests, { type UserRequestsState } from './userRequestsReducer';

/** The alerts list and the requests list of the Notifications tab. */
export type AlertsState = {
  userAlerts: UserAlertsState;
  userRequests: UserRequestsState;
};

declare module '../core/store' {
  interface RootState {
    alerts: AlertsState;
  }
}

const alertsReducer = composeSlice<AlertsState>({ userAlerts, userRequests });

export const alertsInitialState: AlertsState = alertsReducer.initialState;

export default alertsReducer;
