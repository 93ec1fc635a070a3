import { PageFrame } from '../../../components/PageFrame';
import { TabBar, TabView, useTabController } from '../../../components/TabPager';
import { useTabActive } from '../../../core/nav/TabActive';
import { PRIMARY } from '../../../core/ui/color';
import { GingXuan } from '../GingXuan/GingXuan';
import { MallIndex } from '../MallIndex';
import { openMallBill } from '..';
import { QuanBu } from '../QuanBu/QuanBu';
import styles from './SheQu.module.css';

const TABS = [{ name: '全部' }, { name: '精选' }, { name: '自营商城' }] as const;
const LABELS = TABS.map((t) => t.name);

const pages = [<QuanBu key={0} />, <GingXuan key={1} />, <MallIndex key={2} showAppBar={false} />];

/**
 * The mall tab: the title with the way to the member's mall orders, and three
 * tab pages, each made when it comes into view and dropped when it leaves.
 */
export function SheQu() {
  const active = useTabActive();
  const controller = useTabController(TABS.length, 0);
  return (
    <PageFrame
      name="SheQu"
      title="商城"
      back={false}
      data-active={active ? 'true' : 'false'}
      right={
        <button
          type="button"
          className={styles.orders}
          onClick={() => void openMallBill({ index: 0, showAppBar: true })}
        >
          订单
        </button>
      }
      bodyClassName={styles.body}
    >
      <TabBar
        controller={controller}
        labels={LABELS}
        indicator={{ width: 40, borderSide: { color: PRIMARY, width: 4 } }}
      />
      <TabView controller={controller} renderPage={(i) => pages[i]} />
    </PageFrame>
  );
}
