/*
 * Renders sections of the home page in a test page and checks what they show, what they post and
 * which page a tap opens. Data reaches a section either through `setInfo`, which writes to
 * `UserModel`, or through the test service's state, which a section sees only when it asks again.
 * A tap's result is read as text from `openedRoute`, the page name followed by its arguments.
 * Pages load by dynamic import, so a tap has to settle before the route is read. The launcher is
 * swapped for a fake before each test, and the fake keeps the addresses handed to the system.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { bus } from '../../../core/events/EventBus';
import { rootNavigator as nav } from '../../../core/nav/Navigator';
import { UserModel } from '../../../core/state/UserModel';
import { album } from '../../../platform/album/album';
import { FakeAlbum } from '../../../platform/album/album.fake';
import { http } from '../../../platform/http/http';
import { launcher } from '../../../platform/launcher/launcher';
import { FakeLauncher } from '../../../platform/launcher/launcher.fake';
import { openedRoute } from '../../../test/opened';
import { renderPage } from '../../../test/renderPage';
import { Huo_don } from './Huo_don';
import { Top_Page } from './Top_Page';
import { Top_Search } from './Top_Search';
import { Top_Shopping } from './Top_Shopping';
import { Top_tjdpw } from './Top_tjdpw';
import { Top_Yjbb } from './Top_Yjbb';

let links: FakeLauncher;
beforeEach(() => {
  links = new FakeLauncher();
  launcher.use(links);
});

/**
 * Waits for the pending dynamic imports inside `act`, so that the opened page is on the stack and
 * React has applied its updates before a check runs.
 */
const settle = () =>
  act(async () => {
    await vi.dynamicImportSettled();
  });

/**
 * The result "home {}" means that the tap opened no page, because the tests mount their section
 * under the name "home".
 */
async function tap(el: Element): Promise<string> {
  fireEvent.click(el);
  await settle();
  return openedRoute();
}

/**
 * The merge is shallow: a given key replaces the whole old value, so a new `third_api` keeps none
 * of the former partners, while keys not given stay. `act` lets mounted sections redraw before the
 * next line.
 */
const setInfo = (info: Record<string, unknown>) =>
  act(() => UserModel.getState().setUserInfo({ ...UserModel.getState().userInfo, ...info }));

