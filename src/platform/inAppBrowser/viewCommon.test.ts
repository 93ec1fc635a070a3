/*
 * Checks that page messages become reports only when they carry the view's key and well-typed
 * fields, and that keys come out distinct and in full length. The table pairs each raw message
 * with its expected report, undefined meaning dropped.
 */
import { describe, expect, it } from 'vitest';
import { makeViewKey, readPageReport } from './viewCommon';

const KEY = makeViewKey();

describe('readPageReport', () => {
  it.each<[string, unknown, ReturnType<typeof readPageReport>]>([
    [
      'a genuine page start',
      { zevona: 'start', url: 'weixin://a', key: KEY },
      { kind: 'start', url: 'weixin://a' },
    ],
    [
      'a genuine title',
      { zevona: 'title', nonce: 'n1', title: '店铺', key: KEY },
      { kind: 'title', nonce: 'n1', title: '店铺' },
    ],
    [
      'a title that is not text',
      { zevona: 'title', nonce: 'n1', title: 7, key: KEY },
      { kind: 'title', nonce: 'n1', title: undefined },
    ],
    [
      'a start posted by the page without the key',
      { zevona: 'start', url: 'weixin://a' },
      undefined,
    ],
    [
      'a start with a guessed key',
      { zevona: 'start', url: 'weixin://a', key: 'x'.repeat(32) },
      undefined,
    ],
    [
      'a start with another view’s key',
      { zevona: 'start', url: 'weixin://a', key: makeViewKey() },
      undefined,
    ],
    ['a forged title', { zevona: 'title', nonce: 'n1', title: 'x', key: '' }, undefined],
    ['a start without an address', { zevona: 'start', url: 5, key: KEY }, undefined],
    ['a text message', 'weixin://a', undefined],
    ['nothing', null, undefined],
  ])('%s', (_name, detail, report) => {
    // `toEqual` treats an undefined property like an absent one, so the non-text title row would
    // also match a report without `title`.
    expect(readPageReport(detail, KEY)).toEqual(report);
  });

  it('makes a new 128-bit key for each view', () => {
    // The set drops duplicates, so a size of 50 means no two keys matched.
    const keys = new Set(Array.from({ length: 50 }, makeViewKey));
    expect(keys.size).toBe(50);
    // 16 bytes give two digits each; padding keeps a byte of 7 as `07`, so the length stays 32.
    for (const k of keys) expect(k).toMatch(/^[0-9a-f]{32}$/);
  });
});
