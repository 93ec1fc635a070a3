import type { TkGoodsItem } from '../../../api/tk';
import { asMap, txt } from '../../../core/ui/txt';
import { NetImage } from '../../../components/NetImage';
import { CouponLine } from './CouponLine';
import { openGoods } from './openGoods';
import styles from './GoodsCard.module.css';

/** Ten blanks keep the first line of the name clear of the platform badge. */
export const NAME_PREFIX = '          ';

export interface GoodsLabels {
  price?: (price: string) => string;
  marketPrice?: (marketPrice: string) => string;
  /** The sales line "已售：…" (the card shows it unless told otherwise). */
  sales?: boolean;
}

const cardLabels: Required<GoodsLabels> = {
  price: (p) => `￥${p}`,
  marketPrice: (m) => `原价￥${m}`,
  sales: true,
};

/**
 * A goods entry as a grid cell: picture, badge over the name, prices, sales
 * and coupon line. A tap opens the goods details with the page's platform.
 */
export function GoodsCard({
  item,
  tkId,
  labels,
}: {
  item: unknown;
  /** The platform id the page passes to the details. */
  tkId: string;
  labels?: GoodsLabels;
}) {
  const goods = asMap<TkGoodsItem>(item);
  const l = { ...cardLabels, ...labels };
  return (
    <button
      type="button"
      className={styles.card}
      data-testid="goods-card"
      onClick={() => openGoods(item, tkId)}
    >
      <NetImage src={goods.goodsThumbUrl} fit="cover" className={styles.picture} />
      <span className={styles.nameBox}>
        <span className={styles.name}>
          {NAME_PREFIX}
          {txt(goods.goodsName)}
        </span>
        <span className={styles.badge}> {txt(goods.tk_name)}</span>
      </span>
      <span className={styles.prices}>
        <span className={styles.price}>{l.price(txt(goods.price))}</span>
        <s className={styles.market}>{l.marketPrice(txt(goods.marketPrice))}</s>
      </span>
      {l.sales && <span className={styles.sales}>已售：{txt(goods.sales_tip)}</span>}
      <CouponLine discount={goods.discount} commission={goods.commission} size="card" />
    </button>
  );
}
