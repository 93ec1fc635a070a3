import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './scripts/chromium.mjs';
import { API_ORIGIN, freePort } from './e2e/env';

// The preview's port is picked once, here in the runner; its workers inherit it.
// Each worker starts its own stand-in service on free ports (e2e/fixtures.ts),
// so a second run on the machine never meets this one.
process.env.E2E_APP_PORT ||= String(await freePort());
const APP_URL = `http://127.0.0.1:${process.env.E2E_APP_PORT}`;
const preview = `npx vite preview --mode e2e --port ${process.env.E2E_APP_PORT} --strictPort`;

/** `E2E_WORKERS` as Playwright takes it: a count ("2") or a share of the cores ("25%"). */
function workersSetting(value: string | undefined): number | string {
  if (!value) return '50%';
  return /^\d+$/.test(value) ? Number(value) : value;
}

export default defineConfig({
  testDir: './e2e',
  testMatch: '*.flow.ts',
  // Half the machine's cores by default; each worker has its own service and browser.
  workers: workersSetting(process.env.E2E_WORKERS),
  fullyParallel: true,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  outputDir: 'test-results',
  use: {
    baseURL: APP_URL,
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  webServer: {
    // The end-to-end build (with the development build of the component gallery
    // in dist/gallery/) is built once by `npm test`; run alone, it is built here.
    // Both know the one service address that the workers' proxies answer.
    command: process.env.E2E_PREBUILT ? preview : `npm run build:e2e && ${preview}`,
    env: { VITE_API_ORIGIN: API_ORIGIN },
    url: APP_URL,
    reuseExistingServer: false,
    timeout: 240_000,
  },
});
