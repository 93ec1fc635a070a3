// What bench:start and bench:size share: the end-to-end build of a checkout
// (this one, or another given by --root DIR), served with a floor page by one
// small static server, the stand-in service, and Chromium with 4× CPU
// throttling. Ports: BENCH_SERVICE_PORT (8826) and BENCH_APP_PORT (4226).
import { spawn } from 'node:child_process';
import { createReadStream, existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import os, { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS } from './chromium.mjs';
import { ensureChromium, root as ownRoot, run } from './lib.mjs';

export const MEMBER_TOKEN = 'devtoken-10002';
export const START_PICTURE = 'assets/update/start.png';
export const START_WAIT_MS = 1000;
export const CPU_THROTTLE = 4;

function arg(name, fallback) {
  const i = process.argv.indexOf(name);
  return i > 0 && process.argv[i + 1] ? process.argv[i + 1] : fallback;
}

export const benchRoot = resolve(arg('--root', ownRoot));
// The stand-in draws its pictures as SVG with text, which Chromium parses and
// lays out on the page's main thread as each arrives; a real service sends
// raster pictures, decoded away from it. The benches ask the stand-in for
// PNG files of the same sizes, unless --svg-pictures is given.
export const rasterPictures = !process.argv.includes('--svg-pictures');
export const runs = Number(arg('--runs', '20'));
const servicePort = Number(process.env.BENCH_SERVICE_PORT || 8826);
const appPort = Number(process.env.BENCH_APP_PORT || 4226);
export const serviceOrigin = `http://127.0.0.1:${servicePort}`;
export const appUrl = `http://127.0.0.1:${appPort}/`;
export const floorUrl = `${appUrl}floor.html`;

// The floor: nothing but the start picture stretched to the screen.
export const FLOOR_HTML = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="UTF-8" />
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover" />
<title>floor</title>
<style>html,body{margin:0;height:100%;overflow:hidden}img{position:fixed;inset:0;width:100%;height:100%;object-fit:fill;display:block}</style>
</head>
<body><img src="./${START_PICTURE}" alt="" /></body>
</html>
`;

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
};

/** Serves `dir` (and the floor page) without compression or caching. */
function serve(dir) {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', appUrl).pathname);
    const headers = { 'Cache-Control': 'no-store' };
    if (path === '/floor.html') {
      res.writeHead(200, { ...headers, 'Content-Type': TYPES['.html'] });
      res.end(FLOOR_HTML);
      return;
    }
    const file = normalize(join(dir, path === '/' ? 'index.html' : path));
    if (!file.startsWith(dir) || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404, headers);
      res.end();
      return;
    }
    res.writeHead(200, {
      ...headers,
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Content-Length': statSync(file).size,
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(appPort, '127.0.0.1', () => ok(server));
  });
}

// On a machine that runs other work too, the bench takes the CPU before it:
// from here on this process, the browser and the stand-in service it starts
// run at a raised priority, where the user may raise it (root).
const RAISED_NICE = -10;
export let raisedPriority = false;
function raisePriority() {
  try {
    os.setPriority(RAISED_NICE);
    raisedPriority = true;
  } catch {
    // not allowed: normal priority
  }
}

const children = [];
function stopAll() {
  for (const c of children) {
    try {
      process.kill(-c.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  children.length = 0;
}
process.on('exit', stopAll);
process.on('SIGINT', () => process.exit(130));

async function waitFor(url) {
  for (let i = 0; i < 300; i++) {
    try {
      const res = await fetch(url);
      if (res.status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not come up`);
}

export async function control(body) {
  const res = await fetch(`${serviceOrigin}/__control`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`the stand-in refused ${JSON.stringify(body)}: ${await res.text()}`);
  return res;
}

/**
 * Builds the checkout's end-to-end build against the bench's service port,
 * starts everything and hands `body` the browser and the served folder.
 */
export async function withBench(body) {
  const out = mkdtempSync(join(tmpdir(), 'zevona-bench-'));
  const code = await run(
    'npx',
    ['vite', 'build', '--mode', 'e2e', '--outDir', out, '--emptyOutDir', '--logLevel', 'warn'],
    { cwd: benchRoot, env: { ...process.env, VITE_API_ORIGIN: serviceOrigin } },
  );
  if (code !== 0) process.exit(code);
  raisePriority();
  let server;
  let browser;
  try {
    await fetch(`${serviceOrigin}/__control`).then(
      () => {
        throw new Error(`something already listens on ${serviceOrigin}; stop it first`);
      },
      () => {},
    );
    // The stand-in is part of the bench, so it is this checkout's, whichever build is measured.
    children.push(
      spawn('npx', ['tsx', 'devserver/main.ts'], {
        cwd: ownRoot,
        env: { ...process.env, ZEVONA_DEVSERVER_PORT: String(servicePort) },
        stdio: ['ignore', 'ignore', 'inherit'],
        detached: true,
      }),
    );
    server = await serve(out);
    await waitFor(`${serviceOrigin}/__control`);
    const executablePath = ensureChromium();
    if (!executablePath) throw new Error('Chromium was not found (set CHROMIUM_PATH)');
    browser = await chromium.launch({
      executablePath,
      args: CHROMIUM_ARGS,
    });
    await body({ browser, dist: out });
  } finally {
    await browser?.close();
    server?.close();
    stopAll();
    rmSync(out, { recursive: true, force: true });
  }
}

