/*
 * Drives the control endpoint of a running server and watches how the other endpoints change. The
 * first group posts scenarios and compares replies with what was asked for, including bodies that
 * must be refused. The second sends correctly signed, unsigned and outdated forms and reads back
 * how they were logged. All tests share one server, so a reset before each gives them the same
 * starting state.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServer } from './server.ts';
import type { DevServer } from './server.ts';
import { call, control, postForm, signedForm } from './testing.ts';

let server: DevServer;
let base: string;
const member = { token: 'devtoken-10002' };

beforeAll(async () => {
  server = await createServer({ port: 0 });
  base = server.url;
});
afterAll(() => server.close());
// The reset also empties the request log, which lets a test read entries by position.
beforeEach(async () => {
  expect(await control(base, { reset: true })).toMatchObject({ ok: true });
});

const readLog = async (): Promise<any[]> =>
  ((await (await fetch(`${base}/__control`)).json()) as { log: any[] }).log;

describe('scenarios', () => {
  it('answers another server version until reset', async () => {
    await control(base, { version: 'v1.0.25', cancelUpdate: '0' });
    const changed = (await call(base, 'get_version')).body.data;
    expect(changed).toMatchObject({ android_version: 'v1.0.25', is_open_cancel_update: '0' });
    await control(base, { reset: true });
    expect((await call(base, 'get_version')).body.data.android_version).toBe('v1.0.24');
  });

  it.each([500, 403])('answers status %i for one endpoint only', async (status) => {
    await control(base, { status: { get_version: status } });
    const r = await call(base, 'get_version');
    expect(r.status).toBe(status);
    expect(r.body.code).toBe(0);
    // A second endpoint still answers 200, which shows that the status is tied to its key.
    expect((await call(base, 'login', { mobile: '13800138000' })).status).toBe(200);
  });

  it('drops the connection of a failing endpoint', async () => {
    await control(base, { fail: ['get_version'] });
    await expect(call(base, 'get_version')).rejects.toThrow();
    // No reply was sent, so the log holds 0 in place of an HTTP status.
    expect((await readLog()).at(-1)).toMatchObject({ endpoint: 'get_version', status: 0 });
  });

  it('delays a slow endpoint', async () => {
    await control(base, { slow: { get_user_info: 200 } });
    const t0 = Date.now();
    const r = await call(base, 'get_user_info', {}, member);
    // Leaves 10 ms of slack below the 200 asked for, as timers and the millisecond clock can round
    // down.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(190);
    expect(r.body.code).toBe(1);
  });

  it('answers without data, or with empty data', async () => {
    await control(base, { noData: ['get_version'], empty: ['get_user_info', 'get_content_list'] });
    // `noData` gives code 0 with null, while `empty` keeps code 1 and gives an empty object or an
    // empty list, depending on the endpoint.
    expect((await call(base, 'get_version')).body).toMatchObject({ code: 0, data: null });
    expect((await call(base, 'get_user_info', {}, member)).body).toMatchObject({
      code: 1,
      data: {},
    });
    // Also for an endpoint that has no handler yet.
    const list = await call(base, 'get_content_list', { id: '1' }, member);
    expect(list.body).toMatchObject({ code: 1, data: [] });
  });

  it('patches a member and the settings', async () => {
    await control(base, {
      userInfo: { 10002: { nickname: '阿鸣', user_local_life_index_alert: { is_open: '0' } } },
      setting: { copyright: '© Zevona' },
    });
    const info = (await call(base, 'get_user_info', {}, member)).body.data;
    expect(info.nickname).toBe('阿鸣');
    // The patch replaces this nested object whole: only `is_open` remains, because the assignment
    // is shallow.
    expect(info.user_local_life_index_alert).toEqual({ is_open: '0' });
    expect((await call(base, 'get_version')).body.data.copyright).toBe('© Zevona');
  });

  it('moves the service clock, for the envelope and for the signature window', async () => {
    await control(base, { clockOffsetMs: -3_600_000 });
    // The form is signed for one hour ago, which is the service's present after the shift, so it
    // is accepted. The reply's time is in seconds, hence the division by 1000 below.
    const r = await call(base, 'get_version', {}, { at: Date.now() - 3_600_000 });
    expect(r.body.code).toBe(1);
    expect(Math.abs(r.body.time - (Date.now() - 3_600_000) / 1000)).toBeLessThan(5);
    // This call gives no signing time of its own and is refused as expired under the shifted
    // clock.
    expect((await call(base, 'get_user_info', {}, member)).body.msg).toBe('请求已过期');
  });

  it.each([
    [{ status: { get_versoin: 500 } }, /no endpoint get_versoin/],
    [{ slowly: true }, /unknown key slowly/],
    [{ fail: 'get_version' }, /list of endpoint keys/],
    [{ status: { get_version: 99 } }, /from 100 to 599/],
  ])('refuses a wrong scenario and changes nothing: %j', async (body, problem) => {
    const res = await fetch(`${base}/__control`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(res.status).toBe(400);
    expect(((await res.json()) as { errors: string[] }).errors.join('\n')).toMatch(problem);
    // Still answering 200 shows that neither the refused `fail` nor the refused status took
    // effect.
    expect((await call(base, 'get_version')).status).toBe(200);
  });
});

describe('the request log', () => {
  it('keeps each form in order without the signing fields, with the check and the token', async () => {
    await call(base, 'login', {
      mobile: '13800138000',
      password: '123456',
      dev_id: '',
      login_type: '0',
      wechat_key: 'null',
    });
    const unsigned = new URLSearchParams({ id: '1' });
    await postForm(base, 'get_content_list', unsigned, member);
    // Signed ten minutes in the past, so it is logged as expired rather than bad.
    const stale = signedForm({ id: '2' }, Date.now() - 600_000);
    await postForm(base, 'get_content_list', stale, member);

    // Entries come in the order of the requests, and the reset left none before them.
    const [login, bad, old] = await readLog();
    expect(login).toMatchObject({
      endpoint: 'login',
      path: '/api/User.Main/login',
      form: [
        ['mobile', '13800138000'],
        ['password', '123456'],
        ['dev_id', ''],
        ['login_type', '0'],
        ['wechat_key', 'null'],
      ],
      signature: 'ok',
      token: '',
      status: 200,
      code: 1,
    });
    expect(bad).toMatchObject({ signature: 'bad', token: 'devtoken-10002', fields: { id: '1' } });
    expect(old).toMatchObject({ signature: 'expired', fields: { id: '2' } });
    // toMatchObject lets extra keys through, so the names are compared exactly to prove that the
    // signing fields are gone.
    expect(Object.keys(old.fields as object)).toEqual(['id']);
  });
});
