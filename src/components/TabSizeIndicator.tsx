import type { CSSProperties } from 'react';
import { palette } from '../core/ui/color';

export interface BorderSide {
  /** CSS colour of the line. */
  color: string;
  /** Thickness in points. */
  width: number;
}

export interface Insets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * The visible line under a tab box: `width` long, as thick as the border
 * side, centred on the box shrunk by the insets and touching its bottom edge.
 */
export function indicatorRect(
  box: Rect,
  width: number,
  thickness: number,
  insets: Insets = {},
): Rect {
  const left = box.left + (insets.left ?? 0);
  const right = box.left + box.width - (insets.right ?? 0);
  const bottom = box.top + box.height - (insets.bottom ?? 0);
  return {
    left: (left + right) / 2 - width / 2,
    top: bottom - thickness,
    width,
    height: thickness,
  };
}

export interface TabSizeIndicatorProps {
  width?: number;
  borderSide?: BorderSide;
  insets?: Insets;
}

/**
 * The fixed-width underline of a selected tab, with round ends. Put it inside
 * the tab (a box with `position: relative`).
 */
export function TabSizeIndicator({
  width = 20,
  borderSide = { color: palette.white, width: 2 },
  insets = {},
}: TabSizeIndicatorProps) {
  const t = borderSide.width;
  const style: CSSProperties = {
    position: 'absolute',
    left: `calc(50% + ${((insets.left ?? 0) - (insets.right ?? 0)) / 2}px - ${width / 2}px)`,
    bottom: insets.bottom ?? 0,
    width,
    height: t,
    borderRadius: t / 2,
    background: borderSide.color,
    pointerEvents: 'none',
  };
  return <span aria-hidden style={style} />;
}

/** The same line for antd-mobile `Tabs` with `activeLineMode="fixed"`, as its CSS variables. */
export function tabSizeIndicatorVars(width = 20, borderSide: BorderSide): CSSProperties {
  return {
    ['--fixed-active-line-width' as string]: `${width}px`,
    ['--active-line-height' as string]: `${borderSide.width}px`,
    ['--active-line-color' as string]: borderSide.color,
    ['--active-line-border-radius' as string]: `${borderSide.width / 2}px`,
  };
}
