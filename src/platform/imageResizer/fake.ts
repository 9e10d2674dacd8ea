import type { ImageResizer, ImageSize, ResizedImage } from './types';

// Test stand-in: local images are sizes registered by the test (any other address is unreadable),
// and a "resized" image is a tiny JPEG stream whose frame header carries the new size and whose
// comment carries the quality, so what reached the image store can be read back.

function segment(marker: number, payload: number[]): number[] {
  const length = payload.length + 2;
  return [0xff, marker, length >> 8, length & 0xff, ...payload];
}

export function fakeJpeg(width: number, height: number, quality: number): Uint8Array {
  const comment = Array.from(`quality=${Math.round(quality * 100)}`, (c) => c.charCodeAt(0));
  const frame = [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 1, 1, 0x11, 0];
  return Uint8Array.from([0xff, 0xd8, ...segment(0xfe, comment), ...segment(0xc0, frame), 0xff, 0xd9]);
}

/** Size and quality of a JPEG stream made by `fakeJpeg` (the frame header of any baseline JPEG too). */
export function readFakeJpeg(bytes: Uint8Array): ImageSize & { quality: number | null } {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) throw new Error('not a JPEG stream');
  let quality: number | null = null;
  let offset = 2;
  while (offset + 4 <= bytes.length && bytes[offset] === 0xff) {
    const marker = bytes[offset + 1];
    const length = (bytes[offset + 2] << 8) | bytes[offset + 3];
    const payload = bytes.subarray(offset + 4, offset + 2 + length);
    if (marker === 0xfe) {
      const match = /^quality=(\d+)$/.exec(String.fromCharCode(...payload));
      if (match) quality = Number(match[1]);
    }
    if (marker === 0xc0)
      return { height: (payload[1] << 8) | payload[2], width: (payload[3] << 8) | payload[4], quality };
    offset += 2 + length;
  }
  throw new Error('no frame header');
}

const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));

export function createFakeImageResizer(images: Record<string, ImageSize> = {}) {
  const known = new Map(Object.entries(images));
  const resized: (ResizedImage & { source: string; quality: number })[] = [];
  const resizer: ImageResizer & {
    resized: typeof resized;
    addImage(uri: string, size: ImageSize): void;
  } = {
    resized,
    addImage(uri, size) {
      known.set(uri, size);
    },
    async toJpeg(uri, fit, quality) {
      const original = known.get(uri);
      if (!original) throw new Error('The image could not be read.');
      const { width, height } = fit({ ...original });
      // A data address reads back through fetch like the temporary file of a phone would.
      const result = { uri: `data:image/jpeg;base64,${toBase64(fakeJpeg(width, height, quality))}`, width, height };
      resized.push({ ...result, source: uri, quality });
      return result;
    },
  };
  return resizer;
}

export type FakeImageResizer = ReturnType<typeof createFakeImageResizer>;
