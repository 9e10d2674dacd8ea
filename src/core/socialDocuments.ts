import { USER_FIELDS, USER_STANDING_FIELDS } from './fragments';
import { identityGql } from './gqlTags';
import type { IdentityDocument } from './generated/identity';

// Documents of the social graph on the identity endpoint. A list without `userId` is the signed-in
// user's own; `filterMe` narrows a list to the signed-in user.

/** A user's followers. */
export const FOLLOWERS: IdentityDocument<'FOLLOWERS'> = identityGql`
  query followers($userId: ID, $filterMe: Boolean, $search: String, $skip: Int, $limit: Int) {
    followers(userId: $userId, filterMe: $filterMe, search: $search, skip: $skip, limit: $limit) {
      ...UserFields
    }
  }
  ${USER_FIELDS}
`;
/** The users a user follows (shown as favourites). */
export const FOLLOWING: IdentityDocument<'FOLLOWING'> = identityGql`
  query following($userId: ID, $filterMe: Boolean, $search: String, $skip: Int, $limit: Int) {
    following(userId: $userId, filterMe: $filterMe, search: $search, skip: $skip, limit: $limit) {
      ...UserFields
    }
  }
  ${USER_FIELDS}
`;
/** A user's friends. */
export const FRIENDS: IdentityDocument<'FRIENDS'> = identityGql`
  query friends($userId: ID, $filterMe: Boolean, $search: String, $skip: Int, $limit: Int) {
    friends(userId: $userId, filterMe: $filterMe, search: $search, skip: $skip, limit: $limit) {
      ...UserFields
    }
  }
  ${USER_FIELDS}
`;
/** Follows a user. */
export const FOLLOW_USER: IdentityDocument<'FOLLOW_USER'> = identityGql`
  mutation followUser($userId: ID!) {
    followUser(userId: $userId) {
      ok
      error
    }
  }
`;
/** Stops following a user. */
export const UNFOLLOW_USER: IdentityDocument<'UNFOLLOW_USER'> = identityGql`
  mutation unfollowUser($userId: ID!) {
    unfollowUser(userId: $userId) {
      ok
      error
    }
  }
`;
/** Sends a friend request; the answer is the new request. */
export const ADD_FRIEND: IdentityDocument<'ADD_FRIEND'> = identityGql`
  mutation addFriend($userId: ID!) {
    addFriend(userId: $userId) {
      _id
      type
      name
      viewed
      externalId
      to {
        _id
      }
      from {
        _id
      }
      createDate
    }
  }
`;
/** Ends a friendship. */
export const REMOVE_FRIEND: IdentityDocument<'REMOVE_FRIEND'> = identityGql`
  mutation removeFriend($userId: ID!) {
    removeFriend(userId: $userId) {
      ok
      error
    }
  }
`;
/** The users the signed-in user blocked. */
export const GET_BLOCKED_USERS: IdentityDocument<'GET_BLOCKED_USERS'> = identityGql`
  query getBlockedUsers($skip: Int, $limit: Int) {
    getBlockedUsers(skip: $skip, limit: $limit) {
      _id
      fullName
      avatar
    }
  }
`;

/** How many users the signed-in user blocked. */
export const TOTAL_BLOCKED_USERS: IdentityDocument<'TOTAL_BLOCKED_USERS'> = identityGql`
  query totalBlockedUsers {
    totalBlockedUsers
  }
`;
/** Blocks a user. */
export const BLOCK_USER: IdentityDocument<'BLOCK_USER'> = identityGql`
  mutation blockUser($userId: ID!) {
    blockUser(userId: $userId) {
      ok
      error
    }
  }
`;
/** Lifts the signed-in user's block of a user. */
export const UNBLOCK_USER: IdentityDocument<'UNBLOCK_USER'> = identityGql`
  mutation unblockUser($userId: ID!) {
    unblockUser(userId: $userId) {
      ok
      error
    }
  }
`;
/** The friends the signed-in user and `userId` have in common. */
export const MUTUAL_FRIENDS: IdentityDocument<'MUTUAL_FRIENDS'> = identityGql`
  query mutualFriends($userId: ID!, $skip: Int, $limit: Int, $search: String) {
    mutualFriends(userId: $userId, skip: $skip, limit: $limit, search: $search) {
      ...UserStandingFields
      reviewSum
      reviewCount
      groupStatus
    }
  }
  ${USER_STANDING_FIELDS}
`;

/** How many friends the signed-in user and `userId` have in common. */
export const TOTAL_MUTUAL_FRIENDS: IdentityDocument<'TOTAL_MUTUAL_FRIENDS'> = identityGql`
  query totalMutualFriends($userId: ID!, $search: String) {
    totalMutualFriends(userId: $userId, search: $search)
  }
`;

/** Uploads the address book's numbers (E.164 texts), replacing the last upload. */
export const SAVE_CONTACTS: IdentityDocument<'SAVE_CONTACTS'> = identityGql`
  mutation saveContacts($contacts: [String]!) {
    saveContacts(contacts: $contacts) {
      ok
      error
    }
  }
`;

/** The registered users whose numbers the signed-in user uploaded. */
export const DISCOVER_PEOPLE_BY_PHONE: IdentityDocument<'DISCOVER_PEOPLE_BY_PHONE'> = identityGql`
  query discoverPeopleByPhone($limit: Int, $skip: Int) {
    discoverPeopleByPhone(limit: $limit, skip: $skip) {
      ...UserStandingFields
      reviewSum
      reviewCount
      groupStatus
    }
  }
  ${USER_STANDING_FIELDS}
`;

export const TOTAL_DISCOVER_PEOPLE_BY_PHONE: IdentityDocument<'TOTAL_DISCOVER_PEOPLE_BY_PHONE'> = identityGql`
  query totalDiscoverPeopleByPhone {
    totalDiscoverPeopleByPhone
  }
`;

/** Those of `userIds` who are the signed-in user's friends (a post's chosen audience). */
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

/** Withdraws a request the signed-in user sent. */
export const CANCEL_REQUEST: IdentityDocument<'CANCEL_REQUEST'> = identityGql`
  mutation cancelRequest($requestId: ID!) {
    cancelRequest(requestId: $requestId) {
      ok
      error
    }
  }
`;

/** How many friends a user has (the signed-in user without `userId`), of those whose name holds `search`. */
export const TOTAL_FRIENDS: IdentityDocument<'TOTAL_FRIENDS'> = identityGql`
  query totalFriends($userId: ID, $search: String) {
    totalFriends(userId: $userId, search: $search)
  }
`;
