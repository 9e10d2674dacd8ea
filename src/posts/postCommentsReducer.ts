import { updateObject } from '../core/actions';
import { createCaseReducer } from '../core/composeSlice';
import type { Comment } from '../core/postRecords';
import { postTypes as t } from '../core/postTypes';

/** The comments of one post within one group; whoever loads last owns it. */
export type PostCommentsState = {
  comments: Comment[];
  total: number;
  /** Comments received since the last first page: the offset of the next page. */
  skip: number;
  loading: boolean;
  error: string | null;
};

export const postCommentsInitialState: PostCommentsState = {
  comments: [],
  total: 0,
  skip: 0,
  loading: false,
  error: null,
};

// One loading flag serves loads, sends and deletions: whichever ends first clears it.
const started = (state: PostCommentsState) => updateObject(state, { loading: true, error: null });
const finished = (state: PostCommentsState) => updateObject(state, { loading: false });
const failed = (state: PostCommentsState, action: { error?: string }) =>
  updateObject(state, { loading: false, error: action.error ?? null });

export default createCaseReducer<PostCommentsState>(postCommentsInitialState, {
  // A first page empties the list at once, so the hosts show the loading text until it arrives.
  [t.LOAD_COMMENTS]: (state) => updateObject(state, { comments: [], total: 0, skip: 0, loading: true, error: null }),
  [t.LOAD_COMMENTS_SUCCESS]: (state, { payload }) => {
    const comments = payload?.comments ?? [];
    return updateObject(state, { comments, total: payload?.total ?? 0, skip: comments.length, loading: false });
  },
  [t.LOAD_COMMENTS_FAILED]: failed,
  [t.LOAD_MORE_COMMENTS]: started,
  [t.LOAD_MORE_COMMENTS_SUCCESS]: (state, { payload }) => {
    const page = payload ?? [];
    return updateObject(state, {
      comments: [...state.comments, ...page],
      skip: state.skip + page.length,
      loading: false,
    });
  },
  [t.LOAD_MORE_COMMENTS_FAILED]: failed,
  [t.CREATE_COMMENT]: started,
  [t.CREATE_COMMENT_SUCCESS]: finished,
  [t.CREATE_COMMENT_FAILED]: failed,
  [t.DELETE_COMMENT]: started,
  [t.DELETE_COMMENT_SUCCESS]: finished,
  [t.DELETE_COMMENT_FAILED]: failed,
  [t.CLEAN_POST_COMMENTS_STATE]: () => postCommentsInitialState,
});
