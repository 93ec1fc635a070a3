// Kept free of imports: the stand-in service's type-check reads these types too.

/** `data` of `get_goods_detail`: a mall goods record, kept by the page as it came. */
export interface GetGoodsDetailData {
  /** A list of picture addresses. */
  album_images?: unknown;
  true_money?: unknown;
  true_unit?: unknown;
  tag?: unknown;
  old_price?: unknown;
  money_unit?: unknown;
  sale_num?: unknown;
  name?: unknown;
  /** A list of picture addresses. */
  desc_images?: unknown;
  description?: unknown;
  /** A list of {@link MallSpec}. */
  set_list?: unknown;
}

/** An entry of a goods record's `set_list`: one variant. */
export interface MallSpec {
  id?: unknown;
  name?: unknown;
  image?: unknown;
  true_money?: unknown;
  true_unit?: unknown;
  old_price?: unknown;
  money_unit?: unknown;
  sale_num?: unknown;
  tag?: unknown;
  /** Units in stock, a whole number as number or text. */
  has_num?: unknown;
}

/** `data` of a created order: the id or ids, any JSON value. */
export interface AddGoodsOrderData {
  ids?: unknown;
}

/** `data` of `set_goods_pay_order`: the order as it would be paid. */
export interface SetGoodsPayOrderData {
  user_true_name?: unknown;
  user_mobile?: unknown;
  user_area?: unknown;
  user_address?: unknown;
  /** A list of {@link MallPayItem}. */
  list?: unknown;
  /** A list of {@link MallExpend}. */
  expend_list?: unknown;
  unit?: unknown;
  total_send_price?: unknown;
  total_lv_price?: unknown;
  total_price?: unknown;
  /** A list of {@link MallPayRow}. */
  pay_list?: unknown;
  pay_type?: unknown;
}

/** A goods item of the order to pay. */
export interface MallPayItem {
  product_image?: unknown;
  product_name?: unknown;
  set_name?: unknown;
  buy_num?: unknown;
  total_money?: unknown;
  total_send_money?: unknown;
  total_lv_money?: unknown;
}

/** An extra charge row of the order. */
export interface MallExpend {
  name?: unknown;
  value?: unknown;
}

/** A pay method of the order. */
export interface MallPayRow {
  pay_type?: unknown;
  pay_name?: unknown;
  image?: unknown;
  /** "1" on the method in force. */
  is_selected?: unknown;
}

/** The map a payment reply may carry: what to open or show, and the payment to poll for. */
export interface PayGoodsOrderData {
  is_url?: unknown;
  url?: unknown;
  jump_url?: unknown;
  payment_id?: unknown;
}

/** `data` of `get_order_detail`: one mall order. */
export interface GetOrderDetailData {
  name?: unknown;
  mobile?: unknown;
  area?: unknown;
  address?: unknown;
  product_image?: unknown;
  product_id?: unknown;
  product_name?: unknown;
  set_name?: unknown;
  buy_num?: unknown;
  shop_price_text?: unknown;
  unit?: unknown;
  total_send_price?: unknown;
  total_lv_money?: unknown;
  total_money?: unknown;
  remark?: unknown;
  /** A list of {@link MallOrderTag}. */
  tag_list?: unknown;
}

/** A labelled fact of an order. */
export interface MallOrderTag {
  name?: unknown;
  content?: unknown;
}

/** An entry of the member's address book. */
export interface UserAddress {
  id?: unknown;
  true_name?: unknown;
  mobile?: unknown;
  province?: unknown;
  city?: unknown;
  area?: unknown;
  address?: unknown;
  is_default?: unknown;
}

/** An entry of a mall goods list (hot goods, all goods, goods of a class). */
export interface MallGoodsEntry {
  id?: unknown;
  name?: unknown;
  image?: unknown;
  /** A short label, shown framed. */
  tag?: unknown;
  price?: unknown;
  /** Written right after the price. */
  unit?: unknown;
  sale_num?: unknown;
}

// Own-mall order list

/** An entry of `get_user_order_list`: one order as its card shows it. */
export interface MallBillOrder {
  id?: unknown;
  /** A map; its `store_name` heads the card of an unpaid order. */
  sale_user?: unknown;
  status_text?: unknown;
  product_image?: unknown;
  product_name?: unknown;
  set_name?: unknown;
  unit_price?: unknown;
  unit?: unknown;
  buy_num?: unknown;
  shop_price_text?: unknown;
  total_price_text?: unknown;
  time_text?: unknown;
}

/** The seller of an order. */
export interface MallSaleUser {
  store_name?: unknown;
}

// The self-run catalogue.

/** A class of the catalogue (`get_goods_class`). */
export interface GoodsClass {
  id?: unknown;
  name?: unknown;
  /** A list of {@link GoodsSubClass}, in display order. */
  list?: unknown;
}

/** A sub-class of a catalogue class. */
export interface GoodsSubClass {
  id?: unknown;
  name?: unknown;
  image?: unknown;
}
