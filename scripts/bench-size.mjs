// The bytes the browser really fetches at start-up, from cold loads in
// Chromium (4× CPU throttling): what was requested before the start picture
// was painted, and before the shell's bottom bar stood in its place. Sizes are
// the served files as they are and gzipped at level 9, in kB of 1000 bytes;
// the stand-in service's replies are counted apart.
// node scripts/bench-size.mjs [--root DIR]
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import {
  FLOOR_HTML,
  SHELLS,
  appUrl,
  barInPlaceAt,
  benchRoot,
  floorUrl,
  openCold,
  pictureAt,
  withBench,
} from './benchKit.mjs';

const GZIP_LEVEL = 9;
const kB = (n) => `${(n / 1000).toFixed(1)} kB`;

await withBench(async ({ browser, dist }) => {
  const sizes = new Map();
  const sizeOf = (path) => {
    if (!sizes.has(path)) {
      const file = join(dist, path === '/' ? 'index.html' : path);
      // A file the server does not have (the browser's own favicon.ico) came back empty.
      const bytes =
        path === '/floor.html'
          ? Buffer.from(FLOOR_HTML)
          : existsSync(file)
            ? readFileSync(file)
            : Buffer.alloc(0);
      sizes.set(path, { raw: bytes.length, gzip: gzipSync(bytes, { level: GZIP_LEVEL }).length });
    }
    return sizes.get(path);
  };

  /** Same-origin files and other requests started before `until`, in request order. */
  async function requested(page, until) {
    const entries = await page.evaluate(() => [
      { name: location.href.split('?')[0], startTime: 0 },
      ...performance.getEntriesByType('resource').map((e) => ({
        name: e.name,
        startTime: e.startTime,
      })),
    ]);
    const files = [];
    let other = 0;
    for (const e of entries) {
      if (e.startTime > until) continue;
      if (!e.name.startsWith(appUrl)) {
        other++;
        continue;
      }
      const path = new URL(e.name).pathname;
      files.push({ path, ...sizeOf(path) });
    }
    return { files, other };
  }

  function report(title, { files, other }, listed = new Set()) {
    const sum = (pick) => files.filter(pick).reduce((n, f) => n + f.gzip, 0);
    const raw = files.reduce((n, f) => n + f.raw, 0);
    console.log(`  ${title}: ${files.length} files, ${kB(raw)} raw, ${kB(sum(() => true))} gzip`);
    console.log(
      `    gzip: JS ${kB(sum((f) => f.path.endsWith('.js')))}, CSS ${kB(sum((f) => f.path.endsWith('.css')))}, ` +
        `HTML ${kB(sum((f) => f.path === '/' || f.path.endsWith('.html')))}, pictures ${kB(sum((f) => /\.(png|jpe?g|webp|svg)$/.test(f.path)))}` +
        (other ? `; and ${other} request(s) to the stand-in service` : ''),
    );
    for (const f of files.filter((f) => !listed.has(f.path)))
      console.log(`      ${f.path.padEnd(44)} ${kB(f.raw).padStart(9)} ${kB(f.gzip).padStart(9)}`);
  }

  console.log(
    `bench:size — ${benchRoot}\nbytes requested in one cold load each (Chromium, 4× CPU throttling); raw and gzip level ${GZIP_LEVEL}, kB = 1000 bytes`,
  );
  {
    const { context, page } = await openCold(browser, floorUrl);
    const picture = await pictureAt(page);
    console.log('floor page:');
    report('before the start picture', await requested(page, picture));
    await context.close();
  }
  for (const { label, prefs, shell } of SHELLS) {
    const { context, page } = await openCold(browser, appUrl, prefs);
    const picture = await pictureAt(page);
    const bar = await barInPlaceAt(page, shell);
    console.log(`${label}:`);
    const first = await requested(page, picture);
    report('before the start picture', first);
    report(
      "before the shell's bar is in place (listed: the files not named above)",
      await requested(page, bar),
      new Set(first.files.map((f) => f.path)),
    );
    await context.close();
  }
});
