/*
 * Keeps the groups feed's posts and paging state in one record, changed by load, load-more, patch
 * and skip actions. A first-page load clears the paging values and the error but leaves the old
 * posts standing until success replaces them, while a further page is added at the end. A failure
 * changes only the loading mark and the error, so posts already held stay on screen.
 */
import { updateObject } from '../core/actions';
import { createCaseReducer } from '../core/composeSlice';
import { postTypes as t } from '../core/postTypes';
import type { GroupsFeedItem } from './feedActions';

/** The feed of the user's groups, paged by skip with a count. */
export type GroupsFeedState = {
  posts: GroupsFeedItem[];
  total: number | null;
  /** How far the screen has paged; null from each first page until the screen sets it. */
  skip: number | null;
  loading: boolean;
  error: string | null;
  currentRequest: string | null;
};

export const groupsFeedInitialState: GroupsFeedState = {
  posts: [],
  total: null,
  skip: null,
  loading: false,
  error: null,
  currentRequest: null,
};

export default createCaseReducer<GroupsFeedState>(groupsFeedInitialState, {
  [t.GET_GROUPS_FEED]: (state, action) =>
    updateObject(state, {
      total: null,
      skip: null,
      loading: true,
      error: null,
      currentRequest: action.payload?.currentRequest ?? null,
    }),
  [t.GET_GROUPS_FEED_SUCCESS]: (state, action) =>
    updateObject(state, { posts: action.payload?.posts ?? [], total: action.payload?.total ?? null, loading: false }),
  [t.GET_GROUPS_FEED_FAILED]: (state, action) => updateObject(state, { loading: false, error: action.error ?? null }),
  [t.GET_MORE_GROUPS_FEED]: (state) => updateObject(state, { loading: true, error: null }),
  // Appends without looking for duplicates: 10 held posts and a page of 10 give 20, even if one
  // repeats. The total stays as the first page set it.
  [t.GET_MORE_GROUPS_FEED_SUCCESS]: (state, action) =>
    updateObject(state, { posts: [...state.posts, ...(action.payload?.posts ?? [])], loading: false }),
  [t.GET_MORE_GROUPS_FEED_FAILED]: (state, action) =>
    updateObject(state, { loading: false, error: action.error ?? null }),
  [t.IGNORE_GROUP_FEED_RESPONSE]: (state) => updateObject(state, { loading: false }),
  // Only the first copy of a post held twice is patched.
  [t.UPDATE_GROUPS_POST_VALUE_FEED]: (state, action) => {
    const index = state.posts.findIndex((post) => post._id === action.postId);
    // A post that isn't held gives back the same state object, so a comparison by reference sees
    // no change.
    if (index < 0) return state;
    const posts = [...state.posts];
    posts[index] = { ...posts[index], ...action.update };
    return updateObject(state, { posts });
  },
  [t.SET_GROUPS_FEED_SKIP]: (state, action) => updateObject(state, { skip: action.skip }),
});
