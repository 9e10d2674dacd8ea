import { updateObject } from '../core/actions';
import { createCaseReducer } from '../core/composeSlice';
import type { Group } from '../core/groupRecords';
import { groupTypes as t } from './groupTypes';

/** One list of groups, shared by the groups screen, the group pickers and the search screen. */
export type GroupsListState = {
  groups: Group[];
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

const failed = (state: GroupsListState, { error }: { error?: string }) =>
  updateObject(state, { loading: false, error: error ?? null });

export default createCaseReducer<GroupsListState>(groupsListInitialState, {
  // The groups shown stay until the answer; the total drops at once, so no further page is asked meanwhile.
  [t.LOAD_GROUPS]: (state) => updateObject(state, { skip: 0, total: 0, loading: true, error: null }),
  [t.LOAD_GROUPS_SUCCESS]: (state, { payload }) => {
    const groups = payload?.groups ?? [];
    return updateObject(state, { groups, skip: groups.length, total: payload?.total ?? 0, loading: false });
  },
  [t.LOAD_GROUPS_FAILED]: failed,
  [t.LOAD_MORE_GROUPS]: (state) => updateObject(state, { loading: true, error: null }),
  [t.LOAD_MORE_GROUPS_SUCCESS]: (state, { payload }) => {
    const page = payload ?? [];
    return updateObject(state, { groups: [...state.groups, ...page], skip: state.skip + page.length, loading: false });
  },
  [t.LOAD_MORE_GROUPS_FAILED]: failed,
  [t.CLEAN_GROUPS]: () => groupsListInitialState,
});
