import { updateObject } from '../core/actions';
import { createCaseReducer } from '../core/composeSlice';
import { alertTypes as t } from './alertActions';
import type { UserAlert } from './alertRecords';

/** The user's alerts, a paged list, with the new-alerts mark of the Notifications tab. */
export type UserAlertsState = {
  alerts: UserAlert[];
  skip: number;
  total: number;
  newAlerts: boolean;
  /** A page or the new-alerts count is on its way. */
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

// A first page keeps the old rows on screen while it loads, but its total of 0 asks no further page meanwhile.
export default createCaseReducer<UserAlertsState>(userAlertsInitialState, {
  [t.LOAD_ALERTS]: (state) => updateObject(state, { skip: 0, total: 0, loading: true, error: null }),
  [t.LOAD_ALERTS_SUCCESS]: (state, action) => {
    const alerts = action.payload?.notifications ?? [];
    return updateObject(state, { alerts, skip: alerts.length, total: action.payload?.total ?? 0, loading: false });
  },
  [t.LOAD_ALERTS_FAILED]: (state, action) =>
    updateObject(state, { alerts: [], skip: 0, total: 0, loading: false, error: action.error ?? null }),
  [t.LOAD_MORE_ALERTS]: (state) => updateObject(state, { loading: true, error: null }),
  [t.LOAD_MORE_ALERTS_SUCCESS]: (state, action) => {
    const more = action.payload ?? [];
    return updateObject(state, { alerts: [...state.alerts, ...more], skip: state.skip + more.length, loading: false });
  },
  [t.LOAD_MORE_ALERTS_FAILED]: (state, action) => updateObject(state, { loading: false, error: action.error ?? null }),
  [t.COUNT_NOTIFICATIONS]: (state) => updateObject(state, { loading: true, error: null }),
  [t.COUNT_NOTIFICATIONS_SUCCESS]: (state, action) =>
    updateObject(state, { newAlerts: action.payload?.newAlerts === true, loading: false }),
  [t.COUNT_NOTIFICATIONS_FAILED]: (state, action) =>
    updateObject(state, { loading: false, error: action.error ?? null }),
  [t.UPDATE_NEW_ALERTS]: (state, action) => updateObject(state, { newAlerts: action.newAlerts }),
  [t.CLEAN_USER_ALERTS_STATE]: () => userAlertsInitialState,
});
