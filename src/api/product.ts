import type {
  CreateProductOrderData,
  GetProductDetailsData,
  GetTelAddressData,
} from './replies/product';
import { request } from './request';

export type * from './replies/product';

/** The recharge projects of the privileges tab; an empty form. `data` is a list of `RechargeProject`. */
export const get_all_project = () => request<unknown[]>('get_all_project', {});

/** A recharge product's details. */
export const get_product_details = (product_id: string) =>
  request<GetProductDetailsData>('get_product_details', { product_id });

/** The carrier of a phone number. */
export const get_tel_address = (mobile: string) =>
  request<GetTelAddressData>('get_tel_address', { mobile });

/** The five fields every recharge order carries, in the order the service takes them. */
export interface ProductOrderForm {
  check_type: string;
  product_id: string;
  set_id: string;
  product_category_id: string;
  pay_type: string;
}

/**
 * Orders a recharge: the five common fields, then the page's own fields in
 * their order (one per form field, named as the service spelled it).
 */
export const create_product_order = (
  f: ProductOrderForm,
  extra: ReadonlyArray<[string, string]>,
) => {
  const form: Record<string, string> = {
    check_type: f.check_type,
    product_id: f.product_id,
    set_id: f.set_id,
    product_category_id: f.product_category_id,
    pay_type: f.pay_type,
  };
  for (const [k, v] of extra) if (!(k in form)) form[k] = v;
  return request<CreateProductOrderData>('create_product_order', form);
};

/** The order classes of the recharge order lists; an empty form. */
export const get_order_class = () => request<unknown[]>('get_order_class', {});

/** The member's own recharge orders: `type` is the class position, `page` counts from "1". */
export const get_product_order_list = (type: string, page: string) =>
  request<unknown[]>('get_product_order_list', { type, page });

/** The team's recharge orders, as `get_product_order_list`. */
export const get_team_order_list = (type: string, page: string) =>
  request<unknown[]>('get_team_order_list', { type, page });
