/*
 * Shows three goods rankings as tabs under one title. `rankingTabs` supplies the tab count, the
 * labels and the sort code for each index, so its order is the order on screen. The bar and the
 * pager share one controller, which keeps label and page in step, and each page receives a sort
 * code and gets its goods by itself.
 */
import { PageFrame } from '../../../components/PageFrame';
import { TabBar, TabView, useTabController } from '../../../components/TabPager';
import { PRIMARY } from '../../../core/ui/color';
import { Shopping_PaiHangBang_Item } from './Shopping_PaiHangBang_Item';
import styles from './Shopping_PaiHangBang.module.css';

/** The rankings, each with its sort code. */
export const rankingTabs = [
  { name: '综合排行榜', type: '1' },
  { name: '销量排行榜', type: '3' },
  { name: '佣金排行榜', type: '6' },
] as const;

/** The rankings page: overall, by sales and by reward, one tab each. */
export function Shopping_PaiHangBang() {
  const controller = useTabController(rankingTabs.length);
  return (
    <PageFrame name="Shopping_PaiHangBang" title="排行榜" bodyClassName={styles.body}>
      <TabBar
        className={styles.tabs}
        controller={controller}
        labels={rankingTabs.map((t) => t.name)}
        indicator={{ width: 20, borderSide: { color: PRIMARY, width: 4 } }}
      />
      <TabView
        controller={controller}
        renderPage={(i) => <Shopping_PaiHangBang_Item sort={rankingTabs[i].type} />}
      />
    </PageFrame>
  );
}
