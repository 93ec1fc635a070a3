/** The app schemes the in-app browser hands to the system, tested in this order. */
export const externalAppSchemes: readonly string[] = [
  'openApp.jdMobile://',
  'alipay://',
  'alipays://',
  'weixin://',
  'imeituan://',
  'pinduoduo://',
  'jd://',
  'taobao://',
  'snssdk1128://',
  'vipshop://',
  'amapuri://',
  'intent://',
];

/** The embedded browser's shorter list: it leaves JD's own scheme alone. */
export const copyAppSchemes: readonly string[] = externalAppSchemes.filter(
  (s) => s !== 'openApp.jdMobile://',
);

export interface OutsideHosts {
  dianping: string;
  jdMobile: string;
  taobaoPromo: string;
  pddPromo: string;
}

export interface UrlRuleDeps {
  hosts: OutsideHosts;
  /** Whether the app with this package id is installed; undefined when unknown. */
  isInstalled(packageName: string): Promise<boolean | undefined>;
}

/**
 * What to do with an address: load it, or stop it; a stopped `link` is given
 * to the system only when `launch` is set (and then the browser may close).
 */
export type UrlDecision =
  { handOff: false } | { handOff: true; link: string; close: boolean; launch: boolean };

/** The Android package ids of the shop apps the app asks about. */
export const TAOBAO_PACKAGE = 'com.taobao.taobao';
export const JD_PACKAGE = 'com.jingdong.app.mall';
export const DOUYIN_PACKAGE = 'com.ss.android.ugc.aweme';

/** Whether `link` is a page of Taobao's promotion host, `host`. */
export function isTaobaoPromo(link: string, host: string): boolean {
  return link.startsWith(`https://${host}`);
}

/** A Taobao promotion link for the Taobao app: every "https://" in it becomes "taobao://". */
export function taobaoAppLink(link: string): string {
  return link.split('https://').join('taobao://');
}

/** The first scheme of `schemes` that `link` holds anywhere, case-sensitively. */
export function matchScheme(link: string, schemes: readonly string[]): string | undefined {
  return schemes.find((s) => link.includes(s));
}

/**
 * A link that only carries an app scheme somewhere inside (a query, a
 * fragment) is another app's link: it is stopped, never handed to the system.
 */
export function beginsWithScheme(link: string, schemes: readonly string[]): boolean {
  return schemes.some((s) => link.startsWith(s));
}

function decide(link: string, schemes: readonly string[], close: boolean): UrlDecision {
  if (!matchScheme(link, schemes)) return { handOff: false };
  const launch = beginsWithScheme(link, schemes);
  return { handOff: true, link, close: close && launch, launch };
}

/** The same link handed off again within this time is one navigation reported twice. */
export const REPEAT_WINDOW_MS = 1000;

/**
 * Yields whether a link is to be launched now: not when the same link was
 * launched less than `REPEAT_WINDOW_MS` ago.
 */
export function createLaunchGate(now: () => number = Date.now): (link: string) => boolean {
  const last = new Map<string, number>();
  return (link) => {
    const t = now();
    for (const [l, at] of last) if (t - at >= REPEAT_WINDOW_MS) last.delete(l);
    if (last.has(link)) return false;
    last.set(link, t);
    return true;
  };
}

/**
 * Meituan's evoke page on Dianping carries the app link in its query: the page
 * prefix is cut out wherever it occurs and the rest decoded. Text that does
 * not decode stays as it is once the prefix is gone.
 */
export function decodeMeituanEvoke(link: string, dianpingHost: string): string {
  const prefix = `https://${dianpingHost}/cube/evoke/meituan.html?url=`;
  if (!link.startsWith(prefix)) return link;
  const rest = link.split(prefix).join('');
  try {
    return decodeURIComponent(rest);
  } catch {
    return rest;
  }
}

/** An intent link loses its "#Intent…" tail and becomes an Alipay link. */
export function rewriteIntent(link: string): string {
  if (!link.startsWith('intent://')) return link;
  const cut = link.indexOf('#Intent');
  const head = cut < 0 ? link : link.slice(0, cut);
  return head.split('intent://').join('alipays://');
}

/** The app link a JD intent carries after "scheme="; a link without one keeps its form. */
export function jdIntentScheme(link: string): string {
  const at = link.indexOf('scheme=');
  if (at < 0) return link;
  const from = at + 'scheme='.length;
  const next = link.indexOf('scheme=', from);
  return link.slice(from, next < 0 ? undefined : next);
}

/** A query that fails or answers nothing counts as "not installed". */
async function installed(deps: UrlRuleDeps, packageName: string): Promise<boolean> {
  try {
    return (await deps.isInstalled(packageName)) === true;
  } catch {
    return false;
  }
}

/** The full browser's rules for one address it reaches, opened at `openingUrl`. */
export async function examineUrl(
  url: string,
  openingUrl: string,
  deps: UrlRuleDeps,
): Promise<UrlDecision> {
  const { hosts } = deps;
  let link = decodeMeituanEvoke(url, hosts.dianping);
  let close = false;
  if (link.startsWith(`intent://${hosts.jdMobile}`)) {
    close = true;
    if (await installed(deps, JD_PACKAGE)) link = jdIntentScheme(link);
  }
  if (isTaobaoPromo(link, hosts.taobaoPromo)) {
    close = true;
    if (await installed(deps, TAOBAO_PACKAGE)) link = taobaoAppLink(link);
  }
  if (openingUrl.startsWith(`https://${hosts.pddPromo}`) && link.includes('weixin://')) {
    close = true;
  }
  link = rewriteIntent(link);
  return decide(link, externalAppSchemes, close);
}

/** The embedded browser's rules: no app queries and it never closes itself. */
export function examineCopyUrl(url: string, hosts: OutsideHosts): UrlDecision {
  const link = rewriteIntent(decodeMeituanEvoke(url, hosts.dianping));
  return decide(link, copyAppSchemes, false);
}
