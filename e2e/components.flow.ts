/*
 * Shared interface parts are tried out on the gallery page: the pull list, draggable picture,
 * video page, carousel and photo gallery. Touch gestures go through a DevTools session and the
 * helpers from `./touch`; several of these leave the finger down and return a function that lifts
 * it, so a test can look at the state in mid-gesture. Results are read from counters and labels on
 * the page, from data attributes and from measured boxes.
 */
import type { CDPSession, Page } from '@playwright/test';
import { expect, GALLERY, test } from './fixtures';
import { doubleTap, longPress, pinchOut, swipe, touchDrag, touchPath, type Point } from './touch';

/** The middle of the photo gallery's picture. */
const MIDDLE: Point = [187, 330];

/**
 * Long-presses until the sheet is up: on a busy machine the first press can
 * land while the gallery is still sliding in.
 */
async function openSheet(cdp: CDPSession, page: Page) {
  const sheet = page.getByRole('dialog', { name: '是否保存图片到手机' });
  await expect(async () => {
    // Pressed only while no sheet is up, so a retry cannot land on a sheet that opened late.
    if ((await sheet.count()) === 0) await longPress(cdp, page, [187, 250]);
    // The short wait ends one attempt; the outer 15 seconds leave room for several.
    await expect(sheet).toBeVisible({ timeout: 1500 });
  }).toPass({ timeout: 15_000 });
  return sheet;
}

test.beforeEach(async ({ page }) => {
  await page.goto(GALLERY);
  await expect(page.getByTestId('gallery')).toBeVisible();
  // Carousels take touches once started, after their first entry is painted.
  await expect(page.locator('[data-carousel=still]')).toHaveCount(0);
});

test('pull list: pull-down refreshes, a plain scroll loads nothing, pull-up at the bottom loads', async ({
  page,
}) => {
  // DevTools sessions exist only in Chromium, which ties the tests that use one to that browser.
  const cdp = await page.context().newCDPSession(page);
  const list = page.locator('.pull-long');
  const log = page.getByTestId('pull-log');
  await list.scrollIntoViewIfNeeded();
  const box = (await list.boundingBox())!;
  const x = box.x + 100;

  // The finger stays down until `lift` is called. The header opens by half the finger's way, so
  // 180 px would make it 90 deep, past the 70 at which it is armed.
  let lift = await touchDrag(cdp, page, x, box.y + 20, box.y + 200);
  await expect(list.locator('[data-pull-part="header"]')).toHaveAttribute(
    'data-pull-state',
    'armed',
  );
  await lift();
  await expect(log).toContainText('onRefresh 1 次，onLoad 0 次');
  await expect(list.getByText('第 1 行（刷新）')).toBeAttached();

  // Away from the top, so the drag that follows is ordinary scrolling and not a pull.
  await list.evaluate((el) => (el.scrollTop = 60));
  lift = await touchDrag(cdp, page, x, box.y + 200, box.y + 100);
  await lift();
  // The expected text is already there, so without this pause the check would pass before a wrong
  // load could show.
  await page.waitForTimeout(400);
  await expect(log).toContainText('onRefresh 1 次，onLoad 0 次');

  // The refresh must have run out completely before the pull at the other end begins.
  await expect(list.locator('[data-pull-part="header"]')).toHaveAttribute(
    'data-pull-state',
    'idle',
  );
  await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
  lift = await touchDrag(cdp, page, x, box.y + box.height - 20, box.y + box.height - 200);
  // The loader shows while the finger is still down, before the lift.
  await expect(list.getByLabel('加载中')).toBeVisible();
  await lift();
  await expect(log).toContainText('onRefresh 1 次，onLoad 1 次');
  await expect(list.getByText('第 17 行')).toBeAttached();
});

