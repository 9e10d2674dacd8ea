import type { ResultOf } from './graphql';
import type { FeedDocument } from './generated/feed';
import type { GroupFieldsFragment, IdentityDocument, UserStandingFieldsFragment } from './generated/identity';
import type { Post } from './postRecords';

// The group records, shaped by the selections of the documents that fetch them: a field an
// operation does not select is absent from its answer's records.

export type { GroupData, RoleEnum, ShowToEnum } from './generated/identity';
export type { PostOrderByInput } from './generated/feed';

/** The item type of a list field of an answer. */
type Item<T> = NonNullable<NonNullable<T> extends readonly (infer U)[] ? U : never>;

/** A group as the groups list gives it (the only selection with the user's `role`). */
export type ListGroup = Item<ResultOf<IdentityDocument<'GET_GROUPS'>>['groups']>;
/** A group loaded by id. */
export type SingleGroup = NonNullable<ResultOf<IdentityDocument<'GET_GROUP'>>['group']>;
/** A group as its creation answers it (neither `role` nor `createdBy`). */
export type CreatedGroup = NonNullable<ResultOf<IdentityDocument<'CREATE_GROUP'>>['createGroup']>;
/** A group shared with another user. */
export type CommonGroup = Item<ResultOf<IdentityDocument<'COMMON_GROUPS'>>['commonGroups']>;
/** A group a post is shown in. */
export type PostGroup = Item<ResultOf<IdentityDocument<'POST_GROUPS'>>['postGroups']>;

export type GroupMemberCount = Item<ResultOf<IdentityDocument<'BULK_GROUP_MEMBERS'>>['bulkGroupMembers']>;
export type GroupFriendCount = Item<ResultOf<IdentityDocument<'BULK_MUTUAL_GROUPS_FRIENDS'>>['bulkMutualGroupFriends']>;
export type GroupPostCount = Item<ResultOf<FeedDocument<'BULK_GROUPS_POSTS_COUNT'>>['bulkGroupsPostCount']>;

/** The creator of a group, as the list and single selections give it. */
export type GroupCreator = UserStandingFieldsFragment;
/** A member row of the group members list. */
export type GroupMemberRow = Item<ResultOf<IdentityDocument<'GET_GROUP_MEMBERS'>>['groupMembers']>;
/** A friend of the signed-in user with the friend's standing in a group. */
export type GroupFriendRow = Item<ResultOf<IdentityDocument<'FRIENDS_IN_GROUP'>>['friendsInGroup']>;

/** The short request the invitation and the join request answer. */
export type GroupRequest = NonNullable<ResultOf<IdentityDocument<'JOIN_TO_GROUP_REQUEST'>>['joinToGroupRequest']>;

/** What the client adds to a group after reading it. */
export type GroupAdditions = {
  /** The lists' unseen mark: true when seen, null in an answer to a search text. */
  seen?: boolean | null;
  numOfMembers?: number;
  mutualFriends?: number;
  /** The member count of a loaded group. */
  totalMembers?: number;
  /** One page of member rows (the managers, in practice). */
  members?: GroupMemberRow[];
  /** One user's posts in the group. */
  numOfPosts?: number;
};

/** The shared group fields, with what only the groups list selects: the user's `role`, and the creator. */
type AnyGroupFields = GroupFieldsFragment & Pick<ListGroup, 'role' | 'createdBy'>;
/** A group as any answer may carry it, with the fields the client adds. */
export type Group = Pick<AnyGroupFields, '_id'> & Partial<Omit<AnyGroupFields, '_id'>> & GroupAdditions;

/** A post of a group's feed, with its marks. */
export type GroupPost = Item<ResultOf<FeedDocument<'GET_GROUP_POSTS'>>['groupPosts']> &
  Pick<Post, 'saved' | 'interested' | 'totalInterests'>;
