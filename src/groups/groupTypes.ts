/*
 * Names the group actions once and derives the rest from that object: the union of their texts,
 * the lists that route them to parts of the `groups` state, and the fields that each record
 * carries. Requests come in threes, as start, success and failure, while single actions set,
 * update or clean. At the end the records are merged into the record map of the core actions. A
 * new action therefore needs its constant, its fields and, if a sub-slice should take it, an entry
 * in `groupsRouting`.
 */
import type { Cleaned, FieldUpdate, RequestRecords } from '../core/actions';
import type { MutationResult } from '../core/serverError';
import type { AvatarUploadUrl } from '../core/postRecords';
import type { CreatedGroup, Group, GroupMemberRow, GroupPost, GroupRequest } from '../core/groupRecords';

// The group action types: each text equals its constant's name, misspellings included, since other
// features send and compare the texts.

export const groupTypes = {
  LOAD_HOME_GROUPS: 'LOAD_HOME_GROUPS',
  LOAD_HOME_GROUPS_SUCCESS: 'LOAD_HOME_GROUPS_SUCCESS',
  LOAD_HOME_GROUPS_FAILED: 'LOAD_HOME_GROUPS_FAILED',
  SET_RELOAD_HOME_GROUPS: 'SET_RELOAD_HOME_GROUPS',
  CLEAN_LOAD_HOME_GROUPS: 'CLEAN_LOAD_HOME_GROUPS',
  LOAD_GROUPS: 'LOAD_GROUPS',
  LOAD_GROUPS_SUCCESS: 'LOAD_GROUPS_SUCCESS',
  LOAD_GROUPS_FAILED: 'LOAD_GROUPS_FAILED',
  LOAD_MORE_GROUPS: 'LOAD_MORE_GROUPS',
  LOAD_MORE_GROUPS_SUCCESS: 'LOAD_MORE_GROUPS_SUCCESS',
  LOAD_MORE_GROUPS_FAILED: 'LOAD_MORE_GROUPS_FAILED',
  CLEAN_GROUPS: 'CLEAN_GROUPS',
  SET_EDIT_GORUP_VALUE: 'SET_EDIT_GORUP_VALUE',
  INIT_EDIT_GROUP: 'INIT_EDIT_GROUP',
  CLEAN_EDIT_GROUP_STATE: 'CLEAN_EDIT_GROUP_STATE',
  GET_AVATRT_URL: 'GET_AVATRT_URL',
  GET_AVATRT_URL_SUCCESS: 'GET_AVATRT_URL_SUCCESS',
  GET_AVATRT_URL_FAILED: 'GET_AVATRT_URL_FAILED',
  CREATE_GROUP: 'CREATE_GROUP',
  CREATE_GROUP_SUCCESS: 'CREATE_GROUP_SUCCESS',
  CREATE_GROUP_FAILED: 'CREATE_GROUP_FAILED',
  EDIT_GROUP: 'EDIT_GROUP',
  EDIT_GROUP_SUCCESS: 'EDIT_GROUP_SUCCESS',
  EDIT_GROUP_FAILED: 'EDIT_GROUP_FAILED',
  DELETE_GROUP_AVATAR: 'DELETE_GROUP_AVATAR',
  DELETE_GROUP_AVATAR_SUCCESS: 'DELETE_GROUP_AVATAR_SUCCESS',
  DELETE_GROUP_AVATAR_FAILED: 'DELETE_GROUP_AVATAR_FAILED',
  GET_GROUP: 'GET_GROUP',
  GET_GROUP_SUCCESS: 'GET_GROUP_SUCCESS',
  GET_GROUP_FAILED: 'GET_GROUP_FAILED',
  GET_GROUP_MEMBERS: 'GET_GROUP_MEMBERS',
  GET_GROUP_MEMBERS_SUCCESS: 'GET_GROUP_MEMBERS_SUCCESS',
  GET_GROUP_MEMBERS_FAILED: 'GET_GROUP_MEMBERS_FAILED',
  GET_MORE_GROUP_MEMBERS: 'GET_MORE_GROUP_MEMBERS',
  GET_MORE_GROUP_MEMBERS_SUCCESS: 'GET_MORE_GROUP_MEMBERS_SUCCESS',
  GET_MORE_GROUP_MEMBERS_FAILED: 'GET_MORE_GROUP_MEMBERS_FAILED',
  REMOVE_MEMBER: 'REMOVE_MEMBER',
  REMOVE_MEMBER_SUCCESS: 'REMOVE_MEMBER_SUCCESS',
  REMOVE_MEMBER_FAILED: 'REMOVE_MEMBER_FAILED',
  DELETE_GROUP: 'DELETE_GROUP',
  DELETE_GROUP_SUCCESS: 'DELETE_GROUP_SUCCESS',
  DELETE_GROUP_FAILED: 'DELETE_GROUP_FAILED',
  INVITE_TO_GROUP: 'INVITE_TO_GROUP',
  INVITE_TO_GROUP_SUCCESS: 'INVITE_TO_GROUP_SUCCESS',
  INVITE_TO_GROUP_FAILED: 'INVITE_TO_GROUP_FAILED',
  ASK_TO_INVITE_FRIEND: 'ASK_TO_INVITE_FRIEND',
  ASK_TO_INVITE_FRIEND_SUCCESS: 'ASK_TO_INVITE_FRIEND_SUCCESS',
  ASK_TO_INVITE_FRIEND_FAILED: 'ASK_TO_INVITE_FRIEND_FAILED',
  ADD_MEMBER_TO_GROUP: 'ADD_MEMBER_TO_GROUP',
  ADD_MEMBER_TO_GROUP_SUCCESS: 'ADD_MEMBER_TO_GROUP_SUCCESS',
  ADD_MEMBER_TO_GROUP_FAILED: 'ADD_MEMBER_TO_GROUP_FAILED',
  CLEAN_GROUP_STATE: 'CLEAN_GROUP_STATE',
  GET_TOTAL_GROUP_MEMBERS: 'GET_TOTAL_GROUP_MEMBERS',
  GET_TOTAL_GROUP_MEMBERS_SUCCESS: 'GET_TOTAL_GROUP_MEMBERS_SUCCESS',
  GET_TOTAL_GROUP_MEMBERS_FAILED: 'GET_TOTAL_GROUP_MEMBERS_FAILED',
  LOAD_GROUP_POSTS: 'LOAD_GROUP_POSTS',
  LOAD_GROUP_POSTS_SUCCESS: 'LOAD_GROUP_POSTS_SUCCESS',
  LOAD_GROUP_POSTS_FAILED: 'LOAD_GROUP_POSTS_FAILED',
  LOAD_MORE_GROUP_POSTS: 'LOAD_MORE_GROUP_POSTS',
  LOAD_MORE_GROUP_POSTS_SUCCESS: 'LOAD_MORE_GROUP_POSTS_SUCCESS',
  LOAD_MORE_GROUP_POSTS_FAILED: 'LOAD_MORE_GROUP_POSTS_FAILED',
  CLEAN_GROUP_POSTS_STATE: 'CLEAN_GROUP_POSTS_STATE',
  UPDATE_GROUP_POST_INTEREST: 'UPDATE_GROUP_POST_INTEREST',
  UPDATE_GROUP_POST_VALUE: 'UPDATE_GROUP_POST_VALUE',
  SEND_JOIN_GROUP_REQUEST: 'SEND_JOIN_GROUP_REQUEST',
  SEND_JOIN_GROUP_REQUEST_SUCCESS: 'SEND_JOIN_GROUP_REQUEST_SUCCESS',
  SEND_JOIN_GROUP_REQUEST_FAILED: 'SEND_JOIN_GROUP_REQUEST_FAILED',
} as const;

