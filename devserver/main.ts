/*
 * Starts the service on a port from the environment or the development settings, and closes it on
 * SIGINT or SIGTERM before exiting.
 */
import { loadDevEnv } from './env.ts';
import { createServer } from './server.ts';

const fromEnv = process.env.ZEVONA_DEVSERVER_PORT;
const port = fromEnv !== undefined && fromEnv !== '' ? Number(fromEnv) : loadDevEnv().port;
// Text that is no number becomes NaN and fails the integer test; 0 passes.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`ZEVONA_DEVSERVER_PORT is not a port: ${fromEnv}`);
  process.exit(1);
}

const server = await createServer({ port });
// The stand-in sends no SMS: whoever tests by hand reads the code here.
server.state.onSms = (s) => console.log(`[sms] ${s.event} ${s.mobile}: ${s.code}`);
console.log(`stand-in service on ${server.url}`);

const stop = (): void => {
  server.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
