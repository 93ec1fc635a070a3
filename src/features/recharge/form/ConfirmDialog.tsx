import { useRoute } from '../../../core/nav/RouteContext';
import { asList, asMap, txt } from '../../../core/ui/txt';
import { WarningIcon } from './FormFields';
import { PayRows } from './PayRows';
import { chosenCategory, chosenSpec, textOrEmpty } from './rechargeForm';
import { useRechargeState, type RechargeFormStore } from './useRechargeForm';
import styles from './rechargeForm.module.css';

export interface ConfirmDialogProps {
  store: RechargeFormStore;
  /** The number shown in the pill; by default the first form field's text. */
  number?: string;
  tall?: boolean;
  /** "确认无误": given the dialog's own handle. */
  onConfirm: (dialog: { close(): void }) => void;
}

/** The card of the confirm dialog: what is ordered, how it is paid, and the two buttons. */
export function ConfirmDialog({ store, number, tall = false, onConfirm }: ConfirmDialogProps) {
  const route = useRoute();
  const s = useRechargeState(store);
  const category = chosenCategory(s);
  const spec = chosenSpec(s);
  // Nothing chosen yet (no details, or a name missing): no empty tag is drawn.
  const tags = [textOrEmpty(category?.name), textOrEmpty(spec?.name)].filter((t) => t !== '');
  const buyNotes = s.details.buy_notes;
  const pill = number ?? s.formFields[0]?.value ?? '';
  return (
    <div
      className={tall ? `${styles.card} ${styles.cardTall}` : styles.card}
      role="dialog"
      aria-label="温馨提示"
    >
      <div className={styles.cardTitle}>温馨提示</div>
      <div className={styles.pill}>{pill}</div>
      <div className={styles.label}>当前选择:</div>
      <div className={styles.tags}>
        {tags.map((tag, i) => (
          <span className={styles.tag} key={i}>
            {tag}
          </span>
        ))}
      </div>
      <div className={styles.notice}>
        <span className={styles.noticeIcon}>
          <WarningIcon />
        </span>
        <span>{textOrEmpty(buyNotes)}</span>
      </div>
      <div className={styles.payBox}>
        <div className={styles.payBoxTitle}>选择支付方式</div>
        <PayRows store={store} />
      </div>
      {asList(spec?.pay_info).map((row, i) => {
        const r = asMap(row);
        return (
          <div className={styles.priceRow} key={i}>
            <span>{txt(r.name)}</span>
            <span className={styles.priceValue}>{txt(r.value)}</span>
          </div>
        );
      })}
      <div className={styles.buttons}>
        <button type="button" className={styles.back} onClick={() => route.close()}>
          返回修改
        </button>
        <button
          type="button"
          className={styles.confirm}
          aria-busy={s.submitting}
          onClick={() => onConfirm({ close: () => route.close() })}
        >
          确认无误
        </button>
      </div>
    </div>
  );
}
