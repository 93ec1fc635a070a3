/*
 * Start-up and the shell around the tabs are exercised here, from the start picture to the
 * signed-in or signed-out home, the update page, and recovery from a page that fails to load. Each
 * test sets its conditions first, with `scenario` for the service's answers and `seedPreferences`
 * for a stored token, and only then opens the page, because start-up reads both. Checks combine
 * what is on screen with the endpoints the service logged; `endpointsPosted` leaves out the home
 * tab's own loads so that start-up's requests can be compared exactly.
 */
import {
  expect,
  MEMBER_TOKEN,
  scenario,
  seedPreferences,
  serviceLog,
  test,
  shownRoute,
} from './fixtures';
import type { Page } from '@playwright/test';

// These flows meet the home tab's pop-ups themselves.
test.use({ dismissHomePopups: false });

const routes = (page: Page) => page.locator('.nav-route');
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * A tab page can be in the document without being the active one, so the name alone is not enough.
 */
const shown = (page: Page, name: string) =>
  page.locator(`[data-page="${name}"][data-active="true"]`);

// What the home tab and its sections load for themselves once a shell is up.
const HOME_LOADS = new Set([
  'get_content_list',
  'get_no_login_content_list',
  'get_category',
  'get_tk_hot_goods_list',
  'get_content_is_read',
]);

/** The endpoints start-up posted, without the home tab's own loads. */
async function endpointsPosted(): Promise<string[]> {
  // The order of the log is kept, so callers can compare sequences. The home tab's loads are
  // dropped because they arrive alongside start-up's requests and would upset an exact comparison.
  const log = await serviceLog();
  return (log.log as Array<{ endpoint: string }>)
    .map((r) => r.endpoint)
    .filter((e) => !HOME_LOADS.has(e));
}

test('first start without a token: start picture, then the signed-out shell; "我的" leaves the login gate alone', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('start-picture')).toBeVisible();
  await expect(shown(page, 'TabsHomePage')).toBeVisible();
  await expect(shown(page, 'TabsHomePage')).toHaveAttribute('data-guest', 'true');
  // The visitor's home page asks for the agreement once it stands.
  await page.locator('[data-route="AgreementPopup"]').getByText('同意', { exact: true }).click();
  // Waits for the agreement's route to go, leaving the shell alone.
  await expect(routes(page)).toHaveCount(1);
  // Without a token the member's data is not asked for, so the version check stands alone.
  expect(await endpointsPosted()).toEqual(['get_version']);

  await tab(page, '我的').click();
  await expect(page.locator('[data-route="LoginZhu"]')).toBeVisible();
  await expect(routes(page)).toHaveCount(1);
});

test('the start picture needs no script, fills the screen, and the start page takes it over without a second fetch', async ({
  browser,
  baseURL,
  page,
}) => {
  // A context of its own, as scripts are switched off per context. The viewport is fixed so that
  // the picture's box can be compared with it to the pixel.
  const noScript = await browser.newContext({
    javaScriptEnabled: false,
    viewport: { width: 375, height: 667 },
  });
  const bare = await noScript.newPage();
  await bare.goto(`${baseURL}/`);
  await expect(bare.getByTestId('start-picture')).toBeVisible();
  expect(await bare.getByTestId('start-picture').boundingBox()).toEqual({
    x: 0,
    y: 0,
    width: 375,
    height: 667,
  });
  // The test opened this context itself, so it closes it too.
  await noScript.close();

  // The listener is attached before navigation; a later one could miss the request made by the
  // first HTML.
  const fetched: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/assets/update/start.png')) fetched.push(r.url());
  });
  await page.goto('/');
  await expect(page.locator('[data-route="AppInit"]').getByTestId('start-picture')).toBeVisible();
  // One element, not two: the static picture must be gone by the time the start page draws its
  // own.
  await expect(page.getByTestId('start-picture')).toHaveCount(1);
  await expect(shown(page, 'TabsHomePage')).toBeVisible();
  await expect(page.getByTestId('start-picture')).toHaveCount(0);
  expect(fetched).toHaveLength(1);
});

