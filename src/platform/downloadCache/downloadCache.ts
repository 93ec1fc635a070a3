import { bridge } from '../select';
import { nativeDownloadCache } from './downloadCache.native';
import { webDownloadCache } from './downloadCache.web';

/** A cached download as the app uses it. */
export interface CachedFile {
  /** The copy's own address: a file URI on the phone, an object URL on the web. */
  uri: string;
  /** An address that `<img>` and `<video>` can load. */
  src: string;
}

/** The local copies of downloaded files, keyed by their address. */
export interface DownloadCacheBridge {
  /**
   * The cached copy of `url`, or one download of it when there is none; calls
   * for the same address while it downloads share that download. A failed or
   * partial download rejects and leaves no entry behind.
   */
  localFile(url: string): Promise<CachedFile>;
}

export const downloadCache = bridge<DownloadCacheBridge>(
  () => nativeDownloadCache(),
  () => webDownloadCache(),
);