describe('Top_Search', () => {
  it('shows "0" until the count arrives, reloads on "xiaohongdian" and after the message centre closes', async () => {
    const page = await renderPage(<Top_Search headerColor="e64340" />, { name: 'home' });
    expect(screen.getByTestId('unread').textContent).toBe('0');
    await waitFor(() => expect(screen.getByTestId('unread').textContent).toBe('12'));
    expect(screen.getByTestId('top-search').style.background).toBe('rgba(230, 67, 64, 1)');

    // Changes the service alone. The badge goes from 12 to 0 only if the event makes the bar ask
    // again.
    page.service.state.messagesRead.add(10002);
    act(() => bus.emit('xiaohongdian'));
    await waitFor(() => expect(screen.getByTestId('unread').textContent).toBe('0'));

    // The service counts 12 again while the badge still shows 0. No event is emitted this time, so
    // the return to 12 has to come from the message centre closing.
    page.service.state.messagesRead.clear();
    expect(await tap(screen.getByLabelText('消息'))).toBe('Information {}');
    act(() => nav.pop());
    await waitFor(() => expect(screen.getByTestId('unread').textContent).toBe('12'));
  });

  it('the listener goes with the bar', async () => {
    const page = await renderPage(<Top_Search headerColor="" />, { name: 'home' });
    // Waits for the bar's own first request, so that it cannot be mistaken later for one caused by
    // the event.
    await waitFor(() => expect(page.lastPost('get_content_is_read')).toEqual([]));
    act(() => void nav.replaceAll(<p>other</p>, { name: 'other', transition: 'none' }));
    // With the log emptied after the bar is gone, a new entry could only come from a listener left
    // behind.
    page.service.state.log.length = 0;
    bus.emit('xiaohongdian');
    // A request that must not happen offers nothing to wait for, so a late one gets 50 ms to show
    // up.
    await new Promise((r) => setTimeout(r, 50));
    expect(page.lastPost('get_content_is_read')).toBeUndefined();
  });

  it.each([
    ['a save that succeeds', true, '图片已保存'],
    ['a save the album refuses', false, '保存失败'],
  ])('"保存图片": %s toasts "%s" once the save ended', async (_, answer, toast) => {
    await renderPage(<Top_Search headerColor="" />, { name: 'home' });
    const saver = new FakeAlbum();
    saver.answer = answer;
    album.use(saver);
    fireEvent.click(screen.getByLabelText('客服'));
    expect(await screen.findByAltText('客服二维码')).toBeTruthy();
    fireEvent.click(screen.getByText('保存图片'));
    expect(await screen.findByText(toast)).toBeTruthy();
    // The album is asked once in both cases; only its answer decides the toast. The picture's
    // dialog, `kfQr`, stays open after either.
    expect(saver.saved).toHaveLength(1);
    expect(nav.routes.map((r) => r.name)).toEqual(['home', 'kfQr']);
  });

  it.each([
    ['cannot be fetched', (url: string) => `${url}/static/none/missing.png`],
    ['has no address', () => null],
  ])('a picture that %s toasts "保存失败" and saves nothing', async (_, address) => {
    const page = await renderPage(<Top_Search headerColor="" />, { name: 'home' });
    const saver = new FakeAlbum();
    album.use(saver);
    // The app's own origin answers any path, "null" included, with its page.
    const service = http();
    // A null address ends up as the text "null" in the request. That request gets status 200 with
    // an HTML body, so the status alone must not count as a picture; other requests go on to the
    // former service.
    http.use({
      request: (req, signal) =>
        req.url === 'null'
          ? Promise.resolve({ status: 200, contentType: 'text/html', bytes: new Uint8Array(1) })
          : service.request(req, signal),
    });
    setInfo({ kf_qr_image: address(page.service.url) });
    fireEvent.click(screen.getByLabelText('客服'));
    fireEvent.click(await screen.findByText('保存图片'));
    expect(await screen.findByText('保存失败')).toBeTruthy();
    expect(saver.saved).toHaveLength(0);
  });

  // One tap a test: the login gate replaces the whole stack, the bar included.
  it.each(['客服', '消息'])(
    'the visitor copy posts nothing, has no badge and "%s" leads to the login gate',
    async (label) => {
      const page = await renderPage(<Top_Search headerColor="" guestMode />, {
        name: 'home',
        as: 'visitor',
      });
      expect(screen.queryByTestId('unread')).toBeNull();
      fireEvent.click(screen.getByLabelText(label));
      await settle();
      expect(nav.routes.map((r) => r.name)).toEqual(['LoginZhu']);
      expect(page.lastPost('get_content_is_read')).toBeUndefined();
    },
  );
});

describe('Top_tjdpw', () => {
  const platforms = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `平台${i + 1}`, icon_image: 'x.png' }));

  // Eight platforms are cut to the first five, three are shown as they are, and none leaves an
  // empty row.
  it.each([
    [8, ['平台1', '平台2', '平台3', '平台4', '平台5']],
    [3, ['平台1', '平台2', '平台3']],
    [0, []],
  ])('%i platforms show %j', async (n, names) => {
    await renderPage(<p>home</p>, { name: 'home' });
    // The list has to be set before the row is pushed, since the row reads `tk_list` once, when it
    // is made.
    setInfo({ tk_list: platforms(n) });
    act(() => void nav.push(<Top_tjdpw />, { name: 'row', transition: 'none' }));
    const row = screen.getByTestId('platforms');
    expect([...row.querySelectorAll('button')].map((b) => b.textContent)).toEqual(names);
  });

  it('a tap opens the platform page with the id as text; later lists leave the row as it was', async () => {
    await renderPage(<Top_tjdpw />, { name: 'home' });
    // Arrives after the row was made, so the six new names must not appear and 京东 keeps its place.
    // Its id reaches the page as the text "2".
    setInfo({ tk_list: platforms(6) });
    expect(screen.getByText('京东')).toBeTruthy();
    expect(await tap(screen.getByText('京东'))).toBe('Shopping_Classify_Details {"tkId":"2"}');
  });
});

