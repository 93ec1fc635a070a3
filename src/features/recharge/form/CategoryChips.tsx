import { asMap, txt } from '../../../core/ui/txt';
import type { RechargeCategory } from '../../../api/product';
import { categoriesOf, categoryPosition } from './rechargeForm';
import { useRechargeState, type RechargeFormStore } from './useRechargeForm';
import styles from './rechargeForm.module.css';

/** The product's categories in four columns; what a tap does is the page's. */
export function CategoryChips({
  store,
  onPick,
}: {
  store: RechargeFormStore;
  onPick: (index: number) => void;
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
          className={i === at ? `${styles.chip} ${styles.chipOn}` : styles.chip}
          aria-pressed={i === at}
          onClick={() => onPick(i)}
        >
          {txt(asMap<RechargeCategory>(entry.category).name)}
        </button>
      ))}
    </div>
  );
}
