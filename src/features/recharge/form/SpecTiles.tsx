/*
 * Draws one button per specification of the chosen category and sends a tap's position to
 * `pickSpec`. Unlike `AmountTiles`, it puts the official price in an element of its own, without a
 * label, and offers no outlined form.
 */
import { txt } from '../../../core/ui/txt';
import { isSoldOut, specPosition, specsOf } from './rechargeForm';
import { pickSpec, useRechargeState, type RechargeFormStore } from './useRechargeForm';
import styles from './rechargeForm.module.css';

/** The chosen category's specifications in two columns; `struck` adds the official price. */
export function SpecTiles({
  store,
  struck = false,
}: {
  store: RechargeFormStore;
  struck?: boolean;
}) {
  const s = useRechargeState(store);
  const specs = specsOf(s);
  // Taken from the same state as `specs`, so the highlight falls inside the list: index 4 among
  // three specifications highlights the last, position 2. It is -1 when there are none.
  const at = specPosition(s);
  return (
    <div className={styles.tiles}>
      {specs.map((spec, i) => (
        <button
          type="button"
          key={i}
          className={i === at ? `${styles.tile} ${styles.tileOn}` : styles.tile}
          aria-pressed={i === at}
          onClick={() => pickSpec(store, i)}
        >
          <span className={styles.tileName}>{txt(spec.name)}</span>
          <span className={styles.tileText}>{txt(spec.text)}</span>
          {struck && <span className={styles.struck}>{txt(spec.official_price)}</span>}
          {isSoldOut(spec) && <span className={styles.soldOut}>已抢光</span>}
        </button>
      ))}
    </div>
  );
}
