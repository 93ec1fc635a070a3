/*
 * Shows the orders of one status as cards and carries out their buttons. The list starts from that
 * status's cache, is refreshed on mount, grows with pull-up and is written back when the page
 * leaves. Paying and tracking open other pages. Deleting and confirming receipt ask first, post
 * the change and then load the first page again if the service accepts it.
 */
import { useEffect, useRef, useState } from 'react';
import {
  delete_order,
  get_user_order_list,
  set_order_get,
  type MallBillOrder,
  type MallSaleUser,
} from '../../../api/goods';
import { CapsuleBox } from '../../../components/CapsuleBox';
import { MyAlert } from '../../../components/MyAlert';
import { NetImage } from '../../../components/NetImage';
import { NoMore } from '../../../components/NoMore';
import { PullList } from '../../../components/PullList';
import { ScrollNoStyle } from '../../../components/ScrollNoStyle';
import { usePagedList } from '../../../core/hooks';
import type { RouteHandle } from '../../../core/nav/Navigator';
import type { ReplyEnvelope } from '../../../core/net/replyEnvelope';
import { getLocalData, setLocalData } from '../../../core/storage/pageCache';
import { palette, PRIMARY } from '../../../core/ui/color';
import { myToast } from '../../../core/ui/toast';
import { asList, asMap, txt } from '../../../core/ui/txt';
import { openMallCreateOrder, openMallOrderDetail } from '../openers';
import styles from './MallBill.module.css';

/** The status type of the unpaid orders' tab. */
const UNPAID = '1';

/**
 * A new action needs a label in LABELS and a case in onAction, besides its place in ACTIONS.
 */
type Action = 'pay' | 'delete' | 'track' | 'receive';

/** The buttons of a card, by its tab's status type. */
const ACTIONS: Record<string, readonly Action[]> = {
  '1': ['pay', 'delete'],
  '2': [],
  '3': ['track', 'receive'],
  '4': ['track'],
};

const LABELS: Record<Action, string> = {
  pay: '立即购买',
  delete: '删除订单',
  track: '查看物流',
  receive: '确认收货',
};

/**
 * One key per status, so that leaving one tab does not overwrite the orders cached for another.
 */
const cacheKeyOf = (type: string) => `get_user_order_list_type=${type}`;

const openDetail = (id: string) => void openMallOrderDetail({ viewerRole: 'buyer', orderId: id });

function ActionButton({ action, onClick }: { action: Action; onClick: () => void }) {
  // Outlined buttons take their colour from the text and border. Paying has a box of its own, so
  // the filled capsule is left for confirming receipt.
  const outlined = action === 'delete' || action === 'track';
  return (
    <button type="button" className={styles.action} onClick={onClick}>
      {action === 'pay' ? (
        <span className={styles.payBox}>{LABELS[action]}</span>
      ) : (
        <CapsuleBox
          width={100}
          height={30}
          color={outlined ? undefined : PRIMARY}
          border={outlined ? `1px solid ${palette.text}` : undefined}
          style={{ color: outlined ? palette.text : palette.white }}
        >
          {LABELS[action]}
        </CapsuleBox>
      )}
    </button>
  );
}

function OrderCard({
  order,
  type,
  onAction,
}: {
  /**
   * Partial, because the record may come from the cache or lack fields. Each value is passed
   * through txt before it is shown.
   */
  order: Partial<MallBillOrder>;
  type: string;
  onAction: (action: Action, id: string) => void;
}) {
  // The id is turned to text once and used for the detail page as well as the actions, whose
  // requests and routes take a string.
  const id = txt(order.id);
  // A status type without an entry gets no buttons, and the button row is then left out.
  const actions = ACTIONS[type] ?? [];
  return (
    <div className={styles.card} data-testid="mall-order">
      <div className={styles.head}>
        {type === UNPAID && (
          <span className={styles.store}>
            {txt(asMap<MallSaleUser>(order.sale_user).store_name)}
          </span>
        )}
        <span className={styles.status}>{txt(order.status_text)}</span>
      </div>
      <div className={styles.goods}>
        <button
          type="button"
          className={styles.pictureButton}
          aria-label="订单详情"
          onClick={() => openDetail(id)}
        >
          <NetImage src={order.product_image} className={styles.picture} />
        </button>
        <div className={styles.goodsText}>
          <div className={styles.name}>{txt(order.product_name)}</div>
          <div className={styles.spec}>{txt(order.set_name)}</div>
        </div>
        <div className={styles.unit}>
          <div>{`${txt(order.unit_price)}${txt(order.unit)}`}</div>
          <div className={styles.count}>{`×${txt(order.buy_num)}`}</div>
        </div>
      </div>
      <div className={styles.priceLine}>
        {`总价${txt(order.shop_price_text)}    `}
        <b>{txt(order.total_price_text)}</b>
      </div>
      {actions.length > 0 && (
        <div className={styles.actions}>
          {actions.map((a) => (
            <ActionButton key={a} action={a} onClick={() => onAction(a, id)} />
          ))}
        </div>
      )}
      <div className={styles.time}>{txt(order.time_text)}</div>
    </div>
  );
}