describe('Top_Page', () => {
  const page1 = ['sign', 'shop', 'notice', 'study', 'questions', 'share', 'vip'].map((type) => ({
    name: type,
    icon: 'x.png',
    type,
  }));

  it('draws a mark per page, the first wide; a page of seven icons has rows of five and two', async () => {
    await renderPage(<Top_Page />, { name: 'home' });
    // Two of the three pages are empty and still get a mark each, hence three marks with one of
    // them current.
    setInfo({ index_root: [page1, [], []] });
    const grid = screen.getByTestId('icon-grid');
    expect(grid.querySelectorAll('[data-current]')).toHaveLength(1);
    expect(grid.querySelectorAll('span[class*="mark"]')).toHaveLength(3);
    // "vip" is the seventh icon, so finding it shows that the icons after the first row of five
    // are drawn too.
    expect(screen.getAllByText('vip')).toHaveLength(1);
  });

  // The last rows stay on "home": `url` and `launch` without a `value` have no address to open,
  // "Sign" matches no action because the lookup is case-sensitive, and an empty entry has no type.
  it.each([
    [{ type: 'sign' }, 'SignIn {}'],
    [{ type: 'shop' }, 'MallIndex {"showAppBar":true}'],
    [{ type: 'notice' }, 'Communique {"categoryId":"5"}'],
    [{ type: 'study' }, 'FreshmanClass {}'],
    [{ type: 'questions' }, 'CJWT {}'],
    [{ type: 'share' }, 'yqhy {}'],
    [{ type: 'vip' }, 'MemberCenter {}'],
    [{ type: 'see' }, 'MyTracks {}'],
    [{ type: 'love' }, 'Collect {}'],
    [{ type: 'url', value: '' }, 'MyWebView {"url":"","flag":true}'],
    [{ type: 'url' }, 'home {}'],
    [{ type: 'launch' }, 'home {}'],
    [{ type: 'Sign' }, 'home {}'],
    [{}, 'home {}'],
  ])('icon %j opens %s', async (icon, expected) => {
    await renderPage(<Top_Page />, { name: 'home' });
    setInfo({ index_root: [[{ name: '图标', icon: 'x.png', ...icon }]] });
    expect(await tap(screen.getByText('图标'))).toBe(expected);
    expect(links.opened).toEqual([]);
  });

  it('"launch" hands the address to the system; "pay" selects tab 2 and opens nothing', async () => {
    await renderPage(<Top_Page />, { name: 'home' });
    setInfo({
      index_root: [
        [
          { name: '外卖', type: 'launch', value: 'imeituan://x' },
          { name: '充值', type: 'pay' },
        ],
      ],
    });
    const tabs: number[] = [];
    const off = bus.on('changeTab', (n) => tabs.push(n));
    expect(await tap(screen.getByText('外卖'))).toBe('home {}');
    expect(await tap(screen.getByText('充值'))).toBe('home {}');
    // Taken off before the final check, so that a failure there leaves no listener on the shared
    // bus.
    off();
    // Comparing both lists together also shows that "launch" changed no tab and "pay" launched no
    // address.
    expect([links.opened, tabs]).toEqual([['imeituan://x'], [2]]);
  });
});

describe('Top_Yjbb', () => {
  it('shows the notices of list 29; without any, the label alone', async () => {
    const page = await renderPage(<Top_Yjbb />, { name: 'home' });
    expect(await screen.findAllByText('恭喜 138****2210 领取 50 元话费券')).not.toHaveLength(0);
    expect(page.lastPost('get_content_list')).toEqual([['id', '29']]);

    page.service.state.content.lists['29'] = [];
    // The mounted row does not ask again by itself; replacing the stack makes a new one, which
    // loads the emptied list.
    act(() => void nav.replaceAll(<Top_Yjbb />, { name: 'again', transition: 'none' }));
    await waitFor(() => expect(page.lastEntry('get_content_list')?.code).toBe(1));
    // The one child is the label picture, as the ticker's box is made only when there are notices.
    expect(screen.getByTestId('notices').children).toHaveLength(1);
  });
});

