import { openMyWebView } from '../components/pages';
import type { JumpTable } from '../core/nav/contentJump';
import { launchUrl } from '../core/tools/launcher';
import { myToast } from '../core/ui/toast';
import { addressOf, txt } from '../core/ui/txt';
import { openWm } from '../features/local-life';
import { openGoodsDetail } from '../features/mall';
import { openDianFei, openHuaFei, openNormal } from '../features/recharge';
import { openProductDetails } from '../features/shopping';
import { openLxjl, openXuanChuanShuChai, openYqhy } from '../features/team';

/**
 * What every jump type opens, and the targets some callers run instead
 * ("hf_k", and by `id`: "normal_id", "df_id"); each caller accepts its own types, in its own order
 * (`core/nav/jumpCallers`). An item without `url` opens no browser or app.
 */
export const jumpTargets: JumpTable = {
  url: (item) => {
    const url = addressOf(item.url);
    return url === undefined ? undefined : openMyWebView({ url, flag: true });
  },
  launch: (item) => {
    const url = addressOf(item.url);
    return url === undefined ? undefined : launchUrl(url);
  },
  wx_app: (item) => myToast(txt(item.wxapp)),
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
  hf_k: () => openHuaFei({ rechargeType: 'hf_k' }),
  hf_m: () => openHuaFei({ rechargeType: 'hf_m' }),
  normal_id: (item) => openNormal({ productId: txt(item.id) }),
  df_id: (item) => openDianFei({ productId: txt(item.id) }),
};
