import { SpinLoading } from 'antd-mobile';
import { useEffect } from 'react';
import { tkget_goods_list } from '../../../api/tk';
import { PRIMARY } from '../../../core/ui/color';
import { GoodsRow, type GoodsRowLabels } from '../goods/GoodsRow';
import { GoodsPullList } from '../goods/GoodsPullList';
import { useCachedPagedList } from '../goods/useCachedPagedList';
import { PLATFORM_TRANSITION } from '../../../core/nav/platformTransition';
import styles from './Top_Classify.module.css';

/** A category's last list; the key names no platform, so platforms share a category id's entry. */
export const categoryGoodsKey = (catId: string) => `kkkkkkkkkkkkkk=${catId}`;

const rowOpen = { transition: PLATFORM_TRANSITION };

const rowLabels: GoodsRowLabels = {
  price: (p) => `券后${p}元`,
  marketPrice: (m) => `原价${m}元`,
  boldName: true,
};

function CategoryGoods({ catId, tkId }: { catId: string; tkId: string }) {
  const goods = useCachedPagedList(categoryGoodsKey(catId), (page) =>
    tkget_goods_list({ cat_id: catId, tk_id: tkId, page }),
  );
  const { refresh, loadMore, setList } = goods;
  // Page 1 loads as the page comes into view; the cached list shows meanwhile.
  useEffect(() => {
    void refresh();
  }, [refresh]);

  if (goods.list.length === 0) {
    return (
      <div className={styles.waiting}>
        <SpinLoading color={PRIMARY} style={{ '--size': '30px' }} aria-label="加载中" />
      </div>
    );
  }
  return (
    <GoodsPullList
      onRefresh={() => {
        setList([]);
        void refresh();
      }}
      onLoad={() => void loadMore()}
    >
      {goods.list.map((item, i) => (
        <GoodsRow key={i} item={item} tkId={tkId} labels={rowLabels} open={rowOpen} />
      ))}
    </GoodsPullList>
  );
}

/** One category's goods as rows, loading page after page. */
export function top_classifl_item(props: { catId: string; tkId: string }) {
  return <CategoryGoods {...props} />;
}