test('pull list header: a primary-colour spinner without texts, open 70 deep while refreshing and 1300 ms after', async ({
  page,
}) => {
  // The page's clock stands still between the steps, so every moment is exact.
  await page.clock.install();
  // The page opened by `beforeEach` started on the real clock, so it is loaded again under the
  // installed one.
  await page.goto(GALLERY);
  const list = page.locator('.pull-long');
  await list.scrollIntoViewIfNeeded();
  // The pause is set a second ahead of the page's present time, as the clock can only be moved
  // forward to it.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  const cdp = await page.context().newCDPSession(page);
  const header = list.locator('[data-pull-part="header"]');
  const content = list.getByTestId('pull-carousel');
  const box = (await list.boundingBox())!;
  // Takes state, header depth and content shift together, so that a header drawn over the content
  // instead of pushing it would show. The 1 taken off makes `pushed` 0 when the list is at rest.
  const look = async () => {
    const [state, depth] = await header.evaluate((h) => [
      h.dataset.pullState,
      Math.round(h.getBoundingClientRect().height),
    ]);
    const top = (await content.boundingBox())!.y;
    return { state, depth, pushed: Math.round(top - box.y - 1) };
  };

  // Half the finger's way: 100 px down gives 50, then 140 gives 70 and arms the header, and 200
  // gives 100, so 70 is no upper limit while pulling.
  const finger = await touchPath(cdp, page, [box.x + 100, box.y + 20], [box.x + 100, box.y + 120]);
  expect(await look()).toEqual({ state: 'pulling', depth: 50, pushed: 50 });
  expect(await header.innerText()).toBe('');
  const circle = header.locator('circle');
  expect(await circle.evaluate((c) => getComputedStyle(c).stroke)).toBe('rgb(234, 205, 149)');
  await finger.moveTo([box.x + 100, box.y + 160]);
  expect(await look()).toEqual({ state: 'armed', depth: 70, pushed: 70 });
  await finger.moveTo([box.x + 100, box.y + 220]);
  expect(await look()).toEqual({ state: 'armed', depth: 100, pushed: 100 });
  await finger();

  // The gallery's refresh takes 1 s; the header sits 70 deep, spinning, all along.
  await page.clock.runFor(400);
  expect(await look()).toEqual({ state: 'refreshing', depth: 70, pushed: 70 });
  await expect(header.locator('[data-spinning]')).toHaveCount(1);
  // The clock is now 950 ms past the lift, just short of the 1 s refresh; the next 100 ms carry it
  // over.
  await page.clock.runFor(550);
  expect((await look()).state).toBe('refreshing');
  await page.clock.runFor(100);
  expect(await look()).toEqual({ state: 'finished', depth: 70, pushed: 70 });
  expect(await header.innerText()).toBe('');
  // Now 2250 ms past the lift, or about 1250 ms after the refresh ended, so the header must still
  // be open.
  await page.clock.runFor(1200);
  expect(await look()).toEqual({ state: 'finished', depth: 70, pushed: 70 });
  // About 1350 ms after the end, past the 1300 ms hold: closing has begun.
  await page.clock.runFor(100);
  expect((await look()).state).toBe('closing');
  await page.clock.runFor(350);
  expect(await look()).toEqual({ state: 'idle', depth: 0, pushed: 0 });
});

test('pull list: no empty band below the content; a short list does not scroll', async ({
  page,
}) => {
  const long = page.locator('.pull-long');
  await long.scrollIntoViewIfNeeded();
  // Scrolling and measuring happen in one call in the page, so nothing can move between them. The
  // bottom of the list's inner area, without its border, is compared with that of the last real
  // row; header and footer are skipped, and 0 means that the two meet.
  const band = await long.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    const rows = [...el.querySelector('[data-pull-part="body"]')!.children];
    const last = rows
      .filter((r) => !r.matches('[data-pull-part="header"], [data-pull-part="footer"]'))
      .at(-1)!;
    const inner = el.getBoundingClientRect().top + el.clientTop + el.clientHeight;
    return Math.round(inner - last.getBoundingClientRect().bottom);
  });
  expect(band).toBe(0);

  const short = page.locator('.pull-short');
  await short.scrollIntoViewIfNeeded();
  // No hidden height at all, so there is nothing to scroll; the wheel below confirms it with real
  // input.
  expect(await short.evaluate((el) => el.scrollHeight - el.clientHeight)).toBe(0);
  const box = (await short.boundingBox())!;
  await page.mouse.move(box.x + 100, box.y + 60);
  await page.mouse.wheel(0, 120);
  await page.waitForTimeout(300);
  expect(await short.evaluate((el) => el.scrollTop)).toBe(0);
});

test('pull list: a sideways swipe on a carousel inside turns the carousel, not the list', async ({
  page,
}) => {
  const cdp = await page.context().newCDPSession(page);
  const list = page.locator('.pull-long');
  const log = page.getByTestId('pull-log');
  await list.scrollIntoViewIfNeeded();
  const box = (await page.getByTestId('pull-carousel').boundingBox())!;
  const header = list.locator('[data-pull-part="header"]');

  // Sideways with a little downward drift: the pull never starts.
  const swipe = await touchPath(
    cdp,
    page,
    [box.x + box.width - 30, box.y + 20],
    [box.x + box.width / 2, box.y + 40],
  );
  await expect(header).toHaveAttribute('data-pull-state', 'idle');
  // The finger is now 40 px below its start. That would be enough to open the header if the list
  // had not left the gesture to the carousel.
  await swipe.moveTo([box.x + 30, box.y + 60]);
  await expect(header).toHaveAttribute('data-pull-state', 'idle');
  await swipe();
  await expect(log).toContainText('轮播第 2 张');
  await expect(log).toContainText('onRefresh 0 次');

  // Straight down from the same carousel: a pull.
  const pull = await touchPath(cdp, page, [box.x + 100, box.y + 20], [box.x + 110, box.y + 200]);
  await expect(header).toHaveAttribute('data-pull-state', 'armed');
  await pull();
  await expect(log).toContainText('onRefresh 1 次');
  // The pull leaves the carousel on the picture that the swipe had reached.
  await expect(log).toContainText('轮播第 2 张');
});

