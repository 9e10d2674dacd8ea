import { identityGql } from '../core/gqlTags';
import type { IdentityDocument } from '../core/generated/identity';

/** Reports a post, a user or a group with one of the report reasons; the answer is the new report's id. */
export const CREATE_REPORT: IdentityDocument<'CREATE_REPORT'> = identityGql`
  mutation createReport($type: reportTypeEnum!, $externalId: ID!, $reason: reportReasonEnum!) {
    createReport(type: $type, externalId: $externalId, reason: $reason) {
      _id
    }
  }
`;
