/*
 * These end-to-end flows drive the account screens in a browser: password login, registration,
 * password reset, WeChat login and the settings hub. Signed-out tests reach the login gate through
 * `toGate` and type credentials through `signIn`, while the hub tests seed a stored token and
 * start signed in. Results are checked on three sides: the routes left on the stack, the toasts,
 * and what the service logged or the browser stored. Texted codes come out of the service's own
 * log, so a send button has to be tapped before `smsCode` is called.
 */
import { expect, seedPreferences, serviceLog, test, shownRoute } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * Counting these tells a replaced stack from a pushed one: 1 after a login means that nothing is
 * left underneath to go back to.
 */
const routes = (page: Page) => page.locator('.nav-route');
const route = shownRoute;
/**
 * Playwright matches names by substring unless `exact` is set, so "登录" would also match "其他号码登录".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

interface Logged {
  endpoint: string;
  /**
   * Pairs instead of an object, so that a test can compare the order of the fields as well as
   * their values.
   */
  form: Array<[string, string]>;
}

/**
 * Gives the matching entries in log order, and an empty array when the endpoint was not called;
 * the WeChat test relies on that empty result.
 */
async function posted(endpoint: string): Promise<Logged[]> {
  const { log } = (await serviceLog()) as { log: Logged[] };
  return log.filter((r) => r.endpoint === endpoint);
}

async function smsCode(event: string, mobile: string): Promise<string> {
  // A tap on a send button returns before the service has recorded the text, so the log is polled
  // first and then read again for the code itself.
  await expect
    .poll(async () => ((await serviceLog()).sms as Array<{ event: string; mobile: string }>).length)
    .toBeGreaterThan(0);
  const { sms } = (await serviceLog()) as {
    sms: Array<{ event: string; mobile: string; code: string }>;
  };
  // The newest match wins, so a second text for the same event and number would supersede the
  // first. Having no match throws here with both values named, instead of failing later on an
  // undefined code.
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
  await button(page, '同意').click();
  // This retries until the gate is the one route left, so callers start from a settled stack.
  await expect(routes(page)).toHaveCount(1);
}

async function signIn(page: Page, mobile: string, password: string) {
  // `last()` takes the newest login page when more than one is on the stack.
  const login = route(page, 'Login').last();
  await login.getByPlaceholder('请输入手机号').fill(mobile);
  await login.getByPlaceholder('请输入登录密码').fill(password);
  // The click toggles the box, so the helper expects a freshly opened form; a second call on the
  // same form would untick it. It stops at the tap on "登录" and checks no outcome, which lets
  // accepted and refused logins share it.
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
  // The log is read only after the shell is up, when the login request must have been answered.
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
  await signIn(page, '13800138000', 'wrong-one');
  await expect(page.getByRole('status').filter({ hasText: '账号或密码错误' })).toBeVisible();
  // The gate and the password login above it: a refusal neither closes the form nor opens another
  // page.
  await expect(routes(page)).toHaveCount(2);
});

test('registration with a texted code, then a password login with the new account', async ({
  page,
}) => {
  await toGate(page);
  await page.getByText('注册', { exact: true }).click();
  const form = route(page, 'Registered');
  await form.getByPlaceholder('请输入手机号').fill('13700137000');
  await form.getByPlaceholder('请输入密码').fill('zv2026');
  await form.getByRole('button', { name: '发送' }).click();
  // The button's name now contains the countdown, which shows that the send was taken up before
  // the code is looked for.
  await expect(form.getByRole('button', { name: '59' })).toBeVisible();
  await form.getByPlaceholder('请输入验证码').fill(await smsCode('register', '13700137000'));
  await form.getByRole('checkbox').click();
  await form.getByRole('button', { name: '注册', exact: true }).click();

  await expect(page.getByRole('status').filter({ hasText: '注册成功' })).toBeVisible();
  await expect(route(page, 'Login')).toBeVisible();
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
  // The gate, the login page and the reset page make three, and success adds a fourth on top. The
  // login below then has to clear all four down to the single shell.
  await expect(routes(page)).toHaveCount(4);
  await signIn(page, '13800138000', 'n3w-pass');
  await expect(route(page, 'HomeTabBar')).toBeVisible();
  await expect(routes(page)).toHaveCount(1);
});

test('without WeChat in the browser, "微信登录" says to install it and posts nothing', async ({
  page,
}) => {
  await toGate(page);
  // The first tap is made with the box unticked and gets the consent toast; only after ticking
  // does the same button reach the check for WeChat.
  await button(page, '微信登录').click();
  await expect(
    page.getByRole('status').filter({ hasText: '请先阅读并同意隐私协议' }),
  ).toBeVisible();
  await page.getByRole('checkbox').click();
  await button(page, '微信登录').click();
  await expect(page.getByRole('status').filter({ hasText: '请先安装微信' })).toBeVisible();
  // Read after the install toast, once the tap has had its outcome, so an empty list means that
  // the tap ended without this request.
  expect(await posted('is_exist')).toEqual([]);
});

/** The stored preference `key`, as Capacitor keeps it on the web. */
const pref = (page: Page, key: string) =>
  page.evaluate((k) => window.localStorage.getItem('CapacitorStorage.' + k), key);

