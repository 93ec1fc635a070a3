/*
 * Drives the phone-bill page through the DOM, with fakes in place of the service, the photo album,
 * the Alipay app and the native channel. The helpers build on one another: `openOn` waits for the
 * details, `typeNumber` fills the field, `confirm` opens the dialog, and `payInAlipayHeld` goes on
 * to a payment that is still pending. Results are read from the screen, the navigator's route
 * names, the posted forms and the calls the fakes record. The order of the route names shows which
 * dialog lies on top.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { rootNavigator } from '../../../core/nav/Navigator';
import { UserModel } from '../../../core/state/UserModel';
import { getLocalData } from '../../../core/storage/pageCache';
import { album } from '../../../platform/album/album';
import { FakeAlbum } from '../../../platform/album/album.fake';
import { alipay } from '../../../platform/alipay/alipay';
import { FakeAlipay } from '../../../platform/alipay/alipay.fake';
import { nativeChannel } from '../../../platform/nativeChannel/nativeChannel';
import { FakeNativeChannel } from '../../../platform/nativeChannel/nativeChannel.fake';
import { renderPage, type RenderedPage } from '../../../test/renderPage';
import { HuaFei } from './HuaFei';

let pay: FakeAlipay;
let albumFake: FakeAlbum;
let channel: FakeNativeChannel;

// Each test gets new fakes, so recorded calls, saved pictures and a `hold` or `answer` set by one
// test do not leak into the next.
beforeEach(() => {
  pay = new FakeAlipay();
  alipay.use(pay);
  albumFake = new FakeAlbum();
  album.use(albumFake);
  channel = new FakeNativeChannel();
  nativeChannel.use(channel);
});

const routeNames = () => rootNavigator.routes.map((r) => r.name);
/**
 * Returns all logged requests to one endpoint, which lets a test count them; `lastPost` gives just
 * the form of the latest.
 */
const posts = (page: RenderedPage, key: string) =>
  page.service.state.log.filter((e) => e.endpoint === key);

/** Opens the page on a product tab and waits for its tiles. */
async function openOn(rechargeType: string) {
  const page = await renderPage(<HuaFei rechargeType={rechargeType} />, { name: 'HuaFei' });
  // The page draws its notes only once it has details, so this heading also tells that the chips
  // and tiles are there.
  await screen.findByText('- 温馨提示 -');
  return page;
}

/**
 * The whole value arrives in a single change event, so the carrier look-up starts only if that
 * value has 11 characters.
 */
const typeNumber = (value: string) =>
  fireEvent.change(screen.getByLabelText('充值号码'), { target: { value } });

/** Orders with Alipay in the app and leaves the payment open in the fake. */
async function payInAlipayHeld() {
  typeNumber('13800138000');
  const dialog = await confirm();
  fireEvent.click(within(dialog).getByRole('radio', { name: '支付宝支付' }));
  // Must be set before the order is confirmed, so that the payment stays open until the test calls
  // `settle` or `fail`.
  pay.hold = true;
  fireEvent.click(within(dialog).getByRole('button', { name: '确认无误' }));
  await waitFor(() => expect(pay.calls).toHaveLength(1));
}

async function confirm() {
  // Matches the main button on any tab, as its text is one of these two. The section title can
  // read the same but has no button role.
  fireEvent.click(screen.getByRole('button', { name: /^(快速|慢速)充值$/ }));
  return screen.findByRole('dialog', { name: '温馨提示' });
}

