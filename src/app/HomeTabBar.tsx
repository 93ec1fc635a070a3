/*
 * Joins the shell state from `useShell` to the member's pages and gives a bar tap its side
 * effects. A tap selects the tab, emits that tab's bus events and then bounces its tile. A
 * `changeTab` event moves the selection inside `useShell` instead, so it runs none of these
 * effects.
 */
import { useRef, useState } from 'react';
import { bus } from '../core/events/EventBus';
import { globals } from '../core/state/globals';
import { TabsHomePage } from '../features/home';
import { TestLocationTab } from '../features/local-life';
import { SheQuTab } from '../features/mall';
import { TabsMyHomeTab } from '../features/member';
import { TeQuanTab } from '../features/recharge';
import { DeferredTab } from './DeferredTab';
import { tanc } from './localLifeAlert';
import { ShellFrame, useShell } from './ShellFrame';

/**
 * An empty object counts as no location, just like null or undefined.
 */
function noLocation(): boolean {
  const l = globals.LocationResult;
  return l === undefined || l === null || Object.keys(l).length === 0;
}

/**
 * The signed-in member's shell: five tab pages, made once and kept alive. The
 * bar and the home tab are drawn first; the other tabs follow.
 */
export function HomeTabBar() {
  const { items, selectedIndex, setSelectedIndex, bounce } = useShell();
  const [pages] = useState(() => [
    <TabsHomePage key={0} guestMode={false} />,
    <DeferredTab key={1} tab={TestLocationTab} />,
    <DeferredTab key={2} tab={TeQuanTab} />,
    <DeferredTab key={3} tab={SheQuTab} />,
    <DeferredTab key={4} tab={TabsMyHomeTab} />,
  ]);
  // A ref, as flipping it needs no redraw; a newly mounted shell starts with true again.
  const firstLocalLifeTap = useRef(true);

  const onTap = (i: number) => {
    setSelectedIndex(i);
    if (i === 0) bus.emit('xiaohongdian');
    if (i === 4) bus.emit('xiaohongdian2');
    if (i === 1) {
      if (firstLocalLifeTap.current) tanc();
      firstLocalLifeTap.current = false;
      if (noLocation()) bus.emit('getlocationauthority');
    }
    bounce(i);
  };
  return <ShellFrame pages={pages} items={items} selectedIndex={selectedIndex} onTap={onTap} />;
}
