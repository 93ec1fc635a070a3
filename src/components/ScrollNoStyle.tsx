import type { ReactNode } from 'react';
import { keepsOverscroll } from './CusBehavior';
import styles from './ScrollNoStyle.module.css';

/** Wraps a page body so that every list inside it scrolls without over-scroll glow. */
export function ScrollNoStyle({ children }: { children?: ReactNode }) {
  return <div className={keepsOverscroll() ? styles.keepStyle : styles.noStyle}>{children}</div>;
}
