import { defineHandlers, field } from '../handlers.ts';
import { ok } from '../reply.ts';
import type { JsonMap } from '../state.ts';

const PLATFORMS = ['淘宝', '京东', '抖音', '拼多多', '唯品会'];
const KINDS = ['保温杯', '蓝牙耳机', '纯棉T恤', '洗衣凝珠', '坚果礼盒', '运动鞋', '电饭煲', '面膜'];
const COLOURS = ['ff7a45', '36cfc9', '597ef7', 'f759ab', '73d13d', 'ffc53d'];
const PAGE_SIZE = 10;

/** Hot goods of one list: deterministic entries, `tk_name` cycling through the platforms. */
function hotGoods(type: string, count: number): JsonMap[] {
  return Array.from({ length: count }, (_, i) => {
    const n = i + 1;
    const tk = i % PLATFORMS.length;
    const kind = KINDS[i % KINDS.length];
    const price = 9.9 + ((i * 7) % 90);
    const discount = 3 + (i % 5) * 2;
    return {
      goodsId: type === '1' ? 600000 + n : `jx${700000 + n}`,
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

const lists: Record<string, JsonMap[]> = { '1': hotGoods('1', 80), '2': hotGoods('2', 12) };

/** The goods a link names: a goods address of the stand-in with its id at the end. */
const LINK = /\/goods\/(\d+)/;

export const tkHandlers = defineHandlers({
  // A platform without categories of its own answers an empty list.
  get_category: (ctx) =>
    ok(structuredClone(ctx.state.content.categories[field(ctx, 'tk_id')] ?? [])),

  // Type "1" pages by "Page" (ten a page; past the end an empty list), type "2" is one list.
  get_tk_hot_goods_list: (ctx) => {
    const all = lists[field(ctx, 'type')] ?? [];
    const page = Number(field(ctx, 'Page'));
    if (field(ctx, 'type') !== '1' || !(page >= 1)) return ok(structuredClone(all.slice(0, 12)));
    return ok(structuredClone(all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)));
  },

  // A link naming a goods id answers that entry; any other text the empty text.
  search_goods_by_link: (ctx) => {
    const m = LINK.exec(field(ctx, 'keywords'));
    const goods = m && lists['1'].find((g) => String(g.goodsId) === m[1]);
    return ok(goods ? structuredClone(goods) : '');
  },
});
