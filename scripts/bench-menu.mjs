// `npm run bench:menu`: the out-of-stock list and the product search with a large menu, in the web
// build in headless Chromium on a 360-wide phone page. The sandbox holds a menu of 2 000 products,
// 1 000 of them unavailable, 500 of them found by the search "spécial". Prints, each as a median:
//   1. "Produits Epuisés": from the tab press to the first product card drawn, then from a tick on
//      a card to the frame that shows it ticked with the selection bar's button, and from "Valider"
//      (one product made available) to the reloaded list drawn without it;
//   2. the search: from the text entered to the first result card drawn, then from a tick to the
//      frame that shows it ticked;
// with the main-thread time a tick costs and the number of cards mounted (the lists are virtualised).
import {
  CPU_SLOWDOWN,
  median,
  metric,
  ms,
  newBenchPage,
  PHONE,
  runBench,
  storedLogin,
  summary,
  withApp,
} from './lib/bench-setup.mjs';

const LOADS = Number(process.env.BENCH_LOADS || 3);
const TICKS = Number(process.env.BENCH_TICKS || 5);
const PRODUCTS = 2000;
const UNAVAILABLE = 1000;
const MATCHING = 500;
const OUT_OF_STOCK_TAB = 'Produits Epuisés';
const SEARCH_PLACEHOLDER = 'Rechercher un produit, une option...';
const BAR_BUTTON = 'Modifier la disponibilité';
// The names of the large menu's products.
const PRODUCT_NAME = '^Produit (spécial )?\\d+$';

async function newPage(browser, storageState) {
  const { context, page, cdp } = await newBenchPage(browser, { storageState });
  // Helpers of the page: what is drawn on top (the screens kept under the shown one in a stack
  // are still in the document), and the moment of the merchant's last gesture.
  await page.addInitScript(() => {
    window.__bench = {
      onTop(el) {
        const box = el.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) return false;
        if (box.bottom <= 0 || box.top >= window.innerHeight) return false;
        const x = box.left + box.width / 2;
        const y = Math.min(Math.max(box.top + box.height / 2, 0), window.innerHeight - 1);
        const hit = document.elementFromPoint(x, y);
        return hit !== null && (el.contains(hit) || hit.contains(el));
      },
      namesOnTop(pattern) {
        const re = new RegExp(pattern);
        return [...document.querySelectorAll('div[dir="auto"]')]
          .filter((el) => re.test(el.textContent ?? '') && window.__bench.onTop(el))
          .map((el) => el.textContent);
      },
      gestureAt: null,
      watch(eventName) {
        window.__bench.gestureAt = null;
        window.addEventListener(
          eventName,
          () => {
            if (window.__bench.gestureAt === null) window.__bench.gestureAt = performance.now();
          },
          { capture: true, once: true },
        );
      },
    };
  });
  return { context, page, cdp };
}

/**
 * Runs `act` (a press or a fill) and resolves to the time from its first `eventName` in the page to
 * the first animation frame in which `condition(arg)` holds, and the main-thread time meanwhile.
 */
async function timed(page, cdp, { eventName, act, condition, arg }) {
  await page.evaluate((name) => window.__bench.watch(name), eventName);
  const task0 = await metric(cdp, 'TaskDuration');
  const done = page.waitForFunction(
    ({ source, arg: value }) => {
      const check = new Function('arg', `return (${source})(arg);`);
      return check(value) ? performance.now() : false;
    },
    { source: condition.toString(), arg },
    { polling: 'raf', timeout: 60000 },
  );
  await act();
  const doneAt = await (await done).jsonValue();
  const task1 = await metric(cdp, 'TaskDuration');
  const gestureAt = await page.evaluate(() => window.__bench.gestureAt);
  if (gestureAt === null) throw new Error(`no ${eventName} event reached the page`);
  return { ms: doneAt - gestureAt, taskMs: (task1 - task0) * 1000 };
}

/**
 * The first unticked checkbox drawn on top, marked so that Playwright can press it; the list is
 * scrolled on when every box on screen is ticked already.
 */
