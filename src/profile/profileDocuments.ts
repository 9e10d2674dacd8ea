import { identityGql } from '../core/gqlTags';
import type { IdentityDocument } from '../core/generated/identity';

// Profile documents of the identity endpoint.

/** Keeps the feed filter's city (its name and point) and radius in whole kilometres for the user. */
export const UPDATE_USER_FILTER: IdentityDocument<'UPDATE_USER_FILTER'> = identityGql`
  mutation updateUserFilter($address: String!, $coordinates: [Float!]!, $filterRadius: Int) {
    updateUserFilter(
      data: { filterAddress: { address: $address, location: { type: "Point", coordinates: $coordinates } }, filterRadius: $filterRadius }
    ) {
      ok
      error
    }
  }
`;

/** How many users follow `userId` (the signed-in user without it). */
export const TOTAL_FOLLOWERS: IdentityDocument<'TOTAL_FOLLOWERS'> = identityGql`
  query totalFollowers($userId: ID, $search: String) {
    totalFollowers(userId: $userId, search: $search)
  }
`;

/** How many users `userId` (the signed-in user without it) follows. */
export const TOTAL_FOLLOWING: IdentityDocument<'TOTAL_FOLLOWING'> = identityGql`
  query totalFollowing($userId: ID, $search: String) {
    totalFollowing(userId: $userId, search: $search)
  }
`;
