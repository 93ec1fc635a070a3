import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { parseEnv } from 'node:util';

/** The service address the end-to-end build knows; each worker's proxy answers it. */
export const API_ORIGIN =
  parseEnv(readFileSync(new URL('../.env.e2e', import.meta.url), 'utf8')).VITE_API_ORIGIN ?? '';

/** A port that is free right now, picked by the system. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}
