import type { AlbumBridge } from './album';

/** A browser has no photo album: the picture is handed over as a download. */
export const webAlbum: AlbumBridge = {
  savePicture(picture) {
    const url = URL.createObjectURL(picture);
    const a = document.createElement('a');
    a.href = url;
    a.download = `${Date.now()}.${picture.type === 'image/png' ? 'png' : 'jpg'}`;
    document.body.appendChild(a);
    a.click();
    a.remove();
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return Promise.resolve(true);
  },
};
