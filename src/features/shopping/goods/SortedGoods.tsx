import { useCallback, useEffect, useRef, useState } from 'react';
import type { GoodsCategory } from '../../../api/content';
import { get_category, search_goods_list } from '../../../api/tk';
import { useLoader, useReplyGuard } from '../../../core/hooks';
import { getLocalData, setLocalData } from '../../../core/storage/pageCache';
import { asList, asMap, txt } from '../../../core/ui/txt';
import { ChoiceRow } from './ChoiceRow';
import { GoodsCard, type GoodsCardLabels } from './GoodsCard';
import { GoodsGrid } from './GoodsGrid';
import styles from './SortedGoods.module.css';

/** The cards of the rankings and channels: both prices with "￥", a narrow coupon amount box. */
const sortedCardLabels: GoodsCardLabels = {
  price: (p) => `￥${p}`,
  marketPrice: (m) => `￥${m}`,
  couponAmountWidth: 30,
};

/** Page-cache keys of the category list and of the goods list. */
export interface SortedGoodsCache {
  categories: string;
  goods: string;
}

const nameAt = (list: readonly unknown[], i: number) => txt(asMap<GoodsCategory>(list[i]).name);

/**
 * A platform's categories as a row of chips over a grid of the goods found
 * for the chosen category's name with the sort code `sort`, page 1 only. A
 * chip tap empties the grid until its goods arrive; only the reply of the
 * latest search is applied. With `cache`, both lists start from the page
 * cache and are stored there when the view closes.
 */
export function SortedGoods({
  tkId,
  sort,
  cache,
}: {
  /** The platform searched, and the one a card opens with. */
  tkId: string;
  sort: string;
  cache?: SortedGoodsCache;
}) {
  const [categories, setCategories] = useState<unknown[]>(() =>
    cache ? asList(getLocalData(cache.categories)) : [],
  );
  const [goods, setGoods] = useState<unknown[]>(() =>
    cache ? asList(getLocalData(cache.goods)) : [],
  );
  const [selected, setSelected] = useState(0);
  const selectedRef = useRef(0);

  const latest = useRef({ categories, goods, cache });
  latest.current = { categories, goods, cache };
  useEffect(
    () => () => {
      const { cache: keys, categories: c, goods: g } = latest.current;
      if (!keys) return;
      setLocalData(keys.categories, c);
      setLocalData(keys.goods, g);
    },
    [],
  );

  const guard = useReplyGuard();
  const search = useCallback(
    async (keywords: string) => {
      const ticket = guard('goods');
      try {
        const reply = await search_goods_list({
          keywords,
          tk_id: tkId,
          page: '1',
          sort,
          sortLast: true,
        });
        if (ticket.current && reply.hasData) setGoods(asList(reply.data));
      } catch {
        // Nothing changes on a transport failure.
      }
    },
    [guard, tkId, sort],
  );

  useLoader(
    () => get_category({ tk_id: tkId }),
    (data) => {
      const list = asList(data);
      setCategories(list);
      // A chip of the cached row may have been chosen meanwhile: it stays
      // highlighted and its goods are searched, when the new row has it.
      if (selectedRef.current >= list.length) {
        selectedRef.current = 0;
        setSelected(0);
      }
      // A platform without categories searches its goods without words.
      void search(list.length === 0 ? '' : nameAt(list, selectedRef.current));
    },
  );

  const choose = (i: number) => {
    selectedRef.current = i;
    setSelected(i);
    setGoods([]);
    void search(nameAt(categories, i));
  };

  return (
    <div className={styles.box}>
      <ChoiceRow
        className={styles.chips}
        label="商品类目"
        labels={categories.map((_, i) => nameAt(categories, i))}
        selected={selected}
        onChoose={choose}
        layout="scroll"
        mark="both"
      />
      <div className={styles.scroll}>
        <div className={styles.grid}>
          <GoodsGrid
            count={goods.length}
            renderCell={(i) => <GoodsCard item={goods[i]} tkId={tkId} labels={sortedCardLabels} />}
          />
        </div>
      </div>
    </div>
  );
}
