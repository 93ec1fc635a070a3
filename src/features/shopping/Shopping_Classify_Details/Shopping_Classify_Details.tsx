import { useRef, useState } from 'react';
import type { GoodsCategory } from '../../../api/content';
import { get_category, search_goods_list, tkget_goods_list } from '../../../api/tk';
import { NoMore } from '../../../components/NoMore';
import { TabBar, TabView, useTabController } from '../../../components/TabPager';
import { useLoader } from '../../../core/hooks';
import { asList, asMap, txt } from '../../../core/ui/txt';
import { GoodsPullGrid } from '../goods/GoodsPullList';
import { categoryPager, categoryTabBar } from '../goods/goodsTabs';
import { loadUnderPill } from '../goods/loadUnderPill';
import { useCachedPagedList } from '../goods/useCachedPagedList';
import { SearchPage } from '../search/SearchPage';
import styles from './Shopping_Classify_Details.module.css';

/** The platform's last goods list, category goods or search results alike. */
export const platformGoodsKey = (tkId: string) => `kkkkkkkkkkkkkkk=${tkId}`;

/** Where the grid's goods come from: the selected category, or the search. */
type Source = 'category' | 'search';

/**
 * One platform's goods: its categories as tabs over a pager, a search within
 * the platform, and the goods of the selected category or of the search as a
 * grid. A pull-up asks for the next page of whichever list is shown; a reply
 * for a category or a search no longer current is dropped.
 */
export function Shopping_Classify_Details({ tkId, keyword }: { tkId: string; keyword?: string }) {
  const [text, setText] = useState(keyword === undefined ? '' : txt(keyword));
  const [categories, setCategories] = useState<unknown[]>([]);
  const input = useRef<HTMLInputElement>(null);
  /** What the loaders read when they run: the field, the categories, the tab, the list's source. */
  const at = useRef<{ text: string; categories: unknown[]; selected: number; source: Source }>({
    text,
    categories,
    selected: 0,
    source: 'category',
  });
  at.current.text = text;

  const goods = useCachedPagedList(platformGoodsKey(tkId), (page) =>
    loadUnderPill(() => {
      input.current?.blur();
      const { source, categories: cats, selected } = at.current;
      return source === 'category'
        ? tkget_goods_list({
            cat_id: txt(asMap<GoodsCategory>(cats[selected]).id),
            tk_id: tkId,
            page,
          })
        : search_goods_list({ keywords: at.current.text, tk_id: tkId, page });
    }),
  );
  const { refresh, loadMore } = goods;
  const firstPage = (source: Source) => {
    // Without categories there is no category to load.
    if (source === 'category' && at.current.categories.length === 0) return;
    at.current.source = source;
    void refresh();
  };
  const nextPage = () => {
    if (at.current.source === 'category' && at.current.categories.length === 0) return;
    void loadMore();
  };

  const controller = useTabController(categories.length, 0, (i) => {
    at.current.selected = i;
    firstPage('category');
  });

  useLoader(
    () => get_category({ tk_id: tkId }),
    (data) => {
      const cats = asList(data);
      at.current.categories = cats;
      at.current.selected = 0;
      setCategories(cats);
      firstPage(keyword !== undefined ? 'search' : 'category');
    },
  );

  const edit = (next: string) => {
    setText(next);
    if (next === '' && text !== '') {
      at.current.text = '';
      firstPage('category');
    }
  };

  const grid = (
    <GoodsPullGrid
      list={goods.list}
      tkId={tkId}
      onRefresh={() => firstPage('category')}
      onLoad={nextPage}
    />
  );
  return (
    <SearchPage
      name="Shopping_Classify_Details"
      ground="grey"
      band={{
        value: text,
        onChange: edit,
        hint: '请输入搜索内容',
        onSearch: () => firstPage('search'),
        submitSearches: false,
        look: 'grey',
        inputRef: input,
      }}
    >
      <div className={styles.tabs}>
        <TabBar
          {...categoryTabBar}
          className={styles.tabBar}
          controller={controller}
          labels={categories.map((c) => txt(asMap<GoodsCategory>(c).name))}
        />
      </div>
      {goods.list.length === 0 ? (
        <div className={styles.empty}>
          <NoMore text="没有更多了" />
        </div>
      ) : categories.length > 0 ? (
        <TabView controller={controller} {...categoryPager} renderPage={() => grid} />
      ) : (
        // A platform without categories still shows a search's results.
        grid
      )}
    </SearchPage>
  );
}
