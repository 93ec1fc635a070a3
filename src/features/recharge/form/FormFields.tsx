/*
 * Connects the number inputs of a recharge page to the form fields held in the store. Typed text
 * is filtered first, then written with `setFieldValue`, then reported to the page's `onChange`.
 * The inputs are controlled, so they show what the store holds rather than what was typed.
 */
import { txt } from '../../../core/ui/txt';
import { setFieldValue, useRechargeState, type RechargeFormStore } from './useRechargeForm';
import styles from './rechargeForm.module.css';
import { palette } from '../../../core/ui/color';

/**
 * The disc takes the text colour around it through `currentColor`, while the mark stays white. The
 * confirm dialog draws the same icon.
 */
export const WarningIcon = ({ size = 14 }: { size?: number }) => (
  <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
    <circle cx="12" cy="12" r="10" fill="currentColor" />
    <path d="M12 6.5v7M12 16.6v.4" stroke={palette.white} strokeWidth="2.4" strokeLinecap="round" />
  </svg>
);

/**
 * One number input per form field of the product: digits only, at most 11.
 * `onChange` hears every change with the field's new text.
 */
export function FormFields({
  store,
  onChange,
}: {
  store: RechargeFormStore;
  onChange?: (index: number, value: string) => void;
}) {
  const fields = useRechargeState(store).formFields;
  return (
    <>
      {fields.map((f, i) => (
        <div className={styles.field} key={i}>
          <div className={styles.fieldTitle}>{txt(f.entry.field_title)}</div>
          <input
            className={styles.input}
            inputMode="numeric"
            aria-label={txt(f.entry.field_title)}
            placeholder={txt(f.entry.field_placeholder)}
            value={f.value}
            onChange={(e) => {
              // Non-digits go before the cut, so separators do not use up the 11 places:
              // "138-0013-8000" becomes "13800138000".
              const value = e.target.value.replace(/\D/g, '').slice(0, 11);
              // A letter, or a twelfth digit typed at the end, filters back to the text already
              // held, so neither the store nor `onChange` hears of it.
              if (value === f.value) return;
              setFieldValue(store, i, value);
              onChange?.(i, value);
            }}
          />
          <div className={styles.divider} />
          <div className={styles.warning}>
            <WarningIcon />
            请确认号码
          </div>
        </div>
      ))}
    </>
  );
}
