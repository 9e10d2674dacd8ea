import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { addRoute } from './routes';
import { readBody, sendJson } from './http';
import type { DevServerConfig } from './context';
import type { State } from './state';
import type { TokenSigner } from './tokens';
import type { Faults } from './faults';

// The object store of the development backend: the app PUTs each image to a pre-signed address
// handed out by the feed endpoint, and shows it from the image base address ("/images/<key>").

export const UPLOAD_PATH = '/uploads/';
export const IMAGE_PATH = '/images/';
/** How long a handed-out upload address stays valid. */
export const UPLOAD_TTL_SECONDS = 15 * 60;
/** Far above a resized photo (a 1080-pixel JPEG at quality 40 is a few hundred kilobytes). */
export const MAX_UPLOAD_BYTES = 8 * 1024 * 1024;
const MAX_KEY_LENGTH = 200;

const SEED_DIR = path.resolve(__dirname, '..', 'seed-images');
const SEED_PREFIX = 'seed/';

export type UploadSlot = { url: string; key: string };

// Keys are folders of letters, digits, "_" and "-", ending in a file name with a ".jpg" ending:
// no dots elsewhere, so no key can climb out of its folder, and nothing needs escaping in a URL.
const SEGMENT = '[A-Za-z0-9_-]+';
const KEY_PATTERN = new RegExp(`^${SEGMENT}(?:/${SEGMENT})*\\.jpg$`);
const FOLDER_PATTERN = new RegExp(`^${SEGMENT}(?:/${SEGMENT})*$`);

export function isValidImageKey(key: string): boolean {
  return key.length <= MAX_KEY_LENGTH && KEY_PATTERN.test(key);
}

const stores = new WeakMap<State, Map<string, Buffer>>();

/** The uploaded images of one server state; a reset starts with an empty store. */
export function imageStore(state: State): Map<string, Buffer> {
  let store = stores.get(state);
  if (!store) {
    store = new Map();
    stores.set(state, store);
  }
  return store;
}

const handedOut = new WeakMap<State, Map<string, string>>();

/** The post picture keys handed out by the feed endpoint, each with the user it was handed to. */
export function handedOutKeys(state: State): Map<string, string> {
  let keys = handedOut.get(state);
  if (!keys) {
    keys = new Map();
    handedOut.set(state, keys);
  }
  return keys;
}

const signedText = (key: string, expires: number) => `upload\n${key}\n${expires}`;

/**
 * A pre-signed address that accepts one image by PUT for `ttlSeconds`, and the key the image
 * will have. `folder` groups the keys ("posts", "avatars/<userId>"...).
 */
export function createUploadSlot(
  ctx: { signer: TokenSigner; config: DevServerConfig },
  folder: string,
  options: { ttlSeconds?: number; now?: number } = {},
): UploadSlot {
  if (!FOLDER_PATTERN.test(folder)) throw new Error(`not a valid image folder: ${folder}`);
  const key = `${folder}/${randomUUID()}.jpg`;
  if (!isValidImageKey(key)) throw new Error(`image folder too long: ${folder}`);
  const now = options.now ?? Date.now();
  const expires = Math.floor(now / 1000) + (options.ttlSeconds ?? UPLOAD_TTL_SECONDS);
  const query = new URLSearchParams({ expires: String(expires), signature: ctx.signer.mac(signedText(key, expires)) });
  return { url: `${ctx.config.publicUrl}${UPLOAD_PATH}${key}?${query}`, key };
}

function keyFromPath(pathname: string, prefix: string): string | null {
  let key: string;
  try {
    key = decodeURIComponent(pathname.slice(prefix.length));
  } catch {
    return null;
  }
  return isValidImageKey(key) ? key : null;
}

function refuse(res: ServerResponse, status: number, error: string): true {
  sendJson(res, status, { error });
  return true;
}

// JPEG files start with the start-of-image marker followed by another marker.
const isJpeg = (body: Buffer) => body.length > 3 && body[0] === 0xff && body[1] === 0xd8 && body[2] === 0xff;
const ACCEPTED_TYPES = new Set(['image/jpeg', 'application/octet-stream']);

