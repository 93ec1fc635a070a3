import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/**
 * Extensions the copy keeps so that the system can tell the media type of a
 * file that has no headers. Chosen from this fixed set only; nothing of the
 * address itself ever becomes part of a file name.
 */
const KNOWN_EXTENSIONS = new Set([
  'mp4',
  'm4v',
  'mov',
  'webm',
  'jpg',
  'jpeg',
  'png',
  'gif',
  'webp',
  'apk',
]);

function knownExtension(url: string): string {
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    path = url.split(/[?#]/)[0];
  }
  const dot = path.lastIndexOf('.');
  if (dot < 0 || dot < path.lastIndexOf('/')) return '';
  const ext = path.slice(dot + 1).toLowerCase();
  return KNOWN_EXTENSIONS.has(ext) ? `.${ext}` : '';
}

/** The file name of an address's copy: the SHA-256 of the address in hex, plus a known extension. */
export function cacheFileName(url: string): string {
  return bytesToHex(sha256(utf8ToBytes(url))) + knownExtension(url);
}
