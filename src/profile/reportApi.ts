import { identityGqlClient } from '../core/graphql';
import { getErrorText } from '../core/errorTexts';
import { messageOf } from '../core/failures';
import type { ReportReason } from '../core/reportReasons';
import { CREATE_REPORT } from './reportDocuments';

/** What a report is about. */
export type ReportType = 'post' | 'user' | 'group';

/**
 * A report as the server keeps it. The app only creates reports and keeps the `_id` of the one it
 * created; the other fields are the server's.
 */
export type Report = {
  _id: string;
  type?: ReportType;
  /** The reported post's, user's or group's `_id`. */
  externalId?: string;
  reason?: ReportReason;
};

export type CreateReportAnswer = { data: { createReport: { _id: string } } } | { error: string };

/** Reports a post, a user or a group with a reason. Never rejects. */
export async function createReport(
  type: ReportType,
  externalId: string,
  reason: ReportReason,
): Promise<CreateReportAnswer> {
  try {
    const answer = await identityGqlClient.mutate({
      mutation: CREATE_REPORT,
      variables: { type, externalId, reason },
      errorPolicy: 'all',
    });
    if (answer.errors?.length) return { error: getErrorText(answer.errors[0].code) };
    const created = answer.data?.createReport;
    if (!created?._id) return { error: getErrorText() };
    return { data: { createReport: { _id: created._id } } };
  } catch (error) {
    return { error: messageOf(error) };
  }
}
