/*
 * Drives the mall endpoints over HTTP, from browsing goods to ordering, paying, polling and
 * confirming receipt. Most flows begin with newOrder, whose id text goes into payForm and then to
 * pay_goods_order; balances and order lists are read back through the endpoints instead of from
 * server state. The tests share one server, and the exact amounts, ids and page sizes hold only
 * for the seeded state, hence the reset before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServer } from '../server.ts';
import type { DevServer } from '../server.ts';
import { call, control } from '../testing.ts';
import { catalogueTexts, goodsTexts, orderListTexts } from './goods.ts';

let server: DevServer;
let base: string;
const token = 'devtoken-10002';

beforeAll(async () => {
  server = await createServer({ port: 0 });
  base = server.url;
});
afterAll(() => server.close());
beforeEach(() => control(base, { reset: true }));

const post = (key: string, fields: Record<string, string> = {}) =>
  call(base, key, fields, { token });

/**
 * Orders variant 31 twice unless told otherwise and gives back the ids as JSON text such as
 * "[9004]", the form the paying endpoints take in their ids field.
 */
async function newOrder(setId = '31', num = '2'): Promise<string> {
  const r = await post('add_goods_order', { type: '1', set_id: setId, buy_num: num });
  expect(r.body.code).toBe(1);
  return JSON.stringify(r.body.data.ids);
}

/**
 * Address "0" asks for the default address, and the single remark belongs to the first order.
 * Fields in extra come last, so they can add a password or override a value.
 */
const payForm = (ids: string, pay_type: string, extra: Record<string, string> = {}) => ({
  ids,
  user_addr_id: '0',
  pay_type,
  remark_list: '["轻拿轻放"]',
  ...extra,
});

/**
 * Balances are text: money has two decimals, points are a whole number.
 */
const balance = async (key: 'money' | 'score') =>
  (await post('get_user_info')).body.data[key].value as string;

describe('add_goods_order', () => {
  // Each row gives a scenario, the fields that differ from a valid order, and the expected message
  // and data. Only the two scenario refusals carry a data marker; the others answer null.
  it.each<[string, Record<string, unknown>, Record<string, string>, string, unknown]>([
    ['more than the stock', {}, { set_id: '32', buy_num: '3' }, goodsTexts.noStock, null],
    ['an unknown variant', {}, { set_id: '99', buy_num: '1' }, goodsTexts.noSpec, null],
    ['no address', { mall: { refuse: 'noAddress' } }, {}, goodsTexts.noAddress, 'noAddress'],
    ['no real-name check', { mall: { refuse: 'noAuth' } }, {}, goodsTexts.noAuth, 'noAuth'],
  ])('refuses %s', async (_n, scenario, fields, msg, data) => {
    await control(base, scenario);
    const r = await post('add_goods_order', { type: '1', set_id: '31', buy_num: '1', ...fields });
    expect(r.body).toMatchObject({ code: 0, msg, data });
  });
});

