/*
 * Lists, counts, adds and deletes the comments a post has within one group. Listing, counting and
 * creating first pass through groupOfPost, which settles the signed-in user and the access rules;
 * deleting finds the comment by id and checks authorship alone. Reads filter and sort the shared
 * state.comments on every call, so an added or removed comment counts from the next query on.
 */
import { AppError } from '../../errors';
import { requireUser, type Ctx } from '../../context';
import { newId, type CommentRecord, type State } from '../../state';
import { blockedBetween, findPost, isMember } from '../../feed/access';
import { page } from '../../feed/views';
import { badInput, done } from '../identity/common';

// Comments belong to a post within one group; only that group's members read and write them.

export const MAX_COMMENT_LENGTH = 500;

/**
 * Check order decides the error: an unknown group and a group the post is not in both end in 4106,
 * before membership is looked at.
 */
function groupOfPost(ctx: Ctx, postId: string, groupId: string) {
  const actor = requireUser(ctx);
  const post = findPost(ctx.state, postId);
  const group = ctx.state.groups.get(groupId);
  if (!group || !post.groups.includes(groupId)) throw new AppError(4106, 'the post is not in that group');
  if (!isMember(group, actor._id)) throw new AppError(3116, 'not a member of the group');
  // A post of a user blocked either way is not shown to the other, nor its comments.
  if (blockedBetween(ctx.state, post.postedBy, actor._id))
    throw new AppError(1000, 'the post is not shown between blocked users', { statusCode: 403 });
  return { actor, post, group };
}

function commentView(state: State, comment: CommentRecord) {
  // Looked up at read time, so a missing user leaves name and avatar null while the id stays.
  const author = state.users.get(comment.userId);
  return {
    _id: comment._id,
    postId: comment.postId,
    groupId: comment.groupId,
    createdBy: { _id: comment.userId, fullName: author?.fullName ?? null, avatar: author?.avatar ?? null },
    content: comment.content,
    createDate: comment.createDate,
  };
}

/** The comments the viewer sees: none by a user blocked either way with them. */
const commentsOn = (state: State, postId: string, groupId: string, viewerId: string) =>
  state.comments
    .filter((c) => c.postId === postId && c.groupId === groupId && !blockedBetween(state, c.userId, viewerId))
    .sort((a, b) => (a.createDate < b.createDate ? 1 : a.createDate > b.createDate ? -1 : 0));

function comments(_: unknown, args: { postId: string; groupId: string; skip?: number; limit?: number }, ctx: Ctx) {
  const { actor } = groupOfPost(ctx, args.postId, args.groupId);
  // Blocked authors are filtered out before paging, so they leave no gaps in a page.
  return page(commentsOn(ctx.state, args.postId, args.groupId, actor._id), args.skip, args.limit).map((c) =>
    commentView(ctx.state, c),
  );
}

function totalComments(_: unknown, args: { postId: string; groupId: string }, ctx: Ctx) {
  const { actor } = groupOfPost(ctx, args.postId, args.groupId);
  // Counts the same filtered list that comments pages through, so total and pages agree for this
  // viewer.
  return commentsOn(ctx.state, args.postId, args.groupId, actor._id).length;
}

function createComment(_: unknown, { data }: { data: { postId: string; groupId: string; content: string } }, ctx: Ctx) {
  const { actor } = groupOfPost(ctx, data.postId, data.groupId);
  if (!data.content.trim()) throw badInput('a comment needs a text');
  // Measured untrimmed, as the content is stored: 500 UTF-16 units pass, 501 are refused.
  if (data.content.length > MAX_COMMENT_LENGTH)
    throw badInput(`a comment has at most ${MAX_COMMENT_LENGTH} characters`);
  const comment: CommentRecord = {
    _id: newId(),
    postId: data.postId,
    groupId: data.groupId,
    userId: actor._id,
    content: data.content,
    createDate: new Date().toISOString(),
  };
  ctx.state.comments.push(comment);
  return commentView(ctx.state, comment);
}

function deleteComment(_: unknown, { commentId }: { commentId: string }, ctx: Ctx) {
  const actor = requireUser(ctx);
  const comment = ctx.state.comments.find((c) => c._id === commentId);
  if (!comment) throw new AppError(4204, 'comment not found');
  if (comment.userId !== actor._id) throw new AppError(1000, 'only the author may delete the comment');
  // Puts a new array in place, so a reference to state.comments taken earlier still holds the
  // deleted comment.
  ctx.state.comments = ctx.state.comments.filter((c) => c !== comment);
  return done;
}

export const commentResolvers = {
  Query: { comments, totalComments },
  Mutation: { createComment, deleteComment },
};
