// Kept free of imports: the stand-in service's type-check reads these types too.

/** An affiliate goods entry of the hot-goods lists and of the link look-up. */
export interface TkGoodsItem {
  goodsId?: unknown;
  goodsThumbUrl?: unknown;
  goodsName?: unknown;
  tk_name?: unknown;
  /** Sent by the link look-up only. */
  tk_id?: unknown;
  shopName?: unknown;
  price?: unknown;
  marketPrice?: unknown;
  sales_tip?: unknown;
  discount?: unknown;
  commission?: unknown;
}

/** The coupon of a goods' details. */
export interface CouponInfo {
  fav?: unknown;
  useBeginTime?: unknown;
  useEndTime?: unknown;
}

/** The details of one affiliate goods (`tkget_goods_detail`), kept whole by the details page. */
export interface TkGoodsDetail extends TkGoodsItem {
  /** The main pictures: the carousel, and the share page's pictures. */
  goodsCarouselPictures?: unknown;
  /** The long description pictures, one below the other. */
  goodsDetailPictures?: unknown;
  couponInfo?: unknown;
  /** The buy link; null where only the goods' ordinary page `url` is known. */
  click_url?: unknown;
  url?: unknown;
  short_click_url?: unknown;
  share_content?: unknown;
  /** The highest reward a higher member level earns. */
  max_get_reward?: unknown;
  /** "0": not a favourite; anything else: a favourite. */
  is_love?: unknown;
}

/** The reply of `love`: the goods' favourite flag after the toggle. */
export interface LoveData {
  is_love?: unknown;
}

// Rankings, favourites, history and affiliate orders.

/**
 * An entry of `love_list` and `see_list`: the goods id, its platform and
 * `info`, the goods map the details page sent when it recorded the goods.
 */
export interface GoodsRecord {
  product_id?: unknown;
  tk_id?: unknown;
  info?: unknown;
}

/** An entry of `order_list`: an order placed in an outside shop through the app's links. */
export interface TkOrder {
  /** A small picture at the start of the card. */
  icon?: unknown;
  pay_time?: unknown;
  /** The order's state in words. */
  status_desc?: unknown;
  /** A list of texts explaining the state. */
  tag_msg?: unknown;
  order_title?: unknown;
  /** The reward the order is expected to earn. */
  sub_share_fee?: unknown;
  pay_price?: unknown;
  order_user?: unknown;
  order_sn?: unknown;
}

/** A time slot of the flash sale (`userInfo.ms_time_list`). */
export interface SaleSlot {
  time?: unknown;
  status_text?: unknown;
  /** "1": the slot to highlight. */
  selected?: unknown;
}
