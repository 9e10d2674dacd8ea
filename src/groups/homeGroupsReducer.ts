import { updateObject } from '../core/actions';
import { createCaseReducer } from '../core/composeSlice';
import type { Group } from '../core/groupRecords';
import { groupTypes as t } from './groupTypes';

/** The groups strip of the home screen. */
export type HomeGroupsState = {
  groups: Group[];
  loading: boolean;
  error: string | null;
  /** Raised by screens whose change should show in the strip; the strip reloads and lowers it. */
  reload: boolean;
};

export const homeGroupsInitialState: HomeGroupsState = {
  groups: [],
  loading: false,
  error: null,
  reload: false,
};

export default createCaseReducer<HomeGroupsState>(homeGroupsInitialState, {
  [t.LOAD_HOME_GROUPS]: (state) => updateObject(state, { loading: true, error: null }),
  [t.LOAD_HOME_GROUPS_SUCCESS]: (state, { payload }) =>
    updateObject(state, { groups: payload?.groups ?? [], loading: false }),
  [t.LOAD_HOME_GROUPS_FAILED]: (state, { error }) => updateObject(state, { loading: false, error: error ?? null }),
  [t.SET_RELOAD_HOME_GROUPS]: (state, { value }) => updateObject(state, { reload: value }),
  [t.CLEAN_LOAD_HOME_GROUPS]: () => homeGroupsInitialState,
});
