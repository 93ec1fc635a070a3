/*
 * Lists the pay methods from the store as radio buttons. A tap passes the row's position to
 * `pickPayRow`, and the check mark moves only when the rows in the state change. The confirm
 * dialog embeds this list and shares its store, so a choice made there is a choice in the form
 * itself.
 */
import { NetImage } from '../../../components/NetImage';
import { txt } from '../../../core/ui/txt';
import { pickPayRow, useRechargeState, type RechargeFormStore } from './useRechargeForm';
import styles from './rechargeForm.module.css';

/** The pay methods; the row marked "1" shows the check mark. */
export function PayRows({ store }: { store: RechargeFormStore }) {
  const rows = useRechargeState(store).payRows;
  return (
    <>
      {rows.map((row, i) => {
        // The mark is read from the row, not from the state's `payType`. When a reply marks no row
        // and no earlier choice applies, no row is checked although `payType` keeps its value.
        const on = txt(row.is_selected) === '1';
        return (
          <button
            type="button"
            key={i}
            className={styles.payRow}
            role="radio"
            aria-checked={on}
            onClick={() => pickPayRow(store, i)}
          >
            <NetImage src={row.image} className={styles.payIcon} />
            <span className={styles.payName}>{txt(row.pay_name)}</span>
            <span className={on ? `${styles.check} ${styles.checkOn}` : styles.check}>
              {on && (
                <svg width="12" height="12" viewBox="0 0 24 24" aria-hidden="true">
                  <path
                    d="M4 12.5l5 5L20 6.5"
                    fill="none"
                    stroke="currentColor"
                    strokeWidth="3.2"
                    strokeLinecap="round"
                    strokeLinejoin="round"
                  />
                </svg>
              )}
            </span>
          </button>
        );
      })}
    </>
  );
}
