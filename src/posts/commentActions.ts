import { actionClean, type Cleaned, type RequestOutcome, type RequestRecords } from '../core/actions';
import { mapped } from '../core/graphql';
import { change, firstPage, nextPage, requestRecords } from '../core/paging';
import type { AppThunk } from '../core/store';
import { createComment, deleteComment, getComments, getTotalComments } from './commentApi';
import type { Comment } from '../core/postRecords';
import { postTypes as t } from '../core/postTypes';

export type CommentRecordFields = RequestRecords<
  typeof t.LOAD_COMMENTS,
  { comments: Comment[]; total: number },
  string
> &
  RequestRecords<typeof t.LOAD_MORE_COMMENTS, Comment[], string> &
  RequestRecords<typeof t.CREATE_COMMENT, undefined, string> &
  RequestRecords<typeof t.DELETE_COMMENT, undefined, string> & {
    [t.CLEAN_POST_COMMENTS_STATE]: Cleaned;
  };

declare module '../core/actions' {
  interface StoreRecordFields extends CommentRecordFields {}
}

/** The comments' page size, in every host. */
export const COMMENTS_PAGE = 10;

/** A first page of a post's comments in a group, with their number (also for an empty page). */
export function loadComments(
  postId: string,
  groupId: string,
  skip: number,
  limit: number,
): AppThunk<RequestOutcome<typeof t.LOAD_COMMENTS>> {
  return firstPage(requestRecords(t.LOAD_COMMENTS), null, () => getComments(postId, groupId, skip, limit), {
    count: () => mapped(getTotalComments(postId, groupId), (data) => data.totalComments),
    payload: (data, total) => ({ comments: data.comments, total }),
  });
}

/** A further page; its payload is the page's list. */
export function loadMoreComments(
  postId: string,
  groupId: string,
  skip: number,
  limit: number,
): AppThunk<RequestOutcome<typeof t.LOAD_MORE_COMMENTS>> {
  return nextPage(
    requestRecords(t.LOAD_MORE_COMMENTS),
    null,
    () => getComments(postId, groupId, skip, limit),
    (data) => data.comments,
  );
}

/** Sends a comment as typed; the hosts reload the first page after it. */
export function sendComments(
  postId: string,
  groupId: string,
  content: string,
): AppThunk<RequestOutcome<typeof t.CREATE_COMMENT>> {
  return change(
    requestRecords(t.CREATE_COMMENT),
    () => createComment(postId, groupId, content),
    () => undefined,
  );
}

export function removeComment(commentId: string): AppThunk<RequestOutcome<typeof t.DELETE_COMMENT>> {
  return change(
    requestRecords(t.DELETE_COMMENT),
    () => deleteComment(commentId),
    () => undefined,
  );
}

export const cleanPostCommentsState = () => actionClean(t.CLEAN_POST_COMMENTS_STATE);
