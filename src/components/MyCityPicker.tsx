import { isValidElement, useEffect, useRef, useState, type ReactNode } from 'react';
import { adapterScale, au } from '../core/ui/screen';
import { asList, asMap, txt } from '../core/ui/txt';
import { ListViewNoneStyle } from './ListViewNoneStyle';
import { palette } from '../core/ui/color';

/** A length: a number of points, or CSS text such as `au(16)`. */
export type Length = number | string;

/** Sizes are lengths; colours are CSS texts. */
export interface IndexBarStyle {
  fontSize: Length;
  width: Length;
  height: Length;
  fontColor: string;
  selectedFontColor: string;
  bgColor: string;
  selectedBgColor: string;
}

export interface ListStyle {
  headerFontSize: Length;
  headerFontColor: string;
  headerHeight: Length;
  headerBgColor: string;
  listFontSize: Length;
  listFontColor: string;
  listHeight: Length;
  listBgColor: string;
}

/** The index bar's defaults, sizes in adapter units. */
export function defaultIndexBarStyle(): IndexBarStyle {
  return {
    fontSize: au(12),
    width: au(16),
    height: au(16),
    fontColor: palette.textStrong,
    selectedFontColor: palette.white,
    bgColor: 'transparent',
    selectedBgColor: palette.cityIndexSelected,
  };
}

/** The list's defaults, sizes in adapter units. */
export function defaultListStyle(): ListStyle {
  return {
    headerFontSize: au(14),
    headerFontColor: palette.cityHeaderText,
    headerHeight: au(32),
    headerBgColor: palette.divider,
    listFontSize: au(14),
    listFontColor: palette.cityListText,
    listHeight: au(73),
    listBgColor: palette.white,
  };
}

const AU_TEXT = /^calc\(var\(--au\) \* (-?[\d.]+)\)$/;

/** A length in points: adapter units times the adapter factor, other texts as plain numbers. */
export function resolveLength(value: Length, scale: number): number {
  if (typeof value === 'number') return value;
  const m = AU_TEXT.exec(value);
  if (m) return Number(m[1]) * scale;
  const n = parseFloat(value);
  return Number.isFinite(n) ? n : 0;
}

/** Copies the known keys of `overrides` over `target`. */
export function copyMap<T extends object>(
  target: T,
  overrides: Record<string, unknown> | undefined,
): T {
  const out = { ...target };
  if (!overrides) return out;
  for (const key of Object.keys(target) as Array<keyof T>) {
    const v = overrides[key as string];
    if (v !== undefined && v !== null) out[key] = v as T[keyof T];
  }
  return out;
}

/**
 * Writes each group's scroll offset into its "height": group 0 at 0, group i
 * after group i − 1's header and entries. Yields the offsets.
 */
export function autoCompleteListHeight(
  groups: unknown[],
  listHeight: number,
  headerHeight: number,
): number[] {
  const offsets: number[] = [];
  groups.forEach((group, i) => {
    let height = 0;
    if (i > 0) {
      const entries = asList(asMap(groups[i - 1]).list).length;
      height = offsets[i - 1] + entries * listHeight + headerHeight;
    }
    offsets.push(height);
    // A group that is not a map cannot hold its offset; it still counts.
    const map = asMap(group);
    if (map === group) map.height = height;
  });
  return offsets;
}

/**
 * The letter under a finger at `y` within a bar `barHeight` high holding
 * `count` cells of `cellHeight`, centred: fraction dropped, clamped to the letters.
 */
export function autoCompleteIndex(
  y: number,
  count: number,
  cellHeight: number,
  barHeight: number,
): number {
  if (count <= 0) return -1;
  const top = (barHeight - count * cellHeight) / 2;
  const index = Math.trunc((y - top) / cellHeight);
  return Math.min(count - 1, Math.max(0, index));
}

export interface MyCityPickerProps {
  /** One letter per group, in the same order. */
  indexList: string[];
  /** Groups {name, list: [{id, name}]}; each gets its "height" written in. */
  dataList: unknown[];
  /** @deprecated Accepted and not used. */
  flag?: boolean;
  /** @deprecated Accepted and never called. */
  callBack?: () => void;
  onSelect: (id: string, item: Record<string, unknown>) => void;
  /** Overrides of the list style, for example {listHeight: 60}. */
  listStyle?: Record<string, unknown>;
  /** Overrides of the index bar style. */
  indexBarStyle?: Record<string, unknown>;
}

