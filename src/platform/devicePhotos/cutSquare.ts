import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { SourceSquare } from './cropGeometry';
import { SQUARE_SIDE, type NewImage } from './types';

/**
 * Cuts the square out of the picture and writes it as a 1080 x 1080 JPEG file. The part of the
 * square past the picture's edges comes out white.
 */
export async function cutSquare(uri: string, square: SourceSquare, side = SQUARE_SIDE): Promise<NewImage> {
  const context = ImageManipulator.manipulate(uri)
    .extent({
      originX: square.originX,
      originY: square.originY,
      width: square.side,
      height: square.side,
      backgroundColor: '#FFFFFF',
    })
    .resize({ width: side, height: side });
  const image = await context.renderAsync();
  try {
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
    return { path: saved.uri, width: saved.width, height: saved.height };
  } finally {
    image.release();
  }
}
