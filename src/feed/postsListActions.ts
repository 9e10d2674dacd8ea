import {
  actionClean,
  actionFail,
  actionLoading,
  actionSuccess,
  type Cleaned,
  type Failed,
  type StoreRecord,
  type Started,
  type Succeeded,
} from '../core/actions';
import type { AppThunk } from '../core/store';
import { getPostsList, getTotalPosts, type PostsVariables } from '../core/postApi';
import type { Filter, ListPost } from '../core/postRecords';
import { postTypes as t } from '../core/postTypes';

/** The records of the item search results. */
export type PostsListRecordFields = {
  [t.LOAD_POSTS]: Started;
  [t.LOAD_POSTS_SUCCESS]: Succeeded<{ posts: ListPost[]; total: number }>;
  [t.LOAD_POSTS_FAILED]: Failed<string>;
  [t.LOAD_MORE_POSTS]: Started;
  [t.LOAD_MORE_POSTS_SUCCESS]: Succeeded<ListPost[]>;
  [t.LOAD_MORE_POSTS_FAILED]: Failed<string>;
  [t.CLEAN_POSTS]: Cleaned;
};

declare module '../core/actions' {
  interface StoreRecordFields extends PostsListRecordFields {}
}

/** A post list asked for: whose posts, the search words, the page, the post types and the place filter. */
export type PostsListQuery = {
  userId?: string | null;
  search?: string | null;
  skip?: number | null;
  limit?: number | null;
  type?: string[] | null;
  filter?: Filter | null;
  /** Whether posts no longer available are listed too (they are, unless asked otherwise). */
  showUnAvailablePost?: boolean;
};

/**
 * The variables of a post list: each set value only (not empty, 0 or false), and always
 * `showUnAvailablePost`. The count takes the same record.
 */
function listVariables({
  userId,
  search,
  skip,
  limit,
  type,
  filter,
  showUnAvailablePost = true,
}: PostsListQuery): PostsVariables {
  return {
    ...(userId ? { userId } : {}),
    ...(search ? { search } : {}),
    ...(skip ? { skip } : {}),
    ...(limit ? { limit } : {}),
    ...(type ? { type } : {}),
    ...(filter ? { filter } : {}),
    showUnAvailablePost,
  };
}

type LoadPostsOutcome = StoreRecord<typeof t.LOAD_POSTS_SUCCESS | typeof t.LOAD_POSTS_FAILED>;
type LoadMorePostsOutcome = StoreRecord<typeof t.LOAD_MORE_POSTS_SUCCESS | typeof t.LOAD_MORE_POSTS_FAILED>;

/** The first page of a post list, with its count (none asked for an empty page). */
export function loadPostsList(query: PostsListQuery): AppThunk<LoadPostsOutcome> {
  return async (dispatch) => {
    dispatch(actionLoading(t.LOAD_POSTS));
    const variables = listVariables(query);
    const page = await getPostsList(variables);
    if (page.error !== undefined) return dispatch(actionFail(t.LOAD_POSTS_FAILED, page.error));
    if (page.data.posts.length === 0) return dispatch(actionSuccess(t.LOAD_POSTS_SUCCESS, { posts: [], total: 0 }));
    const count = await getTotalPosts(variables);
    if (count.error !== undefined) return dispatch(actionFail(t.LOAD_POSTS_FAILED, count.error));
    return dispatch(actionSuccess(t.LOAD_POSTS_SUCCESS, { posts: page.data.posts, total: count.data.totalPosts ?? 0 }));
  };
}

/** A further page of the same list, appended; no count. */
export function loadMorePostsList(query: PostsListQuery): AppThunk<LoadMorePostsOutcome> {
  return async (dispatch) => {
    dispatch(actionLoading(t.LOAD_MORE_POSTS));
    const page = await getPostsList(listVariables(query));
    if (page.error !== undefined) return dispatch(actionFail(t.LOAD_MORE_POSTS_FAILED, page.error));
    return dispatch(actionSuccess(t.LOAD_MORE_POSTS_SUCCESS, page.data.posts));
  };
}

/** Empties the item search results. */
export function cleanPostsState(): StoreRecord<typeof t.CLEAN_POSTS> {
  return actionClean(t.CLEAN_POSTS);
}
