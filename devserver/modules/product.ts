/*
 * Answers the recharge side of the dev server: product details, carrier look-up, order creation
 * and the member's and team's order lists. Handlers read form fields through `field` and seeded
 * data from `ctx.state.recharge`; replies carry clones of that data, so changing a reply cannot
 * change the state. `submitOrder` is the one writer: it puts the new order into the member's list,
 * which `ordersPage` later filters and cuts into pages. The seeded data is loosely typed, so
 * `list`, `map` and `text` turn its values into a known shape first.
 */
import { defineHandlers, field, memberOf } from '../handlers.ts';
import type { HandlerContext } from '../handlers.ts';
import { ok, refuse } from '../reply.ts';
import type { JsonMap, RechargeProduct } from '../state.ts';
import { MOBILE_PATTERN } from './sms.ts';

export const productTexts = {
  noProduct: '商品不存在或已下架',
  mobileBad: '手机号码格式不正确',
  noCategory: '请选择充值类型',
  noSpec: '请选择充值面额',
  soldOut: '该面额已抢光，请选择其它面额',
  noPayType: '请选择支付方式',
  ordered: '下单成功，请尽快完成支付',
  found: '查询成功',
  noHouse: '请输入缴费户号',
  noRegion: '请选择省市区',
} as const;

export const PAGE_SIZE = 10;

/** Mobile prefixes of the three carriers. */
const carriers: Array<[string, RegExp]> = [
  ['中国移动', /^1(3[4-9]|47|5[0-27-9]|78|8[2-478]|98)/],
  ['中国联通', /^1(3[0-2]|45|5[56]|66|7[56]|8[56])/],
  ['中国电信', /^1(33|49|53|7[37]|8[019]|9[19])/],
];

/**
 * Anything but an array counts as empty, so callers can search or loop without checking for
 * missing data.
 */
const list = (v: unknown): JsonMap[] => (Array.isArray(v) ? (v as JsonMap[]) : []);
const map = (v: unknown): JsonMap =>
  v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as JsonMap) : {};
/**
 * Numbers become strings so that an id seeded as 101 equals the form's "101"; any other type gives
 * the empty text.
 */
const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';

/**
 * These keys must match the ones taken out in `productDetails`. A key added only here would still
 * compile and still be sent to the app.
 */
type ServiceOwn = 'alipay' | 'order_kind' | 'order_name' | 'order_image';

/** The product as the app sees it: without the service's own payment setting. */
function productDetails(product: RechargeProduct): Omit<RechargeProduct, ServiceOwn> {
  const { alipay: _a, order_kind: _k, order_name: _n, order_image: _i, ...details } = product;
  return structuredClone(details);
}

/**
 * Kept outside the state, so a state reset does not start the count again.
 */
let serial = 0;

/**
 * Shifting by eight hours makes the UTC text show UTC+8 time. For 2026-01-02T03:04:05Z and serial
 * 1 the result is HF202601021104050001. The serial tells orders of the same second apart and wraps
 * to 0 after 9999.
 */
function orderNumber(nowMs: number): string {
  serial = (serial + 1) % 10000;
  const d = new Date(nowMs + 8 * 3600_000).toISOString().replace(/\D/g, '').slice(0, 14);
  return `HF${d}${String(serial).padStart(4, '0')}`;
}

/** The Alipay app's order string (a dummy signature: no Alipay reads it here). */
function alipayOrderString(order: string, amount: string, nowMs: number): string {
  const biz = JSON.stringify({ out_trade_no: order, total_amount: amount, subject: '话费充值' });
  const q = new URLSearchParams({
    app_id: '2026000000000001',
    biz_content: biz,
    charset: 'utf-8',
    method: 'alipay.trade.app.pay',
    sign_type: 'RSA2',
    timestamp: new Date(nowMs).toISOString(),
    version: '1.0',
  });
  return `${q.toString()}&sign=devserver`;
}

/** What the QR payment pictures of /static/payqr/ encode. */
export function payQrContent(wallet: string, order: string): string {
  return wallet === 'wechat'
    ? `weixin://wxpay/bizpayurl?pr=${order}`
    : `https://qr.alipay.example/${order}`;
}

/**
 * The type is a position in `classes`, not a status. Position 0, a non-number or a position past
 * the end selects no class and so lists every order. A page that is missing, unreadable or below 1
 * counts as page 1; page 2 takes entries 10 to 19, and a page past the end is empty.
 */
function ordersPage(all: JsonMap[], ctx: HandlerContext, classes: JsonMap[]) {
  const position = Number(field(ctx, 'type'));
  const page = Math.max(1, Math.trunc(Number(field(ctx, 'page'))) || 1);
  const className = position > 0 ? text(map(classes[position]).name) : '';
  const chosen = className ? all.filter((o) => text(o.status) === className) : all;
  return ok(structuredClone(chosen.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)));
}

/** The number an order is for: the account of a bill, else the first form field. */
function orderNumberField(ctx: HandlerContext, product: RechargeProduct): string {
  if (product.order_kind === 'df') return field(ctx, 'house_number');
  return field(ctx, text(list(product.need_format)[0]?.field_name));
}

