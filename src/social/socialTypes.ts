/*
 * Names the records that the social features send to the store and fixes at compile time what each
 * may carry. The families of constants are gathered into one object, whose literal texts then
 * serve as the keys of a map from action type to record fields. That map is merged into the
 * interface of record fields in the core actions module, so the social records are declared here
 * without the core listing them. Apart from the constants everything here is types, and the
 * payload shapes must stay in step with the shared first-page, further-page and change steps that
 * build them.
 */
import type { Cleaned, RequestRecords } from '../core/actions';
import type { FriendRequest, MutationAnswer, User } from './socialRecords';
import { usersTypes } from '../core/usersTypes';

// The social action types: each text equals its constant's name, misspellings included, since other
// features send and compare the texts. Six families, one per sub-slice of `users`.

export const followingTypes = {
  LOAD_FOLLOWING: 'LOAD_FOLLOWING',
  LOAD_FOLLOWING_SUCCESS: 'LOAD_FOLLOWING_SUCCESS',
  LOAD_FOLLOWING_FAILED: 'LOAD_FOLLOWING_FAILED',
  LOAD_MORE_FOLLOWING: 'LOAD_MORE_FOLLOWING',
  LOAD_MORE_FOLLOWING_SUCCESS: 'LOAD_MORE_FOLLOWING_SUCCESS',
  LOAD_MORE_FOLLOWING_FAILED: 'LOAD_MORE_FOLLOWING_FAILED',
  FOLLOW: 'FOLLOW',
  FOLLOW_SUCCESS: 'FOLLOW_SUCCESS',
  FOLLOW_FAILED: 'FOLLOW_FAILED',
  UNFOLLOW: 'UNFOLLOW',
  UNFOLLOW_SUCCESS: 'UNFOLLOW_SUCCESS',
  UNFOLLOW_FAILED: 'UNFOLLOW_FAILED',
  CLEAN_FOLLOWING_STATE: 'CLEAN_FOLLOWING_STATE',
} as const;

/**
 * The plain and the GROUP loads feed the same `friends` list: a LOAD_MORE_FRIENDS_GROUP_SUCCESS
 * after a LOAD_FRIENDS_SUCCESS appends to the rows the plain load brought. One clean therefore
 * serves both.
 */
export const friendsTypes = {
  LOAD_FRIENDS: 'LOAD_FRIENDS',
  LOAD_FRIENDS_SUCCESS: 'LOAD_FRIENDS_SUCCESS',
  LOAD_FRIENDS_FAILED: 'LOAD_FRIENDS_FAILED',
  LOAD_MORE_FRIENDS: 'LOAD_MORE_FRIENDS',
  LOAD_MORE_FRIENDS_SUCCESS: 'LOAD_MORE_FRIENDS_SUCCESS',
  LOAD_MORE_FRIENDS_FAILED: 'LOAD_MORE_FRIENDS_FAILED',
  LOAD_FRIENDS_GROUP: 'LOAD_FRIENDS_GROUP',
  LOAD_FRIENDS_GROUP_SUCCESS: 'LOAD_FRIENDS_GROUP_SUCCESS',
  LOAD_FRIENDS_GROUP_FAILED: 'LOAD_FRIENDS_GROUP_FAILED',
  LOAD_MORE_FRIENDS_GROUP: 'LOAD_MORE_FRIENDS_GROUP',
  LOAD_MORE_FRIENDS_GROUP_SUCCESS: 'LOAD_MORE_FRIENDS_GROUP_SUCCESS',
  LOAD_MORE_FRIENDS_GROUP_FAILED: 'LOAD_MORE_FRIENDS_GROUP_FAILED',
  UNFRIEND: 'UNFRIEND',
  UNFRIEND_SUCCESS: 'UNFRIEND_SUCCESS',
  UNFRIEND_FAILED: 'UNFRIEND_FAILED',
  ADD_FRIEND: 'ADD_FRIEND',
  ADD_FRIEND_SUCCESS: 'ADD_FRIEND_SUCCESS',
  ADD_FRIEND_FAILED: 'ADD_FRIEND_FAILED',
  CLEAN_FREINDS_STATE: 'CLEAN_FREINDS_STATE',
} as const;

