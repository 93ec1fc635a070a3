// Every test of the project, in order: type-check, lint, unit and component
// tests, the build, then the end-to-end flows in Chromium. Stops at the first
// step that fails, and never skips a suite.
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureChromium, root, run } from './lib.mjs';

// Both test runners also write a JSON report, so the run ends with one plain count.
const reports = `${root}.cache/test-reports`;
const vitestReport = `${reports}/vitest.json`;
const playwrightReport = `${reports}/playwright.json`;

const steps = [
  ['type-check', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']],
  ['type-check (stand-in service)', 'npx', ['tsc', '-p', 'tsconfig.node.json', '--noEmit']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings=0']],
  ['format', 'npx', ['prettier', '--check', '.']],
  [
    'unit and component tests',
    'npx',
    ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${vitestReport}`],
  ],
  ['build', 'npm', ['run', 'build:e2e']],
  ['end-to-end tests', 'npx', ['playwright', 'test', '--reporter=list,json']],
];

const chromium = ensureChromium();
if (!chromium) {
  console.error(
    'Chromium is needed for the end-to-end tests and was not found.\n' +
      'Install it with: sudo apt-get install chromium fonts-noto-cjk\n' +
      '(or set CHROMIUM_PATH to a Chromium binary).',
  );
  process.exit(1);
}

rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });
const env = {
  ...process.env,
  CHROMIUM_PATH: chromium,
  E2E_PREBUILT: '1',
  PLAYWRIGHT_JSON_OUTPUT_NAME: playwrightReport,
};
// A second run on this machine may move the end-to-end ports; the build follows the service's.
if (process.env.E2E_SERVICE_PORT)
  env.VITE_API_ORIGIN = `http://127.0.0.1:${process.env.E2E_SERVICE_PORT}`;
for (const [name, cmd, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  const code = await run(cmd, args, { env });
  const secs = ((Date.now() - started) / 1000).toFixed(1);
  if (code !== 0) {
    console.error(`\n✗ ${name} failed (exit ${code}, ${secs} s)`);
    printCounts();
    process.exit(code);
  }
  console.log(`✓ ${name} (${secs} s)`);
}
console.log('\nAll test suites passed.');
printCounts();

/** The unit and end-to-end counts together, as one plain line. */
function printCounts() {
  let passed = 0;
  let failed = 0;
  let skipped = 0;
  if (existsSync(vitestReport)) {
    const v = JSON.parse(readFileSync(vitestReport, 'utf8'));
    passed += v.numPassedTests ?? 0;
    failed += v.numFailedTests ?? 0;
    skipped += (v.numPendingTests ?? 0) + (v.numTodoTests ?? 0);
  }
  if (existsSync(playwrightReport)) {
    const p = JSON.parse(readFileSync(playwrightReport, 'utf8')).stats ?? {};
    passed += (p.expected ?? 0) + (p.flaky ?? 0);
    failed += p.unexpected ?? 0;
    skipped += p.skipped ?? 0;
  }
  if (passed + failed + skipped === 0) return;
  console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
}
