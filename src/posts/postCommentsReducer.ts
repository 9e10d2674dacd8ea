import { createCaseReducer } from '../core/composeSlice';
import type { Comment } from './postRecords';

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

export default createCaseReducer<PostCommentsState>(postCommentsInitialState, {});
