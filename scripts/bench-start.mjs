// What a member sees at start-up, in Chromium with 4× CPU throttling: from
// navigation, the start picture painted, then the shell's bottom bar standing
// in its place (after its slide), the longest task and the total of long tasks
// up to then. Each round loads, cold, the floor page (the start picture alone,
// stretched to the screen, served the same way), a visitor's start and a
// member's start, so the three are measured interleaved.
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
  runs,
  spread,
  withBench,
} from './benchKit.mjs';

// Long tasks still count for this long after the bar is in place.
const SETTLE_MS = 500;

await withBench(async ({ browser }) => {
  const floor = [];
  const rows = Object.fromEntries(
    SHELLS.map((s) => [s.label, { picture: [], bar: [], afterSecond: [], longest: [], total: [] }]),
  );
  for (let i = 0; i < runs; i++) {
    {
      const { context, page } = await openCold(browser, floorUrl);
      floor.push(await pictureAt(page));
      await context.close();
    }
    for (const { label, prefs, shell } of SHELLS) {
      const { context, page } = await openCold(browser, appUrl, prefs);
      const picture = await pictureAt(page);
      const bar = await barInPlaceAt(page, shell);
      await page.waitForTimeout(SETTLE_MS);
      const tasks = await page.evaluate(
        (until) => window.__bench.longTasks.filter((t) => t.start < until),
        bar + SETTLE_MS,
      );
      await context.close();
      const r = rows[label];
      r.picture.push(picture);
      r.bar.push(bar);
      r.afterSecond.push(bar - picture - START_WAIT_MS);
      r.longest.push(Math.max(0, ...tasks.map((t) => t.duration)));
      r.total.push(tasks.reduce((n, t) => n + t.duration, 0));
    }
  }

  console.log(
    `bench:start — ${benchRoot}\n${runs} cold loads each, interleaved, 4× CPU throttling, 375 × 667; times from navigation`,
  );
  console.log(`floor page, start picture painted:   ${spread(floor)}`);
  for (const { label } of SHELLS) {
    const r = rows[label];
    console.log(`${label}:`);
    console.log(
      `  start picture painted:             ${spread(r.picture)}  ratio to floor ${(median(r.picture) / median(floor)).toFixed(2)}×`,
    );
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
