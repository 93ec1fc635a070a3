import { loadDevEnv } from '../env.ts';
import { defineHandlers, field, memberOf, type HandlerContext } from '../handlers.ts';
import { ok, refuse } from '../reply.ts';
import type { GoodsRecord, TkGoodsDetail, TkGoodsItem, TkOrder } from '../../src/api/replies/tk.ts';
import type { DevState, JsonMap } from '../state.ts';

/** Every key the app reads of a goods entry, and of a goods' details. */
type Goods = { [K in keyof TkGoodsItem]-?: unknown };
type Detail = { [K in keyof TkGoodsDetail]-?: unknown };

const PLATFORMS = ['淘宝', '京东', '抖音', '拼多多', '唯品会'];
const KINDS = ['保温杯', '蓝牙耳机', '纯棉T恤', '洗衣凝珠', '坚果礼盒', '运动鞋', '电饭煲', '面膜'];
const COLOURS = ['ff7a45', '36cfc9', '597ef7', 'f759ab', '73d13d', 'ffc53d'];
const PAGE_SIZE = 10;

/**
 * Hot goods of one list. Platform "1" numbers its goods from 600001 and gives
 * them to the five platforms in turn; each other platform has goods of its
 * own (another hundred of ids), starting with its own platform's.
 */
function hotGoods(type: string, count: number, platform = 1): Goods[] {
  return Array.from({ length: count }, (_, i) => {
    const n = i + 1;
    const tk = (i + platform - 1) % PLATFORMS.length;
    const kind = KINDS[i % KINDS.length];
    const price = 9.9 + ((i * 7) % 90);
    const discount = 3 + (i % 5) * 2;
    const id = 600000 + (platform - 1) * 100 + n;
    return {
      goodsId: type === '1' ? id : `jx${700000 + n}`,
      goodsThumbUrl: `{origin}/static/pic/goods/t${type}-${n}.svg?w=300&h=300&t=${kind}&bg=${COLOURS[i % COLOURS.length]}`,
      goodsName:
        n % 4 === 0
          ? `${kind} 第${n}款 加厚加大 家用办公两用 年货节特惠囤货装 多色可选 包邮到家`
          : `${kind} 第${n}款`,
      tk_name: n === 3 ? '唯品会特卖旗舰' : PLATFORMS[tk],
      tk_id: String(tk + 1),
      shopName: `${PLATFORMS[tk]}${kind}旗舰店`,
      price: price.toFixed(2),
      marketPrice: (price + discount).toFixed(2),
      sales_tip: n % 3 === 0 ? `${n}万+` : `${n * 37}`,
      discount: String(discount),
      commission: (price * 0.08).toFixed(2),
    };
  });
}

/** The recommendations of each of the five platforms. */
const hotByPlatform = new Map(
  PLATFORMS.map((_, p) => [String(p + 1), hotGoods('1', 80, p + 1)] as const),
);
const lists: Record<string, Goods[]> = { '1': hotByPlatform.get('1')!, '2': hotGoods('2', 12) };

/** Any goods of the lists by its id. */
const goodsById = new Map(
  [...hotByPlatform.values(), lists['2']].flat().map((g) => [String(g.goodsId), g] as const),
);

/**
 * The buy link of a goods on a platform, one shape per way the app hands it
 * on: Taobao's promotion host (every "https://" becomes "taobao://") or
 * another Taobao page (the in-app browser); JD's app link; Douyin's scheme;
 * Pinduoduo's scheme; Vipshop's page carrying a WeChat link in its query.
 * Every seventh goods has no buy link, only its ordinary page.
 */
function buyLinks(id: string, n: number, tkId: string): { click_url: string | null; url: string } {
  const url = `https://shop.example/goods/${id}`;
  if (n % 7 === 0) return { click_url: null, url };
  const promo = loadDevEnv().taobaoPromoHost;
  const links: Record<string, string> = {
    '1':
      n % 2 === 1
        ? `https://${promo}/t?e=${id}&url=https://uland.taobao.example/coupon/edetail?id=${id}`
        : `https://item.taobao.example/item.htm?id=${id}`,
    '2': `https://m.jd.example/product/${id}.html?jump=openApp.jdMobile://virtual?sku=${id}`,
    '3': `snssdk1128://ec_goods_detail?id=${id}`,
    '4': `pinduoduo://com.xunmeng.pinduoduo/goods.html?goods_id=${id}`,
    '5': `https://shop.example/vip/${id}?fallback=weixin://dl/business/?t=vip${id}`,
  };
  return { click_url: links[tkId] ?? url, url };
}

/** How many carousel pictures a goods has: three, five or seven. */
const pictureCount = (n: number) => [3, 5, 7][n % 3];

