/*
 * Drives the picture viewer with touch events sent over the DevTools protocol and checks its
 * counter, zoom, saving and QR sheet. Each test opens a CDP session, brings up the viewer with a
 * button of the page that `beforeEach` loaded, and hands the session to the gesture helpers. These
 * build on `touch` and sleep between or after events, because long presses and double taps are
 * told apart by time. A check of the counter or of a class then shows where the gesture ended.
 */
import type { CDPSession, Page } from '@playwright/test';
import { expect, GALLERY, test } from './fixtures';

type Point = { x: number; y: number };

async function touch(
  cdp: CDPSession,
  type: 'touchStart' | 'touchMove' | 'touchEnd',
  touchPoints: Array<Point & { id?: number }>,
) {
  // A touchEnd carries an empty list, since the protocol wants no points once the fingers are up.
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
}

/** A one-finger horizontal swipe across the middle of the screen. */
async function swipe(cdp: CDPSession, page: Page, fromX: number, toX: number) {
  // Ten moves 16 ms apart make a drag instead of a jump: from 300 to 60 the finger goes 24 px a
  // step, 276 first and 60 last. The closing 500 ms lets the slide settle before the next gesture.
  const y = 330;
  await touch(cdp, 'touchStart', [{ x: fromX, y }]);
  const steps = 10;
  for (let i = 1; i <= steps; i++) {
    await touch(cdp, 'touchMove', [{ x: fromX + ((toX - fromX) * i) / steps, y }]);
    await page.waitForTimeout(16);
  }
  await touch(cdp, 'touchEnd', []);
  await page.waitForTimeout(500);
}

async function longPress(cdp: CDPSession, page: Page) {
  await touch(cdp, 'touchStart', [{ x: 187, y: 250 }]);
  // With no move in between, 700 ms of holding counts as a long press.
  await page.waitForTimeout(700);
  await touch(cdp, 'touchEnd', []);
}

/**
 * Long-presses until the sheet is up: on a busy machine the first press can
 * land while the gallery is still sliding in.
 */
async function openSheet(cdp: CDPSession, page: Page) {
  const sheet = page.getByRole('dialog', { name: '是否保存图片到手机' });
  await expect(async () => {
    // The count check keeps a retry from pressing again on a sheet that is already there.
    if ((await sheet.count()) === 0) await longPress(cdp, page);
    await expect(sheet).toBeVisible({ timeout: 1500 });
  }).toPass({ timeout: 15_000 });
  return sheet;
}

async function doubleTap(cdp: CDPSession, page: Page) {
  for (let i = 0; i < 2; i++) {
    await touch(cdp, 'touchStart', [{ x: 187, y: 330 }]);
    await touch(cdp, 'touchEnd', []);
    await page.waitForTimeout(80);
  }
  await page.waitForTimeout(400);
}

test.beforeEach(async ({ page }) => {
  await page.goto(GALLERY);
  await expect(page.getByTestId('gallery')).toBeVisible();
});

test('photo gallery: pages by swiping with a stop at both ends, zooms by pinch and double tap', async ({
  page,
}) => {
  const cdp = await page.context().newCDPSession(page);
  await page.getByRole('button', { name: '五张图，从第三张' }).click();
  const gallery = page.getByTestId('photo-gallery');
  const counter = gallery.getByTestId('gallery-counter');
  await expect(counter).toHaveText('3/5');

  await swipe(cdp, page, 300, 60);
  await expect(counter).toHaveText('4/5');
  // From 4/5 the first of these two swipes reaches the last picture; the second pushes against the
  // end.
  await swipe(cdp, page, 300, 60);
  await swipe(cdp, page, 300, 60);
  await expect(counter).toHaveText('5/5');
  // Four swipes lead from 5 back to 1; the fifth must stay there.
  await swipe(cdp, page, 60, 300);
  await swipe(cdp, page, 60, 300);
  await swipe(cdp, page, 60, 300);
  await swipe(cdp, page, 60, 300);
  await swipe(cdp, page, 60, 300);
  await expect(counter).toHaveText('1/5');

  const shown = gallery.locator('.swiper-slide-active');
  // The ids keep each finger the same from event to event. They start 35 px apart and end at (90,
  // 250) and (285, 410), about 252 px apart, so the spread is roughly sevenfold.
  await touch(cdp, 'touchStart', [
    { x: 170, y: 330, id: 0 },
    { x: 205, y: 330, id: 1 },
  ]);
  for (let i = 1; i <= 10; i++) {
    await touch(cdp, 'touchMove', [
      { x: 170 - 8 * i, y: 330 - 8 * i, id: 0 },
      { x: 205 + 8 * i, y: 330 + 8 * i, id: 1 },
    ]);
    await page.waitForTimeout(16);
  }
  await touch(cdp, 'touchEnd', []);
  await expect(shown).toHaveClass(/swiper-slide-zoomed/);
  // The pinch's lift must not count as the first tap of a double tap.
  await page.waitForTimeout(500);
  await doubleTap(cdp, page);
  await expect(shown).not.toHaveClass(/swiper-slide-zoomed/);
  await doubleTap(cdp, page);
  await expect(shown).toHaveClass(/swiper-slide-zoomed/);

  await gallery.getByRole('button', { name: '关闭' }).click();
  await expect(gallery).toHaveCount(0);
});

test('photo gallery: a long press saves the shown picture and lands back on the page below', async ({
  page,
}) => {
  const cdp = await page.context().newCDPSession(page);
  await page.getByRole('button', { name: '五张图，从第三张' }).click();
  const gallery = page.getByTestId('photo-gallery');
  await expect(gallery.getByTestId('gallery-counter')).toHaveText('3/5');
  await swipe(cdp, page, 300, 60);

  const sheet = await openSheet(cdp, page);
  await expect(sheet).toBeVisible();
  // Both waits are set up before the click, or a quick request or download would be missed. One
  // swipe on from 3/5 shows the fourth picture, hence p4.
  const picture = page.waitForRequest((r) => r.url().includes('/static/pic/gallery/p4.svg'));
  const saved = page.waitForEvent('download');
  await sheet.getByRole('button', { name: '保存' }).click();
  await picture;
  await saved;
  await expect(page.getByRole('status')).toHaveText('图片已保存');
  await expect(sheet).toHaveCount(0);
  await expect(gallery).toHaveCount(0);
  await expect(page.getByTestId('gallery')).toBeVisible();
});

test('photo gallery: a picture that only looks like a QR code toasts and keeps the sheet', async ({
  page,
}) => {
  const cdp = await page.context().newCDPSession(page);
  await page.getByRole('button', { name: '二维码图' }).click();
  await expect(page.getByTestId('gallery-counter')).toHaveText('1/2');
  const sheet = await openSheet(cdp, page);
  await sheet.getByRole('button', { name: '识别图中二维码' }).click();
  await expect(page.getByRole('status')).toHaveText('未发现图中二维码');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: '取消' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('photo-gallery')).toBeVisible();
});
