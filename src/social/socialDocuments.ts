import { identityGql } from '../core/gqlTags';
import type { IdentityDocument } from '../core/generated/identity';

// Documents of the social graph on the identity endpoint.

/** A user's followers (the signed-in user's own without `userId`); `filterMe` keeps only the signed-in user. */
export const FOLLOWERS: IdentityDocument<'FOLLOWERS'> = identityGql`
  query followers($userId: ID, $filterMe: Boolean, $search: String, $skip: Int, $limit: Int) {
    followers(userId: $userId, filterMe: $filterMe, search: $search, skip: $skip, limit: $limit) {
      _id
      email
      fullName
      gender
      birthDate
      phone
      countryCode
      avatar
    }
  }
`;

/** How many friends the signed-in user and `userId` have in common. */
export const TOTAL_MUTUAL_FRIENDS: IdentityDocument<'TOTAL_MUTUAL_FRIENDS'> = identityGql`
  query totalMutualFriends($userId: ID!, $search: String) {
    totalMutualFriends(userId: $userId, search: $search)
  }
`;
