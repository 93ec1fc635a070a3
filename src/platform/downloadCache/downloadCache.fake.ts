import type { CachedFile, DownloadCacheBridge } from './downloadCache';

/** A download cache for tests: answers from a table, records every request. */
export class FakeDownloadCache implements DownloadCacheBridge {
  readonly requests: string[] = [];
  private readonly pending = new Map<string, Array<(r: CachedFile | Error) => void>>();

  constructor(
    /** Known addresses and the src each yields; others wait for `resolve` or `fail`. */
    readonly files: Record<string, string> = {},
  ) {}

  localFile(url: string): Promise<CachedFile> {
    this.requests.push(url);
    const known = this.files[url];
    if (known !== undefined) return Promise.resolve({ uri: known, src: known });
    return new Promise((resolve, reject) => {
      const waiters = this.pending.get(url) ?? [];
      waiters.push((r) => (r instanceof Error ? reject(r) : resolve(r)));
      this.pending.set(url, waiters);
    });
  }

  resolve(url: string, src: string): void {
    this.settle(url, { uri: src, src });
  }

  fail(url: string, error = new Error('download failed')): void {
    this.settle(url, error);
  }

  private settle(url: string, r: CachedFile | Error) {
    const waiters = this.pending.get(url) ?? [];
    this.pending.delete(url);
    for (const w of waiters) w(r);
  }
}
