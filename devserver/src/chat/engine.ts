import {
  BAD_REQUEST,
  BLOCKED_CONVERSATION,
  MAX_MESSAGE_ID,
  NOT_A_MEMBER,
  NOT_FOUND,
  type ChannelAttributes,
  type ChannelState,
  type ChatEvent,
  type MemberState,
  type MessageState,
  type OperationName,
  type Operations,
} from '../../../contract/chatProtocol';

// The chat service's conversations: channels, their members with a read index per identity, and
// their messages indexed from 0. Every operation runs as an identity (the one its token names):
// only members read, send, mark read or change attributes. Events go to every listener of the
// identities concerned. The development backend serves this over WebSocket; the app's tests run
// it in process.

export class ChatError extends Error {
  constructor(
    public code: number,
    message: string,
  ) {
    super(message);
  }
}

type Member = { identity: string; status: 'joined' | 'invited'; lastConsumedMessageIndex: number | null };

export type ChannelRecord = {
  sid: string;
  uniqueName: string | null;
  friendlyName: string | null;
  createdBy: string;
  dateCreated: number;
  dateUpdated: number;
  attributes: ChannelAttributes;
  members: Map<string, Member>;
  messages: MessageState[];
  /** The stored messages by their author and the id the author's app gave them. */
  sentIds: Map<string, MessageState>;
};

export type ChatListener = (event: ChatEvent) => void;

export type ChatEngineOptions = {
  /** How many channels one page of the subscribed list holds. */
  pageSize?: number;
  now?: () => number;
};

export type ChatEngine = ReturnType<typeof createChatEngine>;

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
const sentKey = (author: string, messageId: string) => `${author}\n${messageId}`;

/** Attributes that list members by identity, each entry its member's own choice (`hide`: who left). */
const PER_MEMBER_LISTS = ['hide'] as const;

/**
 * A member's change of a list of members: the list as it was, with only the member's own entry
 * added or taken away as the member's new list has it.
 */
function ownEntryOnly(held: unknown, wanted: unknown, identity: string): string[] {
  const before = Array.isArray(held) ? held.filter((id): id is string => typeof id === 'string') : [];
  const others = before.filter((id) => id !== identity);
  if (!(Array.isArray(wanted) && wanted.includes(identity))) return others;
  return before.includes(identity) ? before : [...before, identity];
}

