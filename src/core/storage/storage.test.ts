/*
 * Covers the in-memory preference store and the page cache built on it. Reads and writes hit
 * memory at once, while the platform copy follows through a queue, so a test that inspects a fake
 * platform store awaits `flushWrites` first. The preference and secure stores are swapped through
 * `use`, and `reset` followed by `initLocalStorage` then loads from the new ones.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshCore } from '../../test/core';
import { FakePreferences } from '../../platform/preferences/preferences.fake';
import { preferences } from '../../platform/preferences/preferences';
import { secureStore } from '../../platform/secureStore/secureStore';
import { FakeSecureStore } from '../../platform/secureStore/secureStore.fake';
import { globals } from '../state/globals';
import {
  clearCacheKeepingToken,
  flushWrites,
  initLocalStorage,
  localStorage,
} from './localStorage';
import { getLocalData, setLocalData } from './pageCache';

describe('page cache', () => {
  beforeEach(async () => {
    await freshCore();
  });

  it('keys entries by the member id followed directly by the page key', async () => {
    globals.globalUserId = '7';
    setLocalData('sale', [{ id: 1, title: '特价' }]);
    // No separator is added: member "7" and key "sale" give "7sale".
    expect(localStorage.get('7sale')).toBe('[{"id":1,"title":"特价"}]');
    expect(getLocalData('sale')).toEqual([{ id: 1, title: '特价' }]);
    globals.globalUserId = '8';
    // The entry of member 7 is still stored, but the lookup is now for "8sale".
    expect(getLocalData('sale')).toBeUndefined();
    await flushWrites();
  });

  it('a stored value that is not JSON reads as absent', () => {
    // Written straight to the store, because `setLocalData` only ever writes JSON text.
    localStorage.set('bad', '{oops');
    expect(getLocalData('bad')).toBeUndefined();
  });
});

describe('preference store', () => {
  it('clearing the cache keeps the token and drops everything else', async () => {
    const { store } = await freshCore({ token: 'abc', remeng: '1', '7sale': '[]' });
    // The token is read as the default argument, before the store is emptied.
    clearCacheKeepingToken();
    expect(localStorage.get('token')).toBe('abc');
    expect(localStorage.get('remeng')).toBeUndefined();
    await flushWrites();
    // The clear and the token's write are queued in that order. The other way round, the clear
    // would wipe the token from the platform.
    expect(store.data).toEqual({ token: 'abc' });
  });

  it('loads the whole store into memory and keeps reading it synchronously', async () => {
    preferences.use(new FakePreferences({ remeng: '1', searchHistory: '["手机"]' }));
    // Null stands for a platform without a secure store, where the token lives with the other
    // preferences.
    secureStore.use(null);
    localStorage.reset();
    await initLocalStorage();
    expect(localStorage.get('remeng')).toBe('1');
    localStorage.set('haowu', '0');
    expect(localStorage.get('haowu')).toBe('0');
  });

  it('keeps the token in the secure store where the platform has one', async () => {
    const prefs = new FakePreferences({ remeng: '1' });
    const secure = new FakeSecureStore();
    secure.data.set('token', 'secret');
    preferences.use(prefs);
    secureStore.use(secure);
    localStorage.reset();
    await initLocalStorage();
    expect(localStorage.get('token')).toBe('secret');
    localStorage.set('token', 'next');
    // Three writes are now queued: the new token, the clear and the token again.
    clearCacheKeepingToken();
    await flushWrites();
    expect(secure.data.get('token')).toBe('next');
    // Empty shows two things: the clear reached the preferences, and the token was never written
    // there.
    expect(prefs.data).toEqual({});
    secureStore.use(null);
  });

  it('a token that cannot be read opens the store as holding no token', async () => {
    const secure = new FakeSecureStore();
    secure.data.set('token', 'sealed');
    // The failed read is caught inside `open`, so it costs the token but not the other entries.
    secure.failReads = true;
    preferences.use(new FakePreferences({ remeng: '1' }));
    secureStore.use(secure);
    localStorage.reset();
    await expect(initLocalStorage()).resolves.toBe(true);
    expect(localStorage.get('token')).toBeUndefined();
    expect(localStorage.get('remeng')).toBe('1');
    secureStore.use(null);
  });

  it('a failing platform store fails the open', async () => {
    const prefs = new FakePreferences();
    // Makes the first read fail and the next succeed, which shows that a failed open can simply be
    // repeated.
    prefs.failReads = 1;
    preferences.use(prefs);
    localStorage.reset();
    await expect(initLocalStorage()).rejects.toThrow();
    await expect(initLocalStorage()).resolves.toBe(true);
  });
});
