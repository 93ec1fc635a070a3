/*
 * Drives the goods share page through its buttons and checks what reaches the platform: album,
 * clipboard, chat app, cache and router. Before each test those ports get fresh fakes, and the
 * tests then read what the fakes recorded. Picture requests are answered in place and logged in
 * `fetched` together with the overlay's state, while other requests pass on to the service
 * installed before. The overlay counts as a route, so a route list holding just the page means
 * that no overlay is left.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { rootNavigator } from '../../../core/nav/Navigator';
import { UserModel } from '../../../core/state/UserModel';
import { album } from '../../../platform/album/album';
import { FakeAlbum } from '../../../platform/album/album.fake';
import { clipboard } from '../../../platform/clipboard/clipboard';
import { FakeClipboard } from '../../../platform/clipboard/clipboard.fake';
import { downloadCache } from '../../../platform/downloadCache/downloadCache';
import { FakeDownloadCache } from '../../../platform/downloadCache/downloadCache.fake';
import { http } from '../../../platform/http/http';
import { permissions } from '../../../platform/permissions/permissions';
import { FakePermissions } from '../../../platform/permissions/permissions.fake';
import { wechat } from '../../../platform/wechat/wechat';
import { FakeWechat } from '../../../platform/wechat/wechat.fake';
import { openedRoute } from '../../../test/opened';
import { renderPage } from '../../../test/renderPage';
import { Commodity } from './Commodity';

/**
 * Indexes start at 0 but the button labels start at 1, so "选择图片3" stands for PICTURES[2].
 */
const PICTURES = [0, 1, 2, 3, 4].map((n) => `https://img.example/goods/${n}.jpg`);
const MISSING = 'https://img.example/goods/missing.jpg';
const SHARE = '【限时券】抽纸 3 层 120 抽\n券后￥19.9\n下单链接见评论';

/**
 * `over` is spread last, so a test replaces single fields and keeps the rest of the record.
 */
const detail = (over: Record<string, unknown> = {}) => ({
  commission: '2.35',
  goodsCarouselPictures: PICTURES,
  share_content: SHARE,
  short_click_url: 'https://s.click.taobao.example/t/AbC123',
  ...over,
});

let chat: FakeWechat;
let cache: FakeDownloadCache;
let board: FakeClipboard;
let saver: FakeAlbum;
/** The pictures fetched for saving, each with whether the overlay was up then. */
let fetched: Array<{ url: string; overlay: boolean }>;

const names = () => rootNavigator.routes.map((r) => r.name);
const toasts = () => screen.queryAllByRole('status').map((t) => t.textContent);
/**
 * A string name is matched in full, and getByRole throws when no button or more than one fits, so
 * a renamed label fails at the tap.
 */
const tap = (label: string) => fireEvent.click(screen.getByRole('button', { name: label }));
const count = () => screen.getByTestId('picture-count').textContent;

beforeEach(() => {
  chat = new FakeWechat();
  wechat.use(chat);
  // Only the first picture starts with a local copy; the share to "朋友圈" is expected to hand over
  // this file address.
  cache = new FakeDownloadCache({ [PICTURES[0]]: 'file:///cache/0.jpg' });
  downloadCache.use(cache);
  board = new FakeClipboard();
  clipboard.use(board);
  saver = new FakeAlbum();
  album.use(saver);
  permissions.use(new FakePermissions());
  fetched = [];
  // Held before the swap below, so that requests for other addresses can still be passed on to it.
  const service = http();
  http.use({
    request(req, signal) {
      if (!req.url.startsWith('https://img.example/')) return service.request(req, signal);
      // The overlay is looked up at the moment of the request, because it is closed again by the
      // time the test compares the log.
      fetched.push({ url: req.url, overlay: screen.queryByRole('alertdialog') !== null });
      // The missing picture gets the same type and bytes as the others; the status alone tells the
      // save that it failed.
      const status = req.url === MISSING ? 404 : 200;
      return Promise.resolve({ status, contentType: 'image/jpeg', bytes: new Uint8Array(4) });
    },
  });
});

async function open(over: Record<string, unknown> = {}) {
  const page = await renderPage(<Commodity detailMap={detail(over)} />, { name: 'Commodity' });
  await screen.findByText('分享商品');
  return page;
}

/** "保存到手机", then waits until the overlay is gone again. */
async function save() {
  // With nothing chosen no overlay opens, and the wait below is met at once.
  tap('保存到手机');
  await waitFor(() => expect(names()).toEqual(['Commodity']));
}

