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
  /** A map: the local-life pop-up's picture and target. */
  user_local_life_index_alert?: unknown;
  /** A list of the member's phone-bill products: `name`, `type`, `product_id`. */
  hf_product_info_list?: unknown;
}
