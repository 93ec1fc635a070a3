import { defineConfig } from '@playwright/test';
import {
  APP_PORT,
  APP_URL,
  CHROMIUM_ARGS,
  chromiumPath,
  SERVICE_PORT,
  SERVICE_URL,
} from './e2e/env';

// The build points at the stand-in service's port, which a second run on the machine may move.
process.env.VITE_API_ORIGIN = SERVICE_URL;

// The end-to-end build (with the development build of the component gallery in
// dist/gallery/) is built once by `npm test`; run alone, the web server builds it.
const serveApp = process.env.E2E_PREBUILT
  ? `npx vite preview --mode e2e --port ${APP_PORT} --strictPort`
  : `npm run build:e2e && npx vite preview --mode e2e --port ${APP_PORT} --strictPort`;

export default defineConfig({
  testDir: './e2e',
  // One stand-in service with scenarios shared by all tests: run them one at a time.
  workers: 1,
  fullyParallel: false,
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
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  webServer: [
    {
      command: 'npx tsx devserver/main.ts',
      env: { ZEVONA_DEVSERVER_PORT: String(SERVICE_PORT) },
      url: `${SERVICE_URL}/__control`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: serveApp,
      url: APP_URL,
      reuseExistingServer: false,
      timeout: 240_000,
    },
  ],
});
