/*
 * Loads one platform's categories and gives each a tab and a page of goods. `Top_Classify` owns
 * the category list and shows an empty tab strip while it has none; `CategoryTabs` mounts once
 * there is at least one, so its controller starts with the real count and a checked index. The
 * platform id passes down unchanged to the pages, which load their goods themselves.
 */
import { useState } from 'react';
import type { GoodsCategory } from '../../../api/content';
import { get_category } from '../../../api/tk';
import { PageFrame } from '../../../components/PageFrame';
import { TabBar, TabView, useTabController } from '../../../components/TabPager';
import { useLoader } from '../../../core/hooks';
import { assetUrl } from '../../../core/ui/assetUrl';
import { asList, asMap, txt } from '../../../core/ui/txt';
import { categoryPager, categoryTabBar } from '../goods/goodsTabs';
import { PLATFORM_TRANSITION } from '../../../core/nav/platformTransition';
import { openSearchGoods } from '../index';
import { top_classifl_item } from './top_classifl_item';
import styles from './Top_Classify.module.css';

/**
 * JSX takes a tag with a lowercase first letter for a plain HTML element, so the component needs a
 * capitalised name to be rendered.
 */
const CategoryGoodsPage = top_classifl_item;

/** The categories' tabs once they are there, opening at `index` (the first tab when it is none of them). */
function CategoryTabs({
  categories,
  tkId,
  index,
}: {
  categories: unknown[];
  tkId: string;
  index: number;
}) {
  // With five categories, 3 opens the fourth tab, while 9, -1 and 1.5 all give 0.
  // `Number.isInteger` also turns away NaN.
  const start = Number.isInteger(index) && index >= 0 && index < categories.length ? index : 0;
  const controller = useTabController(categories.length, start);
  // The id serves as the page's key too, so a page's state belongs to its category and not to its
  // position.
  const idOf = (i: number) => txt(asMap<GoodsCategory>(categories[i]).id);
  return (
    <>
      <TabBar
        {...categoryTabBar}
        className={styles.tabBar}
        controller={controller}
        labels={categories.map((c) => txt(asMap<GoodsCategory>(c).name))}
      />
      <TabView
        controller={controller}
        {...categoryPager}
        renderPage={(i) => <CategoryGoodsPage key={idOf(i)} catId={idOf(i)} tkId={tkId} />}
      />
    </>
  );
}

/** One platform's goods by category: a tab per category over pages that load their own goods. */
export function Top_Classify({ tkId, index }: { tkId: string; index: number }) {
  // Empty both before the reply and when the platform has no categories; the two cases look the
  // same on screen.
  const [categories, setCategories] = useState<unknown[]>([]);
  useLoader(
    () => get_category({ tk_id: tkId }),
    (data) => setCategories(asList(data)),
  );
  return (
    <PageFrame
      name="Top_Classify"
      title="商品"
      bodyClassName={styles.body}
      right={
        <button
          type="button"
          className={styles.search}
          aria-label="搜索"
          onClick={() => void openSearchGoods({}, { transition: PLATFORM_TRANSITION })}
        >
          <img src={assetUrl('assets/tabs1/ssss.png')} alt="" draggable={false} />
        </button>
      }
    >
      {categories.length > 0 ? (
        <CategoryTabs categories={categories} tkId={tkId} index={index} />
      ) : (
        <div className={styles.noTabs} role="tablist" />
      )}
    </PageFrame>
  );
}
