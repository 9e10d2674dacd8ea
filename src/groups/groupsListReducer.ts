import { createCaseReducer } from '../core/composeSlice';

/** One list of groups, shared by the groups screen, the group pickers and the search screen. */
export type GroupsListState = {
  groups: Record<string, unknown>[];
  skip: number;
  total: number;
  loading: boolean;
  error: string | null;
};

export const groupsListInitialState: GroupsListState = {
  groups: [],
  skip: 0,
  total: 0,
  loading: false,
  error: null,
};

export default createCaseReducer<GroupsListState>(groupsListInitialState, {});
