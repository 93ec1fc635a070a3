import { PageFrame } from '../../../components/PageFrame';
import { useLoader, usePageCache } from '../../../core/hooks';
import { get_tk_hot_goods_list } from '../../../api/tk';
import { asList } from '../../../core/ui/txt';
import { GoodsCard, GoodsGrid, type GoodsLabels } from '../../shopping';
import styles from './Item.module.css';

/** Each platform keeps its own copy, so no other platform's goods show first. */
export const itemCacheKey = (tkId: string) => `alkjsdlakal;l;aaaaaaaaaa${tkId}`;

const labels: GoodsLabels = {
  price: (p) => `￥${p}`,
  marketPrice: (m) => `￥${m}`,
};

/** More goods of one platform: the featured list whole, cached per platform. */
export function Item({ name, tkId }: { name: string; tkId: string }) {
  const [list, setList] = usePageCache<unknown[]>(itemCacheKey(tkId), []);
  useLoader(
    () => get_tk_hot_goods_list({ tk_id: tkId, type: '2' }),
    (data) => setList(asList(data)),
  );
  return (
    <PageFrame name="Item" title={name} bodyClassName={styles.body}>
      <div className={styles.grid}>
        <GoodsGrid
          count={asList(list).length}
          renderCell={(i) => <GoodsCard item={asList(list)[i]} tkId={tkId} labels={labels} />}
        />
      </div>
    </PageFrame>
  );
}
