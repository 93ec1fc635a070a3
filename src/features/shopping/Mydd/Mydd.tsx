/*
 * Lists affiliate orders for a chosen scope and state and loads further pages by pulling. The
 * choice is held twice: in React state for the highlighted tabs, and in a ref that the loader
 * reads while building a request. A tap therefore has to write the ref before it calls `refresh`,
 * or the post would carry the previous choice. Paging itself is left to `usePagedList`, whose list
 * decides between the cards and the "暂无更多" text.
 */
import { useEffect, useRef, useState } from 'react';
import type { TkOrder } from '../../../api/tk';
import { order_list } from '../../../api/tk';
import { MyAlert } from '../../../components/MyAlert';
import { NetImage } from '../../../components/NetImage';
import { PullList } from '../../../components/PullList';
import { ScrollNoStyle } from '../../../components/ScrollNoStyle';
import { StrokeIcon } from '../../../components/StrokeIcon';
import { usePagedList } from '../../../core/hooks';
import { myCopyString } from '../../../core/tools/clipboard';
import { myToast } from '../../../core/ui/toast';
import { asList, asMap, txt } from '../../../core/ui/txt';
import { ChoiceRow } from '../goods/ChoiceRow';
import styles from './Mydd.module.css';

/** Scopes by their `order_type` code. */
export const scopeTabs = ['我的订单', '团队订单'] as const;
/** Order states by their `type` code. */
export const statusTabs = ['全部', '未付款', '已付款', '待结算', '已结算', '无效订单'] as const;

const HELP =
  'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM9.6 9.4a2.5 2.5 0 1 1 3.4 2.3c-.6.3-1 .8-1 1.5v.6M12 16.6v.2';

/**
 * The dialog gets one paragraph per entry of `tag_msg`; an empty list leaves just the title and
 * the buttons. Confirming does nothing but close it.
 */
function explain(order: Partial<TkOrder>) {
  MyAlert.alert(
    null,
    <div className={styles.help}>
      {asList(order.tag_msg).map((line, i) => (
        <p key={i}>{txt(line)}</p>
      ))}
    </div>,
    (dialog) => dialog.close(),
    '温馨提示',
    { confirmText: '知道了' },
  );
}

/** The member is told the number was copied whatever the clipboard answers. */
function copyOrderNumber(order: Partial<TkOrder>) {
  // Nobody awaits this promise, so the second handler also keeps a refused write from becoming an
  // unhandled rejection.
  myCopyString(txt(order.order_sn)).then(
    () => myToast('复制成功'),
    () => myToast('复制成功'),
  );
}

/**
 * Items arrive untyped from the paged list. Text fields pass through `txt` before they are drawn;
 * the icon goes to NetImage as it is.
 */
function OrderCard({ item }: { item: unknown }) {
  const order = asMap<TkOrder>(item);
  return (
    <div className={styles.card} data-testid="order-card">
      <div className={styles.head}>
        <NetImage src={order.icon} fit="contain" className={styles.icon} />
        <span className={styles.grey}>支付时间:{txt(order.pay_time)}</span>
        <span className={styles.status}>{txt(order.status_desc)}</span>
        <button
          type="button"
          className={styles.helpButton}
          aria-label="订单说明"
          onClick={() => explain(order)}
        >
          <StrokeIcon d={HELP} size={16} />
        </button>
      </div>
      <div className={styles.rule} />
      <div className={styles.title}>{txt(order.order_title)}</div>
      <div className={styles.line}>
        <span>
          预估佣金:<span className={styles.red}>￥{txt(order.sub_share_fee)}</span>
        </span>
        <span className={styles.grey}>付款金额:{txt(order.pay_price)}￥</span>
      </div>
      <div className={styles.line}>
        <span className={styles.grey}>下单用户</span>
        <span>{txt(order.order_user)}</span>
      </div>
      <div className={styles.rule} />
      <div className={styles.sn}>
        <span className={styles.snText}>订单号:{txt(order.order_sn)}</span>
        <button type="button" className={styles.copy} onClick={() => copyOrderNumber(order)}>
          复制
        </button>
      </div>
    </div>
  );
}

/**
 * The affiliate orders by scope (the member's own, the team's) and state,
 * page by page. Only the reply of the latest request is applied, so the list
 * always holds the selected scope and state. It has no app bar of its own:
 * the member centre's order host shows it as a tab.
 */
export function Mydd(_props: {
  /** @deprecated Accepted and not used. */
  embedded?: boolean;
}) {
  // The selected index is also the code sent to the service: choosing "已结算", entry 4, posts type
  // 4. Reordering the labels would change what is requested.
  const [scope, setScope] = useState(0);
  const [status, setStatus] = useState(0);
  // State set in a tap is visible only at the next render, but the request starts within the same
  // tap. The ref carries the new choice across that gap.
  const at = useRef({ scope: 0, status: 0 });
  // `load` reads the ref when it is called, so a pull-up after a tap asks for the next page of the
  // current choice. After "团队订单" and "已付款" it posts order_type 1 and type 2.
  const orders = usePagedList<unknown>({
    load: (page) =>
      order_list({ type: String(at.current.status), page, order_type: String(at.current.scope) }),
  });
  const { list, setList, refresh, loadMore } = orders;

  // Loads page 1 on mount. It runs again if `refresh` changes identity, so the hook has to keep
  // that function stable or renders would keep sending requests.
  useEffect(() => {
    void refresh();
  }, [refresh]);

  // The ref is written before `refresh`, which reads it through `load`; the state only moves the
  // highlight. The other choice is left as it was.
  const chooseScope = (i: number) => {
    at.current.scope = i;
    setScope(i);
    // The orders shown stay until the new scope's arrive.
    void refresh();
  };
  const chooseStatus = (i: number) => {
    at.current.status = i;
    setStatus(i);
    // Unlike a scope tap, a state tap drops the old orders at once. "暂无更多" thus also shows while
    // the reply is pending, and it stays if the service refuses.
    setList([]);
    void refresh();
  };

  return (
    <div className={styles.page} data-page="Mydd">
      <div className={styles.strip} />
      <ChoiceRow
        className={styles.scopes}
        label="订单范围"
        labels={scopeTabs}
        selected={scope}
        onChoose={chooseScope}
      />
      <ChoiceRow
        className={styles.states}
        label="订单状态"
        labels={statusTabs}
        selected={status}
        onChoose={chooseStatus}
      />
      {list.length === 0 ? (
        <div className={styles.none}>暂无更多</div>
      ) : (
        <ScrollNoStyle>
          <PullList
            className={styles.list}
            onRefresh={() => void refresh()}
            onLoad={() => void loadMore()}
          >
            {list.map((item, i) => (
              <OrderCard key={i} item={item} />
            ))}
          </PullList>
        </ScrollNoStyle>
      )}
    </div>
  );
}
