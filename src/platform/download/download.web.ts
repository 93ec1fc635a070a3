/*
 * Fetches a file into browser memory and hands back an object URL, adding up the chunks as they
 * arrive so that the caller can show progress. The caller owns that URL, which nothing here
 * revokes.
 */
import type { DownloadBridge } from './download';

/** The browser reads the body as a stream with progress into a Blob; the path is its object URL. */
export const webDownload: DownloadBridge = {
  async toFile(url, _fileName, onProgress, signal) {
    const res = await fetch(url, { redirect: 'follow', cache: 'no-store', signal });
    if (res.status < 200 || res.status > 299) throw new Error(`download failed: ${res.status}`);
    const length = Number(res.headers.get('Content-Length') ?? '');
    // A zero or malformed length becomes undefined, so no caller divides by 0 or NaN.
    const total = Number.isFinite(length) && length > 0 ? length : undefined;
    const parts: Uint8Array<ArrayBuffer>[] = [];
    let received = 0;
    if (res.body) {
      const reader = res.body.getReader();
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        signal?.throwIfAborted();
        parts.push(value);
        received += value.length;
        onProgress(received, total);
      }
    } else {
      const whole = new Uint8Array(await res.arrayBuffer());
      parts.push(whole);
      onProgress(whole.length, total);
    }
    // Catches an abort after the last chunk, before an object URL exists that nobody would hold.
    signal?.throwIfAborted();
    const type = res.headers.get('Content-Type') ?? 'application/octet-stream';
    return URL.createObjectURL(new Blob(parts, { type }));
  },
};
