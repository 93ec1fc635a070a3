/*
 * Renders a vertically scrolling div that forwards its ref and props; the caller's styles are
 * spread last, so they override the scroll and over-scroll defaults.
 */
import { forwardRef, type HTMLAttributes } from 'react';
import { CusBehavior } from './CusBehavior';

/** One scrolling list without over-scroll glow. */
export const ListViewNoneStyle = forwardRef<HTMLDivElement, HTMLAttributes<HTMLDivElement>>(
  function ListViewNoneStyle({ style, ...rest }, ref) {
    return (
      <div
        ref={ref}
        {...rest}
        style={{ overflowY: 'auto', WebkitOverflowScrolling: 'touch', ...CusBehavior(), ...style }}
      />
    );
  },
);
