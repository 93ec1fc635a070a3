import { URL } from 'node:url';
import type { IncomingMessage, ServerResponse } from 'node:http';

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);
// Capacitor serves the app from http(s)://localhost on Android and capacitor://localhost on iOS.
const schemes = new Set(['http:', 'https:', 'capacitor:']);

export function isLoopbackOrigin(origin: string): boolean {
  try {
    const u = new URL(origin);
    return schemes.has(u.protocol) && loopbackHosts.has(u.hostname);
  } catch {
    return false;
  }
}

/** Sets the CORS headers when the request comes from a loopback page. */
export function applyCors(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('Vary', 'Origin');
  const origin = req.headers.origin;
  if (typeof origin !== 'string' || !isLoopbackOrigin(origin)) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Access-Control-Allow-Headers', 'token, content-type');
  res.setHeader('Access-Control-Allow-Methods', 'POST, GET, OPTIONS');
  res.setHeader('Access-Control-Max-Age', '600');
  if (req.headers['access-control-request-private-network'] === 'true') {
    res.setHeader('Access-Control-Allow-Private-Network', 'true');
  }
}
