/*
 * Turns the chosen area of a picture into a JPEG: the picture is loaded into an image element, the
 * area is drawn on a canvas of the same size, and the canvas is encoded. A picture that cannot be
 * loaded, drawn or encoded rejects the promise.
 */
import type { CropArea } from './crop_style';

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be read'));
    image.src = url;
  });
}

/** Draws the chosen part of the picture and writes it as a JPEG of the given quality (0 to 1). */
export async function cropImageArea(url: string, area: CropArea, quality: number): Promise<Blob> {
  const image = await loadImage(url);
  const canvas = document.createElement('canvas');
  // Canvas sizes are whole numbers, and a canvas with a side of 0 encodes to nothing: 640.6
  // becomes 641 and 0.3 becomes 1.
  canvas.width = Math.max(1, Math.round(area.width));
  canvas.height = Math.max(1, Math.round(area.height));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No drawing surface');
  context.drawImage(
    image,
    area.x,
    area.y,
    area.width,
    area.height,
    0,
    0,
    canvas.width,
    canvas.height,
  );
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be written'))),
      'image/jpeg',
      quality,
    );
  });
}
