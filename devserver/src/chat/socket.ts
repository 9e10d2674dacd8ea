import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import { createChatSession, type ChatSession, type SessionFault, type VerifiedToken } from './session';
import type { ChatEngine } from './engine';

/** Where the chat service listens, beside the GraphQL endpoints. */
export const CHAT_SOCKET_PATH = '/chat/socket';

/** Frames beyond this size close the connection. */
const MAX_FRAME = 256 * 1024;

export type ChatSocketOptions = {
  engine: () => ChatEngine;
  verify: (token: string) => VerifiedToken | null;
  fault: (op: string) => SessionFault | undefined;
  allowOrigin: (req: IncomingMessage) => boolean;
  warnBeforeMs?: number;
};

/** The chat service over WebSocket: one session per connection. */
export function createChatSocketServer(options: ChatSocketOptions) {
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME });
  const sockets = new Set<WebSocket>();
  const sessions = new Map<WebSocket, ChatSession>();
  // Identities whose connections are held off until released (tests of an offline chat).
  const held = new Set<string>();

  wss.on('connection', (socket: WebSocket) => {
    sockets.add(socket);
    const session = createChatSession({
      engine: options.engine,
      verify: options.verify,
      fault: options.fault,
      warnBeforeMs: options.warnBeforeMs,
      admit: (identity) => !held.has(identity),
      send: (message) => {
        if (socket.readyState === socket.OPEN) socket.send(message);
      },
      close: (code, reason) => socket.close(code, reason),
    });
    sessions.set(socket, session);
    socket.on('message', (data, isBinary) => {
      if (isBinary) socket.close(1003, 'frames are text');
      else session.receive(data.toString());
    });
    socket.on('close', () => {
      sockets.delete(socket);
      sessions.delete(socket);
      session.end();
    });
    socket.on('error', () => socket.terminate());
  });

  return {
    /** Takes the upgrade of a request to the chat path; answers whether it did. */
    handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): boolean {
      const pathname = new URL(req.url ?? '/', 'http://localhost').pathname;
      if (pathname !== CHAT_SOCKET_PATH) return false;
      if (!options.allowOrigin(req)) {
        socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\n\r\n');
        return true;
      }
      wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req));
      return true;
    },
    /** Ends every connection (a reset of the server's state, or its close). */
    closeAll(code = 1012, reason = 'service restart'): void {
      for (const socket of sockets) socket.close(code, reason);
    },
    terminateAll(): void {
      for (const socket of sockets) socket.terminate();
      sockets.clear();
    },
    count: () => sockets.size,
    /**
     * Cuts the connections of an identity; with `hold`, new ones are refused until `release`.
     * Answers how many connections were cut.
     */
    cut(identity: string, hold = false): number {
      if (hold) held.add(identity);
      let cut = 0;
      for (const [socket, session] of sessions) {
        if (session.identity() !== identity) continue;
        socket.terminate();
        cut += 1;
      }
      return cut;
    },
    /**
     * Closes, as refused, every connection whose sign-in has ended: `ended` tells it from the
     * connection's user and the sign-in session of its token. Answers how many were closed.
     */
    closeEnded(ended: (identity: string, signInSession: string | null) => boolean): number {
      let closed = 0;
      for (const session of sessions.values()) {
        const who = session.identity();
        if (who === null || !ended(who, session.signInSession())) continue;
        session.refuse('sign-in ended');
        closed += 1;
      }
      return closed;
    },
    release(identity?: string): void {
      if (identity === undefined) held.clear();
      else held.delete(identity);
    },
  };
}
