import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  login,
  openApp,
  openTab,
  seeAll,
  seeText,
  shot,
  type,
  useApp,
  waitUntil,
} from './helpers.mjs';

const env = useApp();

const SEARCH_FIELD = 'Rechercher un produit, une option...';
const BURGER = 'Burger du Comptoir';
const BURGER_GROUPS = ['Cuisson', 'Suppléments', 'Sauces'];

/**
 * The centre of the first element of `locator` that is drawn on top, or null: the screens kept
 * under the shown one in a stack, and the tabs kept behind the shown tab, are still in the page.
 */
async function pointOnTop(locator) {
  for (const candidate of await locator.all()) {
    const box = await candidate.boundingBox().catch(() => null);
    if (box === null || box.width === 0 || box.height === 0) continue;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    const top = await candidate
      .evaluate(
        (el, [px, py]) => {
          const hit = document.elementFromPoint(px, py);
          return hit !== null && (el.contains(hit) || hit.contains(el));
        },
        [x, y],
      )
      .catch(() => false);
    if (top) return { x, y };
  }
  return null;
}

const seeOnTop = (locator, what) =>
  waitUntil(() => pointOnTop(locator), { message: `no ${what} on top of the screen` });

async function pressOnTop(page, locator, what) {
  const { x, y } = await seeOnTop(locator, what);
  await page.mouse.click(x, y);
}

const pressLabelOnTop = (page, label) =>
  pressOnTop(page, page.getByLabel(label, { exact: true }), `"${label}" button`);

// Each of these tabs opens the product search, and the options of a result, on top of itself.
const TABS = [
  { tab: 'Commandes', first: (page) => page.getByText('Nouvelles', { exact: false }) },
  { tab: 'Offres', first: (page) => page.getByTestId('offer-card') },
  { tab: 'Produits Epuisés', first: (page) => page.getByText('Confit de canard', { exact: true }) },
];

for (const { tab, first } of TABS) {
  test(`"${tab}": the search and a result's options open in the tab, and back leads to its first screen`, async () => {
    const { page } = env;
    await openApp(env);
    await login(page);
    await openTab(page, tab);
    await seeOnTop(first(page), `first screen of "${tab}"`);

    await pressLabelOnTop(page, 'Rechercher');
    await seeText(page, 'Aucun produit selectionné');
    await type(page, SEARCH_FIELD, 'burger');
    const burger = page
      .getByTestId('product-card')
      .filter({ has: page.getByText(BURGER, { exact: true }) });
    await pressOnTop(page, burger.getByText('Détails', { exact: true }), `"Détails" of ${BURGER}`);
    await seeAll(page, BURGER_GROUPS);
    await shot(page, `tab-stacks-options-${tab}`);

    await pressLabelOnTop(page, 'Retour');
    await seeOnTop(burger, `${BURGER} in the search results`);
    await pressLabelOnTop(page, 'Retour');
    await seeOnTop(first(page), `first screen of "${tab}" after the search`);
    assert.equal(await pointOnTop(page.getByPlaceholder(SEARCH_FIELD, { exact: true })), null);
    assert.deepEqual(env.errors, []);
  });
}
