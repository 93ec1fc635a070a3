import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { parseEnv } from 'node:util';
import { findChromium } from './chromium.mjs';

export const root = new URL('..', import.meta.url).pathname;

/** Runs a command in the project folder, inheriting the terminal; yields its exit code. */
export function run(cmd, args, opts = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { cwd: root, stdio: 'inherit', ...opts });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    child.on('error', () => resolve(127));
  });
}

export function which(name) {
  const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  return r.status === 0 ? r.stdout.trim() : '';
}

/** True when node_modules is missing or older than the lock file. */
export function needsInstall() {
  const marker = `${root}node_modules/.package-lock.json`;
  if (!existsSync(marker)) return true;
  return statSync(`${root}package-lock.json`).mtimeMs > statSync(marker).mtimeMs + 1000;
}

export function isRootOnDebian() {
  return process.getuid?.() === 0 && existsSync('/etc/debian_version');
}

/** Finds Chromium; as root on Debian installs it (with the CJK fonts) when missing. */
export function ensureChromium() {
  let found = findChromium();
  const fontsMissing = !hasCjkFonts();
  if ((!found || fontsMissing) && isRootOnDebian()) {
    console.log('Installing Debian packages: chromium fonts-noto-cjk …');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
    const r = spawnSync('apt-get', ['install', '-y', '-qq', 'chromium', 'fonts-noto-cjk'], {
      stdio: 'inherit',
      env,
    });
    if (r.status !== 0) return '';
    found = findChromium();
  }
  return found;
}

function hasCjkFonts() {
  const r = spawnSync('sh', ['-c', 'fc-list 2>/dev/null | grep -qi "Noto Sans CJK"'], {});
  return r.status === 0;
}

/** The variables of one of the project's .env files. */
export function readEnvFile(name) {
  return parseEnv(readFileSync(`${root}${name}`, 'utf8'));
}
