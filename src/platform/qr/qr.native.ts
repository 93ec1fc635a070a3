import { http } from '../http/http';
import type { QrBridge } from './qr';
import { decodePictureAt } from './qr.web';

/**
 * The picture's bytes come through the phone's own HTTP stack (a picture host
 * needs no CORS headers) and are drawn from a blob of our own.
 */
export const nativeQr: QrBridge = {
  async decodePicture(url) {
    const res = await http().request({ url, method: 'GET' });
    if (res.status < 200 || res.status > 299)
      throw new Error(`the picture did not load: ${res.status}`);
    const blobUrl = URL.createObjectURL(
      new Blob([res.bytes as BlobPart], { type: res.contentType ?? '' }),
    );
    try {
      return { value: await decodePictureAt(blobUrl) };
    } finally {
      URL.revokeObjectURL(blobUrl);
    }
  },
};
