import { useState } from 'react';
import { UserModel } from '../../../core/state/UserModel';
import { txt } from '../../../core/ui/txt';
import { SortedGoods } from '../goods/SortedGoods';

/** The three rankings share these two keys: the list closed last is what the next one shows first. */
export const rankingCache = {
  categories: 'kjasdhbfgnoajklbdgvolaujbdnvlasjkbdvnl',
  goods: 'lsidjnbvpl;isjnbl;iksfnb;lik',
};

/** One ranking of the rankings platform: its categories over the goods sorted by `sort`. */
export function Shopping_PaiHangBang_Item({ sort }: { sort: string }) {
  const [tkId] = useState(() => txt(UserModel.getState().userInfo.tk_ranking_class_tk_id));
  return <SortedGoods tkId={tkId} sort={sort} cache={rankingCache} />;
}
