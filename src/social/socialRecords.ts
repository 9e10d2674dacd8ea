import type { ResultOf } from '../core/graphql';
import type { IdentityDocument, UserStandingFieldsFragment } from '../core/generated/identity';

// The records of the lists of people, shaped by the selections of the documents that fetch them.

/** The item type of a list field of an answer. */
type Item<T> = NonNullable<NonNullable<T> extends readonly (infer U)[] ? U : never>;

/** A user with the most fields any list selects (the mutual friends and discovery rows). */
type FullUser = UserStandingFieldsFragment &
  Pick<
    Item<ResultOf<IdentityDocument<'MUTUAL_FRIENDS'>>['mutualFriends']>,
    'groupStatus' | 'reviewSum' | 'reviewCount'
  >;

/**
 * A user in any list of people: each operation selects its own subset, so every field may be
 * missing. `friendStatus` is "friends", "i_requested" or empty; `requestId` the pending request.
 */
export type User = Partial<FullUser>;

/** A user of the friends, following and followers lists. */
export type ListUser = Item<ResultOf<IdentityDocument<'FRIENDS'>>['friends']>;
/** A user of the blocked list. */
export type BlockedUser = Item<ResultOf<IdentityDocument<'GET_BLOCKED_USERS'>>['getBlockedUsers']>;
/** A friend among a post's chosen audience. */
export type SpecificFriend = Item<ResultOf<IdentityDocument<'SPECIFIC_FRIENDS'>>['specificFriends']>;
/** A match of the contact-book discovery. */
export type DiscoveredUser = Item<ResultOf<IdentityDocument<'DISCOVER_PEOPLE_BY_PHONE'>>['discoverPeopleByPhone']>;
/** A friend request as its creation answers it. */
export type FriendRequest = NonNullable<ResultOf<IdentityDocument<'ADD_FRIEND'>>['addFriend']>;
/** The {`ok`, `error`} answer of a change. */
export type MutationAnswer = NonNullable<ResultOf<IdentityDocument<'FOLLOW_USER'>>['followUser']>;
