import { AppError } from '../errors';
import {
  blockedBetween,
  followKey,
  viewKey,
  type GroupRecord,
  type PostRecord,
  type State,
  type UserRecord,
} from '../state';
import { areFriends, isManager, isMember } from '../groups/access';

// Who may see and change what on the feed endpoint. The actor is always the token's user.

export { areFriends, blockedBetween, isManager, isMember };
export const follows = (state: State, follower: string, followed: string): boolean =>
  state.follows.has(followKey(follower, followed));

/** The groups holding the post that the user belongs to, in the post's order. */
export function memberGroupsOfPost(state: State, post: PostRecord, userId: string): GroupRecord[] {
  return post.groups.flatMap((id) => {
    const group = state.groups.get(id);
    return group && isMember(group, userId) ? [group] : [];
  });
}

/** Why the user may not read the post, or null when it may. */
export function readRefusal(state: State, post: PostRecord, userId: string): AppError | null {
  if (post.postedBy === userId) return null;
  // A block between the two hides the posts of either from the other, in every list and read.
  if (blockedBetween(state, post.postedBy, userId))
    return new AppError(1000, 'the post is not shown between blocked users', { statusCode: 403 });
  if (memberGroupsOfPost(state, post, userId).length > 0) return null;
  // The poster's leave, given by accepting the user's request to view it.
  if (state.viewGrants.has(viewKey(post._id, userId))) return null;
  switch (post.showTo) {
    case 'public':
      return null;
    case 'friends':
      return areFriends(state, post.postedBy, userId)
        ? null
        : new AppError(2002, "the post is shown to the poster's friends only", {
            statusCode: 403,
            details: { friendStatus: 'not_friends', userId: post.postedBy },
          });
    case 'specific':
      return post.showToUsers.includes(userId)
        ? null
        : new AppError(2003, 'the post is shown to chosen friends only', { statusCode: 403 });
    case 'none':
      return post.groups.length > 0
        ? new AppError(2001, 'the post is shown to members of its groups only', {
            statusCode: 403,
            details: { groupStatus: 'not_member', userId: post.postedBy },
          })
        : new AppError(1000, 'the post is shown to nobody else', { statusCode: 403 });
  }
}

export const canRead = (state: State, post: PostRecord, userId: string): boolean =>
  readRefusal(state, post, userId) === null;

export const postNotFound = () => new AppError(3206, 'post not found', { statusCode: 404 });

/** The post, or the refusal for a post that is not there. */
export function findPost(state: State, postId: string): PostRecord {
  const post = state.posts.get(postId);
  if (!post) throw postNotFound();
  return post;
}

/** A post the user may read; a missing post and a refused one fail with their error entries. */
export function readablePost(state: State, postId: string, userId: string): PostRecord {
  const post = findPost(state, postId);
  const refusal = readRefusal(state, post, userId);
  if (refusal) throw refusal;
  return post;
}

/** A post only its poster may change. */
export function ownPost(state: State, postId: string, user: UserRecord): PostRecord {
  const post = findPost(state, postId);
  if (post.postedBy !== user._id) throw new AppError(1000, 'only the poster may do this', { statusCode: 403 });
  return post;
}
