import { updateObject } from '../core/actions';
import { createCaseReducer } from '../core/composeSlice';

/** The group being created or edited under one navigation stack. */
export type EditGroupRecord = {
  name: string;
  description: string;
  terms: string;
  /** A stored key, a newly picked local picture, or null. */
  avatar: string | null;
  showTo: 'public' | 'private';
  members: Record<string, unknown>[];
  admins: Record<string, unknown>[];
  loading: boolean;
  error: string | null;
  // When editing starts the record is replaced by the open group itself (with its `_id`).
  [field: string]: unknown;
};

/** One record per navigation-stack key. */
export type EditGroupState = Record<string, EditGroupRecord>;

/** The start record of a stack key; a cleaned key goes back to it. */
export const editGroupStartRecord = (): EditGroupRecord => ({
  name: '',
  description: '',
  terms: '',
  avatar: null,
  showTo: 'public',
  members: [],
  admins: [],
  loading: false,
  error: null,
});

export const editGroupInitialState: EditGroupState = {
  home: editGroupStartRecord(),
  groups: editGroupStartRecord(),
};

export default createCaseReducer<EditGroupState>(editGroupInitialState, {
  SET_EDIT_GORUP_VALUE: (state, action) => {
    // A record without its stack key has no record to change.
    if (typeof action.stack !== 'string') return state;
    const current = state[action.stack] ?? editGroupStartRecord();
    return updateObject(state, { [action.stack]: updateObject(current, action.update ?? {}) });
  },
});
