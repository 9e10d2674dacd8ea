/*
 * Holds the GraphQL queries and mutations about groups and gathers them in one lookup table. The
 * tag in front of a document and its type both belong to the endpoint that answers it, so moving
 * an operation to the other endpoint means changing the two together. A shared fragment is spread
 * by name in the selection, and its text is added after the operation; a spread without that text
 * is not a valid document. Requests go out under the operation name inside the text, which is also
 * what the tests match on, not under the constant's name.
 */
import { GROUP_FIELDS, POST_FIELDS, USER_STANDING_FIELDS } from '../core/fragments';
import { feedGql, identityGql } from '../core/gqlTags';
import type { FeedDocument } from '../core/generated/feed';
import type { IdentityDocument } from '../core/generated/identity';

// The group documents: twenty on the identity endpoint, four on the feed endpoint. Several keys
// differ from their operations' names; both stay as the server and the callers know them.

export const GET_GROUPS: IdentityDocument<'GET_GROUPS'> = identityGql`
  query groups(
    $userId: ID
    $inGroup: Boolean
    $search: String
    $showTo: showToEnum
    $skip: Int
    $limit: Int
    $orderByMemebers: Boolean
  ) {
    groups(
      userId: $userId
      inGroup: $inGroup
      search: $search
      showTo: $showTo
      skip: $skip
      limit: $limit
      orderByMemebers: $orderByMemebers
    ) {
      ...GroupFields
      role
      createdBy {
        ...UserStandingFields
      }
    }
  }
  ${GROUP_FIELDS}
  ${USER_STANDING_FIELDS}
`;

/**
 * Takes the same four filters as the list query but no paging or order, so it counts the full
 * result and not one page. A filter added to one of the two belongs in the other as well, or the
 * total no longer fits the list.
 */
export const GET_TOTAL_GROUPS: IdentityDocument<'GET_TOTAL_GROUPS'> = identityGql`
  query totalGroups($userId: ID, $inGroup: Boolean, $search: String, $showTo: showToEnum) {
    totalGroups(userId: $userId, inGroup: $inGroup, search: $search, showTo: $showTo)
  }
`;

/**
 * One request serves many groups. Results carry their _id, so a caller can match numbers to groups
 * without relying on order.
 */
export const BULK_MUTUAL_GROUPS_FRIENDS: IdentityDocument<'BULK_MUTUAL_GROUPS_FRIENDS'> = identityGql`
  query bulkMutualGroupFriends($groupIds: [ID!]!) {
    bulkMutualGroupFriends(groupIds: $groupIds) {
      _id
      numOfFriends
    }
  }
`;

/**
 * Has the same shape as the bulk query above, with numOfMembers as the number to read for a given
 * _id.
 */
export const BULK_GROUP_MEMBERS: IdentityDocument<'BULK_GROUP_MEMBERS'> = identityGql`
  query bulkGroupMembers($groupIds: [ID!]!) {
    bulkGroupMembers(groupIds: $groupIds) {
      _id
      numOfMembers
    }
  }
`;

/**
 * Selects what a list entry has except role, so code that needs the role cannot take it from this
 * result.
 */
export const GET_GROUP: IdentityDocument<'GET_GROUP'> = identityGql`
  query group($groupId: ID!) {
    group(groupId: $groupId) {
      ...GroupFields
      createdBy {
        ...UserStandingFields
      }
    }
  }
  ${GROUP_FIELDS}
  ${USER_STANDING_FIELDS}
`;

/**
 * The variable is called groupData while the server's argument is data. The created group comes
 * back with the shared group fields but without createdBy.
 */
export const CREATE_GROUP: IdentityDocument<'CREATE_GROUP'> = identityGql`
  mutation createGroup($groupData: GroupData!) {
    createGroup(data: $groupData) {
      ...GroupFields
    }
  }
  ${GROUP_FIELDS}
`;

/**
 * Uses the same input type as creating. The answer is just ok and error, so a caller that wants to
 * show the stored group has to load it again.
 */
export const UPDATE_GROUP: IdentityDocument<'UPDATE_GROUP'> = identityGql`
  mutation updateGroup($groupId: ID!, $groupData: GroupData!) {
    updateGroup(groupId: $groupId, data: $groupData) {
      ok
      error
    }
  }
`;

/**
 * The result tells whether it worked, in ok and error, and returns nothing of the group.
 */
