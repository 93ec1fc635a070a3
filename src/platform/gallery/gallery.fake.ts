import type { GalleryBridge, PictureFile } from './gallery';

/** Answers each pick with the next queued picture (undefined = cancelled). */
export class FakeGallery implements GalleryBridge {
  queue: Array<PictureFile | undefined> = [];
  picks = 0;
  pickOne(): Promise<PictureFile | undefined> {
    this.picks++;
    return Promise.resolve(this.queue.shift());
  }
}
