import { bridge } from '../select';
import { nativeAlbum } from './album.native';
import { webAlbum } from './album.web';

/** The photo-album saver. */
export interface AlbumBridge {
  /** Saves the picture bytes; true when the saver answered with a result. */
  savePicture(picture: Blob): Promise<boolean>;
}

export const album = bridge<AlbumBridge>(
  () => nativeAlbum,
  () => webAlbum,
);
