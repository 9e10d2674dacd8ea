import { createCaseReducer } from '../core/composeSlice';
import type { ListPost } from '../posts/postRecords';

/** The item results of the search screen, a paged list. */
export type PostsListState = {
  posts: ListPost[];
  skip: number;
  total: number;
  loading: boolean;
  error: string | null;
};

export const postsListInitialState: PostsListState = {
  posts: [],
  skip: 0,
  total: 0,
  loading: false,
  error: null,
};

export default createCaseReducer<PostsListState>(postsListInitialState, {});
