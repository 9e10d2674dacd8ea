import { createCaseReducer } from '../core/composeSlice';
import type { CommonGroup } from '../groups/groupRecords';

/** The groups the signed-in user shares with another user; a failed first page leaves no list. */
export type CommonGroupsRecord = {
  groups?: CommonGroup[];
  skip?: number;
  total?: number | null;
  loading: boolean;
  error: string | null;
};

/** User id to the common-groups record. */
export type CommonGroupsState = Record<string, CommonGroupsRecord>;

export const commonGroupsInitialState: CommonGroupsState = {};

export default createCaseReducer<CommonGroupsState>(commonGroupsInitialState, {});
