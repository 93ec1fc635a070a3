import type { CSSProperties } from 'react';
import styles from './LoadingDots.module.css';

/** Three pulsing dots in the theme's primary colour: something is on its way. */
export function LoadingDots({ style }: { style?: CSSProperties }) {
  return (
    <div className={styles.dots} style={style} aria-label="加载中">
      <span />
      <span />
      <span />
    </div>
  );
}
