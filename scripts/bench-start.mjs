// Start-up time of the production build in Chromium with 4× CPU throttling:
// from navigation to the shell being drawn, minus the start picture's 1 s
// wait; the median of 10 runs, for a visitor and for a signed-in member.
// Starts the stand-in service and `vite preview` of the end-to-end build itself.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { ensureChromium, readEnvFile, root, run } from './lib.mjs';

const RUNS = 10;
const START_WAIT_MS = 1000;
const PREVIEW_PORT = 4191;
const MEMBER_TOKEN = 'devtoken-10002';

const service = new URL(readEnvFile('.env.e2e').VITE_API_ORIGIN);
const app = `http://127.0.0.1:${PREVIEW_PORT}/`;

if (process.argv.includes('--build') || !existsSync(join(root, 'dist', 'index.html'))) {
  const code = await run('npx', ['vite', 'build', '--mode', 'e2e']);
  if (code !== 0) process.exit(code);
}

const children = [];
function start(cmd, args, env = {}) {
  const child = spawn(cmd, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  children.push(child);
  return child;
}
function stopAll() {
  for (const c of children) {
    try {
      process.kill(-c.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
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

const control = (body) =>
  fetch(new URL('/__control', service), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

try {
  await fetch(new URL('/__control', service)).then(
    () => {
      throw new Error(`something already listens on ${service.origin}; stop it first`);
    },
    () => {},
  );
  start('npx', ['tsx', 'devserver/main.ts'], { ZEVONA_DEVSERVER_PORT: service.port });
  start('npx', [
    'vite',
    'preview',
    '--mode',
    'e2e',
    '--port',
    String(PREVIEW_PORT),
    '--strictPort',
  ]);
  await waitFor(new URL('/__control', service));
  await waitFor(app);

  const executablePath = ensureChromium();
  if (!executablePath) throw new Error('Chromium was not found (set CHROMIUM_PATH)');
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
      '--no-first-run',
    ],
  });

  async function once(prefs, shell) {
    await control({ reset: true });
    const context = await browser.newContext({
      viewport: { width: 375, height: 667 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
    });
    await context.addInitScript((entries) => {
      for (const [k, v] of Object.entries(entries)) {
        window.localStorage.setItem('CapacitorStorage.' + k, v);
      }
    }, prefs);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(app, { waitUntil: 'commit' });
    // Polled on every frame: the time, since navigation began, of the first
    // frame in which the start picture, then the shell's bar, is laid out.
    const picture = await page.waitForFunction(
      () => {
        const img = document.querySelector('[data-testid="start-picture"]');
        return img && img.complete && img.naturalWidth > 0 ? performance.now() : 0;
      },
      undefined,
      { polling: 'raf', timeout: 30_000 },
    );
    const pictureAt = await picture.jsonValue();
    const handle = await page.waitForFunction(
      (selector) => {
        const bar = document.querySelector(selector);
        return bar && bar.getBoundingClientRect().height > 0 ? performance.now() : 0;
      },
      `[data-route="${shell}"] .mbn-bar`,
      { polling: 'raf', timeout: 30_000 },
    );
    const drawnAt = await handle.jsonValue();
    await context.close();
    return { shell: drawnAt - START_WAIT_MS, picture: pictureAt };
  }

  const median = (xs) => {
    const s = [...xs].sort((a, b) => a - b);
    const m = s.length >> 1;
    return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
  };

  for (const [label, prefs, shell] of [
    ['visitor (signed-out shell)', {}, 'HomeTabBar2'],
    ['member (signed-in shell)', { token: MEMBER_TOKEN }, 'HomeTabBar'],
  ]) {
    const times = [];
    const pictures = [];
    for (let i = 0; i < RUNS; i++) {
      const t = await once(prefs, shell);
      times.push(t.shell);
      pictures.push(t.picture);
    }
    console.log(
      `${label}: median ${median(times).toFixed(0)} ms over ${RUNS} runs ` +
        `(min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)}; 4× CPU throttling, start wait of ${START_WAIT_MS} ms subtracted)`,
    );
    console.log(`  start picture drawn: median ${median(pictures).toFixed(0)} ms after navigation`);
  }
  await browser.close();
} finally {
  stopAll();
}
