import type { QrBridge } from './qr';

/** Larger pictures are scaled down to this many pixels on their longer side before decoding. */
const MAX_SIDE = 2048;

function loadPicture(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    // Without CORS the canvas would be tainted and its pixels unreadable; our own blobs need none.
    if (!url.startsWith('blob:')) img.crossOrigin = 'anonymous';
    img.decoding = 'async';
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('the picture did not load'));
    img.src = url;
  });
}

/** The RGBA pixels of a picture, at most `MAX_SIDE` on the longer side. */
function pixels(img: HTMLImageElement): ImageData {
  const w = img.naturalWidth;
  const h = img.naturalHeight;
  if (w <= 0 || h <= 0) throw new Error('the picture is empty');
  const scale = Math.min(1, MAX_SIDE / Math.max(w, h));
  const width = Math.max(1, Math.round(w * scale));
  const height = Math.max(1, Math.round(h * scale));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  if (!ctx) throw new Error('no canvas');
  // A white ground under transparent pictures, so a dark code on nothing still reads.
  ctx.fillStyle = '#fff';
  ctx.fillRect(0, 0, width, height);
  ctx.drawImage(img, 0, 0, width, height);
  return ctx.getImageData(0, 0, width, height);
}

// The decoder is fetched when a code is first read, not with the page.
let decoder: Promise<typeof import('jsqr').default> | undefined;

function loadDecoder() {
  decoder ??= import('jsqr').then(
    (m) => m.default,
    (error: unknown) => {
      decoder = undefined;
      throw error;
    },
  );
  return decoder;
}

/** The text of the first QR code in the pixels; throws when there is none. */
export async function decodePixels(data: ImageData): Promise<string> {
  const jsQR = await loadDecoder();
  const code = jsQR(data.data, data.width, data.height, { inversionAttempts: 'attemptBoth' });
  if (!code) throw new Error('no QR code in the picture');
  return code.data;
}

/** Loads the picture (with CORS unless it is a blob), draws it on a canvas and decodes its pixels. */
export async function decodePictureAt(url: string): Promise<string> {
  const img = await loadPicture(url);
  return decodePixels(pixels(img));
}

export const canvasQr: QrBridge = {
  async decodePicture(url) {
    return { value: await decodePictureAt(url) };
  },
};
