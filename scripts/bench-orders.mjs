// `npm run bench:orders`: the orders dashboard at lunch time, in the web build in headless Chromium.
// The sandbox holds 300 current orders of the demo merchant, 100 of them waiting for acceptance
// with live countdowns. Prints:
//   1. the time from navigation (stored login) to the first drawn list of order cards;
//   2. the main-thread time per second while the countdowns tick and nothing else happens
//      (Chromium's Performance.getMetrics TaskDuration, and long tasks seen by a PerformanceObserver),
//      on a phone-sized page (the cards near the screen are mounted) and on a page tall enough
//      to mount all 100 waiting cards at once, there also with the CPU slowed 4 times;
//   3. the time from a new-order push message to the new card on screen;
//   4. on a day of 1,000 finished orders, the day summary computed and drawn, and a key typed in
//      the search of "Autres" to the list updated (scripts/lib/bench-day-summary.mjs).
import {
  CPU_SLOWDOWN,
  firstOrderCard as firstList,
  metric,
  ms,
  newBenchPage,
  ORDER_REFERENCE as REFERENCE,
  PHONE,
  pct,
  median,
  runBench,
  storedLogin,
  withApp,
} from './lib/bench-setup.mjs';
import { measureDaySummary } from './lib/bench-day-summary.mjs';

const TICK_SECONDS = Number(process.env.BENCH_TICK_SECONDS || 10);
const PUSH_RUNS = Number(process.env.BENCH_PUSH_RUNS || 5);
const LOADS = Number(process.env.BENCH_LOADS || 3);
// A low-end Android phone, as far as the main thread goes.
const SLOW_CPU = 4;
const CURRENT = 300;
const WAITING = 100;
const BUDGET = 0.1;
const TALL = { width: 360, height: 24000 };

