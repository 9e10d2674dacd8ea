import { actionClean, type RequestOutcome, type StoreRecord } from '../core/actions';
import { mapped } from '../core/graphql';
import {
  change,
  firstOf,
  firstPage,
  nextOf,
  nextPage,
  present,
  request,
  requestRecords,
  startRound,
} from '../core/paging';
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
} from './groupApi';
import type { GroupMemberRow, RoleEnum } from '../core/groupRecords';
import { groupTypes as t } from './groupTypes';
import { guardedList } from '../core/staleAnswers';

// Opening one group and managing its people, in the record of a navigation stack: every record
// carries the stack key given last.

/** The members page a group's opening asks for with it. */
type OpeningMembers = Parameters<typeof getGroupsMembers>[0];

/**
 * Loads the group with its member count, and with `members` one page of its members, into the
 * stack's record, which starts afresh.
 */
function openGroup(
  groupId: string,
  stack: string | undefined,
  members: OpeningMembers | null,
): AppThunk<RequestOutcome<typeof t.GET_GROUP>> {
  const records = requestRecords(t.GET_GROUP, stack);
  return request(records.start(), async () => {
    // A new group replaces the record's members list too: answers for the old list are dropped.
    startRound(guardedList.members(stack));
    const loaded = await getGroup(groupId);
    if (loaded.error !== undefined) return records.failed(loaded.error);
    // The page is asked for even when the count failed; the count's error is told first.
    const total = await getTotalGroupsMembers(groupId, null, null);
    const page = members && (await getGroupsMembers(members));
    if (total.error !== undefined) return records.failed(total.error);
    if (page && page.error !== undefined) return records.failed(page.error);
    return records.success({
      ...loaded.data.group,
      _id: loaded.data.group?._id ?? groupId,
      totalMembers: total.data.totalGroupMembers ?? 0,
      ...(page && { members: present(page.data.groupMembers) }),
    });
  });
}

/** Loads the group with its member count into the stack's record, which starts afresh. */
export function loadGroup(groupId: string, stack?: string): AppThunk<RequestOutcome<typeof t.GET_GROUP>> {
  return openGroup(groupId, stack, null);
}

/** A page of a group's members asked for: the search words and role it is narrowed to, the page, and the stack whose record takes it. */
export type MembersPage = {
  groupId: string;
  search?: string | null;
  role?: RoleEnum | null;
  skip?: number | null;
  limit?: number | null;
  stack?: string;
};

/** A members page whose start and size are given. */
type SizedMembersPage = MembersPage & { skip: number; limit: number };

/** Loads the group with its member count and one page of its members (in practice its managers) inside the group. */
export function loadGroupWithGroupMembers({
  groupId,
  search = null,
  role = null,
  skip,
  limit,
  stack,
}: SizedMembersPage): AppThunk<RequestOutcome<typeof t.GET_GROUP>> {
  return openGroup(groupId, stack, { groupId, search, role, skip, limit });
}

/** The first page of the stack's members list with its total. */
export function loadGroupMembers({
  groupId,
  search = null,
  role = null,
  skip = null,
  limit = null,
  stack,
}: MembersPage): AppThunk<RequestOutcome<typeof t.GET_GROUP_MEMBERS> | StoreRecord<typeof t.GET_GROUP_MEMBERS>> {
  return firstPage(
    requestRecords(t.GET_GROUP_MEMBERS, stack),
    firstOf(guardedList.members(stack)),
    () => getGroupsMembers({ groupId, search, role, skip, limit }),
    {
      count: () => mapped(getTotalGroupsMembers(groupId, search, role), (data) => data.totalGroupMembers),
      payload: (data, total) => ({ members: present(data.groupMembers), total }),
    },
  );
}

/** A further page of the stack's members list; the caller passes the record's `skip`. */
export function loadMoreGroupMembers({
  groupId,
  search = null,
  role = null,
  skip,
  limit,
  stack,
}: SizedMembersPage): AppThunk<
  RequestOutcome<typeof t.GET_MORE_GROUP_MEMBERS> | StoreRecord<typeof t.GET_MORE_GROUP_MEMBERS>
> {
  return nextPage(
    requestRecords(t.GET_MORE_GROUP_MEMBERS, stack),
    nextOf(guardedList.members(stack)),
    () => getGroupsMembers({ groupId, search, role, skip, limit }),
    (data) => present<GroupMemberRow>(data.groupMembers),
  );
}

// The membership changes: a start record, then success with a null payload or failure with the error text.

/** Removes a member; with the user's own id, leaves the group. */
export const removeMember = (
  groupId: string,
  userId: string,
  stack?: string,
): AppThunk<RequestOutcome<typeof t.REMOVE_MEMBER>> =>
  change(
    requestRecords(t.REMOVE_MEMBER, stack),
    () => removeMemberFromGroup(groupId, userId),
    () => null,
  );

export const deleteGroup = (groupId: string, stack?: string): AppThunk<RequestOutcome<typeof t.DELETE_GROUP>> =>
  change(
    requestRecords(t.DELETE_GROUP, stack),
    () => removeGroup(groupId),
    () => null,
  );

export const inviteToGroup = (
  groupId: string,
  userId: string,
  role: RoleEnum,
  stack?: string,
): AppThunk<RequestOutcome<typeof t.INVITE_TO_GROUP>> =>
  change(
    requestRecords(t.INVITE_TO_GROUP, stack),
    () => sendIvitationToGroup(groupId, userId, role),
    () => null,
  );

export const askToInvite = (
  groupId: string,
  userId: string,
  stack?: string,
): AppThunk<RequestOutcome<typeof t.ASK_TO_INVITE_FRIEND>> =>
  change(
    requestRecords(t.ASK_TO_INVITE_FRIEND, stack),
    () => askToInviteFriend(groupId, userId),
    () => null,
  );

export const addUserToGroup = (
  groupId: string,
  userId: string,
  role: RoleEnum,
  stack?: string,
): AppThunk<RequestOutcome<typeof t.ADD_MEMBER_TO_GROUP>> =>
  change(
    requestRecords(t.ADD_MEMBER_TO_GROUP, stack),
    () => AddMemberToGroup(groupId, userId, role),
    () => null,
  );

/** Empties the stack's record; member loads still on their way are dropped when they answer. */
export function cleanGroupState(stack?: string): StoreRecord<typeof t.CLEAN_GROUP_STATE> {
  startRound(guardedList.members(stack));
  return actionClean(t.CLEAN_GROUP_STATE, stack);
}
