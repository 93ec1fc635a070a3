/*
 * Drives the component gallery in a browser and checks the pull list, the draggable picture, the
 * video page and the carousel by real gestures. The gallery is loaded anew before each test. The
 * pull tests open a CDP session and send raw touch events through touchPath, which leaves the
 * finger down and hands back a function that lifts it. Between touch and lift a test can read the
 * header's data-pull-state; counts of refreshes and loads are read from the log text on the page.
 */
import type { CDPSession, Page } from '@playwright/test';
import { expect, GALLERY, test } from './fixtures';

type Point = [x: number, y: number];

/**
 * A one-finger drag through CDP along the points, in small steps; yields the
 * lift (and further moves) so a test can look mid-gesture.
 */
async function touchPath(cdp: CDPSession, page: Page, ...path: Point[]) {
  // The last point the finger reached. It lives on in the closure, so a later moveTo goes on from
  // there and not from the start of the path.
  let at = path[0];
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: at[0], y: at[1] }],
  });
  const moveTo = async (...to: Point[]) => {
    for (const [x1, y1] of to) {
      const [x0, y0] = at;
      // A step is at most 15 px long: 180 px gives 12 moves, 100 px gives 7. The lower bound of 1
      // still sends a move when the target equals the current point.
      const steps = Math.max(1, Math.ceil(Math.hypot(x1 - x0, y1 - y0) / 15));
      for (let i = 1; i <= steps; i++) {
        const x = x0 + ((x1 - x0) * i) / steps;
        const y = y0 + ((y1 - y0) * i) / steps;
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
        await page.waitForTimeout(16);
      }
      at = [x1, y1];
    }
  };
  await moveTo(...path.slice(1));
  // CDP wants an empty point list for touchEnd. Nothing is lifted here: the finger stays down
  // until the test calls this function.
  const lift = () => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  return Object.assign(lift, { moveTo });
}

/**
 * Keeps x fixed, so the drag is purely vertical: `from` below `to` in number pulls down, the
 * reverse pushes the content up. The caller still has to lift the finger.
 */
async function touchDrag(cdp: CDPSession, page: Page, x: number, from: number, to: number) {
  return touchPath(cdp, page, [x, from], [x, to]);
}

test.beforeEach(async ({ page }) => {
  await page.goto(GALLERY);
  await expect(page.getByTestId('gallery')).toBeVisible();
});

