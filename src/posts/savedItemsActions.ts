/*
 * Fetches the saved items page by page and reports each step as a loading, success or failure
 * record; the last record is also what the caller gets back. A first page takes two requests in a
 * row, the rows and then their total, while a further page takes only the rows. Neither thunk
 * reads the store, so the caller has to supply the right offset.
 */
import { actionFail, actionLoading, actionSuccess, type RequestOutcome, type RequestRecords } from '../core/actions';
import type { AppThunk } from '../core/store';
import { getFavorites, getTotalFavorites } from '../core/postApi';
import type { Favorite, PostOrderByInput } from '../core/postRecords';
import { postTypes as t } from '../core/postTypes';

/**
 * The two success payloads differ in shape: a first page brings an object with the rows and the
 * total, a further page the bare list.
 */
export type SavedItemsRecordFields = RequestRecords<
  typeof t.LOAD_SAVED_POSTS,
  { favorites: Favorite[]; total: number | null },
  string
> &
  RequestRecords<typeof t.LOAD_MORE_SAVED_POSTS, Favorite[], string>;

declare module '../core/actions' {
  interface StoreRecordFields extends SavedItemsRecordFields {}
}

/** The saved items' page size. */
export const SAVED_ITEMS_PAGE = 10;

/**
 * Drops null entries and turns a missing list into an empty one: [a, null, b] gives [a, b], null
 * gives []. A page can thus come out shorter than its limit although more rows follow.
 */
const present = (rows: readonly (Favorite | null)[] | null | undefined): Favorite[] =>
  (rows ?? []).filter((row): row is Favorite => row !== null);

/** A first page of the saved items, with their number (also for an empty page). */
export function loadSavedItems(
  skip: number,
  limit: number,
  orderBy: PostOrderByInput | null = null,
): AppThunk<RequestOutcome<typeof t.LOAD_SAVED_POSTS>> {
  return async (dispatch) => {
    dispatch(actionLoading(t.LOAD_SAVED_POSTS));
    const page = await getFavorites(skip, limit, orderBy);
    if (page.error !== undefined) return dispatch(actionFail(t.LOAD_SAVED_POSTS_FAILED, page.error));
    // Asked only after the rows have arrived. If it fails, the whole load counts as failed and the
    // fetched rows are dropped.
    const total = await getTotalFavorites();
    if (total.error !== undefined) return dispatch(actionFail(t.LOAD_SAVED_POSTS_FAILED, total.error));
    return dispatch(
      actionSuccess(t.LOAD_SAVED_POSTS_SUCCESS, {
        favorites: present(page.data.favorites),
        total: total.data.totalFavorites ?? null,
      }),
    );
  };
}

/** A further page; its payload is the page's list. */
export function loadMoreSavedItems(
  skip: number,
  limit: number,
  orderBy: PostOrderByInput | null = null,
): AppThunk<RequestOutcome<typeof t.LOAD_MORE_SAVED_POSTS>> {
  return async (dispatch) => {
    dispatch(actionLoading(t.LOAD_MORE_SAVED_POSTS));
    const page = await getFavorites(skip, limit, orderBy);
    if (page.error !== undefined) return dispatch(actionFail(t.LOAD_MORE_SAVED_POSTS_FAILED, page.error));
    return dispatch(actionSuccess(t.LOAD_MORE_SAVED_POSTS_SUCCESS, present(page.data.favorites)));
  };
}
