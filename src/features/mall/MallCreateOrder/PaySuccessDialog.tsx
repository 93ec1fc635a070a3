/*
 * A notice without state of its own, which hands the leaving over to its opener through `onDone`.
 */
import { useBackHandler } from '../../../core/nav/RouteContext';
import styles from './MallCreateOrder.module.css';

/** "支付成功": the back button does nothing; "知道了" leaves the payment page. */
export function PaySuccessDialog({ onDone }: { onDone: () => void }) {
  // The handler's false refuses the back action; otherwise the already paid page would be
  // uncovered.
  useBackHandler(() => false);
  return (
    <div className={styles.success} role="alertdialog" aria-label="支付成功">
      <div className={styles.successTitle}>温馨提示</div>
      <div className={styles.successText}>支付成功</div>
      <button type="button" className={styles.successButton} onClick={onDone}>
        知道了
      </button>
    </div>
  );
}
