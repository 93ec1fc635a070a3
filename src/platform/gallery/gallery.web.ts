/*
 * Opens the file chooser through a hidden input made for one pick; choosing or dismissing removes
 * the input and settles the promise.
 */
import { PictureFile, type GalleryBridge } from './gallery';

/** The browser's file chooser, limited to pictures. */
export const webGallery: GalleryBridge = {
  pickOne() {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      const done = (file: File | undefined) => {
        input.remove();
        resolve(file ? new PictureFile(file, file.name) : undefined);
      };
      input.addEventListener('change', () => done(input.files?.[0]), { once: true });
      // Without this listener, dismissing the chooser would leave the caller waiting forever.
      input.addEventListener('cancel', () => done(undefined), { once: true });
      document.body.appendChild(input);
      input.click();
    });
  },
};