describe('Top_Shopping', () => {
  // The tiles read the model when tapped, so setting it after the render is enough. The number 7
  // in the model becomes the text "7" in the arguments.
  it.each([
    ['分享排行', 'Commission {}'],
    ['百亿补贴', 'MyWebView {"url":"B","flag":true}'],
    ['聚划算', 'shopping_item {"sort":"3","tkId":"7","name":"聚划算"}'],
    ['领券中心', 'home {}'],
    ['限时秒杀', 'MyWebView {"url":"M","flag":true}'],
    ['快递查询', 'MyWebViewCopy {"url":"K","flag":true}'],
  ])('the tile %s opens %s', async (label, expected) => {
    await renderPage(<Top_Shopping />, { name: 'home' });
    // "lingquan" is absent: its tile opens nothing.
    setInfo({ third_api: { baiyi: 'B', miaosha: 'M', kuaidi: 'K' }, tk_ranking_class_tk_id: 7 });
    expect(await tap(screen.getByAltText(label))).toBe(expected);
  });

  it.each([
    ['hf', 'HuaFei {"rechargeType":"hf_k"}'],
    ['tq', 'home {}'],
    ['shop', 'home {}'],
  ])('an ad of type %s opens %s, and the tap stops the autoplay', async (type, expected) => {
    const page = await renderPage(<Top_Shopping />, { name: 'home' });
    // Set after the first strip was mounted, so the strip has to be mounted anew below to fetch
    // these two entries.
    page.service.state.content.lists['39'] = [
      { jump_type: type, url: '5', content_image: 'x' },
      { jump_type: 'url', url: 'other', content_image: 'y' },
    ];
    act(() => void nav.replaceAll(<Top_Shopping />, { name: 'home', transition: 'none' }));
    await waitFor(() => expect(page.lastEntry('get_content_list')?.code).toBe(1));
    const strip = await screen.findByTestId('ad-strip');
    await waitFor(() => expect(strip.querySelector('img')).toBeTruthy());
    // Swiper keeps its instance on the container element; the cast names just the parts used here.
    const swiper = strip.querySelector('.swiper') as HTMLElement & {
      swiper: { emit(e: string, ev: Event): void; autoplay: { running: boolean } };
    };
    // Checked before the tap, so that the later false can only mean a stop and not an autoplay
    // that had never begun.
    expect(swiper.swiper.autoplay.running).toBe(true);
    // Raises Swiper's own click event directly on the instance, which the carousel turns into the
    // strip's `onTap`.
    act(() => swiper.swiper.emit('click', new MouseEvent('click')));
    await settle();
    expect(openedRoute()).toBe(expected);
    expect(swiper.swiper.autoplay.running).toBe(false);
  });
});

describe('Huo_don', () => {
  it.each([
    ['拼多多', 'Shopping_Classify_Details {"tkId":"4"}', 'fade'],
    ['京东优选', 'Shopping_Classify_Details {"tkId":"2"}', 'fade'],
    ['抖音精选', 'MyWebView {"url":"D2","flag":true}', 'slide'],
    ['排行榜', 'Shopping_PaiHangBang {}', 'fade'],
    ['限时秒杀', 'shopping_Xian_Shi_Miaoiao_Sha {}', 'fade'],
  ])('the tile %s opens %s with the %s transition', async (label, expected, transition) => {
    await renderPage(<Huo_don />, { name: 'home' });
    // D1 is in place when the tiles are redrawn and D2 replaces it afterwards, so expecting D2
    // rules out an address captured while drawing.
    setInfo({ third_api: { douyinjx: 'D1' } });
    // Read at the tap, without a redraw.
    UserModel.setState({ userInfo: { third_api: { douyinjx: 'D2' } } });
    expect(await tap(screen.getByAltText(label))).toBe(expected);
    expect(nav.top?.transition).toBe(transition);
  });
});