/**
 * The union of all the texts, read from the object itself, so a new constant joins it without a
 * change here. This rests on `as const`: without it each value would be typed as plain `string`,
 * and any text at all would be accepted as a group action.
 */
export type GroupActionType = (typeof groupTypes)[keyof typeof groupTypes];

/**
 * A short name for the same object that keeps its literal types. It is used as a value in the
 * lists below and in types further down, as `typeof t.GET_GROUP` or as the key `[t.CLEAN_GROUPS]`.
 * Such a key in a type must have a literal type, so widening the constants to `string` would break
 * the record map.
 */
const t = groupTypes;

/** The types each sub-slice of `groups` takes; the join request's types go to none. */
export const groupsRouting = {
  home: [
    t.LOAD_HOME_GROUPS,
    t.LOAD_HOME_GROUPS_SUCCESS,
    t.LOAD_HOME_GROUPS_FAILED,
    t.SET_RELOAD_HOME_GROUPS,
    t.CLEAN_LOAD_HOME_GROUPS,
  ],
  groups: [
    t.LOAD_GROUPS,
    t.LOAD_GROUPS_SUCCESS,
    t.LOAD_GROUPS_FAILED,
    t.LOAD_MORE_GROUPS,
    t.LOAD_MORE_GROUPS_SUCCESS,
    t.LOAD_MORE_GROUPS_FAILED,
    t.CLEAN_GROUPS,
  ],
  editGroup: [
    t.SET_EDIT_GORUP_VALUE,
    t.INIT_EDIT_GROUP,
    t.CLEAN_EDIT_GROUP_STATE,
    t.GET_AVATRT_URL,
    t.GET_AVATRT_URL_SUCCESS,
    t.GET_AVATRT_URL_FAILED,
    t.CREATE_GROUP,
    t.CREATE_GROUP_SUCCESS,
    t.CREATE_GROUP_FAILED,
    t.EDIT_GROUP,
    t.EDIT_GROUP_SUCCESS,
    t.EDIT_GROUP_FAILED,
    t.DELETE_GROUP_AVATAR,
    t.DELETE_GROUP_AVATAR_SUCCESS,
    t.DELETE_GROUP_AVATAR_FAILED,
  ],
  currentGroup: [
    t.GET_GROUP,
    t.GET_GROUP_SUCCESS,
    t.GET_GROUP_FAILED,
    t.GET_GROUP_MEMBERS,
    t.GET_GROUP_MEMBERS_SUCCESS,
    t.GET_GROUP_MEMBERS_FAILED,
    t.GET_MORE_GROUP_MEMBERS,
    t.GET_MORE_GROUP_MEMBERS_SUCCESS,
    t.GET_MORE_GROUP_MEMBERS_FAILED,
    t.REMOVE_MEMBER,
    t.REMOVE_MEMBER_SUCCESS,
    t.REMOVE_MEMBER_FAILED,
    t.DELETE_GROUP,
    t.DELETE_GROUP_SUCCESS,
    t.DELETE_GROUP_FAILED,
    t.INVITE_TO_GROUP,
    t.INVITE_TO_GROUP_SUCCESS,
    t.INVITE_TO_GROUP_FAILED,
    t.ASK_TO_INVITE_FRIEND,
    t.ASK_TO_INVITE_FRIEND_SUCCESS,
    t.ASK_TO_INVITE_FRIEND_FAILED,
    t.ADD_MEMBER_TO_GROUP,
    t.ADD_MEMBER_TO_GROUP_SUCCESS,
    t.ADD_MEMBER_TO_GROUP_FAILED,
    t.CLEAN_GROUP_STATE,
    t.GET_TOTAL_GROUP_MEMBERS,
    t.GET_TOTAL_GROUP_MEMBERS_SUCCESS,
    t.GET_TOTAL_GROUP_MEMBERS_FAILED,
  ],
  groupPosts: [
    t.LOAD_GROUP_POSTS,
    t.LOAD_GROUP_POSTS_SUCCESS,
    t.LOAD_GROUP_POSTS_FAILED,
    t.LOAD_MORE_GROUP_POSTS,
    t.LOAD_MORE_GROUP_POSTS_SUCCESS,
    t.LOAD_MORE_GROUP_POSTS_FAILED,
    t.UPDATE_GROUP_POST_INTEREST,
    t.UPDATE_GROUP_POST_VALUE,
    t.CLEAN_GROUP_POSTS_STATE,
  ],
} as const;

