import { DBManager, type StatementResult } from '../core/DBManager';
import { CREATE_UNSENT_TABLE, tableNames } from '../core/chatTables';

// The messages the user wrote that the chat service has not taken yet, kept in the local
// database until they are sent or deleted: leaving the chat, a reload or a restart loses none.
// Every value is bound; the table is made on first use (and again after a logout dropped it).

const unsent = tableNames.unsent;

export type UnsentMessage = {
  messageId: string;
  /** The conversation's sid; none yet for the first message of a new chat. */
  channelId: string | null;
  otherUserId: string | null;
  author: string;
  body: string;
  /** Milliseconds since 1970. */
  dateCreated: number;
};

type Failure = { error: unknown };

async function caught(run: () => Promise<StatementResult>): Promise<StatementResult | Failure> {
  try {
    return await run();
  } catch (error) {
    return { error };
  }
}

/** Keeps a message just written; a failure is the answer (the message is then only in memory). */
export function keepUnsent(message: UnsentMessage): Promise<StatementResult | Failure> {
  return caught(async () => {
    await DBManager.run(CREATE_UNSENT_TABLE);
    return DBManager.run(
      `INSERT OR IGNORE INTO ${unsent} (messageId, channelId, otherUserId, author, body, dateCreated) VALUES (?, ?, ?, ?, ?, ?)`,
      [message.messageId, message.channelId, message.otherUserId, message.author, message.body, message.dateCreated],
    );
  });
}

/**
 * The author's unsent messages of a conversation, in the order written: those of its sid, and
 * those written to the other member before the conversation existed. None when nothing is kept.
 */
export async function unsentOf(
  author: string,
  conversation: { channelId?: string | null; otherUserId?: string | null },
): Promise<UnsentMessage[]> {
  const channelId = conversation.channelId ?? null;
  const otherUserId = conversation.otherUserId ?? null;
  if (channelId === null && otherUserId === null) return [];
  try {
    const result = await DBManager.run(
      `SELECT messageId, channelId, otherUserId, author, body, dateCreated FROM ${unsent} WHERE author = ? AND (channelId = ? OR (channelId IS NULL AND otherUserId = ?)) ORDER BY rowid`,
      [author, channelId, otherUserId],
    );
    return result.rows as UnsentMessage[];
  } catch {
    // No table yet: nothing was ever kept.
    return [];
  }
}

/** The message was taken by the service, refused for good, or deleted by the user. */
export function forgetUnsent(messageId: string): Promise<StatementResult | Failure> {
  return caught(() => DBManager.run(`DELETE FROM ${unsent} WHERE messageId = ?`, [messageId]));
}

/** The new chat's conversation exists now: its first messages belong to it. */
export function setUnsentChannel(otherUserId: string, channelId: string): Promise<StatementResult | Failure> {
  return caught(() =>
    DBManager.run(`UPDATE ${unsent} SET channelId = ? WHERE channelId IS NULL AND otherUserId = ?`, [
      channelId,
      otherUserId,
    ]),
  );
}
