import { cacheFileName } from './cacheKey';
import type { CachedFile, DownloadCacheBridge } from './downloadCache';

/** Where copies live: one implementation per platform. */
export interface CacheStore {
  /** The complete copy stored under `name`, or undefined. */
  find(name: string): Promise<CachedFile | undefined>;
  /**
   * Downloads `url` and stores it under `name` only when it arrived whole;
   * rejects otherwise, leaving nothing under `name`.
   */
  fetchInto(url: string, name: string): Promise<CachedFile>;
}

/** The download cache over a store: a found copy, or one shared download per address. */
export function createDownloadCache(store: CacheStore): DownloadCacheBridge {
  const running = new Map<string, Promise<CachedFile>>();
  return {
    localFile(url: string): Promise<CachedFile> {
      const name = cacheFileName(url);
      const current = running.get(name);
      if (current) return current;
      const job = (async () => {
        const found = await store.find(name);
        return found ?? (await store.fetchInto(url, name));
      })();
      running.set(name, job);
      const forget = () => {
        if (running.get(name) === job) running.delete(name);
      };
      job.then(forget, forget);
      return job;
    },
  };
}
