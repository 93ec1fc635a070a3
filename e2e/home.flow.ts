import type { Page } from '@playwright/test';
import { expect, scenario, seedPreferences, serviceLog, test, shownRoute } from './fixtures';
import { swipe, touchDrag } from './touch';

// These flows meet the home tab's pop-ups themselves.
test.use({ dismissHomePopups: false });

// The home sections on the stand-in service's data, as the development page shows them.
const SECTIONS = '/gallery/?sections';

/**
 * Counts routes that shownRoute would leave out as well, so a count of 1 also rules out a page
 * held back out of sight.
 */
const routes = (page: Page) => page.locator('.nav-route');
const route = shownRoute;
const sections = (page: Page) => page.locator('[data-page="HomeSections"]');

/**
 * Waits for the sections to stand, so a test can use them at once.
 */
async function open(page: Page) {
  await page.goto(SECTIONS);
  await expect(sections(page)).toBeVisible();
}

/**
 * Taps, checks the page opened on top with its arguments (a placeholder's) or
 * showing a tab of its own (a built page), and goes back.
 */
async function opens(
  page: Page,
  tap: () => Promise<void>,
  name: string,
  args?: Record<string, unknown> | { tab: string },
) {
  await tap();
  await expect(route(page, name)).toBeVisible();
  // The shape of `args` picks the check: `{ tab: '手机' }` looks for a tab of that name, while `{
  // categoryId: '5' }` is compared with the JSON the placeholder prints. Without `args` the
  // route's name is enough.
  if (args && 'tab' in args) {
    await expect(route(page, name).getByRole('tab', { name: String(args.tab) })).toBeVisible();
  } else if (args) {
    const shown = JSON.parse((await route(page, name).getByTestId('args').textContent()) ?? '');
    // A partial match: the page may have received further arguments beside the ones named.
    expect(shown).toMatchObject(args);
  }
  await route(page, name).getByRole('button', { name: '返回' }).click();
  // Being back at a single route is what the next call relies on, since it taps the sections
  // again.
  await expect(routes(page)).toHaveCount(1);
}

test('the sections show the service’s data: badge, platforms, icons, notices, tiles, activity square', async ({
  page,
}) => {
  await open(page);
  const s = sections(page);
  await expect(s.getByTestId('unread').first()).toHaveText('12');
  // An array here fixes the number of the buttons and their order as well as their texts.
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
  // These tiles are pictures, so their labels are found as alternative texts.
  for (const label of ['新人课堂', '常见问题', '分享排行', '快递查询', '拼多多', '限时秒杀']) {
    await expect(s.getByAltText(label, { exact: true }).first()).toBeVisible();
  }
  await expect(s.getByText('活动广场')).toBeVisible();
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
    { tab: '手机' },
  );
  // The catalogue with its own bar: its class tabs, and the back arrow that closes it.
  await opens(page, () => s.getByText('自营商城').first().click(), 'MallIndex', {
    tab: '粮油米面',
  });
  await opens(page, () => s.getByText('官方公告').first().click(), 'Communique', {
    categoryId: '5',
  });
  // No arguments are given, so this checks just that the page opens and goes back.
  await opens(page, () => s.getByAltText('新人课堂').click(), 'FreshmanClass');
  await opens(page, () => s.getByAltText('聚划算').click(), 'shopping_item', { tab: '女装' });
  await opens(page, () => s.getByAltText('拼多多').click(), 'Shopping_Classify_Details', {
    tab: '百货',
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
  await expect(page.getByTestId('shell-tab')).toHaveText('当前标签：特权');
  // The tap changes the tab inside the page that is already there, so the count must not rise.
  await expect(routes(page)).toHaveCount(1);
});

test('the ad strip: its upper band takes no tap; a tap below stops it and opens the entry', async ({
  page,
}) => {
  await open(page);
  const strip = sections(page).getByTestId('ad-strip');
  await strip.scrollIntoViewIfNeeded();
  await expect(strip.locator('img').first()).toBeVisible();
  // Measured after the scroll, because mouse clicks take viewport coordinates. A click 20 px below
  // the strip's top must open nothing, and one at 65 px must open the entry.
  const box = (await strip.boundingBox())!;
  await page.mouse.click(box.x + 100, box.y + 20);
  await expect(routes(page)).toHaveCount(1);
  // The locator is looked up anew at each use, so it names the slide active when its index is read
  // and not the one active now.
  const shown = strip.locator('.swiper-slide-active');
  await page.mouse.click(box.x + 100, box.y + 65);
  await expect(routes(page)).toHaveCount(2);
  const index = await shown.getAttribute('data-swiper-slide-index');
  // The index is read after the tap has opened the page. A carousel still running would get 3.5 s
  // to move to another slide, and the second reading would differ.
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
  // Each entry gives the row's label, the route it opens and a text that proves the list has
  // loaded.
  for (const [row, name, text] of [
    ['系统通知', 'Inform', '系统升级通知'],
    ['好物精选', 'GoodSelection', '进口牛奶 24 盒整箱'],
    ['出单提示', 'ChuDan', '您有一笔新订单'],
    ['粉丝记录', 'FenShi', '新粉丝加入'],
  ]) {
    await centre.getByText(row, { exact: true }).click();
    await expect(route(page, name).getByText(text)).toBeVisible();
    await route(page, name).getByRole('button', { name: '返回' }).click();
    // Two routes remain, the sections and the message centre, so the next row can be tapped.
    await expect(routes(page)).toHaveCount(2);
  }
  await centre.getByText('全部已读').click();
  await expect(page.getByText('确定全部已读？')).toBeVisible();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByRole('status').filter({ hasText: '已全部标记为已读' })).toBeVisible();
  await expect(centre.locator('[class*="pill"]')).toHaveCount(0);
  await centre.getByRole('button', { name: '返回' }).click();
  // The badge began at 12. It is read after the return, so the sections must have taken over the
  // new count without a reload.
  await expect(sections(page).getByTestId('unread').first()).toHaveText('0');
  const { log } = (await serviceLog()) as { log: Array<{ endpoint: string }> };
  // One post for the whole flow: marking everything read is a single request, not one for each of
  // the four lists.
  expect(log.filter((r) => r.endpoint === 'set_content_is_read')).toHaveLength(1);
});

