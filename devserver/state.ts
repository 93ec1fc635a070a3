import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FormPairs } from './body.ts';

export type JsonMap = Record<string, unknown>;

// The fixtures' own types, so that the type-check holds them against the app's reply types.
type SettingFixture = typeof import('./fixtures/setting.json') & JsonMap;
type SharedFixture = typeof import('./fixtures/shared.json') & JsonMap;
type MallGoodsFixture = (typeof import('./fixtures/mall.json'))['goods']['3'] & JsonMap;
type MemberInfoFixture = (typeof import('./fixtures/members.json'))[number]['info'];

export interface Member {
  id: number;
  mobile: string;
  password: string;
  /** The member's own part of `get_user_info`; shared keys are merged in on reading. */
  info: JsonMap;
  /** WeChat code bound at the last login or registration that carried one. */
  wechatKey?: string;
  devId?: string;
  /** The transaction password; "" while none is set. */
  payPassword: string;
}

/** An SMS code the service has "sent": tests and developers read it from the control route. */
export interface SentSms {
  at: number;
  event: string;
  mobile: string;
  code: string;
}

interface MemberFixture {
  password: string;
  tokens: string[];
  /** The transaction password the member starts with. */
  pay_password?: string;
  /** A WeChat key that signs this member in through `is_exist`. */
  wechat_key?: string;
  info: MemberInfoFixture & JsonMap;
}

interface Fixtures {
  setting: SettingFixture;
  shared: SharedFixture;
  members: MemberFixture[];
  pages: Record<string, { title: string; body: string[] }>;
  recharge: RechargeFixture;
  content: ContentFixture;
  mall: MallFixture;
}

/** A mall order as the service keeps it. */
export interface MallOrder {
  id: number;
  member: number;
  goods_id: string;
  set_id: number;
  buy_num: number;
  address_id: number;
  pay_type: string;
  remark: string;
  status: string;
  order_no: string;
  createtime: string;
  paytime: string;
}

/** The mall's goods by id, shipping by goods id, the fee rate, pay methods, addresses by member id, orders. */
export interface MallFixture {
  goods: Record<string, MallGoodsFixture>;
  send_price: Record<string, string>;
  lv_rate_percent: number;
  pay_list: JsonMap[];
  addresses: Record<string, JsonMap[]>;
  orders: MallOrder[];
  /** The mall's goods list entries, in id order; the hot goods by id. */
  catalogue: JsonMap[];
  hot: string[];
  /** The self-run catalogue's classes; each sub-class lists the ids of its goods in `goods`. */
  classes: JsonMap[];
}

/** A payment begun outside the app; `order_is_pay` counts the asks. */
export interface MallPayment {
  member: number;
  orderIds: number[];
  polls: number;
  paid: boolean;
}

/** How the stand-in answers mall orders and payments (POST /__control `mall`). */
export interface MallScenario {
  /** A refusal of `add_goods_order` whatever the member has. */
  refuse: '' | 'noAddress' | 'noAuth';
  /** How Alipay is paid: a QR picture, a pay address, the Alipay app. */
  alipay: 'qr' | 'url' | 'app';
  wechat: 'qr' | 'url' | 'app';
  /** `order_is_pay` answers paid from this ask on. */
  paidAfterPolls: number;
}

export function defaultMallScenario(): MallScenario {
  return { refuse: '', alipay: 'qr', wechat: 'qr', paidAfterPolls: 3 };
}

/** Content lists by category id, the message types, and goods categories by platform id. */
export interface ContentFixture {
  lists: Record<string, JsonMap[]>;
  types: JsonMap[];
  categories: Record<string, JsonMap[]>;
}

export interface RechargeProduct {
  name: string;
  image: string;
  check_type: string;
  use_notes: string;
  buy_notes: string;
  need_format: JsonMap[];
  pay_list: JsonMap[];
  list: JsonMap[];
  alipay: 'app' | 'qr';
  /** "df": an electricity bill, ordered with its account number and region. */
  order_kind?: 'df';
  /** What the product's orders are called and show ("话费" and the phone-bill picture by default). */
  order_name?: string;
  order_image?: string;
}

