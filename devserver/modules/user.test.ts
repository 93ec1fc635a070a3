/*
 * Runs the account endpoints over HTTP against one dev server that all the tests share. Each test
 * starts from a control reset, so it can count on the seeded members and on no earlier codes. Time
 * comes from the variable `now`, which the server reads through a callback and the requests pass
 * as `at`. Tests that need an SMS code get it through smsCode, which triggers a real send and
 * reads the code back from the control endpoint.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServer } from '../server.ts';
import type { DevServer } from '../server.ts';
import { call, control } from '../testing.ts';

/**
 * The reset does not rewind this clock: a test that moves it forward leaves it there for the tests
 * after it. Use steps relative to `now`, not fixed times.
 */
let now = 1_718_000_000_000;
let server: DevServer;
let base: string;

beforeAll(async () => {
  // Port 0 asks the system for any free port, so the address is known only afterwards, from
  // server.url.
  server = await createServer({ port: 0, now: () => now });
  base = server.url;
});
afterAll(() => server.close());
// Many tests send a code to the same number at the same clock time. Without the reset, the
// 50-second wait from an earlier test would refuse them.
beforeEach(async () => {
  await control(base, { reset: true });
});

/**
 * Sends no token, so it suits the endpoints for signed-out users; signed-in requests go through
 * `call` directly.
 */
const post = (key: string, fields: Record<string, string>) => call(base, key, fields, { at: now });

/**
 * Works only where the send is accepted, since it asserts the success message first. For a refused
 * send, call post and check the body.
 */
async function smsCode(event: string, mobile: string): Promise<string> {
  const r = await post('send', { event, mobile });
  expect(r.body).toMatchObject({ code: 1, msg: '验证码已发送' });
  const sent = ((await (await fetch(`${base}/__control`)).json()) as any).sms as any[];
  // The list holds the codes of all events and numbers, so it is filtered by both, and the last
  // match is the newest code.
  return sent.filter((s) => s.event === event && s.mobile === mobile).at(-1).code as string;
}

/**
 * A form that lacks only the SMS code: with no overrides, register gets as far as the empty-code
 * refusal. Fields passed in replace the defaults.
 */
const registration = (fields: Record<string, string>) => ({
  mobile: '13700137000',
  password: 'abc123',
  invitation: '',
  code: '',
  pay_password: '',
  wechat_key: 'null',
  ...fields,
});

describe('send', () => {
  it.each([
    ['an unknown event', { event: 'login', mobile: '13700137000' }, '不支持的短信类型'],
    ['an empty number', { event: 'register', mobile: '' }, '手机号码格式不正确'],
    ['a short number', { event: 'register', mobile: '1370013700' }, '手机号码格式不正确'],
    ['a member registering again', { event: 'register', mobile: '13800138000' }, '该手机号已注册'],
    ['a reset for a stranger', { event: 'resetpwd', mobile: '13700137000' }, '该手机号尚未注册'],
    [
      'a pay reset for a stranger',
      { event: 'reset_pay_pwd', mobile: '13700137000' },
      '该手机号尚未注册',
    ],
  ])('refuses %s', async (_name, fields, msg) => {
    const r = await post('send', fields);
    expect(r.body).toMatchObject({ code: 0, msg });
  });

  it('sends each event of the accounts pages and tells the code', async () => {
    const printed: string[] = [];
    server.state.onSms = (s) => printed.push(`${s.event} ${s.mobile} ${s.code}`);
    // Each number fits its event: register needs one without a member, and the two password resets
    // need a member's number. The reset_mobile code goes to a number nobody has yet.
    for (const [event, mobile] of [
      ['register', '13700137000'],
      ['resetpwd', '13800138000'],
      ['reset_pay_pwd', '13800138000'],
      ['reset_mobile', '13600136000'],
    ]) {
      expect(await smsCode(event, mobile)).toMatch(/^\d{6}$/);
    }
    expect(printed).toHaveLength(4);
    // The hook sits on the shared server, so it is taken off before other tests send codes.
    server.state.onSms = undefined;
  });

  it('refuses a second code within 50 s and sends one after', async () => {
    await smsCode('register', '13700137000');
    // At 49 s the send is still refused. One more second makes exactly 50 s, which is already
    // enough, so the limit itself counts as waited.
    now += 49_000;
    expect((await post('send', { event: 'register', mobile: '13700137000' })).body.code).toBe(0);
    now += 1_000;
    expect((await post('send', { event: 'register', mobile: '13700137000' })).body.code).toBe(1);
  });
});

