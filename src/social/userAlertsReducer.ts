import { createCaseReducer } from '../core/composeSlice';
import type { PendingAlert } from '../core/pendingRecords';

/** The user's alerts, a paged list, with the new-alerts mark of the Notifications tab. */
export type UserAlertsState = {
  alerts: PendingAlert[];
  skip: number;
  total: number;
  newAlerts: boolean;
  loading: boolean;
  error: string | null;
};

export const userAlertsInitialState: UserAlertsState = {
  alerts: [],
  skip: 0,
  total: 0,
  newAlerts: false,
  loading: false,
  error: null,
};

export default createCaseReducer<UserAlertsState>(userAlertsInitialState, {});
