/*
 * Follows a member through the shop: goods details, sharing, buying, search, categories, rankings,
 * orders and history. The helpers bring a page up, several returning its locator, and `posts`
 * turns the service's log into lists that the tests compare. That log gathers until it is cleared,
 * so a test clears it just before the step it measures or filters out what came earlier. Replies
 * are slowed through `scenario` where a late answer must not win. WeChat, album and launcher are
 * swapped for fakes on `window.__zevonaFakes`, whose recorded calls stand for the real effect.
 */
import type { Locator, Page } from '@playwright/test';
import {
  expect,
  GALLERY,
  MEMBER_TOKEN,
  openThroughLocalLifeAlert,
  scenario,
  seedPreferences,
  serviceLog,
  serviceQuiet,
  test,
  shownRoute,
} from './fixtures';
import { swipe } from './touch';

/** Pictures for looking at the pages: `SHOPPING_SHOTS=dir npx playwright test e2e/shopping.flow.ts`. */
async function shot(page: Page, name: string) {
  // Without the variable nothing is written, so the calls can stay in the flows during ordinary
  // runs.
  const dir = process.env.SHOPPING_SHOTS;
  if (dir) await page.screenshot({ path: `${dir}/${name}.png` });
}

/** The forms posted to the service since the last reset, as [endpoint, ...values]. */
async function posts(): Promise<string[][]> {
  const log = (await serviceLog()).log as Array<{ endpoint: string; form: [string, string][] }>;
  // Field names are dropped and the values keep their sending order, so a form becomes a row such
  // as ['get_content_list', '37'].
  return log.map((e) => [e.endpoint, ...e.form.map(([, v]) => v)]);
}

/**
 * The details page sends its ticker list and its footprint in one go, in that
 * order (its page test holds it); over two connections the service may get
 * them either way round, so the flows read that pair in sending order.
 */
function sendingOrder(log: string[][]): string[][] {
  // Looks at the last two entries alone. A log ending in 'see', 'get_content_list' comes back with
  // these two exchanged; any other log is returned as it is, so a wrong order further up still
  // fails the test. With fewer than two entries the optional chaining yields undefined and nothing
  // is swapped.
  const tail = log.slice(-2);
  const swapped = tail[0]?.[0] === 'see' && tail[1]?.[0] === 'get_content_list';
  return swapped ? [...log.slice(0, -2), tail[1], tail[0]] : log;
}

/** The member taps the first card of "为您推荐" on the home page. */
async function openFromHome(page: Page): Promise<Locator> {
  // Preferences go in before the page loads, so the shell comes up signed in.
  await seedPreferences(page, { token: MEMBER_TOKEN });
  await page.goto('/');
  // Once the shell's lists are in, nothing above the grid moves any more.
  await expect(shownRoute(page, 'HomeTabBar')).toBeVisible();
  await serviceQuiet();
  // The grid draws the cards near the screen.
  await page.getByText('为您推荐').scrollIntoViewIfNeeded();
  const card = page.getByTestId('recommend').getByTestId('goods-card').first();
  await expect(card).toBeVisible();
  // Cleared after the home page has gone quiet and right before the tap, so the log then holds
  // what the details page sends and nothing of the shell's own loading.
  await scenario({ clearLog: true });
  await card.click();
  return page.locator('[data-page="ProductDetails"]');
}

/** The member opens the JD goods card of the privileges tab. */
async function openFromPrivileges(page: Page): Promise<Locator> {
  // The log is not cleared on this way in. A caller that checks posts has to pick its own out of
  // those the home page and the tab have made.
  await seedPreferences(page, { token: MEMBER_TOKEN });
  await page.goto('/');
  await expect(shownRoute(page, 'HomeTabBar')).toBeVisible();
  await page.getByRole('tab', { name: '特权', exact: true }).click();
  await page
    .locator('[data-page="TeQuan"]')
    .getByRole('button', { name: /京东好物/ })
    .click();
  const details = page.locator('[data-page="ProductDetails"]');
  await expect(details.getByText('电饭煲 第7款')).toBeVisible();
  return details;
}

