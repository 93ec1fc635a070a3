/*
 * Drives the picture gallery through the root navigator on a fake clock, with fakes for the album,
 * the permissions, the QR reader, the launcher and fetch. A typical test opens a list at a
 * zero-based index, long-presses to raise the sheet, taps one of its buttons and lets promises
 * settle. The outcome is read from the stack of route names, the toasts and what the fakes
 * recorded. `beforeEach` renews the shared fakes, so a test adjusts them in its own body, before
 * the step that uses them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { Swiper as SwiperInstance } from 'swiper';
import { freshCore } from '../test/core';
import { fakeFetch } from '../test/fakeFetch';
import { rootNavigator as nav } from '../core/nav/Navigator';
import { NavigatorView } from '../core/nav/NavigatorView';
import { ToastLayer } from '../core/ui/toast';
import { album } from '../platform/album/album';
import { FakeAlbum } from '../platform/album/album.fake';
import { launcher } from '../platform/launcher/launcher';
import { FakeLauncher } from '../platform/launcher/launcher.fake';
import { permissions } from '../platform/permissions/permissions';
import { FakePermissions } from '../platform/permissions/permissions.fake';
import { qr } from '../platform/qr/qr';
import { FakeQr } from '../platform/qr/qr.fake';
import { openPhotoViewGallery, openPhotoViewGalleryScreen } from './pages';
import styles from './PhotoViewGalleryScreen.module.css';

// The page's code is there before the fake clock starts.
beforeAll(async () => {
  await openPhotoViewGalleryScreen.load();
});

const FIVE = [1, 2, 3, 4, 5].map((n) => `https://pic.example/${n}.png`);

let saver: FakeAlbum;
let perms: FakePermissions;
let reader: FakeQr;
let links: FakeLauncher;
let download: (url: string) => Response | Promise<Response>;

let sent: Array<{ url: string }>;
/**
 * Reads `sent` at call time, because `beforeEach` assigns a new record for each test.
 */
const fetched = () => sent.map((r) => r.url);
const names = () => nav.routes.map((r) => r.name);
const counter = () => screen.getByTestId('gallery-counter').textContent;
const toasts = () => screen.queryAllByRole('status').map((t) => t.textContent);
/** Lets promises and short timers run. */
const settle = () => act(() => vi.advanceTimersByTimeAsync(20));

async function open(pictures: readonly unknown[], index: number) {
  act(() => void openPhotoViewGallery(pictures, index));
  await act(() => vi.advanceTimersByTimeAsync(300));
}

/** The end of a swipe: swiper settles on page `to`. */
function swipeTo(to: number) {
  // Swiper keeps its instance on the container element. Speed 0 skips the animation, and `to`
  // counts from 0, so `swipeTo(4)` leads to "5/5".
  const el = document.querySelector<HTMLElement & { swiper: SwiperInstance }>('.swiper');
  act(() => el?.swiper.slideTo(to, 0));
}

/** A finger resting 500 ms. Chromium turns the lift into a click where the finger was: on the sheet's barrier. */
function longPress() {
  // An empty gallery has no swiper element, so the press then goes to the surrounding pages box.
  const target =
    document.querySelector(`.${styles.pages} .swiper`) ??
    document.querySelector(`.${styles.pages}`);
  if (!target) throw new Error('no gallery');
  fireEvent.pointerDown(target, { pointerId: 1, pointerType: 'touch', clientX: 100, clientY: 300 });
  act(() => vi.advanceTimersByTime(500));
  fireEvent.pointerUp(target, { pointerId: 1, pointerType: 'touch' });
  // Looked up after the press, when the sheet may have opened. Tests expect `photo-sheet` to be
  // still on the stack afterwards, so the barrier must not close it on this first click.
  const barrier = document.querySelector('.nav-kind-sheet .nav-barrier');
  if (barrier) fireEvent.click(barrier);
}

const sheet = () => within(screen.getByRole('dialog', { name: '是否保存图片到手机' }));

beforeEach(async () => {
  // Comes first so that timers set during the rest of the setup already run on the fake clock.
  vi.useFakeTimers();
  await freshCore();
  saver = new FakeAlbum();
  album.use(saver);
  perms = new FakePermissions();
  permissions.use(perms);
  reader = new FakeQr();
  qr.use(reader);
  links = new FakeLauncher();
  launcher.use(links);
  download = () => new Response(new Blob(['png'], { type: 'image/png' }));
  // The closure reads `download` at each request, so a test can swap the reply after setup, even
  // between two saves.
  sent = fakeFetch((req) => download(req.url)).sent;
  render(
    <>
      <NavigatorView navigator={nav} />
      <ToastLayer />
    </>,
  );
  act(() => {
    nav.replaceAll(<div>商品分享</div>, { name: 'below', transition: 'none' });
  });
});

