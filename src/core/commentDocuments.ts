/*
 * Holds the GraphQL documents for listing, counting, creating and deleting comments, each typed by
 * its entry in the generated feed types. The table at the end offers them under the names the
 * senders use.
 */
import { feedGql } from './gqlTags';
import type { FeedDocument } from './generated/feed';

// The comment documents of the feed endpoint: a comment belongs to a post within one group.

export const GET_COMMENTS: FeedDocument<'GET_COMMENTS'> = feedGql`
  query comments($postId: ID!, $groupId: ID!, $skip: Int, $limit: Int) {
    comments(postId: $postId, groupId: $groupId, skip: $skip, limit: $limit) {
      _id
      postId
      groupId
      createdBy {
        _id
        fullName
        avatar
      }
      content
      createDate
    }
  }
`;

/**
 * The answer is a bare value, so there is no selection of fields.
 */
export const TOTAL_COMMENTS: FeedDocument<'TOTAL_COMMENTS'> = feedGql`
  query totalComments($postId: ID!, $groupId: ID!) {
    totalComments(postId: $postId, groupId: $groupId)
  }
`;

/**
 * Selects the same fields as `GET_COMMENTS`, so a created comment has the shape of a listed one;
 * keep the two selections in step.
 */
export const CREATE_COMMENT: FeedDocument<'CREATE_COMMENT'> = feedGql`
  mutation createComment($data: CommentInput!) {
    createComment(data: $data) {
      _id
      postId
      groupId
      createdBy {
        _id
        fullName
        avatar
      }
      content
      createDate
    }
  }
`;

/**
 * A refusal can arrive as `ok` false inside the data, without any GraphQL error, so the sender has
 * to look at `ok` as well.
 */
export const DELETE_COMMENT: FeedDocument<'DELETE_COMMENT'> = feedGql`
  mutation deleteComment($commentId: ID!) {
    deleteComment(commentId: $commentId) {
      ok
      error
    }
  }
`;

/** The comment documents by the names their senders use. */
export const commentDocuments = {
  getComments: GET_COMMENTS,
  totalComments: TOTAL_COMMENTS,
  createComment: CREATE_COMMENT,
  deleteComment: DELETE_COMMENT,
} as const;