test('a goods card of the home page opens its details with the posts in order', async ({
  page,
}) => {
  const details = await openFromHome(page);
  await expect(details.getByText('保温杯 第1款')).toBeVisible();
  // Polled, because the posts arrive one after another. The footprint's last field is JSON text,
  // so only a piece of it is matched; the rest of each row must be equal.
  await expect
    .poll(async () => sendingOrder(await posts()))
    .toEqual([
      ['tkget_goods_detail', '600001', '1'],
      ['get_tk_hot_goods_list', '1', '1', '1'],
      ['get_content_list', '37'],
      ['see', '600001', '1', expect.stringContaining('"goodsName":"保温杯 第1款"')],
    ]);
  await shot(page, 'details-from-home');
});

test('"下单返￥" of a goods of another platform hands its link with an app scheme to the system', async ({
  page,
  context,
}) => {
  // The recommendations of platform "5", whose buy links carry a WeChat link in their query.
  await scenario({ userInfo: { 10002: { tk_index_tj_tk_id: '5' } } });
  // The user info set above has to be in place before this loads the home page, since the
  // recommendations depend on it.
  const details = await openFromHome(page);
  await expect(details.getByText('保温杯 第1款')).toBeVisible();
  // The browser's launcher opens a web link in a tab of its own.
  const launched = context.waitForEvent('request', (r) => r.url().includes('shop.example/vip/'));
  // The wait was set on the context and not on the page, because the request comes from the new
  // tab; it also had to start before this click.
  await details.getByRole('button', { name: /^下单返￥/ }).click();
  expect((await launched).url()).toBe(
    'https://shop.example/vip/600401?fallback=weixin://dl/business/?t=vip600401',
  );
  // The link went to the system, so the in-app browser must not have opened as well.
  await expect(page.locator('[data-page="MyWebView"]')).toHaveCount(0);
});