export const DELETE_GROUP: IdentityDocument<'DELETE_GROUP'> = identityGql`
  mutation deleteGroup($groupId: ID!) {
    deleteGroup(groupId: $groupId) {
      ok
      error
    }
  }
`;

/**
 * Needs the group's id alone, so a picture can be removed without sending the rest of the group's
 * data.
 */
export const DELETE_GROUP_AVATAR: IdentityDocument<'DELETE_GROUP_AVATAR'> = identityGql`
  mutation deleteGroupAvatar($groupId: ID!) {
    deleteGroupAvatar(groupId: $groupId) {
      ok
      error
    }
  }
`;

/**
 * Both ids are required: the same user may belong to several groups.
 */
export const REMOVE_MEMBER: IdentityDocument<'REMOVE_MEMBER'> = identityGql`
  mutation removeMemberFromGroup($groupId: ID!, $userId: ID!) {
    removeMemberFromGroup(groupId: $groupId, userId: $userId) {
      ok
      error
    }
  }
`;

/**
 * The role is required here, unlike in the member queries. What comes back is a record with the
 * ids of its two sides, in the same selection as the join request below.
 */
export const SEND_INVITATION_TO_GROUP: IdentityDocument<'SEND_INVITATION_TO_GROUP'> = identityGql`
  mutation inviteUserToGroup($groupId: ID!, $userId: ID!, $role: roleEnum!) {
    inviteUserToGroup(groupId: $groupId, userId: $userId, role: $role) {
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

/**
 * Role and search are optional, so one document serves the full member list as well as a list
 * narrowed to one role.
 */
export const GET_GROUP_MEMBERS: IdentityDocument<'GET_GROUP_MEMBERS'> = identityGql`
  query groupMembers($groupId: ID!, $search: String, $role: roleEnum, $skip: Int, $limit: Int) {
    groupMembers(groupId: $groupId, search: $search, role: $role, skip: $skip, limit: $limit) {
      ...UserStandingFields
    }
  }
  ${USER_STANDING_FIELDS}
`;

/**
 * Repeats the search and role filters of the member list without skip and limit; the two must be
 * given the same values for the total to fit.
 */
export const GET_TOTAL_GROUP_MEMBERS: IdentityDocument<'GET_TOTAL_GROUP_MEMBERS'> = identityGql`
  query totalGroupMembers($groupId: ID!, $search: String, $role: roleEnum) {
    totalGroupMembers(groupId: $groupId, search: $search, role: $role)
  }
