import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  login,
  openApp,
  pressLabelOnTop,
  pressTextOnTop,
  requestsTo,
  seeAll,
  seeText,
  shot,
  type,
  useApp,
  waitForRequests,
  waitUntil,
} from './helpers.mjs';
import { COMPTOIR, PIZZERIA } from './offers-screen.mjs';
import {
  applyState,
  cardOnTop,
  cardsOnTop,
  isTicked,
  itemState,
  openCategory,
  openOfferMenu,
  WEEK,
} from './menu-screen.mjs';

const env = useApp();

/**
 * The first id is the offer's own in the menu requests, 12 for the Comptoir and 34 for the
 * Pizzeria, while the product id 3001 is the same in both. `UPDATE(12, 3001)` gives
 * `ms-offer/v1/services/12/menu/products/3001`.
 */
const UPDATE = (priceListId, id) => `ms-offer/v1/services/${priceListId}/menu/products/${id}`;
const UNAVAILABLE_PRODUCTS = 'ms-offer/v1/services/menu/products-unavailable';
const SEARCH = 'ms-offer/v1/services/menu/search';
const SEARCH_FIELD = 'Rechercher un produit, une option...';

test('a product made unavailable for the week from its category, seen out of stock, made available again from the search', async () => {
  const { page } = env;
  await openApp(env);
  await login(page);
  // The sliding sheet's gesture and animation libraries run only once it opens: `_WORKLET` is
  // the global that the animation library sets as it starts.
  const animationStarted = () => page.evaluate(() => '_WORKLET' in globalThis);
  assert.equal(await animationStarted(), false, 'the tabs came up without the animation library');

  // Offers, "Voir Produits" of the Comptoir, then its desserts.
  await openOfferMenu(page, COMPTOIR);
  await seeAll(page, [COMPTOIR.toUpperCase(), 'Entrées', 'Plats', 'Desserts', 'Boissons']);
  await shot(page, 'menu-categories');
  await pressTextOnTop(page, 'Desserts');
  await seeText(page, `${COMPTOIR} - Desserts`.toUpperCase());
  const tiramisu = await cardOnTop(page, 'Tiramisu');
  await seeText(page, 'Prix : 7.00€');
  assert.match(await tiramisu.innerText(), /Disponible/);

  const box = tiramisu.getByRole('checkbox', { name: 'Sélectionner Tiramisu' });
  await box.click();
  assert.equal(await box.getAttribute('aria-checked'), 'true');
  // A screen reader meets a modal dialog named by its title, its rows a radio group with
  // "Disponible" checked, no slider; its "Fermer" button closes it.
  await pressTextOnTop(page, 'Modifier la disponibilité');
  const sheet = page.getByRole('dialog', { name: 'Modifier la disponibilité' });
  await sheet.waitFor();
  assert.equal(await sheet.getByRole('radio', { name: 'Disponible', checked: true }).count(), 1);
  assert.equal(await sheet.getByRole('radio', { checked: false }).count(), 3);
  assert.equal(await page.getByRole('slider').count(), 0);
  await sheet.getByRole('button', { name: 'Fermer' }).click();
  await sheet.waitFor({ state: 'detached' });
  await applyState(page, WEEK);
  assert.equal(await animationStarted(), true, 'the sheet started the animation library');
  const [sent] = await waitForRequests(UPDATE(12, 3001), 'PATCH');
  assert.deepEqual(sent.body, { state: 'unavailableForWeek' });
  assert.equal(sent.status, 200);
  await waitUntil(async () =>
    /Indisponible cette semaine/.test(await (await cardOnTop(page, 'Tiramisu')).innerText()),
  );
  assert.equal(await itemState(12, 3001), 'unavailableForWeek');
  // The reload brings fresh records: nothing is ticked any more.
  assert.equal(await isTicked((await cardOnTop(page, 'Tiramisu')).getByRole('checkbox')), false);
  await shot(page, 'menu-products-after-week');

  // "Produits Epuisés" lists it with the other unavailable products of every offer.
  await pressTextOnTop(page, 'Produits Epuisés');
  const outOfStock = await cardOnTop(page, 'Tiramisu');
  assert.match(await outOfStock.innerText(), /Indisponible cette semaine/);
  const [listed] = await waitForRequests(UNAVAILABLE_PRODUCTS, 'GET');
  assert.equal(listed.query, 'servicesIds=12&servicesIds=34&servicesIds=56');
  await shot(page, 'menu-out-of-stock');

  // The search finds it in both offers that sell it; one tick takes both copies.
  await pressLabelOnTop(page, 'Rechercher');
  await seeText(page, 'Aucun produit selectionné');
  await type(page, SEARCH_FIELD, 'tiramisu');
  await seeAll(page, [COMPTOIR, PIZZERIA]);
  const found = await waitUntil(
    async () => {
      const cards = await cardsOnTop(page, 'Tiramisu');
      return cards.length === 2 ? cards : null;
    },
    { message: 'the two Tiramisu cards never showed' },
  );
  assert.match(await found[0].innerText(), /Indisponible cette semaine/);
  assert.match(await found[1].innerText(), /Disponible/);
  const searches = await requestsTo(SEARCH, 'GET');
  assert.deepEqual(
    searches.map((r) => r.query),
    ['text=tir', 'text=tira', 'text=tiram', 'text=tirami', 'text=tiramis', 'text=tiramisu'],
  );
  await found[0].getByRole('checkbox').click();
  await waitUntil(
    async () =>
      (await Promise.all(found.map((card) => isTicked(card.getByRole('checkbox'))))).every(Boolean),
    { message: 'the tick did not take both copies' },
  );
  await shot(page, 'menu-search-ticked');
  await applyState(page, 'Disponible');
  // The first change of the Comptoir's copy was the one made from its category.
  const comptoir = (await waitForRequests(UPDATE(12, 3001), 'PATCH', { after: 1 })).at(-1);
  const [pizzeria] = await waitForRequests(UPDATE(34, 3001), 'PATCH');
  assert.deepEqual(comptoir.body, { state: 'available' });
  assert.deepEqual(pizzeria.body, { state: 'available' });
  assert.equal(await itemState(12, 3001), 'available');
  assert.equal(await itemState(34, 3001), 'available');
  // The search runs again and shows what the sandbox holds.
  await waitForRequests(SEARCH, 'GET', { after: searches.length });
  await waitUntil(async () => {
    const cards = await cardsOnTop(page, 'Tiramisu');
    if (cards.length !== 2) return false;
    const texts = await Promise.all(cards.map((card) => card.innerText()));
    return texts.every((text) => !text.includes(WEEK));
  });
  await shot(page, 'menu-search-after-apply');

  // Back on "Produits Epuisés", which reloads on focus: the Tiramisu is gone.
  const loads = (await requestsTo(UNAVAILABLE_PRODUCTS, 'GET')).length;
  await pressLabelOnTop(page, 'Retour');
  await waitForRequests(UNAVAILABLE_PRODUCTS, 'GET', { after: loads });
  await seeText(page, 'Confit de canard');
  await waitUntil(async () => (await cardsOnTop(page, 'Tiramisu')).length === 0, {
    message: 'the Tiramisu is still listed out of stock',
  });
  await shot(page, 'menu-out-of-stock-after');
});