describe('register', () => {
  it('creates a member who then signs in, with the code used up', async () => {
    const code = await smsCode('register', '13700137000');
    const r = await post('register', registration({ code, invitation: 'ZV8K3Q' }));
    expect(r.body).toMatchObject({ code: 1, msg: '注册成功' });
    const again = await post('register', registration({ code }));
    expect(again.body).toMatchObject({ code: 0, msg: '该手机号已注册' });

    const login = await post('login', {
      mobile: '13700137000',
      password: 'abc123',
      dev_id: '',
      login_type: '0',
      wechat_key: 'null',
    });
    expect(login.body.code).toBe(1);
    const info = await call(
      base,
      'get_user_info',
      {},
      { at: now, token: login.body.data.userinfo.token },
    );
    // p_mobile is the inviter's number with its middle masked: the invitation belongs to
    // 13800138000, which becomes 138****8000.
    expect(info.body.data).toMatchObject({ mobile: '13700137000', p_mobile: '138****8000' });
  });

  it.each([
    ['all fields empty', { mobile: '', password: '' }, '手机号码不能为空'],
    ['a short number', { mobile: '137' }, '手机号码格式不正确'],
    ['no password', { password: '' }, '密码不能为空'],
    ['a five-letter password', { password: 'abcde' }, '密码长度为6-26位'],
    ['no code', {}, '手机验证码不能为空'],
    ['a wrong code', { code: '000000' }, '验证码错误'],
    ['an unknown invitation', { code: 'sent', invitation: 'NOPE' }, '邀请码不存在'],
  ])('refuses %s', async (_name, fields: Record<string, string>, msg) => {
    const sent = await smsCode('register', '13700137000');
    // The word "sent" in a row stands for the real code, known only at run time. The invitation
    // row needs it because register checks the code before the invitation; with a made-up code it
    // would stop at the wrong-code text.
    const form = registration(fields.code === 'sent' ? { ...fields, code: sent } : fields);
    expect((await post('register', form)).body).toMatchObject({ code: 0, msg });
  });

  it('binds a WeChat code, so that is_exist signs the new member in', async () => {
    // Shows that the key is unbound at first, so the later success must come from the
    // registration.
    expect((await post('is_exist', { wechat_key: 'abc' })).body.code).toBe(0);
    const code = await smsCode('register', '13700137000');
    await post('register', registration({ code, wechat_key: 'abc' }));
    const r = await post('is_exist', { wechat_key: 'abc' });
    expect(r.body).toMatchObject({ code: 1, data: { userinfo: { mobile: '13700137000' } } });
  });
});

describe('is_exist', () => {
  it.each([
    ['the seeded key', 'wx-bound-10002', 1],
    ['an unknown key', 'abc', 0],
    ['the text null', 'null', 0],
    ['nothing', '', 0],
  ])('answers %s with code %s', async (_name, key, code) => {
    const r = await post('is_exist', { wechat_key: key });
    expect(r.body.code).toBe(code);
    if (code === 1) expect(r.body.data.userinfo).toMatchObject({ id: 10002 });
    else expect(r.body).toMatchObject({ msg: '该微信尚未绑定账号，请绑定或注册', data: null });
  });

  // Member 10001 signs in with the key seeded for member 10002. A key has one owner at most, so
  // the login takes it from 10002, and is_exist then answers with 10001.
  it('follows a key that a login moved to another member', async () => {
    await post('login', {
      mobile: '13800138000',
      password: '123456',
      dev_id: '',
      login_type: '0',
      wechat_key: 'wx-bound-10002',
    });
    const r = await post('is_exist', { wechat_key: 'wx-bound-10002' });
    expect(r.body.data.userinfo.id).toBe(10001);
  });
});

describe('set_pwd', () => {
  const reset = (fields: Record<string, string>) => ({
    mobile: '13800138000',
    code: '',
    new_password: 'n3wpass',
    pwd_type: '0',
    ...fields,
  });

  it('changes the login password and ends the old sign-ins', async () => {
    const code = await smsCode('resetpwd', '13800138000');
    expect((await post('set_pwd', reset({ code }))).body).toMatchObject({ code: 1 });
    const login = (password: string) =>
      post('login', {
        mobile: '13800138000',
        password,
        dev_id: '',
        login_type: '0',
        wechat_key: 'null',
      });
    expect((await login('123456')).body.code).toBe(0);
    expect((await login('n3wpass')).body.code).toBe(1);
  });

  it('sets the transaction password with a reset_pay_pwd code only', async () => {
    // This code is valid, but for the other event: pwd_type "1" is checked against reset_pay_pwd
    // codes. Both sends happen at the same clock time for the same number, so the 50-second wait
    // does not run across events.
    const loginCode = await smsCode('resetpwd', '13800138000');
    const form = reset({ pwd_type: '1', new_password: '246810' });
    expect((await post('set_pwd', { ...form, code: loginCode })).body.msg).toBe('验证码错误');
    const code = await smsCode('reset_pay_pwd', '13800138000');
    expect((await post('set_pwd', { ...form, code })).body.code).toBe(1);
    expect(server.state.members.get(10001)?.payPassword).toBe('246810');
  });

  // Each row has to pass the checks that come before the one it names. The unknown number
  // therefore carries a code, as the empty-code check precedes the member lookup, and "abcdef" has
  // six letters to pass the length check and fail only on digits.
  it.each([
    ['an unknown number', { mobile: '13700137000', code: '123456' }, '该手机号尚未注册'],
    ['no code', {}, '手机验证码不能为空'],
    ['no password', { code: '1', new_password: '' }, '密码不能为空'],
    [
      'a pay password of letters',
      { code: '1', pwd_type: '1', new_password: 'abcdef' },
      '交易密码为6位数字',
    ],
    ['another password type', { pwd_type: '2' }, '不支持的密码类型'],
  ])('refuses %s', async (_name, fields, msg) => {
    expect((await post('set_pwd', reset(fields))).body).toMatchObject({ code: 0, msg });
  });
});

