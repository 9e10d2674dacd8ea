import { actionClean, actionFail, actionLoading, actionSuccess, type RequestOutcome, type StoreRecord } from '../core/actions';
import { getFromStorage } from '../core/storage';
import type { AppThunk } from '../core/store';
import { NO_TOKEN } from '../auth/authActions';
import { getFriends, getSpecificFriends, getTotalFriends, getTotalSpecificFriends } from './socialApi';
import { friendsTypes as t, type FriendRow } from './friendsTypes';

const present = <R>(rows: readonly (R | null)[] | null | undefined): R[] => (rows ?? []).filter((row): row is R => row !== null);

/**
 * The first page of the friends of `userId` (the signed-in user's when null) whose names hold
 * `search`, with their number. Optional arguments go only when set.
 */
export function loadFriends(
  userId: string | null,
  search?: string | null,
  skip?: number | null,
  limit?: number | null,
  filterMe?: boolean | null,
): AppThunk<RequestOutcome<typeof t.LOAD_FRIENDS>> {
  return async (dispatch) => {
    dispatch(actionLoading(t.LOAD_FRIENDS));
    const token = await getFromStorage('authToken');
    if (!token) return dispatch(actionFail(t.LOAD_FRIENDS_FAILED, NO_TOKEN));
    const page = await getFriends(userId, filterMe, search, skip, limit, token);
    if (page.error !== undefined) return dispatch(actionFail(t.LOAD_FRIENDS_FAILED, page.error));
    const total = await getTotalFriends(token, userId, search);
    if (total.error !== undefined) return dispatch(actionFail(t.LOAD_FRIENDS_FAILED, total.error));
    return dispatch(actionSuccess(t.LOAD_FRIENDS_SUCCESS, { friends: present<FriendRow>(page.data.friends), total: total.data.totalFriends ?? 0 }));
  };
}

/** The next page of the same friends list; it is appended. */
export function loadMoreFriends(
  userId: string | null,
  search?: string | null,
  skip?: number | null,
  limit?: number | null,
  filterMe?: boolean | null,
): AppThunk<RequestOutcome<typeof t.LOAD_MORE_FRIENDS>> {
  return async (dispatch) => {
    dispatch(actionLoading(t.LOAD_MORE_FRIENDS));
    const token = await getFromStorage('authToken');
    if (!token) return dispatch(actionFail(t.LOAD_MORE_FRIENDS_FAILED, NO_TOKEN));
    const page = await getFriends(userId, filterMe, search, skip, limit, token);
    if (page.error !== undefined) return dispatch(actionFail(t.LOAD_MORE_FRIENDS_FAILED, page.error));
    return dispatch(actionSuccess(t.LOAD_MORE_FRIENDS_SUCCESS, present<FriendRow>(page.data.friends)));
  };
}

/** The first page of the users `userIds` among the signed-in user's friends, with their number. */
export function loadSpecificFriends(
  userIds: string[],
  search?: string | null,
  skip?: number | null,
  limit?: number | null,
): AppThunk<RequestOutcome<typeof t.LOAD_FRIENDS>> {
  return async (dispatch) => {
    dispatch(actionLoading(t.LOAD_FRIENDS));
    const token = await getFromStorage('authToken');
    if (!token) return dispatch(actionFail(t.LOAD_FRIENDS_FAILED, NO_TOKEN));
    const page = await getSpecificFriends(userIds, search, skip, limit, token);
    if (page.error !== undefined) return dispatch(actionFail(t.LOAD_FRIENDS_FAILED, page.error));
    const total = await getTotalSpecificFriends(userIds, search, token);
    if (total.error !== undefined) return dispatch(actionFail(t.LOAD_FRIENDS_FAILED, total.error));
    return dispatch(
      actionSuccess(t.LOAD_FRIENDS_SUCCESS, { friends: present<FriendRow>(page.data.specificFriends), total: total.data.totalSpecificFriends ?? 0 }),
    );
  };
}

export function loadMoreSpecificFriends(
  userIds: string[],
  search?: string | null,
  skip?: number | null,
  limit?: number | null,
): AppThunk<RequestOutcome<typeof t.LOAD_MORE_FRIENDS>> {
  return async (dispatch) => {
    dispatch(actionLoading(t.LOAD_MORE_FRIENDS));
    const token = await getFromStorage('authToken');
    if (!token) return dispatch(actionFail(t.LOAD_MORE_FRIENDS_FAILED, NO_TOKEN));
    const page = await getSpecificFriends(userIds, search, skip, limit, token);
    if (page.error !== undefined) return dispatch(actionFail(t.LOAD_MORE_FRIENDS_FAILED, page.error));
    return dispatch(actionSuccess(t.LOAD_MORE_FRIENDS_SUCCESS, present<FriendRow>(page.data.specificFriends)));
  };
}

/** Puts the shared friends list back to its start. */
export const cleanFriendsState = (): StoreRecord<typeof t.CLEAN_FREINDS_STATE> => actionClean(t.CLEAN_FREINDS_STATE);
