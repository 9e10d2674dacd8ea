/*
 * Keeps the public feed's list state and folds the request actions into it. A first-page request
 * zeroes the counters and records its id while the held posts stay; its success replaces the list
 * and takes the total. A further page is appended, and skip moves on by the length of that page.
 */
import { updateObject } from '../core/actions';
import { createCaseReducer } from '../core/composeSlice';
import { postTypes as t } from '../core/postTypes';
import type { PublicFeedPost } from './feedActions';

/** The public feed around a place, narrowed by the feed filters, paged by skip with a count. */
export type FilterFeedState = {
  posts: PublicFeedPost[];
  total: number;
  skip: number;
  loading: boolean;
  error: string | null;
  /** Id of the newest request, first page or further page; empty for a request without one. */
  currentRequest: string | null;
};

export const filterFeedInitialState: FilterFeedState = {
  posts: [],
  total: 0,
  skip: 0,
  loading: false,
  error: null,
  currentRequest: null,
};

export default createCaseReducer<FilterFeedState>(filterFeedInitialState, {
  [t.GET_FILTER_FEED]: (state, action) =>
    updateObject(state, {
      total: 0,
      skip: 0,
      loading: true,
      error: null,
      currentRequest: action.payload?.requestId ?? null,
    }),
  [t.GET_FILTER_FEED_SUCCESS]: (state, action) => {
    const posts = action.payload?.posts ?? [];
    // skip is the number of posts received, not a page size: a first page of 7 gives skip 7, and
    // an absent payload gives an empty list with total 0.
    return updateObject(state, { posts, skip: posts.length, total: action.payload?.total ?? 0, loading: false });
  },
  [t.GET_FILTER_FEED_FAILED]: (state, action) => updateObject(state, { loading: false, error: action.error ?? null }),
  [t.GET_MORE_FILTER_FEED]: (state, action) =>
    updateObject(state, { loading: true, error: null, currentRequest: action.payload?.requestId ?? null }),
  [t.GET_MORE_FILTER_FEED_SUCCESS]: (state, action) => {
    const page = action.payload?.posts ?? [];
    // With skip at 20, a page of 5 moves it to 25; the total stays as the first page set it.
    return updateObject(state, { posts: [...state.posts, ...page], skip: state.skip + page.length, loading: false });
  },
  [t.GET_MORE_FILTER_FEED_FAILED]: (state, action) =>
    updateObject(state, { loading: false, error: action.error ?? null }),
});
