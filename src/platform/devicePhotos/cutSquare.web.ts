import { squareJpeg } from './canvasSquare';
import type { SourceSquare } from './cropGeometry';
import { SQUARE_SIDE, type NewImage } from './types';

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The image could not be read.'));
    image.src = uri;
  });
}

/** Cuts the square out of the picture on a canvas; past the picture's edges it is white. */
export async function cutSquare(uri: string, square: SourceSquare, side = SQUARE_SIDE): Promise<NewImage> {
  return squareJpeg(await loadImage(uri), square, side);
}
