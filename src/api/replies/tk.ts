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