test('with a stored token: the signed-in shell; taps bounce, emit their events, and the pop-up shows once', async ({
  page,
}) => {
  // No home pop-up over the tabs.
  await scenario({ userInfo: { 10002: { user_alert: { is_open: '0' } } } });
  await seedPreferences(page, { token: MEMBER_TOKEN });
  await page.goto('/');
  await expect(shownRoute(page, 'HomeTabBar')).toBeVisible();
  await expect(shown(page, 'TabsHomePage')).toBeVisible();
  // Start-up's own two; the shell's tab pages then load their lists.
  expect((await endpointsPosted()).slice(0, 2)).toEqual(['get_version', 'get_user_info']);

  // "首页" reloads the unread count of the home bar.
  const unreadLoads = async () =>
    ((await serviceLog()).log as Array<{ endpoint: string }>).filter(
      (r) => r.endpoint === 'get_content_is_read',
    ).length;
  // The count must settle at 1 before the tap, otherwise the rise to 2 could come from start-up
  // and not from the tab.
  await expect.poll(unreadLoads).toBe(1);
  await tab(page, '首页').click();
  await expect.poll(unreadLoads).toBe(2);
  // `getAnimations` lists an animation only while it is in effect, so this has to be read soon
  // after the tap.
  const bouncing = await tab(page, '首页')
    .locator('[data-bounces]')
    .evaluate((el) => el.getAnimations().length);
  expect(bouncing).toBe(1);

  await tab(page, '我的').click();
  await expect(shown(page, 'TabsMyHome')).toBeVisible();
  await expect(page.getByTestId('xiaohongdian2')).toHaveText('xiaohongdian2: 1');

  await tab(page, '本地生活').click();
  await expect(page.getByTestId('local-life-alert')).toBeVisible();
  await page.getByAltText('关闭').click();
  await expect(page.getByTestId('local-life-alert')).toHaveCount(0);
  // The second tap still emits the event, taking the counter from 1 to 2, but must not bring back
  // the pop-up closed above.
  await tab(page, '本地生活').click();
  await expect(page.getByTestId('getlocationauthority')).toHaveText('getlocationauthority: 2');
  await expect(page.getByTestId('local-life-alert')).toHaveCount(0);

  // The other tabs stay mounted, hidden.
  await expect(page.locator('[data-page="TabsMyHome"]')).toBeHidden();
  // The counter still reads 1, so the page kept its state while hidden and was not mounted afresh.
  await expect(page.getByTestId('xiaohongdian2')).toHaveText('xiaohongdian2: 1');
});

test('browser back on a shell toasts "再按一次退出程序" and stays', async ({ page }) => {
  await page.goto('/');
  await expect(shown(page, 'TabsHomePage')).toBeVisible();
  await page.locator('[data-route="AgreementPopup"]').getByText('同意', { exact: true }).click();
  await page.goBack();
  await expect(page.getByText('再按一次退出程序')).toBeVisible();
  await expect(shown(page, 'TabsHomePage')).toBeVisible();
});

test('another server version: the update page over the start picture, a moving percentage, no "暂不更新"', async ({
  page,
}) => {
  // `cancelUpdate: '0'` takes away the "暂不更新" choice, and the slowed download leaves time to catch
  // a percentage between 0 and 100.
  await scenario({ version: 'v1.0.25', cancelUpdate: '0', downloadRate: 120_000 });
  await seedPreferences(page, { token: MEMBER_TOKEN });
  await page.goto('/');
  await expect(page.getByTestId('app-update')).toBeVisible();
  await expect(page.getByTestId('start-picture')).toBeVisible();
  await expect(page.getByText('问题修复：')).toBeVisible();
  await expect(page.getByText('暂不更新')).toHaveCount(0);
  // A token is stored, yet `get_user_info` is absent: start-up waits at the update page.
  expect(await endpointsPosted()).toEqual(['get_version']);

  // Going back must not offer a way round the update.
  await page.goBack();
  await expect(page.getByTestId('app-update')).toBeVisible();

  await page.getByText('立即更新').click();
  await expect(page.getByText('正在更新...')).toBeVisible();
  const percent = page.getByTestId('update-percent');
  // "37%" becomes 37. A missing text gives NaN, which is not greater than 0, so the poll simply
  // tries again.
  await expect
    .poll(async () => Number((await percent.textContent())?.replace('%', '')))
    .toBeGreaterThan(0);
  // Read afresh after the poll, so the download must still be under way at this moment.
  const midway = Number((await percent.textContent())?.replace('%', ''));
  expect(midway).toBeLessThan(100);
  await expect(page.getByText('点击安装')).toBeVisible();
  await expect(percent).toHaveText('100%');
});

