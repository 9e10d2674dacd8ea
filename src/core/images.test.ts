/*
 * Sends images through the real upload code to a development server and reads them back by their
 * display address. The fake resizer knows each source by its address and size, and the files it
 * makes carry the size and quality that `readFakeJpeg` returns, so the scaling is checked on what
 * was stored. `fetch` is spied on but still works, which lets tests count PUTs and check their
 * order. Each test takes its slots from the server, so the image base address must point there
 * whenever a stored image is read.
 */
import { overrideSettings, settings } from './config';
import { coverFit, getImageUrl, uploadImage, uploadImages, type UploadUrl } from './images';
import { readFakeJpeg } from '../platform/imageResizer/fake';
import { setUpDevServer } from '../testing/devServer';
import { fakeImageResizer as fakeResizer } from '../testing/platformFakes';

// The shapes cover both orientations and both sides of the limit: `tall-at-box.jpg` has a shorter
// side of exactly 1080, so it is kept although its longer side is 1920.
for (const [uri, size] of Object.entries({
  'file:///photos/landscape.jpg': { width: 4000, height: 3000 },
  'file:///photos/portrait.jpg': { width: 3000, height: 4000 },
  'file:///photos/small.jpg': { width: 800, height: 600 },
  'file:///photos/square.jpg': { width: 1200, height: 1200 },
  'file:///photos/tall-at-box.jpg': { width: 1080, height: 1920 },
})) {
  fakeResizer.addImage(uri, size);
}
/**
 * Not registered with the fake resizer, so asking for it makes the resize reject.
 */
const UNREADABLE = 'file:///photos/corrupt.jpg';

/**
 * Read before the server setup is called, so that the value put back at the end is the original
 * one.
 */
const originalBase = settings.imageBaseUrl;
const server = setUpDevServer({ settings: (url) => ({ imageBaseUrl: `${url}/images/` }) });
afterAll(() => overrideSettings({ imageBaseUrl: originalBase }));
let fetchSpy: jest.SpyInstance;
beforeEach(() => {
  // Emptied in place, because the fake goes on using the same array.
  fakeResizer.resized.length = 0;
  // Watches the requests without changing them.
  fetchSpy = jest.spyOn(globalThis, 'fetch');
});
// Without the restore, the next `spyOn` would return the same spy with the earlier calls still
// recorded.
afterEach(() => fetchSpy.mockRestore());

const slot = (options?: { now?: number }): UploadUrl => server.uploadSlot('posts', options);
/**
 * An upload calls `fetch` twice, first to read the resized file and then to PUT it, so only calls
 * with the PUT method count as uploads.
 */
const puts = () => fetchSpy.mock.calls.filter(([, init]) => (init as RequestInit | undefined)?.method === 'PUT');
/**
 * Gives null when the server has no such image. The `!` holds because a slot's key is not empty.
 */
const stored = async (key: string) => {
  const response = await fetch(getImageUrl(key)!);
  return response.ok ? readFakeJpeg(new Uint8Array(await response.arrayBuffer())) : null;
};

describe('getImageUrl', () => {
  it.each([
    ['', null],
    [null, null],
    [undefined, null],
  ])('%j gives no address', (key, address) => {
    expect(getImageUrl(key)).toBe(address);
  });

  it('puts the base address right before the key', () => {
    overrideSettings({ imageBaseUrl: 'https://images.example/' });
    try {
      expect(getImageUrl('posts/abc.jpg')).toBe('https://images.example/posts/abc.jpg');
    } finally {
      // Later tests read stored images through this address, so it goes back to the server even
      // when the expectation fails.
      overrideSettings({ imageBaseUrl: `${server.url}/images/` });
    }
  });
});