/** Recharge products by id (`alipay`: how an Alipay order is paid), order classes, orders by member id. */
export interface RechargeFixture {
  products: Record<string, RechargeProduct>;
  /** The privileges tab's recharge projects, each with its grid items. */
  projects: JsonMap[];
  order_class: JsonMap[];
  orders: Record<string, JsonMap[]>;
  team_orders: Record<string, JsonMap[]>;
}

// A path, not a `URL`: a DOM test replaces the global one.
const fixtureDir = join(dirname(fileURLToPath(import.meta.url)), 'fixtures');

function readFixture<T>(name: string): T {
  return JSON.parse(readFileSync(join(fixtureDir, name), 'utf8')) as T;
}

let fixtures: Fixtures | undefined;

export function loadFixtures(): Fixtures {
  fixtures ??= {
    setting: readFixture<SettingFixture>('setting.json'),
    shared: readFixture<SharedFixture>('shared.json'),
    members: readFixture<MemberFixture[]>('members.json'),
    pages: readFixture<Fixtures['pages']>('pages.json'),
    recharge: readFixture<RechargeFixture>('recharge.json'),
    content: readFixture<ContentFixture>('content.json'),
    mall: readFixture<MallFixture>('mall.json'),
  };
  return fixtures;
}

/** Test scenarios set through the control route. */
export interface Scenario {
  /** Endpoint key → HTTP status to answer with. */
  status: Record<string, number>;
  /** Endpoint key → milliseconds to wait before answering. */
  slow: Record<string, number>;
  /** Endpoints whose successful data is emptied ([] or {}). */
  empty: string[];
  /** Endpoints that answer code 0 without data. */
  noData: string[];
  /** Endpoints whose connection is dropped (a transport failure). */
  fail: string[];
  /** Added to the service clock, milliseconds. */
  clockOffsetMs: number;
  /** Bytes per second for the APK download; 0 is as fast as possible. */
  downloadRate: number;
  /** Pages of type "1" hot goods served, going round the list again past its end; 0: to its end. */
  hotPages: number;
  /**
   * Pictures asked for as SVG drawings come as PNG files of the same size
   * instead: raster pictures, as a real service sends, which a browser
   * decodes away from the page's main thread.
   */
  rasterPictures: boolean;
}

export function emptyScenario(): Scenario {
  return {
    status: {},
    slow: {},
    empty: [],
    noData: [],
    fail: [],
    clockOffsetMs: 0,
    downloadRate: 0,
    hotPages: 0,
    rasterPictures: false,
  };
}

export interface LogEntry {
  at: number;
  endpoint: string;
  path: string;
  /** Form fields in order, without the three signing fields. */
  form: FormPairs;
  fields: Record<string, string>;
  signature: 'ok' | 'bad' | 'expired' | 'replayed' | 'unsigned';
  token: string;
  status?: number;
  code?: number;
  files?: Array<{ field: string; filename: string; contentType: string; size: number }>;
}

export const logLimit = 200;

export interface StoredUpload {
  contentType: string;
  data: Buffer;
}

/** Everything the service keeps in memory; `reset` brings back the fixtures. */
export class DevState {
  setting = {} as SettingFixture;
  shared = {} as SharedFixture;
  members = new Map<number, Member>();
  pages: Fixtures['pages'] = {};
  recharge: RechargeFixture = {
    products: {},
    projects: [],
    order_class: [],
    orders: {},
    team_orders: {},
  };
  content: ContentFixture = { lists: {}, types: [], categories: {} };
  mall: MallFixture = {
    goods: {},
    send_price: {},
    lv_rate_percent: 0,
    pay_list: [],
    addresses: {},
    orders: [],
    catalogue: [],
    hot: [],
    classes: [],
  };
  mallPayments = new Map<string, MallPayment>();
  mallScenario: MallScenario = defaultMallScenario();
  /** Members who marked every message read. */
  messagesRead = new Set<number>();
  /**
   * Affiliate goods each member marked as favourite (`love`) and looked at
   * (`see`), newest first: `product_id`, `tk_id` and `info`, the goods map the
   * app sent.
   */
  loves = new Map<number, JsonMap[]>();
  seen = new Map<number, JsonMap[]>();
  uploads = new Map<string, StoredUpload>();
  scenario: Scenario = emptyScenario();
  log: LogEntry[] = [];
  /** SMS codes sent, oldest first; a used code is removed. */
  sms: SentSms[] = [];
  /** Told of every code sent (the command-line service prints it). */
  onSms: ((sms: SentSms) => void) | undefined;
  private tokens = new Map<string, number>();

