/*
 * Drives a running service over HTTP and checks signing, tokens, CORS, login and picture upload.
 * One server with a fixed clock is shared by the cases, so its members, tokens and log carry over
 * from one to the next. The helpers send signed forms at a time the case chooses, which is how old
 * and future requests are made without moving the service clock. Refusals are told apart by
 * status, code and message together, because many of them answer with status 200.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadDevEnv } from './env.ts';
import { encodePng } from './pictures.ts';
import { createServer } from './server.ts';
import type { DevServer } from './server.ts';
import { signatureOf } from './signing.ts';
import { call, control, postForm, signedForm } from './testing.ts';

/**
 * The service clock stands still here, so the envelope's time is exactly 1718000000 and the age
 * limits can be tested to the millisecond.
 */
const now = 1_718_000_000_000;
let server: DevServer;
let base: string;

beforeAll(async () => {
  server = await createServer({ port: 0, now: () => now });
  base = server.url;
});
afterAll(() => server.close());

describe('request signing', () => {
  it('accepts a correctly signed form and answers the envelope with the service clock', async () => {
    const r = await call(base, 'get_version', {}, { at: now });
    expect(r.status).toBe(200);
    expect(r.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(r.body).toMatchObject({ code: 1, time: now / 1000 });
    expect(r.body.data.android_version).toBe('v1.0.24');
  });

  const key = loadDevEnv().signKey;
  // Each entry spoils a form that was validly signed, changing as little as it can, so that one
  // rule alone causes the refusal. The changed timestamp is only 1 ms off, far inside the time
  // window, so it fails on the digest and not on age.
  const tamper: Array<[string, (f: URLSearchParams) => void]> = [
    ['a changed nonce', (f) => f.set('access_string', 'AAAAAAAAAAAA')],
    ['a changed timestamp', (f) => f.set('access_timestamp', String(now + 1))],
    ['a changed digest', (f) => f.set('access_token', 'f'.repeat(64))],
    ['an upper-case digest', (f) => f.set('access_token', f.get('access_token')!.toUpperCase())],
    ['a missing digest', (f) => f.delete('access_token')],
    [
      'an 11-letter nonce',
      (f) => {
        // The digest is worked out again for the short nonce with the right key, so only the
        // nonce's form can be at fault.
        const ts = f.get('access_timestamp')!;
        f.set('access_string', 'abcdefghijk');
        f.set('access_token', signatureOf('abcdefghijk', key, ts));
      },
    ],
    [
      'another key',
      (f) => {
        const ts = f.get('access_timestamp')!;
        // Nonce and timestamp stay as they were; the digest is well formed but made with a key the
        // service does not hold.
        f.set('access_token', signatureOf(f.get('access_string')!, 'OtherSignKeyX', ts));
      },
    ],
  ];
  it.each(tamper)('refuses %s with status 200 and code 0', async (_name, change) => {
    const form = signedForm({}, now);
    change(form);
    const r = await postForm(base, 'get_version', form);
    expect(r.status).toBe(200);
    expect(r.body).toMatchObject({ code: 0, msg: '签名验证失败', data: null });
  });

  // The accepted get_user_info row needs a known token to reach code 1; without it the reply would
  // be 401.
  const member = { token: 'devtoken-10002' };
  // The limit is five minutes, 300000 ms, in both directions and inclusive: 300000 passes and
  // 300001 is refused as expired.
  it.each([
    ['get_user_info', 'five minutes behind', now - 300_000, 1],
    ['get_user_info', 'five minutes and 1 ms behind', now - 300_001, 0],
    ['get_user_info', 'five minutes and 1 ms ahead', now + 300_001, 0],
    // The app learns its clock offset from this reply, so a wrong clock must still get it.
    ['get_version', 'a day behind', now - 86_400_000, 1],
    ['get_version', 'a day ahead', now + 86_400_000, 1],
  ])('%s with a timestamp %s', async (key, _name, at, code) => {
    const r = await call(base, key, {}, { at, ...member });
    expect(r.status).toBe(200);
    expect(r.body.code).toBe(code);
    if (code === 0) expect(r.body.msg).toBe('请求已过期');
  });

  it('refuses an unsigned member request with 200, before looking at the token', async () => {
    // Neither signature nor token is sent. The signature message with status 200, not a 401, shows
    // which check comes first.
    const r = await postForm(base, 'get_user_info', new URLSearchParams());
    expect(r.status).toBe(200);
    expect(r.body.msg).toBe('签名验证失败');
  });
});

describe('the token header', () => {
  it.each([
    ['no token', ''],
    ['an unknown token', 'devtoken-99999'],
  ])('a member endpoint with %s gets 401', async (_name, token) => {
    // The form is correctly signed at the service's own time, so the request gets as far as the
    // token check.
    const r = await call(base, 'get_user_info', {}, { token, at: now });
    expect(r.status).toBe(401);
    expect(r.body.msg).toBe('登录已失效，请重新登录');
  });

  it('also guards endpoints that have no handler yet', async () => {
    // With no token the answer is 401, and only a member learns that the endpoint is not open yet.
    expect((await call(base, 'get_user_asset_log', { page: '1' }, { at: now })).status).toBe(401);
    const r = await call(
      base,
      'get_user_asset_log',
      { page: '1' },
      { at: now, token: 'devtoken-10002' },
    );
    expect(r.status).toBe(200);
    expect(r.body).toMatchObject({ code: 0, msg: '该接口尚未开放', data: null });
  });

  it('lets visitors reach the open endpoints', async () => {
    const r = await call(base, 'get_no_login_content_list', { id: '1' }, { at: now });
    expect(r.status).toBe(200);
  });
});

describe('CORS', () => {
  // Both schemes, any port and no port are covered, as long as the host is a loopback name.
  it.each([
    'http://localhost:5173',
    'http://127.0.0.1:4173',
    'https://localhost',
    'http://localhost',
    'http://[::1]:5173',
  ])('answers the preflight from %s', async (origin) => {
    const res = await fetch(`${base}/api/User.Main/login`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'token,content-type',
      },
    });
    expect(res.status).toBe(204);
    // The reply repeats the asking origin itself, not a wildcard.
    expect(res.headers.get('access-control-allow-origin')).toBe(origin);
    expect(res.headers.get('access-control-allow-headers')).toBe('token, content-type');
    expect(res.headers.get('access-control-allow-methods')).toBe('POST, GET, OPTIONS');
  });

  // The second origin only begins like a loopback address. Browsers send the text 'null' for pages
  // with an opaque origin, such as sandboxed frames.
  it.each(['http://example.com', 'http://127.0.0.1.example.com:5173', 'null', 'file://'])(
    'gives no access to %s',
    async (origin) => {
      const res = await fetch(`${base}/api/User.Main/login`, {
        method: 'OPTIONS',
        headers: { origin },
      });
      expect(res.headers.get('access-control-allow-origin')).toBeNull();
    },
  );

  it('marks the replies and refusals for a loopback page', async () => {
    const origin = 'http://localhost:5173';
    const ok = await call(base, 'get_version', {}, { at: now, origin });
    // Without the header on the 401, a browser would keep the page from reading the refusal, and
    // the app could not tell that it is signed out.
    const refused = await call(base, 'get_user_info', {}, { at: now, origin });
    expect(ok.headers.get('access-control-allow-origin')).toBe(origin);
    expect(refused.status).toBe(401);
    expect(refused.headers.get('access-control-allow-origin')).toBe(origin);
  });
});

