/*
 * Checks the signature against a second HMAC implementation, `node:crypto`, so that an error in
 * the signing code cannot hide in its own expected value. The other tests cover the random nonce
 * and how the signing fields are placed in a caller's form, with the device clock frozen where the
 * timestamp matters.
 */
import { createHmac } from 'node:crypto';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { globals } from '../state/globals';
import { getJiaMiData, makeNonce, signature } from './signing';

/**
 * Must equal `config.signKey`, since `getJiaMiData` signs with the configured key and its result
 * is compared with one made from this.
 */
const KEY = 'ZevonaSignKey';

/**
 * The key is used twice: as the HMAC key and again in the message, between nonce and timestamp.
 */
function expected(nonce: string, timestamp: string, key = KEY) {
  return createHmac('sha256', Buffer.from(key, 'utf8'))
    .update(Buffer.from(nonce + key + timestamp, 'utf8'))
    .digest('hex');
}

describe('request signing', () => {
  beforeEach(() => {
    // The offset is process-wide and one test below changes it.
    globals.timeDifferenceValue = 0;
  });

  it.each([
    ['aB3dE6gH9jK2', '1766300000000', KEY],
    ['000000000000', '0', 'abcdefghijklm'],
    // Non-ASCII text is hashed as UTF-8.
    ['中文签名测试zz', '1766300000123', KEY],
  ])('signs %s / %s like node:crypto', (nonce, ts, key) => {
    expect(signature(nonce, ts, key)).toBe(expected(nonce, ts, key));
    expect(signature(nonce, ts, key)).toMatch(/^[0-9a-f]{64}$/);
  });

  it('nonces are 12 of the 62 letters and digits, and every character can occur', () => {
    const seen = new Set<string>();
    // 600 nonces give 7,200 draws, about 116 for each character, so missing one by chance is
    // practically impossible.
    for (let i = 0; i < 600; i++) {
      const n = makeNonce();
      expect(n).toMatch(/^[0-9a-zA-Z]{12}$/);
      for (const c of n) seen.add(c);
    }
    expect(seen.size).toBe(62);
  });

  it('getJiaMiData adds the three fields last, overwriting old ones, with the clock offset', () => {
    vi.spyOn(Date, 'now').mockReturnValue(1_766_300_000_000);
    globals.timeDifferenceValue = -5000;
    // The old token stands first on purpose: overwriting a key in place would leave it there, and
    // only deleting it first moves it to the end.
    const form: Record<string, string> = { access_token: 'old', mobile: '138', pwd: 'x' };
    const same = getJiaMiData(form);
    expect(same).toBe(form);
    expect(Object.keys(form)).toEqual([
      'mobile',
      'pwd',
      'access_timestamp',
      'access_string',
      'access_token',
    ]);
    // 1766300000000 − 5000 = 1766299995000.
    expect(form.access_timestamp).toBe('1766299995000');
    expect(form.access_token).toBe(expected(form.access_string, form.access_timestamp));
  });

  it('signs the same form afresh each time', () => {
    vi.spyOn(Date, 'now').mockReturnValue(1_766_300_000_000);
    const a = getJiaMiData({});
    const b = getJiaMiData({});
    // Same millisecond: same timestamp, independent nonces.
    expect(a.access_timestamp).toBe(b.access_timestamp);
    expect(a.access_string).not.toBe(b.access_string);
  });
});