/** Signs in and opens the Comptoir's "Plats"; the tartare's card, once its description shows. */
async function openTartare(page) {
  await openApp(env);
  await login(page);
  await openCategory(page, COMPTOIR, 'Plats');
  const tartare = await cardOnTop(page, 'Tartare de bœuf');
  // The HTML renderer loads with the first description.
  const text = await waitUntil(async () => {
    // The text that satisfied the wait is the one returned, so the callers' checks run on a
    // complete description.
    const shown = await tartare.innerText();
    return /Voir la recette/.test(shown) ? shown : null;
  });
  return { tartare, text };
}

test('descriptions show their text and pictures, and run nothing', async () => {
  const { page } = env;
  const dialogs = [];
  // The listener goes on before the app opens, so a dialog raised by the very first render is
  // caught too. It has to dismiss each one, since Playwright leaves the page blocked on a dialog
  // that a listener ignores.
  page.on('dialog', async (dialog) => {
    dialogs.push(dialog.message());
    await dialog.dismiss();
  });
  const { tartare, text } = await openTartare(page);
  assert.match(text, /Préparé\s+au couteau/);
  await tartare.getByText('au couteau').click();
  // A click that cannot complete is ignored here: the verdict comes from `dialogs`, checked at the
  // end.
  await tartare
    .getByText('Voir la recette')
    .click()
    .catch(() => {});
  const burger = await cardOnTop(page, 'Burger du Comptoir');
  // `[\s\S]*` also crosses line breaks, which `.` would not, as the two texts may stand on
  // separate lines.
  await waitUntil(async () => /Pain brioché[\s\S]*Frites maison/.test(await burger.innerText()));
  await shot(page, 'menu-html-descriptions');

  await pressLabelOnTop(page, 'Retour');
  await pressTextOnTop(page, 'Desserts');
  const tart = await cardOnTop(page, 'Tarte Tatin');
  const picture = tart.locator('img').first();
  // `complete` is also true for a picture that failed to load, whose `naturalWidth` is 0; the
  // width of 96 proves that it was decoded.
  await waitUntil(() => picture.evaluate((img) => img.complete && img.naturalWidth === 96), {
    message: 'the picture of the Tarte Tatin never loaded',
  });
  assert.deepEqual(dialogs, []);
  assert.deepEqual(env.errors, []);
});

test('a script inside a description shows none of its code', async () => {
  const { page } = env;
  const { text } = await openTartare(page);
  assert.match(text, /Préparé\s+au couteau\s+minute\./);
  // The text runs on to "minute." in the check above, so this one looks at a whole description and
  // not at one cut short.
  assert.doesNotMatch(text, /alert|piraté/);
});
