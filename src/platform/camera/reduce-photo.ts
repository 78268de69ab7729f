import { fitWithin, type PhotoLimits } from './photo-capture';

/**
 * Decodes an image and draws it again within the limits as a JPEG: also strips what the original
 * file carried besides the picture (its location, the camera's data). The browser applies the
 * photo's orientation while decoding.
 */
export async function reducePhoto(image: Blob, limits: PhotoLimits): Promise<Uint8Array> {
  const bitmap = await createImageBitmap(image);
  try {
    const size = fitWithin(bitmap.width, bitmap.height, limits.maxSize);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('no 2D canvas to reduce the photo');
    // JPEG has no transparency: a transparent picture lands on white, not black.
    context.fillStyle = '#fff';
    context.fillRect(0, 0, size.width, size.height);
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', limits.quality),
    );
    if (blob === null) throw new Error('the photo could not be encoded');
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    bitmap.close();
  }
}

/** The pixel size of an image, without keeping it decoded. */
export async function imageSize(image: Blob): Promise<{ width: number; height: number }> {
  const bitmap = await createImageBitmap(image);
  const size = { width: bitmap.width, height: bitmap.height };
  bitmap.close();
  return size;
}
