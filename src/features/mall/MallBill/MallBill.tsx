import { useState } from 'react';
import { PageFrame } from '../../../components/PageFrame';
import { TabSizeIndicator } from '../../../components/TabSizeIndicator';
import { PRIMARY } from '../../../core/ui/color';
import { classNames } from '../../../core/ui/classNames';
import { MallBillItem } from './MallBillItem';
import styles from './MallBill.module.css';

/** The status tabs, in order; `type` is what the list posts. */
const STATUS_TABS = [
  { title: '待支付', type: '1' },
  { title: '待发货', type: '2' },
  { title: '待收货', type: '3' },
  { title: '已完成', type: '4' },
] as const;

export interface MallBillProps {
  /** The status tab shown first. */
  index: number;
  /** Without its own app bar when another page hosts it as a tab. */
  showAppBar: boolean;
}

/** The member's own-mall orders by status. */
export function MallBill({ index, showAppBar }: MallBillProps) {
  const [tab, setTab] = useState(() => Math.max(0, Math.min(index, STATUS_TABS.length - 1)));
  const body = (
    <div className={styles.frame}>
      <div className={styles.strip} role="tablist">
        {STATUS_TABS.map((t, i) => (
          <button
            type="button"
            role="tab"
            key={t.type}
            aria-selected={i === tab}
            className={classNames(styles.stripTab, i === tab && styles.stripTabOn)}
            onClick={() => setTab(i)}
          >
            {t.title}
            {i === tab && <TabSizeIndicator width={15} borderSide={{ color: PRIMARY, width: 2 }} />}
          </button>
        ))}
      </div>
      <div className={styles.pages}>
        {/* A tab page lives while its tab is shown. */}
        <MallBillItem key={STATUS_TABS[tab].type} orderStatusType={STATUS_TABS[tab].type} />
      </div>
    </div>
  );
  if (!showAppBar) return <div className={styles.embedded}>{body}</div>;
  return (
    <PageFrame name="MallBill" title="我的订单" bodyClassName={styles.body}>
      {body}
    </PageFrame>
  );
}
