// A member's home tab in Chromium with 4× CPU throttling: the frame in which
// the goods grid is drawn after the recommendations' reply has arrived, the
// page's node count after 20 pull-downs (each appends a page of ten
// recommendations to the first one) and the longest task while scrolling
// through all of them to the end of the grid. Every round is a cold start of
// the signed-in shell.
// node scripts/bench-home.mjs [--root DIR] [--runs N]
import {
  MEMBER_TOKEN,
  appUrl,
  benchRoot,
  control,
  openCold,
  printHeading,
  loadAverage,
  runs as kitRuns,
  spread,
  withBench,
} from './benchKit.mjs';

const PULLS = 20;
const PAGE_SIZE = 10;
// Five rounds unless --runs says otherwise: each takes about a minute.
const runs = process.argv.includes('--runs') ? kitRuns : 5;
// The scroll through the grid: swipes up the screen of this length, this many
// points a frame, each followed by a pause.
const SWIPE_PX = 480;
const SWIPE_STEP = 40;
const SWIPE_PAUSE_MS = 100;

const HOME = '[data-page="TabsHomePage"]';
const GRID = `${HOME} [data-testid="goods-grid"]`;

const progress = (text) => process.stderr.write(`${text}\n`);

// Runs in the page before the app: the recommendations' reply (the first
// request of the hot-goods list, which the page sends before the featured and
// flash-sale ones) and the first frame after the grid holds its first page.
function recordGrid() {
  const seen = { committedAt: 0, drawnAt: 0 };
  window.__home = seen;
  new MutationObserver(() => {
    if (seen.committedAt) return;
    const grid = document.querySelector('[data-page="TabsHomePage"] [data-testid="goods-grid"]');
    if (!grid || Number(grid.getAttribute('data-count')) === 0) return;
    seen.committedAt = performance.now();
    requestAnimationFrame(() => {
      seen.drawnAt = performance.now();
    });
  }).observe(document, { childList: true, subtree: true, attributes: true });
}

/** When the recommendations' reply had arrived, and when the grid was drawn. */
async function gridTimes(page) {
  await page.waitForFunction(() => window.__home.drawnAt, undefined, {
    polling: 100,
    timeout: 60_000,
  });
  return page.evaluate(() => {
    const reply = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.endsWith('/get_hot_goods_list'))
      .sort((a, b) => a.startTime - b.startTime)[0];
    return {
      replyAt: reply.responseEnd,
      drawnAt: window.__home.drawnAt,
    };
  });
}

const touch = (cdp, type, touchPoints) =>
  cdp.send('Input.dispatchTouchEvent', { type, touchPoints });

/** A finger drawn from `from` to `to` at 180, `speed` points a frame, then lifted. */
async function drag(cdp, page, from, to, speed = 15) {
  const x = 180;
  const step = Math.sign(to - from) * speed;
  await touch(cdp, 'touchStart', [{ x, y: from }]);
  for (let y = from + step; Math.abs(to - y) >= speed; y += step) {
    await touch(cdp, 'touchMove', [{ x, y }]);
    await page.waitForTimeout(16);
  }
  await touch(cdp, 'touchMove', [{ x, y: to }]);
  await touch(cdp, 'touchEnd', []);
}

const gridCount = (page) =>
  page.evaluate((sel) => Number(document.querySelector(sel)?.getAttribute('data-count')), GRID);

/** The home page's scroll box: the pull list around its body. */
const scrollTop = (page, to) =>
  page.evaluate(
    ({ sel, to }) => {
      const box = document.querySelector(`${sel} [data-pull-part="body"]`).parentElement;
      if (to !== undefined) box.scrollTop = to;
      return { top: box.scrollTop, end: box.scrollHeight - box.clientHeight };
    },
    { sel: HOME, to },
  );

const nodes = (page) =>
  page.evaluate(
    (sel) => ({
      page: document.querySelector(sel).querySelectorAll('*').length,
      document: document.querySelectorAll('*').length,
    }),
    HOME,
  );

