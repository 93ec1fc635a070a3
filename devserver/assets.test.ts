/*
 * Runs one real server for the whole file and checks what it hands out over HTTP. The first group
 * pins the endpoint table and the 404 outside it. The second gathers addresses from the settings
 * and two members' replies and fetches them one by one. The last decodes generated pictures, the
 * APK, the video and a page, looking at their bytes as well as their headers. Since the tests
 * share the server's state, one that changes the scenario has to put it back.
 */
import { inflateSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { endpoints } from './endpoints.ts';
import { createServer } from './server.ts';
import type { DevServer } from './server.ts';
import { call } from './testing.ts';

let server: DevServer;
let base: string;

beforeAll(async () => {
  server = await createServer({ port: 0 });
  base = server.url;
});
afterAll(() => server.close());

/**
 * Walks a reply of any shape, passing the same set down the recursion, so an address that occurs
 * twice is kept once. A match runs to the next blank, so several addresses in one text come out
 * apart. Numbers, booleans and null add nothing.
 */
function addressesIn(value: unknown, out: Set<string> = new Set()): Set<string> {
  if (typeof value === 'string') {
    for (const m of value.matchAll(/http:\/\/127\.0\.0\.1:\d+\/[^\s]*/g)) out.add(m[0]);
  } else if (Array.isArray(value)) {
    for (const v of value) addressesIn(v, out);
  } else if (value && typeof value === 'object') {
    for (const v of Object.values(value)) addressesIn(v, out);
  }
  return out;
}

describe('the endpoint table', () => {
  it('holds the 77 keys and the payment poll, each at its own path', () => {
    expect(endpoints).toHaveLength(78);
    // The set drops repeated paths, so 78 here means that no two entries share one.
    expect(new Set(endpoints.map((e) => e.path)).size).toBe(78);
    // The first two lookups end in the same action and differ only in the module, while two of the
    // keys differ from their action. Looking up by key pins that mapping.
    const at = (key: string) => endpoints.find((e) => e.key === key)?.path;
    expect(at('tkget_goods_detail')).toBe('/api/Tk.Main/get_goods_detail');
    expect(at('get_goods_detail')).toBe('/api/Goods.Main/get_goods_detail');
    expect(at('get_tk_hot_goods_list')).toBe('/api/Tk.Main/get_hot_goods_list');
    expect(at('order_is_pay')).toBe('/api/Goods.Main/order_is_pay');
  });

  it('answers 404 for an API path outside the table', async () => {
    const res = await fetch(`${base}/api/User.Main/nothing`, { method: 'POST' });
    expect(res.status).toBe(404);
  });
});

describe('the service serves every address it hands out', () => {
  // Some fifty files, the APK and the video among them: a loaded machine needs
  // more than the default five seconds.
  it('for the settings and both members', async () => {
    const setting = (await call(base, 'get_version')).body.data;
    const first = (await call(base, 'get_user_info', {}, { token: 'devtoken-10002' })).body.data;
    // The second member's token comes from a real login, whereas the first uses a fixed token.
    const login = await call(base, 'login', {
      mobile: '13800138000',
      password: '123456',
      dev_id: '',
      login_type: '0',
      wechat_key: 'null',
    });
    const second = (
      await call(base, 'get_user_info', {}, { token: login.body.data.userinfo.token })
    ).body.data;
    const addresses = addressesIn([setting, first, second]);
    // Without this floor the loop below would pass on an empty set, for instance if replies
    // stopped carrying absolute addresses.
    expect(addresses.size).toBeGreaterThan(40);
    for (const address of addresses) {
      const res = await fetch(address);
      expect(res.status, address).toBe(200);
      expect(res.headers.get('content-type'), address).toMatch(
        /^(image\/(svg\+xml|png)|text\/html|application\/vnd\.android|video\/mp4)/,
      );
      // Reads the body to its end, so that the connection is freed before the next of the many
      // fetches.
      await res.arrayBuffer();
    }
  }, 30_000);

  it('keeps the setting keys the app reads', async () => {
    const s = (await call(base, 'get_version')).body.data;
    for (const k of [
      'user',
      'private',
      'about',
      'share',
      'goods_detail_share',
      'share_rule_image',
    ]) {
      expect(s.pact[k], k).toMatch(/^http:\/\//);
    }
    // Also fails when the value is missing, since reading its length would throw.
    expect(s.update_content.length).toBeGreaterThan(0);
    expect(s.tk_list.length).toBeGreaterThanOrEqual(5);
    expect(s.tk_list[0]).toEqual({
      id: expect.anything(),
      name: expect.any(String),
      icon_image: expect.any(String),
    });
    expect(s.index_root[0][0]).toEqual(
      expect.objectContaining({ name: expect.any(String), icon: expect.any(String), type: 'sign' }),
    );
  });
});

describe('generated files', () => {
  it('draws an SVG picture with its text and colour', async () => {
    const res = await fetch(
      `${base}/static/pic/banner/a.svg?w=640&h=320&t=${encodeURIComponent('夏日清凉|满99减20')}&bg=ff7a45`,
    );
    const svg = await res.text();
    expect(svg).toContain('width="640" height="320"');
    expect(svg).toContain('夏日清凉');
    expect(svg).toContain('满99减20');
    expect(svg).toContain('<svg');
  });

  it.each([
    ['a QR picture', 'qr/kf.png?w=210&h=210&style=qr', 210, 210],
    ['a plain picture', 'share/p.png?w=75&h=133&bg=eacd95', 75, 133],
  ])('encodes %s as a PNG of the asked size', async (_name, path, w, h) => {
    const png = Buffer.from(await (await fetch(`${base}/static/pic/${path}`)).arrayBuffer());
    expect(png.subarray(1, 4).toString()).toBe('PNG');
    // A PNG opens with an 8-byte signature, then the IHDR chunk's length and name, which puts the
    // big-endian width at byte 16 and the height at byte 20.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([w, h]);
    // A chunk is a 4-byte length, a 4-byte name and its data, so the length sits just before the
    // name. Only the first IDAT chunk is read, so the whole picture has to be in that one for the
    // inflated size to match.
    const idat = png.indexOf('IDAT');
    const raw = inflateSync(png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4)));
    // Each row has one filter byte and three bytes per pixel: 210 by 210 gives 631 * 210 = 132510
    // bytes, and 75 by 133 gives 226 * 133 = 30058.
    expect(raw.length).toBe((w * 3 + 1) * h);
  });

  it('sends an SVG picture as a PNG of its size while the scenario asks for raster pictures', async () => {
    const control = (body: object) =>
      fetch(`${base}/__control`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    const path = `${base}/static/pic/banner/a.svg?w=64&h=32&t=x`;
    // Asked for as an SVG first, so a cached drawing must not be sent for the PNG.
    expect((await fetch(path)).headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    expect((await control({ rasterPictures: true })).status).toBe(200);
    // The reset sits in `finally` because a failed check would otherwise leave raster pictures on
    // for the tests that follow.
    try {
      const res = await fetch(path);
      expect(res.headers.get('content-type')).toBe('image/png');
      const png = Buffer.from(await res.arrayBuffer());
      expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([64, 32]);
    } finally {
      await control({ reset: true });
    }
    expect((await fetch(path)).headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    // The text 'yes' is refused: only a real boolean is accepted.
    expect((await control({ rasterPictures: 'yes' })).status).toBe(400);
  });

  it('serves a ZIP-shaped APK named after the server version', async () => {
    const res = await fetch(`${base}/static/app.apk`);
    const apk = Buffer.from(await res.arrayBuffer());
    expect(res.headers.get('content-type')).toBe('application/vnd.android.package-archive');
    expect(res.headers.get('content-disposition')).toContain('zevona-v1.0.24.apk');
    expect(Number(res.headers.get('content-length'))).toBe(apk.length);
    // A ZIP starts with a local file header and ends with the end-of-directory record, which is 22
    // bytes long when it has no comment.
    expect(apk.readUInt32LE(0)).toBe(0x04034b50);
    expect(apk.readUInt32LE(apk.length - 22)).toBe(0x06054b50);
  });

  it('answers a byte range of the video', async () => {
    const full = Buffer.from(
      await (await fetch(`${base}/static/video/search_guide.mp4`)).arrayBuffer(),
    );
    const res = await fetch(`${base}/static/video/search_guide.mp4`, {
      headers: { range: 'bytes=0-7' },
    });
    expect(full.subarray(4, 8).toString()).toBe('ftyp');
    expect(full.includes('avcC')).toBe(true);
    expect(res.status).toBe(206);
    // Both ends of a byte range are inclusive, so 0-7 asks for eight bytes; the total after the
    // slash is the full file's length.
    expect(res.headers.get('content-range')).toBe(`bytes 0-7/${full.length}`);
    expect(Buffer.from(await res.arrayBuffer()).equals(full.subarray(0, 8))).toBe(true);
  });

  it('serves the agreement pages in Chinese', async () => {
    const html = await (await fetch(`${base}/pact/user.html`)).text();
    expect(html).toContain('<title>用户协议</title>');
    expect((await fetch(`${base}/pact/nothing.html`)).status).toBe(404);
  });
});
