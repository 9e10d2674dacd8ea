import { USER_STANDING_FIELDS } from '../core/fragments';
import { identityGql } from '../core/gqlTags';
import type { IdentityDocument } from '../core/generated/identity';
import { CANCEL_REQUEST } from '../core/socialDocuments';

/** A page of the pending requests addressed to the user. */
export const REQUESTS: IdentityDocument<'REQUESTS'> = identityGql`
  query requests($type: requestType, $viewed: Boolean, $skip: Int, $limit: Int) {
    requests(type: $type, viewed: $viewed, skip: $skip, limit: $limit) {
      _id
      type
      name
      viewed
      externalId
      subjectId {
        _id
        email
        fullName
        avatar
      }
      role
      to {
        ...UserStandingFields
      }
      from {
        ...UserStandingFields
      }
      createDate
    }
  }
  ${USER_STANDING_FIELDS}
`;

/** How many pending requests the same filter lists. */
export const TOTAL_REQUESTS: IdentityDocument<'TOTAL_REQUESTS'> = identityGql`
  query totalRequests($type: requestType, $viewed: Boolean) {
    totalRequests(type: $type, viewed: $viewed)
  }
`;

/** Accepts a request addressed to the user. */
export const ACCEPT_REQUEST: IdentityDocument<'ACCEPT_REQUEST'> = identityGql`
  mutation acceptRequest($requestId: ID!) {
    acceptRequest(requestId: $requestId) {
      ok
      error
    }
  }
`;

/** Declines a request addressed to the user. */
export const DECLINE_REQUEST: IdentityDocument<'DECLINE_REQUEST'> = identityGql`
  mutation declineRequest($requestId: ID!) {
    declineRequest(requestId: $requestId) {
      ok
      error
    }
  }
`;

/** The request operations by their keys; a withdrawal's document is the social graph's own. */
export const requestDocuments = {
  requests: REQUESTS,
  totalRequests: TOTAL_REQUESTS,
  acceptRequest: ACCEPT_REQUEST,
  declineRequest: DECLINE_REQUEST,
  cancelRequest: CANCEL_REQUEST,
} as const;
