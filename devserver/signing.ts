import { createHmac, timingSafeEqual } from 'node:crypto';

/** How far a request's clock may be from the service's. */
export const signatureWindowMs = 5 * 60 * 1000;

export const signingFields = ['access_timestamp', 'access_string', 'access_token'] as const;

export function signatureOf(accessString: string, key: string, timestamp: string): string {
  return createHmac('sha256', Buffer.from(key, 'utf8'))
    .update(Buffer.from(accessString + key + timestamp, 'utf8'))
    .digest('hex');
}

export type SignatureCheck = { ok: true } | { ok: false; reason: 'bad' | 'expired' | 'replayed' };

/**
 * Checks the signing fields. `windowed` false skips the clock window: the
 * request that tells the app the service's clock is answered whatever the
 * device's clock says.
 */
export function checkSignature(
  fields: Readonly<Record<string, string>>,
  key: string,
  nowMs: number,
  windowed = true,
): SignatureCheck {
  const timestamp = fields.access_timestamp ?? '';
  const accessString = fields.access_string ?? '';
  const token = fields.access_token ?? '';
  if (!/^\d{1,16}$/.test(timestamp) || !/^[0-9a-zA-Z]{12}$/.test(accessString)) {
    return { ok: false, reason: 'bad' };
  }
  if (!/^[0-9a-f]{64}$/.test(token)) return { ok: false, reason: 'bad' };
  const expected = Buffer.from(signatureOf(accessString, key, timestamp), 'utf8');
  if (!timingSafeEqual(expected, Buffer.from(token, 'utf8'))) return { ok: false, reason: 'bad' };
  if (windowed && Math.abs(nowMs - Number(timestamp)) > signatureWindowMs) {
    return { ok: false, reason: 'expired' };
  }
  return { ok: true };
}

/**
 * Remembers the nonces of accepted requests for as long as their timestamp
 * could still pass, so that a captured request cannot be sent again.
 */
export class NonceMemory {
  private readonly seen = new Map<string, number>();

  /** False when `nonce` was already used less than a window ago; else remembers it. */
  fresh(nonce: string, nowMs: number): boolean {
    for (const [n, at] of this.seen) {
      if (nowMs - at <= signatureWindowMs * 2) break;
      this.seen.delete(n);
    }
    const at = this.seen.get(nonce);
    if (at !== undefined && nowMs - at <= signatureWindowMs * 2) return false;
    this.seen.delete(nonce);
    this.seen.set(nonce, nowMs);
    return true;
  }
}
