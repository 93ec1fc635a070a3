/*
 * Lets the user pick one photo through the Camera plugin, then reads its bytes by fetching the web
 * path.
 */
import { Camera, MediaTypeSelection } from '@capacitor/camera';
import { PictureFile, type GalleryBridge } from './gallery';

export const nativeGallery: GalleryBridge = {
  async pickOne() {
    let picked;
    try {
      picked = await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, limit: 1 });
    } catch (e) {
      // A cancelled pick is recognised by its message alone; other errors go on to the caller.
      if (/cancel/i.test(e instanceof Error ? e.message : String(e))) return undefined;
      throw e;
    }
    const first = picked.results[0];
    if (!first?.webPath) return undefined;
    const res = await fetch(first.webPath);
    const blob = await res.blob();
    // A path ending in a slash gives an empty name, so the time is used.
    const name = first.webPath.split('/').pop() || `${Date.now()}.jpg`;
    return new PictureFile(blob, name);
  },
};