/**
 * Opens `url` cold in a fresh context at 375 × 667 with the CPU throttled,
 * after the page has been told to record its paints and long tasks (and to
 * run `init`, a further script of the bench's own, when given).
 */
export async function openCold(browser, url, prefs = {}, init) {
  await control({ reset: true, rasterPictures });
  // The stored preferences are in place before the page opens, as on a phone
  // that has run the app before, not written while it loads.
  const localStorage = Object.entries(prefs).map(([k, v]) => ({
    name: `CapacitorStorage.${k}`,
    value: v,
  }));
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    storageState: { cookies: [], origins: [{ origin: new URL(appUrl).origin, localStorage }] },
  });
  await context.addInitScript(() => {
    const seen = { pictureAt: 0, longTasks: [] };
    window.__bench = seen;
    // Element timing reports the start picture's first paint, wherever it is
    // drawn from; the attribute is set as soon as the picture is in the page.
    new MutationObserver(() => {
      for (const img of document.images)
        if (img.src.endsWith('/assets/update/start.png') && !img.hasAttribute('elementtiming'))
          img.setAttribute('elementtiming', 'bench-start-picture');
    }).observe(document, { childList: true, subtree: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        if (!seen.pictureAt && e.url.endsWith('/assets/update/start.png'))
          seen.pictureAt = e.renderTime || e.loadTime;
    }).observe({ type: 'element', buffered: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        seen.longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
  if (init) await context.addInitScript(init);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  await page.goto(url, { waitUntil: 'commit' });
  return { context, page, cdp };
}

/** Time since navigation at which the start picture was first painted. */
export async function pictureAt(page) {
  const h = await page.waitForFunction(() => window.__bench.pictureAt, undefined, {
    polling: 100,
    timeout: 30_000,
  });
  return h.jsonValue();
}

/**
 * Time of the first frame in which the shell's bottom bar stands in its place.
 * The bar is the shell's `nav` tab list; tab pages have tab lists of their own.
 */
export async function barInPlaceAt(page, shell) {
  const h = await page.waitForFunction(
    (selector) => {
      const bar = document.querySelector(selector);
      if (!bar) return 0;
      const r = bar.getBoundingClientRect();
      const inPlace =
        r.height > 0 && Math.abs(r.left) < 0.5 && Math.abs(r.bottom - window.innerHeight) < 0.5;
      return inPlace ? performance.now() : 0;
    },
    // A shell drawn ahead under the start page is hidden from the member (aria-hidden).
    `[data-route="${shell}"]:not([aria-hidden]) nav[role="tablist"]`,
    { polling: 'raf', timeout: 30_000 },
  );
  return h.jsonValue();
}

export const SHELLS = [
  { label: 'visitor', prefs: {}, shell: 'HomeTabBar2' },
  { label: 'member', prefs: { token: MEMBER_TOKEN }, shell: 'HomeTabBar' },
];

export function median(xs) {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/** "median 812 ms (min 790, max 845)" */
export function spread(xs, unit = 'ms', digits = 0) {
  const f = (n) => n.toFixed(digits);
  return `median ${f(median(xs))}${unit === '×' ? '' : ' '}${unit} (min ${f(Math.min(...xs))}, max ${f(Math.max(...xs))})`;
}

/** The machine's load average now, as printed. */
export const loadAverage = () => os.loadavg()[0].toFixed(1);

/**
 * Prints the bench's heading, `title`, with the machine's load before (as
 * `loadAverage()` gave it) and now, the priority, and a warning when the
 * machine was busier than it has cores.
 */
export function printHeading(title, loadBefore) {
  const now = loadAverage();
  console.log(
    `${title}\n` +
      `machine load average ${loadBefore} before, ${now} after (${os.availableParallelism()} cores); ` +
      (raisedPriority
        ? 'browser and servers at raised priority (nice −10)'
        : 'browser and servers at normal priority (raising it needs root)') +
      (rasterPictures
        ? '\nthe stand-in sends its pictures as PNG files (--svg-pictures: as its SVG drawings)'
        : '\nthe stand-in sends its pictures as its SVG drawings, laid out on the main thread'),
  );
  if (Math.max(Number(loadBefore), Number(now)) > os.availableParallelism())
    console.log(
      'the machine was busier than it has cores: other work took turns with the browser, so the times spread wide',
    );
}
