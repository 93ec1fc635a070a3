import { PageFrame } from '../../../components/PageFrame';
import { SortedGoods } from '../goods/SortedGoods';
import styles from './shopping_item.module.css';

/** A goods channel: the platform `tkId`'s categories over its goods sorted by `sort`, titled `name`. */
export function shopping_item({ sort, tkId, name }: { sort: string; tkId: string; name: string }) {
  return (
    <PageFrame name="shopping_item" title={name} bodyClassName={styles.body}>
      <SortedGoods tkId={tkId} sort={sort} />
    </PageFrame>
  );
}
