import { USER_FIELDS } from './fragments';
import { identityGql } from './gqlTags';
import type { IdentityDocument } from './generated/identity';

// The user search of the identity endpoint.

/** Other users whose name holds `search`, a page at a time. */
export const USERS: IdentityDocument<'USERS'> = identityGql`
  query users($search: String, $skip: Int, $limit: Int) {
    users(search: $search, skip: $skip, limit: $limit) {
      ...UserFields
      reviewSum
      reviewCount
    }
  }
  ${USER_FIELDS}
`;

/** How many users the search lists. */
export const TOTAL_USERS: IdentityDocument<'TOTAL_USERS'> = identityGql`
  query totalUsers($search: String) {
    totalUsers(search: $search)
  }
`;