const picture = (id: string, name: string, w: number, h: number, text: string, bg: string) =>
  `{origin}/static/pic/goods/${name}-${id}.svg?w=${w}&h=${h}&t=${text}&bg=${bg}`;

/** The details of a goods as the platform `tkId` answers them for a member. */
function detailOf(goods: Goods, tkId: string, favourite: boolean): Detail {
  const id = String(goods.goodsId);
  const n = Number(id.replace(/\D/g, '')) % 100;
  const kind = String(goods.goodsName).split(' ')[0];
  const carousel = Array.from({ length: pictureCount(n) }, (_, i) =>
    picture(id, `c${i + 1}`, 750, 750, `${kind}|第${i + 1}张`, COLOURS[(n + i) % COLOURS.length]),
  );
  const details = ['细节', '尺寸', '售后'].map((t, i) =>
    picture(id, `d${i + 1}`, 750, 900, `${kind}|${t}`, COLOURS[(n + i + 2) % COLOURS.length]),
  );
  const short = n % 10 === 5 ? '' : `https://s.example/${id}`;
  return {
    ...structuredClone(goods),
    goodsCarouselPictures: carousel,
    goodsDetailPictures: details,
    couponInfo: {
      fav: `${String(goods.discount)}元`,
      useBeginTime: '2026.12.20',
      useEndTime: '2027.01.31',
    },
    ...buyLinks(id, n, tkId),
    short_click_url: short,
    share_content: `【${String(goods.goodsName)}】\n原价￥${String(goods.marketPrice)}，券后￥${String(goods.price)}\n下单链接：${short}`,
    max_get_reward: (Number(goods.commission) * 1.6).toFixed(2),
    is_love: favourite ? '1' : '0',
  };
}

/** The member's list of `kind`, newest first, without the goods `product_id` of `tk_id`. */
function without(state: DevState, kind: 'loves' | 'seen', member: number, pid: string, tk: string) {
  const all = recordsOf(state, kind, member);
  const rest = all.filter((e) => !(e.product_id === pid && e.tk_id === tk));
  return { had: rest.length !== all.length, rest };
}

