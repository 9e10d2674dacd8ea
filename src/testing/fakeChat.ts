import { connectChatClient, type ChatClient, type SocketLike } from '../platform/chat/socketClient';
import type { ChatEvent } from '../../contract/chatProtocol';
import { createChatEngine, createChatSession, type ChatEngine, type SessionFault } from './devBackend';

export * from '../platform/chat/socketClient';

// The chat layer for tests: the development backend's own chat engine and session, in process,
// reached by the very same client over a pair of in-memory sockets. Hooks let a test act as
// another member, invite, send token events, drop connections and make an operation fail.

export type FakeChat = {
  engine: ChatEngine;
  createChatClient(token: string): Promise<ChatClient>;
  chatSocketUrl(): string;
  /** A chat token the fake takes for an identity. */
  tokenFor(identity: string): string;
  /** Tokens (or every token of an identity) the fake refuses from now on. */
  refuse(tokenOrIdentity: string): void;
  /** The next `times` requests of an operation fail with `code` (or the connection drops). */
  fail(op: string, fault: SessionFault & { times?: number }): void;
  /** A token event to every client of an identity. */
  tokenEvent(identity: string, name: 'tokenAboutToExpire' | 'tokenExpired'): void;
  /** Drops every open connection; clients reconnect. */
  dropConnections(): void;
  /** Drops every open connection and holds the new ones unopened until `false` is given. */
  holdConnections(held: boolean): void;
  /** How many clients have been created. */
  created(): number;
  /**
   * Serves the conversations of another engine (the development backend's, so that its chat
   * endpoint and the clients see the same ones) until the next reset.
   */
  shareEngine(source: () => ChatEngine): void;
  reset(): void;
};

/** The identity of a chat token: the fake's own form, or the payload of the backend's signed one. */
function identityOf(token: string): string | null {
  if (token.startsWith('fake-chat:')) return token.slice('fake-chat:'.length) || null;
  const [body] = token.split('.');
  try {
    const payload = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as { sub?: unknown; kind?: unknown };
    return payload.kind === 'chat' && typeof payload.sub === 'string' ? payload.sub : null;
  } catch {
    return null;
  }
}

export function createFakeChat(): FakeChat {
  let engine = createChatEngine({ pageSize: 50 });
  let source: () => ChatEngine = () => engine;
  const refused = new Set<string>();
  const faults = new Map<string, SessionFault & { times?: number }>();
  const closers = new Set<() => void>();
  const clients: ChatClient[] = [];
  let count = 0;
  let held: (() => void)[] | null = null;

  function openSocket(): SocketLike {
    let session: ReturnType<typeof createChatSession> | null = null;
    let open = true;
    const socket: SocketLike = {
      onopen: null,
      onmessage: null,
      onclose: null,
      onerror: null,
      send(text) {
        if (open) queueMicrotask(() => session?.receive(text));
      },
      close(code = 1000, reason = '') {
        end(code, reason);
      },
    };
    const end = (code: number, reason: string) => {
      if (!open) return;
      open = false;
      session?.end();
      closers.delete(drop);
      queueMicrotask(() => socket.onclose?.({ code, reason }));
    };
    const drop = () => end(1006, 'dropped');
    closers.add(drop);
    session = createChatSession({
      engine: () => source(),
      verify: (token) => {
        const identity = identityOf(token);
        return identity && !refused.has(token) && !refused.has(identity)
          ? { identity, expiresAt: Date.now() + 3600_000 }
          : null;
      },
      fault: (op) => {
        const fault = faults.get(op);
        if (!fault) return undefined;
        if (fault.times !== undefined && --fault.times <= 0) faults.delete(op);
        return fault;
      },
      send: (message) => {
        if (open) queueMicrotask(() => socket.onmessage?.({ data: message }));
      },
      close: (code, reason) => end(code, reason),
    });
    const opened = () => {
      if (open) socket.onopen?.();
    };
    if (held) held.push(opened);
    else queueMicrotask(opened);
    return socket;
  }

  return {
    get engine() {
      return source();
    },
    async createChatClient(token) {
      count += 1;
      const client = await connectChatClient(token, {
        url: 'fake://chat',
        openSocket,
        reconnectDelaysMs: [10],
        requestTimeoutMs: 2000,
        sendLimitMs: 2000,
        heartbeatMs: 0,
      });
      clients.push(client);
      return client;
    },
    chatSocketUrl: () => 'fake://chat',
    tokenFor: (identity) => `fake-chat:${identity}`,
    refuse: (tokenOrIdentity) => void refused.add(tokenOrIdentity),
    fail: (op, fault) => void faults.set(op, { ...fault }),
    tokenEvent: (identity, name) => source().emit(identity, { name } as ChatEvent),
    dropConnections: () => [...closers].forEach((close) => close()),
    holdConnections(hold) {
      if (hold) {
        held ??= [];
        [...closers].forEach((close) => close());
        return;
      }
      const waiting = held ?? [];
      held = null;
      waiting.forEach((opened) => queueMicrotask(opened));
    },
    created: () => count,
    shareEngine: (shared) => {
      source = shared;
    },
    reset() {
      // The clients of earlier tests end too: none reconnects to the new conversations.
      for (const client of clients.splice(0)) void client.shutdown();
      [...closers].forEach((close) => close());
      engine = createChatEngine({ pageSize: 50 });
      source = () => engine;
      refused.clear();
      faults.clear();
      held = null;
      count = 0;
    },
  };
}

/** The fake of the process, standing in for the layer: `jest.mock('…/platform/chat', () => require('…/testing/fakeChat'))`. */
export const fakeChat = createFakeChat();
export const createChatClient = (token: string): Promise<ChatClient> => fakeChat.createChatClient(token);
export const chatSocketUrl = (): string => fakeChat.chatSocketUrl();
