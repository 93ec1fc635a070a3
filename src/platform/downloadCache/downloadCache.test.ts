/*
 * Exercises the shared cache logic with the web store, using an in-memory blob store, a scripted
 * fetcher and counted object URLs in place of the browser's. The tests follow a request from the
 * running-download map through the store to the fetcher, and check what remains after success and
 * after failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { cacheFileName } from './cacheKey';
import { createDownloadCache } from './createDownloadCache';
import { memoryBlobStore, webCacheStore } from './downloadCache.web';

/**
 * The non-ASCII path and the query string show that the extension is still found in such an
 * address.
 */
const VIDEO = 'https://cdn.example.com/video/教程.mp4?sign=1';

/**
 * The counter makes every object URL different, so equal addresses prove that only one was
 * created.
 */
function setup(responder: (url: string) => Response | Promise<Response>) {
  const blobs = memoryBlobStore();
  const fetcher = vi.fn((input: string) => Promise.resolve(responder(input)));
  let n = 0;
  const cache = createDownloadCache(
    webCacheStore(blobs, fetcher as unknown as typeof fetch, () => `blob:copy-${++n}`),
  );
  return { cache, fetcher, blobs };
}

describe('download cache', () => {
  it('two requests for one address share one download; later requests use the copy', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const { cache, fetcher } = setup(async () => {
      await gate;
      return new Response('0123456789', { headers: { 'Content-Length': '10' } });
    });
    const a = cache.localFile(VIDEO);
    // Called before the first job can settle, so it finds that job in the map and gets the same
    // promise.
    const b = cache.localFile(VIDEO);
    release();
    const [fa, fb] = await Promise.all([a, b]);
    expect(fa).toEqual(fb);
    // The finished job has left the map by now; this answer comes from the store, which remembers
    // the object URL.
    expect((await cache.localFile(VIDEO)).src).toBe(fa.src);
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a 404', () => new Response('not found', { status: 404 })],
    [
      'a body shorter than its Content-Length',
      () => new Response('01234', { headers: { 'Content-Length': '10' } }),
    ],
    ['a network error', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('%s rejects and leaves no entry, so the next request downloads again', async (_, reply) => {
    // Only the first request gets the failing reply; the second gets a good body with no announced
    // length, so no size check applies.
    let first = true;
    const { cache, fetcher, blobs } = setup(() => {
      if (first) {
        first = false;
        return reply();
      }
      return new Response('0123456789');
    });
    await expect(cache.localFile(VIDEO)).rejects.toThrow();
    expect(blobs.size).toBe(0);
    // The number 1 shows that the failed attempt never reached the creation of an object URL.
    await expect(cache.localFile(VIDEO)).resolves.toMatchObject({ src: 'blob:copy-1' });
    expect(fetcher).toHaveBeenCalledTimes(2);
    expect(blobs.size).toBe(1);
  });

  it('a store that cannot be read or written still yields the downloaded file', async () => {
    // The failed read counts as a miss and leads to the download; the failed write is ignored and
    // the blob is handed out anyway.
    const broken = {
      get: () => Promise.reject(new Error('SecurityError')),
      put: () => Promise.reject(new Error('QuotaExceededError')),
    };
    const fetcher = vi.fn(() => Promise.resolve(new Response('0123456789')));
    const cache = createDownloadCache(webCacheStore(broken, fetcher, () => 'blob:copy'));
    await expect(cache.localFile(VIDEO)).resolves.toMatchObject({ src: 'blob:copy' });
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  it('names copies by the hash of the whole address, keeping only a known extension', () => {
    const name = cacheFileName(VIDEO);
    expect(name).toMatch(/^[0-9a-f]{64}\.mp4$/);
    expect(name).not.toContain('video');
    // The query is hashed too: sign=1 and sign=12 are different copies.
    expect(cacheFileName(VIDEO + '2')).not.toBe(name);
    // A made-up extension or a path trick never reaches the name.
    expect(cacheFileName('https://x.test/a/../../etc/passwd')).toMatch(/^[0-9a-f]{64}$/);
    // The extension sh is not in the fixed set, so the name is the bare hash.
    expect(cacheFileName('https://x.test/a.sh')).toMatch(/^[0-9a-f]{64}$/);
    expect(cacheFileName('')).toBe(
      'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855',
    );
  });
});
