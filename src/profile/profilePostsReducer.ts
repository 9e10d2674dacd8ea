import { createCaseReducer } from '../core/composeSlice';
import type { ListPost } from '../posts/postRecords';

/** The signed-in user's own posts. No total: the screen compares with the summary's `items`. */
export type ProfilePostsState = {
  posts: ListPost[];
  skip: number;
  loading: boolean;
  error: string | null;
};

export const profilePostsInitialState: ProfilePostsState = {
  posts: [],
  skip: 0,
  loading: false,
  error: null,
};

export default createCaseReducer<ProfilePostsState>(profilePostsInitialState, {});