describe('change_mobile', () => {
  // Token of seeded member 10002, whose number is 13900139000 and whose password is 888888.
  const TOKEN = 'devtoken-10002';
  const change = (fields: Record<string, string>) =>
    call(base, 'change_mobile', fields, { at: now, token: TOKEN });

  // Gets one code for the member's present number and one for the new number. Both use the same
  // event at the same clock time, which works because the wait is kept per number.
  async function codes(newMobile = '13600136000') {
    return {
      old_code: await smsCode('reset_mobile', '13900139000'),
      code: await smsCode('reset_mobile', newMobile),
    };
  }

  it('moves the member to the new number, which then signs in, with both codes used up', async () => {
    const { old_code, code } = await codes();
    const form = { old_code, mobile: '13600136000', code };
    expect((await change(form)).body).toMatchObject({ code: 1, msg: '手机号修改成功' });
    const info = await call(base, 'get_user_info', {}, { at: now, token: TOKEN });
    expect(info.body.data.mobile).toBe('13600136000');
    const login = (mobile: string) =>
      post('login', {
        mobile,
        password: '888888',
        dev_id: '',
        login_type: '0',
        wechat_key: 'null',
      });
    expect((await login('13900139000')).body.msg).toBe('该手机号尚未注册');
    expect((await login('13600136000')).body.code).toBe(1);
    expect((await change(form)).body.code).toBe(0);
  });

  it.each([
    ['no old code', { old_code: '' }, '原手机验证码不能为空'],
    ['no new number', { mobile: '' }, '手机号码不能为空'],
    ['a short number', { mobile: '136' }, '手机号码格式不正确'],
    ['no new code', { code: '' }, '手机验证码不能为空'],
    ['the same number', { mobile: '13900139000' }, '新手机号与原手机号相同'],
    ["another member's number", { mobile: '13800138000' }, '该手机号已注册'],
    ['a wrong old code', { old_code: 'nope' }, '原手机验证码错误'],
    ['the new code as the old one', { old_code: 'new' }, '原手机验证码错误'],
    ['a wrong new code', { code: 'nope' }, '验证码错误'],
  ])('refuses %s', async (_name, fields: Record<string, string>, msg) => {
    const sent = await codes();
    // The row's fields come last, so they can replace a valid code or the new number.
    const form = { ...sent, mobile: '13600136000', ...fields };
    // A genuine code, but sent to the other number: a code counts only for the number it went to.
    if (form.old_code === 'new') form.old_code = sent.code;
    expect((await change(form)).body).toMatchObject({ code: 0, msg });
    // A refused change must leave the stored number as it was.
    expect(server.state.members.get(10002)?.mobile).toBe('13900139000');
  });

  it('needs a signed-in member', async () => {
    // Without a token the outcome is an HTTP status of 401, not a refusal with code 0, so the
    // status is checked here.
    expect(
      (await post('change_mobile', { old_code: '1', mobile: '13600136000', code: '1' })).status,
    ).toBe(401);
  });
});

describe('destroy_user', () => {
  it('removes the member and its token: no sign-in, no member endpoint, the number free again', async () => {
    const r = await call(base, 'destroy_user', {}, { at: now, token: 'devtoken-10002' });
    expect(r.body).toMatchObject({ code: 1, msg: '账号已注销' });
    const info = await call(base, 'get_user_info', {}, { at: now, token: 'devtoken-10002' });
    expect(info.status).toBe(401);
    const login = await post('login', {
      mobile: '13900139000',
      password: '888888',
      dev_id: '',
      login_type: '0',
      wechat_key: 'null',
    });
    expect(login.body).toMatchObject({ code: 0, msg: '该手机号尚未注册' });
    // The seeded WeChat key goes with the member, so it no longer signs anyone in.
    expect((await post('is_exist', { wechat_key: 'wx-bound-10002' })).body.code).toBe(0);
    // A register code is refused for a member's number, so getting one shows that the number is
    // free.
    expect(await smsCode('register', '13900139000')).toMatch(/^\d{6}$/);
  });
});