/** The goods map the app sent as `info`: its JSON value, or the text itself. */
function infoOf(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** The goods a link names: a goods address of the stand-in with its id at the end. */
const LINK = /\/goods\/(\d+)/;

export const tkHandlers = defineHandlers({
  // A platform without categories of its own answers an empty list.
  get_category: (ctx) =>
    ok(structuredClone(ctx.state.content.categories[field(ctx, 'tk_id')] ?? [])),

  // Type "1" pages by "Page" (ten a page; past the end an empty list, unless the
  // scenario's `hotPages` goes on) through the platform's own list, type "2" is one list.
  get_tk_hot_goods_list: (ctx) => {
    const type = field(ctx, 'type');
    const all =
      (type === '1' ? hotByPlatform.get(field(ctx, 'tk_id')) : undefined) ?? lists[type] ?? [];
    const page = Number(field(ctx, 'Page'));
    if (field(ctx, 'type') !== '1' || !(page >= 1)) return ok(structuredClone(all.slice(0, 12)));
    // A scenario of longer lists goes round the list again past its end.
    const pages = Math.ceil(all.length / PAGE_SIZE);
    const at =
      page > pages && page <= ctx.state.scenario.hotPages ? ((page - 1) % pages) + 1 : page;
    return ok(structuredClone(all.slice((at - 1) * PAGE_SIZE, at * PAGE_SIZE)));
  },

  // A link naming a goods id answers that entry; any other text the empty text.
  search_goods_by_link: (ctx) => {
    const m = LINK.exec(field(ctx, 'keywords'));
    const goods = m && lists['1'].find((g) => String(g.goodsId) === m[1]);
    return ok(goods ? structuredClone(goods) : '');
  },

  // Any goods of the lists, with the buy link of the platform asked for; another id has none.
  tkget_goods_detail: (ctx) => {
    const pid = field(ctx, 'product_id');
    const tk = field(ctx, 'tk_id');
    const goods = goodsById.get(pid) ?? listed.get(pid);
    if (!goods) return refuse('商品不存在');
    const { had } = without(ctx.state, 'loves', memberOf(ctx).id, pid, tk);
    return ok(detailOf(goods, tk, had));
  },

  // The member's browsing history: this goods moves to the top.
  see: (ctx) => {
    const member = memberOf(ctx).id;
    const pid = field(ctx, 'product_id');
    const tk = field(ctx, 'tk_id');
    const { rest } = without(ctx.state, 'seen', member, pid, tk);
    ctx.state.seen.set(member, [
      { product_id: pid, tk_id: tk, info: infoOf(field(ctx, 'info')) },
      ...rest,
    ]);
    return ok([]);
  },

  // A favourite goods stops being one; any other becomes one, at the top.
  love: (ctx) => {
    const member = memberOf(ctx).id;
    const pid = field(ctx, 'product_id');
    const tk = field(ctx, 'tk_id');
    const { had, rest } = without(ctx.state, 'loves', member, pid, tk);
    const entry = { product_id: pid, tk_id: tk, info: infoOf(field(ctx, 'info')) };
    ctx.state.loves.set(member, had ? rest : [entry, ...rest]);
    return ok({ is_love: had ? 0 : 1 }, had ? '已取消收藏' : '收藏成功');
  },
});

// Search results and category lists, ten entries a page.

/** The goods the search and category lists have answered, so that their details can be asked. */
const listed = new Map<string, Goods>();

/** Search words containing this character find nothing. */
const NOTHING_FOUND = '无';
/** Entries of one search or one category, over three pages (the last one partial). */
const LIST_LENGTH = 25;
/** A category without goods. */
const EMPTY_CATEGORY = '205';
const PLATFORM_NAMES: Record<string, string> = {
  '1': '淘宝',
  '2': '京东',
  '3': '抖音',
  '4': '拼多多',
  '5': '唯品会',
  '6': '苏宁易购',
};

/** One page of a list of `LIST_LENGTH` entries named after `title`, ids starting at `base`. */
function listPage(base: number, title: string, tkId: string, page: string): Goods[] {
  const p = Number(page);
  if (!(p >= 1)) return [];
  const tkName = PLATFORM_NAMES[tkId] ?? '好店';
  const out: Goods[] = [];
  for (let i = (p - 1) * PAGE_SIZE; i < Math.min(LIST_LENGTH, p * PAGE_SIZE); i++) {
    const n = i + 1;
    const kind = KINDS[i % KINDS.length];
    const price = 12.9 + ((i * 11) % 80);
    const discount = 2 + (i % 4) * 3;
    const goods: Goods = {
      goodsId: base + n,
      goodsThumbUrl: `{origin}/static/pic/goods/l${base + n}.svg?w=300&h=300&t=${kind}&bg=${COLOURS[(i + 2) % COLOURS.length]}`,
      goodsName:
        n % 5 === 0
          ? `${title} ${kind} 第${n}款 新款上市 限时领券 下单立减 品质保障 官方正品`
          : `${title} ${kind} 第${n}款`,
      tk_name: tkName,
      tk_id: tkId,
      shopName: `${tkName}${kind}专营店`,
      price: price.toFixed(2),
      marketPrice: (price + discount).toFixed(2),
      sales_tip: n % 4 === 0 ? `${n}万+` : `${n * 23}`,
      discount: String(discount),
      commission: (price * 0.06).toFixed(2),
    };
    listed.set(String(goods.goodsId), goods);
    out.push(goods);
  }
  return out;
}

/** A small number that tells texts apart, so each search has ids of its own. */
function textSeed(text: string): number {
  let h = 0;
  for (const ch of text) h = (h * 31 + (ch.codePointAt(0) ?? 0)) % 900;
  return h;
}

export const tkListHandlers = defineHandlers({
  // Goods whose names carry the words; words with "无" find nothing.
  search_goods_list: (ctx) => {
    const keywords = field(ctx, 'keywords');
    if (keywords.includes(NOTHING_FOUND)) return ok([]);
    const tkId = field(ctx, 'tk_id');
    const base = 9_000_000 + (Number(tkId) || 0) * 100_000 + textSeed(keywords) * 100;
    return ok(listPage(base, keywords || '热卖', tkId, field(ctx, 'page')));
  },

  // A category's goods by page; category "205" has none, an unknown category neither.
  tkget_goods_list: (ctx) => {
    const tkId = field(ctx, 'tk_id');
    const catId = field(ctx, 'cat_id');
    const category = (ctx.state.content.categories[tkId] ?? []).find((c) => String(c.id) === catId);
    if (!category || catId === EMPTY_CATEGORY) return ok([]);
    return ok(listPage(Number(catId) * 1000, String(category.name), tkId, field(ctx, 'page')));
  },
});

// Favourites, history and affiliate orders.

/** The seeded member whose favourites and history start filled. */
const SEEDED_MEMBER = 10002;

/** The first `count` goods of platform `tk`'s own list that belong to that platform, from `skip` on. */
function ownGoods(tk: string, skip: number, count: number): Goods[] {
  return (hotByPlatform.get(tk) ?? []).filter((g) => g.tk_id === tk).slice(skip, skip + count);
}

/**
 * The seeded records of a list: favourites of platforms "1" (two pages) and
 * "2", history of "1", "2" and "4"; the other platforms have none.
 */
function seedRecords(kind: 'loves' | 'seen'): JsonMap[] {
  const plan: Array<[tk: string, skip: number, count: number]> =
    kind === 'loves'
      ? [
          ['1', 4, 12],
          ['2', 1, 3],
        ]
      : [
          ['1', 1, 4],
          ['2', 1, 2],
          ['4', 1, 1],
        ];
  return plan.flatMap(([tk, skip, count]) =>
    ownGoods(tk, skip, count).map((g): { [K in keyof GoodsRecord]-?: unknown } => ({
      product_id: String(g.goodsId),
      tk_id: tk,
      info: structuredClone(g),
    })),
  );
}

/** The member's favourites or history, newest first; the seeded member's start filled. */
function recordsOf(state: DevState, kind: 'loves' | 'seen', member: number): JsonMap[] {
  let all = state[kind].get(member);
  if (all === undefined) {
    all = member === SEEDED_MEMBER ? seedRecords(kind) : [];
    state[kind].set(member, all);
  }
  return all;
}

/** One page of ten of the member's records of the platform `tk_id`. */
function recordPage(ctx: HandlerContext, kind: 'loves' | 'seen') {
  const tk = field(ctx, 'tk_id');
  const page = Number(field(ctx, 'page'));
  if (!(page >= 1)) return [];
  const mine = recordsOf(ctx.state, kind, memberOf(ctx).id).filter((e) => String(e.tk_id) === tk);
  return structuredClone(mine.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE));
}

