import { album } from '../../platform/album/album';
import { http } from '../../platform/http/http';
import { gallery, isPictureFile, PictureFile } from '../../platform/gallery/gallery';
import { permissions } from '../../platform/permissions/permissions';
import { pictureCodec } from '../../platform/pictureCodec/pictureCodec';
import { upload_image } from '../../api/upload';
import type { FilePart, UploadForm } from '../net/postMultipart';
import { replyObject } from '../net/transport';
import { getToken } from '../storage/localStorage';
import { txt } from '../ui/txt';

export { PictureFile, isPictureFile, type FilePart, type UploadForm };

const JPEG_QUALITY = 30;
const MIN_WIDTH = 1920;
const MIN_HEIGHT = 1080;

/** Picks one picture from the gallery; undefined when the user cancels. */
export function myGetImage(): Promise<PictureFile | undefined> {
  return gallery().pickOne();
}

/**
 * The compressed size: scaled down only as far as it stays at least
 * 1920 wide and 1080 high, aspect kept, never enlarged.
 */
export function compressedSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(1, Math.max(MIN_WIDTH / width, MIN_HEIGHT / height));
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

/** An upright JPEG of quality 30 without metadata, named by the current time. */
export async function testCompressAndGetFile(file: PictureFile): Promise<PictureFile> {
  const codec = pictureCodec();
  const original = await codec.size(file.blob);
  const size = compressedSize(original.width, original.height);
  const blob = await codec.toJpeg(file.blob, { quality: JPEG_QUALITY, ...size });
  if (blob.size === 0) throw new Error('compression wrote nothing');
  return new PictureFile(blob, `${Date.now()}.jpg`);
}

/** Compresses `file` and adds it to `map` as the part `file`. */
export async function makeFileData(file: PictureFile, map: UploadForm): Promise<UploadForm> {
  const compressed = await testCompressAndGetFile(file);
  map.file = { blob: compressed.blob, fileName: `${compressed.name}.jpg` };
  return map;
}

/**
 * Compresses and uploads one picture; yields its address, or "error" for a
 * status of 201 to 299. Any other status, a reply that is not a JSON object,
 * no answer within 15 s or a transport failure rejects.
 */
export async function upLoadImage(file: PictureFile): Promise<string> {
  const token = getToken() ?? '';
  const map = await makeFileData(file, { token });
  const res = await upload_image({ token, file: map.file as FilePart });
  if (res.status === 200) return txt(replyObject(res).data);
  if (res.status > 200 && res.status <= 299) return 'error';
  throw new Error(`upload failed: ${res.status}`);
}

/**
 * Uploads the pictures of `list` one after the other, putting each address in
 * its place in the caller's list; yields every element joined by ",", or
 * "error" at the first failed upload (the rest is left as it was).
 */
export async function upLoadImageUrlListToString(list: unknown[]): Promise<string> {
  for (let i = 0; i < list.length; i++) {
    const item = list[i];
    if (!isPictureFile(item)) continue;
    const address = await upLoadImage(item);
    if (address === 'error') return 'error';
    list[i] = address;
  }
  return list.map((x) => (typeof x === 'string' ? x : txt(x))).join(',');
}

/**
 * Saves the picture at `url` to the photo album. The storage permission is
 * asked for first and the save goes on whatever the answer.
 */
export async function mySaveImage(url: string): Promise<boolean> {
  await askStoragePermission();
  return downloadToAlbum(url);
}

/** Asks for the storage permission (Android only); the answer changes nothing. */
export async function askStoragePermission(): Promise<void> {
  await permissions()
    .requestStorage()
    .catch(() => false);
}

/**
 * Downloads `url` with a plain GET as bytes and hands them to the album; true
 * when the album stored them. A status outside 200 to 299 rejects.
 */
export async function downloadToAlbum(url: string): Promise<boolean> {
  return album().savePicture(await pictureBytes(url));
}

/**
 * A picture's bytes by a plain GET; on the phone through its own HTTP stack,
 * so a picture host without CORS headers still answers. A status outside 200
 * to 299 rejects.
 */
export async function pictureBytes(url: string): Promise<Blob> {
  const res = await http().request({ url, method: 'GET' });
  if (res.status < 200 || res.status > 299) throw new Error(`download failed: ${res.status}`);
  return new Blob([res.bytes as BlobPart], { type: res.contentType ?? '' });
}
