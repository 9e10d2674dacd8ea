import dayjs from 'dayjs';
import { DBManager, type StatementResult } from './DBManager';
import { tableNames } from './chatTables';

// Row operations of the group visits. Every value goes into a statement as a bound parameter; only
// the table name is a fixed word of the statements.

const groups = tableNames.groups;

/** A time as the chat service or the app holds it. */
export type TimeValue = Date | number | string;

export type RowFailure = { error: unknown; notFound?: 1 };

/**
 * The local date and time to the second, with the zone's offset: the offset makes the hour that a
 * change back from summer time repeats read back to the same second.
 */
export function dateText(time: TimeValue): string {
  return dayjs(time instanceof Date || typeof time === 'number' ? time : new Date(time)).format('YYYY-MM-DDTHH:mm:ssZ');
}

async function caught(run: () => Promise<StatementResult>): Promise<StatementResult | RowFailure> {
  try {
    return await run();
  } catch (error) {
    return { error };
  }
}

export type GroupVisitRow = { groupId: string; lastUpdate: string };

/** The group's last visit; a group never opened gives `notFound`, a database failure does not. */
export async function getGroup(groupId: string): Promise<(StatementResult & { rows: GroupVisitRow[] }) | RowFailure> {
  const result = await caught(() => DBManager.run(`SELECT * FROM ${groups} WHERE groupId = ?`, [groupId]));
  if ('error' in result) return result;
  return result.rows.length > 0 ? (result as StatementResult & { rows: GroupVisitRow[] }) : { error: 'group not found', notFound: 1 };
}

/** A plain insert: a second row for the same group fails on the key. */
export function insertToGroups(visit: { groupId: string; lastUpdate: TimeValue }): Promise<StatementResult | RowFailure> {
  return caught(() => DBManager.run(`INSERT INTO ${groups} (groupId, lastUpdate) VALUES (?, ?)`, [visit.groupId, dateText(visit.lastUpdate)]));
}

export function updateGroup(groupId: string, time: TimeValue): Promise<StatementResult | RowFailure> {
  return caught(() => DBManager.run(`UPDATE ${groups} SET lastUpdate = ? WHERE groupId = ?`, [dateText(time), groupId]));
}

export async function deleteGroupFromDb(groupId: string): Promise<StatementResult | RowFailure> {
  const result = await caught(() => DBManager.run(`DELETE FROM ${groups} WHERE groupId = ?`, [groupId]));
  if ('error' in result) return result;
  return result.rowsAffected > 0 ? result : { error: 'group not found' };
}
