import { identityGql } from '../core/gqlTags';
import type { IdentityDocument } from '../core/generated/identity';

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
        _id
        email
        fullName
        gender
        birthDate
        phone
        countryCode
        avatar
        role
        friendStatus
        requestId
      }
      from {
        _id
        email
        fullName
        gender
        birthDate
        phone
        countryCode
        avatar
        role
        friendStatus
        requestId
      }
      createDate
    }
  }
`;

/** How many pending requests the same filter lists. */
export const TOTAL_REQUESTS: IdentityDocument<'TOTAL_REQUESTS'> = identityGql`
  query totalRequests($type: requestType, $viewed: Boolean) {
    totalRequests(type: $type, viewed: $viewed)
  }
`;
