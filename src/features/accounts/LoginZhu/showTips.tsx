import { rootNavigator } from '../../../core/nav/Navigator';
import styles from './LoginZhu.module.css';

/** A plain alert without buttons over the root navigator; a tap beside it or back closes it. */
export function _showTips(title: string, text: string) {
  return rootNavigator.showDialog(
    <div className={styles.tips} role="alertdialog" aria-label={title}>
      <div className={styles.tipsTitle}>{title}</div>
      <div className={styles.tipsText}>{text}</div>
    </div>,
    { name: 'Tips' },
  );
}
