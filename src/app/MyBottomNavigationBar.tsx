import { useEffect, useRef, useState, type ReactNode } from 'react';
import { argb, themeColors } from '../core/ui/color';
import { LONG_PRESS_MS } from '../core/ui/gestures';
import type { TileAnimation } from './TileAnimation';
import styles from './MyBottomNavigationBar.module.css';

export interface BottomNavigationBarItem {
  /** Scales the whole tile; run by the owner. */
  animation: TileAnimation;
  /** Shown while the item is not selected. */
  icon: ReactNode;
  /** Shown while the item is selected. */
  activeIcon?: ReactNode;
  /** The name under the picture, also the tile's tooltip. */
  label: string;
}

export type MyBottomNavigationBarType = 'fixed';

export interface MyBottomNavigationBarProps {
  items: readonly BottomNavigationBarItem[];
  onTap: (index: number) => void;
  selectedIndex: number;
  /** @deprecated Accepted and not read: the tiles are always laid out as 'fixed'. */
  barType?: MyBottomNavigationBarType;
  iconSize?: number;
  /** AARRGGBB. */
  selectedColor?: number;
  selectedLabelSize?: number;
  unselectedLabelSize?: number;
}

/** The theme's colour of unselected controls. */
const UNSELECTED_COLOR = themeColors.unselected;
const TOOLTIP_MS = 1500;

/**
 * The app's bottom bar: equal tiles of a picture above a name. The owner
 * passes the selection; the bar recolours names over 200 ms when it moves.
 */
export function MyBottomNavigationBar({
  items,
  onTap,
  selectedIndex,
  iconSize = 24,
  selectedColor = themeColors.tabSelected,
  selectedLabelSize = 12,
  unselectedLabelSize = 12,
}: MyBottomNavigationBarProps) {
  return (
    <nav className={styles.bar} role="tablist" aria-orientation="horizontal">
      <div className={styles.row}>
        {items.map((item, i) => (
          <BottomNavigationTile
            key={i}
            item={item}
            index={i}
            count={items.length}
            selected={i === selectedIndex}
            onTap={onTap}
            iconSize={iconSize}
            selectedColor={selectedColor}
            selectedLabelSize={selectedLabelSize}
            unselectedLabelSize={unselectedLabelSize}
          />
        ))}
      </div>
    </nav>
  );
}

function BottomNavigationTile({
  item,
  index,
  count,
  selected,
  onTap,
  iconSize,
  selectedColor,
  selectedLabelSize,
  unselectedLabelSize,
}: {
  item: BottomNavigationBarItem;
  index: number;
  count: number;
  selected: boolean;
  onTap: (index: number) => void;
  iconSize: number;
  selectedColor: number;
  selectedLabelSize: number;
  unselectedLabelSize: number;
}) {
  const [tooltip, setTooltip] = useState(false);
  const press = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const hide = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A press that showed the tooltip ends in a click that is not a tap.
  const longPressed = useRef(false);
  useEffect(
    () => () => {
      clearTimeout(press.current);
      clearTimeout(hide.current);
    },
    [],
  );
  const startPress = () => {
    clearTimeout(press.current);
    longPressed.current = false;
    press.current = setTimeout(() => {
      longPressed.current = true;
      setTooltip(true);
      clearTimeout(hide.current);
      hide.current = setTimeout(() => setTooltip(false), TOOLTIP_MS);
    }, LONG_PRESS_MS);
  };
  const endPress = () => clearTimeout(press.current);
  const labelScale = selected ? 1 : unselectedLabelSize / selectedLabelSize;
  const pad = selectedLabelSize / 2;
  return (
    <button
      type="button"
      role="tab"
      className={styles.tile}
      aria-selected={selected}
      aria-label={item.label}
      aria-posinset={index + 1}
      aria-setsize={count}
      data-tab={index}
      onClick={() => {
        if (longPressed.current) longPressed.current = false;
        else onTap(index);
      }}
      onPointerDown={startPress}
      onPointerUp={endPress}
      onPointerLeave={endPress}
      onPointerCancel={endPress}
      onContextMenu={(e) => e.preventDefault()}
    >
      {tooltip ? (
        // Above the tile's centre by the icon size plus the selected label size.
        <span
          className={styles.tooltip}
          style={{ bottom: `calc(50% + ${iconSize + selectedLabelSize}px)` }}
          aria-hidden
        >
          {item.label}
        </span>
      ) : null}
      <span
        className={styles.scale}
        ref={item.animation.attach}
        style={{ paddingTop: pad, paddingBottom: pad }}
      >
        <span className={styles.icon} style={{ minHeight: iconSize }}>
          {selected ? (item.activeIcon ?? item.icon) : item.icon}
        </span>
        <span
          className={styles.label}
          style={{
            fontSize: selectedLabelSize,
            color: argb(selected ? selectedColor : UNSELECTED_COLOR),
            transform: `scale(${labelScale})`,
          }}
        >
          {item.label}
        </span>
      </span>
    </button>
  );
}