describe('paying a mall order', () => {
  it('the order to pay carries its goods, charges and the method in force', async () => {
    const ids = await newOrder();
    const r = await post('set_goods_pay_order', { ids, user_addr_id: '202', pay_type: '2' });
    // Two pieces at 59.90 make 119.80; the 1 percent charge is 1.198, rounded to 1.20, and
    // delivery adds nothing, so the total is 121.00.
    expect(r.body.data).toMatchObject({
      user_area: '广东省广州市天河区',
      total_price: '121.00',
      pay_type: '2',
      list: [{ buy_num: 2, total_money: '119.80', total_lv_money: '1.20' }],
    });
    // Exactly one method may be marked as selected, and it must be the requested one.
    const selected = r.body.data.pay_list.filter((p: any) => p.is_selected === '1');
    expect(selected.map((p: any) => p.pay_type)).toEqual(['2']);
  });

  it('balance: a wrong password is refused and takes nothing; the right one takes the total once', async () => {
    const ids = await newOrder();
    expect(await balance('money')).toBe('1580.00');
    const wrong = await post('pay_goods_order', payForm(ids, '0', { pay_password: '000000' }));
    expect(wrong.body).toMatchObject({ code: 0, msg: goodsTexts.wrongPassword });
    expect(await balance('money')).toBe('1580.00');
    const paid = await post('pay_goods_order', payForm(ids, '0', { pay_password: '135790' }));
    expect(paid.body).toMatchObject({ code: 1, msg: goodsTexts.paid });
    // 1580.00 less the total of 121.00.
    expect(await balance('money')).toBe('1459.00');
    // The order has left the unpaid status, so the repeat is refused at the order lookup, before
    // the password or the balance is looked at.
    const again = await post('pay_goods_order', payForm(ids, '0', { pay_password: '135790' }));
    expect(again.body.msg).toBe(goodsTexts.noOrder);
    expect(await balance('money')).toBe('1459.00');
  });

  it('points: 100 to the yuan of the total', async () => {
    const ids = await newOrder('31', '1');
    const paid = await post('pay_goods_order', payForm(ids, '1', { pay_password: '135790' }));
    expect(paid.body.code).toBe(1);
    // One piece costs 59.90 plus a charge of 0.60, so 60.50 yuan takes 6050 points from the 12880
    // held.
    expect(await balance('score')).toBe('6830');
  });

  it('Alipay by QR picture: paid once the poll has asked three times, and the detail says so', async () => {
    const ids = await newOrder();
    const r = await post('pay_goods_order', payForm(ids, '2'));
    expect(r.body.data).toMatchObject({ is_url: '2', url: expect.stringMatching(/payqr\/alipay/) });
    // Every call counts as one poll on the server, so the three expectations below must run in
    // this order.
    const poll = () => post('order_is_pay', { mer_order_no: r.body.data.payment_id as string });
    expect((await poll()).body.code).toBe(0);
    expect((await poll()).body.code).toBe(0);
    expect((await poll()).body).toMatchObject({ code: 1, msg: goodsTexts.paid });
    const id = String(JSON.parse(ids)[0]);
    const detail = (await post('get_order_detail', { id })).body.data;
    // The remark sent as a JSON list is stored on the order as plain text.
    expect(detail.remark).toBe('轻拿轻放');
    // The status is the last tag, after the payment tags that appear once the order is paid.
    expect(detail.tag_list.at(-1)).toEqual({ name: '订单状态', content: '待发货' });
  });

  // The columns are the pay type, the scenario and the expected is_url: "2" comes with a QR
  // picture, "1" with an address to open, and "0" with neither of these forms. Type "3" with an
  // empty scenario shows that the QR picture is its default.
  it.each([
    ['2', { alipay: 'url' }, '1'],
    ['2', { alipay: 'app' }, '0'],
    ['3', {}, '2'],
    ['3', { wechat: 'url' }, '1'],
    ['4', {}, '1'],
  ])('pay type %s with %o answers is_url %s', async (payType, mall, isUrl) => {
    // The scenario is read when the payment starts, so it has to be set before pay_goods_order.
    await control(base, { mall });
    const ids = await newOrder();
    const r = await post('pay_goods_order', payForm(ids, payType));
    expect(r.body.data.is_url).toBe(isUrl);
    expect(r.body.data.payment_id).toMatch(/^MP\d+/);
  });
});

describe("the member's order list", () => {
  // The order ids of one page, in the order the server lists them.
  const ids = async (type: string, page = '1') =>
    ((await post('get_user_order_list', { type, page })).body.data as Array<{ id: number }>).map(
      (o) => o.id,
    );

  it('a new order is listed first under type "1", and under "2" once paid', async () => {
    const created = await newOrder();
    const id = JSON.parse(created)[0] as number;
    expect((await ids('1'))[0]).toBe(id);
    await post('pay_goods_order', payForm(created, '0', { pay_password: '135790' }));
    expect(await ids('1')).not.toContain(id);
    expect((await ids('2'))[0]).toBe(id);
    // Pages hold ten orders, so the twelve finished ones need two requests: ten and then two.
    expect([...(await ids('4')), ...(await ids('4', '2'))]).toHaveLength(12);
  });

  // Order 9002 is still unpaid, so its receipt can't be confirmed; 9001 is on its way, so it can't
  // be deleted; and the member has no order 1.
  it.each([
    ['set_order_get', '9002', orderListTexts.notShipped],
    ['delete_order', '9001', orderListTexts.notDeletable],
    ['delete_order', '1', orderListTexts.noSuchOrder],
  ])('%s of order %s is refused', async (key, id, msg) => {
    expect((await post(key, { id })).body).toMatchObject({ code: 0, msg });
  });

  it('a confirmed order moves to type "4"; a deleted one is gone', async () => {
    expect((await post('set_order_get', { id: '9001' })).body.msg).toBe(orderListTexts.received);
    expect((await ids('4'))[0]).toBe(9001);
    expect((await post('delete_order', { id: '9002' })).body.msg).toBe(orderListTexts.deleted);
    // Of the two seeded unpaid orders only 9003 is left, and the confirmed 9001 does not show up
    // here either.
    expect(await ids('1')).toEqual([9003]);
  });
});