async function newPage(browser, storageState, viewport = PHONE.viewport) {
  const opened = await newBenchPage(browser, { storageState, viewport });
  // Long tasks from the first moment on, kept in the page.
  await opened.page.addInitScript(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  return opened;
}

/** Main-thread share over `seconds` of nothing but the countdowns. */
async function ticking(page, cdp, seconds) {
  const countdowns = await page.evaluate(
    () => document.querySelectorAll('[data-testid="countdown-text"]').length,
  );
  await page.evaluate(() => (window.__longTasks.length = 0));
  const task0 = await metric(cdp, 'TaskDuration');
  const script0 = await metric(cdp, 'ScriptDuration');
  const t0 = Date.now();
  await page.waitForTimeout(seconds * 1000);
  const task1 = await metric(cdp, 'TaskDuration');
  const script1 = await metric(cdp, 'ScriptDuration');
  const wall = (Date.now() - t0) / 1000;
  const longTasks = await page.evaluate(() => [...window.__longTasks]);
  return {
    countdowns,
    share: (task1 - task0) / wall,
    scriptShare: (script1 - script0) / wall,
    msPerSecond: ((task1 - task0) * 1000) / wall,
    longTasks,
  };
}

/** From the push (sent by the sandbox) to a card not seen before, inside the screen. */
async function pushToCard(page, control) {
  const known = await page.evaluate((pattern) => {
    const re = new RegExp(pattern);
    return [...document.querySelectorAll('div[dir="auto"]')]
      .map((el) => el.textContent ?? '')
      .filter((text) => re.test(text));
  }, REFERENCE.source);
  const seen = page.evaluate(
    ({ pattern, known }) =>
      new Promise((resolve) => {
        const re = new RegExp(pattern);
        const old = new Set(known);
        const look = () => {
          for (const el of document.querySelectorAll('div[dir="auto"]')) {
            const text = el.textContent ?? '';
            if (!re.test(text) || old.has(text)) continue;
            const box = el.getBoundingClientRect();
            if (box.height > 0 && box.top >= 0 && box.bottom <= window.innerHeight) {
              resolve(Date.now());
              return;
            }
          }
          requestAnimationFrame(look);
        };
        look();
      }),
    { pattern: REFERENCE.source, known },
  );
  const sent = Date.now();
  await control('orders/new', { minutes: 10 });
  return (await seen) - sent;
}

async function main() {
  await withApp({ defaultPort: 4220, dir: 'orders-web' }, async ({ browser, appUrl, control }) => {
    const storageState = await storedLogin(browser, appUrl);
    await control('orders/rush', { current: CURRENT, waiting: WAITING, finished: 0 });

    const loads = [];
    for (let i = 0; i < LOADS; i += 1) {
      const { context, page } = await newPage(browser, storageState);
      loads.push(await firstList(page, appUrl));
      await context.close();
    }

    const phone = await newPage(browser, storageState);
    await firstList(phone.page, appUrl);
    await phone.page.waitForTimeout(2000);
    const phoneTicks = await ticking(phone.page, phone.cdp, TICK_SECONDS);
    const pushes = [];
    for (let i = 0; i < PUSH_RUNS; i += 1) {
      pushes.push(await pushToCard(phone.page, control));
      await phone.page.waitForTimeout(1500);
      // Opening "Nouvelles" again ends the alert, so the next push starts from calm.
      await phone.page.getByRole('tab', { name: /Nouvelles/ }).click();
      await phone.page.waitForTimeout(500);
    }
    await phone.context.close();

    // Reset the load for the tall page: the pushes above added waiting orders.
    await control('orders/rush', { current: CURRENT, waiting: WAITING, finished: 0 });
    const tall = await newPage(browser, storageState, TALL);
    await firstList(tall.page, appUrl);
    await tall.page.waitForFunction(
      (n) => document.querySelectorAll('[data-testid="countdown-text"]').length >= n,
      WAITING,
      { timeout: 60000 },
    );
    await tall.page.waitForTimeout(2000);
    const tallTicks = await ticking(tall.page, tall.cdp, TICK_SECONDS);
    const slowRate = Math.max(SLOW_CPU, CPU_SLOWDOWN);
    await tall.cdp.send('Emulation.setCPUThrottlingRate', { rate: slowRate });
    await tall.page.waitForTimeout(2000);
    const slowTicks = await ticking(tall.page, tall.cdp, TICK_SECONDS);
    // The same page with the countdowns gone: "En cours" holds no waiting order.
    await tall.page.getByRole('tab', { name: /En cours/ }).click();
    await tall.page.waitForTimeout(2000);
    const slowIdle = await ticking(tall.page, tall.cdp, TICK_SECONDS);
    await tall.cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await tall.page.waitForTimeout(2000);
    const idle = await ticking(tall.page, tall.cdp, TICK_SECONDS);
    await tall.context.close();

    const daySummary = await measureDaySummary({ browser, storageState, appUrl, control });

    const line = (label, r) =>
      `  ${label}: ${r.countdowns} countdowns mounted, main thread ${pct(r.share)} ` +
      `(${ms(r.msPerSecond)} per second, script ${pct(r.scriptShare)}), ` +
      `${r.longTasks.length} long task(s)${r.longTasks.length ? ` up to ${ms(Math.max(...r.longTasks))}` : ''}`;
    const hundred = tallTicks.share - idle.share;
    console.info(
      [
        '',
        `Orders dashboard, headless Chromium ${browser.version()}, web build, ${CURRENT} current orders ` +
          `(${WAITING} waiting), 360-wide page${CPU_SLOWDOWN > 1 ? `, CPU slowed ${CPU_SLOWDOWN}x` : ''}`,
        '',
        `First drawn list (navigation with a stored login to the first card, ${LOADS} cold loads):`,
        `  median ${ms(median(loads))} (min ${ms(Math.min(...loads))}, max ${ms(Math.max(...loads))});` +
          ' this includes the 300 ms blank of a first show',
        '',
        `Ticking countdowns, ${TICK_SECONDS} s each:`,
        line(`phone page ${PHONE.viewport.width}x${PHONE.viewport.height}`, phoneTicks),
        line(`tall page ${TALL.width}x${TALL.height}`, tallTicks),
        line('tall page, "En cours" (no countdown)', idle),
        `  cost of the ${tallTicks.countdowns} ticking countdowns: ${pct(hundred)} of the main thread ` +
          `(budget ${pct(BUDGET)}: ${hundred < BUDGET ? 'within' : 'OVER'})`,
        line(`tall page, CPU slowed ${slowRate}x`, slowTicks),
        line(`tall page, "En cours", CPU slowed ${slowRate}x`, slowIdle),
        `  cost of the ${slowTicks.countdowns} ticking countdowns, CPU slowed ${slowRate}x: ` +
          `${pct(slowTicks.share - slowIdle.share)} of the main thread`,
        '',
        `Push message to the new card on screen (${PUSH_RUNS} pushes, each refreshing ${CURRENT}+ orders):`,
        `  median ${ms(median(pushes))} (min ${ms(Math.min(...pushes))}, max ${ms(Math.max(...pushes))})`,
        ...daySummary,
      ].join('\n'),
    );
  });
}

runBench(main);