afterEach(() => {
  // Let the toasts of the test run out before the next one.
  act(() => vi.advanceTimersByTime(3000));
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('PhotoViewGalleryScreen', () => {
  it('opened at 2 of five shows 3/5; saving stores the third under the loading box, then lands on the page below', async () => {
    // Keeps the request pending so the loading box can be examined. `finish` gets its value when
    // the request goes out, so it can be called only after the save has been tapped.
    let finish!: (r: Response) => void;
    download = () => new Promise((resolve) => (finish = resolve));
    await open(FIVE, 2);
    expect(counter()).toBe('3/5');

    longPress();
    expect(names()).toEqual(['below', 'photo-gallery', 'photo-sheet']);
    act(() => sheet().getByRole('button', { name: '保存' }).click());
    await settle();
    expect(perms.storageAsks).toBe(1);
    // The overlay lies over the sheet while the picture downloads.
    expect(nav.top?.kind).toBe('popup');
    expect(screen.getByRole('alertdialog').textContent).toBe('加载中');

    finish(new Response(new Blob(['third'], { type: 'image/png' })));
    await settle();
    expect(fetched()).toEqual([FIVE[2]]);
    expect(await saver.saved[0]?.text()).toBe('third');
    expect(toasts()).toEqual(['图片已保存']);
    expect(names()).toEqual(['below']);
  });

  it('swiping to the last picture saves that one, also when storage is refused', async () => {
    // A refusal must not stop the save: the picture is still fetched and handed to the album.
    perms.granted = false;
    await open(FIVE, 0);
    swipeTo(4);
    expect(counter()).toBe('5/5');

    longPress();
    act(() => sheet().getByRole('button', { name: '保存' }).click());
    await settle();
    expect(fetched()).toEqual([FIVE[4]]);
    expect(saver.saved).toHaveLength(1);
    expect(names()).toEqual(['below']);
  });

  // The last column is the album's answer. It is true in the first two rows, so there the download
  // alone causes the failure. Fetch resolves on a 404 but rejects on a transport error, so these
  // take different paths to the same toast.
  it.each([
    ['the download answers 404', () => new Response('', { status: 404 }), true],
    ['the download fails in transport', () => Promise.reject(new TypeError('offline')), true],
    ['the album refuses the picture', () => new Response(new Blob(['png'])), false],
  ])('%s: the box closes, "保存失败", sheet and gallery stay', async (_case, reply, albumTakes) => {
    download = reply;
    saver.answer = albumTakes;
    await open(FIVE, 1);
    longPress();
    act(() => sheet().getByRole('button', { name: '保存' }).click());
    await settle();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(toasts()).toEqual(['保存失败']);
    expect(names()).toEqual(['below', 'photo-gallery', 'photo-sheet']);

    // The sheet still works after a failure.
    download = () => new Response(new Blob(['png']));
    saver.answer = true;
    act(() => sheet().getByRole('button', { name: '保存' }).click());
    await settle();
    expect(names()).toEqual(['below']);
  });

  // The columns after the decoded value are the expected toasts, opened links and remaining
  // routes. Plain text changes nothing, a missing code gives a toast, and a web address is
  // launched and takes the sheet away but leaves the gallery.
  it.each([
    ['plain text', '会员码 8812', [], [], ['below', 'photo-gallery', 'photo-sheet']],
    ['no code', undefined, ['未发现图中二维码'], [], ['below', 'photo-gallery', 'photo-sheet']],
    [
      'a web address',
      'https://shop.example/p?id=1',
      [],
      ['https://shop.example/p?id=1'],
      ['below', 'photo-gallery'],
    ],
  ])('QR with %s', async (_case, value, shown, opened, routes) => {
    reader.answers.set(FIVE[3], value);
    await open(FIVE, 3);
    longPress();
    act(() => sheet().getByRole('button', { name: '识别图中二维码' }).click());
    await settle();
    expect(reader.asked).toEqual([FIVE[3]]);
    expect(toasts()).toEqual(shown);
    expect(links.opened).toEqual(opened);
    expect(names()).toEqual(routes);
  });

  // With five pictures, 9 becomes index 4 and -3 becomes 0. NaN needs its own row because
  // `Math.min` and `Math.max` pass it through, so plain clamping would not yield 0.
  it.each([
    [FIVE, 9, '5/5', FIVE[4]],
    [FIVE, -3, '1/5', FIVE[0]],
    [FIVE, Number.NaN, '1/5', FIVE[0]],
  ])('an index out of range is brought into the list (%#)', async (list, index, shown, saved) => {
    await open(list, index);
    expect(counter()).toBe(shown);
    longPress();
    act(() => sheet().getByRole('button', { name: '保存' }).click());
    await settle();
    // The counter alone could be right by formatting; the fetched address shows that the current
    // picture was corrected too.
    expect(fetched()).toEqual([saved]);
  });

  it('an empty list shows 0/0, opens no sheet, and the cross closes it', async () => {
    await open([], 0);
    expect(counter()).toBe('0/0');
    longPress();
    expect(names()).toEqual(['below', 'photo-gallery']);
    act(() => screen.getByRole('button', { name: '关闭' }).click());
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(names()).toEqual(['below']);
  });

  it('a moving finger is a swipe, not a long press; 取消 closes only the sheet', async () => {
    await open(FIVE, 0);
    const target = document.querySelector('.swiper') as HTMLElement;
    fireEvent.pointerDown(target, {
      pointerId: 1,
      pointerType: 'touch',
      clientX: 200,
      clientY: 300,
    });
    fireEvent.pointerMove(target, {
      pointerId: 1,
      pointerType: 'touch',
      clientX: 150,
      clientY: 300,
    });
    // 600 ms is past the 500 ms a press takes in `longPress`, so a press not cancelled by the
    // 50-pixel move would have opened the sheet by now.
    act(() => vi.advanceTimersByTime(600));
    expect(names()).toEqual(['below', 'photo-gallery']);

    // The first finger was never lifted, yet a new press must still raise the sheet.
    longPress();
    act(() => sheet().getByRole('button', { name: '取消' }).click());
    expect(names()).toEqual(['below', 'photo-gallery']);
  });
});
