import {
  actionFail,
  actionLoading,
  actionSuccess,
  type Cleaned,
  type Failed,
  type RequestOutcome,
  type StoreRecord,
  type Started,
  type Succeeded,
} from '../core/actions';
import { request } from '../core/paging';
import type { AppThunk } from '../core/store';
import {
  getFeed,
  getFilterFeed,
  getGroupsFeed,
  getTotalFilterFeed,
  getTotalGroupsFeed,
  type PostsVariables,
} from '../core/postApi';
import type {
  FeedMetadata,
  FeedPost,
  Filter,
  GroupsFeedPost,
  ListPost,
  PostMarks,
  PostOrderByInput,
} from '../core/postRecords';
import { postTypes as t } from '../core/postTypes';

// The three home feeds: friends (by cursor), groups and public (by skip with a count). A first page
// holds a fresh request id; an answer whose id is no longer the held one is dropped, each feed in
// its own way (see each action).

export type FriendsFeedPost = FeedPost & PostMarks;
export type GroupsFeedItem = GroupsFeedPost & PostMarks;
export type PublicFeedPost = ListPost & PostMarks;

/** A page of the friends feed: its posts and the metadata that walks on from it. */
export type FriendsFeedPage = { posts: FriendsFeedPost[]; metadata: FeedMetadata | null };

/** The records of the home feeds. */
export type FeedRecordFields = {
  [t.GET_FEED]: Started<{ currentRequest: string }>;
  [t.GET_FEED_SUCCESS]: Succeeded<FriendsFeedPage>;
  [t.GET_FEED_FAILED]: Failed<string>;
  [t.GET_MORE_FEED]: Started;
  [t.GET_MORE_FEED_SUCCESS]: Succeeded<FriendsFeedPage>;
  [t.GET_MORE_FEED_FAILED]: Failed<string>;
  [t.IGNORE_RESPONSE]: Cleaned;
  /** Changes merged into every held friends post with the id. */
  [t.UPDATE_POST_VALUE_FEED]: { postId: string; update: Partial<FriendsFeedPost> };
  [t.SET_REFRESH_FEED]: { update: boolean };

  [t.GET_GROUPS_FEED]: Started<{ currentRequest: string }>;
  [t.GET_GROUPS_FEED_SUCCESS]: Succeeded<{ posts: GroupsFeedItem[]; total: number | null }>;
  [t.GET_GROUPS_FEED_FAILED]: Failed<string>;
  [t.GET_MORE_GROUPS_FEED]: Started;
  [t.GET_MORE_GROUPS_FEED_SUCCESS]: Succeeded<{ posts: GroupsFeedItem[] }>;
  [t.GET_MORE_GROUPS_FEED_FAILED]: Failed<string>;
  [t.IGNORE_GROUP_FEED_RESPONSE]: Succeeded<{ ignore: true }>;
  /** Changes merged into the first held groups post with the id. */
  [t.UPDATE_GROUPS_POST_VALUE_FEED]: { postId: string; update: Partial<GroupsFeedItem> };
  [t.SET_GROUPS_FEED_SKIP]: { skip: number };

  /** A public request without an id empties the held one. */
  [t.GET_FILTER_FEED]: Started<{ requestId?: string }>;
  [t.GET_FILTER_FEED_SUCCESS]: Succeeded<{ posts: PublicFeedPost[]; total: number | null }>;
  [t.GET_FILTER_FEED_FAILED]: Failed<string>;
  [t.GET_MORE_FILTER_FEED]: Started<{ requestId?: string }>;
  [t.GET_MORE_FILTER_FEED_SUCCESS]: Succeeded<{ posts: PublicFeedPost[] }>;
  [t.GET_MORE_FILTER_FEED_FAILED]: Failed<string>;
};

declare module '../core/actions' {
  interface StoreRecordFields extends FeedRecordFields {}
}

/** Post types of a feed request ("free", "sale", "trade"); an empty list asks for all. */
export type TypeList = string[];

export { setRefreshFeed } from '../core/refreshFeed';

