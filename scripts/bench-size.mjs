// Gzip size of the JavaScript and CSS that the first screen loads: the entry
// script of dist/index.html with its module preloads and style sheets.
// Builds the end-to-end production build first when dist/ has none, or with --build.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { root, run } from './lib.mjs';

const dist = join(root, 'dist');
if (process.argv.includes('--build') || !existsSync(join(dist, 'index.html'))) {
  const code = await run('npx', ['vite', 'build', '--mode', 'e2e']);
  if (code !== 0) process.exit(code);
}

const html = readFileSync(join(dist, 'index.html'), 'utf8');
const files = new Set();
for (const m of html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)) files.add(m[1]);
for (const m of html.matchAll(/<link[^>]*rel="(?:modulepreload|stylesheet)"[^>]*href="([^"]+)"/g)) {
  files.add(m[1]);
}
for (const m of html.matchAll(/<link[^>]*href="([^"]+)"[^>]*rel="(?:modulepreload|stylesheet)"/g)) {
  files.add(m[1]);
}

const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
const rows = [];
for (const f of files) {
  const path = join(dist, f.replace(/^\.?\//, ''));
  const bytes = readFileSync(path);
  rows.push({ file: f, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length });
}
const sum = (kind) => rows.filter((r) => r.file.endsWith(kind)).reduce((n, r) => n + r.gzip, 0);

console.log('First screen (start picture): files and gzip sizes');
for (const r of rows)
  console.log(`  ${r.file.padEnd(40)} ${kb(r.raw).padStart(10)} → ${kb(r.gzip)}`);
console.log(`JS  gzip: ${kb(sum('.js'))}`);
console.log(`CSS gzip: ${kb(sum('.css'))}`);
console.log(`Total gzip: ${kb(sum('.js') + sum('.css'))}`);

// For comparison: everything else the build holds, loaded on demand.
const assets = join(dist, 'assets');
let lazy = 0;
for (const name of readdirSync(assets)) {
  const f = `./assets/${name}`;
  if (files.has(f) || !/\.(js|css)$/.test(name)) continue;
  if (statSync(join(assets, name)).isFile())
    lazy += gzipSync(readFileSync(join(assets, name))).length;
}
console.log(`Loaded on demand (all other chunks, gzip): ${kb(lazy)}`);
