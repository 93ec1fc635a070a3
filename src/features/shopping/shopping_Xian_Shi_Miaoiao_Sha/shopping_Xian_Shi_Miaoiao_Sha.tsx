/*
 * Shows the flash sale from two sources: the time slots follow the member's info live, while the
 * goods start from the page cache and are replaced by the reply of one request. The platform id
 * ties the goods together, as it goes both into the request and into the details each row opens.
 */
import { useState } from 'react';
import type { SaleSlot } from '../../../api/tk';
import { get_tk_hot_goods_list } from '../../../api/tk';
import { PageFrame } from '../../../components/PageFrame';
import { PLATFORM_TRANSITION } from '../../../core/nav/platformTransition';
import { ScrollNoStyle } from '../../../components/ScrollNoStyle';
import { useLoader, usePageCache } from '../../../core/hooks';
import { UserModel, useUserModel } from '../../../core/state/UserModel';
import { asList, asMap, txt } from '../../../core/ui/txt';
import { GoodsRow } from '../goods/GoodsRow';
import styles from './shopping_Xian_Shi_Miaoiao_Sha.module.css';

/** The flash sale's last goods list. */
export const flashSaleKey = 'oasudjhgvlaidhngvlaikdgnv';

/** The rows open the details with the platform's transition, not the sideways slide. */
const rowOpen = { transition: PLATFORM_TRANSITION };

function FlashSale() {
  // Read once on mount and then kept, so a later change of the member's info cannot make rows open
  // on another platform than the one their goods were requested for.
  const [tkId] = useState(() => txt(UserModel.getState().userInfo.tk_index_ms_tk_id));
  // Unlike the platform id this is a subscription, so new member info redraws the slots while the
  // page is open.
  const slots = asList(useUserModel((s) => s.userInfo.ms_time_list));
  const [goods, setGoods] = usePageCache<unknown[]>(flashSaleKey, []);
  useLoader(
    () => get_tk_hot_goods_list({ tk_id: tkId, type: '1' }),
    (data) => setGoods(asList(data)),
  );
  return (
    <PageFrame
      name="shopping_Xian_Shi_Miaoiao_Sha"
      title={<b>限时秒杀</b>}
      bodyClassName={styles.body}
    >
      <div className={styles.slots} data-testid="sale-slots">
        {slots.map((s, i) => {
          // Comparing as text lets a `selected` of "1" or of the number 1 mark the slot.
          const slot = asMap<SaleSlot>(s);
          return (
            <div key={i} className={styles.slot} data-selected={txt(slot.selected) === '1'}>
              <span className={styles.time}>{txt(slot.time)}</span>
              <span className={styles.state}>{txt(slot.status_text)}</span>
            </div>
          );
        })}
      </div>
      <ScrollNoStyle>
        <div className={styles.list}>
          {asList(goods).map((item, i) => (
            <GoodsRow key={i} item={item} tkId={tkId} open={rowOpen} />
          ))}
        </div>
      </ScrollNoStyle>
    </PageFrame>
  );
}

/**
 * The flash sale: the sale's time slots, which only inform, over the sale's
 * goods of the flash-sale platform as rows.
 */
export function shopping_Xian_Shi_Miaoiao_Sha() {
  // JSX takes a lower-case tag for an HTML element, so the component with the hooks has a
  // capitalised name and this export, whose name is the one the opener asks for, only renders it.
  return <FlashSale />;
}
