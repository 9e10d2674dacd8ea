import { updateObject } from '../core/actions';
import { createCaseReducer } from '../core/composeSlice';
import type { Group, GroupMemberRow } from '../core/groupRecords';
import { groupTypes as t } from './groupTypes';

/** The open group of one navigation stack, with a page of its members. */
export type CurrentGroupRecord = {
  group: Group | null;
  members: GroupMemberRow[];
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

/**
 * A handler that merges the fields `change` makes from the stack's record into it. A record with no
 * stack key changes nothing but is kept under the absent key, as a key without a record gets one
 * of just the merged fields.
 */
function onRecord<A extends { stack?: string }>(
  change: (record: CurrentGroupRecord, action: A) => Partial<CurrentGroupRecord>,
) {
  return (state: CurrentGroupState, action: A): CurrentGroupState => {
    const key = String(action.stack);
    const record = state[key];
    return updateObject(state, {
      [key]: updateObject(record ?? {}, change(record ?? currentGroupStartRecord(), action)),
    });
  };
}

const started = onRecord(() => ({ loading: true, error: null }));
const finished = onRecord(() => ({ loading: false }));
const failed = onRecord<{ error?: string; stack?: string }>((_, { error }) => ({
  loading: false,
  error: error ?? null,
}));

export default createCaseReducer<CurrentGroupState>(currentGroupInitialState, {
  [t.GET_GROUP]: (state, { stack }) =>
    updateObject(state, { [String(stack)]: { ...currentGroupStartRecord(), loading: true } }),
  [t.GET_GROUP_SUCCESS]: onRecord((_, { payload }) => ({ group: payload ?? null, loading: false })),
  [t.GET_GROUP_FAILED]: failed,
  [t.GET_GROUP_MEMBERS]: onRecord(() => ({ total: 0, skip: 0, loading: true, error: null })),
  [t.GET_GROUP_MEMBERS_SUCCESS]: onRecord((record, { payload }) => {
    const members = payload?.members ?? [];
    return { members, total: payload?.total ?? 0, skip: (record.skip ?? 0) + members.length, loading: false };
  }),
  [t.GET_GROUP_MEMBERS_FAILED]: failed,
  [t.GET_MORE_GROUP_MEMBERS]: started,
  [t.GET_MORE_GROUP_MEMBERS_SUCCESS]: onRecord((record, { payload }) => {
    const page = payload ?? [];
    return { members: [...(record.members ?? []), ...page], skip: (record.skip ?? 0) + page.length, loading: false };
  }),
  [t.GET_MORE_GROUP_MEMBERS_FAILED]: failed,
  [t.REMOVE_MEMBER]: started,
  [t.REMOVE_MEMBER_SUCCESS]: finished,
  [t.REMOVE_MEMBER_FAILED]: failed,
  [t.DELETE_GROUP]: started,
  [t.DELETE_GROUP_SUCCESS]: finished,
  [t.DELETE_GROUP_FAILED]: failed,
  [t.INVITE_TO_GROUP]: started,
  [t.INVITE_TO_GROUP_SUCCESS]: finished,
  [t.INVITE_TO_GROUP_FAILED]: failed,
  [t.ASK_TO_INVITE_FRIEND]: started,
  [t.ASK_TO_INVITE_FRIEND_SUCCESS]: finished,
  [t.ASK_TO_INVITE_FRIEND_FAILED]: failed,
  [t.ADD_MEMBER_TO_GROUP]: started,
  [t.ADD_MEMBER_TO_GROUP_SUCCESS]: finished,
  [t.ADD_MEMBER_TO_GROUP_FAILED]: failed,
  [t.GET_TOTAL_GROUP_MEMBERS]: started,
  [t.GET_TOTAL_GROUP_MEMBERS_SUCCESS]: finished,
  [t.GET_TOTAL_GROUP_MEMBERS_FAILED]: failed,
  [t.CLEAN_GROUP_STATE]: (state, { stack }) => cleaned(state, stack),
});

/** The key's record back at its start; a key without a start record has no record; no key changes nothing. */
function cleaned(state: CurrentGroupState, stack: string | undefined): CurrentGroupState {
  if (typeof stack !== 'string') return state;
  if (stack in currentGroupInitialState) return updateObject(state, { [stack]: currentGroupStartRecord() });
  if (!(stack in state)) return state;
  const { [stack]: _dropped, ...rest } = state;
  return rest;
}
