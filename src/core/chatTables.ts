// The tables of the local database: the conversation cache, the last visit per group, the
// messages the user wrote that the chat service has not yet taken, and the account the data
// belongs to.

export const tableNames = {
  channels: 'channleTable',
  groups: 'groupTable',
  unsent: 'unsentTable',
  owner: 'ownerTable',
} as const;

export type TableName = (typeof tableNames)[keyof typeof tableNames];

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

export const CREATE_OWNER_TABLE = `CREATE TABLE IF NOT EXISTS ${tableNames.owner} (
  userId TEXT NOT NULL
)`;

export const CREATE_GROUP_TABLE = `CREATE TABLE IF NOT EXISTS ${tableNames.groups} (
  groupId TEXT PRIMARY KEY NOT NULL,
  lastUpdate DATE NOT NULL
)`;

/**
 * The messages written and not yet taken by the service, in the order written (the row order):
 * the conversation's sid, or none yet for the first message of a new chat, which the other
 * member's id then finds.
 */
export const CREATE_UNSENT_TABLE = `CREATE TABLE IF NOT EXISTS ${tableNames.unsent} (
  messageId TEXT PRIMARY KEY NOT NULL,
  channelId TEXT,
  otherUserId TEXT,
  author TEXT NOT NULL,
  body TEXT NOT NULL,
  dateCreated INT NOT NULL
)`;
