import {
  actionClean,
  actionFail,
  actionLoading,
  actionSuccess,
  type Cleaned,
  type RequestOutcome,
  type RequestRecords,
  type StoreRecord,
} from '../core/actions';
import { messageOf } from '../core/failures';
import { mapped } from '../core/graphql';
import type { AppThunk } from '../core/store';
import { getCommonGroups, getTotalCommonGroups } from '../groups';
import type { CommonGroup } from '../core/groupRecords';
import { getAnotherProfile, type AnotherProfileSummary } from './profileReadApi';
import { groupsPage, profilePosts, type PostsPage, type ProfilePost, type WithPostCount } from './profileLists';

// Other users' profiles: each record is kept under the user's id, carried in the records' `stack`.

export const usersProfilesTypes = {
  LOAD_ANOTHER_PROFILE_START: 'LOAD_ANOTHER_PROFILE_START',
  LOAD_ANOTHER_PROFILE_SUCCESS: 'LOAD_ANOTHER_PROFILE_SUCCESS',
  LOAD_ANOTHER_PROFILE_FAILED: 'LOAD_ANOTHER_PROFILE_FAILED',
  SET_ANOTHER_PROFILE_VALUE: 'SET_ANOTHER_PROFILE_VALUE',
  CLEAN_ANOTHER_PROFILE_STATE: 'CLEAN_ANOTHER_PROFILE_STATE',
  LOAD_ANOTHER_USER_POSTS: 'LOAD_ANOTHER_USER_POSTS',
  LOAD_ANOTHER_USER_POSTS_SUCCESS: 'LOAD_ANOTHER_USER_POSTS_SUCCESS',
  LOAD_ANOTHER_USER_POSTS_FAILED: 'LOAD_ANOTHER_USER_POSTS_FAILED',
  LOAD_MORE_ANOTHER_USER_POSTS: 'LOAD_MORE_ANOTHER_USER_POSTS',
  LOAD_MORE_ANOTHER_USER_POSTS_SUCCESS: 'LOAD_MORE_ANOTHER_USER_POSTS_SUCCESS',
  LOAD_MORE_ANOTHER_USER_POSTS_FAILED: 'LOAD_MORE_ANOTHER_USER_POSTS_FAILED',
  CLEAN_ANOTHER_USER_POSTS_STATE: 'CLEAN_ANOTHER_USER_POSTS_STATE',
  LOAD_COMMON_GROUPS: 'LOAD_COMMON_GROUPS',
  LOAD_COMMON_GROUPS_SUCCESS: 'LOAD_COMMON_GROUPS_SUCCESS',
  LOAD_COMMON_GROUPS_FAILED: 'LOAD_COMMON_GROUPS_FAILED',
  LOAD_MORE_COMMON_GROUPS: 'LOAD_MORE_COMMON_GROUPS',
  LOAD_MORE_COMMON_GROUPS_SUCCESS: 'LOAD_MORE_COMMON_GROUPS_SUCCESS',
  LOAD_MORE_COMMON_GROUPS_FAILED: 'LOAD_MORE_COMMON_GROUPS_FAILED',
  CLEAN_COMMON_GROUPS: 'CLEAN_COMMON_GROUPS',
} as const;

const t = usersProfilesTypes;

/** A group both users are in, with the viewed user's posts in it. */
export type SharedGroup = WithPostCount<CommonGroup>;

/** The summary fields a social action changes in place. */
export type AnotherProfileUpdate = Partial<AnotherProfileSummary>;

export type UsersProfilesRecordFields = {
  [t.SET_ANOTHER_PROFILE_VALUE]: { update: AnotherProfileUpdate; userId: string };
  [t.CLEAN_ANOTHER_PROFILE_STATE]: Cleaned;
  [t.CLEAN_ANOTHER_USER_POSTS_STATE]: Cleaned;
  [t.CLEAN_COMMON_GROUPS]: Cleaned;
  [t.LOAD_ANOTHER_PROFILE_START]: { stack?: string; payload?: null };
  [t.LOAD_ANOTHER_PROFILE_SUCCESS]: { payload?: AnotherProfileSummary; stack?: string; error?: undefined };
  [t.LOAD_ANOTHER_PROFILE_FAILED]: { error?: string; stack?: string };
} & RequestRecords<typeof t.LOAD_ANOTHER_USER_POSTS, { posts: ProfilePost[] }, string> &
  RequestRecords<typeof t.LOAD_MORE_ANOTHER_USER_POSTS, { posts: ProfilePost[] }, string> &
  RequestRecords<typeof t.LOAD_COMMON_GROUPS, { groups: SharedGroup[]; total: number }, string> &
  RequestRecords<typeof t.LOAD_MORE_COMMON_GROUPS, SharedGroup[], string>;

declare module '../core/actions' {
  interface StoreRecordFields extends UsersProfilesRecordFields {}
}

/** Merges `update` into that user's summary; only the named fields change. */
export function setAnotherProfileValue(
  update: AnotherProfileUpdate,
  userId: string,
): StoreRecord<typeof t.SET_ANOTHER_PROFILE_VALUE> {
  return { type: t.SET_ANOTHER_PROFILE_VALUE, update, userId };
}

export const cleanAnotherProfileState = (userId: string): StoreRecord<typeof t.CLEAN_ANOTHER_PROFILE_STATE> =>
  actionClean(t.CLEAN_ANOTHER_PROFILE_STATE, userId);
export const cleanAnotherUserPostsState = (userId: string): StoreRecord<typeof t.CLEAN_ANOTHER_USER_POSTS_STATE> =>
  actionClean(t.CLEAN_ANOTHER_USER_POSTS_STATE, userId);
