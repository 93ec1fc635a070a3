import { useDrag } from '@use-gesture/react';
import { useState } from 'react';
import { PageFrame } from '../../../components/PageFrame';
import { TabSizeIndicator } from '../../../components/TabSizeIndicator';
import { palette } from '../../../core/ui/color';
import { MyOrder } from './MyOrder';
import { Tdddd } from './Tdddd';
import styles from './DdLb.module.css';

const TABS = ['我的订单', '团队订单'] as const;

/** Swipe distance (px) that turns the tab. */
const SWIPE = 60;

/** The recharge order lists: own and team orders; with or without an app bar of its own. */
export function DdLb({ showAppBar }: { showAppBar: boolean }) {
  const [tab, setTab] = useState(0);
  const bind = useDrag(
    ({ last, movement: [mx, my] }) => {
      if (!last || Math.abs(mx) < SWIPE || Math.abs(mx) < Math.abs(my) * 2) return;
      setTab((t) => (mx < 0 ? Math.min(t + 1, 1) : Math.max(t - 1, 0)));
    },
    // No tap filter: it would swallow every mouse click inside the pages until
    // the first touch tap; a tap never moves the tab anyway (SWIPE).
    { axis: 'lock', pointer: { touch: true } },
  );
  const body = (
    <div className={styles.frame}>
      <div className={styles.strip} role="tablist">
        {TABS.map((name, i) => (
          <button
            type="button"
            role="tab"
            key={name}
            aria-selected={i === tab}
            className={i === tab ? `${styles.stripTab} ${styles.stripTabOn}` : styles.stripTab}
            onClick={() => setTab(i)}
          >
            {name}
            {i === tab && (
              <TabSizeIndicator
                width={40}
                borderSide={{ color: palette.primary, width: 4 }}
                insets={{ bottom: 4 }}
              />
            )}
          </button>
        ))}
      </div>
      <div className={styles.pages} {...bind()}>
        {/* A tab page lives while its tab is shown. */}
        {tab === 0 ? <MyOrder key="mine" /> : <Tdddd key="team" />}
      </div>
    </div>
  );
  if (!showAppBar) return body;
  return (
    <PageFrame name="DdLb" title="订单列表" barHeight={40} bodyClassName={styles.body}>
      {body}
    </PageFrame>
  );
}
