import { updateObject } from '../core/actions';
import { createCaseReducer } from '../core/composeSlice';
import type { FeedMetadata, FeedPost, PostMarks } from '../posts/postRecords';

/** The friends feed, paged by the cursor of each answer; also holds the app-wide refresh flag. */
export type FeedState = {
  posts: (FeedPost & PostMarks)[];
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
  SET_REFRESH_FEED: (state, action) => updateObject(state, { refreshFeed: Boolean(action.update) }),
});
