import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { createServer, type Server } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { needsInstall } from './lib.mjs';

const root = new URL('..', import.meta.url).pathname;

/** True while any process of the group led by `pid` is alive. */
function groupAlive(pid: number): boolean {
  try {
    process.kill(-pid, 0);
    return true;
  } catch {
    return false;
  }
}

describe('npm start', () => {
  let taken: Server;
  let port: number;
  beforeAll(async () => {
    taken = createServer();
    taken.listen(0, '127.0.0.1');
    await once(taken, 'listening');
    port = (taken.address() as { port: number }).port;
  });
  afterAll(() => taken.close());

  // `npm start` would install the packages first, under the running tests.
  it.skipIf(needsInstall())(
    'stops the stand-in service when Vite cannot start, and says why',
    async () => {
      const start = spawn(process.execPath, ['scripts/start.mjs'], {
        cwd: root,
        detached: true,
        env: { ...process.env, ZEVONA_DEVSERVER_PORT: '0', ZEVONA_VITE_PORT: String(port) },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      let output = '';
      start.stdout.on('data', (c) => (output += String(c)));
      start.stderr.on('data', (c) => (output += String(c)));
      const [code] = (await once(start, 'exit')) as [number | null];
      try {
        // Vite may fail before the stand-in has printed its address (a loaded
        // machine); either way the stand-in must be stopped and say so.
        expect(output).toMatch(/Vite ended with exit code 1 .*the stand-in service was stopped/);
        expect(code).not.toBe(0);
        // Nothing started by `npm start` outlives it.
        await expect.poll(() => groupAlive(start.pid!), { timeout: 10_000 }).toBe(false);
      } finally {
        if (groupAlive(start.pid!)) process.kill(-start.pid!, 'SIGKILL');
      }
    },
    30_000,
  );
});
