import {
  actionClean,
  actionFail,
  actionLoading,
  actionSuccess,
  type RequestOutcome,
  type StoreRecord,
} from '../core/actions';
import { firstOf, nextOf, present, request, startRound } from '../core/paging';
import type { AppThunk } from '../core/store';
import {
  bulkGroupMembers,
  bulkMutualGroupsFriends,
  getGroups,
  getTotalGroups,
  sendJoinGroupRequest,
  type GroupsQuery,
} from './groupApi';
import type { Group, GroupFriendCount, GroupMemberCount, ListGroup } from '../core/groupRecords';
import { getGroupSeen } from './groupSeen';
import { groupTypes as t } from './groupTypes';
import { guardedList } from '../core/staleAnswers';

// The groups list shared by the groups screen, the group pickers and the search screen: a first page
// with counts and seen marks, further pages, the clean, and the join request.

export { getGroupSeen };

/** A search text with anything but blanks asks for no seen marks. */
const isSearch = (search: string | null | undefined) => typeof search === 'string' && search.trim().length > 0;

/** The page's groups with their counts (0 when an answer lacks the group) and, without a search, their seen marks. */
async function withCounts(
  groups: ListGroup[],
  members: readonly (GroupMemberCount | null)[],
  friends: readonly (GroupFriendCount | null)[],
  search: string | null | undefined,
): Promise<Group[]> {
  const memberCounts = new Map(present(members).map((row) => [row._id, row.numOfMembers ?? 0]));
  const friendCounts = new Map(present(friends).map((row) => [row._id, row.numOfFriends ?? 0]));
  const out: Group[] = [];
  // One local lookup after another, in list order.
  for (const group of groups) {
    const seen = isSearch(search) ? null : await getGroupSeen(group);
    out.push({
      ...group,
      seen,
      mutualFriends: friendCounts.get(group._id) || 0,
      numOfMembers: memberCounts.get(group._id) || 0,
    });
  }
  return out;
}

/** A page of the groups list asked for; its start and size are always given. */
export type GroupsPage = GroupsQuery & { skip: number; limit: number };

/** The first page of the groups list with its total. */
export function loadGroups({
  userId = null,
  inGroup = null,
  search = null,
  showTo = null,
  skip,
  limit,
  orderByMemebers = false,
}: GroupsPage): AppThunk<RequestOutcome<typeof t.LOAD_GROUPS> | StoreRecord<typeof t.LOAD_GROUPS>> {
  const steps = async () => {
    const page = await getGroups({ userId, inGroup, search, showTo, skip, limit, orderByMemebers });
    if (page.error !== undefined) return actionFail(t.LOAD_GROUPS_FAILED, page.error);
    const groups = present(page.data.groups);
    if (groups.length === 0) return actionSuccess(t.LOAD_GROUPS_SUCCESS, { groups: [], total: 0 });
    const total = await getTotalGroups(userId, inGroup, search, showTo);
    if (total.error !== undefined) return actionFail(t.LOAD_GROUPS_FAILED, total.error);
    const ids = groups.map((group) => group._id as string);
    const [members, friends] = await Promise.all([bulkGroupMembers(ids), bulkMutualGroupsFriends(ids)]);
    if (members.error !== undefined) return actionFail(t.LOAD_GROUPS_FAILED, members.error);
    if (friends.error !== undefined) return actionFail(t.LOAD_GROUPS_FAILED, friends.error);
    const marked = await withCounts(
      groups,
      members.data.bulkGroupMembers ?? [],
      friends.data.bulkMutualGroupFriends ?? [],
      search,
    );
    return actionSuccess(t.LOAD_GROUPS_SUCCESS, { groups: marked, total: total.data.totalGroups ?? 0 });
  };
  // An answer overtaken by a newer first page or a clean changes nothing.
  return request(actionLoading(t.LOAD_GROUPS), steps, firstOf(guardedList.groups));
}

/** A further page of the groups list; the caller passes the list's `skip`. */
export function loadMoreGroups({
  userId = null,
  inGroup = null,
  search = null,
  showTo = null,
  skip,
  limit,
  orderByMemebers = false,
}: GroupsPage): AppThunk<RequestOutcome<typeof t.LOAD_MORE_GROUPS> | StoreRecord<typeof t.LOAD_MORE_GROUPS>> {
  const steps = async () => {
    const page = await getGroups({ userId, inGroup, search, showTo, skip, limit, orderByMemebers });
    if (page.error !== undefined) return actionFail(t.LOAD_MORE_GROUPS_FAILED, page.error);
    const groups = present(page.data.groups);
    const ids = groups.map((group) => group._id as string);
    const members = await bulkGroupMembers(ids);
    if (members.error !== undefined) return actionFail(t.LOAD_MORE_GROUPS_FAILED, members.error);
    const friends = await bulkMutualGroupsFriends(ids);
    if (friends.error !== undefined) return actionFail(t.LOAD_MORE_GROUPS_FAILED, friends.error);
    const marked = await withCounts(
      groups,
      members.data.bulkGroupMembers ?? [],
      friends.data.bulkMutualGroupFriends ?? [],
      search,
    );
    return actionSuccess(t.LOAD_MORE_GROUPS_SUCCESS, marked);
  };
  // A page of a list that was replaced or cleaned meanwhile belongs to no list on show.
  return request(actionLoading(t.LOAD_MORE_GROUPS), steps, nextOf(guardedList.groups));
}

/** Empties the groups list; loads still on their way are dropped when they answer. */
export function cleanGroupsState(): StoreRecord<typeof t.CLEAN_GROUPS> {
  startRound(guardedList.groups);
  return actionClean(t.CLEAN_GROUPS);
}

/** Asks the group's managers to let the user in; changes nothing in the store. */
export function sendRequestToJoingGroup(groupId: string): AppThunk<RequestOutcome<typeof t.SEND_JOIN_GROUP_REQUEST>> {
  return async (dispatch) => {
    dispatch(actionLoading(t.SEND_JOIN_GROUP_REQUEST));
    const answer = await sendJoinGroupRequest(groupId);
    if (answer.error !== undefined) return dispatch(actionFail(t.SEND_JOIN_GROUP_REQUEST_FAILED, answer.error));
    return dispatch(
      actionSuccess(t.SEND_JOIN_GROUP_REQUEST_SUCCESS, { joinToGroupRequest: answer.data.joinToGroupRequest }),
    );
  };
}
