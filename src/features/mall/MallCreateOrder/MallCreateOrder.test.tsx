/*
 * Runs the payment page against a fake service, whose request log, scenario switches and state the
 * tests read and set, with fakes in place of the two wallets. `openPayment` stores an unpaid
 * order, pushes the page over "below" and waits until the order shows, so a test that uses it
 * starts with one `set_goods_pay_order` already logged. Results are judged from the route names,
 * from the exact forms posted and from what the screen shows.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MallOrder } from '../../../../devserver/state';
import { rootNavigator } from '../../../core/nav/Navigator';
import { alipay } from '../../../platform/alipay/alipay';
import { FakeAlipay } from '../../../platform/alipay/alipay.fake';
import { wechat } from '../../../platform/wechat/wechat';
import { FakeWechat } from '../../../platform/wechat/wechat.fake';
import { renderPage, type RenderedPage } from '../../../test/renderPage';
import { MallCreateOrder } from './MallCreateOrder';

/**
 * Renewed for each test, so `calls` and `listenerCount` tell only of the page that test opened.
 */
let wx: FakeWechat;
beforeEach(() => {
  wx = new FakeWechat();
  wechat.use(wx);
});
// Restored here, so that the QR-picture test leaves no faked intervals behind even when it fails
// halfway.
afterEach(() => {
  vi.useRealTimers();
});

const names = () => rootNavigator.routes.map((r) => r.name);
/**
 * Forms posted to one endpoint, oldest first: `at(-1)` is the latest request and the length counts
 * them.
 */
const posts = (page: RenderedPage, key: string) =>
  page.service.state.log.filter((e) => e.endpoint === key).map((e) => e.form);

/** A fresh unpaid order of the member, and its payment page over a page "below". */
async function openPayment(over?: string): Promise<RenderedPage> {
  const page = await renderPage(<div />, { name: 'below' });
  // Puts one more page between "below" and the payment page, for the case in which that page has
  // to close too.
  if (over) act(() => void rootNavigator.push(<div />, { name: over, transition: 'none' }));
  const order: MallOrder = {
    id: 9100,
    member: 10002,
    goods_id: '3',
    set_id: 31,
    buy_num: 2,
    address_id: 0,
    pay_type: '',
    remark: '',
    status: '待支付',
    order_no: 'MO1',
    createtime: '2026-12-27 10:00:00',
    paytime: '',
  };
  // The order must be in the service before the page is pushed, because the page asks for it on
  // mounting.
  page.service.state.mall.orders.push(order);
  act(() => {
    void rootNavigator.push(<MallCreateOrder orderIds="[9100]" />, {
      name: 'MallCreateOrder',
      transition: 'none',
    });
  });
  // The goods name comes only with the loaded order, so pay rows and remark fields exist once this
  // returns.
  await screen.findByText('五常稻花香大米 5kg 当季新米 真空包装 东北粳米');
  return page;
}

/**
 * Presses one key per digit and no confirming key; the callers wait for the outcome of the sixth
 * digit.
 */
const typeDigits = async (digits: string) => {
  const keypad = await screen.findByRole('dialog', { name: '输入支付密码' });
  for (const d of digits) fireEvent.click(within(keypad).getByRole('button', { name: d }));
};

/**
 * A row is checked by the service's reply and not by the tap itself, so waiting for `aria-checked`
 * also waits for the reload. The count then proves that one tap sends one request.
 */
async function choose(page: RenderedPage, payName: string) {
  const before = posts(page, 'set_goods_pay_order').length;
  fireEvent.click(screen.getByRole('radio', { name: payName }));
  await waitFor(() =>
    expect(screen.getByRole('radio', { name: payName }).getAttribute('aria-checked')).toBe('true'),
  );
  expect(posts(page, 'set_goods_pay_order')).toHaveLength(before + 1);
}

