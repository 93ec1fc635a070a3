import type { CachedFile, DownloadCacheBridge } from './downloadCache';
import { createDownloadCache, type CacheStore } from './createDownloadCache';

/** Where the web keeps the bytes of its copies. */
export interface BlobStore {
  get(name: string): Promise<Blob | undefined>;
  put(name: string, blob: Blob): Promise<void>;
}

const CACHE_NAME = 'zevona-downloads';

/** The browser's Cache API; the keys are made-up addresses that only carry the hashed name. */
export function cacheApiStore(storage: CacheStorage = caches): BlobStore {
  const key = (name: string) => new Request(new URL(`/__download-cache/${name}`, location.origin));
  return {
    async get(name) {
      const cache = await storage.open(CACHE_NAME);
      const hit = await cache.match(key(name));
      return hit ? await hit.blob() : undefined;
    },
    async put(name, blob) {
      const cache = await storage.open(CACHE_NAME);
      await cache.put(
        key(name),
        new Response(blob, {
          headers: { 'Content-Type': blob.type || 'application/octet-stream' },
        }),
      );
    },
  };
}

/** Copies kept in memory, for browsers without the Cache API and for tests. */
export function memoryBlobStore(): BlobStore & { readonly size: number } {
  const blobs = new Map<string, Blob>();
  return {
    get: (name) => Promise.resolve(blobs.get(name)),
    put: (name, blob) => {
      blobs.set(name, blob);
      return Promise.resolve();
    },
    get size() {
      return blobs.size;
    },
  };
}

/** Fetches `url` whole; a status outside 2xx or a body shorter than announced rejects. */
export async function fetchWhole(url: string, fetcher: typeof fetch = fetch): Promise<Blob> {
  const res = await fetcher(url);
  if (!res.ok) throw new Error(`download failed: HTTP ${res.status}`);
  const blob = await res.blob();
  // Content-Length counts encoded bytes; only an unencoded body can be compared.
  const announced = Number(res.headers.get('Content-Length') ?? '');
  const encoded = (res.headers.get('Content-Encoding') ?? 'identity') !== 'identity';
  if (!encoded && announced > 0 && blob.size < announced) {
    throw new Error(`download cut short: ${blob.size} of ${announced} bytes`);
  }
  return blob;
}

export function webCacheStore(
  blobs: BlobStore,
  fetcher: typeof fetch = (...args) => fetch(...args),
  toUrl: (blob: Blob) => string = (blob) => URL.createObjectURL(blob),
): CacheStore {
  // One object URL per copy for the life of the page.
  const urls = new Map<string, string>();
  const file = (name: string, blob: Blob): CachedFile => {
    let src = urls.get(name);
    if (!src) {
      src = toUrl(blob);
      urls.set(name, src);
    }
    return { uri: src, src };
  };
  return {
    async find(name) {
      const known = urls.get(name);
      if (known) return { uri: known, src: known };
      // A store that cannot be read counts as a miss: the file is downloaded.
      const blob = await blobs.get(name).catch(() => undefined);
      return blob ? file(name, blob) : undefined;
    },
    async fetchInto(url, name) {
      const blob = await fetchWhole(url, fetcher);
      // A copy that cannot be stored (storage full, for a large video) is
      // still handed out for this page's life; only the stored copy is lost.
      await blobs.put(name, blob).catch(() => undefined);
      return file(name, blob);
    },
  };
}

export function webDownloadCache(): DownloadCacheBridge {
  const blobs = typeof caches !== 'undefined' ? cacheApiStore() : memoryBlobStore();
  return createDownloadCache(webCacheStore(blobs));
}
