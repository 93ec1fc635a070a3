import type { TkGoodsItem } from '../../../api/tk';
import type { Transition } from '../../../core/nav/Navigator';
import { asMap, txt } from '../../../core/ui/txt';
import { NetImage } from '../../../components/NetImage';
import { CouponLine, RewardBox } from './CouponLine';
import { openGoods } from './openGoods';
import styles from './GoodsCard.module.css';

/** Ten blanks keep the first line of the name clear of the platform badge. */
export const NAME_PREFIX = ' '.repeat(10);

/** The price texts of a card or row. */
export interface GoodsLabels {
  price?: (price: string) => string;
  marketPrice?: (marketPrice: string) => string;
}

/** What a page changes of the grid card; anything not given is the usual card's. */
export interface GoodsCardLabels extends GoodsLabels {
  /** The sales line "已售：…" (default shown). */
  sales?: boolean;
  /** A picture box of this height (points) instead of the height the lines below leave. */
  pictureHeight?: number;
  /** Blanks before the name, under the badge (default 10). */
  nameBlanks?: number;
  /** Lines of the name before the ellipsis (default 2). */
  nameLines?: 1 | 2;
  /** Width of the coupon amount box (default 35). */
  couponAmountWidth?: 30 | 35;
  /**
   * `coupon` (default): the market price after the price and the coupon line
   * at the bottom. `reward`: the reward box at the far end of the price line,
   * with neither market price nor coupon line.
   */
  priceLine?: 'coupon' | 'reward';
}

/** Where a tap leads, when not to the entry's own `goodsId` with the usual slide. */
export interface GoodsOpen {
  /** The goods id to open; the text of the entry's `goodsId` by default. */
  productId?: string;
  transition?: Transition;
}

const cardLabels = {
  price: (p: string) => `￥${p}`,
  marketPrice: (m: string) => `原价￥${m}`,
  sales: true,
  nameBlanks: 10,
  nameLines: 2,
  couponAmountWidth: 35,
  priceLine: 'coupon',
} satisfies GoodsCardLabels;

/**
 * A goods entry as a grid cell: picture, badge over the name, prices, sales
 * and coupon line. A tap opens the goods details with the page's platform
 * and the entry as the details' goods map.
 */
export function GoodsCard({
  item,
  tkId,
  labels,
  open,
}: {
  item: unknown;
  /** The platform id the page passes to the details. */
  tkId: string;
  labels?: GoodsCardLabels;
  open?: GoodsOpen;
}) {
  const goods = asMap<TkGoodsItem>(item);
  const l = { ...cardLabels, ...labels };
  const rewardLine = l.priceLine === 'reward';
  return (
    <button
      type="button"
      className={styles.card}
      data-testid="goods-card"
      onClick={() => openGoods(item, tkId, open)}
    >
      <NetImage
        src={goods.goodsThumbUrl}
        fit="cover"
        className={styles.picture}
        style={
          l.pictureHeight === undefined ? undefined : { flex: 'none', height: l.pictureHeight }
        }
      />
      <span className={styles.nameBox} data-lines={l.nameLines}>
        <span className={styles.name}>
          {' '.repeat(l.nameBlanks)}
          {txt(goods.goodsName)}
        </span>
        <span className={styles.badge}> {txt(goods.tk_name)}</span>
      </span>
      <span className={styles.prices} data-line={l.priceLine}>
        <span className={styles.price}>{l.price(txt(goods.price))}</span>
        {rewardLine ? (
          <RewardBox commission={goods.commission} />
        ) : (
          <s className={styles.market}>{l.marketPrice(txt(goods.marketPrice))}</s>
        )}
      </span>
      {l.sales && <span className={styles.sales}>已售：{txt(goods.sales_tip)}</span>}
      {!rewardLine && (
        <CouponLine
          discount={goods.discount}
          commission={goods.commission}
          size="card"
          amountWidth={l.couponAmountWidth}
        />
      )}
    </button>
  );
}
