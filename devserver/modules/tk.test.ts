/*
 * Runs the goods handlers over HTTP against one dev server: hot lists, details, favourites,
 * history, search, category lists and affiliate orders. Apart from the visitor's banner test,
 * every call goes out as member 10002, whose favourites and history start filled. The server is
 * not reset between tests, so a test that depends on records first resets the state or sets the
 * lists itself, through `server.state`. Most expected numbers follow from how the handlers
 * generate goods from their position in a list.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer } from '../server.ts';
import type { DevServer } from '../server.ts';
import { call } from '../testing.ts';

let server: DevServer;

beforeAll(async () => {
  server = await createServer({ port: 0 });
});
afterAll(() => server.close());

/**
 * The token is fixed, so no login is needed; it names the member for whom `recordsOf` seeds
 * records.
 */
const post = (key: string, fields: Record<string, string>) =>
  call(server.url, key, fields, { token: 'devtoken-10002' });

describe('hot goods', () => {
  it('pages the recommendations by "Page" without repeating an entry', async () => {
    const ids: unknown[] = [];
    // The field is spelled with a capital P here, unlike the `page` of the search and record
    // lists. Platform 1 has 80 goods, so six full pages must hold 60 different ids, while page 99
    // lies past the end.
    for (const Page of ['1', '2', '3', '4', '5', '6']) {
      const data = (await post('get_tk_hot_goods_list', { tk_id: '1', type: '1', Page })).body
        .data as any[];
      expect(data).toHaveLength(10);
      ids.push(...data.map((g) => g.goodsId));
    }
    expect(new Set(ids).size).toBe(60);
    const past = await post('get_tk_hot_goods_list', { tk_id: '1', type: '1', Page: '99' });
    expect(past.body.data).toEqual([]);
  });

  // The list has 8 real pages. Page 9 maps to ((9 - 1) % 8) + 1 = 1 and page 30 to ((30 - 1) % 8)
  // + 1 = 6; page 31 is above the limit and stays empty.
  it('with "hotPages" goes round the list again up to that page', async () => {
    const page = async (Page: string) =>
      (await post('get_tk_hot_goods_list', { tk_id: '1', type: '1', Page })).body.data as any[];
    server.state.scenario.hotPages = 30;
    try {
      expect(await page('9')).toEqual(await page('1'));
      expect(await page('30')).toEqual(await page('6'));
      expect(await page('31')).toEqual([]);
    } finally {
      // The server is shared, so the setting goes back even when an expectation fails; otherwise
      // later tests would see the longer list.
      server.state.scenario.hotPages = 0;
    }
  });

  it('answers the featured list whole, over several platforms', async () => {
    const data = (await post('get_tk_hot_goods_list', { tk_id: '2', type: '2' })).body
      .data as any[];
    // This list ignores the platform and the page sent, and its goods go round the platforms in
    // turn.
    expect(new Set(data.map((g) => g.tk_name)).size).toBeGreaterThan(2);
    expect(data[0]).toMatchObject({ price: expect.any(String), discount: expect.any(String) });
  });

  it('gives each platform goods of its own, starting with its own', async () => {
    const page = async (tk_id: string) =>
      (await post('get_tk_hot_goods_list', { tk_id, type: '1', Page: '1' })).body.data as any[];
    // Both lists are built alike, but platform 2 starts one platform further on and numbers its
    // goods from 600101 instead of 600001.
    const [taobao, jd] = [await page('1'), await page('2')];
    expect(jd[0]).toMatchObject({ tk_id: '2', tk_name: '京东' });
    expect(jd.map((g) => g.goodsId)).not.toEqual(taobao.map((g) => g.goodsId));
  });
});