test('the customer-service QR: "保存图片" toasts once the picture is saved', async ({ page }) => {
  await open(page);
  await sections(page).getByLabel('客服').first().click();
  await expect(page.getByAltText('客服二维码')).toBeVisible();
  // Starts listening before the click and is awaited after it; a listener set up later could miss
  // the download.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: '保存图片' }).click();
  await download;
  await expect(page.getByRole('status').filter({ hasText: '图片已保存' })).toBeVisible();
  await page.getByAltText('关闭').click();
  await expect(routes(page)).toHaveCount(1);
});

test.describe('the home tab', () => {
  const home = (page: Page) => page.locator('[data-page="TabsHomePage"]');
  const grid = (page: Page) => home(page).getByTestId('goods-grid');
  // Lists the `Page` values of the hot goods requests in the order of the log. Requests without
  // that field are left out, so they do not disturb the comparison with `['1', '2']`.
  const hotPages = async () =>
    ((await serviceLog()).log as Array<{ endpoint: string; form: [string, string][] }>)
      .filter((r) => r.endpoint === 'get_tk_hot_goods_list')
      .map((r) => Object.fromEntries(r.form).Page)
      .filter((p) => p !== undefined);

  // Seeds the token before the app starts, then waits for the first ten goods. `prefs` comes after
  // the token in the spread, so an entry of the same name would replace it.
  async function signedIn(page: Page, prefs: Record<string, string> = {}) {
    await seedPreferences(page, { token: 'devtoken-10002', ...prefs });
    await page.goto('/');
    await expect(grid(page)).toHaveAttribute('data-count', '10');
  }

  /** Members here see no home pop-up: its map has no picture. */
  const noHomePopup = () => scenario({ userInfo: { 10002: { user_alert: {} } } });

  /** The background of the header, of the band behind the carousel, and the `bg` of the banner on show. */
  const bannerColours = (page: Page) =>
    page.evaluate(() => {
      // All three colours are read in one call inside the page, so they belong to the same moment.
      const header = document.querySelector<HTMLElement>('[data-testid="home-header"]')!;
      const block = document.querySelector<HTMLElement>('[data-testid="banner-block"]')!;
      // A banner at rest starts 12 px inside its block. Pictures are matched to that spot within 1
      // px, so one that is still sliding is not taken as the banner on show.
      const left = block.getBoundingClientRect().left + 12;
      const shown = [...block.querySelectorAll('img')].find(
        (img) => Math.abs(img.getBoundingClientRect().left - left) < 1,
      );
      // Between two banners (the carousel moving) there is none.
      if (!shown) return null;
      const bg = new URL(shown.src).searchParams.get('bg')!;
      // Turns the six hex digits into the form getComputedStyle returns, so that the strings
      // compare directly: `eacd95` becomes `rgb(234, 205, 149)`.
      const rgb = `rgb(${[0, 2, 4].map((i) => parseInt(bg.slice(i, i + 2), 16)).join(', ')})`;
      return {
        header: getComputedStyle(header).backgroundColor,
        band: getComputedStyle(block.firstElementChild!).backgroundColor,
        banner: rgb,
      };
    });

  test('a member’s page: the home pop-up, the header in the banner’s colour, sections in order, the goods grid; a pull-down sends "Page" 2 and appends; a banner tap stops the carousel', async ({
    page,
  }) => {
    await signedIn(page);
    const popup = route(page, 'homePopup');
    await expect(popup).toBeVisible();
    await popup.getByAltText('关闭').click();
    await expect(routes(page)).toHaveCount(1);

    // The header and the band behind the carousel follow the banner on show.
    // A change of banner recolours the header as the carousel starts to move; a
    // reading counts when the picture stands still and the same reading follows.
    const settled = async () => {
      // Kept outside the poll, because the poll hands back no value; it holds the reading that
      // passed.
      let shown = '';
      await expect
        .poll(async () => {
          const a = JSON.stringify(await bannerColours(page));
          await page.waitForTimeout(150);
          const b = JSON.stringify(await bannerColours(page));
          // A reading counts when two taken 150 ms apart agree. Two moving moments would agree as
          // well, both giving the text `null`, so that case is ruled out separately.
          shown = a === b && a !== 'null' ? a : '';
          return shown;
        })
        .not.toBe('');
      return JSON.parse(shown) as { header: string; band: string; banner: string };
    };
    const first = await settled();
    expect([first.header, first.band]).toEqual([first.banner, first.banner]);
    // Waits for the carousel to turn by itself. While it moves there is no banner, and the
    // fallback to the first colour keeps that gap from passing as a change.
    await expect
      .poll(async () => (await bannerColours(page))?.banner ?? first.banner)
      .not.toBe(first.banner);
    const next = await settled();
    expect([next.header, next.band]).toEqual([next.banner, next.banner]);

    // Elements come in document order and the Set keeps the first place of each repeated id, so
    // the result is the order in which the blocks begin.
    const order = await home(page)
      .locator('[data-testid]')
      .evaluateAll((els) => [...new Set(els.map((e) => e.getAttribute('data-testid')))]);
    // The page's blocks in their order; "好物推荐" is off for this member.
    const blocks = [
      'home-header',
      'banner-block',
      'platforms',
      'icon-grid',
      'notices',
      'newcomer',
      'tiles',
      'activity-square',
      'featured',
      'flash-sale',
      'recommend',
    ];
    // Both sides are filtered: ids that are not blocks drop out of the page's list, and the
    // switched-off block drops out of the expected one. A missing or misplaced block still fails.
    expect(order.filter((t) => blocks.includes(t!))).toEqual(
      blocks.filter((t) => t !== 'featured'),
    );
    await page.screenshot({ path: test.info().outputPath('member-home.png') });
    await home(page).getByText('为您推荐').scrollIntoViewIfNeeded();
    await expect(grid(page).getByTestId('goods-card').first()).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('member-goods-grid.png') });
    const [a, b] = await grid(page).getByTestId('goods-card').all();
    const [boxA, boxB] = [(await a.boundingBox())!, (await b.boundingBox())!];
    // Equal tops mean that the first two cards share a row.
    expect(boxA.y).toBe(boxB.y);
    // With two digits the ratio may be off by less than 0.005; a card 200 wide and 320 high gives
    // exactly 0.625.
    expect(boxA.width / boxA.height).toBeCloseTo(0.625, 2);
    await expect(a).toContainText('淘宝');
    await expect(a).toContainText('券后:9.90元');

    // The goods grid was scrolled into view above, so the page goes back up before the pull. The
    // platform row is measured after that, since its place has changed.
    await home(page).getByTestId('banner-block').scrollIntoViewIfNeeded();
    const cdp = await page.context().newCDPSession(page);
    const top = (await home(page).getByTestId('platforms').boundingBox())!;
    const lift = await touchDrag(cdp, page, 180, top.y + 10, top.y + 250);
    await lift();
    // Twenty means that the second page of ten was added to the first and did not replace it.
    await expect(grid(page)).toHaveAttribute('data-count', '20');
    expect(await hotPages()).toEqual(['1', '2']);

    // A banner tap opens its target and stops the carousel for good.
    await home(page)
      .getByTestId('banner-block')
      .click({ position: { x: 100, y: 70 } });
    await expect(routes(page)).toHaveCount(2);
    // Goes back through the browser's history and not by the page's own arrow.
    await page.goBack();
    await expect(routes(page)).toHaveCount(1);
    // The settled colours stand for the banner on show. If the carousel still ran, 4.5 s would
    // bring another banner and the second reading would differ.
    const stopped = await settled();
    await page.waitForTimeout(4500);
    expect(await settled()).toEqual(stopped);
  });

  test('"好物推荐" switched off in the settings hides its block at once', async ({ page }) => {
    // Set before sign-in, because the app asks for the member's data as it starts; the pop-up
    // would otherwise lie over the page and take the taps.
    await noHomePopup();
    // The block is off for this member by default, as the test above shows, so the preference
    // turns it on first.
    await signedIn(page, { haowu: '1' });
    await expect(home(page).getByText('好物推荐')).toHaveCount(1);
    await expect(home(page).getByTestId('featured').getByTestId('goods-row')).toHaveCount(12);
    await page.getByRole('tab', { name: '我的', exact: true }).click();
    await page
      .locator('[data-page="TabsMyHome"]')
      .getByRole('button', { name: '设置', exact: true })
      .click();
    await route(page, 'Setting').getByRole('switch', { name: '好物推荐' }).click();
    // Checked while the settings page still lies on top: the home tab underneath has to react to
    // the switch itself, not to the return.
    await expect(home(page).getByText('好物推荐')).toHaveCount(0);
    await expect(home(page).getByTestId('featured')).toHaveCount(0);
    await route(page, 'Setting').getByRole('button', { name: '返回' }).click();
    await page.getByRole('tab', { name: '首页', exact: true }).click();
    // The flash sale proves that the home tab is drawn again, so the missing block on the next
    // line is not just a page still loading.
    await expect(home(page).getByTestId('flash-sale')).toBeVisible();
    await expect(home(page).getByText('好物推荐')).toHaveCount(0);
  });

  test('an unmatched copied text: leaving and returning shows the platform dialog once', async ({
    page,
    context,
  }) => {
    // The test writes to and reads from the real clipboard, which the browser allows after these
    // grants.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await noHomePopup();
    await signedIn(page);
    await page.evaluate(() => navigator.clipboard.writeText('冬季加厚羽绒服'));
    // The app goes to the background and comes back to the foreground.
    const leaveAndReturn = () =>
      page.evaluate(() => {
        // Both states are played in turn, each with its own event, as a switch to another app and
        // back would give them.
        for (const state of ['hidden', 'visible']) {
          // An own property on the document hides the built-in one. It has to be configurable, or
          // defining it again for the second state would throw.
          Object.defineProperty(document, 'visibilityState', {
            configurable: true,
            get: () => state,
          });
          document.dispatchEvent(new Event('visibilitychange'));
        }
      });
    // Counts the link searches the service has logged, to tell a second look-up from a dialog that
    // merely stays open.
    const lookUps = async () =>
      ((await serviceLog()).log as Array<{ endpoint: string }>).filter(
        (r) => r.endpoint === 'search_goods_by_link',
      ).length;
    await leaveAndReturn();
    const dialog = route(page, 'tanchuang');
    await expect(dialog.getByText('· 猜你想找 ·')).toBeVisible();
    await expect(dialog.getByText('冬季加厚羽绒服')).toBeVisible();
    await expect(dialog.getByRole('button', { name: '关闭' })).toBeVisible();
    await expect(dialog.getByRole('button')).toHaveText([
      '',
      '淘宝',
      '京东',
      '抖音',
      '拼多多',
      '唯品会',
    ]);
    await page.screenshot({ path: test.info().outputPath('platform-dialog.png') });
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('');
    await leaveAndReturn();
    // Half a second for a second dialog or look-up to arrive; both counts must still be 1 after
    // the second return.
    await page.waitForTimeout(500);
    await expect(route(page, 'tanchuang')).toHaveCount(1);
    expect(await lookUps()).toBe(1);
    await dialog.getByRole('button', { name: '京东' }).click();
    await expect(route(page, 'Shopping_Classify_Details')).toBeVisible();
    // The dialog has to leave the stack as the chosen platform's page comes in, not stay beneath
    // it.
    await expect(route(page, 'tanchuang')).toHaveCount(0);
  });

  test('a visitor: the agreement about 1 s after the page, swipes on the icon grid swallowed', async ({
    page,
  }) => {
    // Installed before the page loads, so the observer is in place when the app draws its first
    // elements. Times are taken inside the page, free of the delay between test and browser.
    await page.addInitScript(() => {
      // When the home page and the agreement first stand.
      const seen: Record<string, number> = {};
      // The object is shared through the window and filled in later, which is how the evaluate
      // call further down can read it.
      (window as unknown as { seen: typeof seen }).seen = seen;
      new MutationObserver(() => {
        // The test for an earlier value keeps the first sighting; later changes in the page do not
        // move the time.
        if (!seen.home && document.querySelector('[data-page="TabsHomePage"]'))
          seen.home = performance.now();
        if (!seen.agreement && document.querySelector('[data-route="AgreementPopup"]'))
          seen.agreement = performance.now();
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('/');
    const agreement = route(page, 'AgreementPopup');
    await expect(agreement).toBeVisible();
    const seen = await page.evaluate(
      () => (window as unknown as { seen: Record<string, number> }).seen,
    );
    // The lower bound leaves 50 ms of slack below one second. Home at 400 ms and the agreement at
    // 1420 ms give 1020, which passes.
    expect(seen.agreement - seen.home).toBeGreaterThanOrEqual(950);
    expect(seen.agreement - seen.home).toBeLessThan(2500);
    await page.screenshot({ path: test.info().outputPath('guest-agreement.png') });
    // The agreement has to go first, since it lies over the icons that are swiped next.
    await agreement.getByText('同意', { exact: true }).click();
    await expect(routes(page)).toHaveCount(1);
    await page.screenshot({ path: test.info().outputPath('guest-home.png') });

    const icons = home(page).getByTestId('icon-grid');
    const sign = icons.getByText('每日签到');
    const before = (await sign.boundingBox())!;
    const box = (await icons.boundingBox())!;
    const cdp = await page.context().newCDPSession(page);
    // A 280 px swipe to the left through the middle of the grid. The icon's box must be the same
    // afterwards, so neither the grid nor the page may have moved.
    await swipe(cdp, page, box.x + 320, box.x + 40, box.y + box.height / 2);
    expect(await sign.boundingBox()).toEqual(before);
    await expect(route(page, 'HomeTabBar2')).toBeVisible();
    await expect(routes(page)).toHaveCount(1);
  });

  test('a visitor’s every tap on content leaves only the login gate', async ({ page }) => {
    const header = (p: Page) => home(p).getByTestId('home-header');
    // Targets are functions of the page, so each locator is built in its own step. The first entry
    // names the step and is also compared by text when the click is chosen below.
    const targets: Array<[string, (p: Page) => ReturnType<Page['locator']>]> = [
      ['客服', (p) => header(p).getByRole('button', { name: '客服' })],
      ['the search box', (p) => header(p).getByText('搜索商品标题 领优惠劵拿返现')],
      ['消息', (p) => header(p).getByRole('button', { name: '消息' })],
      ['a category', (p) => header(p).getByRole('button', { name: '男装' })],
      ['a banner', (p) => home(p).getByTestId('banner-block').locator('img').first()],
      ['a platform button', (p) => home(p).getByTestId('platforms').getByText('京东')],
      ['an icon', (p) => home(p).getByTestId('icon-grid').getByText('每日签到')],
      ['a newcomer picture', (p) => home(p).getByTestId('newcomer').locator('img').first()],
      ['a tile', (p) => home(p).getByTestId('tiles').locator('img').first()],
      ['a goods card', (p) => grid(p).getByTestId('goods-card').first()],
      ['the login bar', (p) => home(p).getByTestId('login-bar')],
    ];
    for (const [what, target] of targets) {
      await test.step(what, async () => {
        // Every target gets a fresh load, so no login page from the step before is left on the
        // stack. The agreement comes again with each load and is closed before the tap.
        await page.goto('/');
        await expect(grid(page)).toHaveAttribute('data-count', '10');
        const agreement = route(page, 'AgreementPopup');
        await agreement.getByText('同意', { exact: true }).click();
        await expect(agreement).toHaveCount(0);
        const el = target(page);
        await el.scrollIntoViewIfNeeded();
        // `force` skips Playwright's checks that the element is stable and receives the click. The
        // category and the login bar are clicked with those checks on.
        await el.click({ force: what !== 'a category' && what !== 'the login bar' });
        await expect(route(page, 'LoginZhu')).toBeVisible();
        // A single route shows that the login page has replaced what was there, with neither the
        // home page nor the tapped target left under it.
        await expect(routes(page)).toHaveCount(1);
      });
    }
  });
});
