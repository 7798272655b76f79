// Gestures of the menu screens' browser tests. The screens kept under the shown one in a stack,
// and the tabs kept behind the shown tab, are still in the page: these look only at what is on top.
import { onTop, pressTextOnTop, SANDBOX_URL, seeAll, waitUntil } from './helpers.mjs';
import { cardOf, openOffers } from './offers-screen.mjs';

export const WEEK = 'Indisponible cette semaine';

/** A ticked box says so to screen readers, or at least shows its check mark. */
export const isTicked = (checkbox) =>
  checkbox.evaluate(
    (el) => el.getAttribute('aria-checked') === 'true' || (el.textContent ?? '').trim() !== '',
  );

/** The product cards drawn on top that show this product name. */
export const cardsOnTop = (page, name) =>
  onTop(page.getByTestId('product-card').filter({ has: page.getByText(name, { exact: true }) }));

export async function cardOnTop(page, name) {
  const [card] = await waitUntil(
    async () => {
      const cards = await cardsOnTop(page, name);
      return cards.length > 0 ? cards : null;
    },
    { message: `no card "${name}" on screen` },
  );
  return card;
}

/** From the offers tab, opens the categories of this offer's menu. */
export async function openOfferMenu(page, offer) {
  await openOffers(page, [offer]);
  await cardOf(page, offer).getByRole('button', { name: 'Voir Produits' }).click();
}

/** From the offers tab, opens one category of this offer's menu. */
export async function openCategory(page, offer, category, options) {
  await openOfferMenu(page, offer);
  await pressTextOnTop(page, category, options);
}

/** The sandbox's menus, by price-list id. */
export async function sandboxMenus() {
  const res = await fetch(`${SANDBOX_URL}__sandbox/menu`);
  return (await res.json()).menus;
}

/** The state the sandbox holds for a product or option of one menu. */
export async function itemState(priceListId, id) {
  const menu = (await sandboxMenus())[priceListId];
  return (menu.products.find((p) => p.id === id) ?? menu.options[id]).state;
}

/** Opens the sheet from the selection bar, picks a row and confirms. */
export async function applyState(page, title) {
  await pressTextOnTop(page, 'Modifier la disponibilité');
  await seeAll(page, ['Disponible', 'Produit visible', WEEK, 'Valider']);
  if (title !== 'Disponible') await pressTextOnTop(page, title);
  await pressTextOnTop(page, 'Valider');
}