/** Signed in as member 10002, from the mine tab's "设置" to the settings hub. */
async function toSettings(page: Page, prefs: Record<string, string> = {}) {
  // Seeding comes before the page opens, so the app finds the token at start-up. `prefs` is spread
  // last and would override the token if it held that key.
  await seedPreferences(page, { token: 'devtoken-10002', ...prefs });
  await page.goto('/');
  await openSettingsFromMine(page);
}

async function openSettingsFromMine(page: Page) {
  await page.getByRole('tab', { name: '我的', exact: true }).click();
  // Scoped to the mine tab's page, so a "设置" button elsewhere in the document cannot match.
  await page
    .locator('[data-page="TabsMyHome"]')
    .getByRole('button', { name: '设置', exact: true })
    .click();
  await expect(route(page, 'Setting')).toBeVisible();
}

test.describe('settings hub', () => {
  test('"好物推荐" turned off stores "0" and stays off after a reload', async ({ page }) => {
    await toSettings(page, { haowu: '1' });
    const haowu = route(page, 'Setting').getByRole('switch', { name: '好物推荐' });
    await expect(haowu).toHaveAttribute('aria-checked', 'true');
    await haowu.click();
    await expect(haowu).toHaveAttribute('aria-checked', 'false');
    // The switch flips before the write is certain to have landed; polling keeps the reload from
    // overtaking it.
    await expect.poll(() => pref(page, 'haowu')).toBe('0');
    await page.reload();
    await openSettingsFromMine(page);
    await expect(route(page, 'Setting').getByRole('switch', { name: '好物推荐' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
  });

  test('clearing the cache keeps the member signed in and removes the history and page caches', async ({
    page,
  }) => {
    // Two kinds of leftovers are planted: a search history and a page cache whose key begins with
    // the member id.
    await toSettings(page, { searchHistory: '["纸巾","咖啡"]', '10002sale': '[{"id":1}]' });
    await route(page, 'Setting').getByRole('button', { name: '清理缓存' }).click();
    await expect(page.getByRole('status').filter({ hasText: '清除成功' })).toBeVisible();
    // The whole key list is compared, so one surviving preference besides the token fails the
    // test.
    await expect
      .poll(() =>
        page.evaluate(() =>
          Object.keys(window.localStorage).filter((k) => k.startsWith('CapacitorStorage.')),
        ),
      )
      .toEqual(['CapacitorStorage.token']);
    expect(await pref(page, 'token')).toBe('devtoken-10002');
    await page.reload();
    await expect(route(page, 'HomeTabBar')).toBeVisible();
    await openSettingsFromMine(page);
  });

  test('log-out leaves only the login gate', async ({ page }) => {
    await toSettings(page);
    await route(page, 'Setting').getByRole('button', { name: '退出登录' }).click();
    const ask = page.getByRole('alertdialog', { name: '温馨提示' });
    await ask.getByRole('button', { name: '确定' }).click();
    await expect(route(page, 'LoginZhu')).toBeVisible();
    await expect(routes(page)).toHaveCount(1);
    expect(await pref(page, 'token')).toBeNull();
  });

  test('closing the account leaves only the password login, where the closed member cannot sign in', async ({
    page,
  }) => {
    await toSettings(page);
    await route(page, 'Setting').getByRole('button', { name: '注销账号' }).click();
    await route(page, 'setting_Close_An_Account').getByRole('button', { name: '仍要注销' }).click();
    await page
      .getByRole('alertdialog', { name: 'Zevona' })
      .getByRole('button', { name: '确定' })
      .click();
    await expect(page.getByRole('status').filter({ hasText: '账号已注销' })).toBeVisible();
    await expect(route(page, 'Login')).toBeVisible();
    await expect(routes(page)).toHaveCount(1);
    expect(await pref(page, 'token')).toBeNull();
    // This is the number of member 10002, the account just closed; the service answers that it is
    // not registered, not that the password is wrong.
    await signIn(page, '13900139000', '888888');
    await expect(page.getByRole('status').filter({ hasText: '该手机号尚未注册' })).toBeVisible();
    await expect(routes(page)).toHaveCount(1);
  });

  test('a new phone number with both texted codes shows on the settings hub', async ({ page }) => {
    await toSettings(page);
    await route(page, 'Setting').getByRole('button', { name: '修改手机号' }).click();
    const form = route(page, 'Setting_XiuGaiPhoneNumber');
    // Two buttons carry this name at first, one for the old number and one for the new.
    await form.getByRole('button', { name: '发送验证码' }).first().click();
    await form.getByPlaceholder('原手机验证码').fill(await smsCode('reset_mobile', '13900139000'));
    await form.getByPlaceholder('请输入手机号').fill('13600136000');
    // No `first()` here: a click fails when two elements match, so by now the old number's button
    // must have changed its name, leaving just one.
    await form.getByRole('button', { name: '发送验证码' }).click();
    // Both texts share the event `reset_mobile`; the mobile number is what tells the two codes
    // apart.
    await form
      .getByPlaceholder('新手机号验证码')
      .fill(await smsCode('reset_mobile', '13600136000'));
    await form.getByRole('button', { name: '确认', exact: true }).click();
    await expect(page.getByRole('status').filter({ hasText: '手机号修改成功' })).toBeVisible();
    await form.getByRole('button', { name: '返回' }).click();
    await expect(route(page, 'Setting').getByText('13600136000')).toBeVisible();
  });
});
