import {
  CLOSE_DENIED,
  type ChannelAttributes,
  type ChannelState,
  type ChatEvent,
  type MemberState,
  type MessageAttributes,
  type MessageState,
  type OperationName,
  type Operations,
  type ServerFrame,
  bundleTexts,
  framesOf,
} from '../../../contract/chatProtocol';

// The chat service's client: one WebSocket to the service, the chat token in its first frame.
// After a drop it reconnects (with the latest token) and `connectionState` follows; a refused token
// leaves it "denied" until a new token is handed over. A request fails when the connection drops
// before its answer or no answer comes in time, and is never sent again. Requests made in the same
// turn go out as one socket message, and the service answers them together.
//
// A message sent with the id the app gave it is the exception: the service keeps one message per
// id, so sending it again is safe. Such a send waits for the connection, goes again after a drop,
// and settles as soon as the answer or the service's echo of it comes, all within its time limit.

export type ConnectionState = 'connecting' | 'connected' | 'disconnected' | 'denied' | 'fatal_error';
export type PushKind = 'apn' | 'fcm';

/** What the client needs of a WebSocket (the platform's, or an in-process pair in tests). */
export type SocketLike = {
  /** 1 while open (a browser's or Node's socket says; a stand-in may leave it out). */
  readyState?: number;
  send(text: string): void;
  close(code?: number, reason?: string): void;
  onopen: (() => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: { code: number; reason: string }) => void) | null;
  onerror: ((event: unknown) => void) | null;
};

/** A socket's ready state while it is open. */
const OPEN = 1;

export type ChatClientOptions = {
  /** The service's address (ws: or wss:). */
  url: string;
  openSocket?: (url: string) => SocketLike;
  /** How long a request waits for its answer. */
  requestTimeoutMs?: number;
  /** Waits before each reconnect attempt; the last one repeats. */
  reconnectDelaysMs?: number[];
  /** How long a message sent with its own id may take, reconnections included. */
  sendLimitMs?: number;
  /**
   * How often a quiet connection is asked for an answer, and how long that answer may take: a
   * connection that died without a close (a sleeping device, a lost network path) is then made
   * again instead of staying "connected" while its events are lost. 0 asks never.
   */
  heartbeatMs?: number;
  heartbeatTimeoutMs?: number;
};

/** How a request is made: how long it may wait for its answer, and whether it waits for the connection. */
export type RequestOptions = { timeoutMs?: number; waitForConnection?: boolean };

/** A message sent with the id the app gave it: sending it again never stores a second copy. */
export type SendOptions = { messageId?: string; withinMs?: number };

/** A refusal or failure of the chat service, with its numeric code where the service gave one. */
export class ChatServiceError extends Error {
  constructor(
    message: string,
    public code?: number,
  ) {
    super(message);
  }
}

// A listener takes the arguments its event carries; a method's parameters are compared both ways,
// so listeners of every event share one set.
type Listener = { handle(...args: unknown[]): void }['handle'];

class Emitter {
  private listeners = new Map<string, Set<Listener>>();
  on(event: string, listener: Listener): this {
    if (!this.listeners.has(event)) this.listeners.set(event, new Set());
    this.listeners.get(event)!.add(listener);
    return this;
  }
  removeListener(event: string, listener: Listener): this {
    this.listeners.get(event)?.delete(listener);
    return this;
  }
  listenerCount(event: string): number {
    return this.listeners.get(event)?.size ?? 0;
  }
  removeAllListeners(event?: string): this {
    if (event === undefined) this.listeners.clear();
    else this.listeners.delete(event);
    return this;
  }
  protected emit(event: string, ...args: unknown[]): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) {
      try {
        listener(...args);
      } catch (error) {
        // One handler's fault must not keep the others from the event.
        console.error(error);
      }
    }
  }
}

/** The channel's state as the conversation cache takes it. */
export type ChannelStateRecord = {
  uniqueName: string | null;
  friendlyName: string | null;
  status: string;
  createdBy: string;
  dateCreated: Date;
  dateUpdated: Date;
  lastConsumedMessageIndex: number | null;
};

