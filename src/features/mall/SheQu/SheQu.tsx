import { Component, Suspense, useState, type ReactNode } from 'react';
import { PageFrame } from '../../../components/PageFrame';
import { TabBar, TabView, useTabController } from '../../../components/TabPager';
import { useTabActive } from '../../../core/nav/TabActive';
import { PRIMARY } from '../../../core/ui/color';
import { GingXuan } from '../GingXuan/GingXuan';
import { MallGoodsLoading } from '../MallGoodsCard/MallGoodsCard';
import { openMallBill, openMallIndex } from '..';
import { QuanBu } from '../QuanBu/QuanBu';
import styles from './SheQu.module.css';

const TABS = [{ name: '全部' }, { name: '精选' }, { name: '自营商城' }] as const;
const LABELS = TABS.map((t) => t.name);

/** An element made once, when this mounts. */
function Once({ make }: { make: () => ReactNode }) {
  const [element] = useState(make);
  return element;
}

/** A tab page whose code could not be loaded: a tap tries again with a fresh element. */
class LoadFailed extends Component<
  { make: () => ReactNode },
  { failed: boolean; attempt: number }
> {
  state = { failed: false, attempt: 0 };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    if (!this.state.failed) return <Once key={this.state.attempt} make={this.props.make} />;
    return (
      <button
        type="button"
        className={styles.retry}
        onClick={() => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }))}
      >
        加载失败，点击重试
      </button>
    );
  }
}

/** The catalogue's code loads with its first view, apart from the shell's. */
const catalogue = () => (
  <Suspense fallback={<MallGoodsLoading />}>
    {openMallIndex.element({ showAppBar: false })}
  </Suspense>
);

const pages = [<QuanBu key={0} />, <GingXuan key={1} />, <LoadFailed key={2} make={catalogue} />];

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