// ---- The records of these types -----------------------------------------------------------------

type Keyed = { stack?: string };

/**
 * Maps each action text to the fields of its record, as an intersection with one `RequestRecords`
 * part per request and plain entries for single actions. Such a part takes the start text, the
 * data of the success and the type of the failure, which is `string` throughout. A first page of
 * groups, members or posts brings its rows with a `total`, while the matching "more" request
 * brings a bare array, so the total has to be kept from the first page. The home groups carry no
 * total.
 */
export type GroupsRecordFields = RequestRecords<typeof t.LOAD_HOME_GROUPS, { groups: Group[] }, string> & {
  /**
   * The same action raises and lowers the signal: true asks the home strip to load again, and the
   * strip sends false once it has taken it up.
   */
  [t.SET_RELOAD_HOME_GROUPS]: { value: boolean };
  /**
   * Each of the five sub-slices has a cleaning action of its own, and `groupsRouting` lists it
   * under that sub-slice alone. Cleaning the home groups therefore does not reach the full list,
   * the form, the open group or the posts.
   */
  [t.CLEAN_LOAD_HOME_GROUPS]: Cleaned;
} & RequestRecords<typeof t.LOAD_GROUPS, { groups: Group[]; total: number }, string> &
  RequestRecords<typeof t.LOAD_MORE_GROUPS, Group[], string> & {
    [t.CLEAN_GROUPS]: Cleaned;
    /** Fields merged into the group form of the navigation stack `stack`. */
    [t.SET_EDIT_GORUP_VALUE]: { update: FieldUpdate } & Keyed;
    /** The group form of `stack` becomes the open group. */
    [t.INIT_EDIT_GROUP]: { groupData: Group } & Keyed;
    /**
     * Routed to `editGroup`, like the two form actions above and the avatar, create and edit
     * requests below. The open group is kept under `currentGroup`, which this action does not
     * reach, so a form can be dropped while its group stays open.
     */
    [t.CLEAN_EDIT_GROUP_STATE]: Cleaned;
  } & RequestRecords<typeof t.GET_AVATRT_URL, AvatarUploadUrl, string> &
  RequestRecords<typeof t.CREATE_GROUP, CreatedGroup, string> &
  RequestRecords<typeof t.EDIT_GROUP, MutationResult | null, string> &
  RequestRecords<typeof t.DELETE_GROUP_AVATAR, undefined, string> &
  RequestRecords<typeof t.GET_GROUP, Group, string> &
  RequestRecords<typeof t.GET_GROUP_MEMBERS, { members: GroupMemberRow[]; total: number }, string> &
  RequestRecords<typeof t.GET_MORE_GROUP_MEMBERS, GroupMemberRow[], string> &
  RequestRecords<typeof t.REMOVE_MEMBER, null, string> &
  RequestRecords<typeof t.DELETE_GROUP, null, string> &
  RequestRecords<typeof t.INVITE_TO_GROUP, null, string> &
  RequestRecords<typeof t.ASK_TO_INVITE_FRIEND, null, string> &
  RequestRecords<typeof t.ADD_MEMBER_TO_GROUP, null, string> &
  RequestRecords<typeof t.GET_TOTAL_GROUP_MEMBERS, number, string> & {
    /**
     * Goes to `currentGroup`, which takes every request from `GET_GROUP` down to the member total.
     * Removing, inviting, asking, adding and deleting succeed with null, so their success says
     * only that the request went through; whoever needs to know which member or group it concerned
     * must have kept that from before. The member total arrives as a bare number here, but beside
     * the rows when the first page of members is loaded.
     */
    [t.CLEAN_GROUP_STATE]: Cleaned;
  } & RequestRecords<typeof t.LOAD_GROUP_POSTS, { posts: GroupPost[]; total: number }, string> &
  RequestRecords<typeof t.LOAD_MORE_GROUP_POSTS, GroupPost[], string> & {
    /**
     * Goes to `groupPosts`, together with the two updates below. Those name their post by `postId`
     * and differ in reach: the interest mark touches the first copy, the merged fields touch all
     * of them.
     */
    [t.CLEAN_GROUP_POSTS_STATE]: Cleaned;
    /** The interest mark of the first copy of a post. */
    [t.UPDATE_GROUP_POST_INTEREST]: { postId: string; interest: boolean } & Keyed;
    /** Fields merged into every copy of a post. */
    [t.UPDATE_GROUP_POST_VALUE]: { postId: string; update: Partial<GroupPost> } & Keyed;
  } & RequestRecords<typeof t.SEND_JOIN_GROUP_REQUEST, { joinToGroupRequest: GroupRequest | null }, string>;

/**
 * Adds to the existing types of the core actions by declaration merging, so the core need not
 * import the groups feature. It works as an addition because this file has imports and exports of
 * its own, and because the path resolves to that same module. It has no effect at run time.
 */
declare module '../core/actions' {
  // The empty body is enough, since every entry comes from `GroupsRecordFields`. An interface can
  // extend that intersection because its keys are all known at compile time. An action text that
  // another feature declared with different fields would fail to compile, so a text should belong
  // to one feature only.
  interface StoreRecordFields extends GroupsRecordFields {}
}
