import { createElement, type ReactNode } from 'react';
import { showDialogFrame } from '../components/ShowDialog';
import { rootNavigator } from '../core/nav/Navigator';
import { useRoute } from '../core/nav/RouteContext';
import { UserModel } from '../core/state/UserModel';
import { launchUrl } from '../core/tools/launcher';
import { asMap, txt } from '../core/ui/txt';
import { MyWebView } from '../components/MyWebView';
// The shell holds these features' tabs already; the others load when opened.
import { Wm } from '../features/local-life';
import { GoodsDetail } from '../features/mall';
import { DianFei, HuaFei, Normal } from '../features/recharge';
import './localLifeAlert.css';
import { assetUrl } from '../core/ui/assetUrl';

/** A page to open, or `LAUNCH` to hand the map's address to the system. */
const LAUNCH = Symbol('launch');
type Target = (alert: Record<string, unknown>) => ReactNode | Promise<ReactNode> | typeof LAUNCH;

// The pop-up's own dispatch table, in its order; it has no "wx_app".
const targets: ReadonlyArray<readonly [string, Target]> = [
  ['url', (a) => createElement(MyWebView, { url: txt(a.url), flag: true })],
  ['launch', () => LAUNCH],
  ['qy', (a) => createElement(Normal, { productId: txt(a.url) })],
  ['shop', (a) => createElement(GoodsDetail, { mallGoodsId: txt(a.url) })],
  ['wm', () => createElement(Wm)],
  ['tq', (a) => createElement(Normal, { productId: txt(a.url) })],
  [
    'goods',
    async (a) =>
      createElement((await import('../features/shopping')).ProductDetails, {
        productId: txt(a.url),
        tkId: txt(a.source),
        goodsInfo: a,
      }),
  ],
  ['lx', async () => createElement((await import('../features/team')).Lxjl)],
  ['share', async () => createElement((await import('../features/team')).yqhy)],
  ['xb', async () => createElement((await import('../features/team')).XuanChuanShuChai)],
  ['df', (a) => createElement(DianFei, { productId: txt(a.url) })],
  ['hf', () => createElement(HuaFei, { rechargeType: '0' })],
];

function currentAlert(): Record<string, unknown> {
  return asMap(UserModel.getState().userInfo.user_local_life_index_alert);
}

/**
 * Opens the target of the alert as `userInfo` holds it now, above the
 * dialog, which stays open. An unknown `jump_type` does nothing.
 */
export async function dispatchLocalLifeAlert(): Promise<void> {
  const alert = currentAlert();
  const type = txt(alert.jump_type);
  const target = targets.find(([t]) => t === type)?.[1];
  if (!target) return;
  const page = await target(alert);
  if (page === LAUNCH) {
    await launchUrl(txt(alert.url));
    return;
  }
  rootNavigator.open(page, { name: type });
}

/** The content of the local-life pop-up: the alert picture over a close icon. */
export function LocalLifeAlert() {
  const route = useRoute();
  const alert = currentAlert();
  return (
    <div className="lla-area" data-testid="local-life-alert" onClick={() => route.close()}>
      <div
        className="lla-column"
        onClick={(e) => {
          e.stopPropagation();
          dispatchLocalLifeAlert().catch(() => {});
        }}
      >
        <img className="lla-picture" src={txt(alert.content_images)} alt="" draggable={false} />
        <div className="lla-gap" />
        <img
          className="lla-close"
          src={assetUrl('assets/tabs1/yxsc.png')}
          alt="关闭"
          width={30}
          height={30}
          onClick={(e) => {
            e.stopPropagation();
            route.close();
          }}
        />
      </div>
    </div>
  );
}

/** `tanc`: the local-life pop-up in the dialog frame, with the frame's defaults. */
export function tanc(): void {
  showDialogFrame(createElement(LocalLifeAlert), { name: 'tanc' }, rootNavigator);
}
