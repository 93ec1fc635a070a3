// Every test of the project: the independent checks (type-checks, lint,
// format, unit and component tests) and the build side by side, then the
// end-to-end flows in Chromium on that build. Each check's output is shown
// whole when it ends; nothing is skipped, and the end-to-end flows run only
// when everything before them passed.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureChromium, readEnvFile, root } from './lib.mjs';

// Both test runners also write a JSON report, so the run ends with one plain count.
const reports = `${root}.cache/test-reports`;
const vitestReport = `${reports}/vitest.json`;
const playwrightReport = `${reports}/playwright.json`;

const checks = [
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
];
const endToEnd = ['end-to-end tests', 'npx', ['playwright', 'test', '--reporter=list,json']];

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
  // Both builds (the app's and the gallery's) know the one address the workers' proxies answer.
  VITE_API_ORIGIN: readEnvFile('.env.e2e').VITE_API_ORIGIN,
  FORCE_COLOR: process.env.FORCE_COLOR ?? (process.stdout.isTTY ? '1' : '0'),
};

/** Runs one check with its output held back; prints it whole, with the verdict, when it ends. */
function check([name, cmd, args]) {
  const started = Date.now();
  return new Promise((resolve) => {
    const chunks = [];
    const child = spawn(cmd, args, { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.on('data', (c) => chunks.push(c));
    child.stderr.on('data', (c) => chunks.push(c));
    const done = (code) => {
      const secs = ((Date.now() - started) / 1000).toFixed(1);
      console.log(`\n=== ${name} ===`);
      process.stdout.write(Buffer.concat(chunks));
      if (code === 0) console.log(`✓ ${name} (${secs} s)`);
      else console.error(`✗ ${name} failed (exit ${code}, ${secs} s)`);
      resolve(code);
    };
    child.on('exit', (code, signal) => done(code ?? (signal ? 1 : 0)));
    child.on('error', () => done(127));
  });
}

const started = Date.now();
const codes = await Promise.all(checks.map(check));
const failed = checks.filter((_, i) => codes[i] !== 0).map(([name]) => name);
const checksFailed = failed.length > 0;
if (!checksFailed && (await check(endToEnd)) !== 0) failed.push(endToEnd[0]);
const total = ((Date.now() - started) / 1000).toFixed(1);
if (failed.length > 0) {
  console.error(`\n✗ failed: ${failed.join(', ')} (${total} s)`);
  if (checksFailed) console.error('  The end-to-end tests did not run.');
  printCounts();
  process.exit(1);
}
console.log(`\nAll test suites passed (${total} s).`);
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
