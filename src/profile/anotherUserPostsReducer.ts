import { createCaseReducer } from '../core/composeSlice';
import type { ListPost } from '../posts/postRecords';

/** Another user's posts, page by page. No total: readers compare with the summary's `items`. */
export type AnotherUserPostsRecord = {
  posts: ListPost[];
  /** Absent counts as 0. */
  skip?: number;
  loading: boolean;
  error?: string | null;
};

/** User id to that user's posts record. */
export type AnotherUserPostsState = Record<string, AnotherUserPostsRecord>;

export const anotherUserPostsInitialState: AnotherUserPostsState = {};

export default createCaseReducer<AnotherUserPostsState>(anotherUserPostsInitialState, {});
