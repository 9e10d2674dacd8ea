import { createCaseReducer } from '../core/composeSlice';

/** The open group of one navigation stack, with a page of its members. */
export type CurrentGroupRecord = {
  group: Record<string, unknown> | null;
  members: Record<string, unknown>[];
  total: number;
  skip: number;
  loading: boolean;
  error: string | null;
};

/** One record per navigation-stack key. */
export type CurrentGroupState = Record<string, CurrentGroupRecord>;

/** The start record of a stack key; a cleaned key goes back to it. */
export const currentGroupStartRecord = (): CurrentGroupRecord => ({
  group: null,
  members: [],
  total: 0,
  skip: 0,
  loading: false,
  error: null,
});

export const currentGroupInitialState: CurrentGroupState = {
  home: currentGroupStartRecord(),
  groups: currentGroupStartRecord(),
};

export default createCaseReducer<CurrentGroupState>(currentGroupInitialState, {});