/**
 * The orders of one status type, page by page. The cached orders of that
 * status show at once and go back to the cache when the page leaves.
 */
export function MallBillItem({ orderStatusType }: { orderStatusType: string }) {
  const cacheKey = cacheKeyOf(orderStatusType);
  // The initializer reads the cache once, at mount. Later renders keep this first value.
  const [cached] = useState(() => asList(getLocalData(cacheKey)));
  const orders = usePagedList<unknown>({
    // The hook chooses the page number, and the first one is posted as 1.
    load: async (page) => {
      const reply = await get_user_order_list({ type: orderStatusType, page });
      // A list reply whose data is not a list changes nothing.
      return Array.isArray(reply.data) ? reply : { hasData: false };
    },
    initial: cached,
  });
  // The effect's cleanup and the dialog callbacks run long after the render that made them.
  // Through this ref they reach the current list. Without it, a visit that began with 2 cached
  // orders and then loaded 10 would write the 2 back.
  const latest = useRef(orders);
  latest.current = orders;

  useEffect(() => {
    void latest.current.refresh();
    // Runs when the page leaves or the key changes. The cleanup keeps the key it was made with, so
    // the list goes back under its own status.
    return () => setLocalData(cacheKey, latest.current.list);
  }, [cacheKey]);

  // Builds the confirm handler for a dialog from the request to post and the order's id, so
  // deleting and confirming receipt share the same steps.
  const change =
    (post: (f: { id: string }) => Promise<ReplyEnvelope>, id: string) =>
    async (dialog: RouteHandle) => {
      // Closed before the request is sent, so the dialog cannot be confirmed again while the reply
      // is awaited.
      dialog.close();
      const reply = await post({ id });
      // The service's message is shown for refusals too. The list is loaded again just when the
      // change was accepted.
      myToast(txt(reply.msg));
      // Page 1 of this status replaces the list.
      if (reply.hasData) void latest.current.refresh();
    };

  const onAction = (action: Action, id: string) => {
    switch (action) {
      case 'pay':
        void openMallCreateOrder({ orderIds: id });
        break;
      case 'track':
        openDetail(id);
        break;
      case 'receive':
        // Nothing is posted here. The request goes out from the handler that change returns, once
        // the user confirms.
        MyAlert.alert(
          null,
          '确认已收到商品,确认无误,请点击确定收货!',
          change(set_order_get, id),
          '温馨提示',
          { confirmText: '确定收货' },
        );
        break;
      case 'delete':
        MyAlert.alert(null, '确认删除订单吗?', change(delete_order, id), '温馨提示', {
          confirmText: '确定删除',
        });
        break;
    }
  };

  // Also the state before the first reply when nothing was cached. There is no pull list in this
  // branch, so an empty status cannot be refreshed by pulling.
  if (orders.list.length === 0) {
    return (
      <div className={styles.tabPage}>
        <NoMore />
      </div>
    );
  }
  return (
    <div className={styles.tabPage}>
      <ScrollNoStyle>
        <PullList
          className={styles.list}
          // Both pulls end at once; the reply is applied when it comes.
          onRefresh={() => void orders.refresh()}
          onLoad={() => void orders.loadMore()}
        >
          {orders.list.map((o, i) => (
            <OrderCard
              key={i}
              order={asMap<MallBillOrder>(o)}
              type={orderStatusType}
              onAction={onAction}
            />
          ))}
        </PullList>
      </ScrollNoStyle>
    </div>
  );
}
