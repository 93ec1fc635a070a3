// The service's routes, shared by the app's endpoint table and the stand-in
// service; free of build settings so that plain Node can load it.

// Module → keys. The action equals the key except for the renamed keys below.
export const MODULES = {
  User: [
    'register',
    'login',
    'change_mobile',
    'set_pwd',
    'set_user_msg',
    'get_user_info',
    'mobile_login',
    'get_trade_user_asset_addr',
    'set_my_addr',
    'is_exist',
    'destroy_user',
    'advice',
    'invite_friends',
    'get_user_team',
  ],
  Sms: ['send'],
  Version: ['get_version'],
  Address: ['get_user_address_list', 'delete_address', 'add_set_user_address'],
  Upload: ['upload_image'],
  Asset: ['get_user_asset_top_msg', 'submit_withdraw', 'get_user_asset_log'],
  Product: [
    'get_tel_address',
    'get_all_project',
    'get_product_details',
    'create_product_order',
    'get_order_class',
    'get_product_order_list',
    'get_team_order_list',
  ],
  Content: [
    'get_content_type_list',
    'set_content_is_read',
    'get_content_list',
    'get_no_login_content_list',
    'get_content_is_read',
  ],
  Ranking: ['get_share_ranking_list', 'get_friend_ranking_list'],
  Tk: [
    'get_jtk_activity_url',
    'order_list',
    'get_category',
    'tkget_goods_list',
    'tkget_goods_detail',
    'search_goods_list',
    'love',
    'see',
    'see_list',
    'clear_see',
    'clear_love',
    'love_list',
    'get_tk_hot_goods_list',
    'get_hot_product',
    'get_mt_ms_cc_list',
    'get_mt_ms_shop_list',
    'get_local_life_root_list',
    'get_mt_ms_current_list',
    'get_city_list',
    'get_mt_goods_list',
    'get_ele_goods_list',
    'get_mt_jx_list',
    'get_life_api_list',
    'search_goods_by_link',
  ],
  Goods: [
    'get_goods_class',
    'get_goods_list',
    'get_goods_detail',
    'add_goods_order',
    'set_goods_pay_order',
    'pay_goods_order',
    'get_user_order_list',
    'set_order_get',
    'delete_order',
    'get_order_detail',
    'get_hot_goods_list',
    'get_all_goods_list',
    // The mall's payment poll; the service has it beside the other order actions.
    'order_is_pay',
  ],
  Activity: ['get_sign_info', 'get_activity_reward', 'get_sign_log'],
  Level: ['get_level_lists'],
} as const;

/** A key of the endpoint table; a misspelt key does not compile. */
export type EndpointKey = (typeof MODULES)[keyof typeof MODULES][number];
export type ModuleName = keyof typeof MODULES;

export const RENAMED: Readonly<Partial<Record<EndpointKey, string>>> = {
  tkget_goods_list: 'get_goods_list',
  tkget_goods_detail: 'get_goods_detail',
  get_tk_hot_goods_list: 'get_hot_goods_list',
};

/** Module and action of every key, for the stand-in service and tests. */
export function endpointRoutes(): Array<{ key: EndpointKey; module: ModuleName; action: string }> {
  const out: Array<{ key: EndpointKey; module: ModuleName; action: string }> = [];
  for (const module of Object.keys(MODULES) as ModuleName[]) {
    for (const key of MODULES[module] as readonly EndpointKey[])
      out.push({ key, module, action: RENAMED[key] ?? key });
  }
  return out;
}
