// Gestures of the menu screens' browser tests. The screens kept under the shown one in a stack,
// and the tabs kept behind the shown tab, are still in the page: these look only at what is on top.
import { SANDBOX_URL, seeAll, waitUntil } from './helpers.mjs';

export const WEEK = 'Indisponible cette semaine';

/** The elements of `locator` that are drawn on top. */
export async function onTop(locator) {
  const found = [];
  for (let i = 0; i < (await locator.count()); i += 1) {
    const candidate = locator.nth(i);
    // A card further down a list is brought into view first, as the merchant would scroll to it.
    await candidate.scrollIntoViewIfNeeded({ timeout: 1000 }).catch(() => {});
    const top = await candidate
      .evaluate((el) => {
        const box = el.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) return false;
        const x = box.left + box.width / 2;
        const y = Math.min(Math.max(box.top + box.height / 2, 0), window.innerHeight - 1);
        const hit = document.elementFromPoint(x, y);
        return hit !== null && (el.contains(hit) || hit.contains(el));
      })
      .catch(() => false);
    if (top) found.push(candidate);
  }
  return found;
}

export async function pressOnTop(locator, what) {
  // A sheet or dialog still sliding in can cover, a moment later, what was on top when it was
  // looked for: then look again and press what is on top now.
  await waitUntil(
    async () => {
      const [first] = await onTop(locator);
      if (first === undefined) return null;
      return first.click({ timeout: 2000 }).then(
        () => true,
        () => null,
      );
    },
    { message: `no ${what} on screen` },
  );
}

export const pressLabelOnTop = (page, label) =>
  pressOnTop(page.getByLabel(label, { exact: true }), `"${label}" button`);
export const pressTextOnTop = (page, text) =>
  pressOnTop(page.getByText(text, { exact: true }), `"${text}"`);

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
