import { createCaseReducer } from '../core/composeSlice';
import type { PendingGroup } from '../core/pendingRecords';

/** The groups the signed-in user belongs to, each with the number of the user's posts in it. */
export type ProfileGroupsState = {
  groups: PendingGroup[] | null;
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

export default createCaseReducer<ProfileGroupsState>(profileGroupsInitialState, {});
