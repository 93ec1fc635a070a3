// Where the project finds Chromium, for the end-to-end tests, the benchmarks
// and the asset maker alike: $CHROMIUM_PATH, else Debian's chromium on PATH.
// No browser is ever downloaded.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** The flags every Chromium of the project starts with. */
export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
  '--no-first-run',
];

/** The Chromium binary, or the empty text when there is none. */
export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  const r = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  });
  return r.status === 0 ? r.stdout.trim().split('\n')[0] : '';
}

/** The Chromium binary; throws with how to install it when there is none. */
export function chromiumPath() {
  const found = findChromium();
  if (found) return found;
  throw new Error(
    'Chromium was not found. Install it (Debian: sudo apt-get install chromium fonts-noto-cjk) or set CHROMIUM_PATH.',
  );
}
