import { updateObject } from '../core/actions';
import { createCaseReducer } from '../core/composeSlice';
import type { User } from '../core/userSearchApi';
import { usersTypes as t } from '../core/usersTypes';

/** The user results of the search screen, a paged list that holds no list before the first page. */
export type UserSearchState = {
  users: User[] | null;
  skip: number;
  total: number | null;
  loading: boolean;
  error: string | null;
};

export const userSearchInitialState: UserSearchState = {
  users: null,
  skip: 0,
  total: null,
  loading: false,
  error: null,
};

export default createCaseReducer<UserSearchState>(userSearchInitialState, {
  [t.LOAD_USERS]: (state) => updateObject(state, { skip: 0, loading: true, error: null }),
  [t.LOAD_USERS_SUCCESS]: (state, action) => {
    const users = action.payload?.users ?? [];
    return updateObject(state, { users, skip: users.length, total: action.payload?.total ?? null, loading: false });
  },
  [t.LOAD_USERS_FAILED]: (state, action) =>
    updateObject(state, { skip: 0, loading: false, error: action.error ?? null }),
  [t.LOAD_MORE_USERS]: (state) => updateObject(state, { loading: true, error: null }),
  // A page is appended as it comes, also one already held.
  [t.LOAD_MORE_USERS_SUCCESS]: (state, action) => {
    const page = action.payload ?? [];
    return updateObject(state, {
      users: [...(state.users ?? []), ...page],
      skip: state.skip + page.length,
      loading: false,
    });
  },
  [t.LOAD_MORE_USERS_FAILED]: (state, action) => updateObject(state, { loading: false, error: action.error ?? null }),
  [t.CLEAN_USERS_STATE]: () => userSearchInitialState,
  // A dropped user leaves the held results, and the next page starts one earlier, where the
  // server's list moved up.
  [t.DROP_SEARCHED_USER]: (state, action) => {
    if (!state.users || !state.users.some((user) => user._id === action.userId)) return state;
    return updateObject(state, {
      users: state.users.filter((user) => user._id !== action.userId),
      skip: Math.max(0, state.skip - 1),
      total: state.total === null ? null : Math.max(0, state.total - 1),
    });
  },
});
