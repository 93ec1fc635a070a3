import type { RouteOptions } from '../../../core/nav/Navigator';
import { asMap, txt } from '../../../core/ui/txt';
import { openProductDetails } from '../index';

/** Opens the goods details of a list entry for the platform `tkId`. */
export function openGoods(item: unknown, tkId: string, options?: RouteOptions): void {
  const goodsInfo = asMap(item);
  void openProductDetails({ productId: txt(goodsInfo.goodsId), tkId, goodsInfo }, options);
}
