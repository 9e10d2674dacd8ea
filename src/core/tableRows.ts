import dayjs from 'dayjs';
import { DBManager, type SqlValue, type Statement, type StatementResult } from './DBManager';
import { tableNames } from './chatTables';

// Row operations of the conversation cache and of the group visits. Every value goes into a
// statement as a bound parameter; only the two table names are fixed words of the statements.
// Readers rely on the stored forms below ("null", milliseconds, "true"/"false" and the local date
// text), so every writer goes through them. A message is stored as it was written: bound values
// need no quoting, and the list shows the stored text.

const channels = tableNames.channels;
const groups = tableNames.groups;

/** A time as the chat service or the app holds it. */
export type TimeValue = Date | number | string;

/** The record the conversation-row writers take. */
export type ConversationRow = {
  channelId: string;
  uniqueName?: string | null;
  friendlyName?: string | null;
  status?: string | null;
  createdBy: string;
  dateCreated: TimeValue;
  dateUpdated: TimeValue;
  lastConsumedMessageIndex?: number | null;
  lastMessage?: string | null;
  lastMessageDate?: TimeValue | null;
  lastMessageType?: string | null;
  numOfUnread?: number | null;
  otherMemberId?: string | null;
  otherMemberName?: string | null;
  otherMemberAvatar?: string | null;
  hide?: boolean | null;
};

/** A conversation row as it is read back from the table. */
export type CachedConversation = {
  channelId: string;
  uniqueName: string | null;
  friendlyName: string | null;
  status: string | null;
  createdBy: string;
  dateCreated: string;
  dateUpdated: string;
  lastConsumedMessageIndex: number | null;
  lastMessageDate: number;
  lastMessage: string | null;
  lastMessageType: string | null;
  numOfUnread: number | null;
  otherMemberId: string | null;
  otherMemberName: string | null;
  otherMemberAvatar: string | null;
  hide: 'true' | 'false' | null;
};

export type LastMessageUpdate = {
  numOfUnread?: number | null;
  lastMessage?: string | null;
  lastMessageDate?: TimeValue | null;
  lastMessageType?: string | null;
};

export type RowFailure = { error: unknown; notFound?: 1 };

// -----------------------------------------------------------------------------------------------
// Stored forms

/** Milliseconds since 1970 of a time; none (or an unreadable one) is 0, so it sorts last. */
export function storedTime(time: TimeValue | null | undefined): number {
  if (time === null || time === undefined || time === '') return 0;
  const ms = time instanceof Date ? time.getTime() : typeof time === 'number' ? time : new Date(time).getTime();
  return Number.isFinite(ms) ? Math.trunc(ms) : 0;
}

/** The body as the list shows it, as it was written; no message is "null". */
export function storedMessage(body: string | null | undefined): string {
  if (body === null || body === undefined) return 'null';
  return body;
}

export const storedFlag = (value: boolean | null | undefined): 'true' | 'false' => (value ? 'true' : 'false');

/**
 * The local date and time to the second, with the zone's offset: the offset makes the hour that a
 * change back from summer time repeats read back to the same second.
 */
export function dateText(time: TimeValue): string {
  return dayjs(time instanceof Date || typeof time === 'number' ? time : new Date(time)).format('YYYY-MM-DDTHH:mm:ssZ');
}

const optional = (value: string | null | undefined): string | null =>
  value === undefined || value === '' ? null : value;
const count = (value: number | null | undefined): number | null => (typeof value === 'number' ? value : null);
const hasText = (value: string | null | undefined): value is string => typeof value === 'string' && value.length > 0;

async function caught(run: () => Promise<StatementResult>): Promise<StatementResult | RowFailure> {
  try {
    return await run();
  } catch (error) {
    return { error };
  }
}

// -----------------------------------------------------------------------------------------------
// Conversation table: the statements (also used in batches by the sync)

const CHANNEL_COLUMNS = [
  'channelId',
  'uniqueName',
  'friendlyName',
  'status',
  'createdBy',
  'dateCreated',
  'dateUpdated',
  'lastConsumedMessageIndex',
  'lastMessageDate',
  'lastMessage',
  'lastMessageType',
  'numOfUnread',
  'otherMemberId',
  'otherMemberName',
  'otherMemberAvatar',
  'hide',
] as const;

const INSERT_CHANNEL = `INSERT OR REPLACE INTO ${channels} (${CHANNEL_COLUMNS.join(', ')}) VALUES (${CHANNEL_COLUMNS.map(() => '?').join(', ')})`;

function insertValues(row: ConversationRow): SqlValue[] {
  return [
    row.channelId,
    optional(row.uniqueName),
    optional(row.friendlyName),
    optional(row.status),
    row.createdBy,
    dateText(row.dateCreated),
    dateText(row.dateUpdated),
    count(row.lastConsumedMessageIndex),
    storedTime(row.lastMessageDate),
    storedMessage(row.lastMessage),
    optional(row.lastMessageType),
    count(row.numOfUnread),
    optional(row.otherMemberId),
    optional(row.otherMemberName),
    optional(row.otherMemberAvatar),
    storedFlag(row.hide),
  ];
}

