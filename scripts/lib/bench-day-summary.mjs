// The day summary and the finished-orders search of `npm run bench:orders`, on a day of 1,000
// finished orders, all placed today.
import { median, ms, newBenchPage } from './bench-setup.mjs';

export const DAY_ORDERS = 1000;
const RUNS = Number(process.env.BENCH_SUMMARY_RUNS || 5);
const QUERY = 'burger';

/** The page's time (performance.now) at which the day's figures first show on screen. */
function summaryDrawn(page) {
  return page
    .waitForFunction(
      () => {
        const title = [...document.querySelectorAll('[role="heading"]')].find(
          (el) => el.textContent === "Aujourd'hui" && el.getBoundingClientRect().height > 0,
        );
        return title ? performance.now() : false;
      },
      null,
      { polling: 'raf', timeout: 60000 },
    )
    .then((handle) => handle.jsonValue());
}

/** When the last answer with the finished orders had fully arrived, in the page's time. */
const finishedAnswerEnd = (page) =>
  page.evaluate(() => {
    const answers = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes('globalStates=') && entry.name.includes('fromDate='));
    return answers.length ? answers[answers.length - 1].responseEnd : null;
  });

/**
 * From the press on the account's entry: the summary opened (its loader first), the answer in,
 * then read, computed and drawn. Also one step of a day (yesterday to today) on the open screen.
 */
async function summaryRun(browser, storageState, appUrl) {
  const { context, page } = await newBenchPage(browser, { storageState });
  await page.goto(appUrl);
  await page.getByRole('tab', { name: 'Mon compte' }).click();
  const entry = page.getByRole('button', { name: 'Bilan du jour', exact: true });
  await entry.waitFor();
  const pressed = await page.evaluate(() => performance.now());
  await entry.click();
  const drawn = await summaryDrawn(page);
  const answered = await finishedAnswerEnd(page);
  await page.getByRole('button', { name: 'Jour précédent', exact: true }).click();
  await page.getByRole('heading', { name: 'Hier', exact: true }).waitFor();
  await page.waitForTimeout(300);
  const next = page.getByRole('button', { name: 'Jour suivant', exact: true });
  const stepped = await page.evaluate(() => performance.now());
  await next.click();
  const stepDrawn = await summaryDrawn(page);
  await context.close();
  return { open: drawn - pressed, afterAnswer: drawn - answered, step: stepDrawn - stepped };
}

/**
 * Types the query key by key in the search of "Autres", then deletes it. For each key: from its
 * input event to the first frame after the page changed (the list drawn for the new query, in the
 * one update React makes of a key), and to the frame after its last change (the list has also
 * filled its cells further down, off the screen).
 */
async function searchRun(browser, storageState, appUrl) {
  const { context, page } = await newBenchPage(browser, { storageState });
  await page.goto(appUrl);
  await page.getByRole('tab', { name: /Autres/ }).click();
  await page.getByText(`[${DAY_ORDERS}] Terminées`).waitFor({ timeout: 60000 });
  const field = page.getByLabel('Rechercher une commande', { exact: true });
  await field.click();
  await page.waitForTimeout(500);
  const times = [];
  const keys = [...QUERY, ...Array.from(QUERY, () => 'Backspace')];
  for (const key of keys) {
    await page.evaluate(watchKey);
    await page.keyboard.press(key);
    await page.waitForTimeout(400);
    const time = await page.evaluate(() => {
      const watch = window.__keyWatch;
      watch.done = true;
      watch.stop();
      if (watch.input === null || watch.firstFrame === null) return null;
      return { shown: watch.firstFrame - watch.input, settled: watch.lastFrame - watch.input };
    });
    if (time !== null) times.push(time);
  }
  await context.close();
  return times;
}

/** Run in the page: watches the next key's input event, the page's changes and the frames. */
function watchKey() {
  const input = document.querySelector('input[aria-label="Rechercher une commande"]');
  const watch = { input: null, changes: 0, firstFrame: null, lastFrame: null, done: false };
  window.__keyWatch = watch;
  input.addEventListener('input', () => (watch.input = performance.now()), {
    capture: true,
    once: true,
  });
  const observer = new MutationObserver(() => {
    if (watch.input !== null) watch.changes += 1;
  });
  observer.observe(document.body, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
  });
  watch.stop = () => observer.disconnect();
  let seen = 0;
  const frame = () => {
    if (watch.changes !== seen) {
      seen = watch.changes;
      watch.firstFrame ??= performance.now();
      watch.lastFrame = performance.now();
    }
    if (!watch.done) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

export { searchRun };

export async function measureDaySummary({ browser, storageState, appUrl, control }) {
  await control('orders/rush', {
    current: 0,
    waiting: 0,
    finished: DAY_ORDERS,
    finishedToday: true,
  });
  const runs = [];
  for (let i = 0; i < RUNS; i += 1) runs.push(await summaryRun(browser, storageState, appUrl));
  const keys = [];
  const firstKeys = [];
  for (let i = 0; i < Math.max(1, Math.ceil(RUNS / 2)); i += 1) {
    const times = await searchRun(browser, storageState, appUrl);
    firstKeys.push(times[0].shown);
    keys.push(...times);
  }
  const spread = (values) =>
    `median ${ms(median(values))} (min ${ms(Math.min(...values))}, max ${ms(Math.max(...values))})`;
  return [
    '',
    `Day summary, ${DAY_ORDERS} finished orders placed today (${RUNS} openings from the account tab):`,
    `  answer received to the figures drawn (read, computed, drawn): ${spread(runs.map((r) => r.afterAnswer))}`,
    `  one day stepped (yesterday to today): ${spread(runs.map((r) => r.step))}`,
    `  press on the entry to the figures drawn, the load included: ${spread(runs.map((r) => r.open))}`,
    '',
    `Search through the ${DAY_ORDERS} finished orders, "${QUERY}" typed then deleted (${keys.length} keys):`,
    `  key to the list drawn for it: ${spread(keys.map((k) => k.shown))}`,
    `  the first key of each page: ${spread(firstKeys)}`,
    `  key to the list settled (cells below the screen filled too): ${spread(keys.map((k) => k.settled))}`,
  ];
}
