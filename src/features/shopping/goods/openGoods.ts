import { asMap, txt } from '../../../core/ui/txt';
import { openProductDetails } from '../index';
import type { GoodsOpen } from './GoodsCard';

/**
 * Opens the goods details of a list entry for the platform `tkId`, the entry
 * being the goods map the details record with their history and favourite.
 */
export function openGoods(item: unknown, tkId: string, open: GoodsOpen = {}): void {
  const goodsInfo = asMap(item);
  const productId = open.productId ?? txt(goodsInfo.goodsId);
  void openProductDetails(
    { productId, tkId, goodsInfo },
    open.transition === undefined ? undefined : { transition: open.transition },
  );
}
