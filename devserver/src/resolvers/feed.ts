/*
 * Merges the Date scalar, a constant serverVersion answer and the resolver maps for posts, marks,
 * deals, comments and group posts into the single exported feedResolvers map.
 */
import { DateScalar } from '../scalars';
import { mergeResolvers } from './merge';
import { postResolvers } from './feed/posts';
import { markResolvers } from './feed/marks';
import { dealResolvers } from './feed/deals';
import { commentResolvers } from './feed/comments';
import { groupPostResolvers } from './feed/groupPosts';

export const feedResolvers = mergeResolvers(
  {
    Date: DateScalar,
    Query: {
      serverVersion: () => 'quilbo-devserver 1',
    },
  },
  postResolvers,
  markResolvers,
  dealResolvers,
  commentResolvers,
  groupPostResolvers,
);
