/*
 * Starts one service on a free port and checks what it turns away: requests whose Host names
 * another address, control posts that are not JSON, and signed forms sent a second time. The cases
 * share that server and the clock it reads. Cases that must choose their own Host go through the
 * raw request helper. The nonce case moves the shared clock forward, so a case added after it runs
 * at the later time.
 */
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, isOwnHost } from './server.ts';
import type { DevServer } from './server.ts';
import { signatureWindowMs } from './signing.ts';
import { call, postForm, signedForm } from './testing.ts';

let server: DevServer;
let base: string;
let port: number;
/**
 * The now callback reads this variable on each call, so assigning to it moves the service's time
 * at once.
 */
let clock = 1_718_000_000_000;
/** The port a forwarder in front of the service names (the end-to-end build's). */
const FORWARDED = 9;

beforeAll(async () => {
  server = await createServer({ port: 0, now: () => clock, forwardedPort: FORWARDED });
  base = server.url;
  port = Number(new URL(base).port);
});
afterAll(() => server.close());

/** A raw request, so that the Host header can be anything. */
function raw(
  path: string,
  headers: Record<string, string>,
  method = 'GET',
  body = '',
): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method, headers }, (res) => {
      let text = '';
      // Decoding as a stream keeps a Chinese character whole when its bytes fall into two chunks.
      res.setEncoding('utf8');
      res.on('data', (c: string) => (text += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

describe('Host', () => {
  // Hosts are functions of the port because the table is built before beforeAll has opened the
  // server.
  it.each<[string, (p: number) => string, boolean]>([
    ['its own address', (p) => `127.0.0.1:${p}`, true],
    ['localhost', (p) => `localhost:${p}`, true],
    ['IPv6 loopback', (p) => `[::1]:${p}`, true],
    ['another port', (p) => `127.0.0.1:${p + 1}`, false],
    ['no port', () => '127.0.0.1', false],
    ['a rebound site name', (p) => `shop.example:${p}`, false],
    ['a look-alike name', (p) => `127.0.0.1.example:${p}`, false],
  ])('%s', async (_name, host, answered) => {
    expect(isOwnHost(host(port), port)).toBe(answered);
    const r = await raw('/__control', { host: host(port) });
    expect(r.status).toBe(answered ? 200 : 421);
  });

  it("a forwarder's port is answered too, and the addresses in replies name it", async () => {
    const r = await raw('/__control', { host: `127.0.0.1:${FORWARDED}` });
    expect(r.status).toBe(200);
    const { setting } = JSON.parse(r.body) as { setting: { android_down_url_jr: string } };
    // The socket is on another port; 9 can only have come from the request's Host header.
    expect(setting.android_down_url_jr).toBe(`http://127.0.0.1:${FORWARDED}/static/app.apk`);
  });
});

describe('/__control', () => {
  // The look-alike begins with application/json, but the next character must be a space, a
  // semicolon or the end.
  it.each<[string, Record<string, string>, number]>([
    ['JSON', { 'content-type': 'application/json' }, 200],
    ['JSON with a charset', { 'content-type': 'application/json; charset=utf-8' }, 200],
    ['a form', { 'content-type': 'application/x-www-form-urlencoded' }, 415],
    ['plain text', { 'content-type': 'text/plain' }, 415],
    ['a look-alike type', { 'content-type': 'application/jsonp' }, 415],
    ['no type', {}, 415],
  ])('a post of %s answers %i', async (_name, headers, status) => {
    const r = await raw('/__control', { host: `127.0.0.1:${port}`, ...headers }, 'POST', '{}');
    expect(r.status).toBe(status);
  });

  it('gives pages of any origin no CORS access', async () => {
    const res = await fetch(`${base}/__control`, { headers: { origin: 'http://localhost:5173' } });
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('nonces', () => {
  it('refuses a signed form sent again within the window, and takes a new nonce', async () => {
    const form = signedForm({}, clock);
    const first = await postForm(base, 'get_version', form);
    expect(first.body.code).toBe(1);
    // The first form is now exactly one window old, so its nonce must be remembered at least that
    // long.
    clock += signatureWindowMs;
    const again = await postForm(base, 'get_version', form);
    expect(again.body).toMatchObject({ code: 0, msg: '请求重复，请重试' });
    expect((await call(base, 'get_version', {}, { at: clock })).body.code).toBe(1);
    const { log } = (await (await fetch(`${base}/__control`)).json()) as {
      log: { signature: string }[];
    };
    // Refused requests are logged too, and reading the control route adds no entry, so the last
    // three are these posts.
    expect(log.slice(-3).map((e) => e.signature)).toEqual(['ok', 'replayed', 'ok']);
  });
});
