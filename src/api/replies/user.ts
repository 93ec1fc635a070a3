// Kept free of imports: the stand-in service's type-check reads these types too.

/** `data` of `login`. */
export interface LoginData {
  /** A map: {@link LoginUserInfo}. */
  userinfo?: unknown;
}

/** `data.userinfo` of `login`. */
export interface LoginUserInfo {
  token?: unknown;
  id?: unknown;
}

/** `data` of `get_user_info`: the signed-in member. */
export interface GetUserInfoData {
  id?: unknown;
  /** The member's phone number. */
  mobile?: unknown;
  /** A map: the local-life pop-up's picture and target. */
  user_local_life_index_alert?: unknown;
  /** A list of the member's phone-bill products: `name`, `type`, `product_id`. */
  hf_product_info_list?: unknown;
  /** A list of {@link Platform}: the outside shops. */
  tk_list?: unknown;
  /** A list of pages, each a list of {@link HomeIcon}. */
  index_root?: unknown;
  /** The address of the customer-service QR picture. */
  kf_qr_image?: unknown;
  /** The member's customer-service address. */
  kf_url?: unknown;
  /** A map: {@link ThirdApi}. */
  third_api?: unknown;
  /** The platform id of the rankings and of the 聚划算 channel. */
  tk_ranking_class_tk_id?: unknown;
  /** A map: the home page's floating alert, `is_open`, `content_images` and its target. */
  user_index_alert?: unknown;
  /** A map: the home pop-up's picture `content_images` and its target. */
  user_alert?: unknown;
  /** A list of flash-sale slots: `time`, `status_text`, `selected`. */
  index_ms_time_list?: unknown;
  /** The platform ids of the home page's category row, featured, flash-sale and recommended goods. */
  tk_index_class_tk_id?: unknown;
  tk_index_jx_tk_id?: unknown;
  tk_index_ms_tk_id?: unknown;
  tk_index_tj_tk_id?: unknown;
  /** A list of `SaleSlot`: the flash-sale page’s own slots. */
  ms_time_list?: unknown;
}

/** An entry of `tk_list`. */
export interface Platform {
  id?: unknown;
  name?: unknown;
  icon_image?: unknown;
}

/** An icon of a page of `index_root`. */
export interface HomeIcon {
  name?: unknown;
  icon?: unknown;
  type?: unknown;
  /** The address of "url" and "launch". */
  value?: unknown;
}

/** `third_api`: partner web addresses. */
export interface ThirdApi {
  baiyi?: unknown;
  lingquan?: unknown;
  miaosha?: unknown;
  kuaidi?: unknown;
  douyinjx?: unknown;
}
