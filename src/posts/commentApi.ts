import { getErrorText } from '../core/errorTexts';
import { messageOf } from '../core/failures';
import { feedsGqlClient, type RequestResult } from '../core/graphql';
import { translate } from '../core/i18n';
import { fixedFailure } from '../core/session';
import { CREATE_COMMENT, DELETE_COMMENT, GET_COMMENTS, TOTAL_COMMENTS } from '../core/commentDocuments';
import type { Comment } from '../core/postRecords';

// The comments of a post within one group, on the feed endpoint. The two reads go without an error
// policy, so any failure, a server's refusal included, is one fixed text; the two changes read the
// first error's code. None of them rejects. Signed out, each fails with "No token.".

const readFailure = (error: unknown) => fixedFailure(error, translate('something-went-wrong-comments'));

export async function getComments(
  postId: string,
  groupId: string,
  skip: number,
  limit: number,
): Promise<RequestResult<{ comments: Comment[] }>> {
  try {
    // Every variable is sent, a first page's zero `skip` included.
    const answer = await feedsGqlClient.query({
      query: GET_COMMENTS,
      variables: { postId, groupId, skip, limit },
    });
    const comments = (answer.data?.comments ?? []).filter((comment): comment is Comment => comment !== null);
    return { data: { comments } };
  } catch (error) {
    return { error: readFailure(error) };
  }
}

export async function getTotalComments(
  postId: string,
  groupId: string,
): Promise<RequestResult<{ totalComments: number }>> {
  try {
    const answer = await feedsGqlClient.query({
      query: TOTAL_COMMENTS,
      variables: { postId, groupId },
    });
    return { data: { totalComments: answer.data?.totalComments ?? 0 } };
  } catch (error) {
    return { error: readFailure(error) };
  }
}

export async function createComment(postId: string, groupId: string, content: string): Promise<RequestResult<unknown>> {
  try {
    const answer = await feedsGqlClient.mutate({
      mutation: CREATE_COMMENT,
      variables: { data: { postId, groupId, content } },
      errorPolicy: 'all',
    });
    if (answer.errors?.length) return { error: getErrorText(answer.errors[0].code) };
    return { data: answer.data };
  } catch (error) {
    return { error: messageOf(error) };
  }
}

/** A deletion answered with `ok` false was refused: it fails with the answer's error, or the general text. */
export async function deleteComment(commentId: string): Promise<RequestResult<unknown>> {
  try {
    const answer = await feedsGqlClient.mutate({
      mutation: DELETE_COMMENT,
      variables: { commentId },
      errorPolicy: 'all',
    });
    if (answer.errors?.length) return { error: getErrorText(answer.errors[0].code) };
    const result = answer.data?.deleteComment;
    if (result?.ok === false) return { error: result.error || translate('something-went-wrong') };
    return { data: answer.data };
  } catch (error) {
    return { error: messageOf(error) };
  }
}
