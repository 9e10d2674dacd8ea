/*
 * Exercises image uploads and image serving over HTTP against a running test server. A test asks
 * for an upload slot in process, sends bytes to its signed address with PUT, then fetches the
 * slot's key from the image address to see whether anything was stored. Refusals are checked by
 * status and, for uploads, by a following 404 for the key. The server starts before the first test
 * and is reset before each one, so tests share no uploaded images.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { setUpTestServer } from './testing';
import { createUploadSlot, isValidImageKey, MAX_UPLOAD_BYTES } from './uploads';

const server = setUpTestServer();

/**
 * Only the opening and closing markers are real JPEG; the rest is filler. With the default size of
 * 64 the end marker fills bytes 62 and 63. Sizes under 6 would make the two markers overlap.
 */
const jpeg = (size = 64) => {
  const body = Buffer.alloc(size, 0x11);
  body.set([0xff, 0xd8, 0xff, 0xe0]);
  body.set([0xff, 0xd9], size - 2);
  return body;
};
const slot = (options?: { ttlSeconds?: number; now?: number }) => createUploadSlot(server, 'posts', options);
/**
 * Bytes go out without a content type unless `headers` names one, whereas fetch itself labels a
 * string body as text/plain.
 */
const put = (url: string, body: Buffer | string = jpeg(), headers: Record<string, string> = {}) =>
  fetch(url, { method: 'PUT', body: typeof body === 'string' ? body : new Uint8Array(body), headers });
const getImage = (key: string) => fetch(`${server.url}/images/${key}`);

describe('upload addresses', () => {
  it('a signed address stores the image, which the image base address then serves', async () => {
    const { url, key } = slot();
    expect(key).toMatch(/^posts\/[0-9a-f-]{36}\.jpg$/);
    expect(url.startsWith(`${server.url}/uploads/${key}?`)).toBe(true);
    const body = jpeg(300);

    expect((await put(url, body)).status).toBe(200);

    const served = await getImage(key);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await served.arrayBuffer()).equals(body)).toBe(true);
  });

  // `searchParams` is a live view of the URL, so edits made in `change` show up in the returned
  // text. The path, and with it the key, stays that of the slot in the cases below.
  const forge = (url: string, change: (params: URLSearchParams, target: URL) => void) => {
    const target = new URL(url);
    change(target.searchParams, target);
    return target.toString();
  };
  it.each([
    {
      label: 'a changed signature',
      // Addresses are made inside functions because this table is built while tests are being
      // collected, when reading `server.url` would still throw.
      make: () =>
        forge(slot().url, (p) => {
          const signature = p.get('signature')!;
          // Always a different first character, whatever the signature starts with.
          p.set('signature', (signature[0] === 'A' ? 'B' : 'A') + signature.slice(1));
        }),
    },
    {
      label: 'a later expiry under the old signature',
      make: () => forge(slot().url, (p) => p.set('expires', String(Number(p.get('expires')) + 3600))),
    },
    {
      label: "another key's signature",
      make: () => {
        const other = new URL(slot().url);
        return forge(slot().url, (p) => p.set('signature', other.searchParams.get('signature')!));
      },
    },
    { label: 'no signature', make: () => forge(slot().url, (p) => p.delete('signature')) },
    { label: 'no expiry', make: () => forge(slot().url, (p) => p.delete('expires')) },
    { label: 'an expired address', make: () => slot({ now: Date.now() - 16 * 60_000 }).url },
    { label: 'an address of no lifetime', make: () => slot({ ttlSeconds: 0 }).url },
  ])('$label is refused with 403 and nothing is stored', async ({ make }) => {
    const url = make();
    // Dropping the nine characters of "/uploads/" from "/uploads/posts/x.jpg" leaves the key
    // "posts/x.jpg".
    const key = new URL(url).pathname.slice('/uploads/'.length);
    expect((await put(url)).status).toBe(403);
    expect((await getImage(key)).status).toBe(404);
  });

  // The oversized body keeps its JPEG markers, so its size is what gets it refused.
  it.each<{ label: string; body: Buffer | string; headers: Record<string, string>; status: number }>([
    { label: 'a body that is not a JPEG', body: '<html>not an image</html>', headers: {}, status: 415 },
    { label: 'another declared type', body: jpeg(), headers: { 'content-type': 'text/html' }, status: 415 },
    { label: 'a body above the size limit', body: jpeg(MAX_UPLOAD_BYTES + 10), headers: {}, status: 413 },
  ])('$label is refused with $status', async ({ body, headers, status }) => {
    const { url, key } = slot();
    expect((await put(url, body, headers)).status).toBe(status);
    expect((await getImage(key)).status).toBe(404);
  });

  it('a reset empties the store', async () => {
    const { url, key } = slot();
    // The upload must finish before the reset, or it could land in the store after it was emptied.
    await put(url);
    server.reset();
    expect((await getImage(key)).status).toBe(404);
  });
});

describe('image keys', () => {
  it.each([
    ['posts/abc.jpg', true],
    ['avatars/u-dana/0f9e-11.jpg', true],
    ['seed/chair.jpg', true],
    ['../state.ts', false],
    ['seed/../../package.json', false],
    ['/etc/passwd.jpg', false],
    ['posts/.jpg', false],
    ['posts/a.b.jpg', false],
    ['posts/abc.png', false],
    ['posts//abc.jpg', false],
  ])('%s valid: %s', (key, valid) => {
    expect(isValidImageKey(key)).toBe(valid);
  });

  it('a key of more than 200 characters is not valid', () => {
    // The prefix and extension take 10 characters, so 190 more give exactly 200, the longest valid
    // key, while the next one has 210.
    expect(isValidImageKey(`posts/${'x'.repeat(190)}.jpg`)).toBe(true);
    expect(isValidImageKey(`posts/${'x'.repeat(200)}.jpg`)).toBe(false);
  });

  // An encoded slash survives URL parsing and reaches the server as written, but "%2e%2e" counts
  // as a parent segment, so fetch already requests "/src/state.ts". The last path holds a
  // malformed escape, which must end in a 404 rather than a server error.
  it.each([
    '/images/seed/..%2F..%2Fpackage.json',
    '/images/seed%2F..%2F..%2Fsrc%2Fstate.ts',
    '/images/%2e%2e/src/state.ts',
    '/images/seed/missing.jpg',
    '/images/%E0%A4%A.jpg',
  ])('%s is not served', async (pathname) => {
    const response = await fetch(server.url + pathname);
    expect(response.status).toBe(404);
  });

  it.each(['chair', 'bike', 'lamp'])('the seeded %s photo is served as a JPEG', async (name) => {
    const response = await getImage(`seed/${name}.jpg`);
    expect(response.status).toBe(200);
    const body = Buffer.from(await response.arrayBuffer());
    expect(body.equals(readFileSync(path.join(__dirname, '..', 'seed-images', `${name}.jpg`)))).toBe(true);
    expect([body[0], body[1]]).toEqual([0xff, 0xd8]);
  });

  it('a folder that is not a plain path is refused when handing out an address', () => {
    expect(() => createUploadSlot(server, '../outside')).toThrow();
  });
});
