import { PageFrame } from '../../../components/PageFrame';
import { TabBar, TabView, useTabController } from '../../../components/TabPager';
import { palette, PRIMARY } from '../../../core/ui/color';
import { MallBillItem } from './MallBillItem';
import styles from './MallBill.module.css';

/** The status tabs, in order; `type` is what the list posts. */
const STATUS_TABS = [
  { title: '待支付', type: '1' },
  { title: '待发货', type: '2' },
  { title: '待收货', type: '3' },
  { title: '已完成', type: '4' },
] as const;
const LABELS = STATUS_TABS.map((t) => t.title);

export interface MallBillProps {
  /** The status tab shown first. */
  index: number;
  /** Without its own app bar when another page hosts it as a tab. */
  showAppBar: boolean;
}

/** The member's own-mall orders by status. */
export function MallBill({ index, showAppBar }: MallBillProps) {
  const controller = useTabController(STATUS_TABS.length, index);
  const body = (
    <div className={styles.frame}>
      <TabBar
        controller={controller}
        labels={LABELS}
        indicator={{ width: 15, borderSide: { color: PRIMARY, width: 2 } }}
        color={palette.textHint}
        selectedColor={palette.text}
        height={50}
      />
      <TabView
        controller={controller}
        renderPage={(i) => <MallBillItem orderStatusType={STATUS_TABS[i].type} />}
      />
    </div>
  );
  if (!showAppBar) return <div className={styles.embedded}>{body}</div>;
  return (
    <PageFrame name="MallBill" title="我的订单" bodyClassName={styles.body}>
      {body}
    </PageFrame>
  );
}
