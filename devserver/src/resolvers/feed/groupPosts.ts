/*
 * Lists and counts the posts of a group for one viewer, and lets a member add their own post to a
 * group. The queries share postsInGroup for filtering, so lists and counts follow the same
 * visibility rules; groupPosts then sorts, pages and attaches the latest visible comment to each
 * post. Group access is settled before postsInGroup runs, because that function checks posts, not
 * whether the viewer may open the group.
 */
import { requireUser, type Ctx } from '../../context';
import type { GroupRecord, PostRecord, State } from '../../state';
import { blockedBetween, canRead, ownPost } from '../../feed/access';
import { newestFirst, page, postView } from '../../feed/views';
import { findGroup, isMember, mayLookInside, notMember, textPattern, visibleGroup } from '../../groups/access';
import { done } from '../identity/common';

// The posts shown in a group, on the feed endpoint.

type Direction = 'asc' | 'desc' | null | undefined;
type OrderBy = { lastRenewTime?: Direction; createDate?: Direction };
type PostsArgs = { groupId: string; userId?: string | null; search?: string | null; filter?: string[] | null };

/**
 * The group's posts that the viewer sees there: all of them for a member, for an outsider of a
 * public group those the post's own audience shows them.
 */
function postsInGroup(
  state: State,
  group: GroupRecord,
  viewerId: string,
  args: Omit<PostsArgs, 'groupId'>,
): PostRecord[] {
  const pattern = textPattern(args.search);
  // An empty filter list means no type restriction, the same as null; taken literally it would
  // match no post.
  const types = args.filter && args.filter.length > 0 ? args.filter : null;
  return [...state.posts.values()].filter(
    (post) =>
      post.groups.includes(group._id) &&
      (!args.userId || post.postedBy === args.userId) &&
      (!types || types.includes(post.type)) &&
      (!pattern || pattern.test(post.text) || pattern.test(post.description)) &&
      !blockedBetween(state, post.postedBy, viewerId) &&
      (isMember(group, viewerId) || canRead(state, post, viewerId)),
  );
}

function ordered(posts: PostRecord[], orderBy: OrderBy | null | undefined): PostRecord[] {
  // createDate wins when both fields are given; without it, lastRenewTime is used, newest first
  // unless its direction is 'asc'.
  const field = orderBy?.createDate ? 'createDate' : 'lastRenewTime';
  const direction = orderBy?.[field] === 'asc' ? -1 : 1;
  // Sorts in place, which is fine on the fresh array from postsInGroup. With a at 2026-01 and b at
  // 2026-02 the comparison gives 1, so b comes first; 'asc' turns it into -1. Equal dates fall to
  // newestFirst, whatever the direction.
  return posts.sort((a, b) => (a[field] !== b[field] ? (a[field] < b[field] ? 1 : -1) * direction : newestFirst(a, b)));
}

/** The post's latest comment within the group that the viewer may see. */
function latestComment(state: State, postId: string, groupId: string, viewerId: string) {
  let latest: State['comments'][number] | null = null;
  for (const comment of state.comments) {
    if (comment.postId !== postId || comment.groupId !== groupId || blockedBetween(state, comment.userId, viewerId))
      continue;
    // Strictly greater, so among equal dates the comment stored first stays; with no visible
    // comment the result is null.
    if (!latest || comment.createDate > latest.createDate) latest = comment;
  }
  return (
    latest && { _id: latest._id, content: latest.content, createDate: latest.createDate, commentBy: latest.userId }
  );
}

function groupPosts(
  _: unknown,
  args: PostsArgs & { orderBy?: OrderBy | null; skip?: number; limit?: number },
  ctx: Ctx,
) {
  const actor = requireUser(ctx);
  const { state } = ctx;
  const group = visibleGroup(state, args.groupId, actor._id);
  // Sorting must come before paging, or each page would be ordered only within itself; views and
  // latest comments are built just for the posts on the page.
  return page(ordered(postsInGroup(state, group, actor._id, args), args.orderBy), args.skip, args.limit).map(
    (post) => ({
      ...postView(state, post, actor._id, { group }),
      comment: latestComment(state, post._id, group._id, actor._id),
    }),
  );
}

function totalGroupPosts(_: unknown, args: Omit<PostsArgs, 'userId'>, ctx: Ctx) {
  const actor = requireUser(ctx);
  const group = visibleGroup(ctx.state, args.groupId, actor._id);
  return postsInGroup(ctx.state, group, actor._id, { search: args.search, filter: args.filter }).length;
}

function bulkGroupsPostCount(_: unknown, { groupIds, userId }: { groupIds: string[]; userId: string }, ctx: Ctx) {
  const actor = requireUser(ctx);
  const { state } = ctx;
  return groupIds.map((_id) => {
    // An unknown group, or one the actor may not look inside, counts 0 instead of failing the
    // whole batch. The result keeps the order of groupIds, one entry per id, repeats included.
    const group = state.groups.get(_id);
    const count =
      group && mayLookInside(group, actor._id) ? postsInGroup(state, group, actor._id, { userId }).length : 0;
    return { _id, count };
  });
}

function addPostToGroup(_: unknown, { groupId, postId }: { groupId: string; postId: string }, ctx: Ctx) {
  const actor = requireUser(ctx);
  const { state } = ctx;
  const group = findGroup(state, groupId);
  const post = ownPost(state, postId, actor);
  if (!isMember(group, actor._id)) throw notMember();
  // Adding a post twice leaves one entry, yet lastUpdate still moves forward.
  if (!post.groups.includes(groupId)) post.groups.push(groupId);
  group.lastUpdate = new Date().toISOString();
  return done;
}

export const groupPostResolvers = {
  Query: { groupPosts, totalGroupPosts, bulkGroupsPostCount },
  Mutation: { addPostToGroup },
};
