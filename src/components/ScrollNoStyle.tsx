import type { ReactNode } from 'react';
import { keepsOverscroll } from './CusBehavior';
import './ScrollNoStyle.css';

/** Wraps a page body so that every list inside it scrolls without over-scroll glow. */
export function ScrollNoStyle({ children }: { children?: ReactNode }) {
  return (
    <div className={keepsOverscroll() ? 'scroll-keep-style' : 'scroll-no-style'}>{children}</div>
  );
}
