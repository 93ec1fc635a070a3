/*
 * Draws one button per amount of the chosen category, reading everything from the recharge store.
 * The list and the highlighted position are derived on each render and nothing is kept locally. A
 * tap sends the tile's position to `pickSpec`, and the tiles follow the state that results.
 */
import { txt } from '../../../core/ui/txt';
import { isSoldOut, specPosition, specsOf } from './rechargeForm';
import { pickSpec, useRechargeState, type RechargeFormStore } from './useRechargeForm';
import { classNames } from '../../../core/ui/classNames';
import styles from './rechargeForm.module.css';

/**
 * The chosen category's amounts in two columns; `struck` adds the
 * official price, `outlined` draws them as outlines, `tileClassName` sizes them.
 */
export function AmountTiles({
  store,
  struck = false,
  outlined = false,
  tileClassName,
}: {
  store: RechargeFormStore;
  struck?: boolean;
  outlined?: boolean;
  tileClassName?: string;
}) {
  const s = useRechargeState(store);
  const specs = specsOf(s);
  // The stored index may belong to a longer list: `specIndex` 2 in a category with one amount
  // highlights tile 0, the same one `chosenSpec` orders. An empty list gives -1.
  const at = specPosition(s);
  return (
    <div className={styles.tiles}>
      {specs.map((spec, i) => (
        <button
          type="button"
          key={i}
          className={classNames(
            styles.tile,
            outlined && styles.tileLine,
            i === at && styles.tileOn,
            tileClassName,
          )}
          aria-pressed={i === at}
          onClick={() => pickSpec(store, i)}
        >
          <span className={styles.tileName}>{txt(spec.name)}</span>
          <span className={styles.tileText}>
            {txt(spec.text)}
            {struck && <s className={styles.struck}>官方价格：{txt(spec.official_price)}</s>}
          </span>
          {isSoldOut(spec) && <span className={styles.soldOut}>已抢光</span>}
        </button>
      ))}
    </div>
  );
}
