import type { QrBridge, QrResult } from './qr';

/** Answers each address from `answers`: a text decodes to it, undefined (or no entry) fails. */
export class FakeQr implements QrBridge {
  asked: string[] = [];
  answers = new Map<string, string | undefined>();
  decodePicture(url: string): Promise<QrResult> {
    this.asked.push(url);
    const value = this.answers.get(url);
    return value === undefined
      ? Promise.reject(new Error('no QR code in the picture'))
      : Promise.resolve({ value });
  }
}