/**
 * This family only reads. Its clean has a text of its own, so resetting the mutual friends leaves
 * the friends list alone, and the other way round.
 */
export const mutualFriendsTypes = {
  LOAD_MUTUAL_FRIENDS: 'LOAD_MUTUAL_FRIENDS',
  LOAD_MUTUAL_FRIENDS_SUCCESS: 'LOAD_MUTUAL_FRIENDS_SUCCESS',
  LOAD_MUTUAL_FRIENDS_FAILED: 'LOAD_MUTUAL_FRIENDS_FAILED',
  LOAD_MORE_MUTUAL_FRIENDS: 'LOAD_MORE_MUTUAL_FRIENDS',
  LOAD_MORE_MUTUAL_FRIENDS_SUCCESS: 'LOAD_MORE_MUTUAL_FRIENDS_SUCCESS',
  LOAD_MORE_MUTUAL_FRIENDS_FAILED: 'LOAD_MORE_MUTUAL_FRIENDS_FAILED',
  CLEAN_MUTUAL_FREINDS_STATE: 'CLEAN_MUTUAL_FREINDS_STATE',
} as const;

/**
 * Blocking, unblocking and loading the list share one sub-slice, so a BLOCK or UNBLOCK request
 * moves the same state as a page load.
 */
export const blockedUsersTypes = {
  BLOCK: 'BLOCK',
  BLOCK_SUCCESS: 'BLOCK_SUCCESS',
  BLOCK_FAILED: 'BLOCK_FAILED',
  UNBLOCK: 'UNBLOCK',
  UNBLOCK_SUCCESS: 'UNBLOCK_SUCCESS',
  UNBLOCK_FAILED: 'UNBLOCK_FAILED',
  LOAD_BLOCKED_USERS: 'LOAD_BLOCKED_USERS',
  LOAD_BLOCKED_USERS_SUCCESS: 'LOAD_BLOCKED_USERS_SUCCESS',
  LOAD_BLOCKED_USERS_FAILED: 'LOAD_BLOCKED_USERS_FAILED',
  LOAD_MORE_BLOCKED_USERS: 'LOAD_MORE_BLOCKED_USERS',
  LOAD_MORE_BLOCKED_USERS_SUCCESS: 'LOAD_MORE_BLOCKED_USERS_SUCCESS',
  LOAD_MORE_BLOCKED_USERS_FAILED: 'LOAD_MORE_BLOCKED_USERS_FAILED',
  CLEAN_BLOCKED_USERS_STATE: 'CLEAN_BLOCKED_USERS_STATE',
} as const;

/**
 * UPDATE_USERES_FRIEND_VALUE has no success or failure partner: it is no request but a local patch
 * of rows already discovered.
 */
export const discoverPeopleTypes = {
  SAVE_CONTACTS: 'SAVE_CONTACTS',
  SAVE_CONTACTS_SUCCESS: 'SAVE_CONTACTS_SUCCESS',
  SAVE_CONTACTS_FAILED: 'SAVE_CONTACTS_FAILED',
  DISCOVER_PHONE: 'DISCOVER_PHONE',
  DISCOVER_PHONE_SUCCESS: 'DISCOVER_PHONE_SUCCESS',
  DISCOVER_PHONE_FAILED: 'DISCOVER_PHONE_FAILED',
  DISCOVER_MORE_PHONE: 'DISCOVER_MORE_PHONE',
  DISCOVER_MORE_PHONE_SUCCESS: 'DISCOVER_MORE_PHONE_SUCCESS',
  DISCOVER_MORE_PHONE_FAILED: 'DISCOVER_MORE_PHONE_FAILED',
  UPDATE_USERES_FRIEND_VALUE: 'UPDATE_USERES_FRIEND_VALUE',
  CLEAN_DISCOVER_PEOPLE_STATE: 'CLEAN_DISCOVER_PEOPLE_STATE',
} as const;