/** Merges `update` into every friends-feed post with the id. */
export function updatePostValueFeed(
  postId: string,
  update: Partial<FriendsFeedPost>,
): StoreRecord<typeof t.UPDATE_POST_VALUE_FEED> {
  return { type: t.UPDATE_POST_VALUE_FEED, postId, update };
}

/** Merges `update` into the first groups-feed post with the id. */
export function updateGroupsPostValueFeed(
  postId: string,
  update: Partial<GroupsFeedItem>,
): StoreRecord<typeof t.UPDATE_GROUPS_POST_VALUE_FEED> {
  return { type: t.UPDATE_GROUPS_POST_VALUE_FEED, postId, update };
}

/** How far the home screen has paged the groups feed. */
export function setGroupsFeedSkip(skip: number): StoreRecord<typeof t.SET_GROUPS_FEED_SKIP> {
  return { type: t.SET_GROUPS_FEED_SKIP, skip };
}

/**
 * The friends feed's first page. Every answer is tested: it is taken only while its id is still
 * the held one (an empty page too), else `IGNORE_RESPONSE`. A failure is always taken.
 */
export function fetchFeedPosts(
  type: TypeList,
  cursor: string | null | undefined,
  limit: number,
  requestId: string,
): AppThunk<RequestOutcome<typeof t.GET_FEED> | StoreRecord<typeof t.IGNORE_RESPONSE>> {
  return request(actionLoading(t.GET_FEED, undefined, { currentRequest: requestId }), async (getState) => {
    const page = await getFeed('all', type, cursor, limit);
    if (page.error !== undefined) return actionFail(t.GET_FEED_FAILED, page.error);
    if (getState().posts.feed.currentRequest !== requestId) return { type: t.IGNORE_RESPONSE };
    return actionSuccess(t.GET_FEED_SUCCESS, { posts: page.data.posts, metadata: page.data.metadata });
  });
}

/** A further friends page from `cursor`; it carries no id and is always taken. */
export function fetchMoreFeedPosts(
  type: TypeList,
  cursor: string | null | undefined,
  limit: number,
): AppThunk<RequestOutcome<typeof t.GET_MORE_FEED>> {
  return request(actionLoading(t.GET_MORE_FEED), async () => {
    const page = await getFeed('all', type, cursor, limit);
    if (page.error !== undefined) return actionFail(t.GET_MORE_FEED_FAILED, page.error);
    return actionSuccess(t.GET_MORE_FEED_SUCCESS, { posts: page.data.posts, metadata: page.data.metadata });
  });
}

/**
 * The groups feed's first page. An empty page is taken at once with `total` 0 and no count; a
 * page with posts is taken with its count only while its id is still the held one, else
 * `IGNORE_GROUP_FEED_RESPONSE`.
 */
export function fetchGroupsFeedPosts(
  skip = 0,
  type: TypeList = [],
  limit = 10,
  requestId?: string,
): AppThunk<RequestOutcome<typeof t.GET_GROUPS_FEED> | StoreRecord<typeof t.IGNORE_GROUP_FEED_RESPONSE>> {
  return request(actionLoading(t.GET_GROUPS_FEED, undefined, { currentRequest: requestId ?? '' }), async (getState) => {
    const page = await getGroupsFeed({ skip, limit, type });
    if (page.error !== undefined) return actionFail(t.GET_GROUPS_FEED_FAILED, page.error);
    if (page.data.posts.length === 0) return actionSuccess(t.GET_GROUPS_FEED_SUCCESS, { posts: [], total: 0 });
    const count = await getTotalGroupsFeed(type);
    if (count.error !== undefined) return actionFail(t.GET_GROUPS_FEED_FAILED, count.error);
    if (getState().posts.groupsFeed.currentRequest !== (requestId ?? '')) {
      return actionSuccess(t.IGNORE_GROUP_FEED_RESPONSE, { ignore: true as const });
    }
    return actionSuccess(t.GET_GROUPS_FEED_SUCCESS, { posts: page.data.posts, total: count.data.totalGroupsFeed });
  });
}