export function insertChannelStatement(row: ConversationRow): Statement {
  return { sql: INSERT_CHANNEL, params: insertValues(row) };
}

// What an update of a cached row sets, in this order; the other member's name and picture only
// when the row has them (a sync that could not read the other member keeps those cached before).
const UPDATED_COLUMNS = [
  'dateUpdated',
  'lastConsumedMessageIndex',
  'lastMessageDate',
  'lastMessage',
  'lastMessageType',
  'numOfUnread',
  'hide',
] as const;
const KEPT_UNLESS_GIVEN = ['otherMemberName', 'otherMemberAvatar'] as const;

function updateValues(row: ConversationRow): { set: SqlValue[]; keptUnlessGiven: (string | null)[] } {
  return {
    set: [
      dateText(row.dateUpdated),
      count(row.lastConsumedMessageIndex),
      storedTime(row.lastMessageDate),
      storedMessage(row.lastMessage),
      optional(row.lastMessageType),
      count(row.numOfUnread),
      storedFlag(row.hide),
    ],
    keptUnlessGiven: [row.otherMemberName, row.otherMemberAvatar].map((value) => (hasText(value) ? value : null)),
  };
}

export function updateChannelStatement(channelId: string, row: ConversationRow): Statement {
  const { set, keptUnlessGiven } = updateValues(row);
  const sets: string[] = UPDATED_COLUMNS.map((column) => `${column} = ?`);
  const params = [...set];
  KEPT_UNLESS_GIVEN.forEach((column, at) => {
    if (keptUnlessGiven[at] === null) return;
    sets.push(`${column} = ?`);
    params.push(keptUnlessGiven[at]);
  });
  params.push(channelId);
  return { sql: `UPDATE ${channels} SET ${sets.join(', ')} WHERE channelId = ?`, params };
}

// The bound values one statement takes in every SQLite the app runs on (3.32 and later; the
// browser's and the phones' builds are all newer): a sync of 2,000 conversations inserts in one.
const MAX_BOUND_VALUES = 32766;

function chunks<T>(items: T[], size: number): T[][] {
  const parts: T[][] = [];
  for (let at = 0; at < items.length; at += size) parts.push(items.slice(at, at + size));
  return parts;
}

const placeholders = (rows: number, columns: number) =>
  Array.from({ length: rows }, () => `(${Array.from({ length: columns }, () => '?').join(', ')})`).join(', ');

/**
 * The statements that write many conversation rows with few statements: a row not cached is
 * inserted as `insertToChannels` would, a cached one updated as `updateChannelTable` would (a row
 * deleted meanwhile stays deleted). Several rows of one channel: the last one is written. Each
 * statement carries its rows' own statements, for a batch to run one by one should it fail. A
 * statement binds at most `maxBoundValues` values.
 */
export function channelWriteStatements(
  writes: { row: ConversationRow; cached: boolean }[],
  maxBoundValues = MAX_BOUND_VALUES,
): Statement[] {
  const latest = new Map<string, { row: ConversationRow; cached: boolean }>();
  for (const write of writes) latest.set(write.row.channelId, write);
  const inserts = [...latest.values()].filter((write) => !write.cached).map((write) => write.row);
  const updates = [...latest.values()].filter((write) => write.cached).map((write) => write.row);

  const insertStatements = chunks(inserts, Math.floor(maxBoundValues / CHANNEL_COLUMNS.length)).map((part) => ({
    sql: `INSERT OR REPLACE INTO ${channels} (${CHANNEL_COLUMNS.join(', ')}) VALUES ${placeholders(part.length, CHANNEL_COLUMNS.length)}`,
    params: part.flatMap(insertValues),
    oneByOne: part.map(insertChannelStatement),
  }));

  const written = ['channelId', ...UPDATED_COLUMNS, ...KEPT_UNLESS_GIVEN];
  const assignments = [
    ...UPDATED_COLUMNS.map((column) => `${column} = written.${column}`),
    ...KEPT_UNLESS_GIVEN.map((column) => `${column} = COALESCE(written.${column}, ${channels}.${column})`),
  ];
  const updateStatements = chunks(updates, Math.floor(maxBoundValues / written.length)).map((part) => ({
    sql:
      `WITH written(${written.join(', ')}) AS (VALUES ${placeholders(part.length, written.length)}) ` +
      `UPDATE ${channels} SET ${assignments.join(', ')} FROM written WHERE ${channels}.channelId = written.channelId`,
    params: part.flatMap((row) => {
      const { set, keptUnlessGiven } = updateValues(row);
      return [row.channelId, ...set, ...keptUnlessGiven];
    }),
    oneByOne: part.map((row) => updateChannelStatement(row.channelId, row)),
  }));
  return [...insertStatements, ...updateStatements];
}

// -----------------------------------------------------------------------------------------------
// Conversation table: the operations