async function handleUpload(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  state: State,
  signer: TokenSigner,
  faults: Faults,
) {
  if (req.method !== 'PUT') return refuse(res, 405, 'use PUT');
  // A test's fault on "upload" refuses the upload with its code as the HTTP status, or drops it.
  const fault = faults.take('upload');
  if (fault?.mode === 'delay') await new Promise((r) => setTimeout(r, fault.ms));
  if (fault?.mode === 'drop') {
    req.socket.destroy();
    return true;
  }
  if (fault?.mode === 'error')
    return refuse(res, fault.code >= 400 && fault.code <= 599 ? fault.code : 500, fault.message ?? 'injected failure');
  const key = keyFromPath(url.pathname, UPLOAD_PATH);
  if (!key) return refuse(res, 400, 'not a valid image key');
  const expiresText = url.searchParams.get('expires') ?? '';
  const signature = url.searchParams.get('signature') ?? '';
  if (!/^\d{1,12}$/.test(expiresText) || !signature) return refuse(res, 403, 'the upload address is not signed');
  const expires = Number(expiresText);
  if (!signer.equalMac(signedText(key, expires), signature)) return refuse(res, 403, 'the upload address is not valid');
  if (expires * 1000 <= Date.now()) return refuse(res, 403, 'the upload address has expired');
  const type = req.headers['content-type']?.split(';')[0].trim().toLowerCase();
  if (type && !ACCEPTED_TYPES.has(type)) return refuse(res, 415, 'only JPEG images are stored');
  const declared = Number(req.headers['content-length'] ?? 0);
  if (declared > MAX_UPLOAD_BYTES) return refuse(res, 413, 'the image is too large');
  const body = await readBody(req, MAX_UPLOAD_BYTES);
  if (!isJpeg(body)) return refuse(res, 415, 'only JPEG images are stored');
  // An address takes one image: a picture once stored is never replaced through it.
  if (imageStore(state).has(key)) return refuse(res, 409, 'the upload address was used already');
  imageStore(state).set(key, body);
  res.writeHead(200, { 'content-length': 0 });
  res.end();
  return true;
}

const seedCache = new Map<string, Buffer | null>();

function seedImage(key: string): Buffer | null {
  if (!key.startsWith(SEED_PREFIX)) return null;
  if (!seedCache.has(key)) {
    const file = path.resolve(SEED_DIR, key.slice(SEED_PREFIX.length));
    let body: Buffer | null = null;
    if (file.startsWith(SEED_DIR + path.sep)) {
      try {
        body = readFileSync(file);
      } catch {
        body = null;
      }
    }
    seedCache.set(key, body);
  }
  return seedCache.get(key) ?? null;
}

/** An image as the image base address serves it: an uploaded one, or one of the demo photos. */
export function storedImage(state: State, key: string): Buffer | null {
  if (!isValidImageKey(key)) return null;
  return imageStore(state).get(key) ?? seedImage(key);
}

function handleImage(req: IncomingMessage, res: ServerResponse, url: URL, state: State) {
  if (req.method !== 'GET' && req.method !== 'HEAD') return refuse(res, 405, 'use GET');
  const key = keyFromPath(url.pathname, IMAGE_PATH);
  const body = key ? storedImage(state, key) : null;
  if (!body) return refuse(res, 404, 'no such image');
  res.writeHead(200, {
    'content-type': 'image/jpeg',
    'content-length': body.length,
    'cache-control': 'no-cache',
    // The web app may run under cross-origin isolation on another host name or port.
    'cross-origin-resource-policy': 'cross-origin',
  });
  res.end(req.method === 'HEAD' ? undefined : body);
  return true;
}

addRoute((req, res, url, server) => {
  if (url.pathname.startsWith(UPLOAD_PATH))
    return handleUpload(req, res, url, server.state, server.signer, server.faults);
  if (url.pathname.startsWith(IMAGE_PATH)) return handleImage(req, res, url, server.state);
  return false;
});