describe('HuaFei', () => {
  it.each([
    ['hf_m', '102', '慢充', '慢速充值'],
    ['hf_k', '101', '快充', '快速充值'],
  ])('opened with %s loads product %s on its tab', async (type, productId, tab, title) => {
    const page = await openOn(type);
    expect(page.lastPost('get_product_details')).toEqual([['product_id', productId]]);
    expect(screen.getByRole('tab', { name: tab }).getAttribute('aria-selected')).toBe('true');
    // Once as the section title and once on the main button.
    expect(screen.getAllByText(title)).toHaveLength(2);
  });

  // No product has the type "0", so `preselect` falls back to tab 0 and an empty product id, which
  // is still posted.
  it('opened with "0" preselects nothing: the first tab, an empty product id', async () => {
    const page = await renderPage(<HuaFei rechargeType="0" />, { name: 'HuaFei' });
    await waitFor(() => expect(page.lastPost('get_product_details')).toEqual([['product_id', '']]));
    expect(screen.getByRole('tab', { name: '快充' }).getAttribute('aria-selected')).toBe('true');
  });

  it('an entry without a name is a blank tab; before any details the dialog draws no empty tags', async () => {
    // The page reads the member's products once, when it mounts. The test therefore starts on a
    // blank page, changes the member and only then puts `HuaFei` in its place.
    const page = await renderPage(<div />, { name: 'blank' });
    page.service.state.scenario.noData = ['get_product_details'];
    act(() => {
      UserModel.getState().setUserInfo({
        ...UserModel.getState().userInfo,
        hf_product_info_list: [{ type: 'hf_k', product_id: '101' }, null],
      });
      rootNavigator.replaceAll(<HuaFei rechargeType="hf_k" />, {
        name: 'HuaFei',
        transition: 'none',
      });
    });
    // The first entry lacks a name and the second is null; both still take up a tab, so positions
    // keep matching the member's list.
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['', '']);
    const dialog = await confirm();
    expect(within(dialog).getByText('当前选择:').nextElementSibling?.children).toHaveLength(0);
    expect(within(dialog).queryByText('null')).toBeNull();
  });

  it('finds the carrier at the 11th digit and keeps the amount’s position', async () => {
    const page = await openOn('hf_k');
    fireEvent.click(screen.getByRole('button', { name: /50元/ }));
    // Ten characters must not start a look-up. The eleventh does, so the log below holds exactly
    // one request, for the full number.
    typeNumber('1861234567');
    typeNumber('18612345678');
    await waitFor(() =>
      expect(screen.getByRole('button', { name: '联通' }).getAttribute('aria-pressed')).toBe(
        'true',
      ),
    );
    expect(posts(page, 'get_tel_address').map((e) => e.form)).toEqual([
      [['mobile', '18612345678']],
    ]);
    // The look-up writes only `categoryIndex`, so the chosen amount position carries over to the
    // new carrier's tiles.
    expect(screen.getByRole('button', { name: /50元/ }).getAttribute('aria-pressed')).toBe('true');
    // A chip tap chooses nothing.
    fireEvent.click(screen.getByRole('button', { name: '电信' }));
    expect(screen.getByRole('button', { name: '联通' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('a sold-out amount says so and keeps the choice', async () => {
    await openOn('hf_k');
    fireEvent.click(screen.getByRole('button', { name: /100元/ }));
    expect(screen.getByText('已抢光')).toBeTruthy();
    expect(await screen.findByText('暂无库存')).toBeTruthy();
    // No other tile was chosen before, so 30元 is the choice the page opened with, and the tap on
    // the sold-out tile must not move it.
    expect(screen.getByRole('button', { name: /30元/ }).getAttribute('aria-pressed')).toBe('true');
  });

  it('orders in the form’s order with the marked pay row, once however often it is tapped', async () => {
    const page = await openOn('hf_k');
    typeNumber('13800138000');
    const dialog = await confirm();
    expect(
      within(dialog).getByRole('radio', { name: '微信支付' }).getAttribute('aria-checked'),
    ).toBe('true');
    // The same button is clicked twice with no wait between, so the second click comes while the
    // first order is still on its way.
    const yes = within(dialog).getByRole('button', { name: '确认无误' });
    fireEvent.click(yes);
    fireEvent.click(yes);
    await waitFor(() => expect(routeNames()).toContain('WechatQr'));
    expect(posts(page, 'create_product_order')).toHaveLength(1);
    // The pairs are compared as an array, so their order counts as well as their values. The "3"
    // belongs to the WeChat row that was marked when the dialog opened.
    expect(page.lastPost('create_product_order')).toEqual([
      ['check_type', '1'],
      ['product_id', '101'],
      ['set_id', '10111'],
      ['product_category_id', '1011'],
      ['pay_type', '3'],
      ['mobile', '13800138000'],
    ]);
    // WeChat: the confirm dialog made way for the QR dialog.
    expect(routeNames()).toEqual(['HuaFei', 'WechatQr']);
    fireEvent.click(screen.getByRole('button', { name: /打开微信扫一扫/ }));
    expect(channel.calls).toEqual([{ method: 'weixin2', args: {} }]);
    expect(routeNames()).toEqual(['HuaFei']);
  });

  it('paid in the Alipay app: the overlay and the confirm dialog close, the member is fetched again', async () => {
    const page = await openOn('hf_k');
    await payInAlipayHeld();
    expect(pay.calls[0]).toMatchObject({ order: expect.stringMatching(/^app_id=/), payEnv: 0 });
    expect(screen.getByRole('alertdialog', { name: '拉起支付宝中' })).toBeTruthy();
    // "9000" is Alipay's status for a payment that succeeded. Only then do both dialogs go and the
    // member's data get fetched again.
    act(() => pay.settle({ resultStatus: '9000' }));
    await waitFor(() => expect(routeNames()).toEqual(['HuaFei']));
    await waitFor(() => expect(posts(page, 'get_user_info')).toHaveLength(1));
  });

  // "6001" is Alipay's status for a payment the user cancelled. Like a missing result, it leaves
  // the confirm dialog open and fetches no member data.
  it.each([
    ['another status', () => pay.settle({ resultStatus: '6001' })],
    ['no result at all', () => pay.fail()],
  ])('Alipay ending with %s closes only the overlay', async (_n, end) => {
    const page = await openOn('hf_k');
    await payInAlipayHeld();
    act(end);
    await waitFor(() => expect(routeNames()).toEqual(['HuaFei', 'HuaFeiConfirm']));
    expect(posts(page, 'get_user_info')).toHaveLength(0);
  });

  it('an order that gets no answer says so and leaves the dialog for another try', async () => {
    const page = await openOn('hf_k');
    typeNumber('13800138000');
    const dialog = await confirm();
    page.service.state.scenario.fail = ['create_product_order'];
    fireEvent.click(within(dialog).getByRole('button', { name: '确认无误' }));
    expect(await screen.findByText('网络不给力，请稍后再试')).toBeTruthy();
    expect(routeNames()).toEqual(['HuaFei', 'HuaFeiConfirm']);
    // The second attempt uses the same open dialog, which proves that the block against double
    // orders is lifted after a failure.
    page.service.state.scenario.fail = [];
    fireEvent.click(within(dialog).getByRole('button', { name: '确认无误' }));
    await waitFor(() => expect(routeNames()).toContain('WechatQr'));
  });

  // For this product the marked row is paid by QR picture, so the Alipay app is never called and
  // the confirm dialog stays underneath.
  it('Alipay by QR picture opens over the confirm dialog; the steps’ colours stay with the page', async () => {
    await openOn('hf_m');
    typeNumber('13800138000');
    await confirm();
    fireEvent.click(screen.getByRole('button', { name: '确认无误' }));
    await waitFor(() => expect(routeNames()).toEqual(['HuaFei', 'HuaFeiConfirm', 'AlipayQr']));
    expect(pay.calls).toHaveLength(0);

    albumFake.answer = false;
    fireEvent.click(screen.getByRole('button', { name: /保存图片/ }));
    expect(await screen.findByText('保存失败')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(routeNames()).toEqual(['HuaFei', 'HuaFeiConfirm']);

    fireEvent.click(screen.getByRole('button', { name: '确认无误' }));
    const scan = await screen.findByRole('button', { name: /打开支付宝扫一扫/ });
    // This QR dialog is a new one, yet its scan step is already lit: the colours carried over from
    // the dialog closed before.
    expect(scan.className).toMatch(/lit/);
    expect(screen.getByRole('button', { name: /保存图片/ }).className).not.toMatch(/lit/);
    albumFake.answer = true;
    fireEvent.click(screen.getByRole('button', { name: /保存图片/ }));
    expect(await screen.findByText('图片已保存')).toBeTruthy();
    expect(albumFake.saved.at(-1)?.type).toBe('image/png');
  });

  it('drops the details of a product tapped away from', async () => {
    await openOn('hf_k');
    // The reply for "慢充" (product 102) is held back until released.
    // eslint-disable-next-line no-restricted-properties -- the test holds one reply back
    const routed = globalThis.fetch;
    let release!: () => void;
    // The promise runs its executor at once, so `release` is assigned before anything can call it.
    const held = new Promise<void>((r) => (release = r));
    let late: Promise<Response> | undefined;
    // eslint-disable-next-line no-restricted-properties -- restored by renderPage when the test ends
    globalThis.fetch = (input, init) => {
      // The request itself goes out immediately; only the handing over of its reply waits for
      // `release`.
      const reply = routed(input, init);
      if (typeof init?.body !== 'string' || !init.body.includes('product_id=102')) return reply;
      late = held.then(() => reply);
      return late;
    };
    fireEvent.click(screen.getByRole('tab', { name: '慢充' }));
    fireEvent.click(screen.getByRole('tab', { name: '特惠充' }));
    await screen.findByText('特惠话费');
    // Guards the test itself: had no request for product 102 been caught, the checks below would
    // pass without a late reply ever arriving.
    expect(late).toBeDefined();
    await act(async () => {
      release();
      await late;
      // The late reply is read and handed over within a few turns of the event loop.
      for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 10));
    });
    expect(screen.getByText('特惠话费')).toBeTruthy();
    // The product on screen has a single amount, so tiles from the late reply would show up in
    // this count too.
    expect(screen.getAllByRole('button', { name: /元/ })).toHaveLength(1);
  });

  it('keeps the details it showed last under "chongzhidi" when it closes', async () => {
    const page = await openOn('hf_m');
    // Replacing the routes unmounts the page, and the details are looked up in the cache right
    // after that.
    act(() => rootNavigator.replaceAll(<div />, { transition: 'none' }));
    expect(getLocalData('chongzhidi')).toMatchObject({ name: '话费慢充' });
    expect(page.lastPost('get_product_details')).toEqual([['product_id', '102']]);
  });
});
