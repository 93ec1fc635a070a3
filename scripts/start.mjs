// Starts the app on the local stand-in service: installs the packages when
// needed, starts the service and Vite's development server, and prints the
// address to open. Ctrl-C stops both; when either of them ends by itself, the
// other is stopped too and the reason is printed.
// ZEVONA_DEVSERVER_PORT and ZEVONA_VITE_PORT move the two ports.
import { spawn } from 'node:child_process';
import { needsInstall, readEnvFile, root, run } from './lib.mjs';

if (needsInstall()) {
  console.log('Installing packages (npm ci) …');
  const code = await run('npm', ['ci']);
  if (code !== 0) process.exit(code);
}

const vitePort = process.env.ZEVONA_VITE_PORT || '5173';
const servicePort = process.env.ZEVONA_DEVSERVER_PORT;
// A moved service is the one the app talks to.
const origin = servicePort
  ? `http://127.0.0.1:${servicePort}`
  : readEnvFile('.env.development').VITE_API_ORIGIN;

// Both run straight under this Node, without npx or a loader process in
// between, so that stopping a child stops the program itself.
const children = [
  {
    name: 'the stand-in service',
    child: spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts'], {
      cwd: root,
      stdio: 'inherit',
    }),
  },
  {
    name: 'Vite',
    child: spawn(
      process.execPath,
      ['node_modules/vite/bin/vite.js', '--host', '127.0.0.1', '--port', vitePort, '--strictPort'],
      {
        cwd: root,
        stdio: ['inherit', 'pipe', 'inherit'],
        env: { ...process.env, VITE_API_ORIGIN: origin },
      },
    ),
  },
];

children[1].child.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (String(chunk).includes('ready in')) {
    console.log(
      `\n  Zevona is running. Open http://127.0.0.1:${vitePort}/ (a phone-sized window, 375 × 667, suits it best).\n  Stand-in service: ${origin}\n`,
    );
  }
});

let stopping = false;

/** Stops every child that still runs, then ends with `code`. */
function stopAll(code) {
  stopping = true;
  const running = children.filter(({ child }) => child.exitCode === null && !child.signalCode);
  if (running.length === 0) process.exit(code);
  let left = running.length;
  for (const { child } of running) {
    child.once('exit', () => {
      if (--left === 0) process.exit(code);
    });
    child.kill('SIGTERM');
  }
}

for (const { name, child } of children) {
  child.on('error', (error) => {
    if (stopping) return;
    console.error(`\n  Could not start ${name}: ${error.message}. Stopping.\n`);
    stopAll(1);
  });
  child.on('exit', (code, signal) => {
    if (stopping) return;
    const others = children.filter((c) => c.child !== child).map((c) => c.name);
    const how = signal ? `was stopped by ${signal}` : `ended with exit code ${code}`;
    console.error(
      `\n  ${name[0].toUpperCase()}${name.slice(1)} ${how} (its message is above), so ${others.join(' and ')} ${others.length > 1 ? 'were' : 'was'} stopped too.\n`,
    );
    stopAll(code || 1);
  });
}

process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));
