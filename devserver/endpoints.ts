// The service's endpoint table: every API route is POST /api/{Module}.Main/{action}.

const modules = {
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
    // Polled by the mall payment page; not among the app's table keys.
    'order_is_pay',
  ],
  Activity: ['get_sign_info', 'get_activity_reward', 'get_sign_log'],
  Level: ['get_level_lists'],
} as const;

type Modules = typeof modules;
export type ModuleName = keyof Modules;
export type EndpointKey = Modules[ModuleName][number];

/** Keys whose action differs from the key: the Tk copies of Goods actions. */
const actionOf: Partial<Record<EndpointKey, string>> = {
  tkget_goods_list: 'get_goods_list',
  tkget_goods_detail: 'get_goods_detail',
  get_tk_hot_goods_list: 'get_hot_goods_list',
};

/** Endpoints that answer without a signed-in member. */
const publicKeys: ReadonlySet<EndpointKey> = new Set<EndpointKey>([
  'get_version',
  'login',
  'register',
  'send',
  'is_exist',
  'set_pwd',
  'get_no_login_content_list',
  // Checks the token of its multipart form instead of the header.
  'upload_image',
]);

export interface Endpoint {
  key: EndpointKey;
  module: ModuleName;
  action: string;
  path: string;
  /** No `token` header needed. */
  open: boolean;
  /** No signing fields: multipart upload. */
  unsigned: boolean;
}

function build(): Endpoint[] {
  const out: Endpoint[] = [];
  for (const module of Object.keys(modules) as ModuleName[]) {
    for (const key of modules[module] as readonly EndpointKey[]) {
      const action = actionOf[key] ?? key;
      out.push({
        key,
        module,
        action,
        path: `/api/${module}.Main/${action}`,
        open: publicKeys.has(key),
        unsigned: key === 'upload_image',
      });
    }
  }
  return out;
}

export const endpoints: readonly Endpoint[] = build();

const byPath = new Map(endpoints.map((e) => [e.path, e]));
const byKey = new Map(endpoints.map((e) => [e.key, e]));

export function endpointAt(path: string): Endpoint | undefined {
  return byPath.get(path);
}

export function endpointByKey(key: string): Endpoint | undefined {
  return byKey.get(key as EndpointKey);
}

export function isEndpointKey(key: string): key is EndpointKey {
  return byKey.has(key as EndpointKey);
}
