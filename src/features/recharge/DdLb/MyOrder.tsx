/*
 * Binds the shared order list to the member's own orders and their cache key.
 */
import { get_product_order_list } from '../../../api/product';
import { RechargeOrderList } from './RechargeOrderList';

/** The member's own recharge orders. */
export function MyOrder() {
  return <RechargeOrderList cacheKey="wddd" load={get_product_order_list} team={false} />;
}
