import {
  actionClean,
  actionFail,
  actionLoading,
  actionSuccess,
  type RequestOutcome,
  type StoreAction,
  type StoreRecord,
} from '../core/actions';
import { signedOutFailure } from '../core/session';
import type { AppThunk } from '../core/store';
import {
  AddMemberToGroup,
  askToInviteFriend,
  getGroup,
  getGroupsMembers,
  getTotalGroupsMembers,
  removeGroup,
  removeMemberFromGroup,
  sendIvitationToGroup,
  type ApiResult,
} from './groupApi';
import type { GroupMemberRow, RoleEnum } from './groupRecords';
import { groupTypes as t } from './groupTypes';
import { currentRound, guardedList, isCurrent, startRound } from './staleAnswers';

// Opening one group and managing its people, in the record of a navigation stack: every record
// carries the stack key given last.

const present = <T>(rows: readonly (T | null)[] | null | undefined): T[] =>
  (rows ?? []).filter((row): row is T => row !== null);

/** Loads the group with its member count into the stack's record, which starts afresh. */
export function loadGroup(groupId: string, stack?: string): AppThunk<RequestOutcome<typeof t.GET_GROUP>> {
  return async (dispatch) => {
    dispatch(actionLoading(t.GET_GROUP, stack));
    // A new group replaces the record's members list too: answers for the old list are dropped.
    startRound(guardedList.members(stack));
    const signedOut = await signedOutFailure();
    if (signedOut) return dispatch(actionFail(t.GET_GROUP_FAILED, signedOut, stack));
    const loaded = await getGroup(groupId);
    if (loaded.error !== undefined) return dispatch(actionFail(t.GET_GROUP_FAILED, loaded.error, stack));
    const total = await getTotalGroupsMembers(groupId, null, null);
    if (total.error !== undefined) return dispatch(actionFail(t.GET_GROUP_FAILED, total.error, stack));
    return dispatch(
      actionSuccess(
        t.GET_GROUP_SUCCESS,
        {
          ...loaded.data.group,
          _id: loaded.data.group?._id ?? groupId,
          totalMembers: total.data.totalGroupMembers ?? 0,
        },
        stack,
      ),
    );
  };
}

/** Loads the group with its member count and one page of its members (in practice its managers) inside the group. */
export function loadGroupWithGroupMembers(
  groupId: string,
  search: string | null,
  role: RoleEnum | null,
  skip: number,
  limit: number,
  stack?: string,
): AppThunk<RequestOutcome<typeof t.GET_GROUP>> {
  return async (dispatch) => {
    dispatch(actionLoading(t.GET_GROUP, stack));
    startRound(guardedList.members(stack));
    const signedOut = await signedOutFailure();
    if (signedOut) return dispatch(actionFail(t.GET_GROUP_FAILED, signedOut, stack));
    const loaded = await getGroup(groupId);
    if (loaded.error !== undefined) return dispatch(actionFail(t.GET_GROUP_FAILED, loaded.error, stack));
    // The page is asked for even when the count failed; the count's error is told first.
    const total = await getTotalGroupsMembers(groupId, null, null);
    const members = await getGroupsMembers(groupId, search, role, skip, limit);
    if (total.error !== undefined) return dispatch(actionFail(t.GET_GROUP_FAILED, total.error, stack));
    if (members.error !== undefined) return dispatch(actionFail(t.GET_GROUP_FAILED, members.error, stack));
    return dispatch(
      actionSuccess(
        t.GET_GROUP_SUCCESS,
        {
          ...loaded.data.group,
          _id: loaded.data.group?._id ?? groupId,
          totalMembers: total.data.totalGroupMembers ?? 0,
          members: present(members.data.groupMembers),
        },
        stack,
      ),
    );
  };
}

/** The first page of the stack's members list with its total. */
export function loadGroupMembers(
  groupId: string,
  search: string | null,
  role: RoleEnum | null,
  skip: number | null,
  limit: number | null,
  stack?: string,
): AppThunk<RequestOutcome<typeof t.GET_GROUP_MEMBERS> | StoreRecord<typeof t.GET_GROUP_MEMBERS>> {
  return async (dispatch) => {
    const start = dispatch(actionLoading(t.GET_GROUP_MEMBERS, stack));
    const list = guardedList.members(stack);
    const round = startRound(list);
    const settle = (record: RequestOutcome<typeof t.GET_GROUP_MEMBERS>) =>
      isCurrent(list, round) ? dispatch(record) : start;
    const signedOut = await signedOutFailure();
    if (signedOut) return settle(actionFail(t.GET_GROUP_MEMBERS_FAILED, signedOut, stack));
    const members = await getGroupsMembers(groupId, search, role, skip, limit);
    if (members.error !== undefined) return settle(actionFail(t.GET_GROUP_MEMBERS_FAILED, members.error, stack));
    const total = await getTotalGroupsMembers(groupId, search, role);
    if (total.error !== undefined) return settle(actionFail(t.GET_GROUP_MEMBERS_FAILED, total.error, stack));
    return settle(
      actionSuccess(
        t.GET_GROUP_MEMBERS_SUCCESS,
        { members: present(members.data.groupMembers), total: total.data.totalGroupMembers ?? 0 },
        stack,
      ),
    );
  };
}

