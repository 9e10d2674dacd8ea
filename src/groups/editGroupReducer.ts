import { updateObject } from '../core/actions';
import { createCaseReducer } from '../core/composeSlice';
import type { Group } from '../core/groupRecords';
import { groupTypes as t } from './groupTypes';

/** A user chosen as a member or manager of a new group. */
export type ChosenUser = { _id: string; fullName?: string | null; avatar?: string | null };

/** The group being created or edited under one navigation stack. */
export type EditGroupRecord = {
  name: string;
  description: string;
  terms: string;
  /** A stored key, a newly picked local picture, or null. */
  avatar: string | null;
  showTo: 'public' | 'private';
  members: ChosenUser[];
  admins: ChosenUser[];
  loading: boolean;
  error: string | null;
};

/**
 * A stack's form: the start record while creating; the open group itself once editing starts
 * (with its `_id`, and no `loading` or `error` until the first request); or, for a key that had
 * none, only the fields merged into it.
 */
export type EditGroupForm = Partial<EditGroupRecord> &
  Partial<Omit<Group, keyof EditGroupRecord>> &
  Partial<Pick<Group, 'avatar' | 'showTo'>>;

/** One record per navigation-stack key. */
export type EditGroupState = Record<string, EditGroupForm>;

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

/** Merges the fields `change` makes into the stack's form; a key without a form gets one of those fields alone. */
function onForm<A extends { stack?: string }>(change: (action: A) => EditGroupForm) {
  return (state: EditGroupState, action: A): EditGroupState => {
    const key = String(action.stack);
    return updateObject(state, { [key]: updateObject(state[key] ?? {}, change(action)) });
  };
}

const started = onForm(() => ({ loading: true, error: null }));
const finished = onForm(() => ({ loading: false }));
const failed = onForm<{ error?: string; stack?: string }>(({ error }) => ({ loading: false, error: error ?? null }));

export default createCaseReducer<EditGroupState>(editGroupInitialState, {
  [t.SET_EDIT_GORUP_VALUE]: (state, action) => {
    // A record without its stack key has no form to change.
    if (typeof action.stack !== 'string') return state;
    return onForm<typeof action>(({ update }) => update ?? {})(state, action);
  },
  [t.INIT_EDIT_GROUP]: (state, { groupData, stack }) => updateObject(state, { [String(stack)]: { ...groupData } }),
  [t.CLEAN_EDIT_GROUP_STATE]: (state, { stack }) => {
    if (typeof stack !== 'string') return state;
    if (stack in editGroupInitialState) return updateObject(state, { [stack]: editGroupStartRecord() });
    if (!(stack in state)) return state;
    const { [stack]: _dropped, ...rest } = state;
    return rest;
  },
  [t.GET_AVATRT_URL]: started,
  [t.CREATE_GROUP]: started,
  [t.EDIT_GROUP]: started,
  [t.DELETE_GROUP_AVATAR]: started,
  [t.CREATE_GROUP_SUCCESS]: finished,
  [t.EDIT_GROUP_SUCCESS]: finished,
  [t.DELETE_GROUP_AVATAR_SUCCESS]: finished,
  // The form stays busy through the picture's upload, until the edit that follows ends.
  [t.GET_AVATRT_URL_SUCCESS]: onForm(() => ({ error: null })),
  [t.GET_AVATRT_URL_FAILED]: failed,
  [t.CREATE_GROUP_FAILED]: failed,
  [t.EDIT_GROUP_FAILED]: failed,
  [t.DELETE_GROUP_AVATAR_FAILED]: failed,
});