const ORDER_STATES = ['全部', '未付款', '已付款', '待结算', '已结算', '无效订单'];
const ORDER_HELP: Record<string, string[]> = {
  未付款: ['买家已下单，尚未付款。', '付款后订单转为已付款。'],
  已付款: ['买家已付款，等待确认收货。', '确认收货后进入待结算。'],
  待结算: ['订单已确认收货，佣金将在次月25日结算。'],
  已结算: ['佣金已结算到账户余额。', '可在“我的收益”中查看。'],
  无效订单: ['订单已退款或违规，不产生佣金。'],
};
const BUYERS = ['林小满', '阿鸣', '周周', '陈大壮', '小鹿'];

/**
 * The affiliate orders of a scope: the member's own (26, every state; the
 * third has no explanation, the fifth a long title) or the team's (7, none
 * of them invalid).
 */
function ordersOf(scope: string): Array<{ [K in keyof TkOrder]-?: unknown } & { state: number }> {
  const team = scope === '1';
  const count = team ? 7 : 26;
  return Array.from({ length: count }, (_, i) => {
    const n = i + 1;
    const state = team ? (i % 4) + 1 : (i % 5) + 1;
    const tk = i % PLATFORMS.length;
    const kind = KINDS[i % KINDS.length];
    const desc = ORDER_STATES[state];
    const price = 19.9 + ((i * 13) % 120);
    return {
      state,
      icon: `{origin}/static/pic/platform/o${tk + 1}.svg?w=50&h=50&t=${PLATFORMS[tk].slice(0, 1)}&bg=${COLOURS[tk]}`,
      pay_time: `2026-12-${String(26 - (i % 20)).padStart(2, '0')} ${String(8 + (i % 12)).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}:00`,
      status_desc: desc,
      tag_msg: !team && n === 3 ? [] : ORDER_HELP[desc],
      order_title:
        !team && n === 5
          ? `${PLATFORMS[tk]} ${kind} 加厚加大 家用办公两用 年货节特惠囤货装 多色可选 包邮到家`
          : `${PLATFORMS[tk]} ${kind} 第${n}款`,
      sub_share_fee: (price * 0.07).toFixed(2),
      pay_price: price.toFixed(2),
      order_user: team ? BUYERS[(i % (BUYERS.length - 1)) + 1] : BUYERS[0],
      order_sn: `${team ? 'T' : 'M'}${20261226000000 + n * 137}`,
    };
  });
}

export const tkRecordHandlers = defineHandlers({
  love_list: (ctx) => ok(recordPage(ctx, 'loves')),
  see_list: (ctx) => ok(recordPage(ctx, 'seen')),

  // Clears the history of one platform; a platform without history is refused.
  clear_see: (ctx) => {
    const member = memberOf(ctx).id;
    const tk = field(ctx, 'tk_id');
    const all = recordsOf(ctx.state, 'seen', member);
    const rest = all.filter((e) => String(e.tk_id) !== tk);
    if (rest.length === all.length) return refuse('暂无足迹可清除');
    ctx.state.seen.set(member, rest);
    return ok([], '清除成功');
  },

  // Orders of a scope ("order_type") in a state ("type", 0 all), ten a page.
  order_list: (ctx) => {
    const type = Number(field(ctx, 'type'));
    const page = Number(field(ctx, 'page'));
    if (!(page >= 1)) return ok([]);
    const chosen = ordersOf(field(ctx, 'order_type')).filter((o) => type === 0 || o.state === type);
    return ok(
      chosen.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(({ state: _, ...o }) => o),
    );
  },
});
