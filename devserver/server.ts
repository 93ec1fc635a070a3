/*
 * Runs the development HTTP service on 127.0.0.1. A request first has its Host checked, then goes
 * to the control route, a CORS preflight answer, an API endpoint or the static files, in that
 * order. An API request is parsed, checked for signature and repeats, and logged; after that come
 * the scenario's faults, the refusals and the handler. Handlers, the control route and the
 * returned DevServer share one state object, so a control post changes how later requests are
 * answered.
 */
import { URL } from 'node:url';
import { createServer as createHttpServer } from 'node:http';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import {
  BodyTooLarge,
  boundaryOf,
  pairsToRecord,
  parseMultipart,
  parseUrlEncoded,
  readBody,
} from './body.ts';
import type { FormPairs, UploadedFile } from './body.ts';
import { applyControl } from './control.ts';
import { applyCors } from './cors.ts';
import { endpointAt } from './endpoints.ts';
import type { Endpoint } from './endpoints.ts';
import { loadDevEnv } from './env.ts';
import { expandOrigin, originOf } from './expand.ts';
import type { HandlerContext, HandlerMap } from './handlers.ts';
import { allHandlers } from './modules/index.ts';
import { refuse, sendJson, texts } from './reply.ts';
import type { Result } from './reply.ts';
import { checkSignature, NonceMemory, signingFields } from './signing.ts';
import { DevState } from './state.ts';
import type { LogEntry } from './state.ts';
import { serveStatic } from './statics.ts';

export interface DevServerOptions {
  /** 0 picks a free port; default: the port of VITE_API_ORIGIN. */
  port?: number;
  /** The service clock in milliseconds; default Date.now. */
  now?: () => number;
  /** Replaces the handlers (tests). */
  handlers?: HandlerMap;
  /**
   * Another loopback port at which clients reach this service through a
   * forwarder (each end-to-end worker's own service behind the one address
   * the build knows); requests that name it are answered as its own.
   */
  forwardedPort?: number;
}

export interface DevServer {
  url: string;
  state: DevState;
  close(): Promise<void>;
}

function isLoopbackPeer(req: IncomingMessage): boolean {
  const a = req.socket.remoteAddress ?? '';
  // The last form is how an IPv6 socket reports an IPv4 peer. A socket with no address left counts
  // as not loopback.
  return a === '127.0.0.1' || a === '::1' || a === '::ffff:127.0.0.1';
}

const loopbackNames = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Only a Host naming this service's loopback address and port is answered:
 * a page of another site whose name was pointed at 127.0.0.1 sends its own.
 */
export function isOwnHost(host: string | undefined, port: number): boolean {
  const m = /^(\[[0-9a-f:.]+\]|[^:]+):(\d+)$/i.exec(host ?? '');
  return m !== null && loopbackNames.has(m[1].toLowerCase()) && Number(m[2]) === port;
}

/**
 * An object becomes {}; a list, a plain value or null becomes [].
 */
function emptyLike(data: unknown): unknown {
  return data !== null && typeof data === 'object' && !Array.isArray(data) ? {} : [];
}

