// Starts the app on the local stand-in service: installs the packages when
// needed, starts the service and Vite's development server, and prints the
// address to open. Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { needsInstall, readEnvFile, root, run } from './lib.mjs';

if (needsInstall()) {
  console.log('Installing packages (npm ci) …');
  const code = await run('npm', ['ci']);
  if (code !== 0) process.exit(code);
}

const origin = readEnvFile('.env.development').VITE_API_ORIGIN;
const children = [
  spawn('npx', ['tsx', 'devserver/main.ts'], { cwd: root, stdio: 'inherit' }),
  spawn('npx', ['vite', '--host', '127.0.0.1', '--port', '5173', '--strictPort'], {
    cwd: root,
    stdio: ['inherit', 'pipe', 'inherit'],
  }),
];
children[1].stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (String(chunk).includes('ready in')) {
    console.log(
      `\n  Zevona is running. Open http://127.0.0.1:5173/ (a phone-sized window, 375 × 667, suits it best).\n  Stand-in service: ${origin}\n`,
    );
  }
});
const stop = () => {
  for (const c of children) c.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const c of children) c.on('exit', (code) => code && stop());