test('pull list: pull-down refreshes, a plain scroll loads nothing, pull-up at the bottom loads', async ({
  page,
}) => {
  const cdp = await page.context().newCDPSession(page);
  const list = page.locator('.pull-long');
  const log = page.getByTestId('pull-log');
  await list.scrollIntoViewIfNeeded();
  const box = (await list.boundingBox())!;
  const x = box.x + 100;

  // The 180 px pull is enough to arm the header, which is checked before the lift because the
  // release is what starts the refresh.
  let lift = await touchDrag(cdp, page, x, box.y + 20, box.y + 200);
  await expect(list.locator('[data-pull-part="header"]')).toHaveAttribute(
    'data-pull-state',
    'armed',
  );
  await lift();
  await expect(log).toContainText('onRefresh 1 次，onLoad 0 次');
  await expect(list.getByText('第 1 行（刷新）')).toBeAttached();

  // Away from both ends, a drag is a plain scroll. The counters already show the expected text, so
  // the 400 ms pause gives an unwanted load time to appear before they are read again.
  await list.evaluate((el) => (el.scrollTop = 60));
  lift = await touchDrag(cdp, page, x, box.y + 200, box.y + 100);
  await lift();
  await page.waitForTimeout(400);
  await expect(log).toContainText('onRefresh 1 次，onLoad 0 次');

  // The first refresh has to be over and the header closed before the next gesture starts.
  await expect(list.locator('[data-pull-part="header"]')).toHaveAttribute(
    'data-pull-state',
    'idle',
  );
  await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
  lift = await touchDrag(cdp, page, x, box.y + box.height - 20, box.y + box.height - 200);
  // The loading mark is looked for while the finger is still down; the load is counted after the
  // lift.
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
  // The gallery was already opened before the test, so it is loaded again to run on the installed
  // clock from its start.
  await page.goto(GALLERY);
  const list = page.locator('.pull-long');
  await list.scrollIntoViewIfNeeded();
  // The pause time comes from the page's own clock and lies 1 s ahead, because the clock can be
  // moved forward but not back.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  const cdp = await page.context().newCDPSession(page);
  const header = list.locator('[data-pull-part="header"]');
  const content = list.getByTestId('pull-carousel');
  const box = (await list.boundingBox())!;
  // Reads the header's state and height together with how far the content has been pushed down
  // from the list's top. The 1 px taken off makes content at rest read 0, so depth and push can be
  // compared directly.
  const look = async () => {
    const [state, depth] = await header.evaluate((h) => [
      h.dataset.pullState,
      Math.round(h.getBoundingClientRect().height),
    ]);
    const top = (await content.boundingBox())!.y;
    return { state, depth, pushed: Math.round(top - box.y - 1) };
  };

  // The header opens by half the finger's way: 100 px gives 50, and the two moves below bring the
  // total to 140 px for 70 and 200 px for 100.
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
  // Now 950 ms after the lift, just short of the 1 s refresh; the next step reaches 1050 ms and
  // finds it finished.
  await page.clock.runFor(550);
  expect((await look()).state).toBe('refreshing');
  await page.clock.runFor(100);
  expect(await look()).toEqual({ state: 'finished', depth: 70, pushed: 70 });
  expect(await header.innerText()).toBe('');
  // At 2250 ms the header still stands open and at 2350 ms it is closing, which brackets the 1300
  // ms hold after a finish near 1000 ms.
  await page.clock.runFor(1200);
  expect(await look()).toEqual({ state: 'finished', depth: 70, pushed: 70 });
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
  const band = await long.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    const rows = [...el.querySelector('[data-pull-part="body"]')!.children];
    const last = rows
      .filter((r) => !r.matches('[data-pull-part="header"], [data-pull-part="footer"]'))
      .at(-1)!;
    // The bottom edge of the visible area inside the border. With the list scrolled to its end,
    // the last real row must end exactly there, which gives a band of 0.
    const inner = el.getBoundingClientRect().top + el.clientTop + el.clientHeight;
    return Math.round(inner - last.getBoundingClientRect().bottom);
  });
  expect(band).toBe(0);

  const short = page.locator('.pull-short');
  await short.scrollIntoViewIfNeeded();
  expect(await short.evaluate((el) => el.scrollHeight - el.clientHeight)).toBe(0);
  const box = (await short.boundingBox())!;
  await page.mouse.move(box.x + 100, box.y + 60);
  await page.mouse.wheel(0, 120);
  // The wheel call does not wait for the scrolling it causes, so a wrong scroll gets 300 ms to
  // show.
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
  // Goes on with the same finger to the carousel's left side, so the header is checked both
  // halfway and at the end of one swipe.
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
  await page.mouse.move(start.x + 140, start.y - 160, { steps: 8 });
  const moved = (await card.boundingBox())!;
  // The alignment moves by the finger's share of half the screen, so the card lags a little.
  expect(moved.x - start.x).toBeGreaterThan(50);
  expect(start.y - moved.y).toBeGreaterThan(80);
  await page.mouse.up();
  // The lightly damped spring swings the card through the centre again and again.
  const far = Math.hypot(moved.x - start.x, moved.y - start.y);
  let nearest = far;
  // Thirty samples, 25 ms apart, cover at least 750 ms. The closest one counts, since the swinging
  // card may be far out at any single moment.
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
  // Polled because loading takes time; a readyState of 2 means that the current frame is
  // available.
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.loop && v.readyState >= 2))
    .toBe(true);
  // A blob address shows that the element plays data held by the page and not a network address.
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
  // The state already reads the second picture, so the check means something only after autoplay
  // has had 3.8 s in which to move on.
  await page.waitForTimeout(3800);
  await expect(state).toContainText('第 2 张');
  const box = (await section.locator('[data-carousel]').first().boundingBox())!;
  await page.mouse.move(box.x + box.width - 20, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(box.x + 20, box.y + 40, { steps: 8 });
  await page.mouse.up();
  await expect(state).toContainText('第 3 张');
});
