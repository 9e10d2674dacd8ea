import {
  actionClean,
  actionFail,
  actionLoading,
  actionSuccess,
  type RequestOutcome,
  type StoreRecord,
} from '../core/actions';
import { signedOutFailure } from '../core/session';
import type { AppThunk } from '../core/store';
import { getGroupPosts, getTotalGroupPosts, type GroupPostsVariables } from './groupApi';
import type { GroupPost, PostOrderByInput } from './groupRecords';
import { groupTypes as t } from './groupTypes';
import { currentRound, guardedList, isCurrent, startRound } from './staleAnswers';

// The posts of one group under a navigation stack's key: pages, the interest and value patches, the clean.

/** Present means not null and not the empty text; an empty list is present. */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

function pageVariables(
  groupId: string,
  optional: {
    userId?: string | null;
    filter?: string[] | null;
    orderBy?: PostOrderByInput | null;
    search?: string | null;
  },
  tail: Partial<GroupPostsVariables> = {},
): GroupPostsVariables {
  const variables: GroupPostsVariables = { groupId };
  for (const [key, value] of Object.entries(optional)) if (present(value)) variables[key] = value;
  return { ...variables, ...tail };
}

type PageArgs = [
  groupId: string,
  userId: string | null,
  filter: string[] | null,
  skip: number,
  limit: number,
  orderBy: PostOrderByInput | null,
  search: string | null,
  stack?: string,
];

/** The first page of a group's posts with their count. */
export function loadGroupPosts(
  ...[groupId, userId, filter, skip, limit, orderBy, search, stack]: PageArgs
): AppThunk<RequestOutcome<typeof t.LOAD_GROUP_POSTS> | StoreRecord<typeof t.LOAD_GROUP_POSTS>> {
  return async (dispatch) => {
    const start = dispatch(actionLoading(t.LOAD_GROUP_POSTS, stack));
    const list = guardedList.posts(stack);
    const round = startRound(list);
    // An answer overtaken by a newer first page or a clean of the key changes nothing.
    const settle = (record: RequestOutcome<typeof t.LOAD_GROUP_POSTS>) =>
      isCurrent(list, round) ? dispatch(record) : start;
    const signedOut = await signedOutFailure();
    if (signedOut) return settle(actionFail(t.LOAD_GROUP_POSTS_FAILED, signedOut, stack));
    const page = await getGroupPosts(pageVariables(groupId, { userId, filter, orderBy, search }, { limit, skip }));
    if (page.error !== undefined) return settle(actionFail(t.LOAD_GROUP_POSTS_FAILED, page.error, stack));
    const total = await getTotalGroupPosts(pageVariables(groupId, { userId, filter, search }));
    if (total.error !== undefined) return settle(actionFail(t.LOAD_GROUP_POSTS_FAILED, total.error, stack));
    return settle(
      actionSuccess(
        t.LOAD_GROUP_POSTS_SUCCESS,
        { posts: page.data.posts, total: total.data.data?.totalGroupPosts ?? 0 },
        stack,
      ),
    );
  };
}

/** A further page of a group's posts; no count is asked. */
export function loadMoreGroupPosts(
  ...[groupId, userId, filter, skip, limit, orderBy, search, stack]: PageArgs
): AppThunk<RequestOutcome<typeof t.LOAD_MORE_GROUP_POSTS> | StoreRecord<typeof t.LOAD_MORE_GROUP_POSTS>> {
  return async (dispatch) => {
    const start = dispatch(actionLoading(t.LOAD_MORE_GROUP_POSTS, stack));
    const list = guardedList.posts(stack);
    const round = currentRound(list);
    const settle = (record: RequestOutcome<typeof t.LOAD_MORE_GROUP_POSTS>) =>
      isCurrent(list, round) ? dispatch(record) : start;
    const signedOut = await signedOutFailure();
    if (signedOut) return settle(actionFail(t.LOAD_MORE_GROUP_POSTS_FAILED, signedOut, stack));
    const page = await getGroupPosts(pageVariables(groupId, { userId, filter, orderBy, search }, { limit, skip }));
    if (page.error !== undefined) return settle(actionFail(t.LOAD_MORE_GROUP_POSTS_FAILED, page.error, stack));
    return settle(actionSuccess(t.LOAD_MORE_GROUP_POSTS_SUCCESS, page.data.posts, stack));
  };
}

/** Empties the key's record; loads still on their way are dropped when they answer. */
export function cleanGroupPostsState(stack?: string): StoreRecord<typeof t.CLEAN_GROUP_POSTS_STATE> {
  startRound(guardedList.posts(stack));
  return actionClean(t.CLEAN_GROUP_POSTS_STATE, stack);
}

/** Sets the interest mark of the first copy of the post under the key. */
export function updateGroupPostInterest(
  postId: string,
  interest: boolean,
  stack?: string,
): StoreRecord<typeof t.UPDATE_GROUP_POST_INTEREST> {
  return { type: t.UPDATE_GROUP_POST_INTEREST, postId, interest, stack };
}

/** Merges `update` into every copy of the post under the key. */
export function updateGroupPostValue(
  postId: string,
  update: Partial<GroupPost>,
  stack?: string,
): StoreRecord<typeof t.UPDATE_GROUP_POST_VALUE> {
  return { type: t.UPDATE_GROUP_POST_VALUE, postId, update, stack };
}
