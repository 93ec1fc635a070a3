import { PRIMARY } from '../core/ui/color';
import type { PullHeader, PullIndicator } from './PullList';
import styles from './PullList.module.css';

const RADIUS = 9;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
/** The longest arc while pulling, as a share of the circle. */
const ARC = 0.8;

/**
 * The stock pull-down header's drawing: a circular progress indicator on a
 * small round card in the theme's primary colour. The arc grows with the
 * pull up to the trigger distance; it spins while the refresh runs and while
 * the finished header is held open.
 */
export function StockHeader({ state, distance, triggerDistance, extent }: PullIndicator) {
  if (state === 'idle') return null;
  const spinning = state === 'refreshing' || state === 'finished';
  const fraction = spinning ? 0.75 : Math.min(1, distance / triggerDistance) * ARC;
  return (
    <div className={styles.stockHeader} style={{ height: extent }}>
      <div className={styles.stockHeaderCard}>
        <svg
          className={
            spinning ? `${styles.stockHeaderArc} ${styles.spinning}` : styles.stockHeaderArc
          }
          data-spinning={spinning || undefined}
          width="24"
          height="24"
          viewBox="0 0 24 24"
          style={spinning ? undefined : { transform: `rotate(${fraction * 360 - 90}deg)` }}
        >
          <circle
            cx="12"
            cy="12"
            r={RADIUS}
            fill="none"
            stroke={PRIMARY}
            strokeWidth="2.5"
            strokeLinecap="round"
            strokeDasharray={`${CIRCUMFERENCE * fraction} ${CIRCUMFERENCE}`}
          />
        </svg>
      </div>
    </div>
  );
}

/** The header of every pull list but the mine tab's: extent and trigger distance 70, held 1300 ms. */
export const stockHeader: PullHeader = {
  extent: 70,
  triggerDistance: 70,
  completionMs: 1300,
  build: (indicator) => <StockHeader {...indicator} />,
};
