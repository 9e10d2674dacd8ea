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

/** A user's friends (the signed-in user's own without `userId`), whose names hold `search`. */
export const FRIENDS: IdentityDocument<'FRIENDS'> = identityGql`
  query friends($userId: ID, $filterMe: Boolean, $search: String, $skip: Int, $limit: Int) {
    friends(userId: $userId, filterMe: $filterMe, search: $search, skip: $skip, limit: $limit) {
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

export const TOTAL_FRIENDS: IdentityDocument<'TOTAL_FRIENDS'> = identityGql`
  query totalFriends($userId: ID, $search: String) {
    totalFriends(userId: $userId, search: $search)
  }
`;

/** Those of `userIds` among the signed-in user's friends: a post's chosen viewers. */
export const SPECIFIC_FRIENDS: IdentityDocument<'SPECIFIC_FRIENDS'> = identityGql`
  query specificFriends($userIds: [ID!]!, $search: String, $skip: Int, $limit: Int) {
    specificFriends(userIds: $userIds, search: $search, skip: $skip, limit: $limit) {
      _id
      email
      fullName
      avatar
    }
  }
`;

export const TOTAL_SPECIFIC_FRIENDS: IdentityDocument<'TOTAL_SPECIFIC_FRIENDS'> = identityGql`
  query totalSpecificFriends($userIds: [ID!]!, $search: String) {
    totalSpecificFriends(userIds: $userIds, search: $search)
  }
`;
