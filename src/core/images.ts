import { settings } from './config';
import { imageResizer } from '../platform/imageResizer';
import type { ImageSize } from '../platform/imageResizer/types';
import { isIOS } from '../platform/platformProfile';

/** A pre-signed address that takes one image by PUT, and the key the image will have. */
export type UploadUrl = { url: string; key: string };
export type UploadImagesResult = { ok: 1; error?: undefined } | { ok?: undefined; error: unknown };

/** The box an uploaded image must cover, and its JPEG quality. */
export const UPLOAD_BOX = 1080;
export const UPLOAD_QUALITY = 0.4;

/** The display address of a stored image: the image base address followed by its key; null for no key. */
export function getImageUrl(key?: string | null): string | null {
  if (!key) return null;
  return settings.imageBaseUrl + key;
}

/**
 * Scales a size down, keeping its aspect ratio, until its shorter side is `box`, so it just
 * covers a box-by-box square. A size whose shorter side is already at most `box` is kept.
 */
export function coverFit({ width, height }: ImageSize, box: number = UPLOAD_BOX): ImageSize {
  const shorter = Math.min(width, height);
  if (shorter <= box) return { width, height };
  const scale = box / shorter;
  return width <= height
    ? { width: box, height: Math.round(height * scale) }
    : { width: Math.round(width * scale), height: box };
}

/**
 * Shrinks a local image to the upload rules and PUTs its bytes to the slot's address. Gives the
 * HTTP response whatever its status, its body already read to the end; rejects when the image
 * cannot be read or resized, or the request cannot be sent.
 */
export async function uploadImage(slot: UploadUrl | undefined | null, localUri: string): Promise<Response> {
  if (!slot?.url) throw new Error('No upload address for this image.');
  const resized = await imageResizer.toJpeg(localUri, (size) => coverFit(size), UPLOAD_QUALITY);
  // iOS reads the temporary file by its absolute path under the private directory.
  const path = isIOS() ? resized.uri.replace('file://', '/private') : resized.uri;
  const file = await fetch(path);
  const body = await file.blob();
  const response = await fetch(slot.url, { method: 'PUT', body });
  // A browser cuts off a request whose answer is left unread, even an empty one, and reports it
  // as aborted although the image was stored: the answer is read to its end. Only its status counts.
  await response.arrayBuffer().catch(() => undefined);
  return response;
}

/**
 * Uploads the images one after another, the i-th to the i-th slot. Stops at the first upload that
 * fails, whether it could not be carried out or the image store refused it (a status outside
 * 200-299), so no record is ever written pointing at an image that is not stored.
 */
export async function uploadImages(
  slots: (UploadUrl | undefined | null)[],
  localUris: string[],
): Promise<UploadImagesResult> {
  for (let index = 0; index < localUris.length; index += 1) {
    try {
      const response = await uploadImage(slots[index], localUris[index]);
      if (!response.ok) {
        return { error: new Error(`The image store refused image ${index + 1} (status ${response.status}).`) };
      }
    } catch (error) {
      return { error };
    }
  }
  return { ok: 1 };
}
