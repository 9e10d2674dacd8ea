import {
  actionClean,
  actionFail,
  actionLoading,
  actionSuccess,
  type Cleaned,
  type RequestOutcome,
  type RequestRecords,
} from '../core/actions';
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
  return async (dispatch) => {
    dispatch(actionLoading(t.LOAD_COMMENTS));
    const page = await getComments(postId, groupId, skip, limit);
    if (page.error !== undefined) return dispatch(actionFail(t.LOAD_COMMENTS_FAILED, page.error));
    const total = await getTotalComments(postId, groupId);
    if (total.error !== undefined) return dispatch(actionFail(t.LOAD_COMMENTS_FAILED, total.error));
    return dispatch(
      actionSuccess(t.LOAD_COMMENTS_SUCCESS, { comments: page.data.comments, total: total.data.totalComments }),
    );
  };
}

/** A further page; its payload is the page's list. */
export function loadMoreComments(
  postId: string,
  groupId: string,
  skip: number,
  limit: number,
): AppThunk<RequestOutcome<typeof t.LOAD_MORE_COMMENTS>> {
  return async (dispatch) => {
    dispatch(actionLoading(t.LOAD_MORE_COMMENTS));
    const page = await getComments(postId, groupId, skip, limit);
    if (page.error !== undefined) return dispatch(actionFail(t.LOAD_MORE_COMMENTS_FAILED, page.error));
    return dispatch(actionSuccess(t.LOAD_MORE_COMMENTS_SUCCESS, page.data.comments));
  };
}

/** Sends a comment as typed; the hosts reload the first page after it. */
export function sendComments(
  postId: string,
  groupId: string,
  content: string,
): AppThunk<RequestOutcome<typeof t.CREATE_COMMENT>> {
  return async (dispatch) => {
    dispatch(actionLoading(t.CREATE_COMMENT));
    const answer = await createComment(postId, groupId, content);
    if (answer.error !== undefined) return dispatch(actionFail(t.CREATE_COMMENT_FAILED, answer.error));
    return dispatch(actionSuccess(t.CREATE_COMMENT_SUCCESS));
  };
}

export function removeComment(commentId: string): AppThunk<RequestOutcome<typeof t.DELETE_COMMENT>> {
  return async (dispatch) => {
    dispatch(actionLoading(t.DELETE_COMMENT));
    const answer = await deleteComment(commentId);
    if (answer.error !== undefined) return dispatch(actionFail(t.DELETE_COMMENT_FAILED, answer.error));
    return dispatch(actionSuccess(t.DELETE_COMMENT_SUCCESS));
  };
}

export const cleanPostCommentsState = () => actionClean(t.CLEAN_POST_COMMENTS_STATE);
