// The two tables of the local database: the conversation cache and the last visit per group.

export const tableNames = {
  channels: 'channleTable',
  groups: 'groupTable',
} as const;

/**
 * The union of the table names themselves, 'channleTable' | 'groupTable', not of the keys channels
 * and groups.
 */
export type TableName = (typeof tableNames)[keyof typeof tableNames];

/**
 * IF NOT EXISTS keeps a table already on the device as it is, so an edited column list has no
 * effect there.
 */
export const CREATE_CHANNEL_TABLE = `CREATE TABLE IF NOT EXISTS ${tableNames.channels} (
  channelId TEXT PRIMARY KEY NOT NULL,
  uniqueName TEXT,
  friendlyName TEXT,
  status TEXT,
  createdBy TEXT NOT NULL,
  dateCreated DATE NOT NULL,
  dateUpdated DATE NOT NULL,
  lastConsumedMessageIndex INT,
  lastMessageDate INT NOT NULL,
  lastMessage TEXT,
  lastMessageType TEXT,
  numOfUnread INT,
  otherMemberId TEXT,
  otherMemberName TEXT,
  otherMemberAvatar TEXT,
  hide BOOLEAN
)`;

/**
 * The primary key allows one row per group.
 */
export const CREATE_GROUP_TABLE = `CREATE TABLE IF NOT EXISTS ${tableNames.groups} (
  groupId TEXT PRIMARY KEY NOT NULL,
  lastUpdate DATE NOT NULL
)`;
