/*
 * Holds the saved items, their total and the state of the latest request. First and further pages
 * share the handling of start and failure and differ only on success: a first page replaces rows
 * and total, a further one appends its rows and leaves the total alone.
 */
import { updateObject } from '../core/actions';
import { createCaseReducer } from '../core/composeSlice';
import type { Favorite } from '../core/postRecords';
import { postTypes as t } from '../core/postTypes';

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

/**
 * The rows stay while a request runs; only the error of the previous one is cleared.
 */
const started = (state: SavedPostsState) => updateObject(state, { loading: true, error: null });
const failed = (state: SavedPostsState, action: { error?: string }) =>
  updateObject(state, { loading: false, error: action.error ?? null });

export default createCaseReducer<SavedPostsState>(savedPostsInitialState, {
  [t.LOAD_SAVED_POSTS]: started,
  [t.LOAD_SAVED_POSTS_SUCCESS]: (state, { payload }) =>
    updateObject(state, { savedPosts: payload?.favorites ?? [], total: payload?.total ?? null, loading: false }),
  [t.LOAD_SAVED_POSTS_FAILED]: failed,
  [t.LOAD_MORE_SAVED_POSTS]: started,
  // Appends without looking for duplicates: 10 rows and a page of 10 make 20, so each offset
  // should be asked for once.
  [t.LOAD_MORE_SAVED_POSTS_SUCCESS]: (state, { payload }) =>
    updateObject(state, { savedPosts: [...state.savedPosts, ...(payload ?? [])], loading: false }),
  [t.LOAD_MORE_SAVED_POSTS_FAILED]: failed,
});