export type Member = { identity: string; lastConsumedMessageIndex: number | null };

export type MessagePaginator = { items: Message[]; hasPrevPage: boolean; prevPage(): Promise<MessagePaginator> };
export type ChannelPaginator = { items: Channel[]; hasNextPage: boolean; nextPage(): Promise<ChannelPaginator> };

export class Message {
  readonly sid: string;
  /** The id the author's app gave the message, or null. */
  readonly messageId: string | null;
  readonly index: number;
  readonly body: string;
  readonly author: string;
  readonly attributes: MessageAttributes;
  readonly type: string;
  readonly dateCreated: Date;
  readonly dateUpdated: Date;
  constructor(
    state: MessageState,
    readonly channel: Channel,
  ) {
    this.sid = state.sid;
    this.messageId = state.messageId ?? null;
    this.index = state.index;
    this.body = state.body;
    this.author = state.author;
    this.attributes = state.attributes;
    this.type = state.type;
    this.dateCreated = new Date(state.dateCreated);
    this.dateUpdated = new Date(state.dateUpdated);
  }
}

export class Channel extends Emitter {
  sid: string;
  createdBy!: string;
  attributes!: ChannelAttributes;
  lastConsumedMessageIndex!: number | null;
  membersCount!: number;
  state!: ChannelStateRecord;

  constructor(
    private readonly client: ChatClient,
    state: ChannelState,
  ) {
    super();
    this.sid = state.sid;
    this.update(state);
  }

  /** Takes the service's latest state of the channel. */
  update(state: ChannelState): void {
    this.createdBy = state.createdBy;
    this.attributes = state.attributes;
    this.lastConsumedMessageIndex = state.lastConsumedMessageIndex;
    this.membersCount = state.membersCount;
    this.state = {
      uniqueName: state.uniqueName,
      friendlyName: state.friendlyName,
      status: state.status,
      createdBy: state.createdBy,
      dateCreated: new Date(state.dateCreated),
      dateUpdated: new Date(state.dateUpdated),
      lastConsumedMessageIndex: state.lastConsumedMessageIndex,
    };
  }

  /** Hands an event of this channel to its own listeners. */
  deliver(event: string, ...args: unknown[]): void {
    this.emit(event, ...args);
  }

  async getMembers(): Promise<Member[]> {
    return this.client.request('getMembers', { sid: this.sid });
  }

  async getMembersCount(): Promise<number> {
    return (await this.client.channelState(this.sid)).membersCount;
  }

  async getMessages(count = 30, before?: number): Promise<MessagePaginator> {
    const page = await this.client.request('getMessages', { sid: this.sid, count, before });
    const items = page.items.map((state) => new Message(state, this));
    const first = items[0]?.index;
    return {
      items,
      hasPrevPage: page.hasPrevPage,
      prevPage: () =>
        page.hasPrevPage && first !== undefined
          ? this.getMessages(count, first)
          : Promise.resolve({ items: [], hasPrevPage: false, prevPage: () => this.getMessages(count, 0) }),
    };
  }

  getMessagesCount(): Promise<number> {
    return this.client.request('getMessagesCount', { sid: this.sid });
  }

  /**
   * Sends a message. With a `messageId` it is delivered once whatever happens to the connection
   * within `withinMs` (see the client's `deliverMessage`); without one it is a single request.
   */
  async sendMessage(body: string, attributes?: MessageAttributes, options: SendOptions = {}): Promise<Message> {
    if (options.messageId)
      return this.client.deliverMessage(this, { body, attributes, messageId: options.messageId }, options.withinMs);
    return new Message(await this.client.request('sendMessage', { sid: this.sid, body, attributes }), this);
  }

  async setAllMessagesConsumed(): Promise<Channel> {
    return this.client.absorb(await this.client.request('setAllMessagesConsumed', { sid: this.sid }));
  }

