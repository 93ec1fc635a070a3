import { bridge } from '../select';
import { nativeGallery } from './gallery.native';
import { webGallery } from './gallery.web';

/** A local picture: the bytes and the file name they came with. */
export class PictureFile {
  constructor(
    readonly blob: Blob,
    readonly name: string,
  ) {}
}

export function isPictureFile(value: unknown): value is PictureFile {
  return value instanceof PictureFile;
}

/** The system's picture picker on the photo gallery. */
export interface GalleryBridge {
  /** One picked picture, or undefined when the user cancels. */
  pickOne(): Promise<PictureFile | undefined>;
}

export const gallery = bridge<GalleryBridge>(
  () => nativeGallery,
  () => webGallery,
);