await withBench(async ({ browser }) => {
  const loadBefore = loadAverage();
  const rows = { drawn: [], firstNodes: [], nodes: [], docNodes: [], longest: [], scrollMs: [] };
  for (let i = 0; i < runs; i++) {
    const { context, page, cdp } = await openCold(
      browser,
      appUrl,
      { token: MEMBER_TOKEN },
      recordGrid,
    );
    // Past the stand-in's eight pages its list goes round again, so that every
    // pull-down brings ten more.
    await control({ hotPages: PULLS + 1 });
    const { replyAt, drawnAt } = await gridTimes(page);
    rows.drawn.push(drawnAt - replyAt);
    progress(`round ${i + 1}: grid drawn`);

    // The member closes the home pop-up first, as it covers the page.
    const popup = page.locator('[data-route="homePopup"]');
    await popup.waitFor({ timeout: 30_000 });
    await popup.getByAltText('关闭').click();
    await popup.waitFor({ state: 'detached' });
    rows.firstNodes.push((await nodes(page)).page);

    for (let n = 1; n <= PULLS; n++) {
      await scrollTop(page, 0);
      await drag(cdp, page, 260, 560);
      await page.waitForFunction(
        ({ sel, want }) => Number(document.querySelector(sel)?.getAttribute('data-count')) >= want,
        { sel: GRID, want: (n + 1) * PAGE_SIZE },
        { polling: 100, timeout: 30_000 },
      );
      // The refresh header closes before the next pull can start.
      await page.waitForFunction(
        (sel) =>
          document.querySelector(`${sel} [data-pull-part="header"]`)?.dataset.pullState === 'idle',
        HOME,
        { polling: 100, timeout: 30_000 },
      );
    }
    if ((await gridCount(page)) !== (PULLS + 1) * PAGE_SIZE)
      throw new Error(`the grid holds ${await gridCount(page)} goods`);
    progress(`round ${i + 1}: ${PULLS} pull-downs`);
    const after = await nodes(page);
    rows.nodes.push(after.page);
    rows.docNodes.push(after.document);

    // Scrolled from the top to the end of the grid.
    await scrollTop(page, 0);
    await page.waitForTimeout(300);
    const start = await page.evaluate(() => performance.now());
    for (let last = -1; ;) {
      const { top, end } = await scrollTop(page);
      if (top >= end - 1) break;
      if (top === last) throw new Error(`the scroll stopped at ${top} of ${end}`);
      last = top;
      await drag(cdp, page, 600, 600 - SWIPE_PX, SWIPE_STEP);
      await page.waitForTimeout(SWIPE_PAUSE_MS);
    }
    await page.waitForTimeout(300);
    const end = await page.evaluate(() => performance.now());
    const tasks = await page.evaluate(
      ({ start, end }) => window.__bench.longTasks.filter((t) => t.start >= start && t.start < end),
      { start, end },
    );
    rows.longest.push(Math.max(0, ...tasks.map((t) => t.duration)));
    rows.scrollMs.push(end - start);
    await context.close();
  }

  printHeading(
    `bench:home — ${benchRoot}\n${runs} cold starts of a member's home tab; 4× CPU throttling, 375 × 667`,
    loadBefore,
  );
  const lines = [
    ["goods grid drawn after the recommendations' reply", spread(rows.drawn)],
    ["home page's nodes, first page of goods", spread(rows.firstNodes, 'nodes')],
    [
      `home page's nodes after ${PULLS} pull-downs (${(PULLS + 1) * PAGE_SIZE} goods)`,
      spread(rows.nodes, 'nodes'),
    ],
    [`document's nodes after ${PULLS} pull-downs`, spread(rows.docNodes, 'nodes')],
    ["longest task scrolling to the grid's end", spread(rows.longest)],
    ['the scroll took', spread(rows.scrollMs)],
  ];
  const width = Math.max(...lines.map(([label]) => label.length)) + 1;
  for (const [label, value] of lines) console.log(`${`${label}:`.padEnd(width)} ${value}`);
});
