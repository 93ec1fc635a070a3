import type { DownloadBridge, DownloadProgress } from './download';

interface Pending {
  url: string;
  fileName: string;
  onProgress: DownloadProgress;
  signal?: AbortSignal;
  resolve(path: string): void;
  reject(error: Error): void;
}

/** Each download waits until the test reports progress, finishes or fails it. */
export class FakeDownload implements DownloadBridge {
  started: Pending[] = [];
  toFile(
    url: string,
    fileName: string,
    onProgress: DownloadProgress,
    signal?: AbortSignal,
  ): Promise<string> {
    return new Promise((resolve, reject) => {
      this.started.push({ url, fileName, onProgress, signal, resolve, reject });
    });
  }
  private get last(): Pending {
    const p = this.started[this.started.length - 1];
    if (!p) throw new Error('no download started');
    return p;
  }
  progress(received: number, total: number | undefined) {
    this.last.onProgress(received, total);
  }
  /** Completes the last download; one that was cancelled rejects as the bridges do. */
  finish(path = '/external/app.apk') {
    const last = this.last;
    if (last.signal?.aborted) last.reject(new Error('cancelled'));
    else last.resolve(path);
  }
  fail(message = 'network down') {
    this.last.reject(new Error(message));
  }
}
