#!/usr/bin/env node
// Runs the Capacitor CLI with Node 22, which it requires, on a machine whose own Node may be older.
// Node 22 comes from the npm package node-linux-<arch>, installed into the ignored folder
// .cache/node22 (never a dependency of the project). Usage: npm run cap -- sync android
import { spawnSync } from 'node:child_process';
import { existsSync, rmSync } from 'node:fs';
import { delimiter, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const NODE_VERSION = '22.24.0';

const root = dirname(dirname(fileURLToPath(import.meta.url)));
const capCli = join(root, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor');
const cacheDir = join(root, '.cache', 'node22');

function fail(message) {
  console.error(`cap: ${message}`);
  process.exit(1);
}

function versionOf(nodeBin) {
  if (!existsSync(nodeBin)) return null;
  const r = spawnSync(nodeBin, ['--version'], { encoding: 'utf8' });
  return r.status === 0 ? r.stdout.trim() : null;
}

function npmCommand() {
  // Under `npm run`, npm_execpath points at the npm that started us; use the same one.
  const execPath = process.env.npm_execpath;
  if (execPath && /npm-cli\.js$/.test(execPath)) return [process.execPath, [execPath]];
  return ['npm', []];
}

function ensureNode22() {
  if (Number(process.versions.node.split('.')[0]) >= 22) return process.execPath;

  if (process.platform !== 'linux') {
    fail(
      `Node ${process.versions.node} is too old for the Capacitor CLI; install Node 22 or newer.`,
    );
  }
  const arch = { x64: 'x64', arm64: 'arm64' }[process.arch];
  if (!arch) fail(`no Node 22 package for linux-${process.arch}; install Node 22 or newer.`);

  const pkg = `node-linux-${arch}`;
  const nodeBin = join(cacheDir, 'node_modules', pkg, 'bin', 'node');
  if (versionOf(nodeBin) === `v${NODE_VERSION}`) return nodeBin;

  console.error(`cap: installing Node ${NODE_VERSION} (${pkg}) into .cache/node22 ...`);
  rmSync(join(cacheDir, 'node_modules'), { recursive: true, force: true });
  const [npm, npmArgs] = npmCommand();
  const r = spawnSync(
    npm,
    [
      ...npmArgs,
      'install',
      '--prefix',
      cacheDir,
      '--no-save',
      '--no-package-lock',
      '--no-audit',
      '--no-fund',
      `${pkg}@${NODE_VERSION}`,
    ],
    { cwd: root, stdio: ['ignore', 'inherit', 'inherit'] },
  );
  if (r.error) fail(`could not run npm: ${r.error.message}`);
  if (r.status !== 0) fail(`npm install ${pkg}@${NODE_VERSION} failed (exit ${r.status}).`);

  const got = versionOf(nodeBin);
  if (got !== `v${NODE_VERSION}`) {
    fail(`${nodeBin} does not run as Node ${NODE_VERSION} (got ${got ?? 'nothing'}).`);
  }
  return nodeBin;
}

if (!existsSync(capCli)) fail('@capacitor/cli is not installed; run npm ci first.');

const node = ensureNode22();
// Anything the CLI starts with `node` gets Node 22 as well.
const env = { ...process.env, PATH: `${dirname(node)}${delimiter}${process.env.PATH ?? ''}` };
const r = spawnSync(node, [capCli, ...process.argv.slice(2)], { cwd: root, stdio: 'inherit', env });
if (r.error) fail(`could not start the Capacitor CLI: ${r.error.message}`);
if (r.signal) process.kill(process.pid, r.signal);
process.exit(r.status ?? 1);
