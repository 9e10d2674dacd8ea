import { createCaseReducer } from '../core/composeSlice';

/** The user results of the search screen, a paged list that holds no list before the first page. */
export type UserSearchState = {
  users: Record<string, unknown>[] | null;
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

export default createCaseReducer<UserSearchState>(userSearchInitialState, {});
