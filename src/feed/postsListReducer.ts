import { createCaseReducer } from '../core/composeSlice';

/** The item results of the search screen, a paged list. */
export type PostsListState = {
  posts: Record<string, unknown>[];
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