export async function createServer(opts: DevServerOptions = {}): Promise<DevServer> {
  const env = loadDevEnv();
  const state = new DevState();
  const handlers = opts.handlers ?? allHandlers;
  const clock = opts.now ?? Date.now;
  // The offset is read on each call, so changing it in the scenario takes effect without a
  // restart.
  const nowMs = (): number => clock() + state.scenario.clockOffsetMs;
  const timers = new Set<NodeJS.Timeout>();
  // The real origin and port are filled in once the socket listens, since port 0 leaves the choice
  // to the system.
  let selfOrigin = 'http://127.0.0.1';
  let selfPort = 0;
  const nonces = new NonceMemory();

  // Pending timers are kept so that close can cancel them. A cancelled wait never resolves, so the
  // request behind it goes no further.
  const wait = (ms: number): Promise<void> =>
    new Promise((resolve) => {
      const t = setTimeout(() => {
        timers.delete(t);
        resolve();
      }, ms);
      timers.add(t);
    });

  // Time is in whole seconds: 1718000000999 ms gives 1718000000.
  const envelope = (r: Extract<Result, { kind: 'reply' }>, origin: string) => ({
    code: r.code,
    msg: r.msg,
    data: expandOrigin(r.data, origin),
    time: Math.floor(nowMs() / 1000),
  });

  async function handleApi(req: IncomingMessage, res: ServerResponse, endpoint: Endpoint) {
    if (req.method !== 'POST') {
      sendJson(res, 405, { code: 0, msg: texts.postOnly, data: null });
      return;
    }
    let body: Buffer;
    try {
      body = await readBody(req);
    } catch (e) {
      // Only an oversized body is answered here; other read errors go up to the catch around route
      // and become a 500.
      if (e instanceof BodyTooLarge) {
        sendJson(res, 413, { code: 0, msg: texts.tooLarge, data: null });
        return;
      }
      throw e;
    }
    const contentType = req.headers['content-type'] ?? '';
    let pairs: FormPairs = [];
    let files: UploadedFile[] = [];
    // Any other content type leaves the pairs empty, and a signed endpoint then refuses the
    // request for its missing signature.
    if (/^multipart\/form-data/i.test(contentType)) {
      const boundary = boundaryOf(contentType);
      if (boundary) ({ fields: pairs, files } = parseMultipart(body, boundary));
    } else if (/^application\/x-www-form-urlencoded/i.test(contentType)) {
      pairs = parseUrlEncoded(body);
    }
    // The check needs the signing fields, so it gets the full record; the log and the handlers get
    // the form without them.
    const signed = pairsToRecord(pairs);
    const form = pairs.filter(([k]) => !(signingFields as readonly string[]).includes(k));
    const fields = pairsToRecord(form);
    // One reading serves the signature check, the nonce memory, the log and the handler, so they
    // agree on when the request came.
    const at = nowMs();
    // The last argument is false only for get_version, which still answers a client whose clock is
    // far off. Its nonce is checked below like any other.
    let check = endpoint.unsigned
      ? undefined
      : checkSignature(signed, env.signKey, at, endpoint.key !== 'get_version');
    // Nonces are consulted only once the signature holds, so a badly signed form never reaches
    // their memory.
    if (check?.ok && !nonces.fresh(signed.access_string ?? '', at)) {
      check = { ok: false, reason: 'replayed' };
    }
    const headerToken = typeof req.headers.token === 'string' ? req.headers.token : '';
    // The fields are copied, so a handler that changes its own record does not alter the log.
    const entry: LogEntry = {
      at,
      endpoint: endpoint.key,
      path: endpoint.path,
      form,
      fields: { ...fields },
      signature: !check ? 'unsigned' : check.ok ? 'ok' : check.reason,
      token: endpoint.unsigned ? (fields.token ?? '') : headerToken,
    };
    if (files.length > 0) {
      // The log keeps each file's size, not its bytes.
      entry.files = files.map((f) => ({
        field: f.field,
        filename: f.filename,
        contentType: f.contentType,
        size: f.data.length,
      }));
    }
    // Recording comes before any fault or refusal, so dropped and refused requests are logged too.
    // The status and code are set on this entry later.
    state.record(entry);

    const scenario = state.scenario;
    // A failing endpoint drops the connection without a reply, as a network fault would; status 0
    // marks that in the log.
    if (scenario.fail.includes(endpoint.key)) {
      entry.status = 0;
      req.socket.destroy();
      return;
    }
    const delay = scenario.slow[endpoint.key];
    if (delay) await wait(delay);
    // The client may have hung up during the delay; the entry then keeps no status.
    if (res.destroyed) return;

    // Answers from here on go through this helper, so the log entry gets the status that was sent,
    // and the code if the body has a numeric one.
    const reply = (status: number, payload: Record<string, unknown>) => {
      entry.status = status;
      if (typeof payload.code === 'number') entry.code = payload.code;
      sendJson(res, status, payload);
    };

    const forced = scenario.status[endpoint.key];
    // A forced 200 means normal handling. Other forced statuses win over the signature and token
    // checks.
    if (forced !== undefined && forced !== 200) {
      const msg = forced === 401 || forced === 403 ? texts.signedOut : texts.serverError;
      reply(forced, { code: 0, msg, data: null });
      return;
    }
    if (check && !check.ok) {
      const msg =
        check.reason === 'expired'
          ? texts.expired
          : check.reason === 'replayed'
            ? texts.replayed
            : texts.badSignature;
      reply(200, { code: 0, msg, data: null, time: Math.floor(nowMs() / 1000) });
      return;
    }
    // The member is looked up for open endpoints too, so their handlers can tell a signed-in
    // caller from a visitor.
    const member = state.memberByToken(headerToken);
    if (!endpoint.open && !member) {
      reply(401, { code: 0, msg: texts.signedOut });
      return;
    }

    // Addresses in the reply follow the Host the client used, so they also work for a client
    // behind the forwarder.
    const origin = originOf(req.headers.host, selfOrigin);
    const ctx: HandlerContext = {
      endpoint,
      fields,
      form,
      files,
      member,
      state,
      origin,
      nowMs: at,
    };
    const handler = handlers[endpoint.key];
    let result: Result;
    // With noData the handler does not run at all. With empty it runs first, so its changes to the
    // state remain, and only a successful reply loses its data.
    if (scenario.noData.includes(endpoint.key)) {
      result = refuse(texts.noData);
    } else if (handler) {
      result = await handler(ctx);
      if (result.kind === 'reply' && result.code === 1 && scenario.empty.includes(endpoint.key)) {
        result = { ...result, data: emptyLike(result.data) };
      }
    } else if (scenario.empty.includes(endpoint.key)) {
      result = { kind: 'reply', code: 1, msg: '请求成功', data: [] };
    } else {
      result = refuse(texts.notOpen);
    }
    // A status result is sent as it is, with no time added and no origins expanded.
    if (result.kind === 'status') reply(result.status, result.body);
    else reply(200, envelope(result, origin));
  }

  async function handleControl(req: IncomingMessage, res: ServerResponse) {
    // The Host header is only what the client says; this looks at the address the socket is
    // connected to.
    if (!isLoopbackPeer(req)) {
      sendJson(res, 403, { ok: false, errors: ['loopback only'] });
      return;
    }
    if (req.method === 'GET') {
      sendJson(res, 200, {
        scenario: state.scenario,
        setting: expandOrigin(state.setting, originOf(req.headers.host, selfOrigin)),
        log: state.log,
        sms: state.sms,
      });
      return;
    }
    if (req.method !== 'POST') {
      sendJson(res, 405, { ok: false, errors: ['GET or POST'] });
      return;
    }
    // A web page can post a form or plain text without asking first; JSON it cannot.
    if (!/^application\/json\s*(;|$)/i.test(req.headers['content-type'] ?? '')) {
      sendJson(res, 415, { ok: false, errors: ['the body must be application/json'] });
      return;
    }
    let body: unknown;
    try {
      // A blank body counts as {}. Any failure to read or parse, BodyTooLarge included, ends in
      // the 400 below.
      const raw = (await readBody(req, 1024 * 1024)).toString('utf8');
      body = raw.trim() === '' ? {} : JSON.parse(raw);
    } catch {
      sendJson(res, 400, { ok: false, errors: ['the body must be JSON'] });
      return;
    }
    const errors = applyControl(state, body);
    if (errors.length > 0) sendJson(res, 400, { ok: false, errors });
    else sendJson(res, 200, { ok: true, scenario: state.scenario });
  }

  async function route(req: IncomingMessage, res: ServerResponse) {
    const host = req.headers.host;
    const forwarded = opts.forwardedPort !== undefined && isOwnHost(host, opts.forwardedPort);
    if (!isOwnHost(host, selfPort) && !forwarded) {
      sendJson(res, 421, { code: 0, msg: texts.misdirected, data: null });
      return;
    }
    // The base only lets a bare path be parsed; routing looks at the path alone.
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    // The control route is for test runners, never for pages: no CORS for it.
    if (url.pathname === '/__control') return handleControl(req, res);
    // Headers are set before any branch below replies, so refusals and 404s carry them as well.
    applyCors(req, res);
    // Preflights are answered before the endpoint lookup, since they carry neither signature nor
    // token.
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const endpoint = endpointAt(url.pathname);
    if (endpoint) return handleApi(req, res, endpoint);
    // Unknown API paths get a JSON 404, and never fall through to the static files.
    if (url.pathname.startsWith('/api/')) {
      sendJson(res, 404, { code: 0, msg: texts.notFound, data: null });
      return;
    }
    // serveStatic tells whether it has answered; if not, the plain 404 follows.
    if (
      (req.method === 'GET' || req.method === 'HEAD') &&
      (await serveStatic(req, res, url, state))
    ) {
      return;
    }
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('没有找到该页面');
  }

  const server: Server = createHttpServer((req, res) => {
    // route is async, so without this catch a throwing handler would be an unhandled rejection,
    // which ends a Node process by default.
    route(req, res).catch((e: unknown) => {
      console.error('[devserver]', req.method, req.url, e);
      // Once headers are out a second reply cannot be sent, so the connection is cut instead.
      if (!res.headersSent && !res.destroyed) {
        sendJson(res, 500, { code: 0, msg: texts.serverError, data: null });
      } else {
        res.destroy();
      }
    });
  });

  const port = opts.port ?? env.port;
  await new Promise<void>((resolve, reject) => {
    // A port already in use rejects createServer. The listener is taken off once listening, as it
    // has nothing left to reject.
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address() as AddressInfo;
  selfPort = address.port;
  selfOrigin = `http://127.0.0.1:${address.port}`;

  return {
    url: selfOrigin,
    state,
    close: () =>
      new Promise<void>((resolve, reject) => {
        for (const t of timers) clearTimeout(t);
        timers.clear();
        server.close((e) => (e ? reject(e) : resolve()));
        // server.close waits for open connections to end; cutting them lets its callback run
        // without waiting for slow or idle clients.
        server.closeAllConnections();
      }),
  };
}
