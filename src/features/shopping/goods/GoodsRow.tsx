import type { TkGoodsItem } from '../../../api/tk';
import { assetUrl } from '../../../core/ui/assetUrl';
import { asMap, txt } from '../../../core/ui/txt';
import { NetImage } from '../../../components/NetImage';
import { CouponLine } from './CouponLine';
import type { GoodsLabels, GoodsOpen } from './GoodsCard';
import { openGoods } from './openGoods';
import styles from './GoodsRow.module.css';

/** What a page changes of the list row; anything not given is the usual row's. */
export interface GoodsRowLabels extends GoodsLabels {
  /** The name in bold. */
  boldName?: boolean;
}

const rowLabels = {
  price: (p: string) => `${p}元`,
  marketPrice: (m: string) => `${m}元`,
  boldName: false,
} satisfies GoodsRowLabels;

/**
 * A goods entry as a list row: picture on the left; name, shop, prices and
 * coupon line beside it. A tap opens the goods details with the page's platform.
 */
export function GoodsRow({
  item,
  tkId,
  labels,
  open,
}: {
  item: unknown;
  tkId: string;
  labels?: GoodsRowLabels;
  open?: GoodsOpen;
}) {
  const goods = asMap<TkGoodsItem>(item);
  const l = { ...rowLabels, ...labels };
  return (
    <button
      type="button"
      className={styles.row}
      data-testid="goods-row"
      onClick={() => openGoods(item, tkId, open)}
    >
      <NetImage src={goods.goodsThumbUrl} fit="cover" className={styles.picture} />
      <span className={styles.column}>
        <span className={styles.name} data-bold={l.boldName}>
          {txt(goods.goodsName)}
        </span>
        <span className={styles.shop}>
          <img src={assetUrl('assets/tabs1/shop_detail.png')} alt="" draggable={false} />
          {txt(goods.shopName)}
        </span>
        <span className={styles.prices}>
          <span className={styles.price}>{l.price(txt(goods.price))}</span>
          <s className={styles.market}>{l.marketPrice(txt(goods.marketPrice))}</s>
        </span>
        <CouponLine discount={goods.discount} commission={goods.commission} size="row" />
      </span>
    </button>
  );
}