  constructor() {
    this.reset();
  }

  reset(): void {
    const f = structuredClone(loadFixtures());
    this.setting = f.setting;
    this.shared = f.shared;
    this.pages = f.pages;
    this.recharge = f.recharge;
    this.content = f.content;
    this.mall = f.mall;
    this.mallPayments.clear();
    this.mallScenario = defaultMallScenario();
    this.messagesRead.clear();
    this.loves.clear();
    this.seen.clear();
    this.members.clear();
    this.tokens.clear();
    this.uploads.clear();
    for (const m of f.members) {
      this.members.set(m.info.id, {
        id: m.info.id,
        mobile: m.info.mobile,
        password: m.password,
        info: m.info,
        payPassword: m.pay_password ?? '',
        ...(m.wechat_key ? { wechatKey: m.wechat_key } : {}),
      });
      for (const t of m.tokens) this.tokens.set(t, m.info.id);
    }
    this.scenario = emptyScenario();
    this.log = [];
    this.sms = [];
  }

  memberByToken(token: string): Member | undefined {
    if (token === '') return undefined;
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.members.get(id);
  }

  memberByMobile(mobile: string): Member | undefined {
    for (const m of this.members.values()) if (m.mobile === mobile) return m;
    return undefined;
  }

  memberByWechatKey(key: string): Member | undefined {
    if (key === '' || key === 'null') return undefined;
    for (const m of this.members.values()) if (m.wechatKey === key) return m;
    return undefined;
  }

  /** Adds a member with the shared keys' defaults; the id follows the highest one. */
  addMember(mobile: string, password: string): Member {
    const id = Math.max(10000, ...this.members.keys()) + 1;
    const member: Member = {
      id,
      mobile,
      password,
      payPassword: '',
      info: {
        id,
        mobile,
        nickname: `用户${mobile.slice(-4)}`,
        avatar: `{origin}/static/pic/avatar/u${id}.svg?w=200&h=200&t=${mobile.slice(-2)}&bg=eacd95`,
        invitation: `ZV${id.toString(36).toUpperCase()}`,
      },
    };
    this.members.set(id, member);
    return member;
  }

  sendSms(sms: SentSms): void {
    this.sms.push(sms);
    this.onSms?.(sms);
  }

  /** The latest code sent for `event` to `mobile`, if it is still unused. */
  latestSms(event: string, mobile: string): SentSms | undefined {
    for (let i = this.sms.length - 1; i >= 0; i--) {
      const s = this.sms[i];
      if (s.event === event && s.mobile === mobile) return s;
    }
    return undefined;
  }

  /** Removes every code of `event` for `mobile` once one has been used. */
  useSms(event: string, mobile: string): void {
    this.sms = this.sms.filter((s) => !(s.event === event && s.mobile === mobile));
  }

  issueToken(member: Member): string {
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, member.id);
    return token;
  }

  /** Closes an account: the member, its sign-ins and its WeChat binding go. */
  removeMember(member: Member): void {
    this.dropTokens(member);
    this.members.delete(member.id);
  }

  dropTokens(member: Member): void {
    for (const [t, id] of this.tokens) if (id === member.id) this.tokens.delete(t);
  }

  /** `data` of get_user_info: the shared keys under the member's own. */
  userInfoOf(member: Member): SharedFixture & MemberInfoFixture {
    // Typed as the fixtures' members, which carry every key; one registered here has fewer.
    return {
      ...structuredClone(this.shared),
      ...structuredClone(member.info),
    } as SharedFixture & MemberInfoFixture;
  }

  /** `data` of get_version; visitors get the outside shops and the icon grid from here. */
  settingMap(): SettingFixture & { tk_list: unknown; index_root: unknown } {
    const s = structuredClone(this.setting);
    return {
      ...s,
      tk_list: s.tk_list ?? structuredClone(this.shared.tk_list),
      index_root: s.index_root ?? structuredClone(this.shared.index_root),
    };
  }

  record(entry: LogEntry): void {
    this.log.push(entry);
    if (this.log.length > logLimit) this.log.splice(0, this.log.length - logLimit);
  }
}