describe('uploadImage', () => {
  // For 4000 by 3000 the scale is 1080 / 3000 = 0.36, which gives 1440 by 1080. The quality of 0.4
  // is read back as 40.
  it.each([
    ['landscape.jpg', { width: 1440, height: 1080 }],
    ['portrait.jpg', { width: 1080, height: 1440 }],
    ['small.jpg', { width: 800, height: 600 }],
    ['square.jpg', { width: 1080, height: 1080 }],
    ['tall-at-box.jpg', { width: 1080, height: 1920 }],
  ])('%s reaches the image store as %j JPEG at quality 40', async (name, size) => {
    const target = slot();
    const response = await uploadImage(target, `file:///photos/${name}`);
    expect(response.status).toBe(200);
    // Read to its end, so that a browser does not cut the request off as unread.
    expect(response.bodyUsed).toBe(true);
    expect(await stored(target.key)).toEqual({ ...size, quality: 40 });
  });

  it('gives back a refusing answer as it is, without failing', async () => {
    // A slot made as of one hour ago (60 * 60,000 ms) is refused by the server.
    const expired = slot({ now: Date.now() - 60 * 60_000 });
    const response = await uploadImage(expired, 'file:///photos/small.jpg');
    expect(response.status).toBe(403);
    expect(response.bodyUsed).toBe(true);
    expect(await stored(expired.key)).toBeNull();
  });

  it('fails when the image cannot be read, before any request', async () => {
    // The resize comes before both `fetch` calls, so its failure leaves nothing sent.
    await expect(uploadImage(slot(), UNREADABLE)).rejects.toThrow('The image could not be read.');
    expect(puts()).toHaveLength(0);
  });
});

describe('uploadImages', () => {
  // The three results differ in size, so an image sent to the wrong slot would show.
  it('sends each image to the slot of its position, one after another', async () => {
    const slots = [slot(), slot(), slot()];
    const result = await uploadImages(slots, [
      'file:///photos/landscape.jpg',
      'file:///photos/portrait.jpg',
      'file:///photos/small.jpg',
    ]);
    expect(result).toEqual({ ok: 1 });
    expect(await stored(slots[0].key)).toEqual({ width: 1440, height: 1080, quality: 40 });
    expect(await stored(slots[1].key)).toEqual({ width: 1080, height: 1440, quality: 40 });
    expect(await stored(slots[2].key)).toEqual({ width: 800, height: 600, quality: 40 });
    expect(puts().map(([url]) => url)).toEqual(slots.map((s) => s.url));
  });

  it('stops at an unreadable second image: exactly one PUT, and an error', async () => {
    const slots = [slot(), slot(), slot()];
    const result = await uploadImages(slots, ['file:///photos/landscape.jpg', UNREADABLE, 'file:///photos/small.jpg']);
    expect(result.error).toBeInstanceOf(Error);
    expect(result.ok).toBeUndefined();
    expect(puts()).toHaveLength(1);
    // The third image is readable and has a slot, so its absence shows that the loop stopped. The
    // exact list also relies on the store being empty when a test starts, as earlier tests stored
    // images.
    expect(server.storedImageKeys()).toEqual([slots[0].key]);
  });

  it('counts an upload the store refuses (403) as failed and sends nothing after it', async () => {
    // The second slot is valid: nothing but the stop after the refusal keeps its image from being
    // sent.
    const slots = [slot({ now: Date.now() - 60 * 60_000 }), slot()];
    const result = await uploadImages(slots, ['file:///photos/small.jpg', 'file:///photos/square.jpg']);
    expect(result).toEqual({ error: expect.any(Error) });
    expect(String(result.error)).toContain('403');
    expect(puts()).toHaveLength(1);
    expect(server.storedImageKeys()).toHaveLength(0);
  });

  // `slots[1]` is undefined, and `uploadImage` throws on it before resizing. The first image has
  // been sent by then and is not taken back.
  it('fails an image that has no slot', async () => {
    const only = slot();
    const result = await uploadImages([only], ['file:///photos/small.jpg', 'file:///photos/square.jpg']);
    expect(result.error).toBeInstanceOf(Error);
    expect(puts()).toHaveLength(1);
  });

  it('an empty list gives ok without any request', async () => {
    expect(await uploadImages([], [])).toEqual({ ok: 1 });
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(fakeResizer.resized).toHaveLength(0);
  });
});

// Rounding shows in 1081 by 5000: 5000 * 1080 / 1081 is about 4995.4, so 4995. A 500 by 3000 image
// stays whole, since only the shorter side is held against the box.
describe('coverFit', () => {
  it.each([
    [
      { width: 4000, height: 3000 },
      { width: 1440, height: 1080 },
    ],
    [
      { width: 3000, height: 4000 },
      { width: 1080, height: 1440 },
    ],
    [
      { width: 4032, height: 3024 },
      { width: 1440, height: 1080 },
    ],
    [
      { width: 1081, height: 5000 },
      { width: 1080, height: 4995 },
    ],
    [
      { width: 1080, height: 1080 },
      { width: 1080, height: 1080 },
    ],
    [
      { width: 500, height: 3000 },
      { width: 500, height: 3000 },
    ],
  ])('%j → %j', (size, fitted) => {
    expect(coverFit(size)).toEqual(fitted);
  });
});