async function markCheckbox(page, skip) {
  for (let attempt = 0; attempt < 6; attempt += 1) {
    const label = await page.evaluate((already) => {
      for (const el of document.querySelectorAll('[data-bench-target]')) {
        el.removeAttribute('data-bench-target');
      }
      for (const el of document.querySelectorAll('[role="checkbox"]')) {
        const name = el.getAttribute('aria-label');
        // A ticked box holds its check mark.
        if (already.includes(name) || el.textContent !== '') continue;
        if (!window.__bench.onTop(el)) continue;
        el.setAttribute('data-bench-target', '1');
        return name;
      }
      return null;
    }, skip);
    if (label) return label;
    await page.mouse.move(PHONE.viewport.width / 2, PHONE.viewport.height / 2);
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(400);
  }
  throw new Error('no unticked checkbox on screen');
}

const mountedCheckboxes = (page) =>
  page.evaluate(() => document.querySelectorAll('[role="checkbox"]').length);

const tickedOnTop = ({ label, button }) => {
  const box = [...document.querySelectorAll('[role="checkbox"]')].find(
    (el) => el.getAttribute('aria-label') === label && window.__bench.onTop(el),
  );
  // The check mark is drawn inside the box (the box does not say aria-checked on the web).
  const ticked = box && (box.getAttribute('aria-checked') === 'true' || box.textContent !== '');
  if (!ticked) return false;
  return [...document.querySelectorAll('div[dir="auto"]')].some(
    (el) => el.textContent === button && window.__bench.onTop(el),
  );
};

/** Ticks TICKS products one after the other (each a new one); the times of each tick. */
async function ticks(page, cdp) {
  const done = [];
  const runs = [];
  for (let i = 0; i < TICKS; i += 1) {
    const label = await markCheckbox(page, done);
    runs.push(
      await timed(page, cdp, {
        eventName: 'pointerdown',
        act: () => page.locator('[data-bench-target]').click(),
        condition: tickedOnTop,
        arg: { label, button: BAR_BUTTON },
      }),
    );
    done.push(label);
    await page.waitForTimeout(300);
  }
  return { runs, labels: done };
}

/** Presses the element drawn on top whose text (or, with `byLabel`, accessibility label) is given. */
async function pressOnTop(page, wanted, { byLabel = false } = {}) {
  const marked = await page.evaluate(
    ({ wanted: value, byLabel: label }) => {
      for (const el of document.querySelectorAll('[data-bench-press]')) {
        el.removeAttribute('data-bench-press');
      }
      const candidates = label
        ? document.querySelectorAll('[aria-label]')
        : document.querySelectorAll('div[dir="auto"], [role="button"]');
      for (const el of candidates) {
        const name = label ? el.getAttribute('aria-label') : el.textContent?.trim();
        if (name !== value || !window.__bench.onTop(el)) continue;
        el.setAttribute('data-bench-press', '1');
        return true;
      }
      return false;
    },
    { wanted, byLabel },
  );
  if (!marked) throw new Error(`no "${wanted}" on screen`);
  return page.locator('[data-bench-press]').click();
}

async function openOutOfStock(page, cdp, appUrl) {
  await page.goto(appUrl);
  await page.getByText(OUT_OF_STOCK_TAB, { exact: true }).first().waitFor({ timeout: 60000 });
  await page.waitForTimeout(500);
  return timed(page, cdp, {
    eventName: 'pointerdown',
    act: () => page.getByText(OUT_OF_STOCK_TAB, { exact: true }).first().click(),
    condition: (pattern) => window.__bench.namesOnTop(pattern).length > 0,
    arg: PRODUCT_NAME,
  });
}

