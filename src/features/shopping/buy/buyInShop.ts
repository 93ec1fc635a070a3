import {
  DOUYIN_PACKAGE,
  externalAppSchemes,
  isTaobaoPromo,
  JD_PACKAGE,
  matchScheme,
  TAOBAO_PACKAGE,
  taobaoAppLink,
} from '../../../components/listenUrl';
import { openMyWebView } from '../../../components/pages';
import { config } from '../../../core/config';
import { isInstalled, launchUrl } from '../../../core/tools/launcher';
import { myToast } from '../../../core/ui/toast';
import { addressOf, asMap, txt } from '../../../core/ui/txt';

/** What the buy button ends in. */
export type ShopStep =
  | { kind: 'browse'; url: string }
  | { kind: 'launch'; link: string }
  | { kind: 'toast'; text: string }
  | { kind: 'none' };

export interface BuyDeps {
  /** Whether the app with this package id is installed; undefined when the platform cannot tell. */
  isInstalled(packageName: string): Promise<boolean | undefined>;
  taobaoPromoHost: string;
}

/** The app each platform id is bought in, and what happens when it is missing. */
const shopApps: Readonly<Record<string, { packageName: string; missing: 'browse' | 'toast' }>> = {
  '1': { packageName: TAOBAO_PACKAGE, missing: 'browse' },
  '2': { packageName: JD_PACKAGE, missing: 'browse' },
  '3': { packageName: DOUYIN_PACKAGE, missing: 'toast' },
};

export const DOUYIN_MISSING = '您还未安装抖音';

/**
 * The last step of buying: a Taobao promotion link goes to the Taobao app, a
 * link holding an outside app's scheme anywhere goes to the system as it is,
 * anything else opens in the in-app browser.
 */
export function shopHandOff(link: string, taobaoPromoHost: string): ShopStep {
  if (isTaobaoPromo(link, taobaoPromoHost)) return { kind: 'launch', link: taobaoAppLink(link) };
  if (matchScheme(link, externalAppSchemes)) return { kind: 'launch', link };
  return { kind: 'browse', url: link };
}

/**
 * Where the buy button of the goods `detail` on platform `tkId` leads. Only
 * the installed-app question is waited for; one that fails or gets no answer
 * leads nowhere.
 */
export async function decideBuy(detail: unknown, tkId: string, deps: BuyDeps): Promise<ShopStep> {
  const goods = asMap(detail);
  if (goods.click_url == null) {
    // Without either address there is nothing to open, rather than a blank page on "null".
    const url = addressOf(goods.url);
    return url === undefined ? { kind: 'none' } : { kind: 'browse', url };
  }
  const link = txt(goods.click_url);
  const app = shopApps[tkId];
  if (app) {
    let answer: boolean | undefined;
    try {
      answer = await deps.isInstalled(app.packageName);
    } catch {
      return { kind: 'none' };
    }
    if (answer === undefined) return { kind: 'none' };
    if (!answer) {
      return app.missing === 'toast'
        ? { kind: 'toast', text: DOUYIN_MISSING }
        : { kind: 'browse', url: link };
    }
  }
  return shopHandOff(link, deps.taobaoPromoHost);
}

/** Carries out a step: the in-app browser with the slide, the system launcher, or a toast. */
export function takeShopStep(step: ShopStep): void {
  switch (step.kind) {
    case 'browse':
      void openMyWebView({ url: step.url, flag: true }, { transition: 'slide' });
      break;
    case 'launch':
      // The launcher's answer is not used: a link nothing opens shows nothing.
      launchUrl(step.link).catch(() => {});
      break;
    case 'toast':
      myToast(step.text);
      break;
    case 'none':
      break;
  }
}

/**
 * Runs the buy button of an affiliate goods: into the shop's own app when it
 * is there, else into the in-app browser. Each tap is a run of its own.
 */
export async function buyInShop(detail: unknown, tkId: string): Promise<void> {
  const step = await decideBuy(detail, tkId, {
    isInstalled,
    taobaoPromoHost: config.hosts.taobaoPromo,
  });
  takeShopStep(step);
}
