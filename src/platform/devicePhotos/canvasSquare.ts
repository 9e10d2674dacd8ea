import type { SourceSquare } from './cropGeometry';
import { SQUARE_SIDE, type NewImage } from './types';

// Browser only: a canvas draws the square.

/** Draws a part of a source (picture or video frame) on a white square canvas, as a JPEG file. */
export async function squareJpeg(
  source: CanvasImageSource,
  square: SourceSquare,
  side = SQUARE_SIDE,
): Promise<NewImage> {
  const canvas = document.createElement('canvas');
  canvas.width = side;
  canvas.height = side;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The image could not be cropped.');
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, side, side);
  context.drawImage(source, square.originX, square.originY, square.side, square.side, 0, 0, side, side);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
  if (!blob) throw new Error('The image could not be encoded.');
  return { path: URL.createObjectURL(blob), width: side, height: side };
}