/** A further groups page from `skip`: no id, no count, always taken; the caller advances `skip`. */
export function fetchMoreGroupsFeedPosts(
  skip = 0,
  type: TypeList = [],
  limit = 10,
): AppThunk<RequestOutcome<typeof t.GET_MORE_GROUPS_FEED>> {
  return request(actionLoading(t.GET_MORE_GROUPS_FEED), async () => {
    const page = await getGroupsFeed({ skip, limit, type });
    if (page.error !== undefined) return actionFail(t.GET_MORE_GROUPS_FEED_FAILED, page.error);
    return actionSuccess(t.GET_MORE_GROUPS_FEED_SUCCESS, { posts: page.data.posts });
  });
}

export const newestRenewedFirst: PostOrderByInput = { lastRenewTime: 'desc' };

/** A public feed page asked for: where it starts, its size, the post types, the place filter, the order, and the request's id. */
export type FilterFeedQuery = {
  skip?: number;
  type?: TypeList;
  limit?: number;
  filter?: Filter;
  orderBy?: PostOrderByInput;
  requestId?: string;
};

const publicVariables = ({
  skip,
  limit,
  type,
  filter,
  orderBy,
}: Required<Pick<FilterFeedQuery, 'skip' | 'limit' | 'type' | 'orderBy'>> &
  Pick<FilterFeedQuery, 'filter'>): PostsVariables => ({
  skip,
  limit,
  type,
  ...(filter ? { filter } : {}),
  orderBy,
});

/** Whether an answer of the request with `requestId` (none: a request without an id) is still awaited. */
const stillHeld = (held: string | null, requestId: string | undefined) => (held ?? '') === (requestId ?? '');

/**
 * The public feed's first page. An empty page is taken at once with `total` 0 and no count; a
 * page with posts is taken with its count only while its id (none for a request without one) is
 * still the held one. A dropped answer dispatches nothing, resolves with nothing, and leaves
 * `loading` to the newer request.
 */
export function fetchFilterFeed({
  skip = 0,
  type = [],
  limit = 10,
  filter,
  orderBy = newestRenewedFirst,
  requestId,
}: FilterFeedQuery = {}): AppThunk<RequestOutcome<typeof t.GET_FILTER_FEED> | undefined> {
  return request(
    actionLoading(t.GET_FILTER_FEED, undefined, requestId === undefined ? {} : { requestId }),
    async (getState) => {
      const variables = publicVariables({ skip, limit, type, filter, orderBy });
      const page = await getFilterFeed(variables);
      if (page.error !== undefined) return actionFail(t.GET_FILTER_FEED_FAILED, page.error);
      if (page.data.posts.length === 0) return actionSuccess(t.GET_FILTER_FEED_SUCCESS, { posts: [], total: 0 });
      const count = await getTotalFilterFeed(variables);
      if ('error' in count) return actionFail(t.GET_FILTER_FEED_FAILED, count.error);
      if (!stillHeld(getState().posts.filterFeed.currentRequest, requestId)) return undefined;
      return actionSuccess(t.GET_FILTER_FEED_SUCCESS, { posts: page.data.posts, total: count.totalPosts });
    },
  );
}

/**
 * A further public page from `skip`. Its id replaces the held one, so a first page still in flight
 * is dropped when it lands; its own answer is taken only while the id is still held.
 */
export function fetchMoreFilterFeed({
  skip = 0,
  type = [],
  limit = 10,
  filter,
  orderBy = {},
  requestId,
}: FilterFeedQuery = {}): AppThunk<RequestOutcome<typeof t.GET_MORE_FILTER_FEED> | undefined> {
  return request(
    actionLoading(t.GET_MORE_FILTER_FEED, undefined, requestId === undefined ? {} : { requestId }),
    async (getState) => {
      const page = await getFilterFeed(publicVariables({ skip, limit, type, filter, orderBy }));
      if (page.error !== undefined) return actionFail(t.GET_MORE_FILTER_FEED_FAILED, page.error);
      if (!stillHeld(getState().posts.filterFeed.currentRequest, requestId)) return undefined;
      return actionSuccess(t.GET_MORE_FILTER_FEED_SUCCESS, { posts: page.data.posts });
    },
  );
}