describe('MallCreateOrder', () => {
  it('opens with no address and pay type "0", registers with WeChat and shows the order', async () => {
    const page = await openPayment();
    expect(posts(page, 'set_goods_pay_order')).toEqual([
      [
        ['ids', '[9100]'],
        ['user_addr_id', '0'],
        ['pay_type', '0'],
      ],
    ]);
    // Registration has to be the first call on the bridge; the page listens for responses only
    // after it.
    expect(wx.calls[0]).toEqual({
      op: 'register',
      appId: 'wx0123456789abcdef',
      universalLink: 'haha',
    });
    // Text queries collapse runs of spaces, so the four spaces between name and number are checked
    // on `textContent`.
    expect(screen.getByText(/^陈一鸣/).textContent).toBe('陈一鸣    13900139000');
    // The total stands in the summary card and again in the bottom bar.
    expect(screen.getAllByText('121.00元')).toHaveLength(2);
  });

  it('balance: a wrong password is refused and the page stays; the right one pays, closes the page and takes the money', async () => {
    const page = await openPayment();
    // Typed before the refused attempt, so the second request also shows that a refusal leaves the
    // remark alone.
    fireEvent.change(screen.getByPlaceholderText('请对该商品进行备注'), {
      target: { value: '周末送' },
    });
    fireEvent.click(screen.getByRole('button', { name: '立即支付' }));
    await typeDigits('000000');
    expect(await screen.findByText('交易密码错误')).toBeTruthy();
    expect(names()).toEqual(['below', 'MallCreateOrder']);

    // A second press works only because the refused attempt has released the page's `paying`
    // guard.
    fireEvent.click(screen.getByRole('button', { name: '立即支付' }));
    await typeDigits('135790');
    await waitFor(() => expect(names()).toEqual(['below']));
    expect(screen.getByText('支付成功')).toBeTruthy();
    expect(posts(page, 'pay_goods_order').at(-1)).toEqual([
      ['ids', '[9100]'],
      ['user_addr_id', '0'],
      ['pay_type', '0'],
      ['remark_list', '["周末送"]'],
      ['pay_password', '135790'],
    ]);
    // Read from the service's own state, so it shows the charge itself and not just the page's
    // message.
    expect(page.service.state.members.get(10002)?.info.money).toMatchObject({ value: '1459.00' });
    await waitFor(() => expect(posts(page, 'get_user_info')).toHaveLength(1));
  });

  it('Alipay by QR picture: no password is sent, "立即支付" waits for its reply, the poll confirms once', async () => {
    // Only intervals are faked: the test drives the poll's ticks by hand while `setTimeout` runs
    // in real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const page = await openPayment();
    // A password typed for the balance is not sent with Alipay.
    fireEvent.click(screen.getByRole('button', { name: '立即支付' }));
    await typeDigits('000000');
    await screen.findByText('交易密码错误');
    await choose(page, '支付宝支付');
    // Slowed after the refused attempt, so that the pay reply is still out at the second tap and
    // the ask is still out at the later ticks.
    page.service.state.scenario.slow = { pay_goods_order: 150, order_is_pay: 300 };
    fireEvent.click(screen.getByRole('button', { name: '立即支付' }));
    fireEvent.click(screen.getByRole('button', { name: '立即支付' }));
    await screen.findByAltText('付款码');
    expect(names()).toEqual(['below', 'MallCreateOrder', 'AlipayQr']);
    const pays = posts(page, 'pay_goods_order');
    // One refused balance payment and one Alipay payment; a third entry would mean that the double
    // tap got through.
    expect(pays).toHaveLength(2);
    expect(pays[1].map(([k]) => k)).toEqual(['ids', 'user_addr_id', 'pay_type', 'remark_list']);

    // With 1, the first ask is answered as paid, so one `order_is_pay` is enough below.
    page.service.state.mallScenario.paidAfterPolls = 1;
    // Ticks while an ask is out send nothing more.
    for (let i = 0; i < 3; i++) act(() => vi.advanceTimersByTime(3000));
    await screen.findByRole('alertdialog', { name: '支付成功' });
    // Three more intervals pass, and the count stays at one because the confirmation stopped the
    // timer.
    act(() => vi.advanceTimersByTime(9000));
    expect(posts(page, 'order_is_pay')).toHaveLength(1);
    expect(names()).toEqual(['below', 'MallCreateOrder', 'AlipayQr', 'PaySuccess']);
    // The button removes the success dialog, the QR picture and the payment page together.
    fireEvent.click(screen.getByRole('button', { name: '知道了' }));
    expect(names()).toEqual(['below']);
  });

  it('WeChat: the QR picture and the poll together; the wallet’s word closes the page under its dialog', async () => {
    const page = await openPayment();
    // The listener is added after registration resolves; a response sent earlier would reach
    // nobody.
    await waitFor(() => expect(wx.listenerCount).toBe(1));
    await choose(page, '微信支付');
    fireEvent.click(screen.getByRole('button', { name: '立即支付' }));
    await screen.findByRole('button', { name: /打开微信扫一扫/ });
    expect(names()).toEqual(['below', 'MallCreateOrder', 'WechatQr']);
    // A pay response with a nonzero code and a successful response of another kind must both leave
    // the routes as they are.
    act(() => wx.respond({ kind: 'pay', errCode: -2 }));
    act(() => wx.respond({ kind: 'share', errCode: 0 }));
    expect(names()).toEqual(['below', 'MallCreateOrder', 'WechatQr']);
    act(() => wx.respond({ kind: 'pay', errCode: 0 }));
    expect(names()).toEqual(['below']);
    // This ask comes from the response listener, since closing the page has stopped the poll.
    await waitFor(() => expect(posts(page, 'order_is_pay')).toHaveLength(1));
    expect(posts(page, 'get_user_info')).toHaveLength(1);
    expect(wx.listenerCount).toBe(0);
  });

  it('paid in the Alipay app: the payment page and the page under it close', async () => {
    const pay = new FakeAlipay();
    alipay.use(pay);
    const page = await openPayment('goods');
    // Makes the service answer with an order string for the app instead of an address or a QR
    // picture.
    page.service.state.mallScenario.alipay = 'app';
    await choose(page, '支付宝支付');
    fireEvent.click(screen.getByRole('button', { name: '立即支付' }));
    await waitFor(() => expect(pay.calls).toHaveLength(1));
    expect(pay.calls[0].order).toMatch(/^app_id=.*&sign=/);
    await waitFor(() => expect(names()).toEqual(['below']));
    await waitFor(() => expect(posts(page, 'get_user_info')).toHaveLength(1));
  });

  // Each inner array is an argument list, so the third case passes the array `[1, 2]` as `data`.
  // The page accepts a plain object only.
  it.each([[null], ['oops'], [[1, 2]]])(
    'a reload answered with data %j keeps the order on show',
    async (data) => {
      await openPayment();
      // The pay-row tap's reload is the next request.
      const fetchSpy = vi
        .spyOn(globalThis, 'fetch')
        .mockResolvedValueOnce(new Response(JSON.stringify({ code: 1, msg: '', data })));
      try {
        fireEvent.click(screen.getByRole('radio', { name: /支付宝支付/ }));
        await waitFor(() => expect(fetchSpy).toHaveBeenCalledTimes(1));
        // Nothing visible should change, so there is no event to wait for; the pause gives the odd
        // reply time to do harm.
        await act(() => new Promise((r) => setTimeout(r, 50)));
      } finally {
        fetchSpy.mockRestore();
      }
      expect(screen.getByText('五常稻花香大米 5kg 当季新米 真空包装 东北粳米')).toBeTruthy();
      expect(screen.getByRole('radiogroup')).toBeTruthy();
    },
  );

  it('a transport failure of the load leaves the body empty under its bars', async () => {
    // `openPayment` cannot be used here, as it waits for goods that never show. The failure is set
    // before the push because the load starts on mounting.
    const page = await renderPage(<div />, { name: 'below' });
    page.service.state.scenario.fail = ['set_goods_pay_order'];
    act(() => {
      void rootNavigator.push(<MallCreateOrder orderIds="9001" />, {
        name: 'MallCreateOrder',
        transition: 'none',
      });
    });
    await waitFor(() => expect(page.lastEntry('set_goods_pay_order')).toBeTruthy());
    expect(screen.getByRole('button', { name: '立即支付' })).toBeTruthy();
    expect(screen.queryByRole('radiogroup')).toBeNull();
  });
});