/** All 70 social types; the user search's seven are its own feature's. */
export const socialTypes = {
  ...followingTypes,
  ...friendsTypes,
  ...mutualFriendsTypes,
  ...usersTypes,
  ...blockedUsersTypes,
  ...discoverPeopleTypes,
} as const;

/**
 * The record types below need `typeof t.X` and computed keys, which work only because `as const`
 * keeps each text a literal type. Were the values widened to `string`, a key such as
 * `[t.CLEAN_FOLLOWING_STATE]` would not compile.
 */
const t = socialTypes;

/** The first page of a list with the count of its whole filter. */
type FirstPage<K extends string> = { [key in K]: User[] } & { total: number };

/**
 * Each request is listed once, by its starting type, with its success payload and a text as its
 * error. A first page carries its rows under the list's own key plus the total, while a further
 * page is a bare array, because the total is already held. Most changes carry the bare answer, but
 * ADD_FRIEND and SAVE_CONTACTS wrap theirs in a field. The user search's types have no entry here,
 * although `socialTypes` includes them.
 */
export type SocialRecordFields = RequestRecords<typeof t.LOAD_FOLLOWING, FirstPage<'following'>, string> &
  RequestRecords<typeof t.LOAD_MORE_FOLLOWING, User[], string> &
  RequestRecords<typeof t.FOLLOW, MutationAnswer | null, string> &
  RequestRecords<typeof t.UNFOLLOW, MutationAnswer | null, string> & {
    /**
     * A clean is a single record without stages, so it is keyed directly by its own text.
     */
    [t.CLEAN_FOLLOWING_STATE]: Cleaned;
  } & RequestRecords<typeof t.LOAD_FRIENDS, FirstPage<'friends'>, string> &
  RequestRecords<typeof t.LOAD_MORE_FRIENDS, User[], string> &
  RequestRecords<typeof t.LOAD_FRIENDS_GROUP, FirstPage<'friends'>, string> &
  RequestRecords<typeof t.LOAD_MORE_FRIENDS_GROUP, User[], string> &
  RequestRecords<typeof t.UNFRIEND, MutationAnswer | null, string> &
  RequestRecords<typeof t.ADD_FRIEND, { addFriend: FriendRequest | null }, string> & {
    [t.CLEAN_FREINDS_STATE]: Cleaned;
  } & RequestRecords<typeof t.LOAD_MUTUAL_FRIENDS, FirstPage<'mutualFriends'>, string> &
  RequestRecords<typeof t.LOAD_MORE_MUTUAL_FRIENDS, User[], string> & {
    [t.CLEAN_MUTUAL_FREINDS_STATE]: Cleaned;
  } & RequestRecords<typeof t.BLOCK, MutationAnswer | null, string> &
  RequestRecords<typeof t.UNBLOCK, MutationAnswer | null, string> &
  RequestRecords<typeof t.LOAD_BLOCKED_USERS, FirstPage<'blockedUsers'>, string> &
  RequestRecords<typeof t.LOAD_MORE_BLOCKED_USERS, User[], string> & {
    [t.CLEAN_BLOCKED_USERS_STATE]: Cleaned;
  } & RequestRecords<typeof t.SAVE_CONTACTS, { saveContacts: MutationAnswer | null }, string> &
  RequestRecords<typeof t.DISCOVER_PHONE, FirstPage<'users'>, string> &
  RequestRecords<typeof t.DISCOVER_MORE_PHONE, User[], string> & {
    /** Fields merged into every discovered user with this id. */
    [t.UPDATE_USERES_FRIEND_VALUE]: { userId: string; update: Partial<User> };
    [t.CLEAN_DISCOVER_PEOPLE_STATE]: Cleaned;
  };

/**
 * Declaration merging adds to the existing interface, and the path must resolve to the same module
 * that declares it.
 */
declare module '../core/actions' {
  interface StoreRecordFields extends SocialRecordFields {}
}
