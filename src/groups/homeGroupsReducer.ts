import { createCaseReducer } from '../core/composeSlice';

/** The groups strip of the home screen. */
export type HomeGroupsState = {
  groups: Record<string, unknown>[];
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

export default createCaseReducer<HomeGroupsState>(homeGroupsInitialState, {});
