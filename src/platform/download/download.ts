import { bridge } from '../select';
import { nativeDownload } from './download.native';
import { webDownload } from './download.web';

/** Bytes received so far and the total, when the server sent one. */
export type DownloadProgress = (received: number, total: number | undefined) => void;

/** Downloads a file into the app's own internal cache with progress reports. */
export interface DownloadBridge {
  /**
   * Downloads `url` (GET, redirects followed) into a new file named `fileName`
   * and yields its path. A status outside 200 to 299 or a transport failure rejects.
   * Once `signal` aborts, no progress is reported, the call rejects and no
   * file is left behind.
   */
  toFile(
    url: string,
    fileName: string,
    onProgress: DownloadProgress,
    signal?: AbortSignal,
  ): Promise<string>;
}

export const download = bridge<DownloadBridge>(
  () => nativeDownload,
  () => webDownload,
);
