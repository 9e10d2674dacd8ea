import { updateObject } from '../core/actions';
import { createCaseReducer, requestHandlers } from '../core/composeSlice';
import type { ProfilePost } from './profileLists';

/** The signed-in user's own posts. No total: the screen compares with the summary's `items`. */
export type ProfilePostsState = {
  posts: ProfilePost[];
  skip: number;
  /** Whether `posts` holds a first page that arrived (an empty one included), not a list never asked. */
  loaded: boolean;
  loading: boolean;
  error: string | null;
};

export const profilePostsInitialState: ProfilePostsState = {
  posts: [],
  skip: 0,
  loaded: false,
  loading: false,
  error: null,
};

// The shown posts stay while a page loads; a page that fails leaves them as they are.
const { started, failed } = requestHandlers<ProfilePostsState>();

export default createCaseReducer<ProfilePostsState>(profilePostsInitialState, {
  LOAD_POSTS: started,
  LOAD_MORE_POSTS: started,
  LOAD_POSTS_SUCCESS: (state, { payload }) => {
    const posts = payload?.posts ?? [];
    return updateObject(state, { posts, skip: posts.length, loaded: true, loading: false });
  },
  // Pages that overlap on the server are both kept.
  LOAD_MORE_POSTS_SUCCESS: (state, { payload }) => {
    const page = payload?.posts ?? [];
    return updateObject(state, { posts: [...state.posts, ...page], skip: state.skip + page.length, loading: false });
  },
  LOAD_POSTS_FAILED: failed,
  LOAD_MORE_POSTS_FAILED: failed,
  // An emptied list stands for no first page any more.
  CLEAN_POSTS_STATE: (state) => updateObject(state, { posts: [], loaded: false }),
});