/** A further page of the stack's members list; the caller passes the record's `skip`. */
export function loadMoreGroupMembers(
  groupId: string,
  search: string | null,
  role: RoleEnum | null,
  skip: number,
  limit: number,
  stack?: string,
): AppThunk<RequestOutcome<typeof t.GET_MORE_GROUP_MEMBERS> | StoreRecord<typeof t.GET_MORE_GROUP_MEMBERS>> {
  return async (dispatch) => {
    const start = dispatch(actionLoading(t.GET_MORE_GROUP_MEMBERS, stack));
    const list = guardedList.members(stack);
    const round = currentRound(list);
    const settle = (record: RequestOutcome<typeof t.GET_MORE_GROUP_MEMBERS>) =>
      isCurrent(list, round) ? dispatch(record) : start;
    const signedOut = await signedOutFailure();
    if (signedOut) return settle(actionFail(t.GET_MORE_GROUP_MEMBERS_FAILED, signedOut, stack));
    const members = await getGroupsMembers(groupId, search, role, skip, limit);
    if (members.error !== undefined) return settle(actionFail(t.GET_MORE_GROUP_MEMBERS_FAILED, members.error, stack));
    return settle(
      actionSuccess(t.GET_MORE_GROUP_MEMBERS_SUCCESS, present<GroupMemberRow>(members.data.groupMembers), stack),
    );
  };
}

/** One membership request: its start record, then success with a null payload or failure with the error text. */
function membershipRequest<R extends StoreAction>(
  start: StoreAction,
  call: () => Promise<ApiResult<unknown>>,
  succeeded: () => R,
  failed: (error: string) => R,
): AppThunk<R> {
  return async (dispatch) => {
    dispatch(start);
    const signedOut = await signedOutFailure();
    if (signedOut) return dispatch(failed(signedOut)) as R;
    const outcome = await call();
    return dispatch(outcome.error !== undefined ? failed(outcome.error) : succeeded()) as R;
  };
}

/** Removes a member; with the user's own id, leaves the group. */
export const removeMember = (groupId: string, userId: string, stack?: string) =>
  membershipRequest<RequestOutcome<typeof t.REMOVE_MEMBER>>(
    actionLoading(t.REMOVE_MEMBER, stack),
    () => removeMemberFromGroup(groupId, userId),
    () => actionSuccess(t.REMOVE_MEMBER_SUCCESS, null, stack),
    (error) => actionFail(t.REMOVE_MEMBER_FAILED, error, stack),
  );

export const deleteGroup = (groupId: string, stack?: string) =>
  membershipRequest<RequestOutcome<typeof t.DELETE_GROUP>>(
    actionLoading(t.DELETE_GROUP, stack),
    () => removeGroup(groupId),
    () => actionSuccess(t.DELETE_GROUP_SUCCESS, null, stack),
    (error) => actionFail(t.DELETE_GROUP_FAILED, error, stack),
  );

export const inviteToGroup = (groupId: string, userId: string, role: RoleEnum, stack?: string) =>
  membershipRequest<RequestOutcome<typeof t.INVITE_TO_GROUP>>(
    actionLoading(t.INVITE_TO_GROUP, stack),
    () => sendIvitationToGroup(groupId, userId, role),
    () => actionSuccess(t.INVITE_TO_GROUP_SUCCESS, null, stack),
    (error) => actionFail(t.INVITE_TO_GROUP_FAILED, error, stack),
  );

export const askToInvite = (groupId: string, userId: string, stack?: string) =>
  membershipRequest<RequestOutcome<typeof t.ASK_TO_INVITE_FRIEND>>(
    actionLoading(t.ASK_TO_INVITE_FRIEND, stack),
    () => askToInviteFriend(groupId, userId),
    () => actionSuccess(t.ASK_TO_INVITE_FRIEND_SUCCESS, null, stack),
    (error) => actionFail(t.ASK_TO_INVITE_FRIEND_FAILED, error, stack),
  );

export const addUserToGroup = (groupId: string, userId: string, role: RoleEnum, stack?: string) =>
  membershipRequest<RequestOutcome<typeof t.ADD_MEMBER_TO_GROUP>>(
    actionLoading(t.ADD_MEMBER_TO_GROUP, stack),
    () => AddMemberToGroup(groupId, userId, role),
    () => actionSuccess(t.ADD_MEMBER_TO_GROUP_SUCCESS, null, stack),
    (error) => actionFail(t.ADD_MEMBER_TO_GROUP_FAILED, error, stack),
  );

/** Empties the stack's record; member loads still on their way are dropped when they answer. */
export function cleanGroupState(stack?: string): StoreRecord<typeof t.CLEAN_GROUP_STATE> {
  startRound(guardedList.members(stack));
  return actionClean(t.CLEAN_GROUP_STATE, stack);
}
