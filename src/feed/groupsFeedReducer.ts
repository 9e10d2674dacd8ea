import { createCaseReducer } from '../core/composeSlice';
import type { GroupsFeedPost, PostMarks } from '../posts/postRecords';

/** The feed of the user's groups, paged by skip with a count. */
export type GroupsFeedState = {
  posts: (GroupsFeedPost & PostMarks)[];
  total: number | null;
  /** How far the screen has paged. */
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

export default createCaseReducer<GroupsFeedState>(groupsFeedInitialState, {});
