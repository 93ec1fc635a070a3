import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { config } from '../config';
import { globals } from '../state/globals';

const NONCE_ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';
// The largest multiple of 62 below 256: bytes from it up are drawn again, so
// that every character is equally likely.
const NONCE_LIMIT = 248;

/** 12 characters, each an independent uniform draw from the 62 letters and digits. */
export function makeNonce(length = 12): string {
  let out = '';
  const buf = new Uint8Array(32);
  while (out.length < length) {
    crypto.getRandomValues(buf);
    for (const b of buf) {
      if (b >= NONCE_LIMIT) continue;
      out += NONCE_ALPHABET[b % 62];
      if (out.length === length) break;
    }
  }
  return out;
}

/** Lower-case hex HMAC-SHA-256 over nonce + key + timestamp, keyed with the key. */
export function signature(nonce: string, timestamp: string, key: string = config.signKey): string {
  return bytesToHex(hmac(sha256, utf8ToBytes(key), utf8ToBytes(nonce + key + timestamp)));
}

/** Adds (or overwrites) the three signing fields of a form and yields the same map. */
export function getJiaMiData(params: Record<string, string>): Record<string, string> {
  const timestamp = String(Math.trunc(Date.now()) + globals.timeDifferenceValue);
  const nonce = makeNonce();
  // Remove first so the three fields always come last, in this order.
  delete params.access_timestamp;
  delete params.access_string;
  delete params.access_token;
  params.access_timestamp = timestamp;
  params.access_string = nonce;
  params.access_token = signature(nonce, timestamp);
  return params;
}