describe('Commodity', () => {
  it('shows the reward, the pictures, the share text and the order link', async () => {
    await open();
    expect(screen.getByText('分享商品给别人购买，预计可赚2.35')).toBeTruthy();
    expect(count()).toBe('0/5');
    expect(screen.getByLabelText<HTMLTextAreaElement>('分享文案').value).toBe(SHARE);
    expect(screen.getByTestId('short-link').textContent).toBe(
      'https://s.click.taobao.example/t/AbC123',
    );
  });

  it('saves the chosen pictures in the order they were chosen, under "保存中"', async () => {
    await open();
    // Labels 3, 1, 2 are indexes 2, 0, 1, which is the order the fetches must follow further down.
    for (const n of [3, 1, 2]) tap(`选择图片${n}`);
    expect(count()).toBe('3/5');
    tap('保存到手机');
    // The overlay has to be seen first: the route list also equals ['Commodity'] before it opens,
    // so the next wait alone would prove little.
    expect(await screen.findByRole('alertdialog', { name: '保存中' })).toBeTruthy();
    await waitFor(() => expect(names()).toEqual(['Commodity']));
    expect(fetched).toEqual([2, 0, 1].map((n) => ({ url: PICTURES[n], overlay: true })));
    expect(saver.saved).toHaveLength(3);
    // Three pictures give a single toast, shown after the last one.
    expect(toasts()).toEqual(['海报已保存至相册']);
  });

  it('"全选" chooses every picture, again after a change; a check mark takes one back', async () => {
    await open();
    tap('选择图片2');
    tap('选择图片5');
    // Indexes 1 and 4 are already chosen here; the count of 5 and not 7 shows that the selection
    // is replaced, not added to.
    tap('全选');
    expect(count()).toBe('5/5');
    tap('选择图片2');
    expect(count()).toBe('4/5');
    expect(screen.getByRole('button', { name: '选择图片2' }).getAttribute('aria-pressed')).toBe(
      'false',
    );
    // Tapping picture 2 again would have put it last; "全选" rebuilds the list, so the save below
    // runs in page order.
    tap('全选');
    expect(count()).toBe('5/5');
    await save();
    expect(fetched.map((f) => f.url)).toEqual(PICTURES);
  });

  // Each row gives the case, the expected toast, the button numbers to tap and how many pictures
  // end up in the album.
  it.each([
    ['no picture chosen', '请选择图片', [] as number[], 0],
    ['a picture that cannot be fetched', '保存失败', [1, 6, 2], 1],
  ])('saving with %s toasts "%s" and ends the overlay', async (_, toast, chosen, saved) => {
    // The missing picture becomes number 6, so taps 1, 6, 2 save index 0, fail at index 5 and
    // never reach index 1.
    await open({ goodsCarouselPictures: [...PICTURES, MISSING] });
    for (const n of chosen) tap(`选择图片${n}`);
    await save();
    expect(toasts()).toEqual([toast]);
    // The save stops at the failed picture: the one after it is not tried.
    expect(saver.saved).toHaveLength(saved);
    expect(fetched.map((f) => f.url)).not.toContain(PICTURES[1]);
  });

  it('a save the album does not answer toasts "保存失败"', async () => {
    // The album now turns the save down although the fetch succeeds, so the failure comes from the
    // answer and not from the request.
    saver.answer = false;
    await open();
    tap('选择图片1');
    tap('选择图片2');
    await save();
    expect(toasts()).toEqual(['保存失败']);
    // The second picture is chosen but not fetched, since the first failed save ends the run.
    expect(fetched.map((f) => f.url)).toEqual([PICTURES[0]]);
  });

  it('"复制文案" copies the edited text; "微信好友" still shares the original to a chat', async () => {
    await open();
    // Only the page's own text state changes; the record passed in keeps SHARE, which the chat
    // share reads.
    fireEvent.change(screen.getByLabelText('分享文案'), { target: { value: '自己写的文案' } });
    tap('复制文案');
    // The toast follows the clipboard's answer, so the write is recorded once it shows.
    await screen.findByText('复制成功');
    tap('分享给微信好友');
    expect(board.written).toEqual(['自己写的文案']);
    expect(chat.calls).toEqual([{ op: 'shareText', text: SHARE, scene: 0 }]);
  });

  it('"复制连接" copies the order link, also an empty one', async () => {
    await open({ short_click_url: '' });
    tap('复制连接');
    await screen.findByText('复制成功');
    expect(board.written).toEqual(['']);
  });

  it('"朋友圈" shares the local copy of the first picture, chosen or not', async () => {
    await open();
    // Choosing another picture proves that the selection has no say in what "朋友圈" shares.
    tap('选择图片3');
    tap('分享到朋友圈');
    await waitFor(() =>
      expect(chat.calls).toEqual([
        { op: 'sharePicture', fileUri: 'file:///cache/0.jpg', scene: 1 },
      ]),
    );
    expect(cache.requests).toEqual([PICTURES[0]]);
  });

  it('"朋友圈" shares nothing when the first picture cannot be had', async () => {
    await open({ goodsCarouselPictures: [MISSING, PICTURES[1]] });
    tap('分享到朋友圈');
    cache.fail(MISSING);
    // One timer turn lets the failed download run through its handlers. A waitFor on an empty call
    // list would pass at once and prove nothing.
    await new Promise((r) => setTimeout(r, 0));
    expect(cache.requests).toEqual([MISSING]);
    expect(chat.calls).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it('opens the reward rules and a picture full screen', async () => {
    const page = await open();
    // A pattern is used because the amount follows the words in the same element.
    fireEvent.click(screen.getByText(/分享商品给别人购买/));
    expect(openedRoute()).toBe(
      `MyWebView {"url":"${page.service.url}/pact/goods_detail_share.html","flag":true}`,
    );
    rootNavigator.pop();
    await waitFor(() => expect(names()).toEqual(['Commodity']));
    // Picture 3 opens the gallery at index 2, with the full list so that the others can be reached
    // too.
    tap('查看图片3');
    expect(openedRoute()).toBe(`photo-gallery ${JSON.stringify({ pictures: PICTURES, index: 2 })}`);
  });

  it('settings without the rules page: the reward strip opens nothing', async () => {
    await open();
    // Set after the page is drawn: the settings are read at the tap, so this change counts without
    // a redraw.
    UserModel.getState().setSetting({ pact: { user: 'https://pact.example/user.html' } });
    fireEvent.click(screen.getByText(/分享商品给别人购买/));
    // Leaves time for a page to be pushed, so that the unchanged route list means something.
    await new Promise((r) => setTimeout(r, 20));
    expect(names()).toEqual(['Commodity']);
  });
});
