import type { ImageResizer } from './types';

// Browser: draw the picture on a canvas at the new size and encode the canvas as JPEG. A canvas
// holds pixels only, so no metadata survives.
function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    if (/^https?:/i.test(uri)) image.crossOrigin = 'anonymous';
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The image could not be read.'));
    image.src = uri;
  });
}

export const imageResizer: ImageResizer = {
  async toJpeg(uri, fit, quality) {
    const image = await loadImage(uri);
    const { width, height } = fit({ width: image.naturalWidth, height: image.naturalHeight });
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('The image could not be resized.');
    // JPEG has no transparency: lay transparent pictures on white rather than black.
    context.fillStyle = '#FFFFFF';
    context.fillRect(0, 0, width, height);
    context.drawImage(image, 0, 0, width, height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
    if (!blob) throw new Error('The image could not be encoded.');
    return { uri: URL.createObjectURL(blob), width, height };
  },
};
