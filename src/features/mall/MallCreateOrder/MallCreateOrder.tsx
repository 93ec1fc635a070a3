/*
 * Shows a mall order and carries its payment through to the end. The service decides what is on
 * show: a new address or pay type is put in a ref and the order is asked for again, and the reply
 * replaces what is drawn. Paying sends the same refs, and the pay type with the reply's `is_url`
 * decides whether the page closes, opens an address, shows a QR picture or hands over to the
 * Alipay app. Payments finished elsewhere are confirmed by the poll or by WeChat's response. Refs
 * hold what asynchronous code must read up to date, state holds what is rendered.
 */
import { useEffect, useRef, useState } from 'react';
import {
  order_is_pay,
  pay_goods_order,
  set_goods_pay_order,
  type MallExpend,
  type MallPayItem,
  type MallPayRow,
  type PayGoodsOrderData,
  type SetGoodsPayOrderData,
} from '../../../api/goods';
import { NetImage } from '../../../components/NetImage';
import { PageFrame } from '../../../components/PageFrame';
import { showPayDialog } from '../../../components/PayDialog';
import { ScrollNoStyle } from '../../../components/ScrollNoStyle';
import { config } from '../../../core/config';
import { rootNavigator } from '../../../core/nav/Navigator';
import { useRoute } from '../../../core/nav/RouteContext';
import { UserModel } from '../../../core/state/UserModel';
import { launchUrl } from '../../../core/tools';
import { myToast } from '../../../core/ui/toast';
import { asList, asMap, txt } from '../../../core/ui/txt';
import { wechat, type WechatResponse } from '../../../platform/wechat/wechat';
import { openAddress } from '../../member';
import { loadPaymentLaunch, usePayFlags } from '../../recharge';
import { createPaymentPoll, type PollReply } from './paymentPoll';
import { PaySuccessDialog } from './PaySuccessDialog';
import styles from './MallCreateOrder.module.css';

/**
 * Not awaited, and a failure is swallowed, so closing the page never depends on this refresh.
 */
const refreshUserInfo = () =>
  void UserModel.getState()
    .getUserInfo()
    .catch(() => false);

/**
 * Takes the focus off a remark field before a pay row or the pay button acts. `activeElement` may
 * be null or an element without `blur`, hence the check.
 */
const blurRemark = () => {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
};

/** An amount as the service sent it, followed by the order's unit. */
const money = (v: unknown, unit: string) => `${txt(v)}${unit}`;

/** Removes every route above route `id`, from the top down, then that route. */
function closeDownTo(id: number, result?: unknown): void {
  const stack = rootNavigator.routes;
  const at = stack.findIndex((r) => r.id === id);
  // A route that is already gone makes the call do nothing, so closing twice does not touch other
  // pages.
  if (at < 0) return;
  // With routes 1, 4, 7, 9 and id 4, this removes 9, then 7, and the next line removes 4. `slice`
  // makes a copy, so `reverse` does not reorder the navigator's own list.
  for (const r of stack.slice(at + 1).reverse()) rootNavigator.remove(r.id);
  // Only the page's own route gets `result`; the ones above it are removed without one.
  rootNavigator.remove(id, result);
}