test('goods details: the posts in order, the favourite toggling its picture, the share page', async ({
  page,
}) => {
  const details = await openFromPrivileges(page);
  await expect(details.getByTestId('carousel-dots').locator('span')).toHaveCount(5);
  await expect(details.getByTestId('ticker')).toBeVisible();
  await shot(page, 'details');

  // Posts of the shell come first in this log, hence the last four. get_user_info is taken out
  // because it may land among them and push one of the four out of the slice.
  await expect
    .poll(async () =>
      sendingOrder((await posts()).filter(([e]) => e !== 'get_user_info')).slice(-4),
    )
    .toEqual([
      ['tkget_goods_detail', '600107', '2'],
      ['get_tk_hot_goods_list', '2', '1', '1'],
      ['get_content_list', '37'],
      ['see', '600107', '2', expect.stringContaining('"jump_type":"goods"')],
    ]);

  // Each tap waits for its picture before the next is made, dark to red and back to dark. The two
  // "love" posts counted afterwards show that both directions reach the service.
  const favourite = details.getByTestId('love');
  await expect(favourite.locator('img')).toHaveAttribute('src', /coll_dark\.png$/);
  await favourite.click();
  await expect(favourite.locator('img')).toHaveAttribute('src', /coll_red\.png$/);
  await favourite.click();
  await expect(favourite.locator('img')).toHaveAttribute('src', /coll_dark\.png$/);
  expect((await posts()).filter(([e]) => e === 'love')).toHaveLength(2);

  await details.getByRole('button', { name: /^分享奖￥/ }).click();
  const share = page.locator('[data-page="Commodity"]');
  await expect(share.getByText('分享商品给别人购买，预计可赚')).toBeVisible();
  await expect(share.getByText('https://s.example/600107', { exact: true })).toBeVisible();
  await shot(page, 'share');

  // "首页" leaves every page above the shell and shows its home tab.
  await share.getByRole('button', { name: '返回' }).click();
  // The button belongs to the details page, so the share page above it had to be closed first.
  await details.getByRole('button', { name: '首页' }).click();
  await expect(details).toHaveCount(0);
  await expect(page.getByRole('tab', { name: '首页', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});

test('"下单返￥" of a goods without a buy link opens its page in the in-app browser', async ({
  page,
}) => {
  const details = await openFromPrivileges(page);
  await details.getByRole('button', { name: /^下单返￥/ }).click();
  await expect(page.locator('[data-page="MyWebView"]')).toBeVisible();
  // `toBeAttached` asks for the frame in the document and nothing more, so the test does not
  // depend on the shop's page loading.
  await expect(page.locator('iframe[src="https://shop.example/goods/600107"]')).toBeAttached();
});

test.describe('the share page', () => {
  /** The member opens the share page of the privileges tab's JD goods; WeChat and the album are faked. */
  async function openShare(page: Page): Promise<Locator> {
    const details = await openFromPrivileges(page);
    // The fakes are reached through the loaded page's window, so this can't run before the details
    // are open. It has to be done before any share or save button is tapped, or the real plugins
    // would be called.
    await page.evaluate(() => {
      window.__zevonaFakes!.useFake('wechat');
      window.__zevonaFakes!.useFake('album');
    });
    await details.getByRole('button', { name: /^分享奖￥/ }).click();
    const share = page.locator('[data-page="Commodity"]');
    await expect(share.getByRole('heading', { name: '分享商品' })).toBeVisible();
    return share;
  }

  // Returns a snapshot taken at the moment of the call; ask again to see calls made later.
  const fakes = (page: Page) =>
    page.evaluate(() => ({
      wechat: window.__zevonaFakes!.wechat.calls,
      saved: window.__zevonaFakes!.album.saved.length,
    }));

  test('choosing pictures, copying, and each way of the share sheet', async ({ page }) => {
    const share = await openShare(page);
    await expect(share.getByText(/^分享商品给别人购买，预计可赚\d+\.\d\d$/)).toBeVisible();
    const count = share.getByTestId('picture-count');
    // The number of pictures is read from the page, so the counter checks hold for goods with any
    // number of them.
    const total = await share.getByRole('button', { name: /^选择图片/ }).count();
    await expect(count).toHaveText(`0/${total}`);
    const text = share.getByRole('textbox', { name: '分享文案' });
    // Kept from before the edit, to be compared with what WeChat receives further down.
    const original = await text.inputValue();
    expect(original).toMatch(/^【.+】\n原价￥/);

    // With nothing chosen, saving answers with a toast asking for a picture.
    await share.getByRole('button', { name: '保存到手机' }).click();
    await expect(page.getByRole('status').filter({ hasText: '请选择图片' })).toBeVisible();

    await share.getByRole('button', { name: '选择图片2' }).click();
    await share.getByRole('button', { name: '选择图片1' }).click();
    await expect(count).toHaveText(`2/${total}`);
    await share.getByRole('button', { name: '全选' }).click();
    await expect(count).toHaveText(`${total}/${total}`);
    // A tap on a chosen picture takes it out again, so one fewer than all remains. The save at the
    // end is measured against this number.
    await share.getByRole('button', { name: '选择图片1' }).click();
    await expect(count).toHaveText(`${total - 1}/${total}`);
    await shot(page, 'share-chosen');

    await text.fill('好物分享，快来看看');
    await share.getByRole('button', { name: '复制文案' }).click();
    await expect(page.getByRole('status').filter({ hasText: '复制成功' })).toBeVisible();

    await share.getByRole('button', { name: '分享给微信好友' }).click();
    await share.getByRole('button', { name: '分享到朋友圈' }).click();
    // Waits for both calls before taking them apart, since the picture share can come later than
    // its tap.
    await expect.poll(async () => (await fakes(page)).wechat.length).toBe(2);
    const [chat, moments] = (await fakes(page)).wechat;
    // The chat gets the text as it stood when the page opened, not the words typed into the box
    // above. Scene 0 is the chat and scene 1 the moments.
    expect(chat).toEqual({ op: 'shareText', text: original, scene: 0 });
    // The first picture's local copy from the download cache.
    expect(moments).toMatchObject({ op: 'sharePicture', scene: 1 });
    expect((moments as { fileUri: string }).fileUri).toMatch(/^blob:/);

    await share.getByRole('button', { name: '保存到手机' }).click();
    await expect(page.getByRole('status').filter({ hasText: '海报已保存至相册' })).toBeVisible();
    // Equals the counter after the last tap: the picture taken out is not saved.
    expect((await fakes(page)).saved).toBe(total - 1);
    await expect(page.getByRole('alertdialog', { name: '保存中' })).toHaveCount(0);
    // The last route is the topmost page, so saving must leave the member on the share page.
    await expect(page.locator('.nav-route').last()).toHaveAttribute('data-route', 'Commodity');
  });
});

test.describe('the buy button', () => {
  /** The member opens goods `id` of platform `tkId` from the local-life pop-up; the launcher is faked. */
  async function openGoods(page: Page, id: string, tkId: string): Promise<Locator> {
    // The pop-up's `url` carries the goods id and its `source` the platform. The callback hands
    // the helper the step that turns on the launcher fake, which needs a loaded page.
    await openThroughLocalLifeAlert(
      page,
      {
        content_images: '{origin}/static/pic/alert/goods.svg?w=600&h=800&t=好物&bg=ff7a45',
        jump_type: 'goods',
        url: id,
        source: tkId,
      },
      () => page.evaluate(() => window.__zevonaFakes!.useFake('launcher')),
    );
    const details = page.locator('[data-page="ProductDetails"]');
    // The buy button is waited for here, so that a test can tap it as soon as it has set up which
    // apps are installed.
    await expect(details.getByRole('button', { name: /^下单返￥/ })).toBeVisible();
    return details;
  }

  const launcherFake = (page: Page) =>
    page.evaluate(() => {
      const fake = window.__zevonaFakes!.launcher;
      return { opened: fake.opened };
    });

  test('a Taobao promotion link goes to the installed Taobao app as "taobao://"', async ({
    page,
  }) => {
    const details = await openGoods(page, '600001', '1');
    // Set under the app's package name before the tap, because the button's way depends on whether
    // the app is there.
    await page.evaluate(() =>
      window.__zevonaFakes!.launcher.installed.set('com.taobao.taobao', true),
    );
    await details.getByRole('button', { name: /^下单返￥/ }).click();
    await expect
      .poll(async () => (await launcherFake(page)).opened)
      .toEqual([expect.stringMatching(/^taobao:\/\/[^?]+\?e=600001&url=taobao:\/\/uland\./)]);
    // The details page is still on top, so no in-app browser was opened besides the app.
    await expect(page.locator('.nav-route').last()).toHaveAttribute('data-route', 'ProductDetails');
  });

  test('without the Douyin app only "您还未安装抖音" shows', async ({ page }) => {
    const details = await openGoods(page, '600003', '3');
    await page.evaluate(() =>
      window.__zevonaFakes!.launcher.installed.set('com.ss.android.ugc.aweme', false),
    );
    await details.getByRole('button', { name: /^下单返￥/ }).click();
    await expect(page.getByRole('status').filter({ hasText: '您还未安装抖音' })).toBeVisible();
    // Read after the toast has appeared, when the tap has been dealt with: an empty list means no
    // link was handed over in place of the missing app.
    expect((await launcherFake(page)).opened).toEqual([]);
    await expect(page.locator('.nav-route').last()).toHaveAttribute('data-route', 'ProductDetails');
  });
});

test.describe('search and categories', () => {
  /** The member's home page, signed in. */
  async function home(page: Page) {
    await seedPreferences(page, { token: MEMBER_TOKEN });
    await page.goto('/');
    await expect(shownRoute(page, 'HomeTabBar')).toBeVisible();
  }
  // Takes the rows of one endpoint and drops its name, leaving the values: ['search_goods_list',
  // '耳机', '1', '1', '1'] becomes ['耳机', '1', '1', '1'].
  const goodsPosts = async (endpoint: string) =>
    (await posts()).filter(([e]) => e === endpoint).map(([, ...values]) => values);
  // Reads the platform's name from each card's text. A card without one gives undefined, which
  // then shows up in the compared set and fails the test.
  const badges = (cards: Locator) =>
    cards.evaluateAll((els) =>
      els.map((el) => el.textContent?.match(/ (淘宝|京东|抖音|拼多多|唯品会)/)?.[1]),
    );

  test('a search word is stored once, shown as a chip, and opens its results', async ({ page }) => {
    await home(page);
    await page.getByTestId('top-search').getByText('搜索商品标题').click();
    const entry = page.locator('[data-page="SearchGoods"]');
    await entry.getByRole('searchbox').fill('保温杯');
    await entry.getByRole('button', { name: '搜索', exact: true }).click();
    const results = page.locator('[data-page="Search_Shopping"]');
    await expect(results.getByRole('searchbox')).toHaveValue('保温杯');
    await expect(results.getByTestId('goods-card').first()).toContainText('保温杯');
    await shot(page, 'search-results');
    // Read from the browser's storage directly, so the check covers what is kept and not just what
    // the page shows.
    const stored = () =>
      page.evaluate(() => window.localStorage.getItem('CapacitorStorage.searchHistory'));
    expect(await stored()).toBe('["保温杯"]');

    await results.getByRole('button', { name: '返回' }).click();
    const chip = entry.getByTestId('search-history').getByRole('button', { name: '保温杯' });
    await expect(chip).toBeVisible();
    await shot(page, 'search-entry');
    // Emptied first, so that the word found in the box afterwards must have come from the chip.
    await entry.getByRole('searchbox').fill('');
    await chip.click();
    await expect(entry.getByRole('searchbox')).toHaveValue('保温杯');
    await entry.getByRole('searchbox').press('Enter');
    await expect(results.getByTestId('goods-card').first()).toBeVisible();
    // The same word has now been searched twice, by button and by Enter, and is still stored once.
    expect(await stored()).toBe('["保温杯"]');
  });

  test('the results switch platforms without mixing replies', async ({ page }) => {
    await home(page);
    await page.getByTestId('top-search').getByText('搜索商品标题').click();
    const entry = page.locator('[data-page="SearchGoods"]');
    await entry.getByRole('searchbox').fill('耳机');
    // 1500 ms keeps the first platform's search open long enough for the member to change
    // platforms.
    await scenario({ clearLog: true, slow: { search_goods_list: 1500 } });
    await entry.getByRole('button', { name: '搜索', exact: true }).click();
    const results = page.locator('[data-page="Search_Shopping"]');
    await expect.poll(() => goodsPosts('search_goods_list')).toHaveLength(1);
    // Lifted once the first search has been logged: that one is already waiting, while the search
    // for 京东 is answered without delay and so overtakes it.
    await scenario({ slow: {} });
    // The member closes the pill and picks 京东 while 淘宝's search is out.
    await page.getByRole('alertdialog').getByRole('button', { name: '关闭' }).click();
    await results.getByRole('tab', { name: '京东' }).click();
    const cards = results.getByTestId('goods-card');
    await expect(cards.first()).toContainText('京东');
    // Longer than the 1500 ms delay, so the slowed reply has had its chance to spoil the list
    // before the badges are read.
    await page.waitForTimeout(1800);
    expect(new Set(await badges(cards))).toEqual(new Set(['京东']));
    // One search for each platform; the second value is the platform. Neither the closed pill nor
    // the change of tab may have sent a search again.
    expect(await goodsPosts('search_goods_list')).toEqual([
      ['耳机', '1', '1', '1'],
      ['耳机', '2', '1', '1'],
    ]);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await shot(page, 'search-results-jd');
  });

  test('the platform page switches categories by tab and by swipe, with one load each', async ({
    page,
  }) => {
    await home(page);
    await scenario({ clearLog: true });
    await page.getByTestId('platforms').getByRole('button', { name: '京东' }).click();
    const platform = page.locator('[data-page="Shopping_Classify_Details"]');
    const cards = platform.getByTestId('goods-card');
    await expect(cards.first()).toContainText('手机');
    // The loading dialog must be gone before the next tab is tapped, or it could still lie over
    // the page.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await platform.getByRole('tab', { name: '生鲜' }).click();
    await expect(cards.first()).toContainText('生鲜');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await shot(page, 'platform-tab');

    // A drag that starts while the tap's slide is still running is not a swipe.
    await expect(platform.locator('[data-pager-page]')).toHaveCount(1);
    const cdp = await page.context().newCDPSession(page);
    await swipe(cdp, page, 300, 60, 400);
    await expect(platform.getByRole('tab', { name: '图书' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(platform.getByText('没有更多了')).toBeVisible();
    // Three loads in this order: the category shown on opening, the tapped one, and the one the
    // swipe led to. A page loaded twice or a neighbour loaded ahead would add an entry.
    expect((await goodsPosts('tkget_goods_list')).map(([cat]) => cat)).toEqual([
      '201',
      '204',
      '205',
    ]);
  });

  test('the category tabs open at the tapped category', async ({ page }) => {
    await home(page);
    const row = page.getByTestId('category-row');
    await expect(row.getByRole('button', { name: '食品' })).toBeVisible();
    await scenario({ clearLog: true });
    await row.getByRole('button', { name: '食品' }).click();
    const tabs = page.locator('[data-page="Top_Classify"]');
    await expect(tabs.getByRole('tab', { name: '食品' })).toHaveAttribute('aria-selected', 'true');
    await expect(tabs.getByTestId('goods-row').first()).toContainText('食品');
    await shot(page, 'category-tabs');
    // A single id means the page loaded the tapped category directly, without first loading the
    // one its tabs begin with.
    expect((await goodsPosts('tkget_goods_list')).map(([cat]) => cat)).toEqual(['104']);
  });
});

test.describe('rankings, flash sale, affiliate orders, favourites and history', () => {
  async function home(page: Page) {
    await seedPreferences(page, { token: MEMBER_TOKEN });
    await page.goto('/');
    await expect(shownRoute(page, 'HomeTabBar')).toBeVisible();
  }
  // The values of each post to one endpoint, in the order the service logged them.
  const sent = async (endpoint: string) =>
    (await posts()).filter(([e]) => e === endpoint).map(([, ...values]) => values);
  /** The names on the cards, without the blanks under the badge. */
  const names = (cards: Locator) =>
    cards.evaluateAll((els) =>
      els.map((el) => el.querySelector('span span')?.textContent?.trim() ?? ''),
    );

  test('rankings: each tab searches with its sort code and page 1; quick chip taps end with the last chip', async ({
    page,
  }) => {
    await home(page);
    await scenario({ clearLog: true });
    await page.getByTestId('activity-square').getByAltText('排行榜').click();
    const rankings = page.locator('[data-page="Shopping_PaiHangBang"]');
    const cards = rankings.getByTestId('goods-card');
    await expect(cards.first()).toContainText('女装');
    await shot(page, 'rankings');
    await rankings.getByRole('tab', { name: '销量排行榜' }).click();
    // Each ranking's search is awaited before the next tab is tapped, so that the three rows below
    // have a fixed order.
    await expect.poll(() => sent('search_goods_list')).toHaveLength(2);
    await rankings.getByRole('tab', { name: '佣金排行榜' }).click();
    await expect.poll(() => sent('search_goods_list')).toHaveLength(3);
    // The values are word, platform, page and sort code. Page stays "1" throughout, while the sort
    // code goes from "1" to "3" to "6" with the tabs.
    expect(await sent('search_goods_list')).toEqual([
      ['女装', '1', '1', '1'],
      ['女装', '1', '1', '3'],
      ['女装', '1', '1', '6'],
    ]);

    const chips = rankings.getByRole('tablist', { name: '商品类目' });
    // The ranking left has slid out.
    await expect(chips).toHaveCount(1);
    // With replies held back by 300 ms, the four taps that follow are made while earlier searches
    // are still out.
    await scenario({ slow: { search_goods_list: 300 } });
    for (const name of ['男装', '美妆', '食品', '母婴'])
      await chips.getByRole('tab', { name }).click();
    await expect(cards.first()).toContainText('母婴');
    // Twice the delay, so that replies for the chips left behind would have come in by now.
    await page.waitForTimeout(600);
    // Names start with the category and a blank, so the first word tells where a card came from.
    // The set shrinks to one entry when no card of another category has slipped in.
    expect(new Set((await names(cards)).map((n) => n.split(' ')[0]))).toEqual(new Set(['母婴']));
    await expect(chips.getByRole('tab', { name: '母婴' })).toHaveAttribute('aria-selected', 'true');
  });

  test('rankings: a swipe either way over the goods turns the ranking and keeps the page', async ({
    page,
  }) => {
    await home(page);
    await page.getByTestId('activity-square').getByAltText('排行榜').click();
    const rankings = page.locator('[data-page="Shopping_PaiHangBang"]');
    await expect(rankings.getByTestId('goods-card').first()).toContainText('女装');
    // Rankings and chips each have a selected tab; the first in the document is the ranking's. The
    // locator is evaluated anew at each check, so it follows the selection.
    const selected = rankings.getByRole('tab', { selected: true }).first();
    const cdp = await page.context().newCDPSession(page);
    await swipe(cdp, page, 320, 60, 420);
    await expect(selected).toHaveText('销量排行榜');
    await swipe(cdp, page, 60, 320, 420);
    await expect(selected).toHaveText('综合排行榜');
    // Gives a page that the rightward swipe had wrongly closed time to slide away, so that the
    // visibility check below means something.
    await page.waitForTimeout(500);
    await expect(rankings).toBeVisible();
  });

  test('flash sale: the slots over the sale’s goods as rows', async ({ page }) => {
    await home(page);
    await scenario({ clearLog: true });
    await page.getByTestId('activity-square').getByAltText('限时秒杀').click();
    const sale = page.locator('[data-page="shopping_Xian_Shi_Miaoiao_Sha"]');
    await expect(sale.getByTestId('goods-row').first()).toContainText('保温杯 第1款');
    await expect(sale.getByTestId('sale-slots').locator('[data-selected="true"]')).toHaveText(
      '12:00抢购中',
    );
    // Two values are expected here, where the details page sends three to the same endpoint. The
    // latest post is taken, so earlier ones don't matter.
    expect((await sent('get_tk_hot_goods_list')).at(-1)).toEqual(['1', '1']);
    await shot(page, 'flash-sale');
  });

  test('affiliate orders: state and scope send type, page and order_type in that order', async ({
    page,
  }) => {
    await page.goto(GALLERY);
    await page.getByRole('button', { name: 'Mydd', exact: true }).click();
    const orders = page.locator('[data-page="Mydd"]');
    const cards = orders.getByTestId('order-card');
    await expect(cards).toHaveCount(10);
    // Drops the load of the ten orders shown on opening; the two taps that follow are what gets
    // compared.
    await scenario({ clearLog: true });
    await orders.getByRole('tab', { name: '已结算' }).click();
    await expect(cards).toHaveCount(5);
    await orders.getByRole('tab', { name: '团队订单' }).click();
    await expect(cards).toHaveCount(1);
    // The first value is the state and stays "4" when the scope changes; the last is the scope,
    // "0" and then "1" for the team's orders.
    expect(await sent('order_list')).toEqual([
      ['4', '1', '0'],
      ['4', '1', '1'],
    ]);
    await cards.first().getByRole('button', { name: '订单说明' }).click();
    await expect(page.getByRole('alertdialog', { name: '温馨提示' })).toContainText(
      '佣金已结算到账户余额。',
    );
    await shot(page, 'orders-help');
    await page.getByRole('button', { name: '知道了' }).click();
    await orders.getByRole('tab', { name: '无效订单' }).click();
    await expect(orders.getByText('暂无更多')).toBeVisible();
  });

  test('a goods opened from "我的足迹" still shows its picture and name on return', async ({
    page,
  }) => {
    await home(page);
    const grid = page.getByTestId('icon-grid').first();
    // Used before and after the visit. Waiting for all four cards means the list is loaded before
    // one of them is picked or read.
    const openTracks = async () => {
      await grid.getByText('我的足迹').click();
      const tracks = page.locator('[data-page="MyTracks"]');
      await expect(tracks.getByTestId('goods-card')).toHaveCount(4);
      return tracks;
    };
    let tracks = await openTracks();
    // The second goods: opening it moves it to the top of the history.
    const second = tracks.getByTestId('goods-card').nth(1);
    // `names` returns one entry for each card the locator matches, here a single one. It is read
    // before the tap, as the order changes afterwards.
    const name = (await names(second))[0];
    await scenario({ clearLog: true });
    await second.click();
    const details = page.locator('[data-page="ProductDetails"]');
    await expect(details.getByText(name, { exact: true }).first()).toBeVisible();
    await expect.poll(() => sent('see')).toHaveLength(1);
    // The values are goods id, platform and the footprint as JSON text, so the third is parsed.
    // Name and picture have to be in it, because the history draws its card from this record.
    const [[, , info]] = await sent('see');
    expect(JSON.parse(info)).toMatchObject({ goodsName: name, goodsThumbUrl: expect.any(String) });
    await details.getByRole('button', { name: '返回' }).first().click();
    await tracks.getByRole('button', { name: '返回' }).click();
    // The old page has to be gone before the history is opened again, or `openTracks` could match
    // the list that is sliding out.
    await expect(tracks).toHaveCount(0);

    tracks = await openTracks();
    const first = tracks.getByTestId('goods-card').first();
    await expect.poll(() => names(first)).toEqual([name]);
    await expect(first.locator('img')).toHaveJSProperty('complete', true);
    // `complete` is true for a failed picture too; a width above zero proves that it was drawn
    // from real data.
    expect(
      await first.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth),
    ).toBeGreaterThan(0);
    await shot(page, 'tracks-after-visit');

    // "清除" empties this platform's history.
    await tracks.getByRole('button', { name: '清除' }).click();
    // Clearing asks first, and nothing is emptied until "确定" is tapped in the dialog.
    await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('清除成功')).toBeVisible();
    await expect(tracks.getByText('你还没有浏览过商品哟')).toBeVisible();
    await shot(page, 'tracks-cleared');
  });
});
