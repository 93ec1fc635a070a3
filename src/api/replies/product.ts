// Kept free of imports: the stand-in service's type-check reads these types too.

/** `data` of `get_product_details`: a recharge product, kept by the pages as it came. */
export interface GetProductDetailsData {
  name?: unknown;
  image?: unknown;
  check_type?: unknown;
  /** HTML. */
  use_notes?: unknown;
  buy_notes?: unknown;
  /** A list of {@link RechargeFormField}. */
  need_format?: unknown;
  /** A list of {@link RechargePayRow}. */
  pay_list?: unknown;
  /** A list of {@link RechargeCategoryEntry}. */
  list?: unknown;
}

/** An entry of `need_format`: one input of the order form. */
export interface RechargeFormField {
  field_name?: unknown;
  field_title?: unknown;
  field_placeholder?: unknown;
}

/** An entry of `pay_list`. */
export interface RechargePayRow {
  pay_type?: unknown;
  pay_name?: unknown;
  image?: unknown;
  /** "1" on the row marked as chosen. */
  is_selected?: unknown;
}

/** An entry of a product's `list`: a category and its amounts. */
export interface RechargeCategoryEntry {
  /** A map: {@link RechargeCategory}. */
  category?: unknown;
  /** A list of {@link RechargeSpec}. */
  list?: unknown;
}

export interface RechargeCategory {
  id?: unknown;
  name?: unknown;
  type?: unknown;
}

/** An amount of a category. */
export interface RechargeSpec {
  id?: unknown;
  name?: unknown;
  text?: unknown;
  official_price?: unknown;
  /** "0": sold out. */
  open_switch?: unknown;
  /** A list of `name` / `value` rows. */
  pay_info?: unknown;
}

/** `data` of `get_tel_address`. */
export interface GetTelAddressData {
  /** The carrier, e.g. "广东移动". */
  company?: unknown;
}

/** `data` of `create_product_order`: how the order is paid. */
export interface CreateProductOrderData {
  pay_type?: unknown;
  /** "2": Alipay by QR picture; otherwise in the Alipay app. */
  is_url?: unknown;
  /** The Alipay order string or the address of the QR picture. */
  url?: unknown;
  /** The link of the Alipay QR dialog's second step. */
  jump_url?: unknown;
}

/** An entry of `get_order_class`. */
export interface RechargeOrderClass {
  name?: unknown;
}

/** An entry of `get_product_order_list` and `get_team_order_list`. */
export interface RechargeOrder {
  order_number?: unknown;
  status?: unknown;
  image?: unknown;
  set_name?: unknown;
  number?: unknown;
  error_msg?: unknown;
  actual_payment?: unknown;
  createtime?: unknown;
  /** Team orders only. */
  msg?: unknown;
  /** Team orders only. */
  share_money?: unknown;
}

/** An entry of `get_all_project` (a list): a recharge project of the privileges tab. */
export interface RechargeProject {
  name?: unknown;
  /** A list of {@link ProjectItem}. */
  list?: unknown;
}

/** An item of a project's grid; `jump_type` says which recharge page `id` opens. */
export interface ProjectItem {
  name?: unknown;
  image?: unknown;
  tag?: unknown;
  jump_type?: unknown;
  id?: unknown;
}
