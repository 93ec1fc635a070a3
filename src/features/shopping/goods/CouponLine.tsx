import { txt } from '../../../core/ui/txt';
import { assetUrl } from '../../../core/ui/assetUrl';
import styles from './CouponLine.module.css';

/** The reward box: "奖" and the reward on the theme's colour. */
export function RewardBox({ commission }: { commission: unknown }) {
  return <span className={styles.reward}>奖{txt(commission)}</span>;
}

/** The coupon amount, the coupon label and the reward of a goods entry. */
export function CouponLine({
  discount,
  commission,
  size,
  amountWidth,
}: {
  discount: unknown;
  commission: unknown;
  /** The boxes' sizes: the card's 35 × 17 and 20 × 17, or the row's 30 × 18 and 25 × 18. */
  size: 'card' | 'row';
  /** A card's amount box 30 wide instead of 35. */
  amountWidth?: 30 | 35;
}) {
  return (
    <div className={styles.line} data-size={size} data-amount={amountWidth}>
      <span
        className={styles.amount}
        style={{ backgroundImage: `url(${assetUrl('assets/tabs1/home_couponbox.png')})` }}
      >
        ￥{txt(discount)}
      </span>
      <span
        className={styles.label}
        style={{ backgroundImage: `url(${assetUrl('assets/tabs1/home_couponbox1.png')})` }}
      >
        券
      </span>
      <RewardBox commission={commission} />
    </div>
  );
}