async function main() {
  await withApp(
    { defaultPort: 4230, dir: 'menu-web' },
    async ({ browser, appUrl, sandboxUrl, control }) => {
      const storageState = await storedLogin(browser, appUrl);
      const large = { products: PRODUCTS, unavailable: UNAVAILABLE, matching: MATCHING };
      const { searchText } = await control('menu/large', large);

      // 1. The out-of-stock list, cold each time.
      const firstLists = [];
      for (let i = 0; i < LOADS; i += 1) {
        const { context, page, cdp } = await newPage(browser, storageState);
        firstLists.push((await openOutOfStock(page, cdp, appUrl)).ms);
        await context.close();
      }

      const { context, page, cdp } = await newPage(browser, storageState);
      await openOutOfStock(page, cdp, appUrl);
      await page.waitForTimeout(1000);
      const outMounted = await mountedCheckboxes(page);
      const outTicks = await ticks(page, cdp);

      // One product made available: untick all but the first, then "Valider" with "Disponible".
      for (const label of outTicks.labels.slice(1)) {
        await page.getByRole('checkbox', { name: label, exact: true }).first().click();
      }
      const appliedName = outTicks.labels[0].replace(/^Sélectionner /, '');
      await pressOnTop(page, BAR_BUTTON);
      await page.getByText('Valider', { exact: true }).first().waitFor();
      await page.waitForTimeout(800);
      const applied = await timed(page, cdp, {
        eventName: 'pointerdown',
        act: () => pressOnTop(page, 'Valider'),
        condition: ({ pattern, gone }) => {
          const names = window.__bench.namesOnTop(pattern);
          return names.length > 0 && !names.includes(gone);
        },
        arg: { pattern: PRODUCT_NAME, gone: appliedName },
      });
      const leftUnavailable = (
        await (await fetch(`${sandboxUrl}__sandbox/menu`)).json()
      ).menus[12].products.filter((p) => p.state !== 'available').length;

      // 2. The search, opened from the out-of-stock screen's magnifier.
      await control('menu/large', large);
      const searches = [];
      let searchTicks = null;
      let searchMounted = 0;
      for (let i = 0; i < LOADS; i += 1) {
        await pressOnTop(page, 'Rechercher', { byLabel: true });
        const field = page.getByPlaceholder(SEARCH_PLACEHOLDER, { exact: true });
        await field.waitFor();
        await page.waitForTimeout(500);
        searches.push(
          (
            await timed(page, cdp, {
              eventName: 'input',
              act: () => field.fill(searchText),
              condition: (pattern) =>
                window.__bench.namesOnTop(pattern).some((name) => name.includes('spécial')),
              arg: PRODUCT_NAME,
            })
          ).ms,
        );
        if (i === LOADS - 1) {
          await page.waitForTimeout(1000);
          searchMounted = await mountedCheckboxes(page);
          searchTicks = await ticks(page, cdp);
        }
        await pressOnTop(page, 'Retour', { byLabel: true });
        await page.waitForTimeout(800);
      }
      await context.close();

      const tickLine = (runs) =>
        `${summary(runs.map((r) => r.ms))}; main-thread task time per tick ${ms(median(runs.map((r) => r.taskMs)))} (with the polling of the measure)`;
      console.info(
        [
          '',
          `Menu availability, headless Chromium ${browser.version()}, web build, ${PRODUCTS} products ` +
            `(${UNAVAILABLE} unavailable, ${MATCHING} found by "${searchText}"), ` +
            `${PHONE.viewport.width}x${PHONE.viewport.height} page${CPU_SLOWDOWN > 1 ? `, CPU slowed ${CPU_SLOWDOWN}x` : ''}`,
          '',
          `"${OUT_OF_STOCK_TAB}" with ${UNAVAILABLE} unavailable products:`,
          `  first drawn list (tab press to the first card, cold): ${summary(firstLists)}`,
          `  list updated after one tick (press to the ticked box and the bar's button drawn): ${tickLine(outTicks.runs)}`,
          `  list reloaded after one product made available ("Valider" to the list drawn without it): ${ms(applied.ms)}` +
            ` (${UNAVAILABLE - leftUnavailable} product changed, ${leftUnavailable} left)`,
          `  cards mounted: ${outMounted} of ${UNAVAILABLE}`,
          '',
          `Search answering ${MATCHING} products:`,
          `  first drawn list (text entered to the first result card): ${summary(searches)}`,
          `  list updated after one tick: ${tickLine(searchTicks.runs)}`,
          `  cards mounted: ${searchMounted} of ${MATCHING}`,
        ].join('\n'),
      );
    },
  );
}

runBench(main);
