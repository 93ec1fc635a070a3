import type { JpegOptions, PictureCodecBridge } from './pictureCodec';

/** Reports a fixed size and records what it was asked to encode. */
export class FakePictureCodec implements PictureCodecBridge {
  encoded: JpegOptions[] = [];
  constructor(public picture = { width: 4000, height: 3000 }) {}
  size(): Promise<{ width: number; height: number }> {
    return Promise.resolve(this.picture);
  }
  toJpeg(_picture: Blob, options: JpegOptions): Promise<Blob> {
    this.encoded.push(options);
    return Promise.resolve(
      new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }),
    );
  }
}
