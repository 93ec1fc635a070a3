import { useState } from 'react';
import { openLoginGate } from '../core/nav/landings';
import { TabsHomePage } from '../features/home';
import { ShellFrame, useShell } from './ShellFrame';

/** The visitor's shell: only the home tab has a page; the others lead to the login gate. */
export function HomeTabBar2() {
  const { items, selectedIndex, setSelectedIndex, bounce } = useShell();
  const [pages] = useState(() => [<TabsHomePage key={0} guestMode />, null, null, null, null]);
  const onTap = (i: number) => {
    setSelectedIndex(i);
    if (i >= 1 && i <= 4) openLoginGate();
    bounce(i);
  };
  return <ShellFrame pages={pages} items={items} selectedIndex={selectedIndex} onTap={onTap} />;
}
