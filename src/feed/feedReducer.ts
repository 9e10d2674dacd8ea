import { updateObject } from '../core/actions';
import { createCaseReducer } from '../core/composeSlice';
import type { FeedMetadata } from '../core/postRecords';
import { postTypes as t } from '../core/postTypes';
import type { FriendsFeedPost } from './feedActions';

/** The friends feed, paged by the cursor of each answer; also holds the app-wide refresh flag. */
export type FeedState = {
  posts: FriendsFeedPost[];
  /** Metadata of the last page taken: `hasMore`, `cursor`, `seen`. */
  metadata: FeedMetadata | null;
  loading: boolean;
  error: string | null;
  /** Id of the newest first-page request still awaited. */
  currentRequest: string | null;
  refreshFeed: boolean;
};

export const feedInitialState: FeedState = {
  posts: [],
  metadata: null,
  loading: false,
  error: null,
  currentRequest: null,
  refreshFeed: false,
};

export default createCaseReducer<FeedState>(feedInitialState, {
  // The held posts stay shown while a page loads.
  [t.GET_FEED]: (state, action) =>
    updateObject(state, { loading: true, error: null, currentRequest: action.payload?.currentRequest ?? null }),
  [t.GET_FEED_SUCCESS]: (state, action) =>
    updateObject(state, {
      posts: action.payload?.posts ?? [],
      metadata: action.payload?.metadata ?? null,
      loading: false,
      currentRequest: null,
    }),
  [t.GET_FEED_FAILED]: (state, action) =>
    updateObject(state, { loading: false, error: action.error ?? null, currentRequest: null }),
  [t.GET_MORE_FEED]: (state) => updateObject(state, { loading: true, error: null }),
  // Appended as it comes: a post held already is held twice.
  [t.GET_MORE_FEED_SUCCESS]: (state, action) =>
    updateObject(state, {
      posts: [...state.posts, ...(action.payload?.posts ?? [])],
      metadata: action.payload?.metadata ?? null,
      loading: false,
    }),
  [t.GET_MORE_FEED_FAILED]: (state, action) => updateObject(state, { loading: false, error: action.error ?? null }),
  [t.IGNORE_RESPONSE]: (state) => updateObject(state, { loading: false }),
  [t.UPDATE_POST_VALUE_FEED]: (state, action) => {
    if (!state.posts.some((post) => post._id === action.postId)) return state;
    return updateObject(state, {
      posts: state.posts.map((post) => (post._id === action.postId ? { ...post, ...action.update } : post)),
    });
  },
  // Only true raises the flag, whatever a record brings.
  [t.SET_REFRESH_FEED]: (state, action) => updateObject(state, { refreshFeed: action.update === true }),
});
