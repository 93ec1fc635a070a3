/*
 * Drives the home sections in the browser, first alone on the development page and then inside the
 * running app's home tab. Taps are judged by the page stack: a helper opens a page, compares the
 * arguments it displays, goes back and waits for the stack to shrink to one. What the app asked of
 * the service is read from its request log, so several tests check both the screen and the
 * requests behind it. Scenario data and preferences are set before the page loads, because the
 * app's first requests already depend on them.
 */
import type { Page } from '@playwright/test';
import { expect, scenario, seedPreferences, serviceLog, test } from './fixtures';

// These flows meet the home tab's pop-ups themselves.
test.use({ dismissHomePopups: false });

// The home sections on the stand-in service's data, as the development page shows them.
const SECTIONS = '/gallery/?sections';

/**
 * The number of matches is the depth of the page stack: 1 is the base page alone, 2 is one page on
 * top. Pop-ups such as the agreement count too, so a test must close them before it expects 1.
 */
const routes = (page: Page) => page.locator('.nav-route');
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const sections = (page: Page) => page.locator('[data-page="HomeSections"]');

/**
 * Waits for the sections to be visible, so that callers can measure and click straight away.
 */
async function open(page: Page) {
  await page.goto(SECTIONS);
  await expect(sections(page)).toBeVisible();
}

/** Taps, checks the page opened on top with its arguments, and goes back. */
async function opens(
  page: Page,
  tap: () => Promise<void>,
  name: string,
  args?: Record<string, unknown>,
) {
  await tap();
  await expect(route(page, name)).toBeVisible();
  if (args) {
    // The opened page prints its arguments as JSON text. The comparison is partial: keys left out
    // of `args` may be present, but a listed value must match in type too, so '2' does not match
    // the number 2.
    const shown = JSON.parse((await route(page, name).getByTestId('args').textContent()) ?? '');
    expect(shown).toMatchObject(args);
  }
  // The button is looked up inside the opened page, so a back button on another page can't be hit.
  // Waiting for a count of 1 means this helper fits only taps made from the base page, and lets
  // the next tap start from there.
  await route(page, name).getByRole('button', { name: '返回' }).click();
  await expect(routes(page)).toHaveCount(1);
}

test('the sections show the service’s data: badge, platforms, icons, notices, tiles, activity square', async ({
  page,
}) => {
  await open(page);
  const s = sections(page);
  await expect(s.getByTestId('unread').first()).toHaveText('12');
  // Given an array, the check covers number and order as well: exactly these five buttons, from
  // left to right in the markup.
  await expect(s.getByTestId('platforms').first().getByRole('button')).toHaveText([
    '淘宝',
    '京东',
    '抖音',
    '拼多多',
    '唯品会',
  ]);
  await expect(s.getByTestId('icon-grid').first().getByText('每日签到')).toBeVisible();
  await expect(
    s.getByTestId('notices').getByText('恭喜 138****2210 领取 50 元话费券'),
  ).toBeVisible();
  for (const label of ['新人课堂', '常见问题', '分享排行', '快递查询', '拼多多', '限时秒杀']) {
    await expect(s.getByAltText(label, { exact: true }).first()).toBeVisible();
  }
  await expect(s.getByText('活动广场')).toBeVisible();
  // The box is measured once, without retrying, so the visibility check before it has to come
  // first. With no box the height is undefined and the comparison fails.
  const box = await s.getByTestId('activity-square').boundingBox();
  expect(box?.height).toBe(310);
});

