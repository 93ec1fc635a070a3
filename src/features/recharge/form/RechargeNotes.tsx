import { SafeHtml } from '../../../components/SafeHtml';
import { txt } from '../../../core/ui/txt';
import styles from './rechargeForm.module.css';

/** The product's notes at the foot of a recharge page. */
export function RechargeNotes({ html }: { html: unknown }) {
  const text = html === undefined || html === null ? '' : txt(html);
  return (
    <div className={styles.notes}>
      <div className={styles.notesTitle}>- 温馨提示 -</div>
      <SafeHtml html={text} className={styles.notesBody} />
    </div>
  );
}
