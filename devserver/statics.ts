/*
 * Answers requests by trying path patterns in turn and resolves to true once a response has gone
 * out. False means nothing was written, so the caller can still answer. Pictures, the APK and the
 * video are built on first request and kept in a module-wide cache, while pages and uploads come
 * from the state passed in. The APK can be sent at a set pace, and the video can be fetched in
 * byte ranges.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import QRCode from 'qrcode';
import { fakeApk, htmlPage } from './files.ts';
import { payQrContent } from './modules/product.ts';
import { pictureOptions, pngPicture, svgPicture } from './pictures.ts';
import { sendBytes, sendJson } from './reply.ts';
import type { DevState } from './state.ts';
import { guideVideo } from './video.ts';

const cache = new Map<string, { type: string; body: Buffer }>();
const cacheLimit = 300;

/**
 * `make` runs only on a miss and must be synchronous. If it throws, nothing is stored.
 */
function cached(
  key: string,
  type: string,
  make: () => Buffer | string,
): { type: string; body: Buffer } {
  let hit = cache.get(key);
  if (!hit) {
    const made = make();
    hit = { type, body: typeof made === 'string' ? Buffer.from(made, 'utf8') : made };
    // A Map iterates in insertion order and a hit does not move its entry, so the oldest entry
    // goes first: the 301st distinct key drops the first one.
    if (cache.size >= cacheLimit) cache.delete(cache.keys().next().value as string);
    cache.set(key, hit);
  }
  return hit;
}

const longCache = { 'Cache-Control': 'public, max-age=3600' };

/** GET and HEAD routes for pictures, pages, the APK, the video and uploaded pictures. */
export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  state: DevState,
): Promise<boolean> {
  const head = req.method === 'HEAD';
  const path = decodeURIComponent(url.pathname);

  const pic = /^\/static\/pic\/([\w\-/.]+)\.(svg|png)$/.exec(path);
  if (pic) {
    const name = pic[1] ?? 'pic';
    // The query is part of the key because the drawing depends on it. The `png ` prefix keeps the
    // raster version apart from the SVG of the same URL, so switching the scenario cannot serve
    // the wrong type.
    const hit =
      pic[2] === 'svg' && !state.scenario.rasterPictures
        ? cached(url.pathname + url.search, 'image/svg+xml; charset=utf-8', () =>
            svgPicture(pictureOptions(name, url.searchParams)),
          )
        : cached(`png ${url.pathname}${url.search}`, 'image/png', () =>
            pngPicture(name, url.searchParams),
          );
    sendBytes(res, 200, hit.type, hit.body, head, longCache);
    return true;
  }

  // The QR pictures of a recharge order's payment.
  const payQr = /^\/static\/payqr\/(alipay|wechat)\/(\w+)\.png$/.exec(path);
  if (payQr) {
    const png = await QRCode.toBuffer(payQrContent(payQr[1] ?? '', payQr[2] ?? ''), {
      type: 'png',
      width: 430,
      margin: 2,
    });
    sendBytes(res, 200, 'image/png', png, head, longCache);
    return true;
  }

  if (path === '/static/app.apk') {
    const v = state.setting.android_version;
    const version = typeof v === 'string' ? v : 'v1.0.24';
    // The version is in the key, so changing the setting builds a new file.
    const apk = cached(`apk:${version}`, 'application/vnd.android.package-archive', () =>
      fakeApk(version),
    );
    // `?length=none` sends the body chunked, without a Content-Length.
    const withLength = url.searchParams.get('length') !== 'none';
    const headers: Record<string, string> = {
      'Content-Type': apk.type,
      ...(withLength ? { 'Content-Length': String(apk.body.length) } : {}),
      'Content-Disposition': `attachment; filename="zevona-${version}.apk"`,
      'Cache-Control': 'no-store',
    };
    res.writeHead(200, headers);
    if (head) {
      res.end();
      return true;
    }
    await sendPaced(res, apk.body, state.scenario.downloadRate);
    return true;
  }

  const video = /^\/static\/video\/([\w-]+)\.mp4$/.exec(path);
  if (video) {
    const hit = cached(`video:${video[1] ?? ''}`, 'video/mp4', () => guideVideo());
    sendRange(req, res, hit.body, hit.type, head);
    return true;
  }

  const page = /^\/(pact|h5)\/([\w-]+)\.html$/.exec(path);
  if (page) {
    // `/pact/x.html` looks up the key `pact/x`.
    const p = state.pages[`${page[1] ?? ''}/${page[2] ?? ''}`];
    if (!p) return false;
    sendBytes(res, 200, 'text/html; charset=utf-8', htmlPage(p.title, p.body), head);
    return true;
  }

  const upload = /^\/uploads\/(\d{8}\/[0-9a-f]+\.\w+)$/.exec(path);
  if (upload) {
    const stored = state.uploads.get(upload[1] ?? '');
    if (!stored) return false;
    sendBytes(res, 200, stored.contentType, stored.data, head);
    return true;
  }

  if (path === '/') {
    sendJson(res, 200, { name: 'Zevona stand-in service', control: '/__control' });
    return true;
  }
  return false;
}

/** Writes the body in slices so that a download shows progress; 0 sends it at once. */
async function sendPaced(res: ServerResponse, body: Buffer, bytesPerSecond: number): Promise<void> {
  if (bytesPerSecond <= 0) {
    res.end(body);
    return;
  }
  const tick = 100;
  // At 50,000 bytes per second each 100 ms tick sends 5,000 bytes. At 5 the floor gives 0, and the
  // minimum of 1 keeps the loop moving.
  const slice = Math.max(1, Math.floor((bytesPerSecond * tick) / 1000));
  // A client that hangs up ends the loop early.
  for (let at = 0; at < body.length && !res.destroyed; at += slice) {
    res.write(body.subarray(at, at + slice));
    await new Promise((r) => setTimeout(r, tick));
  }
  res.end();
}

/** Media players ask for byte ranges. */
function sendRange(
  req: IncomingMessage,
  res: ServerResponse,
  body: Buffer,
  type: string,
  head: boolean,
): void {
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  const common = { 'Accept-Ranges': 'bytes', 'Cache-Control': 'public, max-age=3600' };
  // A missing header, another unit or a list of several ranges gets the whole body with status
  // 200.
  if (!range || (range[1] === '' && range[2] === '')) {
    sendBytes(res, 200, type, body, head, common);
    return;
  }
  let start: number;
  let end: number;
  // A suffix range counts from the end: `bytes=-500` of 2,000 bytes gives 1500 to 1999, and a
  // suffix longer than the body starts at 0.
  if (range[1] === '') {
    start = Math.max(0, body.length - Number(range[2]));
    end = body.length - 1;
  } else {
    start = Number(range[1]);
    end = range[2] === '' ? body.length - 1 : Math.min(Number(range[2]), body.length - 1);
  }
  // `bytes=2000-` on a 2,000-byte body starts past the last byte, so it is refused with the real
  // size.
  if (start > end || start >= body.length) {
    res.writeHead(416, { 'Content-Range': `bytes */${body.length}` });
    res.end();
    return;
  }
  // `end` is inclusive but `subarray` excludes its end, hence the added 1.
  sendBytes(res, 206, type, body.subarray(start, end + 1), head, {
    ...common,
    'Content-Range': `bytes ${start}-${end}/${body.length}`,
  });
}
