/*
 * Holds report creation's progress in the `reports` slice: the loading record starts it, success
 * or failure ends it, cleaning restores the initial state.
 */
import { updateObject } from '../core/actions';
import { createCaseReducer } from '../core/composeSlice';
import { reportTypes as t } from './reportActions';

/** The last created report and the request fields of report creation. */
export type ReportsState = {
  report: { _id: string } | null;
  loading: boolean;
  error: string | null;
};

declare module '../core/store' {
  interface RootState {
    reports: ReportsState;
  }
}

export const reportsInitialState: ReportsState = {
  report: null,
  loading: false,
  error: null,
};

export default createCaseReducer<ReportsState>(reportsInitialState, {
  // An earlier `report` stays during a new request and after its failure, so a non-null one
  // doesn't prove the latest succeeded.
  [t.CREATE_REPORT]: (state) => updateObject(state, { loading: true, error: null }),
  [t.CREATE_REPORT_SUCCESS]: (state, { payload }) => updateObject(state, { report: payload ?? null, loading: false }),
  [t.CREATE_REPORT_FAILED]: (state, { error }) => updateObject(state, { loading: false, error: error ?? null }),
  [t.CLEAN_REPORTS_STATE]: () => reportsInitialState,
});
