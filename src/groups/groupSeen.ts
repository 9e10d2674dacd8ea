import { DBManager } from '../core/DBManager';
import { CREATE_GROUP_TABLE } from '../core/chatTables';
import { getGroup, insertToGroups, type RowFailure } from '../core/tableRows';
import type { Group } from '../core/groupRecords';

/**
 * Whether the user has seen the group's latest update: its `lastUpdate` is strictly earlier than
 * the stored last visit. A group never listed before gets a visit now and counts as seen; a time
 * that does not parse, or equal times, count as not seen; a failing local table counts as seen.
 */
export async function getGroupSeen(group: Pick<Group, '_id' | 'lastUpdate'>): Promise<boolean> {
  try {
    const visit = await getGroup(group._id as string);
    if ('error' in visit) {
      if (visit.notFound || (missingTable(visit) && !('error' in (await DBManager.createTable(CREATE_GROUP_TABLE)))))
        await insertToGroups({ groupId: group._id as string, lastUpdate: new Date() });
      return true;
    }
    const updated = new Date(group.lastUpdate ?? '').getTime();
    const visited = new Date(visit.rows[0].lastUpdate).getTime();
    return Number.isFinite(updated) && Number.isFinite(visited) && updated < visited;
  } catch {
    return true;
  }
}

// The chat start makes the visit table; a listing that comes first makes it itself, so that the
// visit it records is kept rather than lost (the group would never show as new).
const missingTable = (failure: RowFailure): boolean =>
  /no such table/i.test(String((failure.error as { message?: unknown } | null)?.message ?? failure.error));