export const cleanCommonGroupsState = (userId: string): StoreRecord<typeof t.CLEAN_COMMON_GROUPS> =>
  actionClean(t.CLEAN_COMMON_GROUPS, userId);

/** Loads another user's summary under that user's id. Never rejects. */
export function loadAnotherProfile(
  userId: string,
): AppThunk<StoreRecord<typeof t.LOAD_ANOTHER_PROFILE_SUCCESS | typeof t.LOAD_ANOTHER_PROFILE_FAILED>> {
  return async (dispatch) => {
    dispatch(actionLoading(t.LOAD_ANOTHER_PROFILE_START, userId));
    const answer = await getAnotherProfile(userId);
    if (answer.error !== undefined)
      return dispatch(actionFail(t.LOAD_ANOTHER_PROFILE_FAILED, messageOf(answer.error), userId));
    return dispatch(actionSuccess(t.LOAD_ANOTHER_PROFILE_SUCCESS, answer.data, userId));
  };
}

/**
 * Reads a held summary of another user again and puts the answer in its place: the friend state
 * and counts after an action of either side. Nothing while no summary is held; a failed read keeps
 * the one shown.
 */
export function refreshAnotherProfile(userId: string): AppThunk<void> {
  return async (dispatch, getState) => {
    if (!getState().usersProfiles.userProfile[userId]?.user) return;
    const answer = await getAnotherProfile(userId);
    if (answer.error === undefined) dispatch(setAnotherProfileValue(answer.data, userId));
  };
}

type PostsTypes =
  | {
      loading: typeof t.LOAD_ANOTHER_USER_POSTS;
      success: typeof t.LOAD_ANOTHER_USER_POSTS_SUCCESS;
      failed: typeof t.LOAD_ANOTHER_USER_POSTS_FAILED;
    }
  | {
      loading: typeof t.LOAD_MORE_ANOTHER_USER_POSTS;
      success: typeof t.LOAD_MORE_ANOTHER_USER_POSTS_SUCCESS;
      failed: typeof t.LOAD_MORE_ANOTHER_USER_POSTS_FAILED;
    };

function userPostsPage(types: PostsTypes, page: PostsPage): AppThunk<RequestOutcome<typeof types.loading>> {
  return async (dispatch) => {
    const { userId } = page;
    dispatch(actionLoading(types.loading, userId));
    const answer = await profilePosts(page);
    if (answer.error !== undefined) return dispatch(actionFail(types.failed, answer.error, userId));
    return dispatch(actionSuccess(types.success, { posts: answer.data.posts }, userId));
  };
}

/** The first page of another user's posts; `filter`, `skip`, `limit` and `orderBy` go only when set. */
export function loadAnotherUserPosts(page: PostsPage) {
  return userPostsPage(
    {
      loading: t.LOAD_ANOTHER_USER_POSTS,
      success: t.LOAD_ANOTHER_USER_POSTS_SUCCESS,
      failed: t.LOAD_ANOTHER_USER_POSTS_FAILED,
    },
    page,
  ) as AppThunk<RequestOutcome<typeof t.LOAD_ANOTHER_USER_POSTS>>;
}

/** A further page of another user's posts, appended to those held. */
export function loadMoreAnotherUserPosts(page: PostsPage) {
  return userPostsPage(
    {
      loading: t.LOAD_MORE_ANOTHER_USER_POSTS,
      success: t.LOAD_MORE_ANOTHER_USER_POSTS_SUCCESS,
      failed: t.LOAD_MORE_ANOTHER_USER_POSTS_FAILED,
    },
    page,
  ) as AppThunk<RequestOutcome<typeof t.LOAD_MORE_ANOTHER_USER_POSTS>>;
}

/** A page of the groups shared with `userId`, with that user's posts in each; the total only with `withTotal`. */
function sharedGroupsPage(userId: string, skip: number, limit: number, withTotal: boolean) {
  return groupsPage(
    userId,
    mapped(getCommonGroups({ userId, skip, limit }), (data) => data.commonGroups ?? []),
    withTotal ? () => mapped(getTotalCommonGroups({ userId }), (data) => data.totalCommonGroups ?? 0) : null,
  );
}

/** The first page of the groups both users are in, with their total. */
export function loadCommonGroups(
  userId: string,
  skip: number,
  limit: number,
): AppThunk<RequestOutcome<typeof t.LOAD_COMMON_GROUPS>> {
  return async (dispatch) => {
    dispatch(actionLoading(t.LOAD_COMMON_GROUPS, userId));
    const answer = await sharedGroupsPage(userId, skip, limit, true);
    if (answer.error !== undefined) return dispatch(actionFail(t.LOAD_COMMON_GROUPS_FAILED, answer.error, userId));
    return dispatch(actionSuccess(t.LOAD_COMMON_GROUPS_SUCCESS, answer.data, userId));
  };
}

/** A further page of the shared groups; no total is asked. */
export function loadMoreCommonGroups(
  userId: string,
  skip: number,
  limit: number,
): AppThunk<RequestOutcome<typeof t.LOAD_MORE_COMMON_GROUPS>> {
  return async (dispatch) => {
    dispatch(actionLoading(t.LOAD_MORE_COMMON_GROUPS, userId));
    const answer = await sharedGroupsPage(userId, skip, limit, false);
    if (answer.error !== undefined) return dispatch(actionFail(t.LOAD_MORE_COMMON_GROUPS_FAILED, answer.error, userId));
    return dispatch(actionSuccess(t.LOAD_MORE_COMMON_GROUPS_SUCCESS, answer.data.groups, userId));
  };
}
