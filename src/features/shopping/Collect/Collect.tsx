import { love_list } from '../../../api/tk';
import { GoodsRecords } from './GoodsRecords';

/** The member's favourite goods by platform. */
export function Collect() {
  return (
    <GoodsRecords
      name="Collect"
      title="我的收藏"
      cacheKey="123456"
      load={love_list}
      emptyText="你还没有收藏商品哟"
    />
  );
}
