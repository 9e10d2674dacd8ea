import {
  actionClean,
  actionFail,
  actionLoading,
  actionSuccess,
  type Cleaned,
  type RequestOutcome,
  type RequestRecords,
  type StoreRecord,
} from '../core/actions';
import type { AppThunk } from '../core/store';
import { getTotalUsers, getUsers, type User } from '../core/userSearchApi';
import { usersTypes as t } from '../core/usersTypes';

export type { User } from '../core/userSearchApi';

/** A first page of the user search: the users and the count of all that match. */
export type UsersPage = { users: User[]; total: number };

/** The records of the user search results. */
export type UserSearchRecordFields = RequestRecords<typeof t.LOAD_USERS, UsersPage, string> &
  RequestRecords<typeof t.LOAD_MORE_USERS, User[], string> & {
    [t.CLEAN_USERS_STATE]: Cleaned;
    [t.DROP_SEARCHED_USER]: { userId: string };
  };

declare module '../core/actions' {
  interface StoreRecordFields extends UserSearchRecordFields {}
}

/** The first page of users whose name holds `search`, with their count (asked also for an empty page). */
export function loadUsers(search: string, skip: number, limit: number): AppThunk<RequestOutcome<typeof t.LOAD_USERS>> {
  return async (dispatch) => {
    dispatch(actionLoading(t.LOAD_USERS));
    const page = await getUsers(search, skip, limit);
    if (page.error !== undefined) return dispatch(actionFail(t.LOAD_USERS_FAILED, page.error));
    const count = await getTotalUsers(search);
    if (count.error !== undefined) return dispatch(actionFail(t.LOAD_USERS_FAILED, count.error));
    return dispatch(actionSuccess(t.LOAD_USERS_SUCCESS, { users: page.data.users, total: count.data.totalUsers }));
  };
}

/** A further page of the same search, appended to the held users. */
export function loadMoreUsers(
  search: string,
  skip: number,
  limit: number,
): AppThunk<RequestOutcome<typeof t.LOAD_MORE_USERS>> {
  return async (dispatch) => {
    dispatch(actionLoading(t.LOAD_MORE_USERS));
    const page = await getUsers(search, skip, limit);
    if (page.error !== undefined) return dispatch(actionFail(t.LOAD_MORE_USERS_FAILED, page.error));
    return dispatch(actionSuccess(t.LOAD_MORE_USERS_SUCCESS, page.data.users));
  };
}

/** Empties the user search results. */
export function cleanUsersState(): StoreRecord<typeof t.CLEAN_USERS_STATE> {
  return actionClean(t.CLEAN_USERS_STATE);
}

/** Takes one user out of the held results (a user just blocked, whom the server no longer lists). */
export function dropSearchedUser(userId: string): StoreRecord<typeof t.DROP_SEARCHED_USER> {
  return { type: t.DROP_SEARCHED_USER, userId };
}
