import { useRef, useState } from 'react';
import { rootNavigator } from '../core/nav/Navigator';
import { useOptionalRoute } from '../core/nav/RouteContext';
import { assetUrl } from '../core/ui/assetUrl';
import styles from './PayDialog.module.css';

/** Key values in grid order; the last row is the blank key, 0 and backspace. */
export const PAY_KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0', '0', '0'] as const;
export const PAY_LENGTH = 6;

export type PayInput = { cells: string[]; count: number };

export const emptyPayInput = (): PayInput => ({
  cells: Array<string>(PAY_LENGTH).fill(''),
  count: 0,
});

/** A digit goes into the next cell; input after the sixth digit is ignored. */
export function typeDigit(input: PayInput, digit: string): PayInput {
  if (input.count >= PAY_LENGTH) return input;
  const cells = input.cells.slice();
  cells[input.count] = digit;
  return { cells, count: input.count + 1 };
}

/** Backspace empties the last filled cell; nothing at 0. */
export function backspace(input: PayInput): PayInput {
  if (input.count <= 0) return input;
  const cells = input.cells.slice();
  cells[input.count - 1] = '';
  return { cells, count: input.count - 1 };
}

export interface PayDialogProps {
  /** Outside a route (previews): told of the result instead of closing a route. */
  onResult?: (digits: string | undefined) => void;
}

/**
 * The six-digit transaction-password keypad. Its route closes with the six
 * digits as one text once the sixth is typed, or with nothing by the cross.
 */
export function PayDialog({ onResult }: PayDialogProps = {}) {
  const route = useOptionalRoute();
  const [input, setInput] = useState<PayInput>(emptyPayInput);
  const current = useRef(input);
  const done = useRef(false);

  const finish = (digits: string | undefined) => {
    if (done.current) return;
    done.current = true;
    if (route) route.close(digits);
    onResult?.(digits);
  };

  const digit = (d: string) => {
    if (done.current) return;
    const next = typeDigit(current.current, d);
    if (next === current.current) return;
    current.current = next;
    if (next.count === PAY_LENGTH) {
      // The sixth dot is never drawn: the sheet closes with the digits.
      finish(next.cells.join(''));
    } else {
      setInput(next);
    }
  };

  const erase = () => {
    if (done.current) return;
    current.current = backspace(current.current);
    setInput(current.current);
  };

  return (
    <div className={styles.dialog}>
      <div className={styles.dialogSheet} role="dialog" aria-label="输入支付密码">
        <div className={styles.dialogHeader}>
          <span className={styles.dialogTitle}>输入支付密码</span>
          <button
            type="button"
            className={styles.dialogClose}
            aria-label="关闭"
            onClick={() => finish(undefined)}
          >
            <img src={assetUrl('assets/components/close.svg')} alt="" width={22} height={22} />
          </button>
        </div>
        <div className={styles.dialogMiddle}>
          <div className={styles.dialogCells}>
            {input.cells.map((c, i) => (
              <div key={i} className={styles.dialogCell} data-testid="pay-cell">
                {c === '' ? '' : '●'}
              </div>
            ))}
          </div>
          <div className={styles.dialogNote}>为了您的资金安全,请注意保护支付密码</div>
        </div>
        <div className={styles.dialogKeys}>
          {PAY_KEYS.map((k, i) => {
            if (i === 9)
              return (
                <button
                  key={i}
                  type="button"
                  className={`${styles.key} ${styles.keyGrey}`}
                  aria-label="空"
                />
              );
            if (i === 11)
              return (
                <button
                  key={i}
                  type="button"
                  className={`${styles.key} ${styles.keyGrey}`}
                  aria-label="删除"
                  onClick={erase}
                >
                  <img
                    src={assetUrl('assets/components/backspace.svg')}
                    alt=""
                    width={26}
                    height={26}
                  />
                </button>
              );
            return (
              <button key={i} type="button" className={styles.key} onClick={() => digit(k)}>
                {k}
              </button>
            );
          })}
        </div>
      </div>
    </div>
  );
}

/** Pushes the keypad in a 300 ms pop-up route; yields the six digits, or undefined when closed. */
export function showPayDialog(): Promise<string | undefined> {
  return rootNavigator.pushPopRoute<string>(<PayDialog />).result;
}
