import { createElement, startTransition, useEffect, useRef, useState } from 'react';
import { LoadingDots } from '../components/LoadingDots';
import type { LazyComponent } from '../core/nav/lazyPage';
import { useOptionalRoute } from '../core/nav/RouteContext';
import { useTabActive } from '../core/nav/TabActive';
import { afterPaint } from '../core/ui/afterPaint';
import styles from './DeferredTab.module.css';

/**
 * A tab page that comes after the shell's bar and home tab. Once the
 * shell's slide is over, its code is fetched and the page drawn, in a
 * low-priority render that leaves the screen free to answer; a tab shown
 * before that fetches and draws its page at once. Until
 * then a light placeholder holds its place while the tab is shown. Code
 * that fails to load stays a placeholder and is fetched again the next time
 * its tab is shown.
 */
export function DeferredTab({ tab }: { tab: LazyComponent<object> }) {
  const active = useTabActive();
  const entered = useOptionalRoute()?.entered ?? true;
  const [code, setCode] = useState(() => tab.loaded());
  const [drawn, setDrawn] = useState(false);
  const [failed, setFailed] = useState(false);
  const wasActive = useRef(active);

  useEffect(() => {
    // The code comes once the slide is over, or at once for a tab shown before.
    if (code || failed || !(entered || active)) return;
    let gone = false;
    const cancel = afterPaint(() => {
      tab.load().then(
        (page) => !gone && setCode(() => page),
        () => !gone && setFailed(true),
      );
    });
    return () => {
      gone = true;
      cancel();
    };
  }, [tab, code, failed, entered, active]);

  // A failed load is tried again when its tab is next shown.
  useEffect(() => {
    const shown = active && !wasActive.current;
    wasActive.current = active;
    if (shown && failed) setFailed(false);
  }, [active, failed]);

  useEffect(() => {
    if (!code || drawn) return;
    if (active) setDrawn(true);
    else if (entered) startTransition(() => setDrawn(true));
  }, [code, drawn, active, entered]);

  if (code && drawn) return createElement(code);
  // A hidden tab needs no placeholder: nothing of it is seen.
  if (!active) return null;
  return (
    <div className={styles.placeholder} data-tab-placeholder={tab.pageName}>
      <LoadingDots />
    </div>
  );
}
