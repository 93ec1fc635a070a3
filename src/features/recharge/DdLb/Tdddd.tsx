import { get_team_order_list } from '../../../api/product';
import { RechargeOrderList } from './RechargeOrderList';

/** The recharge orders of the member's team. */
export function Tdddd() {
  return <RechargeOrderList cacheKey="ttdd" load={get_team_order_list} team />;
}
