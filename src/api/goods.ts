import type {
  AddGoodsOrderData,
  GetGoodsDetailData,
  GetOrderDetailData,
  SetGoodsPayOrderData,
} from './replies/goods';
import { request } from './request';

export type * from './replies/goods';

/** A mall goods record. */
export const get_goods_detail = (f: { id: string }) =>
  request<GetGoodsDetailData>('get_goods_detail', { id: f.id });

/** Creates an order of `buy_num` units of one variant; `type` is always "1". */
export const add_goods_order = (f: { set_id: string; buy_num: string }) =>
  request<AddGoodsOrderData>('add_goods_order', {
    type: '1',
    set_id: f.set_id,
    buy_num: f.buy_num,
  });

export interface PayOrderForm {
  /** One order id, or the JSON text of the created ids. */
  ids: string;
  /** "0" while the member has chosen no address. */
  user_addr_id: string;
  pay_type: string;
}

/** The order as it would be paid with this address and pay type. */
export const set_goods_pay_order = (f: PayOrderForm) =>
  request<SetGoodsPayOrderData>('set_goods_pay_order', {
    ids: f.ids,
    user_addr_id: f.user_addr_id,
    pay_type: f.pay_type,
  });

/**
 * Pays the order. The transaction password goes only with the pay types that
 * ask for it ("0", "1"); the reply's data is a text or a map.
 */
export const pay_goods_order = (
  f: PayOrderForm & { remark_list: readonly string[]; pay_password?: string },
) => {
  const form: Record<string, string> = {
    ids: f.ids,
    user_addr_id: f.user_addr_id,
    pay_type: f.pay_type,
    remark_list: JSON.stringify(f.remark_list),
  };
  if (f.pay_password !== undefined && (f.pay_type === '0' || f.pay_type === '1'))
    form.pay_password = f.pay_password;
  return request<unknown>('pay_goods_order', form);
};

/** Whether the payment is complete: data once it is. */
export const order_is_pay = (f: { mer_order_no: string }) =>
  request<unknown>('order_is_pay', { mer_order_no: f.mer_order_no });

/** One mall order. */
export const get_order_detail = (f: { id: string }) =>
  request<GetOrderDetailData>('get_order_detail', { id: f.id });

// The mall tab's lists.

/** The mall's hot goods: a list of `MallGoodsEntry`. */
export const get_hot_goods_list = () => request<unknown[]>('get_hot_goods_list', {});

/** One page of all mall goods, ordered by `order_field` ("id", "sale_num", "price") and `order_by` ("asc", "desc"). */
export const get_all_goods_list = (f: { page: string; order_field: string; order_by: string }) =>
  request<unknown[]>('get_all_goods_list', {
    page: f.page,
    order_field: f.order_field,
    order_by: f.order_by,
  });

// Own-mall order list

/** One page of the member's orders of a status type ("1" unpaid … "4" completed). */
export const get_user_order_list = (f: { type: string; page: string }) =>
  request<unknown[]>('get_user_order_list', { type: f.type, page: f.page });

/** Confirms that the goods of an order were received. */
export const set_order_get = (f: { id: string }) => request<unknown>('set_order_get', { id: f.id });

/** Deletes an unpaid order. */
export const delete_order = (f: { id: string }) => request<unknown>('delete_order', { id: f.id });
// The self-run catalogue.

/** The catalogue's classes, each with its sub-classes. */
export const get_goods_class = () =>
  request<unknown[]>('get_goods_class', { type: '0', get_type: '0' });

/** One page of the goods of a class (`class`) and one of its sub-classes (`class_id`). */
export const get_goods_list = (f: { class: string; class_id: string; page: string }) =>
  request<unknown[]>('get_goods_list', { class: f.class, class_id: f.class_id, page: f.page });
