import { bridge } from '../select';
import { canvasCodec } from './pictureCodec.web';

export interface JpegOptions {
  /** 0 to 100. */
  quality: number;
  /** Scale the picture to this size (never larger than the original). */
  width: number;
  height: number;
}

/** Re-encodes pictures. */
export interface PictureCodecBridge {
  /** The picture's size once turned upright by its orientation tag. */
  size(picture: Blob): Promise<{ width: number; height: number }>;
  /** An upright JPEG without metadata at the given size and quality. */
  toJpeg(picture: Blob, options: JpegOptions): Promise<Blob>;
}

// The WebView's own canvas does the work on the phone too.
export const pictureCodec = bridge<PictureCodecBridge>(
  () => canvasCodec,
  () => canvasCodec,
);
