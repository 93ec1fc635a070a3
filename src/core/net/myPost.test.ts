/*
 * Pins down what the signed form post promises: which reply becomes which envelope, when a message
 * is toasted, when the stored token goes and what rejects. A test installs a fake under the
 * transport, either for `fetch` or for the platform HTTP layer, calls `myPost`, then looks at the
 * envelope, the store and the requests the fake recorded. The store, the toast module and the user
 * model are shared by the whole process, so `freshCore` runs before each test to give it a known
 * start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshCore } from '../../test/core';
import { fakeFetch, jsonReply } from '../../test/fakeFetch';
import { localStorage } from '../storage/localStorage';
import { UserModel } from '../state/UserModel';
import * as toast from '../ui/toast';
import { http } from '../../platform/http/http';
import { FakeHttp } from '../../platform/http/http.fake';
import { nativeReply } from '../../platform/http/http.native';
import { myPost } from './myPost';
import { REQUEST_TIMEOUT_MS } from './transport';

const URL_ = 'http://127.0.0.1:8787/api/User.Main/login';

describe('myPost', () => {
  beforeEach(async () => {
    // The seeded token lets later checks tell a removed token from a kept one.
    await freshCore({ token: 'tok-1' });
  });

  // The code is compared as text, so the number 1 and the text "1" both count as success while
  // "01" does not, although it is numerically equal. The time becomes text in either case.
  it.each([
    ['number 1', { code: 1, msg: 'ok', data: { a: 1 }, time: 1700000000 }, true, '1700000000'],
    ['text "1"', { code: '1', msg: 'ok', data: [], time: '1700000001' }, true, '1700000001'],
    ['text "01"', { code: '01', msg: '失败', data: null }, false, undefined],
    ['missing code', { msg: '失败' }, false, undefined],
  ])('status 200 with code %s', async (_name, body, hasData, time) => {
    fakeFetch(() => jsonReply(body));
    const env = await myPost(URL_, {});
    expect(env.state).toBe(true);
    expect(env.hasData).toBe(hasData);
    expect(env.time).toBe(time);
    expect(env.msg).toBe(body.msg);
    // `toEqual` on the envelope would treat `time: undefined` like a missing key. Comparing the
    // key list proves that a reply without data has no `time` key at all.
    expect(Object.keys(env)).toEqual(
      hasData ? ['state', 'hasData', 'time', 'msg', 'data'] : ['state', 'hasData', 'msg', 'data'],
    );
  });

  it.each([401, 403])('status %i removes the token and changes nothing else', async (status) => {
    const shown = vi.spyOn(toast, 'myToast');
    // The body has to be a JSON object here, because `myPost` parses it before it removes the
    // token.
    fakeFetch(() => jsonReply({ msg: '登录已失效' }, status));
    const env = await myPost(URL_, {});
    expect(env).toEqual({ state: false, hasData: false, msg: '登录已失效' });
    expect(localStorage.get('token')).toBeUndefined();
    expect(shown).not.toHaveBeenCalled();
  });

  it.each([
    ['the service error text', { error_message: '网络开小差了' }, '网络开小差了'],
    ['its text form', { error_message: 502 }, '502'],
    ['the fallback before any setting', undefined, '网络异常，请稍后再试'],
  ])('another status toasts %s once and carries it as msg', async (_n, setting, text) => {
    // `setSetting` hands `error_message` on to the module `myPost` asks for its text. The last row
    // skips this call, so it passes only if the text set by the rows before it is gone.
    if (setting) UserModel.getState().setSetting(setting);
    const shown = vi.spyOn(toast, 'myToast');
    // This body is not JSON, yet the call resolves: for such a status the body is never parsed.
    fakeFetch(() => new Response('boom', { status: 500 }));
    const env = await myPost(URL_, {});
    expect(env).toEqual({ state: false, hasData: false, msg: text });
    expect(shown).toHaveBeenCalledTimes(1);
    expect(shown).toHaveBeenCalledWith(text);
    expect(localStorage.get('token')).toBe('tok-1');
  });

  // The two rows fail at different steps: the first inside `JSON.parse`, the second in the object
  // check after parsing succeeded.
  it.each([
    ['not JSON', 'oops'],
    ['a JSON list', '[1,2]'],
  ])('a body that is %s rejects', async (_n, text) => {
    fakeFetch(() => new Response(text, { status: 200 }));
    await expect(myPost(URL_, {})).rejects.toThrow();
  });

  it('decodes by the charset of the Content-Type, Latin-1 by default', async () => {
    const utf8 = new TextEncoder().encode(JSON.stringify({ code: 1, msg: '成功', time: 1 }));
    fakeFetch(
      () => new Response(utf8, { headers: { 'Content-Type': 'application/json; charset=utf-8' } }),
    );
    expect((await myPost(URL_, {})).msg).toBe('成功');
    // Without a charset the same bytes read as Latin-1, one character a byte.
    fakeFetch(() => new Response(utf8, { headers: { 'Content-Type': 'application/json' } }));
    // Each of the two characters takes three UTF-8 bytes, so six characters come out.
    expect((await myPost(URL_, {})).msg).toBe('\u00e6\u0088\u0090\u00e5\u008a\u009f');
    // Built byte by byte because 0xE9 is "é" in Latin-1 but is not valid UTF-8 before a quote. The
    // last two bytes close the string and the object.
    const latin = new Uint8Array([
      ...new TextEncoder().encode('{"code":1,"time":1,"msg":"caf'),
      0xe9,
      0x22,
      0x7d,
    ]);
    // An unknown charset name falls back to Latin-1 instead of failing the call.
    fakeFetch(
      () =>
        new Response(latin, { headers: { 'Content-Type': 'application/json; charset=x-unknown' } }),
    );
    expect((await myPost(URL_, {})).msg).toBe('café');
  });

  it('posts the caller fields in order, then the signing fields, with the token header', async () => {
    const { sent } = fakeFetch(() => jsonReply({ code: 1, time: 1 }));
    const form = { mobile: '13800138000', pwd: '密码' };
    await myPost(URL_, form);
    // The server-side form order follows the map's insertion order, so the signing fields come
    // after whatever the caller put in.
    expect(sent[0].form.map(([k]) => k)).toEqual([
      'mobile',
      'pwd',
      'access_timestamp',
      'access_string',
      'access_token',
    ]);
    expect(sent[0].form[1][1]).toBe('密码');
    expect(sent[0].headers.token).toBe('tok-1');
    // The caller's map itself gained the fields.
    expect(form).toHaveProperty('access_token');
  });

  it('sends an empty token header when no token is stored', async () => {
    localStorage.remove('token');
    const { sent } = fakeFetch(() => jsonReply({ code: 1, time: 1 }));
    await myPost(URL_, {});
    // The header must be present and empty, not left out.
    expect(sent[0].headers).toHaveProperty('token', '');
  });

  it('a transport failure or an unknown endpoint rejects without a request', async () => {
    const { mock } = fakeFetch(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(myPost(URL_, {})).rejects.toThrow('Failed to fetch');
    // Forgets the call made by the first half, so the last check counts only the call without a
    // URL, which fails before anything is signed or sent.
    mock.mockClear();
    await expect(myPost(undefined, {})).rejects.toThrow();
    expect(mock).not.toHaveBeenCalled();
  });
});

describe('a request that gets no answer', () => {
  beforeEach(async () => {
    await freshCore();
    // Only the two functions behind the time-out in `send` are replaced. `Date` stays real for the
    // signing timestamp.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => vi.useRealTimers());

  // The stream delivers one byte and is never closed, so the headers arrive but reading the body
  // never ends.
  const stalledBody = () =>
    new Response(new ReadableStream({ start: (c) => c.enqueue(new TextEncoder().encode('{')) }));
  it.each([
    ['before its headers', () => new Promise<Response>(() => {})],
    ['in the middle of its body', stalledBody],
  ])('fails as a transport failure after 15 s, %s', async (_name, reply) => {
    fakeFetch(reply);
    let outcome = 'waiting';
    // Not awaited, since the promise cannot settle until the fake clock moves. The second handler
    // also keeps the rejection from being reported as unhandled.
    void myPost(URL_, {}).then(
      () => (outcome = 'answered'),
      () => (outcome = 'failed'),
    );
    // The timer is set synchronously within the call, so the limit counts from here: still waiting
    // at 14,999 ms, failed at 15,000 ms. The async variant also lets promise callbacks run, which
    // is what updates `outcome`.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(outcome).toBe('waiting');
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toBe('failed');
  });
});

describe('myPost options', () => {
  beforeEach(async () => {
    await freshCore();
  });

  it('quiet leaves out the toast of an unexpected status but keeps the envelope', async () => {
    const shown = vi.spyOn(toast, 'myToast');
    fakeFetch(() => new Response('', { status: 502 }));
    // The option affects only the toast; the envelope is built as without it.
    const env = await myPost(URL_, {}, { quiet: true });
    expect(env.hasData).toBe(false);
    expect(shown).not.toHaveBeenCalled();
  });
});

describe('myPost on the phone', () => {
  beforeEach(async () => {
    await freshCore({ token: 'tok-1' });
  });

  it('posts through the platform HTTP layer, never through fetch', async () => {
    const phone = new FakeHttp((req) =>
      nativeReply({
        status: 200,
        headers: { 'Content-Type': 'application/json' },
        data: { code: 1, msg: '成功', data: { n: '二' }, time: 1 },
        url: req.url,
      }),
    );
    http.use(phone);
    const sent = phone.sent;
    const fetched = vi.fn();
    vi.stubGlobal('fetch', fetched);
    const env = await myPost(URL_, { mobile: '13800138000' });
    // The text must arrive intact even though the Content-Type names no charset. The same header
    // on a `fetch` reply would mean Latin-1, but here the data is handed over already parsed.
    expect(env).toMatchObject({ hasData: true, msg: '成功', data: { n: '二' } });
    expect(fetched).not.toHaveBeenCalled();
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ url: URL_, method: 'POST', headers: { token: 'tok-1' } });
    // Only the start is matched, because the timestamp, nonce and signature differ from call to
    // call.
    expect(sent[0]?.body).toMatch(/^mobile=13800138000&access_timestamp=/);
  });
});