/** The payment page of a mall order. */
export function MallCreateOrder({ orderIds }: { orderIds: string }) {
  const route = useRoute();
  const flags = usePayFlags();
  // An empty object means that no order has been loaded yet; the body stays hidden until it has
  // keys.
  const [orderData, setOrderData] = useState<Record<string, unknown>>({});
  const [remarks, setRemarks] = useState<string[]>([]);
  // A ref, because the reload sent right after a tap must already carry the new type. Each
  // accepted reply then sets it to the type the service names.
  const payType = useRef('0');
  // Stays "0" until an address is picked; unlike the pay type, no reply changes it.
  const userAddressId = useRef('0');
  // Holds the same array as the `remarks` state: requests read the ref, the inputs show the state.
  // Change both together, or the text sent differs from the text seen.
  const remarkList = useRef<string[]>([]);
  // Requests and dialogs can outlast the page, so code after an `await` checks this before it
  // touches routes or state.
  const mounted = useRef(true);
  // Covers the whole attempt, from the password dialog to the end of the pay request.
  const paying = useRef(false);
  const confirmed = useRef(false);

  // Neither the barrier nor the back button dismisses this dialog, so the way out is `onDone`.
  // That closes by route id and so takes along whatever lies above the page, this dialog and a QR
  // picture included.
  const tishi = () => {
    rootNavigator.showDialog(<PaySuccessDialog onDone={() => closeDownTo(route.id)} />, {
      name: 'PaySuccess',
      barrierDismissible: false,
    });
  };

  const onPaid = (reply: PollReply) => {
    // The first confirmation counts. A poll started later could confirm again, and without
    // `confirmed` a second dialog would open.
    if (!mounted.current || confirmed.current) return;
    confirmed.current = true;
    myToast(txt(reply.msg));
    refreshUserInfo();
    tishi();
  };

  // `useRef` keeps the poll of the first render; those built in later renders are dropped without
  // having been started. The kept one also calls the first render's `onPaid`, which works because
  // that reads only refs and the route's id. State read there would be out of date.
  const poll = useRef(
    createPaymentPoll(
      (id) => order_is_pay({ mer_order_no: id }),
      (reply) => onPaid(reply),
    ),
  );
  // The last payment id polled, kept for the WeChat response; empty until a poll has been started.
  const polling = useRef('');
  const startListenOrder = (paymentId: string) => {
    polling.current = paymentId;
    poll.current.start(paymentId);
  };

  const setGoodsPayOrder = async () => {
    let reply;
    try {
      reply = await set_goods_pay_order({
        ids: orderIds,
        user_addr_id: userAddressId.current,
        pay_type: payType.current,
      });
    } catch {
      return;
    }
    // The reply may arrive after the page has closed, and a refusal leaves the order on show
    // untouched.
    if (!mounted.current || !reply.hasData) return;
    // A reply without an order map keeps the order on show and the pay type in force.
    const raw: unknown = reply.data;
    // `typeof` gives "object" for null and for arrays as well, so both need a test of their own.
    if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) return;
    const data = raw as Record<string, unknown>;
    payType.current = txt(asMap<SetGoodsPayOrderData>(data).pay_type);
    const count = asList(asMap<SetGoodsPayOrderData>(data).list).length;
    // One remark per goods item: typed ones stay, new items start empty.
    const next = remarkList.current.slice(0, count);
    // Remarks belong to items by position. With `['a', 'b']` and three items the result is `['a',
    // 'b', '']`; with one item the slice has already cut it to `['a']`.
    while (next.length < count) next.push('');
    remarkList.current = next;
    setRemarks(next);
    setOrderData(data);
  };

  const listenResp = (r: WechatResponse) => {
    if (r.kind !== 'pay' || r.errCode !== 0 || !mounted.current) return;
    // The wallet's word closes the page; the service is asked whether the order is paid.
    const paymentId = polling.current;
    // The id is read before closing, because unmounting stops the poll. The single request below
    // takes over from it, and its message is a toast, which does not need the page. "yes" becomes
    // the result of the payment route.
    closeDownTo(route.id, 'yes');
    refreshUserInfo();
    if (paymentId !== '') {
      order_is_pay({ mer_order_no: paymentId }).then(
        (reply) => {
          // An order not yet confirmed gives no message here, and neither does a failed request.
          if (reply.hasData) myToast(txt(reply.msg));
        },
        () => {},
      );
    }
  };
  const listen = useRef(listenResp);
  // The listener is added once, on mounting. Calling through this ref gives it the function of the
  // latest render.
  listen.current = listenResp;

  useEffect(() => {
    // Set again here because React can run an effect anew after its cleanup, which set it to
    // false.
    mounted.current = true;
    let subscription: { cancel(): void } | undefined;
    const bridge = wechat();
    bridge.register(config.wechatAppId, config.wechatPayUniversalLink).then(
      () => {
        // If the page closes while registration is pending, the cleanup has already run with
        // nothing to cancel, so no listener may be added now.
        if (mounted.current) subscription = bridge.onResponse((r) => listen.current(r));
      },
      () => {},
    );
    // The load does not wait for WeChat, so a slow or failed registration does not hold back the
    // order.
    void setGoodsPayOrder();
    const timer = poll.current;
    return () => {
      mounted.current = false;
      timer.stop();
      subscription?.cancel();
    };
    // Opening runs once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pickAddress = async () => {
    const id = await openAddress<string>({ pickMode: true });
    // Anything but a non-empty string counts as no choice, and the address in force stays.
    if (typeof id !== 'string' || id === '' || !mounted.current) return;
    userAddressId.current = id;
    void setGoodsPayOrder();
  };

  // The tap does not move the check mark itself; that follows `is_selected` in the reply to the
  // reload.
  const pickPayRow = (row: unknown) => {
    blurRemark();
    payType.current = txt(asMap<MallPayRow>(row).pay_type);
    void setGoodsPayOrder();
  };

  const editRemark = (i: number, value: string) => {
    // Copied, not changed in place: the ref and the state share this array, and React skips a
    // render when it is given the same one.
    const next = remarkList.current.slice();
    next[i] = value;
    remarkList.current = next;
    setRemarks(next);
  };

  const payGoodsOrder = async (password?: string) => {
    // Taken before the request, since a pay row can be tapped while it is out. The reply has to be
    // read by the type that was sent.
    const type = payType.current;
    let reply;
    try {
      reply = await pay_goods_order({
        ids: orderIds,
        user_addr_id: userAddressId.current,
        pay_type: type,
        remark_list: remarkList.current,
        pay_password: password,
      });
    } catch {
      return;
    }
    if (!mounted.current) return;
    // A refusal, such as a wrong password, shows its message and leaves the page open for another
    // try.
    if (!reply.hasData) {
      myToast(txt(reply.msg));
      return;
    }
    // Text instead of a map means there is no further step: the message is shown and the page
    // closes.
    if (typeof reply.data === 'string') {
      myToast(txt(reply.msg));
      route.close();
      return;
    }
    const data = asMap<PayGoodsOrderData>(reply.data);
    const isUrl = txt(data.is_url);
    // The poll starts before the address is opened. A failed launch is swallowed and the poll goes
    // on asking.
    const openPayAddress = () => {
      startListenOrder(txt(data.payment_id));
      void launchUrl(txt(data.url)).catch(() => false);
    };
    if (type === '0' || type === '1') {
      myToast(txt(reply.msg));
      refreshUserInfo();
      route.close();
    } else if (type === '2') {
      if (isUrl === '1') openPayAddress();
      else {
        // The launch code is loaded on demand, so the page may have closed in the meantime and is
        // checked again.
        const pl = await loadPaymentLaunch();
        if (!mounted.current) return;
        if (isUrl === '2') {
          // As with WeChat, the poll runs beside the QR picture, so the payment is confirmed.
          pl.showAlipayQrDialog(txt(data.url), txt(data.jump_url), flags);
          startListenOrder(txt(data.payment_id));
        } else {
          const stack = rootNavigator.routes;
          // Looked up before the app is opened, while the payment page still has its place in the
          // stack. If it is the bottom route the index is -1, `below` is undefined and the second
          // closer does nothing.
          const below = stack[stack.findIndex((r) => r.id === route.id) - 1];
          await pl.payInAlipayApp(txt(data.url), [
            { close: () => closeDownTo(route.id) },
            { close: () => below && rootNavigator.remove(below.id) },
          ]);
        }
      }
    } else if (type === '3') {
      if (isUrl === '1') openPayAddress();
      else if (isUrl === '2') {
        const pl = await loadPaymentLaunch();
        if (!mounted.current) return;
        // The QR picture lies over the payment page while the poll runs; a confirmation opens the
        // success dialog above both.
        pl.showWechatQrDialog(txt(data.url), flags);
        startListenOrder(txt(data.payment_id));
      }
    } else if (type === '4' && isUrl === '1') {
      openPayAddress();
    }
  };

  const payNow = async () => {
    blurRemark();
    // A ref and not state, because a second tap can come before React renders again.
    if (paying.current) return;
    paying.current = true;
    try {
      if (payType.current === '0' || payType.current === '1') {
        const digits = await showPayDialog();
        // Undefined means that the dialog ended without a password, so nothing is sent.
        if (digits === undefined || !mounted.current) return;
        await payGoodsOrder(digits);
      } else {
        await payGoodsOrder();
      }
    } finally {
      // Runs on each way out, early returns included; otherwise one cancelled dialog would block
      // the button for good.
      paying.current = false;
    }
  };

  const d = asMap<SetGoodsPayOrderData>(orderData);
  // Without a unit the amounts stand alone, instead of being followed by the text of a missing
  // value.
  const unit = d.unit === undefined || d.unit === null ? '' : txt(d.unit);
  const empty = Object.keys(orderData).length === 0;
  const items = asList(d.list);
  // These rows belong to the order, not to one item, so the same ones are repeated in each item's
  // card.
  const expends = asList(d.expend_list);

  // The frame and the bottom bar do not depend on the load; only the cards wait for an order.
  return (
    <PageFrame name="MallCreateOrder" title="订单支付" bodyClassName={styles.body}>
      <ScrollNoStyle>
        <div className={styles.scroll}>
          {!empty && (
            <>
              <button type="button" className={styles.card} onClick={() => void pickAddress()}>
                <div className={styles.addressLine}>
                  <span>{`${txt(d.user_true_name)}    ${txt(d.user_mobile)}`}</span>
                  <span className={styles.arrow} aria-hidden="true">
                    ›
                  </span>
                </div>
                <div className={styles.hint}>{`${txt(d.user_area)} ${txt(d.user_address)}`}</div>
              </button>
              {items.map((item, i) => {
                // The position `i` also picks the item's remark, so the order of `list` decides
                // which text belongs to which goods.
                const it = asMap<MallPayItem>(item);
                return (
                  <div className={styles.card} key={i} data-testid="order-item">
                    <div className={styles.goods}>
                      <NetImage src={it.product_image} className={styles.picture} />
                      <div className={styles.goodsText}>
                        <div className={styles.goodsName}>{txt(it.product_name)}</div>
                        <div
                          className={styles.spec}
                        >{`${txt(it.set_name)} ×${txt(it.buy_num)}`}</div>
                        <div className={styles.price}>
                          {txt(it.total_money)}
                          <small>{unit}</small>
                        </div>
                      </div>
                    </div>
                    {expends.map((e, j) => (
                      <div className={styles.line} key={j}>
                        <span>{txt(asMap<MallExpend>(e).name)}</span>
                        <span className={styles.chip}>{txt(asMap<MallExpend>(e).value)}</span>
                      </div>
                    ))}
                    <div className={styles.line}>
                      <span>运费</span>
                      <span>{money(it.total_send_money, unit)}</span>
                    </div>
                    <div className={styles.line}>
                      <span>手续费</span>
                      <span>{money(it.total_lv_money, unit)}</span>
                    </div>
                    <label className={styles.remark}>
                      <span>留言</span>
                      <input
                        value={remarks[i] ?? ''}
                        placeholder="请对该商品进行备注"
                        onChange={(e) => editRemark(i, e.target.value)}
                      />
                    </label>
                  </div>
                );
              })}
              <div className={styles.card}>
                <div className={styles.line}>
                  <span>总运费</span>
                  <span>{money(d.total_send_price, unit)}</span>
                </div>
                <div className={styles.line}>
                  <span>总手续费</span>
                  <span>{money(d.total_lv_price, unit)}</span>
                </div>
                <div className={styles.lineLast}>
                  <span>总计</span>
                  <span className={styles.total}>{money(d.total_price, unit)}</span>
                </div>
              </div>
              <div className={styles.card} role="radiogroup" aria-label="支付方式">
                {asList(d.pay_list).map((row, i) => {
                  const r = asMap<MallPayRow>(row);
                  // Taken from the service's row and not from `payType`, which is a ref and would
                  // not cause a render.
                  const on = txt(r.is_selected) === '1';
                  return (
                    <button
                      type="button"
                      role="radio"
                      aria-checked={on}
                      key={i}
                      className={styles.payRow}
                      onClick={() => pickPayRow(row)}
                    >
                      <NetImage src={r.image} className={styles.payIcon} />
                      <span className={styles.payName}>{txt(r.pay_name)}</span>
                      <svg
                        viewBox="0 0 24 24"
                        width="20"
                        height="20"
                        className={on ? styles.checkOn : styles.check}
                        aria-hidden="true"
                      >
                        <circle cx="12" cy="12" r="10" fill="currentColor" />
                        <path
                          d="m7.5 12.5 3 3 6-6.5"
                          fill="none"
                          stroke="white"
                          strokeWidth="2"
                          strokeLinecap="round"
                        />
                      </svg>
                    </button>
                  );
                })}
              </div>
            </>
          )}
        </div>
      </ScrollNoStyle>
      <div className={styles.bottomBar}>
        <span className={styles.sum}>
          {'合计 :  '}
          <span className={styles.total}>
            {d.total_price === undefined || d.total_price === null ? '' : txt(d.total_price)}
            {unit}
          </span>
        </span>
        <button type="button" className={styles.payNow} onClick={() => void payNow()}>
          立即支付
        </button>
      </div>
    </PageFrame>
  );
}
