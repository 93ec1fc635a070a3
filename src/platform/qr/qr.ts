import { bridge } from '../select';
import { nativeQr } from './qr.native';
import { canvasQr } from './qr.web';

/** What a recognition answers: "value" holds the decoded text. */
export interface QrResult {
  value: string;
}

/** Reads a QR code from a picture. */
export interface QrBridge {
  /**
   * Loads the picture at `url` and decodes the first QR code in it. Rejects
   * when the picture cannot be loaded or read, or holds no QR code.
   */
  decodePicture(url: string): Promise<QrResult>;
}

// The WebView's own canvas decodes on the phone too; only the bytes come another way.
export const qr = bridge<QrBridge>(
  () => nativeQr,
  () => canvasQr,
);
