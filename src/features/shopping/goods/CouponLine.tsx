import { txt } from '../../../core/ui/txt';
import { assetUrl } from '../../../core/ui/assetUrl';
import styles from './CouponLine.module.css';

/** The coupon amount, the coupon label and the reward of a goods entry. */
export function CouponLine({
  discount,
  commission,
  size,
}: {
  discount: unknown;
  commission: unknown;
  /** The boxes' sizes: the card's 35 × 17 and 20 × 17, or the row's 30 × 18 and 25 × 18. */
  size: 'card' | 'row';
}) {
  return (
    <div className={styles.line} data-size={size}>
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
      <span className={styles.reward}>奖{txt(commission)}</span>
    </div>
  );
}