  async setNoMessagesConsumed(): Promise<Channel> {
    return this.client.absorb(await this.client.request('setNoMessagesConsumed', { sid: this.sid }));
  }

  /** Replaces all the attributes; resolves to this channel, which then carries them. */
  async updateAttributes(attributes: ChannelAttributes): Promise<Channel> {
    return this.client.absorb(await this.client.request('updateAttributes', { sid: this.sid, attributes }));
  }

  async join(): Promise<Channel> {
    return this.client.absorb(await this.client.request('join', { sid: this.sid }));
  }
}

type Pending = {
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
  timer: ReturnType<typeof setTimeout>;
};

/** The default time limit of a message sent with its own id. */
export const SEND_LIMIT_MS = 10_000;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class ChatClient extends Emitter {
  connectionState: ConnectionState = 'connecting';
  /** The identity of the token, once the service has taken it. */
  identity: string | null = null;

  private socket: SocketLike | null = null;
  private readonly channels = new Map<string, Channel>();
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;
  private attempt = 0;
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private heartbeat: ReturnType<typeof setInterval> | null = null;
  private ended = false;
  private firstConnect: { resolve: () => void; reject: (error: Error) => void } | null = null;
  /** Who waits for the connection: told when it is up, or when the client ends. */
  private connectionWaiters = new Set<(connected: boolean) => void>();
  /** Sends waiting for the service's echo of their message, by channel and message id. */
  private echoWaiters = new Map<string, (message: Message) => void>();

  constructor(
    private token: string,
    private readonly options: ChatClientOptions,
  ) {
    super();
  }

  /** Opens the connection; resolves once the service has taken the token. */
  start(): Promise<this> {
    return new Promise((resolve, reject) => {
      this.firstConnect = { resolve: () => resolve(this), reject };
      this.open();
    });
  }

  private setState(state: ConnectionState): void {
    if (this.connectionState === state) return;
    this.connectionState = state;
    if (state === 'connected') this.tellWaiters(true);
    this.emit('connectionStateChanged', state);
  }

  private tellWaiters(connected: boolean): void {
    const waiters = [...this.connectionWaiters];
    this.connectionWaiters.clear();
    waiters.forEach((waiter) => waiter(connected));
  }

  /** Resolves once the connection is up; fails when `ms` pass first or the client ends. */
  private connectedWithin(ms: number): Promise<void> {
    if (this.connectionState === 'connected' && this.socket) return Promise.resolve();
    if (this.ended) return Promise.reject(new ChatServiceError('the chat client has ended'));
    return new Promise((resolve, reject) => {
      const waiter = (connected: boolean) => {
        clearTimeout(timer);
        if (connected) resolve();
        else reject(new ChatServiceError('the chat client has ended'));
      };
      const timer = setTimeout(
        () => {
          this.connectionWaiters.delete(waiter);
          reject(new ChatServiceError(`the chat service is not connected (${this.connectionState})`));
        },
        Math.max(0, ms),
      );
      this.connectionWaiters.add(waiter);
    });
  }

  private open(): void {
    this.setState('connecting');
    let socket: SocketLike;
    try {
      // The platform's socket types its handlers for DOM events; of them the client reads only the
      // fields `SocketLike` names.
      const open = this.options.openSocket ?? ((url: string) => new WebSocket(url) as SocketLike);
      socket = open(this.options.url);
    } catch (error) {
      this.lost(1006, (error as Error)?.message ?? 'cannot connect');
      return;
    }
    this.socket = socket;
    // The token this connection hands over: a refusal of it says nothing of a newer one.
    let offered: string | null = null;
    socket.onopen = () => {
      offered = this.token;
      socket.send(JSON.stringify({ type: 'hello', token: offered }));
    };
    socket.onmessage = (event) => {
      if (this.socket !== socket) return;
      let frames: ServerFrame[];
      try {
        frames = framesOf(String(event.data)) as ServerFrame[];
      } catch {
        return;
      }
      for (const frame of frames) {
        if (this.socket !== socket) return;
        this.receive(frame);
      }
    };
    socket.onclose = (event) => {
      if (this.socket !== socket) return;
      this.socket = null;
      this.lost(event.code, event.reason, offered !== null && offered !== this.token);
    };
    socket.onerror = () => undefined;
  }

  private receive(frame: ServerFrame): void {
    if (frame.type === 'ready') {
      this.identity = frame.identity;
      this.attempt = 0;
      this.startHeartbeat();
      this.setState('connected');
      this.firstConnect?.resolve();
      this.firstConnect = null;
    } else if (frame.type === 'response') {
      const waiting = this.pending.get(frame.id);
      if (!waiting) return;
      this.pending.delete(frame.id);
      clearTimeout(waiting.timer);
      if (frame.error) waiting.reject(new ChatServiceError(frame.error.message, frame.error.code));
      else waiting.resolve(frame.result);
    } else if (frame.type === 'event') {
      this.deliver(frame.event);
    }
  }

  private deliver(event: ChatEvent): void {
    switch (event.name) {
      case 'messageAdded': {
        const channel = this.absorb(event.channel);
        const message = new Message(event.message, channel);
        if (message.messageId && message.author === this.identity)
          this.echoWaiters.get(echoKey(channel.sid, message.messageId))?.(message);
        channel.deliver('messageAdded', message);
        this.emit('messageAdded', message);
        break;
      }
      case 'channelRemoved': {
        const channel = this.absorb(event.channel);
        this.channels.delete(channel.sid);
        this.emit('channelRemoved', channel);
        break;
      }
      case 'channelInvited':
        this.invited(this.absorb(event.channel));
        break;
      case 'channelJoined':
      case 'channelUpdated':
        this.emit(event.name, this.absorb(event.channel));
        break;
      case 'memberUpdated': {
        const channel = this.absorb(event.channel);
        this.emit('memberUpdated', { member: event.member as MemberState, channel });
        break;
      }
      case 'tokenAboutToExpire':
      case 'tokenExpired':
        this.emit(event.name);
        break;
    }
  }

  private startHeartbeat(): void {
    this.stopHeartbeat();
    const every = this.options.heartbeatMs ?? 25_000;
    if (every <= 0) return;
    const socket = this.socket;
    let asking = false;
    this.heartbeat = setInterval(() => {
      if (asking || this.socket !== socket || this.connectionState !== 'connected') return;
      asking = true;
      this.request('ping', {}, { timeoutMs: this.options.heartbeatTimeoutMs ?? 10_000 })
        .catch(() => {
          // No answer: this connection is given up, and a new one made.
          if (this.socket !== socket || !socket) return;
          this.socket = null;
          socket.close(4000, 'no answer');
          this.lost(1006, 'no answer');
        })
        .finally(() => {
          asking = false;
        });
    }, every);
    (this.heartbeat as { unref?: () => void }).unref?.();
  }

  private stopHeartbeat(): void {
    if (this.heartbeat !== null) clearInterval(this.heartbeat);
    this.heartbeat = null;
  }

  private lost(code: number, reason: string, tokenChanged = false): void {
    this.stopHeartbeat();
    for (const [id, waiting] of this.pending) {
      clearTimeout(waiting.timer);
      waiting.reject(new ChatServiceError(`the chat connection was lost before an answer (${reason || code})`));
      this.pending.delete(id);
    }
    if (this.ended) return;
    if (code === CLOSE_DENIED && !tokenChanged) {
      // Trying again with the same token would be refused again: wait for a new one.
      this.setState('denied');
      this.firstConnect?.reject(new ChatServiceError('the chat service refused the token'));
      this.firstConnect = null;
      return;
    }
    this.setState('disconnected');
    if (this.firstConnect) {
      this.firstConnect.reject(new ChatServiceError(`cannot connect to the chat service (${reason || code})`));
      this.firstConnect = null;
      this.ended = true;
      return;
    }
    const delays = this.options.reconnectDelaysMs ?? [500, 1000, 2000, 5000];
    // A token handed over while the old one was being refused goes at once.
    const wait = code === CLOSE_DENIED ? 0 : delays[Math.min(this.attempt, delays.length - 1)];
    this.attempt += 1;
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null;
      if (!this.ended) this.open();
    }, wait);
  }

  // Invitations waiting since the connect reach the first listener: the service sends them at
  // once, before the app has had a chance to listen.
  private heldInvitations: Channel[] = [];

  private invited(channel: Channel): void {
    if (this.listenerCount('channelInvited') > 0) this.emit('channelInvited', channel);
    else this.heldInvitations.push(channel);
  }

  on(event: string, listener: Listener): this {
    super.on(event, listener);
    if (event === 'channelInvited' && this.heldInvitations.length > 0) {
      const held = this.heldInvitations.splice(0);
      queueMicrotask(() => held.forEach((channel) => this.invited(channel)));
    }
    return this;
  }

  /**
   * Sends one request; it is never sent again, whatever happens to the connection. Unless it may
   * wait for the connection, it fails at once while there is none; the wait counts in its time.
   */
  async request<K extends OperationName>(
    op: K,
    args: Operations[K]['args'],
    options: RequestOptions = {},
  ): Promise<Operations[K]['result']> {
    const timeout = options.timeoutMs ?? this.options.requestTimeoutMs ?? 10_000;
    const started = Date.now();
    if (options.waitForConnection) await this.connectedWithin(timeout);
    const socket = this.socket;
    if (!socket || this.connectionState !== 'connected') {
      throw new ChatServiceError(`the chat service is not connected (${this.connectionState})`);
    }
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      const timer = setTimeout(
        () => {
          this.pending.delete(id);
          reject(new ChatServiceError(`the chat service did not answer ${op} in time`));
        },
        Math.max(0, timeout - (Date.now() - started)),
      );
      // The service answers each operation with that operation's result.
      this.pending.set(id, { resolve: (value) => resolve(value as Operations[K]['result']), reject, timer });
      this.post(socket, id, JSON.stringify({ type: 'request', id, op, args }));
    });
  }

  /**
   * Delivers a message that carries its own id: it waits for the connection, goes again after a
   * lost connection or a lost answer, and settles with the service's answer or with its echo,
   * whichever comes first. Only a refusal of the service (a failure with a code) or the end of the
   * time limit fails it; the service stores it once however often it went.
   */
  async deliverMessage(
    channel: Channel,
    message: { body: string; attributes?: MessageAttributes; messageId: string },
    withinMs?: number,
  ): Promise<Message> {
    const deadline = Date.now() + (withinMs ?? this.options.sendLimitMs ?? SEND_LIMIT_MS);
    const key = echoKey(channel.sid, message.messageId);
    let echoed!: (message: Message) => void;
    const echo = new Promise<Message>((resolve) => {
      echoed = resolve;
    });
    this.echoWaiters.set(key, echoed);
    let lastError: unknown = null;
    try {
      for (;;) {
        const left = deadline - Date.now();
        if (left <= 0) throw lastError ?? new ChatServiceError('the message was not delivered in time');
        try {
          const answer = this.request(
            'sendMessage',
            { sid: channel.sid, ...message },
            { timeoutMs: left, waitForConnection: true },
          ).then((state) => new Message(state, channel));
          return await Promise.race([answer, echo]);
        } catch (error) {
          if (error instanceof ChatServiceError && error.code !== undefined) throw error;
          if (this.ended) throw error;
          lastError = error;
          // Not delivered as far as the client knows: once the connection is back, again.
          const early = await Promise.race([
            echo,
            pause(Math.min(50, Math.max(0, deadline - Date.now()))).then(() => null),
          ]);
          if (early) return early;
        }
      }
    } finally {
      if (this.echoWaiters.get(key) === echoed) this.echoWaiters.delete(key);
    }
  }

  private outbox: { socket: SocketLike; ids: number[]; texts: string[] } | null = null;

  /** Queues a request's frame; the frames of one turn leave together once it ends. */
  private post(socket: SocketLike, id: number, text: string): void {
    if (this.outbox?.socket !== socket) {
      this.flush();
      this.outbox = { socket, ids: [], texts: [] };
      queueMicrotask(() => this.flush());
    }
    this.outbox.ids.push(id);
    this.outbox.texts.push(text);
  }

  private flush(): void {
    const box = this.outbox;
    this.outbox = null;
    if (!box) return;
    // A request that has failed meanwhile (its connection dropped) is not sent at all.
    const live = box.ids.flatMap((id, at) => (this.pending.has(id) ? [at] : []));
    if (live.length === 0) return;
    try {
      // A connection the service is closing (a sign-in that ended) takes nothing more: its requests
      // fail as lost ones.
      if (box.socket.readyState !== undefined && box.socket.readyState !== OPEN)
        throw new Error('the connection was lost');
      for (const message of bundleTexts(live.map((at) => box.texts[at]))) box.socket.send(message);
    } catch (error) {
      for (const at of live) {
        const waiting = this.pending.get(box.ids[at]);
        if (!waiting) continue;
        this.pending.delete(box.ids[at]);
        clearTimeout(waiting.timer);
        waiting.reject(new ChatServiceError((error as Error)?.message ?? 'send failed'));
      }
    }
  }

  /** The one channel object of a sid, brought up to the given state. */
  absorb(state: ChannelState): Channel {
    const known = this.channels.get(state.sid);
    if (known) {
      known.update(state);
      return known;
    }
    const channel = new Channel(this, state);
    this.channels.set(state.sid, channel);
    return channel;
  }

  async channelState(sid: string): Promise<ChannelState> {
    return this.request('getChannel', { sid });
  }

  async getChannelBySid(sid: string): Promise<Channel> {
    return this.absorb(await this.channelState(sid));
  }

  async getSubscribedChannels(cursor = 0): Promise<ChannelPaginator> {
    const page = await this.request('getSubscribedChannels', { cursor });
    const next = page.nextCursor;
    return {
      items: page.items.map((state) => this.absorb(state)),
      hasNextPage: next !== null,
      nextPage: () =>
        next !== null
          ? this.getSubscribedChannels(next)
          : Promise.resolve({ items: [], hasNextPage: false, nextPage: () => this.getSubscribedChannels(cursor) }),
    };
  }

  /** Hands over a new token: to the live connection, or to the next connection attempt. */
  async updateToken(token: string): Promise<void> {
    this.token = token;
    if (this.connectionState === 'connected') {
      await this.request('updateToken', { token });
    } else if (this.connectionState === 'denied' && !this.ended) {
      this.attempt = 0;
      this.open();
    }
  }

  async setPushRegistrationId(kind: PushKind, token: string): Promise<void> {
    await this.request('setPushRegistrationId', { kind, token });
  }

  async unsetPushRegistrationId(kind: PushKind): Promise<void> {
    await this.request('unsetPushRegistrationId', { kind });
  }

  /** Pushes carry nothing the connection has not delivered already. */
  async handlePushNotification(_payload: unknown): Promise<void> {}

  async shutdown(): Promise<void> {
    this.ended = true;
    this.tellWaiters(false);
    if (this.reconnectTimer !== null) clearTimeout(this.reconnectTimer);
    const socket = this.socket;
    this.socket = null;
    socket?.close(1000, 'shutdown');
    this.lost(1000, 'shutdown');
    this.setState('disconnected');
  }
}

const echoKey = (channelSid: string, messageId: string) => `${channelSid}\n${messageId}`;

/** Connects a client with the chat token; resolves once the service has accepted it. */
export function connectChatClient(token: string, options: ChatClientOptions): Promise<ChatClient> {
  return new ChatClient(token, options).start();
}
