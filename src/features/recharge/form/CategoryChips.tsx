import { asMap, txt } from '../../../core/ui/txt';
import type { RechargeCategory } from '../../../api/product';
import { categoriesOf, categoryPosition } from './rechargeForm';
import { useRechargeState, type RechargeFormStore } from './useRechargeForm';
import { classNames } from '../../../core/ui/classNames';
import styles from './rechargeForm.module.css';

/**
 * The product's categories in four columns; what a tap does is the page's.
 * `outlined` draws them as outlines (red at the chosen one); `chipClassName` sizes them.
 */
export function CategoryChips({
  store,
  onPick,
  outlined = false,
  chipClassName,
}: {
  store: RechargeFormStore;
  onPick: (index: number) => void;
  outlined?: boolean;
  chipClassName?: string;
}) {
  const s = useRechargeState(store);
  const entries = categoriesOf(s.details);
  const at = categoryPosition(s);
  return (
    <div className={styles.chips}>
      {entries.map((entry, i) => (
        <button
          type="button"
          key={i}
          className={classNames(
            styles.chip,
            outlined && styles.chipLine,
            i === at && styles.chipOn,
            chipClassName,
          )}
          aria-pressed={i === at}
          onClick={() => onPick(i)}
        >
          {txt(asMap<RechargeCategory>(entry.category).name)}
        </button>
      ))}
    </div>
  );
}