test('draggable picture follows the finger and springs back toward the centre', async ({
  page,
}) => {
  await page.getByRole('button', { name: '打开拖动头像' }).click();
  const card = page.locator('.nav-kind-popup img').last();
  const start = (await card.boundingBox())!;
  await page.mouse.move(start.x + 40, start.y + 40);
  await page.mouse.down();
  // Sent as eight moves, so the drag sees a path and not one jump.
  await page.mouse.move(start.x + 140, start.y - 160, { steps: 8 });
  const moved = (await card.boundingBox())!;
  // The alignment moves by the finger's share of half the screen, so the card lags a little.
  expect(moved.x - start.x).toBeGreaterThan(50);
  expect(start.y - moved.y).toBeGreaterThan(80);
  await page.mouse.up();
  // The lightly damped spring swings the card through the centre again and again.
  const far = Math.hypot(moved.x - start.x, moved.y - start.y);
  // A single look could catch the card at the far end of a swing, so the closest of 30 samples, 25
  // ms apart, is kept. If the card had been dragged 180 px, one sample would have to come within
  // 60.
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
  // A `readyState` of 2 means that the current frame is available, so the video has decoded data
  // and not just a source.
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.loop && v.readyState >= 2))
    .toBe(true);
  // A `blob:` source shows that it plays data already held by the page, not a stream from the
  // server.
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
  await section.locator('[data-carousel]').first().tap();
  await expect(state).toContainText('点击：1');
  // Time for the autoplay to give itself away if the tap had not stopped it.
  await page.waitForTimeout(3800);
  await expect(state).toContainText('第 2 张');
  const box = (await section.locator('[data-carousel]').first().boundingBox())!;
  await page.mouse.move(box.x + box.width - 20, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(box.x + 20, box.y + 40, { steps: 8 });
  await page.mouse.up();
  await expect(state).toContainText('第 3 张');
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
  await swipe(cdp, page, 300, 60);
  // One swipe more than needed: 3 to 4 to 5, then a push against the end that must not wrap round.
  await swipe(cdp, page, 300, 60);
  await expect(counter).toHaveText('5/5');
  await swipe(cdp, page, 60, 300);
  await swipe(cdp, page, 60, 300);
  await swipe(cdp, page, 60, 300);
  await swipe(cdp, page, 60, 300);
  // Four swipes lead from 5 back to 1; the fifth tests the stop at the start.
  await swipe(cdp, page, 60, 300);
  await expect(counter).toHaveText('1/5');

  const shown = gallery.locator('.swiper-slide-active');
  await pinchOut(cdp, page, MIDDLE);
  await expect(shown).toHaveClass(/swiper-slide-zoomed/);
  // The pinch's lift must not count as the first tap of a double tap.
  await page.waitForTimeout(500);
  await doubleTap(cdp, page, MIDDLE);
  await expect(shown).not.toHaveClass(/swiper-slide-zoomed/);
  // The double tap works as a toggle: the first one undid the pinch, this one zooms in again.
  await doubleTap(cdp, page, MIDDLE);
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
  // Moves from picture 3 to 4, which is why the save below must request `p4.svg`.
  await swipe(cdp, page, 300, 60);

  const sheet = await openSheet(cdp, page);
  await expect(sheet).toBeVisible();
  // Both waits start before the tap, since a request or download that had already happened would
  // be missed.
  const picture = page.waitForRequest((r) => r.url().includes('/static/pic/gallery/p4.svg'));
  const saved = page.waitForEvent('download');
  await sheet.getByRole('button', { name: '保存' }).click();
  await picture;
  await saved;
  await expect(page.getByRole('status')).toHaveText('图片已保存');
  // Saving closes two layers, the sheet and the photo gallery under it.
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
  // A failed recognition leaves the sheet open for another choice; "取消" then closes the sheet
  // alone and the pictures stay.
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: '取消' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('photo-gallery')).toBeVisible();
});
