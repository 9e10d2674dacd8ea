/*
 * Holds the signed-in user's blocked list page by page, along with the state of the requests
 * around it. A first load empties the list and its success replaces it, while later pages are
 * appended and move `skip` forward. Blocking and unblocking touch only `loading` and `error`,
 * which they share with the page loads, so neither field tells which request it belongs to.
 */
import { updateObject } from '../core/actions';
import { createCaseReducer } from '../core/composeSlice';
import type { User } from './socialRecords';
import { blockedUsersTypes as t } from './socialTypes';

/** The users the signed-in user has blocked. */
export type BlockedUsersState = {
  blockedUsers: User[];
  /** Null until a first page has arrived. */
  total: number | null;
  /**
   * Counts the records loaded so far, which makes it the offset of the next page.
   */
  skip: number;
  loading: boolean;
  error: string | null;
};

export const blockedUsersInitialState: BlockedUsersState = {
  blockedUsers: [],
  total: null,
  skip: 0,
  loading: false,
  error: null,
};

const started = (state: BlockedUsersState) => updateObject(state, { loading: true, error: null });
/**
 * Keeps the list and `skip`, so a failed later page can be asked for again from the same offset.
 */
const failed = (state: BlockedUsersState, action: { error?: string }) =>
  updateObject(state, { loading: false, error: action.error ?? null });
const finished = (state: BlockedUsersState) => updateObject(state, { loading: false });

export default createCaseReducer<BlockedUsersState>(blockedUsersInitialState, {
  // The list empties at once.
  [t.LOAD_BLOCKED_USERS]: (state) =>
    updateObject(state, { blockedUsers: [], total: null, skip: 0, loading: true, error: null }),
  [t.LOAD_BLOCKED_USERS_SUCCESS]: (state, action) => {
    const blockedUsers = action.payload?.blockedUsers ?? [];
    return updateObject(state, {
      blockedUsers,
      total: action.payload?.total ?? 0,
      skip: blockedUsers.length,
      loading: false,
    });
  },
  [t.LOAD_BLOCKED_USERS_FAILED]: failed,
  [t.LOAD_MORE_BLOCKED_USERS]: started,
  // The payload here is the bare page, not an object with a total as in the first load. With 20
  // users held, a page of 5 gives `skip` 25; an empty or absent page changes only `loading`.
  [t.LOAD_MORE_BLOCKED_USERS_SUCCESS]: (state, action) => {
    const page = action.payload ?? [];
    return updateObject(state, {
      blockedUsers: [...state.blockedUsers, ...page],
      skip: state.skip + page.length,
      loading: false,
    });
  },
  [t.LOAD_MORE_BLOCKED_USERS_FAILED]: failed,
  // A block or an unblock leaves the list as it is: the screens reload or patch what they show.
  [t.BLOCK]: started,
  [t.UNBLOCK]: started,
  [t.BLOCK_SUCCESS]: finished,
  [t.UNBLOCK_SUCCESS]: finished,
  [t.BLOCK_FAILED]: failed,
  [t.UNBLOCK_FAILED]: failed,
  [t.CLEAN_BLOCKED_USERS_STATE]: () => blockedUsersInitialState,
});