const VISIBLE = `(hide IS NULL OR hide <> 'true')`;

/** A page of visible rows, newest last message first. Raises on a failure. */
export function fetchChannels(limit: number, offset: number): Promise<StatementResult<CachedConversation>> {
  return DBManager.run(
    `SELECT * FROM ${channels} WHERE ${VISIBLE} ORDER BY lastMessageDate * 1 DESC LIMIT ? OFFSET ?`,
    [limit, offset],
  ) as Promise<StatementResult<CachedConversation>>;
}

/** How many rows are visible. Raises on a failure. */
export async function getTotalChannels(): Promise<number> {
  const result = await DBManager.run(`SELECT COUNT(*) AS total FROM ${channels} WHERE ${VISIBLE}`);
  return Number(result.rows[0]?.total ?? 0);
}

export async function getChannel(channelId: string): Promise<StatementResult<CachedConversation> | RowFailure> {
  const result = await caught(() => DBManager.run(`SELECT * FROM ${channels} WHERE channelId = ?`, [channelId]));
  if ('error' in result) return result;
  return result.rows.length > 0 ? (result as StatementResult<CachedConversation>) : { error: 'channel not found' };
}

/** Inserts the row, replacing a cached row of the same channel whole. */
export function insertToChannels(row: ConversationRow): Promise<StatementResult | RowFailure> {
  const { sql, params } = insertChannelStatement(row);
  return caught(() => DBManager.run(sql, params));
}

export function updateChannelTable(channelId: string, row: ConversationRow): Promise<StatementResult | RowFailure> {
  const { sql, params } = updateChannelStatement(channelId, row);
  return caught(() => DBManager.run(sql, params));
}

/** Writes the last message; the unread count only when the update's count is not 0. */
export function updateChannelLastMessage(
  channelId: string,
  update: LastMessageUpdate,
): Promise<StatementResult | RowFailure> {
  const sets = ['lastMessageDate = ?', 'lastMessage = ?', 'lastMessageType = ?'];
  const params: SqlValue[] = [
    storedTime(update.lastMessageDate),
    storedMessage(update.lastMessage),
    optional(update.lastMessageType),
  ];
  if (typeof update.numOfUnread === 'number' && update.numOfUnread !== 0) {
    sets.push('numOfUnread = ?');
    params.push(update.numOfUnread);
  }
  params.push(channelId);
  return caught(() => DBManager.run(`UPDATE ${channels} SET ${sets.join(', ')} WHERE channelId = ?`, params));
}

export function setHideChannel(channelId: string, hide: boolean): Promise<StatementResult | RowFailure> {
  return caught(() =>
    DBManager.run(`UPDATE ${channels} SET hide = ? WHERE channelId = ?`, [storedFlag(hide), channelId]),
  );
}

export function updateUnreadMessages(channelId: string, unread: number): Promise<StatementResult | RowFailure> {
  return caught(() => DBManager.run(`UPDATE ${channels} SET numOfUnread = ? WHERE channelId = ?`, [unread, channelId]));
}

export async function deleteChannelFromDb(channelId: string): Promise<StatementResult | RowFailure> {
  const result = await caught(() => DBManager.run(`DELETE FROM ${channels} WHERE channelId = ?`, [channelId]));
  if ('error' in result) return result;
  return result.rowsAffected > 0 ? result : { error: 'channel not found' };
}

// -----------------------------------------------------------------------------------------------
// Group-visit table

export type GroupVisitRow = { groupId: string; lastUpdate: string };

/** The group's last visit; a group never opened gives `notFound`, a database failure does not. */
export async function getGroup(groupId: string): Promise<StatementResult<GroupVisitRow> | RowFailure> {
  const result = await caught(() => DBManager.run(`SELECT * FROM ${groups} WHERE groupId = ?`, [groupId]));
  if ('error' in result) return result;
  return result.rows.length > 0
    ? (result as StatementResult<GroupVisitRow>)
    : { error: 'group not found', notFound: 1 };
}

/** A plain insert: a second row for the same group fails on the key. */
export function insertToGroups(visit: {
  groupId: string;
  lastUpdate: TimeValue;
}): Promise<StatementResult | RowFailure> {
  return caught(() =>
    DBManager.run(`INSERT INTO ${groups} (groupId, lastUpdate) VALUES (?, ?)`, [
      visit.groupId,
      dateText(visit.lastUpdate),
    ]),
  );
}

export function updateGroup(groupId: string, time: TimeValue): Promise<StatementResult | RowFailure> {
  return caught(() =>
    DBManager.run(`UPDATE ${groups} SET lastUpdate = ? WHERE groupId = ?`, [dateText(time), groupId]),
  );
}

export async function deleteGroupFromDb(groupId: string): Promise<StatementResult | RowFailure> {
  const result = await caught(() => DBManager.run(`DELETE FROM ${groups} WHERE groupId = ?`, [groupId]));
  if ('error' in result) return result;
  return result.rowsAffected > 0 ? result : { error: 'group not found' };
}
