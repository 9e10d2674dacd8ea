export type ImageSize = { width: number; height: number };
export type ResizedImage = ImageSize & { uri: string };

export type ImageResizer = {
  /**
   * Re-encodes a local image as a new JPEG file without metadata, at the size `fit` picks from the
   * image's own size, with `quality` from 0 to 1. Rejects when the image cannot be read or encoded.
   */
  toJpeg(uri: string, fit: (size: ImageSize) => ImageSize, quality: number): Promise<ResizedImage>;
};
