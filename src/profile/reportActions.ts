import {
  actionClean,
  actionFail,
  actionLoading,
  actionSuccess,
  type Cleaned,
  type RequestOutcome,
  type RequestRecords,
  type StoreRecord,
} from '../core/actions';
import { translate } from '../core/i18n';
import type { ReportReason } from '../core/reportReasons';
import type { AppThunk } from '../core/store';
import { alert } from '../platform/alert';
import { createReport, type Report, type ReportType } from './reportApi';

export const reportTypes = {
  CREATE_REPORT: 'CREATE_REPORT',
  CREATE_REPORT_SUCCESS: 'CREATE_REPORT_SUCCESS',
  CREATE_REPORT_FAILED: 'CREATE_REPORT_FAILED',
  CLEAN_REPORTS_STATE: 'CLEAN_REPORTS_STATE',
} as const;

/** The records of report creation. */
export type ReportRecordFields = RequestRecords<typeof reportTypes.CREATE_REPORT, Pick<Report, '_id'>, string> & {
  [reportTypes.CLEAN_REPORTS_STATE]: Cleaned;
};

declare module '../core/actions' {
  interface StoreRecordFields extends ReportRecordFields {}
}

/**
 * Reports a post, a user or a group with a reason. On success the "sent-report" alert shows first,
 * then the success record with the new report's id. Resolves with the last record, never rejects.
 */
export function sendReport(
  type: ReportType,
  externalId: string,
  reason: ReportReason,
): AppThunk<RequestOutcome<typeof reportTypes.CREATE_REPORT>> {
  return async (dispatch) => {
    dispatch(actionLoading(reportTypes.CREATE_REPORT));
    const answer = await createReport(type, externalId, reason);
    if (!('data' in answer)) return dispatch(actionFail(reportTypes.CREATE_REPORT_FAILED, answer.error));
    alert(translate('sent-report'));
    return dispatch(actionSuccess(reportTypes.CREATE_REPORT_SUCCESS, answer.data.createReport));
  };
}

export function cleanReportState(): StoreRecord<typeof reportTypes.CLEAN_REPORTS_STATE> {
  return actionClean(reportTypes.CLEAN_REPORTS_STATE);
}
