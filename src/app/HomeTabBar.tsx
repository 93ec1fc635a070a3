import { useRef, useState } from 'react';
import { bus } from '../core/events/EventBus';
import { globals } from '../core/state/globals';
import { TabsHomePage } from '../features/home';
import { TestLocation } from '../features/local-life';
import { SheQu } from '../features/mall';
import { TabsMyHome } from '../features/member';
import { TeQuan } from '../features/recharge';
import { tanc } from './localLifeAlert';
import { ShellFrame, useShell } from './ShellFrame';

function noLocation(): boolean {
  const l = globals.LocationResult;
  return l === undefined || l === null || Object.keys(l).length === 0;
}

/** The signed-in member's shell: five tab pages, made once and kept alive. */
export function HomeTabBar() {
  const { items, selectedIndex, setSelectedIndex, bounce } = useShell();
  const [pages] = useState(() => [
    <TabsHomePage key={0} guestMode={false} />,
    <TestLocation key={1} />,
    <TeQuan key={2} />,
    <SheQu key={3} />,
    <TabsMyHome key={4} />,
  ]);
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
