import { classNames } from '../../../core/ui/classNames';
import styles from './ChoiceRow.module.css';

/**
 * A row of labels of which one is chosen, in the primary colour or marked by
 * a short bar under it. Every tap is reported, also on the chosen label (it
 * reloads what it shows).
 */
export function ChoiceRow({
  labels,
  selected,
  onChoose,
  layout = 'spread',
  mark = 'bar',
  label,
  className,
}: {
  labels: readonly string[];
  selected: number;
  onChoose: (index: number) => void;
  /** `spread`: the labels share the width; `scroll`: they keep theirs and scroll sideways. */
  layout?: 'spread' | 'scroll';
  /**
   * How the chosen label shows: `bar`, a bar in the primary colour under it;
   * `colour`, its text in the primary colour; `both`.
   */
  mark?: 'bar' | 'colour' | 'both';
  /** The row's accessible name. */
  label?: string;
  className?: string;
}) {
  return (
    <div
      role="tablist"
      aria-label={label}
      className={classNames(styles.row, className)}
      data-layout={layout}
    >
      {labels.map((text, i) => (
        <button
          type="button"
          role="tab"
          key={i}
          aria-selected={i === selected}
          className={styles.choice}
          data-mark={mark}
          onClick={() => onChoose(i)}
        >
          {text}
          {mark !== 'colour' && <span className={styles.bar} />}
        </button>
      ))}
    </div>
  );
}
