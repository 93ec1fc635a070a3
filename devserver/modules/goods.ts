/*
 * Serves the mall: goods details, ordering, payment, the member's orders and the browsable lists,
 * all working on ctx.state.mall. An order starts as 待支付, and its status decides what may follow:
 * paying moves it to 待发货, receipt from 待收货 to 已完成, and only an unpaid one can be deleted. Balance
 * payments settle within the paying call, while the other methods store an entry in mallPayments
 * that later polls turn into a paid one. Orders hold no prices, so priced works them out afresh
 * from the goods record on every read; that record must exist before its goods can be ordered.
 */
import { defineHandlers, field, memberOf } from '../handlers.ts';
import type { HandlerContext } from '../handlers.ts';
import { ok, refuse } from '../reply.ts';
import type { JsonMap, MallFixture, MallOrder, Member } from '../state.ts';
import { payQrContent } from './product.ts';

export const goodsTexts = {
  noGoods: '商品不存在或已下架',
  noSpec: '请选择商品规格',
  badNum: '购买数量不正确',
  noStock: '库存不足',
  noAddress: '您还没有收货地址，请先添加收货地址',
  noAuth: '根据相关规定，购买商品前请先完成实名认证',
  ordered: '下单成功',
  noOrder: '订单不存在或已支付',
  noAddressFound: '收货地址不存在',
  noPayType: '请选择支付方式',
  noPayPassword: '请先设置交易密码',
  wrongPassword: '交易密码错误',
  noMoney: '余额不足',
  noScore: '积分不足',
  paid: '支付成功',
  launched: '请在新页面完成支付',
  notPaid: '订单未支付',
  noPayment: '支付记录不存在',
} as const;

const UNIT = '元';
/**
 * At this rate one cent costs exactly one point.
 */
const SCORE_PER_YUAN = 100;

/**
 * Lets ids and amounts be compared whether the fixture holds 31 or "31". Anything other than a
 * string or number, including undefined, becomes an empty string.
 */
const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
/**
 * A missing or malformed list reads as empty, so callers can search or map it without a check. The
 * elements themselves are only cast.
 */
const list = (v: unknown): JsonMap[] => (Array.isArray(v) ? (v as JsonMap[]) : []);

/** Cents of an amount text such as "59.90"; money is never held in floating point. */
function cents(amount: string): number {
  // At most two decimals are accepted, and a single one is padded: "59.9" gives 59 * 100 + 90 =
  // 5990. Text that does not match, such as "", "-5" or "1.234", counts as 0.
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(amount.trim());
  if (!m) return 0;
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
}

/**
 * The reverse of cents for whole, non-negative values: 12100 gives "121.00" and 5 gives "0.05".
 */
function amount(c: number): string {
  return `${Math.trunc(c / 100)}.${String(c % 100).padStart(2, '0')}`;
}

/**
 * Adds eight hours before formatting as UTC, which prints the UTC+8 clock whatever the host's time
 * zone: 16:00 UTC reads as midnight of the next day. The fixed width makes these texts sort by
 * time.
 */
