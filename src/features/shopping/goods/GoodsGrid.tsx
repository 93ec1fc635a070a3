import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import styles from './GoodsGrid.module.css';

const COLUMN_GAP = 9;
const ROW_GAP = 10;
const SIDE = 10;
/** Width to height of a cell, unless the page gives another. */
const RATIO = 0.625;
/** Rows drawn beyond the screen's edges. */
const OVERSCAN = 3;

/**
 * A two-column grid of goods cards sized to its content inside the page's
 * scroll, 10 between rows and 9 between columns. Only the rows near the
 * screen are drawn, so a long list keeps a bounded number of nodes; the grid
 * keeps the full height.
 */
export function GoodsGrid({
  count,
  renderCell,
  ratio = RATIO,
}: {
  count: number;
  renderCell: (i: number) => ReactNode;
  /** Width to height of each cell. */
  ratio?: number;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const [range, setRange] = useState<[number, number]>([0, 6]);
  const rows = Math.ceil(count / 2);
  const cellW = Math.max(0, (width - 2 * SIDE - COLUMN_GAP) / 2);
  const rowH = cellW / ratio + ROW_GAP;

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setWidth(el.clientWidth);
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    // The observer tells the width once the page is laid out anyway, so
    // that mounting the grid forces no layout of its own.
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  useEffect(() => {
    const el = box.current;
    if (!el || rowH <= ROW_GAP) return;
    let frame = 0;
    const update = () => {
      frame = 0;
      const top = el.getBoundingClientRect().top;
      const view = window.innerHeight;
      const first = Math.max(0, Math.floor(-top / rowH) - OVERSCAN);
      const last = Math.min(rows, Math.ceil((view - top) / rowH) + OVERSCAN);
      setRange((r) => (r[0] === first && r[1] === last ? r : [first, Math.max(first, last)]));
    };
    const onScroll = () => {
      if (!frame) frame = requestAnimationFrame(update);
    };
    update();
    document.addEventListener('scroll', onScroll, true);
    return () => {
      document.removeEventListener('scroll', onScroll, true);
      if (frame) cancelAnimationFrame(frame);
    };
  }, [rowH, rows]);

  // Before the width is known (and where nothing is laid out) every row is drawn.
  const [first, last] = rowH > ROW_GAP ? range : [0, rows];
  const cells: ReactNode[] = [];
  for (let r = first; r < last; r++) {
    for (let c = 0; c < 2; c++) {
      const i = r * 2 + c;
      if (i >= count) break;
      cells.push(
        <div
          key={i}
          className={styles.cell}
          data-cell={i}
          style={
            rowH > ROW_GAP
              ? {
                  top: r * rowH,
                  left: SIDE + c * (cellW + COLUMN_GAP),
                  width: cellW,
                  height: rowH - ROW_GAP,
                }
              : undefined
          }
        >
          {renderCell(i)}
        </div>,
      );
    }
  }
  return (
    <div
      ref={box}
      className={styles.grid}
      data-testid="goods-grid"
      data-count={count}
      style={rowH > ROW_GAP ? { height: rows * rowH } : undefined}
    >
      {cells}
    </div>
  );
}
