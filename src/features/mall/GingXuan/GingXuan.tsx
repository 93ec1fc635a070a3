/*
 * Loads the hot goods and hands them to the card grid, with the loading view in their place while
 * the list is empty.
 */
import { useState } from 'react';
import { get_hot_goods_list } from '../../../api/goods';
import { ScrollNoStyle } from '../../../components/ScrollNoStyle';
import { useLoader } from '../../../core/hooks';
import { MallGoodsGrid, MallGoodsLoading } from '../MallGoodsCard/MallGoodsCard';
import styles from './GingXuan.module.css';

/** The mall tab's selected goods: the hot goods as a grid of cards. */
export function GingXuan() {
  const [hotGoods, setHotGoods] = useState<unknown[]>([]);
  useLoader(get_hot_goods_list, (data) => {
    // Data that is not a list is ignored, and an empty list leaves the spinner showing.
    if (Array.isArray(data)) setHotGoods(data);
  });
  return (
    <ScrollNoStyle>
      <div className={styles.scroll} data-page="GingXuan">
        {hotGoods.length > 0 ? <MallGoodsGrid goods={hotGoods} /> : <MallGoodsLoading />}
      </div>
    </ScrollNoStyle>
  );
}
