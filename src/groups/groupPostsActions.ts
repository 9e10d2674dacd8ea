import { actionClean, type RequestOutcome, type StoreRecord } from '../core/actions';
import { firstOf, firstPage, nextOf, nextPage, requestRecords, startRound } from '../core/paging';
import { mapped } from '../core/graphql';
import type { AppThunk } from '../core/store';
import { getGroupPosts, getTotalGroupPosts, type GroupPostsVariables } from './groupApi';
import type { GroupPost, PostOrderByInput } from '../core/groupRecords';
import { groupTypes as t } from './groupTypes';
import { guardedList } from '../core/staleAnswers';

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
  const set = Object.fromEntries(Object.entries(optional).filter(([, value]) => present(value)));
  return { groupId, ...(set as Partial<typeof optional>), ...tail };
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
  return firstPage(
    requestRecords(t.LOAD_GROUP_POSTS, stack),
    firstOf(guardedList.posts(stack)),
    () => getGroupPosts(pageVariables(groupId, { userId, filter, orderBy, search }, { limit, skip })),
    {
      count: () =>
        mapped(
          getTotalGroupPosts(pageVariables(groupId, { userId, filter, search })),
          (data) => data.data?.totalGroupPosts,
        ),
      payload: (data, total) => ({ posts: data.posts, total }),
    },
  );
}

/** A further page of a group's posts; no count is asked. */
export function loadMoreGroupPosts(
  ...[groupId, userId, filter, skip, limit, orderBy, search, stack]: PageArgs
): AppThunk<RequestOutcome<typeof t.LOAD_MORE_GROUP_POSTS> | StoreRecord<typeof t.LOAD_MORE_GROUP_POSTS>> {
  return nextPage(
    requestRecords(t.LOAD_MORE_GROUP_POSTS, stack),
    nextOf(guardedList.posts(stack)),
    () => getGroupPosts(pageVariables(groupId, { userId, filter, orderBy, search }, { limit, skip })),
    (data) => data.posts,
  );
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
