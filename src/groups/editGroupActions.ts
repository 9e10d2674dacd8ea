import {
  actionClean,
  actionFail,
  actionLoading,
  actionSuccess,
  type FieldUpdate,
  type RequestOutcome,
  type StoreRecord,
} from '../core/actions';
import { translate } from '../core/i18n';
import type { AppThunk } from '../core/store';
import { createGroup, getGroupAvatarUrl, removeGroupAvatar, updateGroup } from './groupApi';
import type { Group, GroupData } from '../core/groupRecords';
import { groupTypes as t } from './groupTypes';

// The group being created or edited under a navigation stack: the setters of its record and the
// requests that send it.

/** Merges `update` into the group form of the stack (the form-setter registry's "groupEdit"). */
export function setEditGroupValue(update: FieldUpdate, stack?: string): StoreRecord<typeof t.SET_EDIT_GORUP_VALUE> {
  return { type: t.SET_EDIT_GORUP_VALUE, update, stack };
}

/** The stack's group form becomes the open group. */
export function initEditGroup(group: Group, stack?: string): StoreRecord<typeof t.INIT_EDIT_GROUP> {
  return { type: t.INIT_EDIT_GROUP, groupData: group, stack };
}

export function cleanEditGroupState(stack?: string): StoreRecord<typeof t.CLEAN_EDIT_GROUP_STATE> {
  return actionClean(t.CLEAN_EDIT_GROUP_STATE, stack);
}

export function createNewGroup(groupData: GroupData, stack?: string): AppThunk<RequestOutcome<typeof t.CREATE_GROUP>> {
  return async (dispatch) => {
    dispatch(actionLoading(t.CREATE_GROUP, stack));
    const created = await createGroup(groupData);
    if (created.error !== undefined || !created.data.createGroup) {
      return dispatch(actionFail(t.CREATE_GROUP_FAILED, created.error ?? translate('group-not-created'), stack));
    }
    return dispatch(actionSuccess(t.CREATE_GROUP_SUCCESS, created.data.createGroup, stack));
  };
}

// A creation answered without a group cannot go on to its next step: "group-not-created".

export function editGroupInfo(
  groupId: string,
  groupData: GroupData,
  stack?: string,
): AppThunk<RequestOutcome<typeof t.EDIT_GROUP>> {
  return async (dispatch) => {
    dispatch(actionLoading(t.EDIT_GROUP, stack));
    const updated = await updateGroup(groupId, groupData);
    if (updated.error !== undefined) return dispatch(actionFail(t.EDIT_GROUP_FAILED, updated.error, stack));
    return dispatch(actionSuccess(t.EDIT_GROUP_SUCCESS, updated.data.updateGroup, stack));
  };
}

/** An upload slot for the group's new picture; the caller takes it from the returned record. */
export function getGroupAvatarUploadUrl(
  groupId: string,
  stack?: string,
): AppThunk<RequestOutcome<typeof t.GET_AVATRT_URL>> {
  return async (dispatch) => {
    dispatch(actionLoading(t.GET_AVATRT_URL, stack));
    const slot = await getGroupAvatarUrl(groupId);
    const url = slot.data?.data?.getGroupAvatarUploadUrl;
    if (slot.error !== undefined || !url)
      return dispatch(actionFail(t.GET_AVATRT_URL_FAILED, slot.error ?? translate('no-upload-address'), stack));
    return dispatch(actionSuccess(t.GET_AVATRT_URL_SUCCESS, url, stack));
  };
}

// A slot answered without an address cannot take the picture: "no-upload-address".

export function deleteGroupAvatar(
  groupId: string,
  stack?: string,
): AppThunk<RequestOutcome<typeof t.DELETE_GROUP_AVATAR>> {
  return async (dispatch) => {
    dispatch(actionLoading(t.DELETE_GROUP_AVATAR, stack));
    const removed = await removeGroupAvatar(groupId);
    if (removed.error !== undefined) return dispatch(actionFail(t.DELETE_GROUP_AVATAR_FAILED, removed.error, stack));
    return dispatch(actionSuccess(t.DELETE_GROUP_AVATAR_SUCCESS, undefined, stack));
  };
}
