import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { ImageResizer } from './types';

// Phones: expo-image-manipulator decodes the picture, scales it and writes a new JPEG file (the
// encoder keeps no EXIF or location data).
export const imageResizer: ImageResizer = {
  async toJpeg(uri, fit, quality) {
    const original = await ImageManipulator.manipulate(uri).renderAsync();
    try {
      const size = fit({ width: original.width, height: original.height });
      const unchanged = size.width === original.width && size.height === original.height;
      const image = unchanged ? original : await ImageManipulator.manipulate(original).resize(size).renderAsync();
      try {
        const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality });
        return { uri: saved.uri, width: saved.width, height: saved.height };
      } finally {
        if (image !== original) image.release();
      }
    } finally {
      original.release();
    }
  },
};
