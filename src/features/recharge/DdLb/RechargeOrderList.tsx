/*
 * Draws one tab of recharge orders, with the request, the cache key and the team extras passed in
 * by the tab. On mount it shows the cached orders and asks for the classes; only a class reply
 * with data sets off the first list request. After that a chip tap, a pull or a scroll to the end
 * drives the paged list. On unmount the orders shown go back to the cache for the next mount.
 */
import { useEffect, useRef, useState } from 'react';
import { get_order_class, type RechargeOrder, type RechargeOrderClass } from '../../../api/product';
import { NetImage } from '../../../components/NetImage';
import { PullList } from '../../../components/PullList';
import { ScrollNoStyle } from '../../../components/ScrollNoStyle';
import { usePagedList } from '../../../core/hooks';
import type { ReplyEnvelope } from '../../../core/net/replyEnvelope';
import { getLocalData, setLocalData } from '../../../core/storage/pageCache';
import { myCopyString } from '../../../core/tools';
import { myToast } from '../../../core/ui/toast';
import { asList, asMap, txt } from '../../../core/ui/txt';
import styles from './DdLb.module.css';

export interface RechargeOrderListProps {
  /** Page cache key of the orders shown. */
  cacheKey: string;
  /** Posts one page of the orders of class position `type`. */
  load: (type: string, page: string) => Promise<ReplyEnvelope<unknown[]>>;
  /** Team orders show who ordered and the reward. */
  team: boolean;
}

/**
 * The toast does not wait for the clipboard, and a rejected write is swallowed, so the message is
 * the same either way.
 */
function copy(orderNumber: string) {
  myCopyString(orderNumber).catch(() => false);
  myToast('复制成功');
}

/**
 * The order is Partial because its fields come from the service, so the texts go through txt.
 * Without team, the msg slot stays as an empty span, which keeps the creation time second in its
 * line.
 */
function OrderCard({ order, team }: { order: Partial<RechargeOrder>; team: boolean }) {
  return (
    <div className={styles.card}>
      <div className={styles.line}>
        <span className={styles.number}>{txt(order.order_number)}</span>
        <button type="button" className={styles.copy} onClick={() => copy(txt(order.order_number))}>
          复制
        </button>
        <span className={styles.status}>{txt(order.status)}</span>
      </div>
      <div className={styles.divider} />
      <div className={styles.goods}>
        <NetImage src={order.image} className={styles.picture} />
        <div className={styles.goodsText}>
          <div className={styles.setName}>{txt(order.set_name)}</div>
          <div className={styles.faint}>充值号码:{txt(order.number)}</div>
        </div>
      </div>
      <div className={styles.line}>
        <span>
          充值状态：<b className={styles.red}>{txt(order.error_msg)}</b>
        </span>
        <span>
          实付款：<b className={styles.red}>{txt(order.actual_payment)}</b>
        </span>
      </div>
      <div className={`${styles.line} ${styles.faint}`}>
        <span>{team ? txt(order.msg) : ''}</span>
        <span>{txt(order.createtime)}</span>
      </div>
      {team && (
        <div className={styles.line}>
          <span>
            奖励金额：<span className={styles.red}>{txt(order.share_money)}</span>
          </span>
        </div>
      )}
    </div>
  );
}

/**
 * One tab of the recharge order lists: the order-class chips, then the paged
 * orders of the chosen class (its position is the `type` sent). The cached
 * orders show until the service answers; they go back to the cache on leaving.
 */
export function RechargeOrderList({ cacheKey, load, team }: RechargeOrderListProps) {
  const [classes, setClasses] = useState<Array<Partial<RechargeOrderClass>>>([]);
  const [selected, setSelected] = useState(0);
  // Mirrors selected for the loader. State set in a handler is not visible until the next render,
  // but a ref is, so a request started in the same tap already sends the new class.
  const selectedRef = useRef(0);
  // The lazy initialiser reads the cache once per mount; later renders keep that first value.
  const [cached] = useState(() => asList(getLocalData(cacheKey)));
  const orders = usePagedList<unknown>({
    load: (page) => load(String(selectedRef.current), page),
    initial: cached,
  });
  // The effect below closes over the first render's orders. Reading through this ref gives its
  // callbacks the list of the latest render instead.
  const latest = useRef(orders);
  latest.current = orders;

  useEffect(() => {
    let open = true;
    get_order_class().then(
      (reply) => {
        // After unmount the reply is dropped. A reply without data also stops here, leaving no
        // chips, no list request and the cached orders still on screen.
        if (!open || !reply.hasData) return;
        setClasses(asList(reply.data).map((c) => asMap<RechargeOrderClass>(c)));
        // No chip exists before this reply, so the first request goes out for position 0.
        void latest.current.refresh();
      },
      () => {},
    );
    return () => {
      open = false;
      // Must read the ref: the list captured at mount would write the old cached orders back over
      // the loaded ones.
      setLocalData(cacheKey, latest.current.list);
    };
  }, [cacheKey]);

  // The order of steps matters. Picking chip 3 first puts 3 in the ref, so the refresh at the end
  // sends type "3"; emptying the list in between keeps the previous class's cards from showing
  // under the new chip while the reply is on its way.
  const pick = (i: number) => {
    selectedRef.current = i;
    setSelected(i);
    orders.setList([]);
    void orders.refresh();
  };

  return (
    <div className={styles.tabPage}>
      <div className={styles.chips}>
        {classes.map((c, i) => (
          <button
            type="button"
            key={i}
            aria-pressed={i === selected}
            className={i === selected ? `${styles.chip} ${styles.chipOn}` : styles.chip}
            onClick={() => pick(i)}
          >
            {txt(c.name)}
          </button>
        ))}
      </div>
      {orders.list.length > 0 ? (
        <ScrollNoStyle>
          <PullList
            className={styles.list}
            onRefresh={() => orders.refresh()}
            onLoad={() => orders.loadMore()}
          >
            {orders.list.map((o, i) => (
              <OrderCard key={i} order={asMap<RechargeOrder>(o)} team={team} />
            ))}
          </PullList>
        </ScrollNoStyle>
      ) : (
        <div className={styles.empty}>暂无更多</div>
      )}
    </div>
  );
}
