/*
 * Keeps pictures in memory in place of a photo album.
 */
import type { AlbumBridge } from './album';

export class FakeAlbum implements AlbumBridge {
  saved: Blob[] = [];
  /** What the saver answers. */
  answer = true;
  /**
   * Records the picture even when `answer` is false.
   */
  savePicture(picture: Blob): Promise<boolean> {
    this.saved.push(picture);
    return Promise.resolve(this.answer);
  }
}