/**
 * The first failing check decides the message, and nothing is stored or numbered until all of them
 * pass. The category must be found before the amount, because the amount is searched only within
 * it.
 */
function submitOrder(ctx: HandlerContext) {
  const member = memberOf(ctx);
  const product = ctx.state.recharge.products[field(ctx, 'product_id')];
  if (!product) return refuse(productTexts.noProduct);
  const entry = list(product.list).find(
    (c) => text(map(c.category).id) === field(ctx, 'product_category_id'),
  );
  if (!entry) return refuse(productTexts.noCategory);
  const spec = list(entry.list).find((s) => text(s.id) === field(ctx, 'set_id'));
  if (!spec) return refuse(productTexts.noSpec);
  if (text(spec.open_switch) === '0') return refuse(productTexts.soldOut);
  // The product itself lists the fields its form needs, and the first empty one is named by its
  // title.
  for (const f of list(product.need_format)) {
    const value = field(ctx, text(f.field_name));
    if (value === '') return refuse(`请输入${text(f.field_title)}`);
    if (text(f.field_name) === 'mobile' && !MOBILE_PATTERN.test(value)) {
      return refuse(productTexts.mobileBad);
    }
  }
  if (product.order_kind === 'df') {
    if (field(ctx, 'house_number') === '') return refuse(productTexts.noHouse);
    // The region arrives as parts joined by hyphens, so "--" means that no part was chosen; an
    // entirely empty text matches too.
    if (/^-*$/.test(field(ctx, 'address'))) return refuse(productTexts.noRegion);
  }
  const payType = field(ctx, 'pay_type');
  if (payType !== '2' && payType !== '3') return refuse(productTexts.noPayType);

  const order = orderNumber(ctx.nowMs);
  // The last `pay_info` row gives the price to pay, without its unit: "49.8元" becomes "49.8".
  const amount = text(list(spec.pay_info).at(-1)?.value).replace(/元$/, '');
  const orders = (ctx.state.recharge.orders[String(member.id)] ??= []);
  // Added at the front because pages are cut from the start of the list, newest first. The status
  // must equal the name of an order class, or the filter by class will not find the order.
  orders.unshift({
    order_number: order,
    status: '待支付',
    image: product.order_image ?? '{origin}/static/pic/recharge/hf.svg?w=80&h=80&bg=e64340&t=话费',
    set_name: `${text(map(entry.category).name)}${product.order_name ?? '话费'}${text(spec.name)}`,
    number: orderNumberField(ctx, product),
    error_msg: '未支付',
    actual_payment: amount,
    createtime: new Date(ctx.nowMs + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' '),
  });

  // WeChat is settled before `product.alipay` is looked at, so that setting affects pay type 2
  // only.
  if (payType === '3') {
    return ok(
      {
        order_number: order,
        pay_type: '3',
        is_url: '2',
        url: `{origin}/static/payqr/wechat/${order}.png`,
        jump_url: '',
      },
      productTexts.ordered,
    );
  }
  if (product.alipay === 'qr') {
    return ok(
      {
        order_number: order,
        pay_type: '2',
        is_url: '2',
        url: `{origin}/static/payqr/alipay/${order}.png`,
        jump_url: 'alipays://platformapi/startapp?saId=10000007',
      },
      productTexts.ordered,
    );
  }
  return ok(
    {
      order_number: order,
      pay_type: '2',
      is_url: '1',
      url: alipayOrderString(order, amount, ctx.nowMs),
      jump_url: '',
    },
    productTexts.ordered,
  );
}

export const productHandlers = defineHandlers({
  get_product_details: (ctx) => {
    const product = ctx.state.recharge.products[field(ctx, 'product_id')];
    return product ? ok(productDetails(product)) : refuse(productTexts.noProduct);
  },
  get_tel_address: (ctx) => {
    const mobile = field(ctx, 'mobile');
    if (!MOBILE_PATTERN.test(mobile)) return refuse(productTexts.mobileBad);
    // A number outside the three patterns, such as 17012345678, falls back to the last name, which
    // the reply shortens to 广东运营商.
    const company = carriers.find(([, re]) => re.test(mobile))?.[0] ?? '虚拟运营商';
    return ok(
      { mobile, province: '广东', city: '深圳', company: `广东${company.slice(2)}` },
      productTexts.found,
    );
  },
  create_product_order: submitOrder,
  get_all_project: (ctx) => ok(structuredClone(ctx.state.recharge.projects)),
  get_order_class: (ctx) => ok(structuredClone(ctx.state.recharge.order_class)),
  // A member without orders gets an empty page; the list itself is first created by `submitOrder`.
  get_product_order_list: (ctx) =>
    ordersPage(
      ctx.state.recharge.orders[String(memberOf(ctx).id)] ?? [],
      ctx,
      ctx.state.recharge.order_class,
    ),
  get_team_order_list: (ctx) =>
    ordersPage(
      ctx.state.recharge.team_orders[String(memberOf(ctx).id)] ?? [],
      ctx,
      ctx.state.recharge.order_class,
    ),
});
