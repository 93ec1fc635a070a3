// Every test of the project, in order: type-check, lint, unit and component
// tests, the build, then the end-to-end flows in Chromium. Stops at the first
// step that fails, and never skips a suite.
import { ensureChromium, run } from './lib.mjs';

const steps = [
  ['type-check', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']],
  ['type-check (stand-in service)', 'npx', ['tsc', '-p', 'tsconfig.node.json', '--noEmit']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings=0']],
  ['format', 'npx', ['prettier', '--check', '.']],
  ['unit and component tests', 'npx', ['vitest', 'run']],
  ['build', 'npx', ['vite', 'build', '--mode', 'e2e']],
  ['end-to-end tests', 'npx', ['playwright', 'test']],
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

const env = { ...process.env, CHROMIUM_PATH: chromium, E2E_PREBUILT: '1' };
for (const [name, cmd, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  const code = await run(cmd, args, { env });
  const secs = ((Date.now() - started) / 1000).toFixed(1);
  if (code !== 0) {
    console.error(`\n✗ ${name} failed (exit ${code}, ${secs} s)`);
    process.exit(code);
  }
  console.log(`✓ ${name} (${secs} s)`);
}
console.log('\nAll test suites passed.');