function now(ms: number): string {
  return new Date(ms + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * Finds a variant by its id alone across all goods records and stops at the first match, so
 * variant ids must be unique in the whole mall. A catalogue entry is not found until goodsRecord
 * has made a record for it.
 */
function findSpec(
  ctx: HandlerContext,
  setId: string,
): { goodsId: string; spec: JsonMap } | undefined {
  for (const [goodsId, goods] of Object.entries(ctx.state.mall.goods)) {
    const spec = list(goods.set_list).find((s) => text(s.id) === setId);
    if (spec) return { goodsId, spec };
  }
  return undefined;
}

/**
 * Hands out the stored array itself, so a caller that puts it into a reply has to copy it first. A
 * member without an entry gets a new empty array that is not stored.
 */
export function addressesOf(ctx: HandlerContext, member: Member): JsonMap[] {
  return ctx.state.mall.addresses[String(member.id)] ?? [];
}

/** The order's parts as the pages read them: goods, variant and charges in cents. */
function priced(ctx: HandlerContext, order: MallOrder) {
  // A goods record or variant that no longer exists falls back to an empty object, so the order
  // still renders, with a goods price of 0.
  const goods = ctx.state.mall.goods[order.goods_id] ?? {};
  const spec = list(goods.set_list).find((s) => text(s.id) === String(order.set_id)) ?? {};
  const goodsCents = cents(text(spec.true_money)) * order.buy_num;
  // Delivery is charged once per order, whatever the quantity, and is 0 for goods without an
  // entry.
  const send = cents(ctx.state.mall.send_price[order.goods_id] ?? '0');
  // A percentage of the goods price without delivery, rounded to whole cents: 11980 at 1 percent
  // is 119.8, so 120. The total is then 11980 + 0 + 120 = 12100.
  const lv = Math.round((goodsCents * ctx.state.mall.lv_rate_percent) / 100);
  return { goods, spec, goodsCents, send, lv, total: goodsCents + send + lv };
}

/** "[12,13]", "12" or "12,13": the ids of unpaid orders of the member, or undefined. */
function unpaidOrders(ctx: HandlerContext, member: Member): MallOrder[] | undefined {
  const raw = field(ctx, 'ids');
  let ids: string[];
  try {
    // "12" is valid JSON for a single number and gets wrapped in an array. "12,13" is not valid
    // JSON, so it throws and is split at the commas instead.
    const parsed: unknown = JSON.parse(raw);
    ids = (Array.isArray(parsed) ? parsed : [parsed]).map((v) => text(v));
  } catch {
    ids = raw.split(',');
  }
  const orders = ids.map((id) =>
    ctx.state.mall.orders.find(
      (o) => String(o.id) === id.trim() && o.member === member.id && o.status === '待支付',
    ),
  );
  // All or nothing: one id that is unknown, already paid or another member's rejects the whole
  // request, so a payment never covers just part of what was asked. An empty list is rejected as
  // well.
  if (orders.length === 0 || orders.some((o) => o === undefined)) return undefined;
  return orders as MallOrder[];
}

/** The address of `user_addr_id`, "0" the default one (or the first). */
function chosenAddress(ctx: HandlerContext, member: Member): JsonMap | undefined {
  const all = addressesOf(ctx, member);
  const id = field(ctx, 'user_addr_id');
  // With no addresses at all this gives undefined, which the callers must handle.
  if (id === '0' || id === '') return all.find((a) => text(a.is_default) === '1') ?? all[0];
  return all.find((a) => text(a.id) === id);
}

/**
 * For display only: an unknown or absent method falls back to the first configured one, whereas
 * pay refuses it.
 */
function payTypeOf(ctx: HandlerContext): string {
  const wanted = field(ctx, 'pay_type');
  const types = ctx.state.mall.pay_list.map((p) => text(p.pay_type));
  return types.includes(wanted) ? wanted : (types[0] ?? '0');
}

/**
 * Builds the payment page for one or more orders. Sums are kept in cents and formatted at the end,
 * and each order's charge is already rounded, so the totals agree with the lines shown. Without an
 * address, the area holds a prompt to choose one and the other address fields stay empty.
 */
function payOrderData(ctx: HandlerContext, orders: MallOrder[], address: JsonMap | undefined) {
  const payType = payTypeOf(ctx);
  let send = 0;
  let lv = 0;
  let total = 0;
  const items = orders.map((o) => {
    const p = priced(ctx, o);
    send += p.send;
    lv += p.lv;
    total += p.total;
    // The variant's own image is preferred; without one the album images of the goods are used.
    return {
      product_image: p.spec.image ?? p.goods.album_images,
      product_name: p.goods.name,
      set_name: p.spec.name,
      buy_num: o.buy_num,
      total_money: amount(p.goodsCents),
      total_send_money: amount(p.send),
      total_lv_money: amount(p.lv),
    };
  });
  return {
    user_true_name: address?.true_name ?? '',
    user_mobile: address?.mobile ?? '',
    user_area: address
      ? `${text(address.province)}${text(address.city)}${text(address.area)}`
      : '请选择收货地址',
    user_address: address?.address ?? '',
    list: items,
    expend_list: [{ name: '配送方式', value: '快递包邮' }],
    unit: UNIT,
    total_send_price: amount(send),
    total_lv_price: amount(lv),
    total_price: amount(total),
    pay_list: ctx.state.mall.pay_list.map((p) => ({
      ...structuredClone(p),
      is_selected: text(p.pay_type) === payType ? '1' : '0',
    })),
    pay_type: payType,
  };
}

/**
 * Changes the stored orders in place. Leaving 待支付 is what keeps unpaidOrders from accepting them
 * for a second payment.
 */
function markPaid(ctx: HandlerContext, orders: MallOrder[], payType: string): void {
  for (const o of orders) {
    o.status = '待发货';
    o.pay_type = payType;
    o.paytime = now(ctx.nowMs);
  }
}

/** Takes `c` off one of the member's balances (money in cents, or points); false when it is short. */
function debit(member: Member, key: 'money' | 'score', c: number): boolean {
  // A member without this balance is treated as holding nothing, so any amount above zero is
  // refused.
  const balance = (member.info[key] ?? {}) as JsonMap;
  const held = text(balance.value);
  if (key === 'money') {
    if (cents(held) < c) return false;
    // The balance is replaced by a new object that keeps its other keys; only the value changes,
    // and it stays text.
    member.info[key] = { ...balance, value: amount(cents(held) - c) };
  } else {
    const points = Number(held) || 0;
    // Rounded up, so a rate that doesn't divide evenly never charges too little. At the present
    // rate 6050 cents need 6050 points.
    const need = Math.ceil((c * SCORE_PER_YUAN) / 100);
    if (points < need) return false;
    member.info[key] = { ...balance, value: String(points - need) };
  }
  return true;
}

/**
 * Lives in the module and not in ctx.state, so every server in the same process draws from one
 * sequence.
 */
let paymentSerial = 0;

/**
 * Settles or starts the payment of the orders in ids. Orders, address and method are checked
 * first. Money and points are then taken at once, while every other method leaves the orders
 * unpaid and returns a payment_id for order_is_pay to poll. What the client has to open depends on
 * the method and on mallScenario.
 */
function pay(ctx: HandlerContext) {
  const member = memberOf(ctx);
  const orders = unpaidOrders(ctx, member);
  if (!orders) return refuse(goodsTexts.noOrder);
  const address = chosenAddress(ctx, member);
  if (!address) return refuse(goodsTexts.noAddressFound);
  const payType = field(ctx, 'pay_type');
  // The method must be one of those configured, since no default is put in its place here.
  if (!ctx.state.mall.pay_list.some((p) => text(p.pay_type) === payType)) {
    return refuse(goodsTexts.noPayType);
  }
  let remarks: unknown = [];
  try {
    remarks = JSON.parse(field(ctx, 'remark_list'));
  } catch {
    // No remarks.
  }
  // Valid JSON that isn't an array is ignored just like unreadable text; neither stops the
  // payment.
  const remarkList = Array.isArray(remarks) ? remarks.map((r) => text(r)) : [];
  const total = orders.reduce((sum, o) => sum + priced(ctx, o).total, 0);
  // Remarks are matched by position: the second remark goes to the second id in the request, and
  // orders beyond the end of the list get an empty one.
  orders.forEach((o, i) => {
    o.address_id = Number(address.id);
    o.remark = remarkList[i] ?? '';
  });

  if (payType === '0' || payType === '1') {
    // An empty payPassword means none was set. This has to be tested before the comparison,
    // because an empty field would otherwise match it.
    if (member.payPassword === '') return refuse(goodsTexts.noPayPassword);
    if (field(ctx, 'pay_password') !== member.payPassword) return refuse(goodsTexts.wrongPassword);
    // The debit comes before markPaid, so a short balance returns with the orders still unpaid and
    // nothing taken.
    if (!debit(member, payType === '0' ? 'money' : 'score', total)) {
      return refuse(payType === '0' ? goodsTexts.noMoney : goodsTexts.noScore);
    }
    markPaid(ctx, orders, payType);
    return ok({ ids: orders.map((o) => o.id), total_price: amount(total) }, goodsTexts.paid);
  }

  // Stored now because order_is_pay later reads the method from the order when it marks it as
  // paid.
  for (const o of orders) o.pay_type = payType;
  // Keeps ids apart within one second, as the time in them has no finer part. After 9999 the
  // serial starts again at 0.
  paymentSerial = (paymentSerial + 1) % 10000;
  // "MP", the 14 digits of the local time, then the serial padded to four digits, so serial 7 ends
  // in "0007".
  const paymentId = `MP${now(ctx.nowMs).replace(/\D/g, '')}${String(paymentSerial).padStart(4, '0')}`;
  ctx.state.mallPayments.set(paymentId, {
    member: member.id,
    orderIds: orders.map((o) => o.id),
    polls: 0,
    paid: false,
  });
  const s = ctx.state.mallScenario;
  // There is no dollar sign before {origin}, so it stays in the text literally; only the payment
  // id is filled in here.
  const payAddress = `{origin}/h5/pay.html?payment=${paymentId}`;
  if (payType === '2') {
    if (s.alipay === 'qr') {
      return ok(
        {
          is_url: '2',
          url: `{origin}/static/payqr/alipay/${paymentId}.png`,
          jump_url: 'alipays://platformapi/startapp?saId=10000007',
          payment_id: paymentId,
        },
        goodsTexts.launched,
      );
    }
    if (s.alipay === 'url') {
      return ok({ is_url: '1', url: payAddress, jump_url: '', payment_id: paymentId });
    }
    // Neither a picture nor an address: url carries a parameter string with the payment id and the
    // total.
    return ok({
      is_url: '0',
      url: `app_id=2026000000000001&out_trade_no=${paymentId}&total_amount=${amount(total)}&sign=devserver`,
      jump_url: '',
      payment_id: paymentId,
    });
  }
  if (payType === '3') {
    if (s.wechat === 'qr') {
      return ok(
        {
          is_url: '2',
          url: `{origin}/static/payqr/wechat/${paymentId}.png`,
          jump_url: payQrContent('wechat', paymentId),
          payment_id: paymentId,
        },
        goodsTexts.launched,
      );
    }
    // Both remaining cases send the same address; only is_url tells the client which way to treat
    // it.
    return ok({
      is_url: s.wechat === 'url' ? '1' : '0',
      url: payAddress,
      jump_url: '',
      payment_id: paymentId,
    });
  }
  // Any other method pays on a pay address.
  return ok(
    { is_url: '1', url: payAddress, jump_url: '', payment_id: paymentId },
    goodsTexts.launched,
  );
}

function orderDetail(ctx: HandlerContext, order: MallOrder) {
  const p = priced(ctx, order);
  // A new order has address_id 0 until it is paid for. When no address matches, or the member has
  // none, the contact fields below are empty.
  const address = ctx.state.mall.addresses[String(order.member)]?.find(
    (a) => Number(a.id) === order.address_id,
  );
  const payName = ctx.state.mall.pay_list.find((x) => text(x.pay_type) === order.pay_type);
  const tags = [
    { name: '订单编号', content: order.order_no },
    { name: '下单时间', content: order.createtime },
  ];
  // An unpaid order has no payment time yet, so both payment tags are left out. The status tag is
  // added afterwards and is therefore always the last.
  if (order.status !== '待支付') {
    tags.push({ name: '支付方式', content: text(payName?.pay_name) });
    tags.push({ name: '支付时间', content: order.paytime });
  }
  tags.push({ name: '订单状态', content: order.status });
  return {
    name: address?.true_name ?? '',
    mobile: address?.mobile ?? '',
    area: address ? `${text(address.province)}${text(address.city)}${text(address.area)}` : '',
    address: address?.address ?? '',
    product_image: p.spec.image,
    product_id: order.goods_id,
    product_name: p.goods.name,
    set_name: p.spec.name,
    buy_num: order.buy_num,
    shop_price_text: p.spec.true_money,
    unit: UNIT,
    total_send_price: amount(p.send),
    total_lv_money: amount(p.lv),
    total_money: amount(p.total),
    remark: order.remark,
    tag_list: tags,
  };
}

/**
 * The goods record of `id`: a seeded one, or one made from its list entry
 * (one variant, 20 in stock) and kept, so that it can be ordered.
 */
function goodsRecord(ctx: HandlerContext, id: string): MallFixture['goods'][string] | undefined {
  const mall = ctx.state.mall;
  // This also finds a record made by an earlier call, so one is built at most once per id while it
  // stays in the state.
  const seeded = mall.goods[id];
  if (seeded) return seeded;
  const entry = mall.catalogue.find((e) => text(e.id) === id);
  if (!entry) return undefined;
  // The variant id is the goods id times ten plus one, so goods 9 get variant 91. Price, unit and
  // image are repeated on the variant because orders are priced from there.
  const record = {
    name: entry.name,
    album_images: [entry.image],
    true_money: entry.price,
    true_unit: entry.unit,
    tag: entry.tag,
    old_price: '',
    money_unit: entry.unit,
    sale_num: entry.sale_num,
    desc_images: [],
    description: '',
    set_list: [
      {
        id: Number(id) * 10 + 1,
        name: '默认规格',
        image: entry.image,
        true_money: entry.price,
        true_unit: entry.unit,
        old_price: '',
        money_unit: entry.unit,
        sale_num: entry.sale_num,
        tag: entry.tag,
        has_num: 20,
      },
    ],
  };
  const kept = record as MallFixture['goods'][string];
  // Without storing it, findSpec could not find the variant and priced would have nothing to read.
  mall.goods[id] = kept;
  return kept;
}

export const goodsHandlers = defineHandlers({
  get_goods_detail: (ctx) => {
    const goods = goodsRecord(ctx, field(ctx, 'id'));
    // The reply gets a deep copy, so nothing done to it reaches the stored record.
    return goods ? ok({ ...structuredClone(goods) }) : refuse(goodsTexts.noGoods);
  },
  // Refusals come in a fixed order: variant, quantity, stock, address, real-name check. The last
  // two also send a marker as data, which tells them apart without reading the message.
  add_goods_order: (ctx) => {
    const member = memberOf(ctx);
    const found = findSpec(ctx, field(ctx, 'set_id'));
    if (field(ctx, 'type') !== '1' || !found) return refuse(goodsTexts.noSpec);
    const num = field(ctx, 'buy_num');
    // Whole numbers from 1 without leading zeros: "0", "01", "1.5" and an empty field are all
    // refused.
    if (!/^[1-9]\d*$/.test(num)) return refuse(goodsTexts.badNum);
    // A variant without a readable has_num counts as sold out.
    if (Number(num) > (Number(text(found.spec.has_num)) || 0)) return refuse(goodsTexts.noStock);
    const refusal = ctx.state.mallScenario.refuse;
    if (refusal === 'noAddress' || addressesOf(ctx, member).length === 0) {
      return refuse(goodsTexts.noAddress, 'noAddress');
    }
    if (refusal === 'noAuth') return refuse(goodsTexts.noAuth, 'noAuth');
    const orders = ctx.state.mall.orders;
    // The id is one above the highest in use and at least 9001. Address, method, remark and
    // payment time stay blank until the order is paid for.
    const order: MallOrder = {
      id: Math.max(9000, ...orders.map((o) => o.id)) + 1,
      member: member.id,
      goods_id: found.goodsId,
      set_id: Number(found.spec.id),
      buy_num: Number(num),
      address_id: 0,
      pay_type: '',
      remark: '',
      status: '待支付',
      order_no: `MO${now(ctx.nowMs).replace(/\D/g, '')}`,
      createtime: now(ctx.nowMs),
      paytime: '',
    };
    orders.push(order);
    return ok({ ids: [order.id] }, goodsTexts.ordered);
  },
  set_goods_pay_order: (ctx) => {
    const member = memberOf(ctx);
    const orders = unpaidOrders(ctx, member);
    if (!orders) return refuse(goodsTexts.noOrder);
    // "0" passes even when the member has no address, so the page can open and ask for one. Any
    // other value must lead to an existing address.
    if (field(ctx, 'user_addr_id') !== '0' && !chosenAddress(ctx, member)) {
      return refuse(goodsTexts.noAddressFound);
    }
    return ok(payOrderData(ctx, orders, chosenAddress(ctx, member)));
  },
  pay_goods_order: pay,
  order_is_pay: (ctx) => {
    const member = memberOf(ctx);
    const payment = ctx.state.mallPayments.get(field(ctx, 'mer_order_no'));
    // Another member's payment gets the same answer as an unknown one.
    if (!payment || payment.member !== member.id) return refuse(goodsTexts.noPayment);
    // The current poll is counted before the comparison: with paidAfterPolls at 3, the first two
    // calls are refused and the third one pays. Once paid, later polls just confirm it without
    // marking the orders again.
    payment.polls += 1;
    if (!payment.paid && payment.polls >= ctx.state.mallScenario.paidAfterPolls) {
      payment.paid = true;
      const orders = ctx.state.mall.orders.filter((o) => payment.orderIds.includes(o.id));
      // pay gave all orders of a payment the same method, so the first one speaks for all.
      markPaid(ctx, orders, orders[0]?.pay_type ?? '2');
    }
    return payment.paid
      ? ok({ mer_order_no: field(ctx, 'mer_order_no') }, goodsTexts.paid)
      : refuse(goodsTexts.notPaid);
  },
  // The member is part of the search, so another member's order is answered as not found.
  get_order_detail: (ctx) => {
    const member = memberOf(ctx);
    const order = ctx.state.mall.orders.find(
      (o) => String(o.id) === field(ctx, 'id') && o.member === member.id,
    );
    return order ? ok(orderDetail(ctx, order)) : refuse(goodsTexts.noOrder);
  },
});

// Own-mall order list: the member's orders by status, receipt and deletion.

export const orderListTexts = {
  received: '确认收货成功',
  deleted: '删除成功',
  noSuchOrder: '订单不存在',
  notShipped: '该订单不能确认收货',
  notDeletable: '该订单不能删除',
} as const;

const STORE_NAME = '优选自营旗舰店';
const ORDER_PAGE_SIZE = 10;
/** The status of each `type` of the order list. */
const ORDER_STATUS: Record<string, string> = {
  '1': '待支付',
  '2': '待发货',
  '3': '待收货',
  '4': '已完成',
};

/**
 * One row of the order list. The total is labelled as still due while the order is unpaid and as
 * paid in any other status, for example "需付款 121.00元".
 */
function listedOrder(ctx: HandlerContext, order: MallOrder) {
  const p = priced(ctx, order);
  return {
    id: order.id,
    sale_user: { store_name: STORE_NAME },
    status_text: order.status,
    product_image: p.spec.image,
    product_name: p.goods.name,
    set_name: p.spec.name,
    unit_price: p.spec.true_money,
    unit: UNIT,
    buy_num: order.buy_num,
    shop_price_text: `${amount(p.goodsCents)}${UNIT}`,
    total_price_text: `${order.status === '待支付' ? '需付款' : '实付款'} ${amount(p.total)}${UNIT}`,
    time_text: order.createtime,
  };
}

/**
 * Gives the stored order itself, not a copy: set_order_get changes its status and delete_order
 * looks it up by identity.
 */
function memberOrder(ctx: HandlerContext): MallOrder | undefined {
  const member = memberOf(ctx);
  return ctx.state.mall.orders.find(
    (o) => String(o.id) === field(ctx, 'id') && o.member === member.id,
  );
}

export const orderListHandlers = defineHandlers({
  get_user_order_list: (ctx) => {
    const member = memberOf(ctx);
    // An unknown type gives undefined, which equals no order's status, so the answer is an empty
    // list.
    const status = ORDER_STATUS[field(ctx, 'type')];
    // Fractions are cut off, and anything unreadable or below 1 becomes the first page: "2.7"
    // gives 2, "abc" and "-3" give 1.
    const page = Math.max(1, Math.trunc(Number(field(ctx, 'page'))) || 1);
    // filter returns a new array, so sorting it leaves the stored order untouched. The creation
    // times compare correctly as text because of their fixed width, and equal times put the higher
    // id first.
    const orders = ctx.state.mall.orders
      .filter((o) => o.member === member.id && o.status === status)
      // Newest first.
      .sort((a, b) => b.createtime.localeCompare(a.createtime) || b.id - a.id)
      .slice((page - 1) * ORDER_PAGE_SIZE, page * ORDER_PAGE_SIZE);
    return ok(orders.map((o) => listedOrder(ctx, o)));
  },
  set_order_get: (ctx) => {
    const order = memberOrder(ctx);
    if (!order) return refuse(orderListTexts.noSuchOrder);
    // Receipt can be confirmed once only, since the new status no longer passes this check.
    if (order.status !== '待收货') return refuse(orderListTexts.notShipped);
    order.status = '已完成';
    return ok({ id: order.id }, orderListTexts.received);
  },
  delete_order: (ctx) => {
    const order = memberOrder(ctx);
    if (!order) return refuse(orderListTexts.noSuchOrder);
    if (order.status !== '待支付') return refuse(orderListTexts.notDeletable);
    // indexOf finds the entry because memberOrder returned the very object held in this array.
    ctx.state.mall.orders.splice(ctx.state.mall.orders.indexOf(order), 1);
    return ok({ id: order.id }, orderListTexts.deleted);
  },
});

// The mall tab's lists: hot goods, and all goods sorted and paged.

const ALL_GOODS_PAGE = 10;

/** The sort keys of `get_all_goods_list`; any other `order_field` sorts by id. */
const goodsSortKeys: Record<string, (entry: JsonMap) => number> = {
  id: (e) => Number(text(e.id)) || 0,
  sale_num: (e) => Number(text(e.sale_num)) || 0,
  // Compared in cents, because as text "9.90" would sort after "59.90".
  price: (e) => cents(text(e.price)),
};

export const mallListHandlers = defineHandlers({
  get_hot_goods_list: (ctx) => {
    const { catalogue, hot } = ctx.state.mall;
    // Follows the order of the hot ids, not that of the catalogue; an id without a catalogue entry
    // simply drops out.
    return ok(
      hot.flatMap((id) => catalogue.filter((e) => text(e.id) === id)).map((e) => ({ ...e })),
    );
  },
  get_all_goods_list: (ctx) => {
    const key = goodsSortKeys[field(ctx, 'order_field')] ?? goodsSortKeys.id;
    const desc = field(ctx, 'order_by') === 'desc';
    const page = Math.max(1, Number.parseInt(field(ctx, 'page'), 10) || 1);
    // Sorts a copy, because sort works in place and would otherwise reorder the catalogue for
    // every later request.
    const sorted = [...ctx.state.mall.catalogue].sort((a, b) => {
      // Equal keys are settled by id, so paging is stable. Descending order negates the whole
      // result, which also lists equal entries from the highest id down.
      const d = key(a) - key(b) || goodsSortKeys.id(a) - goodsSortKeys.id(b);
      return desc ? -d : d;
    });
    // Page 2 takes the entries at index 10 to 19; past the end the slice is empty, which is still
    // a success.
    return ok(
      sorted.slice((page - 1) * ALL_GOODS_PAGE, page * ALL_GOODS_PAGE).map((e) => ({ ...e })),
    );
  },
});

// The self-run catalogue: classes whose sub-classes name their goods of the mall's list.

/** Goods on one page of `get_goods_list`. */
export const CATALOGUE_PAGE = 10;

export const catalogueTexts = { noClass: '分类不存在' } as const;

export const catalogueHandlers = defineHandlers({
  // Sub-classes are reduced to id, name and image, so their goods ids are not sent. A class
  // without sub-classes gets an empty list.
  get_goods_class: (ctx) =>
    ok(
      ctx.state.mall.classes.map((c) => ({
        id: c.id,
        name: c.name,
        list: list(c.list).map((s) => ({ id: s.id, name: s.name, image: s.image })),
      })),
    ),
  get_goods_list: (ctx) => {
    const { classes, catalogue } = ctx.state.mall;
    const cls = classes.find((c) => text(c.id) === field(ctx, 'class'));
    // Searched only within the class found above, so a sub-class of another class is refused, and
    // an unknown class leaves nothing to search.
    const sub = list(cls?.list).find((s) => text(s.id) === field(ctx, 'class_id'));
    if (!cls || !sub) return refuse(catalogueTexts.noClass);
    const page = Math.max(1, Number.parseInt(field(ctx, 'page'), 10) || 1);
    const ids = (Array.isArray(sub.goods) ? sub.goods : []).map((id) => text(id));
    // Keeps the order in which the sub-class names its goods. Ids without a catalogue entry fall
    // out before the paging, so they leave no gaps on a page.
    const entries = ids.flatMap((id) => catalogue.filter((e) => text(e.id) === id));
    return ok(
      entries.slice((page - 1) * CATALOGUE_PAGE, page * CATALOGUE_PAGE).map((e) => ({ ...e })),
    );
  },
});
