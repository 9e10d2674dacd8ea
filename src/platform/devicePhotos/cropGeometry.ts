import type { ImageSize } from '../imageResizer/types';

/** The part of the source picture (in its pixels) under the square; it may reach past the picture. */
export type SourceSquare = { originX: number; originY: number; side: number };

/** Zoom bounds: from the whole picture inside the square (empty space around it) to four times the fill. */
export function zoomBounds(image: ImageSize, frame: number) {
  const fill = Math.max(frame / image.width, frame / image.height);
  return { min: Math.min(frame / image.width, frame / image.height), start: fill, max: fill * 4 };
}

/**
 * The source square under a frame of side `frame` when the picture is drawn at `scale` with its
 * centre moved by (`dx`, `dy`) from the frame's centre.
 */
export function sourceSquare(
  image: ImageSize,
  frame: number,
  { scale, dx, dy }: { scale: number; dx: number; dy: number },
): SourceSquare {
  const left = frame / 2 - (image.width * scale) / 2 + dx;
  const top = frame / 2 - (image.height * scale) / 2 + dy;
  // `+ 0` turns a -0 into 0.
  return {
    originX: Math.round(-left / scale) + 0,
    originY: Math.round(-top / scale) + 0,
    side: Math.round(frame / scale),
  };
}
