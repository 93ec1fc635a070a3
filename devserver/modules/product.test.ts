/*
 * Runs the product handlers over HTTP against one real dev server, checking details, carrier
 * look-up, order creation and the paged order lists. Before each test the server is reset and a
 * fresh login supplies the token that `post` sends, so orders written by one test do not leak into
 * the next. `order` and `bill` hold complete, valid forms, and each refusal case overrides one
 * field, so the message returned points at one check in `submitOrder`.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServer } from '../server.ts';
import type { DevServer } from '../server.ts';
import { call, control } from '../testing.ts';
import { PAGE_SIZE, productTexts } from './product.ts';

let server: DevServer;
let base: string;
let token: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from `server.url` once
  // the server is up.
  server = await createServer({ port: 0 });
  base = server.url;
});
afterAll(() => server.close());
beforeEach(async () => {
  await control(base, { reset: true });
  const login = await call(base, 'login', {
    mobile: '13800138000',
    password: '123456',
    login_type: '0',
    wechat_key: 'null',
    dev_id: '',
  });
  token = login.body.data.userinfo.token as string;
});

const post = (key: string, fields: Record<string, string> = {}) =>
  call(base, key, fields, { token });

/**
 * A valid Alipay order for a mobile top-up. The caller's `fields` are spread last, so they replace
 * the defaults.
 */
const order = (fields: Record<string, string>) =>
  post('create_product_order', {
    check_type: '1',
    product_id: '101',
    set_id: '10111',
    product_category_id: '1011',
    pay_type: '2',
    mobile: '13800138000',
    ...fields,
  });

describe('get_product_details', () => {
  it('sends the product without the service’s own settings; an unknown one is refused', async () => {
    const r = await post('get_product_details', { product_id: '101' });
    expect(r.body.code).toBe(1);
    expect(r.body.data).not.toHaveProperty('alipay');
    expect(r.body.data.pay_list.filter((p: any) => p.is_selected === '1')).toHaveLength(1);
    // A sold-out amount is still sent to the app; it is refused only when an order names it.
    expect(r.body.data.list[0].list.some((s: any) => s.open_switch === '0')).toBe(true);
    expect(r.body.data.use_notes).toContain('<script>');
    expect((await post('get_product_details', { product_id: '' })).body).toMatchObject({
      code: 0,
      msg: productTexts.noProduct,
    });
  });
});

describe('get_tel_address', () => {
  // The prefixes 138, 186 and 189 hit the three carrier patterns in turn. The reply swaps the
  // first two characters of the carrier's name for the province, hence 广东移动 and not 中国移动.
  it.each([
    ['13800138000', '广东移动'],
    ['18612345678', '广东联通'],
    ['18912345678', '广东电信'],
  ])('names the carrier of %s', async (mobile, company) => {
    expect((await post('get_tel_address', { mobile })).body.data.company).toBe(company);
  });

  it('refuses a number that is not 11 digits', async () => {
    expect((await post('get_tel_address', { mobile: '1380013800' })).body.code).toBe(0);
  });
});

describe('create_product_order', () => {
  // The cases follow the order of the checks in `submitOrder`. Amount 10121 is refused as unknown
  // because amounts are searched only inside the chosen category. The text for a missing number is
  // written out here because the handler builds it from the form field's own title.
  it.each([
    ['an unknown product', { product_id: '999' }, productTexts.noProduct],
    ['a category of another product', { product_category_id: '1021' }, productTexts.noCategory],
    ['an amount of another category', { set_id: '10121' }, productTexts.noSpec],
    ['a sold-out amount', { set_id: '10113' }, productTexts.soldOut],
    ['no number', { mobile: '' }, '请输入充值号码'],
    ['a short number', { mobile: '1380013800' }, productTexts.mobileBad],
    ['no pay type', { pay_type: '0' }, productTexts.noPayType],
  ])('refuses %s', async (_name, fields, msg) => {
    expect((await order(fields)).body).toMatchObject({ code: 0, msg, data: null });
  });

  // Product 101 pays by Alipay with an order string for the app, product 102 with a QR picture;
  // WeChat answers a picture even for product 101.
  it.each([
    ['Alipay in the app', {}, { pay_type: '2', is_url: '1' }, /^app_id=.*&sign=/],
    [
      'Alipay by QR picture',
      { product_id: '102', product_category_id: '1021', set_id: '10211' },
      { pay_type: '2', is_url: '2', jump_url: expect.stringMatching(/^alipays:/) },
      /\/static\/payqr\/alipay\/HF\d+\.png$/,
    ],
    [
      'WeChat by QR picture',
      { pay_type: '3' },
      { pay_type: '3' },
      /\/static\/payqr\/wechat\/HF\d+\.png$/,
    ],
  ])('pays %s', async (_name, fields, data, url) => {
    const r = await order(fields);
    expect(r.body).toMatchObject({ code: 1, msg: productTexts.ordered, data });
    expect(r.body.data.url).toMatch(url);
    // Fetching the picture also proves that the `{origin}` placeholder was replaced by a real
    // address. Bytes 1 to 3 of a PNG file spell its name in ASCII.
    if (r.body.data.is_url === '2') {
      const pic = await fetch(r.body.data.url as string);
      expect(pic.headers.get('content-type')).toBe('image/png');
      expect(
        Buffer.from(await pic.arrayBuffer())
          .subarray(1, 4)
          .toString(),
      ).toBe('PNG');
    }
  });

  it('puts the new order at the top of the member’s list, waiting for payment', async () => {
    const made = await order({});
    // Type 1 is a position in the order classes, so this also checks that the status of a new
    // order equals the name of that class.
    const first = (await post('get_product_order_list', { type: '1', page: '1' })).body.data[0];
    expect(first).toMatchObject({
      order_number: made.body.data.order_number,
      status: '待支付',
      number: '13800138000',
    });
  });
});

