import type { CDPSession, Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** A one-finger drag through CDP; yields the lift so a test can look mid-gesture. */
async function touchDrag(cdp: CDPSession, page: Page, x: number, from: number, to: number) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    const y = from + ((to - from) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.waitForTimeout(16);
  }
  return () => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.beforeEach(async ({ page }) => {
  await page.goto('/?gallery');
  await expect(page.getByTestId('gallery')).toBeVisible();
});

test('pull list: pull-down refreshes, a plain scroll loads nothing, pull-up at the bottom loads', async ({
  page,
}) => {
  const cdp = await page.context().newCDPSession(page);
  const list = page.locator('.pull-list');
  const log = page.getByTestId('pull-log');
  await list.scrollIntoViewIfNeeded();
  const box = (await list.boundingBox())!;
  const x = box.x + 100;

  let lift = await touchDrag(cdp, page, x, box.y + 20, box.y + 200);
  await expect(list.getByText('释放立即刷新')).toBeVisible();
  await lift();
  await expect(log).toContainText('onRefresh 1 次，onLoad 0 次');

  await list.evaluate((el) => (el.scrollTop = 60));
  lift = await touchDrag(cdp, page, x, box.y + 200, box.y + 100);
  await lift();
  await page.waitForTimeout(400);
  await expect(log).toContainText('onRefresh 1 次，onLoad 0 次');

  await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
  lift = await touchDrag(cdp, page, x, box.y + box.height - 20, box.y + box.height - 200);
  await expect(list.getByLabel('加载中')).toBeVisible();
  await lift();
  await expect(log).toContainText('onRefresh 1 次，onLoad 1 次');
  await expect(list.getByText('第 17 行')).toBeAttached();
});

test('draggable picture follows the finger and springs back toward the centre', async ({
  page,
}) => {
  await page.getByRole('button', { name: '打开拖动头像' }).click();
  const card = page.locator('.nav-kind-popup img').last();
  const start = (await card.boundingBox())!;
  await page.mouse.move(start.x + 40, start.y + 40);
  await page.mouse.down();
  await page.mouse.move(start.x + 140, start.y - 160, { steps: 8 });
  const moved = (await card.boundingBox())!;
  // The alignment moves by the finger's share of half the screen, so the card lags a little.
  expect(moved.x - start.x).toBeGreaterThan(50);
  expect(start.y - moved.y).toBeGreaterThan(80);
  await page.mouse.up();
  // The lightly damped spring swings the card through the centre again and again.
  const far = Math.hypot(moved.x - start.x, moved.y - start.y);
  let nearest = far;
  for (let i = 0; i < 30; i++) {
    const b = (await card.boundingBox())!;
    nearest = Math.min(nearest, Math.hypot(b.x - start.x, b.y - start.y));
    await page.waitForTimeout(25);
  }
  expect(nearest).toBeLessThan(far / 3);
});

test('video page: plays the cached video with a back arrow; a failed download still shows the arrow', async ({
  page,
}) => {
  await page.getByRole('button', { name: '播放视频' }).click();
  const video = page.getByTestId('video');
  await expect(video).toBeVisible();
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.loop && v.readyState >= 2))
    .toBe(true);
  expect(await video.evaluate((v: HTMLVideoElement) => v.src.startsWith('blob:'))).toBe(true);
  await page.getByLabel('返回').click();
  await expect(video).toHaveCount(0);

  await page.getByRole('button', { name: '下载失败' }).click();
  await expect(page.getByLabel('返回')).toBeVisible();
  await expect(page.getByTestId('video')).toHaveCount(0);
  await page.getByLabel('返回').click();
  await expect(page.getByTestId('gallery')).toBeVisible();
});

test('carousel: plays by itself; a tap stops the autoplay for good and swiping still works', async ({
  page,
}) => {
  const section = page.locator('[data-section=carousel]');
  await section.scrollIntoViewIfNeeded();
  const state = page.getByTestId('carousel-state');
  await expect(state).toContainText('第 2 张', { timeout: 9000 });
  await section.locator('.zv-carousel').first().tap();
  await expect(state).toContainText('点击：1');
  await page.waitForTimeout(3800);
  await expect(state).toContainText('第 2 张');
  const box = (await section.locator('.zv-carousel').first().boundingBox())!;
  await page.mouse.move(box.x + box.width - 20, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(box.x + 20, box.y + 40, { steps: 8 });
  await page.mouse.up();
  await expect(state).toContainText('第 3 张');
});