describe('goods details', () => {
  it('answers the goods of any list with pictures, coupon and texts; another id is refused', async () => {
    const r = await post('tkget_goods_detail', { product_id: '600001', tk_id: '1' });
    expect(r.body.data).toMatchObject({
      goodsName: '保温杯 第1款',
      couponInfo: { fav: expect.any(String), useBeginTime: expect.any(String) },
      short_click_url: expect.any(String),
      share_content: expect.stringContaining('保温杯 第1款'),
      is_love: '0',
    });
    const pictures = async (id: string) =>
      (await post('tkget_goods_detail', { product_id: id, tk_id: '1' })).body.data
        .goodsCarouselPictures.length;
    // The last two digits of the id modulo 3 choose the count: 3 gives 0 and three pictures, 1
    // gives five, 2 gives seven.
    expect([await pictures('600003'), await pictures('600001'), await pictures('600002')]).toEqual([
      3, 5, 7,
    ]);
    const missing = await post('tkget_goods_detail', { product_id: '42', tk_id: '1' });
    expect([missing.body.code, missing.body.data]).toEqual([0, null]);
  });

  // One link for every way the buy button hands a link on.
  it.each([
    ['600001', '1', /^https:\/\/s\.click\.taobao\.example\/.*url=https:\/\//],
    ['600002', '1', /^https:\/\/item\.taobao\.example\//],
    ['600101', '2', /^https:\/\/m\.jd\.example\/.*openApp\.jdMobile:\/\//],
    ['600201', '3', /^snssdk1128:\/\//],
    ['600301', '4', /^pinduoduo:\/\//],
    ['600401', '5', /^https:\/\/shop\.example\/vip\/.*\?fallback=weixin:\/\//],
    ['600007', '3', null],
  ])('goods %s on platform %s: buy link %s', async (product_id, tk_id, link) => {
    // Goods are found by id alone, while the platform sent decides the shape of the link. Goods
    // 600007 has no buy link on any platform because its number is a multiple of seven.
    const d = (await post('tkget_goods_detail', { product_id, tk_id })).body.data;
    if (link === null) expect(d).toMatchObject({ click_url: null, url: expect.any(String) });
    else expect(d.click_url).toMatch(link);
  });

  it('"love" toggles the favourite; "see" keeps the newest look first, once', async () => {
    // A member without favourites or history yet.
    server.state.loves.set(10002, []);
    // An empty list is not the same as a missing one: `recordsOf` fills a missing list with seeded
    // records for this member, which would break the exact comparisons below.
    server.state.seen.set(10002, []);
    const info = JSON.stringify({ goodsId: 600001, goodsName: '保温杯 第1款' });
    const fields = { product_id: '600001', tk_id: '1', info };
    // The toggle answers the number 1 or 0, whereas the details carry the same flag as the text
    // "1" or "0".
    expect((await post('love', fields)).body.data).toEqual({ is_love: 1 });
    const d = await post('tkget_goods_detail', { product_id: '600001', tk_id: '1' });
    expect(d.body.data.is_love).toBe('1');
    // The form sends `info` as JSON text, and the record keeps the parsed value.
    expect(server.state.loves.get(10002)).toEqual([
      { product_id: '600001', tk_id: '1', info: JSON.parse(info) },
    ]);
    expect((await post('love', fields)).body.data).toEqual({ is_love: 0 });
    expect(server.state.loves.get(10002)).toEqual([]);

    // The third look removes the older record of 600001 before putting it in front, so two records
    // remain, not three.
    for (const id of ['600001', '600002', '600001'])
      await post('see', { product_id: id, tk_id: '1', info });
    expect(server.state.seen.get(10002)?.map((e) => e.product_id)).toEqual(['600001', '600002']);
  });
});

describe('link look-up', () => {
  it.each([
    ['a goods link', 'https://shop.example/goods/600005?from=share', 600005],
    ['an unmatched text', '冬季加厚羽绒服', undefined],
  ])('%s', async (_, keywords, goodsId) => {
    // A text that names no goods is not refused; only the data tells the two outcomes apart.
    const r = await post('search_goods_by_link', { keywords });
    if (goodsId === undefined) expect(r.body.data).toBe('');
    else expect(r.body.data).toMatchObject({ goodsId, tk_id: expect.any(String) });
  });
});

it('a visitor reads the banners with their colours', async () => {
  const r = await call(server.url, 'get_no_login_content_list', { id: '1' });
  expect((r.body.data as any[])[0].tag).toMatch(/^#[0-9a-f]{6}$/);
});

describe('search and category lists', () => {
  const names = (data: unknown) => (data as any[]).map((g) => g.goodsName as string);

  it('pages a search by its words and platform, ten a page; "无" finds nothing', async () => {
    const form = { keywords: '保温杯', tk_id: '2', sort: '1' };
    // The pages can be asked for at once because each is worked out from its own request. A search
    // has 25 entries, hence 10, 10, 5 and then none.
    const pages = await Promise.all(
      ['1', '2', '3', '4'].map(
        async (page) => (await post('search_goods_list', { ...form, page })).body.data,
      ),
    );
    expect(pages.map((p) => (p as unknown[]).length)).toEqual([10, 10, 5, 0]);
    expect(names(pages[0]).every((n) => n.startsWith('保温杯'))).toBe(true);
    expect((pages[0] as any[])[0]).toMatchObject({ tk_name: '京东', tk_id: '2' });
    const other = (await post('search_goods_list', { ...form, tk_id: '4', page: '1' })).body
      .data as any[];
    // The platform is part of the id base, so the same words on another platform give other goods.
    expect(other[0].goodsId).not.toBe((pages[0] as any[])[0].goodsId);
    expect(
      (await post('search_goods_list', { ...form, keywords: '无货', page: '1' })).body,
    ).toMatchObject({
      code: 1,
      data: [],
    });
  });

  it('answers a category’s goods by page; the empty category and unknown ones answer none', async () => {
    const list = async (cat_id: string, tk_id: string, page: string) =>
      (await post('tkget_goods_list', { cat_id, tk_id, page })).body.data as any[];
    // The name is the category's name followed by the kind and number of the goods. Ids start at
    // the category id times 1000, so this entry is 202001.
    expect(names(await list('202', '2', '1'))[0]).toBe('电脑 保温杯 第1款');
    expect(await list('202', '2', '3')).toHaveLength(5);
    expect(await list('205', '2', '1')).toEqual([]);
    // A listed goods has its details.
    const [first] = await list('202', '2', '2');
    // Details of such goods exist only once a list page holding them has been answered, because
    // `listPage` records them as it builds the page. The listing must therefore come first.
    const detail = await post('tkget_goods_detail', {
      product_id: String(first.goodsId),
      tk_id: '2',
    });
    expect(detail.body).toMatchObject({ code: 1, data: { goodsName: first.goodsName } });
    // Category 101 is not among those of platform 2, so it answers an empty list and not a
    // refusal.
    expect(await list('101', '2', '1')).toEqual([]);
  });
});

describe('favourites, history and affiliate orders', () => {
  const ids = (r: { body: { data: Array<{ product_id: string }> } }) =>
    r.body.data.map((e) => e.product_id);

  it('lists the seeded records of a platform ten a page, each with its goods map', async () => {
    // The favourites test above stored lists of its own for this member; seeding happens only when
    // no list is stored.
    server.state.reset();
    const first = await post('love_list', { tk_id: '1', page: '1' });
    expect(ids(first)).toHaveLength(10);
    expect(first.body.data[0]).toMatchObject({
      tk_id: '1',
      info: { goodsId: Number(first.body.data[0].product_id), goodsName: expect.any(String) },
    });
    // Platform 1 is seeded with 12 favourites, which leaves two for the second page.
    expect(ids(await post('love_list', { tk_id: '1', page: '2' }))).toHaveLength(2);
    expect(ids(await post('love_list', { tk_id: '3', page: '1' }))).toEqual([]);
    expect(ids(await post('see_list', { tk_id: '2', page: '1' }))).toHaveLength(2);
  });

  it('"clear_see" clears one platform’s history; a platform without any is refused', async () => {
    server.state.reset();
    const cleared = await post('clear_see', { tk_id: '1' });
    expect([cleared.body.code, cleared.body.msg]).toEqual([1, '清除成功']);
    expect(ids(await post('see_list', { tk_id: '1', page: '1' }))).toEqual([]);
    expect(ids(await post('see_list', { tk_id: '2', page: '1' }))).toHaveLength(2);
    // Nothing of platform 1 is left to remove, and that is what the handler refuses, even though
    // the member still has history on platform 2.
    const again = await post('clear_see', { tk_id: '1' });
    expect([again.body.code, again.body.msg]).toEqual([0, '暂无足迹可清除']);
  });

  // The member's 26 orders run through five states in turn, so state 2 falls on the 2nd, 7th,
  // 12th, 17th and 22nd: five orders. The team's 7 run through four states only, so state 5 finds
  // none.
  it.each([
    // Every state among the member's own orders, the team's without an invalid one.
    ['0', '0', [10, 10, 6]],
    ['2', '0', [5, 0]],
    ['0', '1', [7, 0]],
    ['5', '1', [0]],
  ])('orders of state %s, scope %s come in pages of %j', async (type, scope, sizes) => {
    for (const [i, size] of sizes.entries()) {
      const r = await post('order_list', { type, page: String(i + 1), order_type: scope });
      const orders = r.body.data as Array<Record<string, unknown>>;
      expect(orders).toHaveLength(size);
      const states = new Set(orders.map((o) => o.status_desc));
      // An empty page has no states to compare, so it is left out of this check.
      if (type === '2' && size > 0) expect([...states]).toEqual(['已付款']);
    }
  });
});
