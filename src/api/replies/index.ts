// Kept free of imports beyond the reply files: the stand-in service's type-check reads it.
import type { EndpointKey } from '../../core/net/endpointRoutes';
import type {
  CreateProductOrderData,
  GetProductDetailsData,
  GetTelAddressData,
  RechargeCategory,
  RechargeCategoryEntry,
  RechargeFormField,
  RechargeOrder,
  RechargeOrderClass,
  RechargePayRow,
  RechargeSpec,
  RechargeProject,
  ProjectItem,
} from './product';
import type {
  AddGoodsOrderData,
  GetGoodsDetailData,
  GetOrderDetailData,
  MallBillOrder,
  GoodsClass,
  GoodsSubClass,
  MallExpend,
  MallGoodsEntry,
  MallOrderTag,
  MallPayItem,
  MallPayRow,
  MallSaleUser,
  MallSpec,
  PayGoodsOrderData,
  SetGoodsPayOrderData,
  UserAddress,
} from './goods';
import type { ContentEntry, GoodsCategory, MessageType } from './content';
import type {
  CouponInfo,
  GoodsRecord,
  LoveData,
  SaleSlot,
  TkGoodsDetail,
  TkGoodsItem,
  TkOrder,
} from './tk';
import type { UploadImageData } from './upload';
import type {
  GetUserInfoData,
  HomeIcon,
  LoginData,
  LoginUserInfo,
  Platform,
  ThirdApi,
} from './user';
import type { GetVersionData, Pact, SearchVideo } from './version';

/** The data type of each endpoint's reply; the stand-in service answers with every key. */
export interface Replies {
  /**
   * A key added here joins the `unknown` check below, but it reaches `TypedEndpoint` only if
   * `EndpointKey` has the same name; otherwise the intersection drops it without an error.
   */
  get_version: GetVersionData;
  login: LoginData;
  is_exist: LoginData;
  get_user_info: GetUserInfoData;
  upload_image: UploadImageData;
  get_product_details: GetProductDetailsData;
  get_tel_address: GetTelAddressData;
  create_product_order: CreateProductOrderData;
  get_goods_detail: GetGoodsDetailData;
  add_goods_order: AddGoodsOrderData;
  set_goods_pay_order: SetGoodsPayOrderData;
  get_order_detail: GetOrderDetailData;
  tkget_goods_detail: TkGoodsDetail;
  love: LoveData;
}

/** Maps nested inside replies, read with `asMap<T>()`. */
interface NestedMaps {
  /**
   * Each key repeats its type's name, so a failed check names the type. A nested type left out of
   * this list is not checked by itself.
   */
  LoginUserInfo: LoginUserInfo;
  Pact: Pact;
  SearchVideo: SearchVideo;
  RechargeFormField: RechargeFormField;
  RechargePayRow: RechargePayRow;
  RechargeCategoryEntry: RechargeCategoryEntry;
  RechargeCategory: RechargeCategory;
  RechargeSpec: RechargeSpec;
  RechargeOrderClass: RechargeOrderClass;
  RechargeOrder: RechargeOrder;
  RechargeProject: RechargeProject;
  ProjectItem: ProjectItem;
  /**
   * `get_content_list` replies with a list, so its entry type is checked here and the endpoint has
   * no key in `Replies`.
   */
  ContentEntry: ContentEntry;
  MessageType: MessageType;
  GoodsCategory: GoodsCategory;
  Platform: Platform;
  HomeIcon: HomeIcon;
  ThirdApi: ThirdApi;
  MallSpec: MallSpec;
  MallPayItem: MallPayItem;
  MallExpend: MallExpend;
  MallPayRow: MallPayRow;
  /**
   * Listed here because the data of `pay_goods_order` may be a text instead of this map.
   */
  PayGoodsOrderData: PayGoodsOrderData;
  MallOrderTag: MallOrderTag;
  MallGoodsEntry: MallGoodsEntry;
  UserAddress: UserAddress;
  MallBillOrder: MallBillOrder;
  MallSaleUser: MallSaleUser;
  GoodsClass: GoodsClass;
  GoodsSubClass: GoodsSubClass;
  TkGoodsItem: TkGoodsItem;
  CouponInfo: CouponInfo;
  GoodsRecord: GoodsRecord;
  TkOrder: TkOrder;
  SaleSlot: SaleSlot;
}

/**
 * Gives the union of keys whose type is narrower than `unknown`, or `never` if there are none.
 * Without `-?`, optional keys would add `undefined` to the union and even correct types would be
 * reported.
 */
type NotUnknown<T> = { [K in keyof T]-?: unknown extends T[K] ? never : K }[keyof T];
type Mistyped<M> = {
  /**
   * Drops the entries with no offending key. If `is_love` in `LoveData` became `string`, `love:
   * 'is_love'` would stay; as `unknown` it leaves nothing.
   */
  [E in keyof M as [NotUnknown<M[E]>] extends [never] ? never : E]: NotUnknown<M[E]>;
};
/**
 * An empty map meets this constraint; any entry left over holds a key name, which is not
 * assignable to `never`, so the type-check stops there.
 */
type NoneOf<T extends Record<string, never>> = T;
/** Every key of a reply type is `unknown`: a type that promises more fails here, named with its keys. */
export type EveryKeyUnknown = NoneOf<Mistyped<Replies & NestedMaps>>;

/** The endpoints whose reply type is written down. */
export type TypedEndpoint = keyof Replies & EndpointKey;
