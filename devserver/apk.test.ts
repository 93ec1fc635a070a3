/*
 * Checks that the APK download delivers the same number of bytes whether the server announces its
 * length or sends it in chunks.
 */
import { request } from 'node:http';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { createServer, type DevServer } from './server.ts';

let server: DevServer;
beforeAll(async () => {
  server = await createServer({ port: 0 });
});
afterAll(() => server.close());

function get(path: string): Promise<{ headers: Record<string, unknown>; size: number }> {
  return new Promise((resolve, reject) => {
    request(`${server.url}${path}`, (res) => {
      // Counts the bytes as they arrive, so the size is measured apart from any header and can be
      // held against Content-Length.
      let size = 0;
      res.on('data', (c: Buffer) => (size += c.length));
      res.on('end', () => resolve({ headers: res.headers, size }));
    })
      .on('error', reject)
      .end();
  });
}

it('serves the APK with a Content-Length, or chunked without one', async () => {
  // The sized download sets the expected count for the chunked one.
  const sized = await get('/static/app.apk');
  expect(Number(sized.headers['content-length'])).toBe(sized.size);
  const chunked = await get('/static/app.apk?length=none');
  expect(chunked.headers['content-length']).toBeUndefined();
  expect(chunked.headers['transfer-encoding']).toBe('chunked');
  expect(chunked.size).toBe(sized.size);
});
