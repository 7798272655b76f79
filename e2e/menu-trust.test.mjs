import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  control,
  firstOnTop,
  login,
  onTop,
  openApp,
  openTab,
  pressTextOnTop,
  seeText,
  shot,
  useApp,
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
  sandboxMenus,
} from './menu-screen.mjs';

const env = useApp();

/** The checkbox of an option row or a card, drawn on top. */
const boxOnTop = (page, name) =>
  firstOnTop(page.getByRole('checkbox', { name: `Sélectionner ${name}` }), `box for "${name}"`);

/** Every product and option of the demo merchant's menus available, but for those kept (menu 12). */
async function onlyUnavailable(kept) {
  const menus = await sandboxMenus();
  for (const priceListId of [12, 34, 56]) {
    const menu = menus[priceListId];
    for (const item of [...menu.products, ...Object.values(menu.options)]) {
      if (item.state === 'available' || (priceListId === 12 && kept.includes(item.id))) continue;
      await control('menu/set', { priceListId, id: item.id, state: 'available' });
    }
  }
}

test('two pizzas made unavailable, the backend refuses one: the merchant is told and it stays ticked', async () => {
  const { page } = env;
  await openApp(env);
  await login(page);
  await openCategory(page, PIZZERIA, 'Pizzas');
  await control('menu/refuse', { ids: [2002], priceListId: 34 });

  await (await cardOnTop(page, 'Margherita')).getByRole('checkbox').click();
  await (await cardOnTop(page, 'Regina')).getByRole('checkbox').click();
  await applyState(page, 'Indisponible');
  await seeText(page, "1 produit n'a pas pu être mis à jour : Regina");
  await waitUntil(async () =>
    /Indisponible/.test(await (await cardOnTop(page, 'Margherita')).innerText()),
  );
  await shot(page, 'menu-trust-refused-product');
  assert.equal(await isTicked((await cardOnTop(page, 'Regina')).getByRole('checkbox')), true);
  assert.equal(await isTicked((await cardOnTop(page, 'Margherita')).getByRole('checkbox')), false);
  assert.doesNotMatch(await (await cardOnTop(page, 'Regina')).innerText(), /Indisponible/);
  assert.equal(await itemState(34, 2001), 'unavailable');
  assert.equal(await itemState(34, 2002), 'available');

  // The backend takes it now: the tick that stayed is enough for a second try.
  await control('menu/refuse', { ids: [] });
  await applyState(page, 'Indisponible');
  await waitUntil(async () =>
    /Indisponible/.test(await (await cardOnTop(page, 'Regina')).innerText()),
  );
  assert.equal(await itemState(34, 2002), 'unavailable');
  assert.equal(await isTicked((await cardOnTop(page, 'Regina')).getByRole('checkbox')), false);
  assert.deepEqual(env.errors, []);
});

test('out of stock: the last product made available leaves the empty text; a refused option stays listed and ticked', async () => {
  const { page } = env;
  await onlyUnavailable([1102, 5031, 5032]);
  await openApp(env);
  await login(page);
  await openTab(page, 'Produits Epuisés');
  await (await cardOnTop(page, 'Confit de canard')).getByRole('checkbox').click();
  await applyState(page, 'Disponible');
  await seeText(page, 'Aucun produit indisponible...');
  assert.equal((await cardsOnTop(page, 'Confit de canard')).length, 0);
  assert.equal(await itemState(12, 1102), 'available');
  await shot(page, 'menu-trust-out-of-stock-emptied');

  await pressTextOnTop(page, 'Options');
  await (await boxOnTop(page, 'Sauce au poivre')).click();
  await (await boxOnTop(page, 'Mayonnaise')).click();
  await control('menu/refuse', { ids: [5031], priceListId: 12 });
  await applyState(page, 'Disponible');
  await seeText(page, "1 option n'a pas pu être mise à jour : Mayonnaise");
  await waitUntil(
    async () => (await onTop(page.getByText('Sauce au poivre', { exact: true }))).length === 0,
    { message: 'the option made available is still listed' },
  );
  assert.equal(await isTicked(await boxOnTop(page, 'Mayonnaise')), true);
  await shot(page, 'menu-trust-refused-option');

  await control('menu/refuse', { ids: [] });
  await applyState(page, 'Disponible');
  await seeText(page, 'Aucune option indisponible...');
  assert.equal(await itemState(12, 5031), 'available');
  assert.deepEqual(env.errors, []);
});

test('product options: a refused option keeps the merchant on the options, ticked; the success message only once all went through', async () => {
  const { page } = env;
  await openApp(env);
  await login(page);
  await openCategory(page, COMPTOIR, 'Plats');
  await (await cardOnTop(page, 'Burger du Comptoir')).getByText('Détails').click();
  await control('menu/refuse', { ids: [5021], priceListId: 12 });
  await (await boxOnTop(page, 'Bacon')).click();
  await (await boxOnTop(page, 'Ketchup')).click();
  await applyState(page, "Indisponible aujourd'hui");
  await seeText(page, "1 option n'a pas pu être mise à jour : Bacon");
  assert.equal(await isTicked(await boxOnTop(page, 'Bacon')), true);
  assert.equal(await isTicked(await boxOnTop(page, 'Ketchup')), false);
  assert.equal(await itemState(12, 5030), 'unavailableForDay');
  assert.equal(await itemState(12, 5021), 'available');
  await shot(page, 'menu-trust-refused-option-screen');
  assert.equal((await page.getByText('Les données ont été mis à jours').count()) > 0, false);

  await control('menu/refuse', { ids: [] });
  await applyState(page, "Indisponible aujourd'hui");
  await seeText(page, 'Les données ont été mis à jours');
  await pressTextOnTop(page, 'OK');
  await cardOnTop(page, 'Burger du Comptoir');
  assert.equal(await itemState(12, 5021), 'unavailableForDay');
  assert.deepEqual(env.errors, []);
});
