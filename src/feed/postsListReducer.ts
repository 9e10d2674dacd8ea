/*
 * Keeps the paged results of an item search in the store. A first page replaces the rows, a
 * further page goes after them, and cleaning brings back the initial state. The skip value counts
 * the rows received so far, which makes it the offset for the next page request.
 */
import { updateObject } from '../core/actions';
import { createCaseReducer } from '../core/composeSlice';
import type { ListPost } from '../core/postRecords';
import { postTypes as t } from '../core/postTypes';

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

export default createCaseReducer<PostsListState>(postsListInitialState, {
  [t.LOAD_POSTS]: (state) => updateObject(state, { skip: 0, loading: true, error: null }),
  [t.LOAD_POSTS_SUCCESS]: (state, action) => {
    const posts = action.payload?.posts ?? [];
    return updateObject(state, { posts, skip: posts.length, total: action.payload?.total ?? 0, loading: false });
  },
  [t.LOAD_POSTS_FAILED]: (state, action) => updateObject(state, { loading: false, error: action.error ?? null }),
  [t.LOAD_MORE_POSTS]: (state) => updateObject(state, { loading: true, error: null }),
  [t.LOAD_MORE_POSTS_SUCCESS]: (state, action) => {
    const page = action.payload ?? [];
    // With 10 rows held and a page of 4, skip goes from 10 to 14; total stays as the first page
    // set it.
    return updateObject(state, { posts: [...state.posts, ...page], skip: state.skip + page.length, loading: false });
  },
  [t.LOAD_MORE_POSTS_FAILED]: (state, action) => updateObject(state, { loading: false, error: action.error ?? null }),
  [t.CLEAN_POSTS]: () => postsListInitialState,
});
