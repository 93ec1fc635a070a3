/*
 * Decodes a picture into an upright bitmap, then either reports its size or redraws it on a canvas
 * as a JPEG. Each operation decodes afresh and closes its own bitmap, so no state passes between
 * calls.
 */
import type { PictureCodecBridge } from './pictureCodec';

function upright(picture: Blob): Promise<ImageBitmap> {
  return createImageBitmap(picture, { imageOrientation: 'from-image' });
}

/** Drawing on a canvas applies the orientation and leaves every metadata block behind. */
export const canvasCodec: PictureCodecBridge = {
  async size(picture) {
    const bitmap = await upright(picture);
    const out = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return out;
  },
  async toJpeg(picture, { quality, width, height }) {
    const bitmap = await upright(picture);
    try {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const ctx = canvas.getContext('2d');
      if (!ctx) throw new Error('no canvas');
      // JPEG has no alpha channel: without this white ground, transparent areas would come out
      // black.
      ctx.fillStyle = '#fff';
      ctx.fillRect(0, 0, width, height);
      ctx.drawImage(bitmap, 0, 0, width, height);
      // Quality 80 becomes 0.8, as toBlob takes 0 to 1; a null blob rejects.
      return await new Promise<Blob>((resolve, reject) =>
        canvas.toBlob(
          (b) => (b ? resolve(b) : reject(new Error('compression wrote nothing'))),
          'image/jpeg',
          quality / 100,
        ),
      );
    } finally {
      bitmap.close();
    }
  },
};
