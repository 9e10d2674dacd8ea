import { ChatError, type ChatEngine } from './engine';
import {
  BAD_REQUEST,
  CLOSE_DENIED,
  CLOSE_TOKEN_EXPIRED,
  bundleTexts,
  framesOf,
  type ClientFrame,
  type OperationName,
  type ServerFrame,
} from '../../../contract/chatProtocol';

// One client connection to the chat service, whatever carries its frames. The first frame hands
// over the chat token (never the address, which may be logged); a token that is not a valid chat
// token closes the connection as denied. From then on the token's identity is the actor of every
// request, and the events of that identity flow to the client. Shortly before the token expires
// the client hears "tokenAboutToExpire"; at expiry "tokenExpired", and the connection closes.
// Frames made in the same turn (the answers to a list of requests, the events they cause) go out
// together as one socket message.

/** The close code of a connection held off for a while. */
export const CLOSE_HELD = 1013;

/** A chat token's user, its expiry, and the sign-in session it was issued within (if any). */
export type VerifiedToken = { identity: string; expiresAt: number; session?: string };

/** A fault injected by tests for one operation name (see the control endpoint). */
export type SessionFault =
  | { mode: 'drop' }
  | { mode: 'delay'; ms: number }
  | { mode: 'delayAnswer'; ms: number }
  | { mode: 'error'; code: number; message?: string };

export type SessionOptions = {
  engine: () => ChatEngine;
  verify: (token: string) => VerifiedToken | null;
  /** Sends one socket message (the text of a frame, or of a list of frames). */
  send: (message: string) => void;
  close: (code: number, reason: string) => void;
  /** Whether the identity may connect now (tests hold a user's connections off). */
  admit?: (identity: string) => boolean;
  /** The fault to apply to this request of an operation, if one is set. */
  fault?: (op: string) => SessionFault | undefined;
  /** How long before expiry "tokenAboutToExpire" comes (at most half the token's remaining life). */
  warnBeforeMs?: number;
  now?: () => number;
};

export type ChatSession = {
  receive(text: string): void;
  end(): void;
  identity(): string | null;
  /** The sign-in session of the token the connection opened with (or was last handed). */
  signInSession(): string | null;
  /** Closes the connection as refused: its sign-in ended (logout, deletion). */
  refuse(reason: string): void;
};

export function createChatSession(options: SessionOptions): ChatSession {
  const now = options.now ?? Date.now;
  const warnBefore = options.warnBeforeMs ?? 60_000;
  let identity: string | null = null;
  let signInSession: string | null = null;
  let unsubscribe: (() => void) | null = null;
  let timers: ReturnType<typeof setTimeout>[] = [];
  let ended = false;

  let outbox: string[] = [];
  const flush = () => {
    const texts = outbox;
    outbox = [];
    if (!ended) for (const message of bundleTexts(texts)) options.send(message);
  };
  const send = (frame: ServerFrame) => {
    if (ended) return;
    if (outbox.length === 0) queueMicrotask(flush);
    outbox.push(JSON.stringify(frame));
  };

  // Expiry timers never keep a process alive on their own.
  const unref = (timer: ReturnType<typeof setTimeout>) => {
    (timer as { unref?: () => void }).unref?.();
    return timer;
  };

  function clearTimers() {
    for (const timer of timers) clearTimeout(timer);
    timers = [];
  }

  function scheduleExpiry(expiresAt: number) {
    clearTimers();
    const left = expiresAt - now();
    const warnAt = Math.max(0, left - Math.min(warnBefore, left / 2));
    timers.push(unref(setTimeout(() => send({ type: 'event', event: { name: 'tokenAboutToExpire' } }), warnAt)));
    timers.push(
      unref(
        setTimeout(
          () => {
            send({ type: 'event', event: { name: 'tokenExpired' } });
            finish(CLOSE_TOKEN_EXPIRED, 'token expired');
          },
          Math.max(0, left),
        ),
      ),
    );
  }

  function finish(code: number, reason: string) {
    if (ended) return;
    // What was said before the close (the expiry event, earlier answers) still reaches the client.
    flush();
    options.close(code, reason);
    end();
  }

  function end() {
    ended = true;
    clearTimers();
    unsubscribe?.();
    unsubscribe = null;
  }

  function hello(token: unknown) {
    const verified = typeof token === 'string' ? options.verify(token) : null;
    if (!verified) {
      finish(CLOSE_DENIED, 'token refused');
      return;
    }
    // Held off: closed as a passing outage, so the client tries again later.
    if (options.admit && !options.admit(verified.identity)) {
      finish(CLOSE_HELD, 'held off');
      return;
    }
    identity = verified.identity;
    signInSession = verified.session ?? null;
    const engine = options.engine();
    unsubscribe = engine.subscribe(identity, (event) => send({ type: 'event', event }));
    send({ type: 'ready', identity });
    // Invitations made while the user was away arrive at connect.
    for (const channel of engine.invitationsOf(identity))
      send({ type: 'event', event: { name: 'channelInvited', channel } });
    scheduleExpiry(verified.expiresAt);
  }

  async function request(id: number, op: OperationName, args: unknown) {
    const fault = options.fault?.(op);
    const answerDelay = fault?.mode === 'delayAnswer' ? fault.ms : 0;
    // The work is done now; its answer leaves later.
    const answer = (frame: ServerFrame) => {
      if (answerDelay > 0) setTimeout(() => send(frame), answerDelay);
      else send(frame);
    };
    if (fault?.mode === 'drop') {
      finish(1011, 'dropped');
      return;
    }
    if (fault?.mode === 'delay') await new Promise((resolve) => setTimeout(resolve, fault.ms));
    if (fault?.mode === 'error') {
      send({ type: 'response', id, error: { code: fault.code, message: fault.message ?? 'injected failure' } });
      return;
    }
    try {
      if (op === 'updateToken') {
        const token = (args as { token?: unknown } | null)?.token;
        const verified = typeof token === 'string' ? options.verify(token) : null;
        if (!verified || verified.identity !== identity)
          throw new ChatError(BAD_REQUEST, 'the token is not a chat token of this user');
        scheduleExpiry(verified.expiresAt);
        signInSession = verified.session ?? signInSession;
        answer({ type: 'response', id, result: { identity } });
        return;
      }
      const result = options.engine().perform(identity!, op, args as never);
      answer({ type: 'response', id, result });
    } catch (error) {
      const code = error instanceof ChatError ? error.code : 50000;
      const message = error instanceof ChatError ? error.message : 'internal error';
      answer({ type: 'response', id, error: { code, message } });
    }
  }

  return {
    identity: () => identity,
    signInSession: () => signInSession,
    refuse: (reason: string) => finish(CLOSE_DENIED, reason),
    end,
    receive(text: string) {
      if (ended) return;
      let frames: ClientFrame[];
      try {
        frames = framesOf(text) as ClientFrame[];
      } catch {
        finish(1003, 'frames are JSON');
        return;
      }
      for (const frame of frames) {
        if (ended) return;
        if (identity === null) {
          if (frame?.type === 'hello') hello(frame.token);
          else finish(CLOSE_DENIED, 'the first frame hands over the token');
        } else if (frame?.type === 'request' && typeof frame.id === 'number' && typeof frame.op === 'string') {
          void request(frame.id, frame.op, frame.args);
        }
      }
    },
  };
}
