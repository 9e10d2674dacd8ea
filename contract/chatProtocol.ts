// The frames the chat service and its clients exchange over one connection (JSON text frames).
// The development backend and the app's chat layer both speak this; the app's in-process fake runs
// the very same session over a pair of in-memory sockets.

/** The user's conversation state, as every answer and event carries it. */
export type ChannelState = {
  sid: string;
  uniqueName: string | null;
  friendlyName: string | null;
  /** The user's status in the channel: "joined" or "invited". */
  status: 'joined' | 'invited';
  createdBy: string;
  /** Milliseconds since 1970. */
  dateCreated: number;
  dateUpdated: number;
  /** The user's own read index; null until set. */
  lastConsumedMessageIndex: number | null;
  attributes: ChannelAttributes;
  membersCount: number;
};

/** What a message carries beside its body: nothing for a text, the shared post or group otherwise. */
export type MessageAttributes = { postId?: string; groupId?: string; groupName?: string };

export type ChannelAttributes = { hide?: string[]; blockedBy?: string[]; [key: string]: unknown };

export type MessageState = {
  sid: string;
  /** The id the author's app gave the message (one message per id and author); null when none was given. */
  messageId: string | null;
  channelSid: string;
  index: number;
  body: string;
  author: string;
  attributes: MessageAttributes;
  type: 'text' | 'media';
  dateCreated: number;
  dateUpdated: number;
};

export type MemberState = { identity: string; lastConsumedMessageIndex: number | null };

export type MessagePage = { items: MessageState[]; hasPrevPage: boolean };
export type ChannelPage = { items: ChannelState[]; nextCursor: number | null };

/** Every operation a client may ask for, with its arguments and its answer. */
export type Operations = {
  getSubscribedChannels: { args: { cursor?: number }; result: ChannelPage };
  getChannel: { args: { sid: string }; result: ChannelState };
  getMembers: { args: { sid: string }; result: MemberState[] };
  getMessages: { args: { sid: string; count: number; before?: number }; result: MessagePage };
  getMessagesCount: { args: { sid: string }; result: number };
  /** With a `messageId` the service keeps one message per id and author: a second send answers the stored one. */
  sendMessage: {
    args: { sid: string; body: string; attributes?: MessageAttributes; messageId?: string };
    result: MessageState;
  };
  setAllMessagesConsumed: { args: { sid: string }; result: ChannelState };
  setNoMessagesConsumed: { args: { sid: string }; result: ChannelState };
  updateAttributes: { args: { sid: string; attributes: ChannelAttributes }; result: ChannelState };
  join: { args: { sid: string }; result: ChannelState };
  updateToken: { args: { token: string }; result: { identity: string } };
  setPushRegistrationId: { args: { kind: string; token: string }; result: null };
  /** Asks for an answer and nothing else: a connection that gives none is dead. */
  ping: { args: Record<string, never>; result: null };
  unsetPushRegistrationId: { args: { kind: string }; result: null };
};
export type OperationName = keyof Operations;

export type ChatEventName =
  | 'messageAdded'
  | 'channelJoined'
  | 'channelInvited'
  | 'channelRemoved'
  | 'channelUpdated'
  | 'memberUpdated'
  | 'tokenAboutToExpire'
  | 'tokenExpired';

export type ChatEvent =
  | { name: 'messageAdded'; channel: ChannelState; message: MessageState }
  | { name: 'channelJoined' | 'channelInvited' | 'channelRemoved' | 'channelUpdated'; channel: ChannelState }
  | { name: 'memberUpdated'; channel: ChannelState; member: MemberState }
  | { name: 'tokenAboutToExpire' | 'tokenExpired' };

export type ClientFrame =
  { type: 'hello'; token: string } | { type: 'request'; id: number; op: OperationName; args: unknown };

export type ServerFrame =
  | { type: 'ready'; identity: string }
  | { type: 'response'; id: number; result?: unknown; error?: { code: number; message: string } }
  | { type: 'event'; event: ChatEvent };

/** Close codes: the token was refused, or it expired while connected. */
export const CLOSE_DENIED = 4001;
export const CLOSE_TOKEN_EXPIRED = 4002;

/** The refusal of a message into a conversation that a member has blocked. */
export const BLOCKED_CONVERSATION = 50056;
export const NOT_A_MEMBER = 50400;
export const NOT_FOUND = 50300;
export const BAD_REQUEST = 50100;

/** The longest message id the service takes. */
export const MAX_MESSAGE_ID = 100;

// Frames that are ready in the same turn of the event loop travel together: a text frame holds
// one frame, or a list of frames handled in order. A sync of many conversations asks thousands of
// small things at once; one socket message per frame would cost more than the work. A list stays
// under a size the other side takes (a frame larger on its own still goes alone).
export const BUNDLE_MAX_CHARS = 64 * 1024;

/** The socket messages that carry these frames (each already JSON text), in order. */
export function bundleTexts(texts: string[], maxChars = BUNDLE_MAX_CHARS): string[] {
  if (texts.length === 1) return texts;
  const messages: string[] = [];
  let part: string[] = [];
  let size = 0;
  const close = () => {
    if (part.length > 0) messages.push(part.length === 1 ? part[0] : `[${part.join(',')}]`);
    part = [];
    size = 0;
  };
  for (const text of texts) {
    if (part.length > 0 && size + text.length + 1 > maxChars) close();
    part.push(text);
    size += text.length + 1;
  }
  close();
  return messages;
}

/** The frames of one socket message; a message that is not JSON throws. */
export function framesOf(message: string): unknown[] {
  const parsed: unknown = JSON.parse(message);
  return Array.isArray(parsed) ? parsed : [parsed];
}