test('the sections’ taps open their pages with their arguments', async ({ page }) => {
  await open(page);
  const s = sections(page);
  await opens(
    page,
    () => s.getByText('京东', { exact: true }).first().click(),
    'Shopping_Classify_Details',
    {
      tkId: '2',
    },
  );
  await opens(page, () => s.getByText('自营商城').first().click(), 'MallIndex', {
    showAppBar: true,
  });
  await opens(page, () => s.getByText('官方公告').first().click(), 'Communique', {
    categoryId: '5',
  });
  await opens(page, () => s.getByAltText('新人课堂').click(), 'FreshmanClass');
  await opens(page, () => s.getByAltText('聚划算').click(), 'shopping_item', {
    sort: '3',
    tkId: '1',
    name: '聚划算',
  });
  await opens(page, () => s.getByAltText('拼多多').click(), 'Shopping_Classify_Details', {
    tkId: '4',
  });
  await opens(
    page,
    () => s.getByText('搜索商品标题 领优惠劵拿返现').first().click(),
    'SearchGoods',
  );
});

test('"充值中心" in the icon grid selects the privileges tab and pushes no page', async ({
  page,
}) => {
  await open(page);
  await sections(page).getByText('充值中心').first().click();
  // The tab text is awaited first. By the time the stack is counted the tap has been handled, so a
  // count of 1 means that it switched tabs instead of opening a page.
  await expect(page.getByTestId('shell-tab')).toHaveText('当前标签：特权');
  await expect(routes(page)).toHaveCount(1);
});

test('the ad strip: its upper band takes no tap; a tap below stops it and opens the entry', async ({
  page,
}) => {
  await open(page);
  const strip = sections(page).getByTestId('ad-strip');
  // Mouse clicks take viewport coordinates and don't scroll by themselves, so the strip has to be
  // in view before its box is read.
  await strip.scrollIntoViewIfNeeded();
  await expect(strip.locator('img').first()).toBeVisible();
  const box = (await strip.boundingBox())!;
  // Raw mouse clicks are used because the height inside the strip matters: 20 px below its top
  // lies in the dead band, 65 px lies under it.
  await page.mouse.click(box.x + 100, box.y + 20);
  await expect(routes(page)).toHaveCount(1);
  // A locator is looked up again at each use, so this one follows the active slide instead of
  // holding on to the slide shown now.
  const shown = strip.locator('.swiper-slide-active');
  await page.mouse.click(box.x + 100, box.y + 65);
  await expect(routes(page)).toHaveCount(2);
  // The index is read after the tap has opened the page, then again 3.5 s later. A strip that was
  // still turning would get time to show another slide; equal values mean it stands still.
  const index = await shown.getAttribute('data-swiper-slide-index');
  await page.waitForTimeout(3500);
  expect(await strip.locator('.swiper-slide-active').getAttribute('data-swiper-slide-index')).toBe(
    index,
  );
});

test('the message centre opens its four lists, marks all read, and the badge follows', async ({
  page,
}) => {
  await open(page);
  await sections(page).getByLabel('消息').first().click();
  const centre = route(page, 'Information');
  await expect(centre.getByText('出单提示')).toBeVisible();
  // Each row holds the label to tap, the route it opens and a text from that list. After going
  // back the stack is 2, the base page and the message centre, so the next row can be tapped.
  for (const [row, name, text] of [
    ['系统通知', 'Inform', '系统升级通知'],
    ['好物精选', 'GoodSelection', '进口牛奶 24 盒整箱'],
    ['出单提示', 'ChuDan', '您有一笔新订单'],
    ['粉丝记录', 'FenShi', '新粉丝加入'],
  ]) {
    await centre.getByText(row, { exact: true }).click();
    await expect(route(page, name).getByText(text)).toBeVisible();
    await route(page, name).getByRole('button', { name: '返回' }).click();
    await expect(routes(page)).toHaveCount(2);
  }
  await centre.getByText('全部已读').click();
  await expect(page.getByText('确定全部已读？')).toBeVisible();
  // The name must be exact, since a plain name also matches longer labels that contain it.
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByRole('status').filter({ hasText: '已全部标记为已读' })).toBeVisible();
  // Matches on a part of the class name, so the rest of the generated name may differ. No match
  // left means that the unread marks in the centre are gone.
  await expect(centre.locator('[class*="pill"]')).toHaveCount(0);
  await centre.getByRole('button', { name: '返回' }).click();
  await expect(sections(page).getByTestId('unread').first()).toHaveText('0');
  const { log } = (await serviceLog()) as { log: Array<{ endpoint: string }> };
  // A single request marks everything read. Opening the four lists beforehand must not have sent
  // one of its own.
  expect(log.filter((r) => r.endpoint === 'set_content_is_read')).toHaveLength(1);
});

