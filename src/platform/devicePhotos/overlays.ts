import type { CropperOptions, NewImage } from './types';
import { CANCELLED } from './types';

/**
 * The screens the photo operations draw over the app (the square cropper; in the browser the
 * camera too), one at a time in the order asked for. `DevicePhotosHost` draws the first; it ends
 * the operation's promise with the new picture, or with a failure on a cancel.
 */
export type OverlayRequest =
  | {
      id: number;
      kind: 'crop';
      options: CropperOptions;
      resolve: (image: NewImage) => void;
      reject: (error: Error) => void;
    }
  | {
      id: number;
      kind: 'camera';
      stream: MediaStream;
      resolve: (image: NewImage) => void;
      reject: (error: Error) => void;
    };

type Waiting = OverlayRequest extends infer R
  ? R extends OverlayRequest
    ? Omit<R, 'id' | 'resolve' | 'reject'>
    : never
  : never;

let queue: OverlayRequest[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function setQueue(next: OverlayRequest[]) {
  queue = next;
  listeners.forEach((listener) => listener());
}

export function subscribeOverlays(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const currentOverlay = (): OverlayRequest | undefined => queue[0];

/** Shows an overlay and waits for its picture. */
export function showOverlay(request: Waiting): Promise<NewImage> {
  return new Promise<NewImage>((resolve, reject) => {
    const id = nextId++;
    const finish = () => setQueue(queue.filter((held) => held.id !== id));
    setQueue([
      ...queue,
      {
        ...request,
        id,
        resolve: (image: NewImage) => {
          finish();
          resolve(image);
        },
        reject: (error: Error) => {
          finish();
          reject(error);
        },
      } as OverlayRequest,
    ]);
  });
}

export const cancelled = () => new Error(CANCELLED);
