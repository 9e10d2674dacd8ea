import type { RequestResult } from '../core/graphql';
import type { Filter } from '../core/generated/feed';
import { getPosts, type PostsVariables } from '../core/postApi';
import type { ListPost, PostMarks } from '../core/postRecords';
import { bulkGroupsPostsCount } from '../groups';
import type { GroupPostCount, PostOrderByInput } from '../core/groupRecords';
import { whenSet } from '../core/socialApi';

// The paged lists of a profile: one user's posts, and groups with that user's posts in each.

type Maybe<T> = T | null | undefined;

/** Page arguments of a profile's posts: each goes only when set (a first page sends no `skip`). */
export type PostsPage = {
  userId: string;
  filter?: Maybe<Filter>;
  skip?: Maybe<number>;
  limit?: Maybe<number>;
  orderBy?: Maybe<PostOrderByInput>;
};

/** One page of a user's posts with their marks. */
export function profilePosts({ userId, filter, skip, limit, orderBy }: PostsPage) {
  return getPosts(whenSet({ userId, filter, skip, limit, orderBy }) as PostsVariables);
}

/** A group of a profile's list, with the number of the profile user's posts in it. */
export type WithPostCount<G> = G & { numOfPosts: number };

/** Each group copied in page order with its own count, matched by id (a missing or empty count is 0). */
export function withPostCounts<G extends { _id: string | null }>(
  groups: readonly G[],
  counts: readonly (GroupPostCount | null)[],
): WithPostCount<G>[] {
  const byId = new Map<string, number>();
  for (const row of counts) if (row?._id) byId.set(row._id, row.count ?? 0);
  return groups.map((group) => ({ ...group, numOfPosts: (group._id && byId.get(group._id)) || 0 }));
}

/** The page's groups with the user's post count in each, or the count request's text. */
export async function countedGroups<G extends { _id: string | null }>(userId: string, groups: readonly G[]) {
  const ids = groups.map((group) => group._id).filter((id): id is string => typeof id === 'string');
  const counts = await bulkGroupsPostsCount(userId, ids);
  if (counts.error !== undefined) return { error: counts.error };
  return { data: withPostCounts(groups, counts.data.bulkGroupsPostCount ?? []) };
}

/** A post of a profile's grid: as the posts list gives it, with its interest and saved marks. */
export type ProfilePost = ListPost & PostMarks;

/**
 * A page of groups with `userId`'s post count in each. With `total` (a first page) an empty page
 * ends at once with the total 0; otherwise the total is asked before the counts. The first
 * failing request ends it with its text.
 */
export async function groupsPage<G extends { _id: string | null }>(
  userId: string,
  page: Promise<RequestResult<readonly (G | null)[]>>,
  total: (() => Promise<RequestResult<number>>) | null,
): Promise<RequestResult<{ groups: WithPostCount<G>[]; total: number }>> {
  const listed = await page;
  if (listed.error !== undefined) return { error: listed.error };
  const groups = listed.data.filter((group): group is G => group !== null);
  if (total && groups.length === 0) return { data: { groups: [], total: 0 } };
  let count = 0;
  if (total) {
    const counted = await total();
    if (counted.error !== undefined) return { error: counted.error };
    count = counted.data;
  }
  const withCounts = await countedGroups(userId, groups);
  if (withCounts.error !== undefined) return { error: withCounts.error };
  return { data: { groups: withCounts.data, total: count } };
}
