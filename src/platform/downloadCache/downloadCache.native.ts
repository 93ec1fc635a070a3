/*
 * Stores downloads in the phone's cache directory and hands them out as file URIs with a loadable
 * address. A lookup checks the final name alone; a miss leads to a transfer into a part file, a
 * size check and a rename.
 */
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { CachedFile, DownloadCacheBridge } from './downloadCache';
import { createDownloadCache, type CacheStore } from './createDownloadCache';
import { transferToFile } from '../download/transfer.native';

const FOLDER = 'downloads';

function asFile(uri: string): CachedFile {
  return { uri, src: Capacitor.convertFileSrc(uri) };
}

/**
 * Copies in the app's cache directory. The plugin streams each body into a
 * ".part" file, which becomes the copy only once it is complete.
 */
export const nativeCacheStore: CacheStore = {
  async find(name) {
    try {
      const info = await Filesystem.stat({ directory: Directory.Cache, path: `${FOLDER}/${name}` });
      return info.type === 'file' ? asFile(info.uri) : undefined;
    } catch {
      // A missing file makes stat reject, so a failure here counts as a miss.
      return undefined;
    }
  },

  async fetchInto(url, name) {
    const finalPath = `${FOLDER}/${name}`;
    const partPath = `${finalPath}.part`;
    await Filesystem.mkdir({ directory: Directory.Cache, path: FOLDER, recursive: true }).catch(
      () => undefined, // already there
    );
    const { uri: partUri } = await Filesystem.getUri({
      directory: Directory.Cache,
      path: partPath,
    });
    // Stays 0 when no progress event carries a total; the size check is then skipped.
    let announced = 0;
    try {
      await transferToFile(url, partUri, (_received, total) => {
        if (total !== undefined) announced = total;
      });
      const info = await Filesystem.stat({ directory: Directory.Cache, path: partPath });
      // With 10 bytes announced, a 7-byte part file rejects and is deleted below.
      if (announced > 0 && info.size < announced) {
        throw new Error(`download cut short: ${info.size} of ${announced} bytes`);
      }
      // Renaming comes last, so an interrupted transfer never sits under the name that find looks
      // up.
      await Filesystem.rename({
        directory: Directory.Cache,
        toDirectory: Directory.Cache,
        from: partPath,
        to: finalPath,
      });
      const done = await Filesystem.getUri({ directory: Directory.Cache, path: finalPath });
      return asFile(done.uri);
    } catch (error) {
      // A failed delete is swallowed so that the caller sees the original error.
      await Filesystem.deleteFile({ directory: Directory.Cache, path: partPath }).catch(
        () => undefined,
      );
      throw error;
    }
  },
};

/**
 * Each call gets its own map of running downloads, so sharing works only within one instance.
 */
export function nativeDownloadCache(): DownloadCacheBridge {
  return createDownloadCache(nativeCacheStore);
}
