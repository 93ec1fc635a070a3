/*
 * Sends a request with fetch, without cookies or the HTTP cache, and reads the whole body; an
 * error status still resolves.
 */
import type { HttpBridge } from './http';

export const webHttp: HttpBridge = {
  async request({ url, method, headers, body }, signal) {
    const res = await fetch(url, {
      method,
      headers,
      body,
      signal,
      credentials: 'omit',
      cache: 'no-store',
    });
    const bytes = new Uint8Array(await res.arrayBuffer());
    return { status: res.status, contentType: res.headers.get('Content-Type'), bytes };
  },
};