`;

/**
 * Names the group only: neither a user nor a role is among the variables.
 */
export const JOIN_TO_GROUP_REQUEST: IdentityDocument<'JOIN_TO_GROUP_REQUEST'> = identityGql`
  mutation joinToGroupRequest($groupId: ID!) {
    joinToGroupRequest(groupId: $groupId) {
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

/**
 * Adds groupStatus to the shared user fields, so these rows hold more than those of the member
 * list.
 */
export const FRIENDS_IN_GROUP: IdentityDocument<'FRIENDS_IN_GROUP'> = identityGql`
  query friendsInGroup($groupId: ID!, $search: String, $skip: Int, $limit: Int) {
    friendsInGroup(groupId: $groupId, search: $search, skip: $skip, limit: $limit) {
      ...UserStandingFields
      groupStatus
    }
  }
  ${USER_STANDING_FIELDS}
`;

/**
 * Takes one userId; the other party to the comparison is not a variable. Unlike the main list, it
 * selects neither role nor createdBy.
 */
export const COMMON_GROUPS: IdentityDocument<'COMMON_GROUPS'> = identityGql`
  query commonGroups($userId: ID!, $skip: Int, $limit: Int) {
    commonGroups(userId: $userId, skip: $skip, limit: $limit) {
      ...GroupFields
    }
  }
  ${GROUP_FIELDS}
`;

export const TOTAL_COMMON_GROUPS: IdentityDocument<'TOTAL_COMMON_GROUPS'> = identityGql`
  query totalCommonGroups($userId: ID!) {
    totalCommonGroups(userId: $userId)
  }
`;

/**
 * Arguments are matched by name in GraphQL, so their order here may differ from that of the
 * variables.
 */
export const ASK_TO_INVITE_FRIEND: IdentityDocument<'ASK_TO_INVITE_FRIEND'> = identityGql`
  mutation askToInviteFriend($groupId: ID!, $userId: ID!) {
    askToInviteFriend(userId: $userId, groupId: $groupId) {
      ok
      error
    }
  }
`;

/**
 * Differs from the request above in its required role, which a caller has to decide beforehand.
 */
export const ADD_MEMBER_TO_GROUP: IdentityDocument<'ADD_MEMBER_TO_GROUP'> = identityGql`
  mutation addMemberToGroup($groupId: ID!, $userId: ID!, $role: roleEnum!) {
    addMemberToGroup(userId: $userId, groupId: $groupId, role: $role) {
      ok
      error
    }
  }
`;

/**
 * Goes from a post to its groups, and selects just three fields instead of the shared group
 * fragment.
 */
export const POST_GROUPS: IdentityDocument<'POST_GROUPS'> = identityGql`
  query postGroups($postId: ID!) {
    postGroups(postId: $postId) {
      _id
      name
      description
    }
  }
`;

/**
 * Answered by the feed endpoint, so the poster's id, name and avatar are selected in place and the
 * identity user fragment is not used. The group is required, while the filters, order and paging
 * may be left out.
 */
export const GET_GROUP_POSTS: FeedDocument<'GET_GROUP_POSTS'> = feedGql`
  query groupPosts(
    $groupId: ID!
    $userId: ID
    $search: String
    $filter: [String]
    $orderBy: PostOrderByInput
    $skip: Int
    $limit: Int
  ) {
    groupPosts(
      groupId: $groupId
      userId: $userId
      search: $search
      filter: $filter
      orderBy: $orderBy
      skip: $skip
      limit: $limit
    ) {
      ...PostFields
      postedBy {
        _id
        fullName
        avatar
      }
      currency
      quantity
      lastRenewTime
      numOfComments
      updateDate
      isBlocked
      isReported
      isAvailable
      comment {
        _id
        content
        createDate
        commentBy
      }
    }
  }
  ${POST_FIELDS}
`;

/**
 * Shares search and filter with the post list but has no userId, order or paging.
 */
export const TOTAL_GROUP_POSTS: FeedDocument<'TOTAL_GROUP_POSTS'> = feedGql`
  query totalGroupPosts($groupId: ID!, $search: String, $filter: [String]) {
    totalGroupPosts(groupId: $groupId, search: $search, filter: $filter)
  }
`;

/**
 * The user is required here, whereas the post list leaves it optional. Counts are matched to
 * groups by _id.
 */
export const BULK_GROUPS_POSTS_COUNT: FeedDocument<'BULK_GROUPS_POSTS_COUNT'> = feedGql`
  query bulkGroupsPostCount($groupIds: [ID!]!, $userId: ID!) {
    bulkGroupsPostCount(groupIds: $groupIds, userId: $userId) {
      _id
      count
    }
  }
`;

export const ADD_POST_TO_GROUP: FeedDocument<'ADD_POST_TO_GROUP'> = feedGql`
  mutation addPostToGroup($groupId: ID!, $postId: ID!) {
    addPostToGroup(groupId: $groupId, postId: $postId) {
      ok
      error
    }
  }
`;

/** The table of group documents, by the keys the API looks them up by. */
export const groupDocuments = {
  getGroups: GET_GROUPS,
  getTotalGroups: GET_TOTAL_GROUPS,
  bulkMutualGroupsFriends: BULK_MUTUAL_GROUPS_FRIENDS,
  bulkGroupMembers: BULK_GROUP_MEMBERS,
  getGroup: GET_GROUP,
  createGroup: CREATE_GROUP,
  updateGroup: UPDATE_GROUP,
  deleteGroup: DELETE_GROUP,
  deleteGroupAvatar: DELETE_GROUP_AVATAR,
  removeMEmber: REMOVE_MEMBER,
  sendIvitationToGroup: SEND_INVITATION_TO_GROUP,
  getGroupMembers: GET_GROUP_MEMBERS,
  getTotalGroupMembers: GET_TOTAL_GROUP_MEMBERS,
  joinToGroupRequest: JOIN_TO_GROUP_REQUEST,
  friendsInGroup: FRIENDS_IN_GROUP,
  commonGroups: COMMON_GROUPS,
  totalCommonGroups: TOTAL_COMMON_GROUPS,
  askToInviteFriend: ASK_TO_INVITE_FRIEND,
  addMemberToGroup: ADD_MEMBER_TO_GROUP,
  postGroups: POST_GROUPS,
  getGroupPosts: GET_GROUP_POSTS,
  totalGroupPosts: TOTAL_GROUP_POSTS,
  bulkGroupsPostsCount: BULK_GROUPS_POSTS_COUNT,
  addPostToGroup: ADD_POST_TO_GROUP,
} as const;
