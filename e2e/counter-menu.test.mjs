// The menu screens on the counter's computer (1280x800): product, option and category cards in a
// grid of readable columns; and on a phone (390x844), where they stay one under the other.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  COUNTER,
  cutTexts,
  login,
  openApp,
  openTab,
  PHONE,
  pressLabelOnTop,
  pressTextOnTop,
  seeAll,
  seeText,
  shot,
  type,
  useApp,
  waitUntil,
} from './helpers.mjs';
import { COMPTOIR } from './offers-screen.mjs';
import { openOfferMenu } from './menu-screen.mjs';

const env = useApp();

const SEARCH_FIELD = 'Rechercher un produit, une option...';
const GAP = 12;

const PHONE_390 = { ...PHONE, viewport: { width: 390, height: 844 } };

/**
 * The cards with this test id that are drawn on top and at least partly in the window, with their
 * boxes and the texts inside them that their box cuts.
 */
function cardsOnScreen(page, testId) {
  return page.evaluate(`(${cardsInPage})(${JSON.stringify(testId)}, ${cutTexts})`);
}

/** Run in the page, with the source of `cutTexts` from the helpers. */
function cardsInPage(id, cutTextsOf) {
  const found = [];
  for (const card of document.querySelectorAll(`[data-testid="${id}"]`)) {
    const box = card.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    const top = Math.max(box.top, 0);
    const bottom = Math.min(box.bottom, window.innerHeight);
    if (bottom - top < 10) continue;
    const hit = document.elementFromPoint(box.left + box.width / 2, (top + bottom) / 2);
    if (hit === null || !(card.contains(hit) || hit.contains(card))) continue;
    found.push({
      name: card.innerText.split('\n')[0],
      left: Math.round(box.left),
      right: Math.round(box.right),
      top: Math.round(box.top),
      width: Math.round(box.width),
      cut: cutTextsOf([card, ...card.querySelectorAll('*')]).map(({ text }) => text),
    });
  }
  return found;
}

/** The cards side by side, row by row (the same top, give or take a pixel). */
function rowsOf(cards) {
  const rows = [];
  for (const card of [...cards].sort((a, b) => a.top - b.top || a.left - b.left)) {
    const row = rows.at(-1);
    if (row && Math.abs(row[0].top - card.top) <= 1) row.push(card);
    else rows.push([card]);
  }
  return rows;
}

/** Waits until at least `count` cards with this test id show; resolves to them. */
const seeCards = (page, testId, count) =>
  waitUntil(
    async () => {
      const shown = await cardsOnScreen(page, testId);
      return shown.length >= count ? shown : null;
    },
    { message: `fewer than ${count} "${testId}" on screen` },
  );

/** Waits until at least `count` cards show, then checks them as a grid of the counter. */
async function seeGrid(page, testId, { count, columns }) {
  const cards = await seeCards(page, testId, count);
  const width = page.viewportSize().width;
  for (const card of cards) {
    assert.ok(
      card.width >= 360 && card.width <= 480,
      `"${card.name}" is ${card.width} px wide, not 360 to 480`,
    );
    assert.ok(
      card.left >= GAP - 1 && card.right <= width - GAP + 1,
      `"${card.name}" leaves the window`,
    );
    assert.deepEqual(card.cut, [], `texts of "${card.name}" are cut`);
  }
  const rows = rowsOf(cards);
  assert.equal(rows[0].length, columns, `first row: ${rows[0].map((c) => c.name).join(', ')}`);
  for (const row of rows) {
    row.slice(1).forEach((card, i) => {
      assert.ok(
        Math.abs(card.left - row[i].right - GAP) <= 1,
        `"${row[i].name}" and "${card.name}" are not ${GAP} px apart`,
      );
    });
  }
  return rows;
}

/** Waits until cards show, then checks that they come one under the other across the phone. */
async function seeColumn(page, testId, { count }) {
  const cards = await seeCards(page, testId, count);
  const width = page.viewportSize().width;
  for (const card of cards) {
    assert.equal(card.left, GAP, `"${card.name}" starts at ${card.left}`);
    assert.equal(card.width, width - 2 * GAP, `"${card.name}" is ${card.width} px wide`);
    assert.deepEqual(card.cut, [], `texts of "${card.name}" are cut`);
  }
  assert.ok(
    rowsOf(cards).every((row) => row.length === 1),
    'two cards side by side on a phone',
  );
}

async function openComptoirMenu(page) {
  await openApp(env);
  await login(page);
  await openOfferMenu(page, COMPTOIR);
  await seeAll(page, [COMPTOIR.toUpperCase(), 'Entrées', 'Plats', 'Desserts', 'Boissons']);
}

const SCREENS = [
  {
    name: 'counter',
    options: COUNTER,
    list: (page, testId, count, columns) => seeGrid(page, testId, { count, columns }),
  },
  {
    name: 'phone',
    options: PHONE_390,
    list: (page, testId, count) => seeColumn(page, testId, { count }),
  },
];

for (const { name, options, list } of SCREENS) {
  const { width, height } = options.viewport;

  test(`${name} ${width}x${height}: categories, products and options of an offer`, async () => {
    const page = await env.usePage(options);
    await openComptoirMenu(page);
    await list(page, 'category-button', 4, 3);
    await shot(page, `counter-menu-${name}-categories`);

    await pressTextOnTop(page, 'Plats');
    await seeText(page, `${COMPTOIR} - Plats`.toUpperCase());
    await seeText(page, 'Burger du Comptoir');
    await list(page, 'product-card', 2, 3);
    await shot(page, `counter-menu-${name}-products`);

    await pressTextOnTop(page, 'Détails');
    await seeAll(page, ['Saignant', 'Bacon', 'Ketchup']);
    await list(page, 'option-group-card', name === 'counter' ? 3 : 1, 3);
    await shot(page, `counter-menu-${name}-options`);
    assert.deepEqual(env.errors, []);
  });

  test(`${name} ${width}x${height}: out-of-stock products and options, and the search`, async () => {
    const page = await env.usePage(options);
    await openApp(env);
    await login(page);
    await openTab(page, 'Produits Epuisés');
    await seeText(page, 'Confit de canard');
    await list(page, 'product-card', 2, 3);
    await shot(page, `counter-menu-${name}-out-of-stock`);

    await page.getByRole('tab', { name: 'Options' }).filter({ visible: true }).first().click();
    await seeText(page, 'Sauce au poivre');
    await list(page, 'option-group-card', name === 'counter' ? 3 : 1, 3);
    await shot(page, `counter-menu-${name}-out-of-stock-options`);

    await pressLabelOnTop(page, 'Rechercher');
    await seeText(page, 'Aucun produit selectionné');
    await type(page, SEARCH_FIELD, 'sauce');
    await seeAll(page, [COMPTOIR, 'Fish & chips']);
    const rows = await list(page, 'product-card', 2, 3);
    if (rows) {
      // The offer's heading keeps the window's width, above its row of cards.
      const band = await page
        .getByRole('heading', { name: COMPTOIR })
        .filter({ visible: true })
        .first()
        .boundingBox();
      assert.ok(band.width > 2 * 480, `the heading is ${band.width} px wide`);
      assert.ok(band.y + band.height <= rows[0][0].top, 'the heading is not above the cards');
    }
    await shot(page, `counter-menu-${name}-search`);
    assert.deepEqual(env.errors, []);
  });
}