describe('signing in', () => {
  // Only the password varies between calls, so it alone decides between the refusal and the
  // sign-in.
  const form = (password: string) => ({
    mobile: '13800138000',
    password,
    dev_id: 'a1b2c3d4e5f60718',
    login_type: '0',
    wechat_key: 'null',
  });

  it('refuses a wrong password in Chinese, with code 0', async () => {
    const r = await call(base, 'login', form('654321'), { at: now });
    expect(r.status).toBe(200);
    expect(r.body.code).toBe(0);
    expect(r.body.msg).toBe('账号或密码错误');
  });

  it('issues a fresh token that get_user_info accepts', async () => {
    const first = await call(base, 'login', form('123456'), { at: now });
    const second = await call(base, 'login', form('123456'), { at: now });
    expect(first.body.code).toBe(1);
    const { token, id } = first.body.data.userinfo;
    expect(id).toBe(10001);
    expect(token).toMatch(/^[0-9a-f]{48}$/);
    expect(second.body.data.userinfo.token).not.toBe(token);

    // This uses the first token after a second login, so a later login must leave earlier tokens
    // valid.
    const info = await call(base, 'get_user_info', {}, { at: now, token });
    expect(info.status).toBe(200);
    expect(info.body.code).toBe(1);
    expect(info.body.data).toMatchObject({ id: 10001, mobile: '13800138000', nickname: '林小满' });
    // Picture addresses must start with the origin the request was sent to.
    expect(info.body.data.avatar).toMatch(new RegExp(`^${base}/static/pic/`));
  });

  it('binds the WeChat code sent with a login', async () => {
    await call(base, 'login', { ...form('123456'), wechat_key: '071abcWeChatCode' }, { at: now });
    // The service runs in the test's own process, so its state can be read directly.
    expect(server.state.members.get(10001)?.wechatKey).toBe('071abcWeChatCode');
  });

  it('knows the second member by the fixed token', async () => {
    // No login comes before this: the token is known from the start.
    const r = await call(base, 'get_user_info', {}, { at: now, token: 'devtoken-10002' });
    expect(r.body.data.id).toBe(10002);
    expect(r.body.data.user_local_life_index_alert).toMatchObject({
      is_open: '1',
      jump_type: 'wm',
      content_images: expect.stringMatching(new RegExp(`^${base}/static/pic/`)),
    });
  });
});

