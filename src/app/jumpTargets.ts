import { openMyWebView } from '../components/pages';
import type { JumpTable } from '../core/nav/contentJump';
import { launchUrl } from '../core/tools/launcher';
import { txt } from '../core/ui/txt';
import { openWm } from '../features/local-life';
import { openGoodsDetail } from '../features/mall';
import { openDianFei, openHuaFei, openNormal } from '../features/recharge';
import { openProductDetails } from '../features/shopping';
import { openLxjl, openXuanChuanShuChai, openYqhy } from '../features/team';

/** What every jump type opens; each caller accepts its own types, in its own order. */
export const jumpTargets: JumpTable = {
  url: (item) => openMyWebView({ url: txt(item.url), flag: true }),
  launch: (item) => launchUrl(txt(item.url)),
  wm: () => openWm(),
  qy: (item) => openNormal({ productId: txt(item.url) }),
  tq: (item) => openNormal({ productId: txt(item.url) }),
  goods: (item) =>
    openProductDetails({ productId: txt(item.url), tkId: txt(item.source), goodsInfo: item }),
  shop: (item) => openGoodsDetail({ mallGoodsId: txt(item.url) }),
  lx: () => openLxjl(),
  share: () => openYqhy(),
  xb: () => openXuanChuanShuChai(),
  df: (item) => openDianFei({ productId: txt(item.url) }),
  hf: () => openHuaFei({ rechargeType: '0' }),
};
