/*
 * Saves a picture to the device's photo album through the Capacitor media plugin, which is given
 * the bytes as a data URL and the album by its identifier.
 */
import { Media } from '@capacitor-community/media';
import type { AlbumBridge } from './album';

/**
 * Albums are found by this exact name, so changing it starts a new album.
 */
const ALBUM_NAME = 'Zevona';

function toDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : '');
    reader.onerror = () => reject(reader.error ?? new Error('cannot read the picture'));
    reader.readAsDataURL(blob);
  });
}

// Android needs an album to save into: ours, created on first use.
async function albumId(): Promise<string | undefined> {
  // Looked up again after creation, because the identifier is taken from the album list.
  const find = async () => (await Media.getAlbums()).albums.find((a) => a.name === ALBUM_NAME);
  let found = await find();
  if (!found) {
    await Media.createAlbum({ name: ALBUM_NAME });
    found = await find();
  }
  return found?.identifier;
}

export const nativeAlbum: AlbumBridge = {
  async savePicture(picture) {
    const path = await toDataUrl(picture);
    // The picture is read before the album is sought, so an unreadable one rejects without
    // creating an album.
    const result = await Media.savePhoto({ path, albumIdentifier: await albumId() });
    return Boolean(result);
  },
};
