import { createCaseReducer } from '../core/composeSlice';

/** The last created report and the request fields of report creation. */
export type ReportsState = {
  report: { _id: string } | null;
  loading: boolean;
  error: string | null;
};

export const reportsInitialState: ReportsState = {
  report: null,
  loading: false,
  error: null,
};

export default createCaseReducer<ReportsState>(reportsInitialState, {});
