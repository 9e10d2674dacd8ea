import { getGroup, insertToGroups } from '../chat/tableRows';
import type { Group } from './groupRecords';

/**
 * Whether the user has seen the group's latest update: its `lastUpdate` is strictly earlier than
 * the stored last visit. A group never listed before gets a visit now and counts as seen; a time
 * that does not parse, or equal times, count as not seen; a failing local table counts as seen.
 */
export async function getGroupSeen(group: Pick<Group, '_id' | 'lastUpdate'>): Promise<boolean> {
  try {
    const visit = await getGroup(group._id as string);
    if ('error' in visit) {
      if (visit.notFound) await insertToGroups({ groupId: group._id as string, lastUpdate: new Date() });
      return true;
    }
    const updated = new Date(group.lastUpdate ?? '').getTime();
    const visited = new Date(visit.rows[0].lastUpdate).getTime();
    return Number.isFinite(updated) && Number.isFinite(visited) && updated < visited;
  } catch {
    return true;
  }
}
