import type { IncomingMessage, ServerResponse } from 'node:http';

export const MAX_JSON_BODY = 1024 * 1024;

/** A request the server refuses with a status of its own and a text that says why. */
export class HttpError extends Error {
  constructor(
    public status: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * How much of a body past its limit is read and thrown away, so that the sender gets to read the
 * refusal; a sender that goes on past this has its connection cut.
 */
const DISCARD_LIMIT = 64 * 1024 * 1024;

/**
 * Reads a body of at most `limit` bytes. A longer one (told by its length header or found while
 * reading) is refused with 413 at once, kept no further, and read to its end without being kept,
 * so the answer reaches the sender instead of a cut connection.
 */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let refused = false;
    const refuse = () => {
      refused = true;
      chunks.length = 0;
      reject(new HttpError(413, `the body is larger than ${limit} bytes`));
    };
    if (Number(req.headers['content-length'] ?? 0) > limit) refuse();
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (refused) {
        if (size > limit + DISCARD_LIMIT) req.destroy();
        return;
      }
      if (size > limit) refuse();
      else chunks.push(chunk);
    });
    req.on('end', () => {
      if (!refused) resolve(Buffer.concat(chunks));
    });
    req.on('error', (error) => {
      if (!refused) reject(error);
    });
  });
}

/**
 * Reads a JSON body that must be an object; anything else is refused with 400 (413 when too long).
 * `T` names the fields the caller reads: their values are as sent, for the caller to check.
 */
export async function readJsonObject<T extends object = Record<string, unknown>>(
  req: IncomingMessage,
  limit = MAX_JSON_BODY,
): Promise<T> {
  const text = (await readBody(req, limit)).toString('utf8');
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw new HttpError(400, 'the body must be JSON');
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    throw new HttpError(400, 'the body must be a JSON object');
  return body as T;
}

export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(text),
    ...headers,
  });
  res.end(text);
}

/**
 * Answers a refused body: a body too long closes the connection after the answer (what is left of
 * it is not worth reading on a kept connection).
 */
export function sendRefusal(res: ServerResponse, error: HttpError, body: unknown): void {
  sendJson(res, error.status, body, error.status === 413 ? { connection: 'close' } : {});
}

export function isLoopback(req: IncomingMessage): boolean {
  const address = req.socket.remoteAddress ?? '';
  return (
    address === '127.0.0.1' || address === '::1' || address.startsWith('::ffff:127.') || address.startsWith('127.')
  );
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