test('the customer-service QR: "保存图片" toasts once the picture is saved', async ({ page }) => {
  await open(page);
  await sections(page).getByLabel('客服').first().click();
  await expect(page.getByAltText('客服二维码')).toBeVisible();
  // The wait is started before the click and awaited after it. Started later, it could miss a
  // download that begins at once.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: '保存图片' }).click();
  await download;
  await expect(page.getByRole('status').filter({ hasText: '图片已保存' })).toBeVisible();
  await page.getByAltText('关闭').click();
  await expect(routes(page)).toHaveCount(1);
});

test.describe('the home tab', () => {
  const home = (page: Page) => page.locator('[data-page="TabsHomePage"]');
  // Returns the "Page" values of the hot-goods requests in the order they were logged. A form is a
  // list of name and value pairs, so [['Page', '2']] becomes { Page: '2' } and yields '2';
  // requests without that field are dropped.
  const hotPages = async () =>
    ((await serviceLog()).log as Array<{ endpoint: string; form: [string, string][] }>)
      .filter((r) => r.endpoint === 'get_tk_hot_goods_list')
      .map((r) => Object.fromEntries(r.form).Page)
      .filter((p) => p !== undefined);

  // Preferences are seeded before the page loads so that the app starts with the token. `prefs` is
  // spread last and would override the token if it held one. A visible goods card shows that the
  // first goods have arrived.
  async function signedIn(page: Page, prefs: Record<string, string> = {}) {
    await seedPreferences(page, { token: 'devtoken-10002', ...prefs });
    await page.goto('/');
    await expect(home(page).getByTestId('goods-card').first()).toBeVisible();
  }

  test('a member’s page: banner colour, sections in order, goods grid; a pull-down sends "Page" 2 and appends', async ({
    page,
  }) => {
    // Keyed by the same member number as the seeded token, so it applies to this user. It must be
    // set before signing in, as the home tab could otherwise meet the member's alert.
    await scenario({ userInfo: { 10002: { user_alert: { is_open: '0' } } } });
    await signedIn(page);
    await expect(home(page).getByTestId('home-header')).toHaveCSS(
      'background-color',
      'rgb(232, 69, 60)',
    );
    // Collects the test ids in document order and keeps the six block names, dropping nested ids
    // such as the goods cards. The set then removes repeats while keeping first positions:
    // banner-block, platforms, platforms, icon-grid counts as three entries in that order.
    const order = await home(page)
      .locator('[data-testid]')
      .evaluateAll((els) =>
        els
          .map((e) => e.getAttribute('data-testid'))
          .filter((t) =>
            [
              'banner-block',
              'platforms',
              'icon-grid',
              'notices',
              'flash-sale',
              'recommend',
            ].includes(t!),
          ),
      );
    expect([...new Set(order)]).toEqual([
      'banner-block',
      'platforms',
      'icon-grid',
      'notices',
      'flash-sale',
      'recommend',
    ]);
    await expect(home(page).getByTestId('goods-grid')).toHaveAttribute('data-count', '10');
    await page.screenshot({ path: test.info().outputPath('member-home.png') });

    // Presses 20 px below the banner's top and drags 300 px down. The 20 steps send moves in
    // between, so the page sees a drag and not a single jump.
    const body = (await home(page).getByTestId('banner-block').boundingBox())!;
    await page.mouse.move(body.x + 180, body.y + 20);
    await page.mouse.down();
    await page.mouse.move(body.x + 180, body.y + 320, { steps: 20 });
    await page.mouse.up();
    // Growing from 10 to 20 shows that the second page was added to the first; a replaced list
    // would still read 10.
    await expect(home(page).getByTestId('goods-grid')).toHaveAttribute('data-count', '20');
    expect(await hotPages()).toEqual(['1', '2']);
  });

  test('"好物推荐" switched off in the settings hides its block at once', async ({ page }) => {
    await scenario({ userInfo: { 10002: { user_alert: { is_open: '0' } } } });
    await signedIn(page, { haowu: '1' });
    await expect(home(page).getByText('好物推荐')).toHaveCount(1);
    await expect(home(page).getByTestId('featured').getByTestId('goods-row')).toHaveCount(12);
    // The way to the settings and back stays within the app, without a reload, so the block's
    // disappearance shows that the running home tab picks up the changed preference.
    await page.getByRole('tab', { name: '我的', exact: true }).click();
    await page
      .locator('[data-page="TabsMyHome"]')
      .getByRole('button', { name: '设置', exact: true })
      .click();
    await route(page, 'Setting').getByRole('switch', { name: '好物推荐' }).click();
    await route(page, 'Setting').getByRole('button', { name: '返回' }).click();
    await page.getByRole('tab', { name: '首页', exact: true }).click();
    await expect(home(page).getByText('好物推荐')).toHaveCount(0);
    await expect(home(page).getByTestId('featured')).toHaveCount(0);
  });

  test('an unmatched copied text: leaving and returning shows the platform dialog once', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await scenario({ userInfo: { 10002: { user_alert: { is_open: '0' } } } });
    await signedIn(page);
    await page.evaluate(() => navigator.clipboard.writeText('冬季加厚羽绒服'));
    // Sends the event by hand while the page really stays visible, which the app takes as a return
    // to the foreground.
    const comeBack = () =>
      page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await comeBack();
    const dialog = route(page, 'tanchuang');
    await expect(dialog.getByText('· 猜你想找 ·')).toBeVisible();
    await expect(dialog.getByText('冬季加厚羽绒服')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('platform-dialog.png') });
    // Clipboard access is asynchronous, so the content is polled until it settles before the
    // second return is simulated.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('');
    await comeBack();
    // The first dialog is still open, so a count of 1 would hold at once. The pause gives a second
    // dialog time to appear before counting.
    await page.waitForTimeout(300);
    await expect(route(page, 'tanchuang')).toHaveCount(1);
    const { log } = (await serviceLog()) as { log: Array<{ endpoint: string }> };
    expect(log.filter((r) => r.endpoint === 'search_goods_by_link')).toHaveLength(1);
  });

  test('a visitor: the agreement after about 1 s, swipes on the icon grid swallowed, taps leave only the login gate', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(home(page).getByTestId('goods-card').first()).toBeVisible();
    const agreement = route(page, 'AgreementPopup');
    await expect(agreement).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('guest-agreement.png') });
    // The agreement lies on the stack as a route of its own; accepting it brings the count back to
    // 1.
    await agreement.getByText('同意', { exact: true }).click();
    await expect(routes(page)).toHaveCount(1);

    const grid = home(page).getByTestId('icon-grid');
    const box = (await grid.boundingBox())!;
    // A leftward drag of 260 px across the grid, from 300 to 40 px inside its box, with the button
    // released over the grid.
    await page.mouse.move(box.x + 300, box.y + 60);
    await page.mouse.down();
    await page.mouse.move(box.x + 40, box.y + 60, { steps: 10 });
    await page.mouse.up();
    await expect(routes(page)).toHaveCount(1);
    await expect(route(page, 'LoginZhu')).toBeVisible();
  });

  test('a visitor’s tap on a goods card leaves only the login gate', async ({ page }) => {
    await page.goto('/');
    // The click itself waits until the agreement appears. It has to be accepted first, because the
    // pop-up would otherwise lie over the goods card.
    await route(page, 'AgreementPopup').getByText('同意', { exact: true }).click();
    await home(page).getByTestId('goods-card').first().click();
    // The gate is awaited before the count. One route with the gate visible means that no home
    // page is left beneath it to go back to.
    await expect(route(page, 'LoginZhu')).toBeVisible();
    await expect(routes(page)).toHaveCount(1);
  });
});
