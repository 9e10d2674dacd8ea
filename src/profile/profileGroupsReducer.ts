import { updateObject } from '../core/actions';
import { createCaseReducer, requestHandlers } from '../core/composeSlice';
import type { ProfileGroup } from './profileActions';

/** The groups the signed-in user belongs to, each with the number of the user's posts in it. */
export type ProfileGroupsState = {
  groups: ProfileGroup[] | null;
  skip: number;
  total: number | null;
  loading: boolean;
  error: string | null;
};

export const profileGroupsInitialState: ProfileGroupsState = {
  groups: null,
  skip: 0,
  total: null,
  loading: false,
  error: null,
};

const { started, failed } = requestHandlers<ProfileGroupsState>();

export default createCaseReducer<ProfileGroupsState>(profileGroupsInitialState, {
  // A reload keeps the shown groups and their total until its answer arrives.
  LOAD_PROFILE_GROUPS: (state) => updateObject(state, { skip: 0, loading: true, error: null }),
  LOAD_PROFILE_GROUPS_SUCCESS: (state, { payload }) => {
    const groups = payload?.groups ?? [];
    return updateObject(state, { groups, skip: groups.length, total: payload?.total ?? 0, loading: false });
  },
  LOAD_MORE_PROFILE_GROUPS: started,
  LOAD_MORE_PROFILE_GROUPS_SUCCESS: (state, { payload }) => {
    const page = payload ?? [];
    return updateObject(state, {
      groups: [...(state.groups ?? []), ...page],
      skip: state.skip + page.length,
      loading: false,
    });
  },
  LOAD_PROFILE_GROUPS_FAILED: failed,
  LOAD_MORE_PROFILE_GROUPS_FAILED: failed,
  CLEAN_PROFILE_GROUPS_STATE: () => profileGroupsInitialState,
});