function label(name: unknown): ReactNode {
  return isValidElement(name) ? name : txt(name);
}

function useAdapterScale(): number {
  const [scale, setScale] = useState(() => adapterScale());
  useEffect(() => {
    const update = () => setScale(adapterScale());
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return scale;
}

/** A grouped list with a letter bar at its right edge; fills its box. */
export function MyCityPicker({
  indexList,
  dataList,
  onSelect,
  listStyle: listOverrides,
  indexBarStyle: barOverrides,
}: MyCityPickerProps) {
  const scale = useAdapterScale();
  const [selected, setSelected] = useState(-1);
  const listRef = useRef<HTMLDivElement>(null);
  const barRef = useRef<HTMLDivElement>(null);
  const dragging = useRef(false);

  const bar = copyMap(defaultIndexBarStyle(), barOverrides);
  const list = copyMap(defaultListStyle(), listOverrides);
  const offsets = autoCompleteListHeight(
    dataList,
    resolveLength(list.listHeight, scale),
    resolveLength(list.headerHeight, scale),
  );

  const listJumpToIndex = (i: number) => {
    const el = listRef.current;
    if (!el || i < 0 || i >= dataList.length) return;
    const max = Math.max(0, el.scrollHeight - el.clientHeight);
    el.scrollTop = Math.min(offsets[i], max);
  };

  const pick = (clientY: number) => {
    const el = barRef.current;
    if (!el) return;
    const r = el.getBoundingClientRect();
    const cell = resolveLength(bar.height, scale);
    const i = autoCompleteIndex(clientY - r.top, indexList.length, cell, r.height);
    setSelected(i);
    listJumpToIndex(i);
  };

  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <ListViewNoneStyle ref={listRef} style={{ position: 'absolute', inset: 0 }}>
        {dataList.map(asMap).map((group, gi) => (
          <div key={gi}>
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                height: list.headerHeight,
                padding: `0 ${au(20)}`,
                background: list.headerBgColor,
                color: list.headerFontColor,
                fontSize: list.headerFontSize,
              }}
            >
              {label(group.name)}
            </div>
            {asList(group.list)
              .map(asMap)
              .map((item, ii) => (
                <div
                  key={ii}
                  role="button"
                  onClick={() => onSelect(txt(item.id), item)}
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    boxSizing: 'border-box',
                    height: list.listHeight,
                    padding: `0 ${au(20)} 0 ${au(15)}`,
                    background: list.listBgColor,
                  }}
                >
                  <span style={{ flex: 'none', width: au(15) }} />
                  <span
                    style={{
                      minWidth: 0,
                      fontWeight: 'bold',
                      color: list.listFontColor,
                      fontSize: list.listFontSize,
                      whiteSpace: 'nowrap',
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                    }}
                  >
                    {label(item.name)}
                  </span>
                </div>
              ))}
          </div>
        ))}
      </ListViewNoneStyle>
      <div
        ref={barRef}
        data-testid="index-bar"
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          bottom: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          touchAction: 'none',
          userSelect: 'none',
        }}
        onPointerDown={(e) => {
          dragging.current = true;
          e.currentTarget.setPointerCapture?.(e.pointerId);
          pick(e.clientY);
        }}
        onPointerMove={(e) => {
          if (dragging.current) pick(e.clientY);
        }}
        onPointerUp={() => {
          dragging.current = false;
          setSelected(-1);
        }}
        onPointerCancel={() => {
          dragging.current = false;
          setSelected(-1);
        }}
      >
        {indexList.map((letter, i) => (
          <div
            key={i}
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              flex: 'none',
              width: bar.width,
              height: bar.height,
              borderRadius: bar.height,
              fontSize: bar.fontSize,
              background: i === selected ? bar.selectedBgColor : bar.bgColor,
              color: i === selected ? bar.selectedFontColor : bar.fontColor,
            }}
          >
            {letter}
          </div>
        ))}
      </div>
    </div>
  );
}
