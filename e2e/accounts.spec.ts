/*
 * Signed-out account flows run here against the app and its logging service: password login, a
 * refused login, registration, password reset and WeChat login. Each starts at the login gate
 * through `toGate`, acts on one named route at a time, and ends by checking the toast, the number
 * of stacked routes or the requests logged. Registration and reset take their codes from the
 * service log through `smsCode`, which works only after the form has asked for a text.
 */
import { expect, serviceLog, test } from './fixtures';
import type { Page } from '@playwright/test';

const routes = (page: Page) => page.locator('.nav-route');
/**
 * Matches on the route's name alone, wherever it sits in the stack. Two routes of one name would
 * both match, and an assertion or click on the pair would fail, hence `last()` in `signIn`.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

interface Logged {
  endpoint: string;
  form: Array<[string, string]>;
}

async function posted(endpoint: string): Promise<Logged[]> {
  const { log } = (await serviceLog()) as { log: Logged[] };
  // The log covers all endpoints, so each check narrows it to one; no match gives `[]`, not an
  // error.
  return log.filter((r) => r.endpoint === endpoint);
}

async function smsCode(event: string, mobile: string): Promise<string> {
  await expect
    .poll(async () => ((await serviceLog()).sms as Array<{ event: string; mobile: string }>).length)
    .toBeGreaterThan(0);
  const { sms } = (await serviceLog()) as {
    sms: Array<{ event: string; mobile: string; code: string }>;
  };
  // Event and number must both match, so a reset code is not mistaken for a registration code sent
  // to the same phone.
  const sent = sms.filter((s) => s.event === event && s.mobile === mobile).at(-1);
  if (!sent) throw new Error(`no ${event} code for ${mobile}`);
  return sent.code;
}

/** A first start, "我的", the pop-up closed with "同意": the gate alone on the stack. */
async function toGate(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: '我的', exact: true }).click();
  await expect(route(page, 'LoginZhu')).toBeVisible();
  await expect(page.getByRole('dialog', { name: '用户协议与隐私保护' })).toBeVisible();
  // The dialog has to be answered before the gate's own buttons are used.
  await button(page, '同意').click();
  await expect(routes(page)).toHaveCount(1);
}

async function signIn(page: Page, mobile: string, password: string) {
  const login = route(page, 'Login').last();
  await login.getByPlaceholder('请输入手机号').fill(mobile);
  await login.getByPlaceholder('请输入登录密码').fill(password);
  await login.getByRole('checkbox').click();
  await login.getByRole('button', { name: '登录', exact: true }).click();
}

test('password login from a first start leaves the signed-in shell alone and posts the form in order', async ({
  page,
}) => {
  await toGate(page);
  await page.getByRole('checkbox').click();
  await button(page, '其他号码登录').click();
  await expect(route(page, 'Login')).toBeVisible();
  await signIn(page, '13800138000', '123456');

  await expect(route(page, 'HomeTabBar')).toBeVisible();
  await expect(routes(page)).toHaveCount(1);
  // Takes the first logged login; the test makes a single attempt, so that is the one it typed.
  const [login] = await posted('login');
  // A browser has no Android id.
  expect(login.form).toEqual([
    ['mobile', '13800138000'],
    ['password', '123456'],
    ['dev_id', ''],
    ['login_type', '0'],
    ['wechat_key', 'null'],
  ]);
});

test('a refused login toasts the service text and stays', async ({ page }) => {
  await toGate(page);
  await page.getByRole('checkbox').click();
  await button(page, '其他号码登录').click();
  // The number is the one that logs in with 123456 above, so only the password is at fault here.
  await signIn(page, '13800138000', 'wrong-one');
  await expect(page.getByRole('status').filter({ hasText: '账号或密码错误' })).toBeVisible();
  await expect(routes(page)).toHaveCount(2);
});

test('registration with a texted code, then a password login with the new account', async ({
  page,
}) => {
  await toGate(page);
  // Registration opens straight from the gate, without ticking the gate's box; the form has its
  // own, ticked further down.
  await page.getByText('注册', { exact: true }).click();
  const form = route(page, 'Registered');
  await form.getByPlaceholder('请输入手机号').fill('13700137000');
  await form.getByPlaceholder('请输入密码').fill('zv2026');
  await form.getByRole('button', { name: '发送' }).click();
  await expect(form.getByRole('button', { name: '59' })).toBeVisible();
  // The argument is awaited before `fill` runs, so the field stays empty until the code has been
  // logged.
  await form.getByPlaceholder('请输入验证码').fill(await smsCode('register', '13700137000'));
  await form.getByRole('checkbox').click();
  await form.getByRole('button', { name: '注册', exact: true }).click();

  await expect(page.getByRole('status').filter({ hasText: '注册成功' })).toBeVisible();
  await expect(route(page, 'Login')).toBeVisible();
  // Signing in with the password typed into the registration form proves that the service kept it.
  await signIn(page, '13700137000', 'zv2026');
  await expect(route(page, 'HomeTabBar')).toBeVisible();
  await expect(routes(page)).toHaveCount(1);
});

test('password reset with a texted code, then a login with the new password', async ({ page }) => {
  await toGate(page);
  await page.getByRole('checkbox').click();
  await button(page, '其他号码登录').click();
  await route(page, 'Login').getByRole('button', { name: '忘记密码' }).click();
  const reset = route(page, 'ResetPwd');
  await reset.getByPlaceholder('请输入手机号').fill('13800138000');
  await reset.getByRole('button', { name: '发送' }).click();
  await expect(reset.getByText('59', { exact: true })).toBeVisible();
  await reset.getByPlaceholder('请输入验证码').fill(await smsCode('resetpwd', '13800138000'));
  await reset.getByPlaceholder('请输入新的登录密码').fill('n3w-pass');
  await reset.getByRole('button', { name: '立即修改' }).click();

  await expect(page.getByRole('status').filter({ hasText: '密码修改成功' })).toBeVisible();
  // The stack grows from three routes to four instead of being cut back, so the next sign-in must
  // aim at the newest login page.
  await expect(routes(page)).toHaveCount(4);
  await signIn(page, '13800138000', 'n3w-pass');
  await expect(route(page, 'HomeTabBar')).toBeVisible();
  await expect(routes(page)).toHaveCount(1);
});

test('without WeChat in the browser, "微信登录" says to install it and posts nothing', async ({
  page,
}) => {
  await toGate(page);
  await button(page, '微信登录').click();
  await expect(
    page.getByRole('status').filter({ hasText: '请先阅读并同意隐私协议' }),
  ).toBeVisible();
  await page.getByRole('checkbox').click();
  await button(page, '微信登录').click();
  await expect(page.getByRole('status').filter({ hasText: '请先安装微信' })).toBeVisible();
  // Had the flow gone on past the missing app, an `is_exist` request would be in this list.
  expect(await posted('is_exist')).toEqual([]);
});