describe('electricity bills and other products', () => {
  // A valid electricity bill. It has no mobile number: the account number and region are checked
  // instead, and a region with an empty last part still passes.
  const bill = (fields: Record<string, string>) =>
    post('create_product_order', {
      check_type: '3',
      product_id: '301',
      set_id: '30111',
      product_category_id: '3011',
      pay_type: '3',
      house_number: '0301234567',
      address: '广东省-深圳市-',
      nan_sel_check_no: '1',
      nan_check_number: '000000',
      ...fields,
    });

  it.each([
    ['no account number', { house_number: '' }, productTexts.noHouse],
    ['no region', { address: '--' }, productTexts.noRegion],
  ])('refuses a bill with %s', async (_name, fields, msg) => {
    expect((await bill(fields)).body).toMatchObject({ code: 0, msg, data: null });
  });

  it('lists a paid-for bill under its account number and kind', async () => {
    expect((await bill({})).body.code).toBe(1);
    // The name joins the category's name, the product's `order_name` and the amount's name; the
    // number is the account number, since a bill has no mobile.
    const first = (await post('get_product_order_list', { type: '1', page: '1' })).body.data[0];
    expect(first).toMatchObject({ number: '0301234567', set_name: '南方电网电费50元' });
  });

  it('keeps its own settings of a product out of the details', async () => {
    const r = await post('get_product_details', { product_id: '301' });
    for (const key of ['alipay', 'order_kind', 'order_name', 'order_image']) {
      expect(r.body.data).not.toHaveProperty(key);
    }
  });

  it('lists the projects with grid items of every kind the tab opens', async () => {
    const projects = (await post('get_all_project')).body.data as Array<{ list: any[] }>;
    const types = projects.flatMap((p) => p.list.map((i) => i.jump_type as string));
    // Comparing sets fails on a missing kind as well as on an unexpected one.
    expect(new Set(types)).toEqual(new Set(['hf_k', 'hf_m', 'df', 'normal', 'soon']));
  });
});

describe('the order lists', () => {
  it.each(['get_product_order_list', 'get_team_order_list'])(
    '%s pages the orders and filters by the class at the position sent',
    async (key) => {
      const classes = (await post('get_order_class')).body.data as Array<{ name: string }>;
      const page1 = (await post(key, { type: '0', page: '1' })).body.data as any[];
      const page2 = (await post(key, { type: '0', page: '2' })).body.data as any[];
      expect(page1).toHaveLength(PAGE_SIZE);
      expect(page2.length).toBeGreaterThan(0);
      expect(page2[0].order_number).not.toBe(page1[0].order_number);
      const done = (await post(key, { type: '3', page: '1' })).body.data as any[];
      // `every` is true for an empty list, so the length is checked first.
      expect(done.length).toBeGreaterThan(0);
      expect(done.every((o) => o.status === classes[3].name)).toBe(true);
    },
  );

  it('gives team orders their sender and reward', async () => {
    const [o] = (await post('get_team_order_list', { type: '0', page: '1' })).body.data as any[];
    expect(o).toEqual(
      expect.objectContaining({ msg: expect.any(String), share_money: expect.any(String) }),
    );
  });
});
