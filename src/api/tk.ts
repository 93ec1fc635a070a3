import { request } from './request';
import type { LoveData, TkGoodsDetail } from './replies/tk';

export type * from './replies/tk';

/** A platform's goods categories; `data` is a list of `GoodsCategory`. */
export const get_category = (f: { tk_id: string }) => request('get_category', { tk_id: f.tk_id });

/**
 * A hot-goods list of a platform; `data` is a list of `TkGoodsItem`. The
 * recommendations page with "Page"; the other lists send no page.
 */
export const get_tk_hot_goods_list = (f: { tk_id: string; type: string; Page?: string }) =>
  request(
    'get_tk_hot_goods_list',
    f.Page === undefined
      ? { tk_id: f.tk_id, type: f.type }
      : { tk_id: f.tk_id, type: f.type, Page: f.Page },
  );

/** The goods a copied text names; `data` is one `TkGoodsItem` or the empty text. */
export const search_goods_by_link = (f: { keywords: string }) =>
  request('search_goods_by_link', { keywords: f.keywords });

/** The details of one goods of a platform; `data` is a `TkGoodsDetail`. */
export const tkget_goods_detail = (f: { product_id: string; tk_id: string }) =>
  request<TkGoodsDetail>('tkget_goods_detail', { product_id: f.product_id, tk_id: f.tk_id });

/**
 * Records that the member looked at a goods; `info` is the JSON text of the
 * goods map the browsing history shows later.
 */
export const see = (f: { product_id: string; tk_id: string; info: string }) =>
  request('see', { product_id: f.product_id, tk_id: f.tk_id, info: f.info });

/** Toggles the goods' favourite mark; `data` is a `LoveData`. */
export const love = (f: { product_id: string; tk_id: string; info: string }) =>
  request<LoveData>('love', { product_id: f.product_id, tk_id: f.tk_id, info: f.info });

// Search results and category lists; `data` is a list of `TkGoodsItem`.

/**
 * Goods of a platform found for `keywords`; `sort` only where the page sends
 * one, before `page`, or after it with `sortLast` (the rankings and channels).
 */
export const search_goods_list = (f: {
  keywords: string;
  tk_id: string;
  sort?: string;
  page: string;
  sortLast?: boolean;
}) =>
  request(
    'search_goods_list',
    f.sort === undefined
      ? { keywords: f.keywords, tk_id: f.tk_id, page: f.page }
      : f.sortLast
        ? { keywords: f.keywords, tk_id: f.tk_id, page: f.page, sort: f.sort }
        : { keywords: f.keywords, tk_id: f.tk_id, sort: f.sort, page: f.page },
  );

/** One page of a category's goods. */
export const tkget_goods_list = (f: { cat_id: string; tk_id: string; page: string }) =>
  request('tkget_goods_list', { cat_id: f.cat_id, tk_id: f.tk_id, page: f.page });

// Favourites, history and affiliate orders.

/** One page of the member's favourites of a platform; `data` is a list of `GoodsRecord`. */
export const love_list = (f: { tk_id: string; page: string }) =>
  request('love_list', { tk_id: f.tk_id, page: f.page });

/** One page of the member's browsing history of a platform; `data` is a list of `GoodsRecord`. */
export const see_list = (f: { tk_id: string; page: string }) =>
  request('see_list', { tk_id: f.tk_id, page: f.page });

/** Clears the member's browsing history of a platform. */
export const clear_see = (f: { tk_id: string }) => request('clear_see', { tk_id: f.tk_id });

/**
 * One page of the affiliate orders: `type` the state (0 all), `order_type` the
 * scope (0 the member's own, 1 the team's); `data` is a list of `TkOrder`.
 */
export const order_list = (f: { type: string; page: string; order_type: string }) =>
  request('order_list', { type: f.type, page: f.page, order_type: f.order_type });
