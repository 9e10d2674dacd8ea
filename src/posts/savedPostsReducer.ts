import { createCaseReducer } from '../core/composeSlice';
import type { Favorite } from './postRecords';

/** The user's saved items. The screen keeps the next offset itself. */
export type SavedPostsState = {
  savedPosts: Favorite[];
  /** Null until a first page was counted, which lets no further page be asked. */
  total: number | null;
  loading: boolean;
  error: string | null;
};

export const savedPostsInitialState: SavedPostsState = {
  savedPosts: [],
  total: null,
  loading: false,
  error: null,
};

export default createCaseReducer<SavedPostsState>(savedPostsInitialState, {});