describe('picture upload', () => {
  // With x up to 3 and y up to 2, the colours reach 180 and 160 and stay within a byte.
  const png = encodePng(4, 3, (x, y) => [x * 60, y * 80, 200]);

  // Upload carries the token as a form field, not as a header. Leaving out an argument leaves out
  // its field, which is how the refusal cases are made.
  const upload = async (
    token: string | undefined,
    file?: Buffer,
    name = '1718000000000.jpg.jpg',
  ) => {
    const fd = new FormData();
    if (token !== undefined) fd.append('token', token);
    // The name and type claim JPEG although the bytes are PNG, so the test shows which of the two
    // the service goes by.
    if (file) fd.append('file', new Blob([new Uint8Array(file)], { type: 'image/jpeg' }), name);
    // No content type is set by hand: fetch adds the multipart one with the boundary it has
    // chosen.
    const res = await fetch(`${base}/api/Upload.Main/upload_image`, { method: 'POST', body: fd });
    return { status: res.status, body: (await res.json()) as any };
  };

  it('stores the picture and serves it back at the address it answers', async () => {
    const r = await upload('devtoken-10002', png);
    expect(r.status).toBe(200);
    expect(r.body.code).toBe(1);
    // The .png ending follows from the bytes, not from the .jpg name or the declared image/jpeg.
    expect(r.body.data).toMatch(new RegExp(`^${base}/uploads/\\d{8}/[0-9a-f]+\\.png$`));
    const back = await fetch(r.body.data as string);
    expect(back.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await back.arrayBuffer()).equals(png)).toBe(true);
  });

  // A missing or unknown token gives code 0 with status 200 here, where the other member endpoints
  // answer 401.
  it.each([
    ['no token', undefined, png],
    ['an unknown token', 'nope', png],
    ['no file', 'devtoken-10002', undefined],
    ['a file that is no picture', 'devtoken-10002', Buffer.from('hello')],
  ])('answers 200 with code 0 for %s', async (_name, token, file) => {
    const r = await upload(token, file);
    expect(r.status).toBe(200);
    expect(r.body.code).toBe(0);
  });

  it('logs the upload without a signature', async () => {
    // Earlier uploads are in the shared log; clearing it makes the next one entry 0.
    await control(base, { clearLog: true });
    await upload('devtoken-10002', png);
    const { log } = (await (await fetch(`${base}/__control`)).json()) as any;
    // The logged token comes from the form field, since this endpoint is unsigned.
    expect(log[0]).toMatchObject({
      endpoint: 'upload_image',
      signature: 'unsigned',
      token: 'devtoken-10002',
      files: [{ field: 'file', filename: '1718000000000.jpg.jpg', size: png.length }],
    });
  });
});