test('"暂不更新" shows when allowed and, without a token, opens the login gate alone', async ({
  page,
}) => {
  await scenario({ version: '1.0.24', cancelUpdate: '1' });
  await page.goto('/');
  await expect(page.getByTestId('app-update')).toBeVisible();
  await page.getByText('暂不更新').click();
  await expect(page.locator('[data-route="LoginZhu"]')).toBeVisible();
  await expect(routes(page)).toHaveCount(1);
});

test('an APK without a Content-Length keeps the ring at 0 % until it is complete', async ({
  page,
}) => {
  await scenario({
    version: 'v1.0.25',
    cancelUpdate: '0',
    downloadRate: 200_000,
    setting: { android_down_url_jr: '{origin}/static/app.apk?length=none' },
  });
  await page.goto('/');
  await page.getByText('立即更新').click();
  await expect(page.getByTestId('update-percent')).toHaveText('0%');
  // The first 0% could be just the starting value; half a second into the throttled download it
  // must still stand.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('update-percent')).toHaveText('0%');
  await expect(page.getByText('点击安装')).toBeVisible();
});

test('a page whose code fails to load shows the error page with "返回"; the next open loads it', async ({
  page,
}) => {
  // Counts the requests for the chunk. The post-increment aborts the one that sees 0 and lets
  // later ones through.
  let refused = 0;
  // The takeaway page's chunk fails once, as on a dropped connection.
  await page.route(/\/assets\/Wm-[^/]*\.js$/, (route) =>
    refused++ === 0 ? route.abort('internetdisconnected') : route.continue(),
  );
  await scenario({ userInfo: { 10002: { user_alert: { is_open: '0' } } } });
  await seedPreferences(page, { token: MEMBER_TOKEN });
  await page.goto('/');
  await tab(page, '本地生活').click();
  const picture = page.getByTestId('local-life-alert').locator('img').first();
  await picture.click();
  await expect(page.getByText('页面出错了')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByText('页面出错了')).toHaveCount(0);
  await picture.click();
  await expect(page.locator('[data-route="Wm"] [data-page="Wm"]')).toBeVisible();
  // One refused and one served: opening the page again really asked for the chunk a second time
  // instead of reusing the failed import.
  expect(refused).toBe(2);
});

test('the first page posts a signed get_version that the service accepts', async ({ page }) => {
  const errors: string[] = [];
  // Attached before navigation so that errors thrown during start-up are collected too.
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect
    .poll(async () => {
      // `signature` is the service's own verdict on the request, so this checks more than that a
      // call was made.
      const log = await serviceLog();
      const entries: any[] = log.log ?? [];
      return entries.some((r) => r.endpoint === 'get_version' && r.signature === 'ok');
    })
    .toBe(true);
  // Gives errors that surface late time to arrive before the list is checked.
  await page.waitForTimeout(1500);
  await page.screenshot({ path: 'test-results/first-page.png' });
  expect(errors).toEqual([]);
});

test('the built page carries its content policy in its head, before any script', async ({
  page,
}) => {
  await page.goto('/');
  // `querySelectorAll` returns matches in document order whichever part of the selector they met,
  // so the array index shows what comes first.
  const order = await page.evaluate(() =>
    [...document.querySelectorAll('meta[http-equiv="Content-Security-Policy"], script')].map((e) =>
      e.tagName === 'META' ? `policy in ${e.parentElement?.tagName.toLowerCase()}` : 'script',
    ),
  );
  // One policy, in the head, ahead of every script wherever the scripts stand.
  expect(order[0]).toBe('policy in head');
  expect(order.length).toBeGreaterThan(1);
  // For ['policy in head', 'script', 'script'] the rest collapses to one 'script'. A second policy
  // further down would add another value and fail.
  expect(new Set(order.slice(1))).toEqual(new Set(['script']));
});
