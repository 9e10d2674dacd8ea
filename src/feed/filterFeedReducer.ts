import { createCaseReducer } from '../core/composeSlice';
import type { ListPost, PostMarks } from '../posts/postRecords';

/** The public feed around a place, narrowed by the feed filters, paged by skip with a count. */
export type FilterFeedState = {
  posts: (ListPost & PostMarks)[];
  total: number;
  skip: number;
  loading: boolean;
  error: string | null;
  /** Id of the newest request, first page or further page; a request may carry none. */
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

export default createCaseReducer<FilterFeedState>(filterFeedInitialState, {});
