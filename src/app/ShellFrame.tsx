/*
 * Holds the state and the layout a tab shell is built from. `useShell` owns the selection and the
 * bar items, and the shell hands both to `ShellFrame`, which keeps all pages mounted and marks the
 * selected one as active. Pages read that flag from `TabActiveContext`. The bar attaches its tile
 * elements to the items' animations, so `bounce` works without a render.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { bus } from '../core/events/EventBus';
import { useBackHandler, useRoute } from '../core/nav/RouteContext';
import { doubleClickBack } from '../core/tools/doubleClickBack';
import { MyBottomNavigationBar, type BottomNavigationBarItem } from './MyBottomNavigationBar';
import { TabActiveContext } from '../core/nav/TabActive';
import { makeBarItems } from './tabItems';
import styles from './ShellFrame.module.css';
import { themeColors } from '../core/ui/color';

export const TAB_COUNT = 5;

/**
 * What both shells share: the bar items with their bounces, the selected tab,
 * the "changeTab" handler (only while the shell is still on the stack) and
 * the back rule.
 */
export function useShell() {
  const route = useRoute();
  const [items] = useState<BottomNavigationBarItem[]>(makeBarItems);
  const [selectedIndex, setSelectedIndex] = useState(0);

  useEffect(
    () =>
      bus.on('changeTab', (arg) => {
        // The listener lasts until unmount, so the stack is asked at each event: a shell whose
        // route has left it keeps its selection.
        const stillShown = route.navigator.routes.some((r) => r.id === route.id);
        if (!stillShown) return;
        // The argument may be anything: 0 to 4 pass, while 5, -1, 1.5 and '1' are ignored.
        if (typeof arg === 'number' && Number.isInteger(arg) && arg >= 0 && arg < TAB_COUNT) {
          setSelectedIndex(arg);
        }
      }),
    [route.navigator, route.id],
  );
  useEffect(() => () => items.forEach((it) => it.animation.dispose()), [items]);

  useBackHandler(() => doubleClickBack());

  const bounce = (i: number) => items[i]?.animation.restart();
  return { items, selectedIndex, setSelectedIndex, bounce };
}

/** The page frame: the tab pages stacked over the bottom bar. */
export function ShellFrame({
  pages,
  items,
  selectedIndex,
  onTap,
}: {
  pages: readonly ReactNode[];
  items: readonly BottomNavigationBarItem[];
  selectedIndex: number;
  onTap: (index: number) => void;
}) {
  return (
    <div className={styles.frame}>
      <div className={styles.body}>
        {pages.map((page, i) => {
          // Hidden pages keep their state because they are only styled away; `inert` keeps focus
          // and taps out of them.
          const active = i === selectedIndex;
          return (
            <div
              key={i}
              className={active ? styles.page : `${styles.page} ${styles.pageHidden}`}
              inert={!active}
              aria-hidden={!active || undefined}
              data-tab-page={i}
            >
              <TabActiveContext.Provider value={active}>{page}</TabActiveContext.Provider>
            </div>
          );
        })}
      </div>
      <MyBottomNavigationBar
        items={items}
        onTap={onTap}
        selectedIndex={selectedIndex}
        barType="fixed"
        iconSize={24}
        selectedColor={themeColors.tabSelected}
        selectedLabelSize={12}
        unselectedLabelSize={12}
      />
    </div>
  );
}