export function createChatEngine(options: ChatEngineOptions = {}) {
  const pageSize = options.pageSize ?? 50;
  const now = options.now ?? Date.now;
  const channels = new Map<string, ChannelRecord>();
  const listeners = new Map<string, Set<ChatListener>>();
  const pushRegistrations = new Map<string, Map<string, string>>();
  let counter = 0;
  const newSid = (prefix: string) =>
    `${prefix}${(++counter).toString(16).padStart(8, '0')}${Math.random().toString(16).slice(2, 10)}`;

  function stateFor(channel: ChannelRecord, identity: string): ChannelState {
    const member = channel.members.get(identity);
    return {
      sid: channel.sid,
      uniqueName: channel.uniqueName,
      friendlyName: channel.friendlyName,
      status: member?.status ?? 'joined',
      createdBy: channel.createdBy,
      dateCreated: channel.dateCreated,
      dateUpdated: channel.dateUpdated,
      lastConsumedMessageIndex: member?.lastConsumedMessageIndex ?? null,
      attributes: copy(channel.attributes),
      membersCount: joined(channel).length,
    };
  }

  const joined = (channel: ChannelRecord) => [...channel.members.values()].filter((m) => m.status === 'joined');

  function emit(identity: string, event: ChatEvent): void {
    for (const listener of listeners.get(identity) ?? []) listener(event);
  }

  /** Sends an event to every joined member, each with the channel as that member sees it. */
  function emitToMembers(channel: ChannelRecord, make: (state: ChannelState, identity: string) => ChatEvent): void {
    for (const member of joined(channel))
      emit(member.identity, make(stateFor(channel, member.identity), member.identity));
  }

  function channelOf(sid: unknown): ChannelRecord {
    const channel = typeof sid === 'string' ? channels.get(sid) : undefined;
    if (!channel) throw new ChatError(NOT_FOUND, 'no such conversation');
    return channel;
  }

  function memberOf(channel: ChannelRecord, identity: string): Member {
    const member = channel.members.get(identity);
    if (!member || member.status !== 'joined') throw new ChatError(NOT_A_MEMBER, 'not a member of this conversation');
    return member;
  }

  function addMessage(
    channel: ChannelRecord,
    author: string,
    body: string,
    attributes: Record<string, unknown>,
    at = now(),
    messageId: string | null = null,
  ): MessageState {
    const message: MessageState = {
      sid: newSid('IM'),
      messageId,
      channelSid: channel.sid,
      index: channel.messages.length,
      body,
      author,
      attributes: copy(attributes),
      type: 'text',
      dateCreated: at,
      dateUpdated: at,
    };
    channel.messages.push(message);
    if (messageId !== null) channel.sentIds.set(sentKey(author, messageId), message);
    channel.dateUpdated = Math.max(channel.dateUpdated, at);
    emitToMembers(channel, (state) => ({ name: 'messageAdded', channel: state, message: copy(message) }));
    return message;
  }

  function setReadIndex(channel: ChannelRecord, member: Member, index: number | null): void {
    member.lastConsumedMessageIndex = index;
    const state: MemberState = { identity: member.identity, lastConsumedMessageIndex: index };
    emitToMembers(channel, (channelState) => ({ name: 'memberUpdated', channel: channelState, member: state }));
  }

  const ops: { [K in OperationName]: (identity: string, args: Operations[K]['args']) => Operations[K]['result'] } = {
    getSubscribedChannels(identity, { cursor = 0 }) {
      const mine = [...channels.values()].filter((c) => c.members.get(identity)?.status === 'joined');
      const start = Math.max(0, Math.trunc(Number(cursor) || 0));
      const items = mine.slice(start, start + pageSize).map((c) => stateFor(c, identity));
      return { items, nextCursor: start + pageSize < mine.length ? start + pageSize : null };
    },
    getChannel(identity, { sid }) {
      const channel = channelOf(sid);
      // An invited user sees the channel it may join.
      if (!channel.members.has(identity)) throw new ChatError(NOT_A_MEMBER, 'not a member of this conversation');
      return stateFor(channel, identity);
    },
    getMembers(identity, { sid }) {
      const channel = channelOf(sid);
      memberOf(channel, identity);
      return joined(channel).map((m) => ({
        identity: m.identity,
        lastConsumedMessageIndex: m.lastConsumedMessageIndex,
      }));
    },
    getMessages(identity, { sid, count, before }) {
      const channel = channelOf(sid);
      memberOf(channel, identity);
      const size = Math.max(0, Math.min(100, Math.trunc(Number(count) || 0)));
      const end =
        before === undefined || before === null
          ? channel.messages.length
          : Math.max(0, Math.min(channel.messages.length, Math.trunc(Number(before))));
      const start = Math.max(0, end - size);
      return { items: copy(channel.messages.slice(start, end)), hasPrevPage: start > 0 };
    },
    getMessagesCount(identity, { sid }) {
      const channel = channelOf(sid);
      memberOf(channel, identity);
      return channel.messages.length;
    },
    sendMessage(identity, { sid, body, attributes, messageId }) {
      const channel = channelOf(sid);
      memberOf(channel, identity);
      if (typeof body !== 'string') throw new ChatError(BAD_REQUEST, 'a message body is text');
      const id = messageId === undefined || messageId === null ? null : messageId;
      if (id !== null && (typeof id !== 'string' || id.length === 0 || id.length > MAX_MESSAGE_ID)) {
        throw new ChatError(BAD_REQUEST, `a message id is a text of 1 to ${MAX_MESSAGE_ID} characters`);
      }
      // A message sent again (its answer was lost or late) is the one stored, never a second copy;
      // it was delivered before any later block, so it answers even then.
      const stored = id === null ? undefined : channel.sentIds.get(sentKey(identity, id));
      if (stored) return copy(stored);
      // A block holds both ways: neither member may write into the conversation.
      if ((channel.attributes.blockedBy ?? []).length > 0)
        throw new ChatError(BLOCKED_CONVERSATION, 'this conversation is blocked');
      const extra = attributes && typeof attributes === 'object' && !Array.isArray(attributes) ? attributes : {};
      return copy(addMessage(channel, identity, body, extra, now(), id));
    },
    setAllMessagesConsumed(identity, { sid }) {
      const channel = channelOf(sid);
      const member = memberOf(channel, identity);
      setReadIndex(
        channel,
        member,
        channel.messages.length > 0 ? channel.messages.length - 1 : member.lastConsumedMessageIndex,
      );
      return stateFor(channel, identity);
    },
    setNoMessagesConsumed(identity, { sid }) {
      const channel = channelOf(sid);
      setReadIndex(channel, memberOf(channel, identity), null);
      return stateFor(channel, identity);
    },
    updateAttributes(identity, { sid, attributes }) {
      const channel = channelOf(sid);
      memberOf(channel, identity);
      if (!attributes || typeof attributes !== 'object' || Array.isArray(attributes))
        throw new ChatError(BAD_REQUEST, 'attributes are a record');
      // The attributes are replaced whole, except the block list, which is the server's alone, and
      // the lists of members (who left): there a member sets their own entry and no one else's.
      const { blockedBy: _ignored, ...rest } = attributes;
      const next: ChannelAttributes = copy(rest);
      for (const key of PER_MEMBER_LISTS) {
        const list = ownEntryOnly(channel.attributes[key], next[key], identity);
        if (list.length > 0 || key in channel.attributes || key in next) next[key] = list;
        else delete next[key];
      }
      channel.attributes = {
        ...next,
        ...(channel.attributes.blockedBy ? { blockedBy: channel.attributes.blockedBy } : {}),
      };
      channel.dateUpdated = now();
      emitToMembers(channel, (state) => ({ name: 'channelUpdated', channel: state }));
      return stateFor(channel, identity);
    },
    join(identity, { sid }) {
      const channel = channelOf(sid);
      const member = channel.members.get(identity);
      if (!member) throw new ChatError(NOT_A_MEMBER, 'not invited to this conversation');
      if (member.status === 'invited') {
        member.status = 'joined';
        emit(identity, { name: 'channelJoined', channel: stateFor(channel, identity) });
      }
      return stateFor(channel, identity);
    },
    updateToken() {
      // Checked by the session, which alone knows tokens.
      throw new ChatError(BAD_REQUEST, 'a token is handed over by the connection');
    },
    setPushRegistrationId(identity, { kind, token }) {
      if (!pushRegistrations.has(identity)) pushRegistrations.set(identity, new Map());
      pushRegistrations.get(identity)!.set(String(kind), String(token));
      return null;
    },
    ping() {
      return null;
    },
    unsetPushRegistrationId(identity, { kind }) {
      pushRegistrations.get(identity)?.delete(String(kind));
      return null;
    },
  };

  return {
    channels,
    pushRegistrations,

    /** Runs one client operation as `identity`; a refusal throws a ChatError with its code. */
    perform<K extends OperationName>(identity: string, op: K, args: Operations[K]['args']): Operations[K]['result'] {
      const run = ops[op] as ((identity: string, args: unknown) => Operations[K]['result']) | undefined;
      if (!run || !Object.prototype.hasOwnProperty.call(ops, op))
        throw new ChatError(BAD_REQUEST, `unknown operation ${String(op)}`);
      return run(identity, args ?? {});
    },

    /** Listens to the events of one identity; the answer stops listening. */
    subscribe(identity: string, listener: ChatListener): () => void {
      if (!listeners.has(identity)) listeners.set(identity, new Set());
      listeners.get(identity)!.add(listener);
      return () => listeners.get(identity)?.delete(listener);
    },

    /** Sends one event to every listener of an identity (token events come from the connection). */
    emit,

    stateFor,

    /** The channels an identity is invited to and has not joined. */
    invitationsOf(identity: string): ChannelState[] {
      return [...channels.values()]
        .filter((c) => c.members.get(identity)?.status === 'invited')
        .map((c) => stateFor(c, identity));
    },

    /** A conversation made by the server: the creator joined, the others invited. */
    createChannel(fields: {
      createdBy: string;
      friendlyName?: string | null;
      uniqueName?: string | null;
      invite?: string[];
      join?: string[];
      at?: number;
    }): ChannelRecord {
      const at = fields.at ?? now();
      const channel: ChannelRecord = {
        sid: newSid('CH'),
        uniqueName: fields.uniqueName ?? null,
        friendlyName: fields.friendlyName ?? null,
        createdBy: fields.createdBy,
        dateCreated: at,
        dateUpdated: at,
        attributes: {},
        members: new Map(),
        messages: [],
        sentIds: new Map(),
      };
      for (const identity of [fields.createdBy, ...(fields.join ?? [])])
        channel.members.set(identity, { identity, status: 'joined', lastConsumedMessageIndex: null });
      for (const identity of fields.invite ?? []) {
        if (!channel.members.has(identity))
          channel.members.set(identity, { identity, status: 'invited', lastConsumedMessageIndex: null });
      }
      channels.set(channel.sid, channel);
      for (const member of channel.members.values()) {
        emit(member.identity, {
          name: member.status === 'joined' ? 'channelJoined' : 'channelInvited',
          channel: stateFor(channel, member.identity),
        });
      }
      return channel;
    },

    /** The one-to-one conversation of two users, if any (joined or invited). */
    findPair(a: string, b: string): ChannelRecord | undefined {
      for (const channel of channels.values()) {
        if (channel.members.size === 2 && channel.members.has(a) && channel.members.has(b)) return channel;
      }
      return undefined;
    },

    isMember(channel: ChannelRecord, identity: string): boolean {
      return channel.members.get(identity)?.status === 'joined';
    },

    /** Whether every member has left the conversation (is listed in its `hide`). */
    everyoneLeft(channel: ChannelRecord): boolean {
      const hide = new Set(channel.attributes.hide ?? []);
      return [...channel.members.keys()].every((identity) => hide.has(identity));
    },

    removeChannel(sid: string): void {
      const channel = channels.get(sid);
      if (!channel) return;
      const states = [...channel.members.keys()].map((identity) => [identity, stateFor(channel, identity)] as const);
      channels.delete(sid);
      for (const [identity, state] of states) emit(identity, { name: 'channelRemoved', channel: state });
    },

    /** The server's own block list of a conversation (clients cannot change it). */
    setBlockedBy(sid: string, identities: string[]): void {
      const channel = channelOf(sid);
      channel.attributes = { ...channel.attributes, blockedBy: [...identities] };
      emitToMembers(channel, (state) => ({ name: 'channelUpdated', channel: state }));
    },

    /** Seeding and tests: a message written at a given time, as `author` would send it. */
    addMessageAt(
      sid: string,
      author: string,
      body: string,
      attributes: Record<string, unknown>,
      at: number,
    ): MessageState {
      return addMessage(channelOf(sid), author, body, attributes, at);
    },

    /** Seeding and tests: the read index of a member. */
    setReadIndexOf(sid: string, identity: string, index: number | null): void {
      const channel = channelOf(sid);
      setReadIndex(channel, memberOf(channel, identity), index);
    },
  };
}
