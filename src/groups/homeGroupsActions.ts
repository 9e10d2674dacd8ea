import { actionFail, actionLoading, actionSuccess, type RequestOutcome, type StoreRecord } from '../core/actions';
import type { AppThunk } from '../core/store';
import { getGroups, type GroupsQuery } from './groupApi';
import type { Group } from '../core/groupRecords';
import { getGroupSeen } from './groupSeen';
import { groupTypes as t } from './groupTypes';

// The home screen's strip of the user's first groups: no counts, no search, only seen marks.

/** Loads the strip's groups, each with its seen mark. */
export function loadGroups({
  userId = null,
  inGroup = null,
  showTo = null,
  skip,
  limit,
}: Pick<GroupsQuery, 'userId' | 'inGroup' | 'showTo'> & { skip: number; limit: number }): AppThunk<
  RequestOutcome<typeof t.LOAD_HOME_GROUPS>
> {
  return async (dispatch) => {
    dispatch(actionLoading(t.LOAD_HOME_GROUPS));
    const page = await getGroups({ userId, inGroup, showTo, skip, limit });
    if (page.error !== undefined) return dispatch(actionFail(t.LOAD_HOME_GROUPS_FAILED, page.error));
    const groups: Group[] = [];
    for (const group of page.data.groups ?? []) {
      if (group) groups.push({ ...group, seen: await getGroupSeen(group) });
    }
    return dispatch(actionSuccess(t.LOAD_HOME_GROUPS_SUCCESS, { groups }));
  };
}

/** Raises or lowers the strip's reload signal. */
export function setReloadHomeGroups(value: boolean): StoreRecord<typeof t.SET_RELOAD_HOME_GROUPS> {
  return { type: t.SET_RELOAD_HOME_GROUPS, value };
}
