// What a member sees at start-up, in Chromium with 4× CPU throttling: from
// navigation, the start picture painted, then the shell's bottom bar standing
// in its place (after its slide), the longest task and the total of long tasks
// up to then. Each round loads, cold, the floor page (the start picture alone,
// stretched to the screen, served the same way), a visitor's start and a
// member's start, so the three are measured interleaved; each start's picture
// is also set against the floor of its own round, which the machine's load
// of the moment shares.
// node scripts/bench-start.mjs [--root DIR] [--runs N]
import {
  START_WAIT_MS,
  SHELLS,
  appUrl,
  barInPlaceAt,
  benchRoot,
  floorUrl,
  median,
  openCold,
  pictureAt,
  printHeading,
  loadAverage,
  runs,
  spread,
  withBench,
} from './benchKit.mjs';

// Long tasks still count for this long after the bar is in place.
const SETTLE_MS = 500;

// One round before the counted ones warms the browser, the server and the
// stand-in service; its loads are not counted.
const WARM_UP_ROUNDS = 1;

// A pause after each load, so that the browser's closing of one page does not
// fall into the next.
const settle = () => new Promise((resolve) => setTimeout(resolve, 300));

await withBench(async ({ browser }) => {
  const loadBefore = loadAverage();
  const floor = [];
  const rows = Object.fromEntries(
    SHELLS.map((s) => [
      s.label,
      { picture: [], ratio: [], bar: [], afterSecond: [], longest: [], total: [] },
    ]),
  );
  const kinds = [{ label: 'floor' }, ...SHELLS];
  for (let i = -WARM_UP_ROUNDS; i < runs; i++) {
    // The order turns from round to round, so that each kind of load takes
    // each place and follows each other kind as often.
    const turn = (i + kinds.length) % kinds.length;
    const order = [...kinds.slice(turn), ...kinds.slice(0, turn)];
    const round = {};
    for (const kind of order) {
      if (kind.label === 'floor') {
        const { context, page } = await openCold(browser, floorUrl);
        round.floor = await pictureAt(page);
        await context.close();
        await settle();
        continue;
      }
      const { context, page } = await openCold(browser, appUrl, kind.prefs);
      const picture = await pictureAt(page);
      const bar = await barInPlaceAt(page, kind.shell);
      await page.waitForTimeout(SETTLE_MS);
      const tasks = await page.evaluate(
        (until) => window.__bench.longTasks.filter((t) => t.start < until),
        bar + SETTLE_MS,
      );
      await context.close();
      await settle();
      round[kind.label] = { picture, bar, tasks };
    }
    if (i < 0) continue;
    floor.push(round.floor);
    for (const { label } of SHELLS) {
      const { picture, bar, tasks } = round[label];
      const r = rows[label];
      r.picture.push(picture);
      r.ratio.push(picture / round.floor);
      r.bar.push(bar);
      r.afterSecond.push(bar - picture - START_WAIT_MS);
      r.longest.push(Math.max(0, ...tasks.map((t) => t.duration)));
      r.total.push(tasks.reduce((n, t) => n + t.duration, 0));
    }
  }

  printHeading(
    `bench:start — ${benchRoot}\n${runs} rounds of cold loads (after ${WARM_UP_ROUNDS} warm-up round, not counted), each the floor page, a visitor's and a member's start in turning order; 4× CPU throttling, 375 × 667; times from navigation`,
    loadBefore,
  );
  console.log(`floor page, start picture painted:   ${spread(floor)}`);
  for (const { label } of SHELLS) {
    const r = rows[label];
    console.log(`${label}:`);
    console.log(
      `  start picture painted:             ${spread(r.picture)}  ratio of medians to floor ${(median(r.picture) / median(floor)).toFixed(2)}×`,
    );
    console.log(`  ratio to the floor in its round:   ${spread(r.ratio, '×', 2)}`);
    console.log(`  shell's bar in place:              ${spread(r.bar)}`);
    console.log(
      `  bar in place after the ${START_WAIT_MS} ms wait: ${spread(r.afterSecond)} (bar − picture − ${START_WAIT_MS} ms)`,
    );
    console.log(`  longest task:                      ${spread(r.longest)}`);
    console.log(
      `  long tasks in total:               ${spread(r.total)} (up to ${SETTLE_MS} ms after the bar)`,
    );
  }
});
