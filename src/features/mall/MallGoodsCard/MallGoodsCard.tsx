import { SpinLoading } from 'antd-mobile';
import { useState } from 'react';
import type { MallGoodsEntry } from '../../../api/goods';
import { assetUrl } from '../../../core/ui/assetUrl';
import { classNames } from '../../../core/ui/classNames';
import { PRIMARY } from '../../../core/ui/color';
import { asMap, txt } from '../../../core/ui/txt';
import { openGoodsDetail } from '../openers';
import styles from './MallGoodsCard.module.css';

/** A goods picture; the mall's error picture, at its own proportions, when it cannot be loaded. */
export function MallGoodsPicture({ src, className }: { src: unknown; className?: string }) {
  const address = txt(src);
  const [failed, setFailed] = useState<string | null>(null);
  if (failed === address || address === 'null' || address === '') {
    return (
      <img
        className={styles.errorPicture}
        src={assetUrl('assets/public/plant_list_loading.png')}
        alt=""
        draggable={false}
      />
    );
  }
  return (
    <img
      className={className}
      src={address}
      alt=""
      draggable={false}
      onError={() => setFailed(address)}
    />
  );
}

export interface MallGoodsCardProps {
  goods: unknown;
  /** The picture takes the height the lines below leave, instead of a fixed 160. */
  fill?: boolean;
}

/** One mall goods entry of a two-column grid; a tap opens its goods detail. */
export function MallGoodsCard({ goods, fill = false }: MallGoodsCardProps) {
  const entry = asMap<MallGoodsEntry>(goods);
  const tag = txt(entry.tag);
  return (
    <button
      type="button"
      className={classNames(styles.card, fill && styles.fill)}
      data-testid="mall-goods-card"
      onClick={() => void openGoodsDetail({ mallGoodsId: txt(entry.id) })}
    >
      <span className={styles.pictureBox}>
        <MallGoodsPicture src={entry.image} className={styles.picture} />
      </span>
      <span className={styles.name}>{txt(entry.name)}</span>
      {tag !== '' && <span className={styles.tag}>{tag}</span>}
      <span className={styles.priceLine}>
        <span className={styles.price}>
          {txt(entry.price)}
          {txt(entry.unit)}
        </span>
        <span className={styles.sales}>销量{txt(entry.sale_num)}</span>
      </span>
    </button>
  );
}

/**
 * The grid of mall goods: two columns of cards 5 wide to 8 high, laid out at
 * its full height inside the page's own scrolling list.
 */
export function MallGoodsGrid({ goods, fill = false }: { goods: unknown[]; fill?: boolean }) {
  return (
    <div className={styles.grid}>
      {goods.map((g, i) => (
        <MallGoodsCard key={i} goods={g} fill={fill} />
      ))}
    </div>
  );
}

/** What a goods grid shows while it has nothing: a spinner in the primary colour. */
export function MallGoodsLoading() {
  return (
    <div className={styles.loading}>
      <SpinLoading color={PRIMARY} style={{ '--size': '28px' }} aria-label="加载中" />
    </div>
  );
}
