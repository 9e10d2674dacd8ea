import type { IncomingMessage, ServerResponse } from 'node:http';

export const MAX_JSON_BODY = 1024 * 1024;

export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        reject(Object.assign(new Error('body too large'), { status: 413 }));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'content-length': Buffer.byteLength(text) });
  res.end(text);
}

export function isLoopback(req: IncomingMessage): boolean {
  const address = req.socket.remoteAddress ?? '';
  return address === '127.0.0.1' || address === '::1' || address.startsWith('::ffff:127.') || address.startsWith('127.');
}

/** The loopback names of this machine: the backend answers under them and pages it serves run under them. */
const LOOPBACK_NAMES = ['localhost', '127.0.0.1', '[::1]'];

/** The backend's own origins: its public address under each loopback name. */
export function ownOrigins(port: number): string[] {
  return LOOPBACK_NAMES.map((name) => `http://${name}:${port}`);
}

/**
 * A call from this machine that names this backend in its Host (so a host name rebound to
 * 127.0.0.1 does not pass), and comes from no web page but the backend's own: the routes that
 * hand out codes and tokens, or reset everything, answer only such calls.
 */
export function isLocalCaller(req: IncomingMessage, port: number): boolean {
  if (!isLoopback(req)) return false;
  const host = String(req.headers.host ?? '').toLowerCase();
  if (!LOOPBACK_NAMES.some((name) => host === `${name}:${port}`)) return false;
  const origin = req.headers.origin;
  return origin === undefined || ownOrigins(port).includes(origin);
}

/**
 * Cross-origin headers, for the routes the app calls from its page (GraphQL, uploads, images,
 * place search) and only for the origins the app runs under.
 */
export function corsHeaders(req: IncomingMessage, allowedOrigins: readonly string[]): Record<string, string> {
  const origin = req.headers.origin;
  if (!origin || !allowedOrigins.includes(origin)) return { vary: 'Origin' };
  return {
    'access-control-allow-origin': origin,
    'access-control-allow-headers': 'authorization, content-type',
    'access-control-allow-methods': 'GET, POST, PUT, OPTIONS',
    'access-control-max-age': '600',
    vary: 'Origin',
  };
}