describe('the mall lists', () => {
  // Joins the ids with spaces, so that one string comparison checks both content and order.
  const ids = (data: unknown) => (data as Array<{ id: string }>).map((e) => e.id).join(' ');

  // Ids must sort as numbers: as text, 10 would come before 3. The last row shows that an unknown
  // sort field falls back to the id.
  it.each([
    ['id', 'asc', '3 4 5 6 7 8 9 10 11 12'],
    ['id', 'desc', '539 538 537 536 535 534 533 532 531 530'],
    ['sale_num', 'desc', '9 532 6 530 12 3 519 10 535 517'],
    ['price', 'asc', '14 507 12 517 527 508 6 518 516 512'],
    ['price', 'desc', '13 538 539 537 8 528 504 11 535 515'],
    ['nonsense', 'asc', '3 4 5 6 7 8 9 10 11 12'],
  ])('get_all_goods_list by %s %s', async (order_field, order_by, expected) => {
    const r = await post('get_all_goods_list', { page: '1', order_field, order_by });
    expect(ids(r.body.data)).toBe(expected);
  });

  it('pages all goods by ten, then answers an empty list', async () => {
    const page = (p: string) =>
      post('get_all_goods_list', { page: p, order_field: 'id', order_by: 'asc' });
    expect(ids((await page('2')).body.data)).toBe('13 14 15 501 502 503 504 505 506 507');
    // There are 49 goods: four full pages and nine on the fifth. A page past the end is an empty
    // success, not a refusal.
    expect((await page('5')).body.data).toHaveLength(9);
    expect((await page('6')).body).toMatchObject({ code: 1, data: [] });
  });

  it('answers the hot goods in their own order, each with the keys of a card', async () => {
    const r = await post('get_hot_goods_list');
    // Neither ascending nor descending by id, so a sorted answer would fail here.
    expect(ids(r.body.data)).toBe('9 6 3 8 15 13');
    // Both key lists are sorted because only the set of keys matters, not their order in the
    // object.
    expect(Object.keys((r.body.data as object[])[0]).sort()).toEqual(
      ['id', 'image', 'name', 'price', 'sale_num', 'tag', 'unit'].sort(),
    );
  });

  it('gives a listed goods item without a record of its own a detail that can be ordered', async () => {
    // This request must come before the order: it creates the record whose single variant gets the
    // id 9 * 10 + 1 = 91.
    const detail = await post('get_goods_detail', { id: '9' });
    expect(detail.body.data).toMatchObject({
      name: '每日坚果 750g 30 袋 混合果仁',
      true_money: '69.90',
    });
    const r = await post('add_goods_order', { type: '1', set_id: '91', buy_num: '1' });
    expect(r.body.code).toBe(1);
  });
});

describe('the self-run catalogue', () => {
  it('answers the classes with their sub-classes, one class without any', async () => {
    const r = await post('get_goods_class', { type: '0', get_type: '0' });
    expect(r.body.code).toBe(1);
    const classes = r.body.data as Array<{ id: number; name: string; list: unknown[] }>;
    expect(classes[0]).toMatchObject({ id: 1, name: '粮油米面' });
    expect(classes[0].list[0]).toMatchObject({ id: 11, name: '大米' });
    // At least one class has an empty list, so clients meet that case too.
    expect(classes.map((c) => c.list.length)).toContain(0);
  });

  // The sub-class names 13 goods, which gives pages of ten, three and none. An empty third column
  // skips the check of the first name.
  it.each([
    ['1', 10, '五常稻花香大米'],
    ['2', 3, ''],
    ['3', 0, ''],
  ])('pages the goods of a sub-class by ten: page %s has %i', async (page, count, first) => {
    const r = await post('get_goods_list', { class: '1', class_id: '11', page });
    expect(r.body.code).toBe(1);
    expect(r.body.data).toHaveLength(count);
    if (first) expect(r.body.data[0].name).toContain(first);
  });

  // Sub-class 11 exists, but only under class 1; the lookup must stay inside the given class.
  it.each([
    ['a sub-class of another class', { class: '2', class_id: '11' }],
    ['an unknown class', { class: '99', class_id: '11' }],
  ])('refuses %s', async (_n, fields) => {
    const r = await post('get_goods_list', { ...fields, page: '1' });
    expect(r.body).toMatchObject({ code: 0, msg: catalogueTexts.noClass });
  });
});
