// The orders tab on the counter's wide screen (lists and detail side by side), on a phone (the
// detail pushed as a screen of its own) and on a small phone (what stays above the fixed parts).
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  assertNoneCut,
  byText,
  COUNTER,
  DEMO,
  fill,
  login,
  noText,
  openApp,
  openTab,
  PHONE,
  press,
  seeAll,
  seeHeading,
  seeText,
  shot,
  useApp,
  waitForRequests,
} from './helpers.mjs';
import { heading, newWaitingOrder } from './orders-screen.mjs';

const env = useApp();

const NO_ORDER_SELECTED = 'Sélectionnez une commande';

/** The page of this test, at the given window size. */
const pageAt = (viewport, options = {}) => env.usePage({ ...PHONE, viewport, ...options });

async function boxOf(locator) {
  const box = await locator.boundingBox();
  assert.ok(box, 'the element is not displayed');
  return box;
}

/** The element whose whole text is `text`, as the merchant sees it, and its box. */
const boxOfText = (page, text) => boxOf(byText(page, text));

test('at 1280x800 a card opens in the right pane; once accepted the pane empties and the lists follow', async () => {
  const order = await newWaitingOrder({ deliveryMode: 'moviraDelivery' });
  const page = await pageAt(COUNTER.viewport, COUNTER);
  await openApp(env);
  await login(page);
  await seeAll(page, [order.reference, NO_ORDER_SELECTED]);
  await shot(page, 'counter-orders-1280-dashboard');

  const card = await boxOfText(page, order.reference);
  const placeholder = await boxOfText(page, NO_ORDER_SELECTED);
  assert.ok(card.x + card.width <= 400, `the card reaches ${card.x + card.width} px`);
  assert.ok(placeholder.x > 400, `the placeholder starts at ${placeholder.x} px`);
  const list = await boxOf(page.getByRole('tablist').first());
  assert.ok(Math.abs(list.width - 400) <= 2, `the lists are ${list.width} px wide`);
  await assertNoneCut(page, 'wide dashboard');

  await press(page, order.reference);
  await seeText(page, `REF : ${order.reference}`);
  await seeAll(page, ['Client', 'PRÊT DANS :', '15 min', 'REFUSER']);
  await noText(page, NO_ORDER_SELECTED);
  // Nothing was pushed: the lists are still there beside the detail.
  const title = await boxOfText(page, `ref : ${order.reference}`);
  assert.ok(title.x > 400, `the detail's title starts at ${title.x} px`);
  assert.ok(await byText(page, order.reference).isVisible(), 'the card left the screen');
  assert.ok(await heading(page, 'Nouvelles').isVisible(), 'the tabs left the screen');
  const footer = await boxOf(page.getByTestId('acceptance-footer'));
  assert.ok(footer.x >= 400 && footer.x + footer.width <= 1280, JSON.stringify(footer));
  assert.ok(footer.y + footer.height <= 800, `the footer ends at ${footer.y + footer.height} px`);
  await shot(page, 'counter-orders-1280-detail');
  await assertNoneCut(page, 'wide detail');

  await press(page, '15 min');
  await seeText(page, "Êtes-vous sur de vouloir confirmer l'action ?");
  await shot(page, 'counter-orders-1280-confirmation');
  await press(page, 'OK');
  await seeText(page, 'La commande a été correctement confirmée');
  await seeText(page, NO_ORDER_SELECTED);
  await noText(page, `REF : ${order.reference}`);
  const [accept] = await waitForRequests(
    `ms-order/v3/orders/${order._id}/acceptPreparation`,
    'PATCH',
  );
  assert.deepEqual(accept.body, { estimatedPreparationTime: 15 });

  // The lists were loaded again: the order left "Nouvelles" for "En cours".
  await noText(page, order.reference);
  await shot(page, 'counter-orders-1280-accepted');
  await heading(page, 'En cours').click();
  await seeText(page, order.reference);
  await press(page, order.reference);
  await seeAll(page, [`REF : ${order.reference}`, 'Commande prête', 'IMPRIMER']);
  await shot(page, 'counter-orders-1280-in-progress');
  await assertNoneCut(page, 'wide detail of an order in preparation');

  // The pane's own button closes it.
  await page.getByLabel('Fermer', { exact: true }).filter({ visible: true }).first().click();
  await seeText(page, NO_ORDER_SELECTED);
  assert.equal(env.errors.length, 0, env.errors.join('\n'));
});

test('at 1280x800 the refusal dialog and printing work from the pane', async () => {
  const order = await newWaitingOrder({ deliveryMode: 'removalOnSite' });
  const page = await pageAt(COUNTER.viewport, COUNTER);
  await openApp(env);
  await login(page);

  // Printing without a printer says so, and the pane stays.
  await heading(page, 'En cours').click();
  const inProgress = page.getByRole('button').filter({ hasText: 'En préparation' }).first();
  await inProgress.click();
  await seeText(page, 'IMPRIMER');
  await press(page, 'IMPRIMER');
  await seeText(page, 'Aucune imprimante ajoutée');
  await shot(page, 'counter-orders-1280-no-printer');
  await press(page, 'Ok');
  await noText(page, 'Aucune imprimante ajoutée');
  await seeText(page, 'IMPRIMER');

  await heading(page, 'Nouvelles').click();
  await press(page, order.reference);
  await seeText(page, `REF : ${order.reference}`);
  await press(page, 'REFUSER');
  await seeText(page, 'REFUSER LA COMMANDE');
  const reason = 'Plus de pâte à pizza ';
  await fill(page, 'Explications', reason);
  await shot(page, 'counter-orders-1280-refusal');
  await assertNoneCut(page, 'refusal dialog over the wide dashboard');
  await page
    .getByRole('button', { name: 'Refuser la commande', exact: true })
    .filter({ visible: true })
    .first()
    .click();
  await seeText(page, "Êtes-vous sur de vouloir confirmer l'action ?");
  await press(page, 'Oui');
  await seeText(page, 'La commande a été refusée');
  await seeText(page, NO_ORDER_SELECTED);
  await noText(page, order.reference);
  const [refusal] = await waitForRequests(
    `ms-order/v3/orders/${order._id}/refusePreparation`,
    'PATCH',
  );
  assert.equal(refusal.status, 200);
  assert.equal(env.errors.length, 0, env.errors.join('\n'));
});

test('at 390x844 a card still opens the detail as a screen of its own', async () => {
  const order = await newWaitingOrder({ deliveryMode: 'removalOnSite' });
  const page = await pageAt({ width: 390, height: 844 });
  await openApp(env);
  await login(page);
  await seeText(page, order.reference);
  await noText(page, NO_ORDER_SELECTED);
  await shot(page, 'counter-orders-390-dashboard');
  const card = await boxOfText(page, order.reference);
  assert.ok(card.x + card.width <= 390);

  await press(page, order.reference);
  await seeAll(page, [`REF : ${order.reference}`, 'PRÊT DANS :', 'REFUSER']);
  assert.equal(await heading(page, 'Nouvelles').isVisible(), false, 'the lists are still shown');
  await noText(page, NO_ORDER_SELECTED);
  await shot(page, 'counter-orders-390-detail');
  await assertNoneCut(page, 'phone detail');

  await page.getByLabel('Retour', { exact: true }).filter({ visible: true }).first().click();
  await seeText(page, order.reference);
  assert.ok(await heading(page, 'Nouvelles').isVisible());
  assert.equal(env.errors.length, 0, env.errors.join('\n'));
});

test('at 360x640 the first product line of a waiting order shows above the acceptance footer', async () => {
  const order = await newWaitingOrder({ deliveryMode: 'moviraDelivery' });
  const [firstGroup] = JSON.parse(order.orderJson);
  const firstLine = firstGroup.products[0].name;
  const page = await pageAt({ width: 360, height: 640 });
  await openApp(env);
  await login(page);
  await shot(page, 'counter-orders-360-dashboard');
  await press(page, order.reference);
  await seeAll(page, [`REF : ${order.reference}`, 'PRÊT DANS :', 'REFUSER']);
  await shot(page, 'counter-orders-360-detail');
  await assertNoneCut(page, 'small phone detail');

  const footer = await boxOf(page.getByTestId('acceptance-footer'));
  const line = await boxOf(page.getByText(firstLine, { exact: true }).first());
  assert.ok(
    line.y + line.height <= footer.y,
    `"${firstLine}" ends at ${line.y + line.height} px, the footer starts at ${footer.y} px`,
  );
  // The four buttons share one row.
  const times = await boxOfText(page, '10 min');
  const refuse = await boxOfText(page, 'REFUSER');
  assert.ok(Math.abs(times.y - refuse.y) < 8, `10 min at ${times.y}, REFUSER at ${refuse.y}`);
  assert.equal(env.errors.length, 0, env.errors.join('\n'));
});

for (const [width, height] of [
  [360, 640],
  [390, 844],
  [1280, 800],
]) {
  test(`at ${width}x${height} the password confirmation stays clear of the button once errors show`, async () => {
    const page = await pageAt({ width, height });
    await openApp(env);
    await login(page);
    await openTab(page, 'Mon compte');
    await press(page, 'Modifier mon mot de passe');
    await seeHeading(page, 'Mon mot de passe');
    await seeText(page, DEMO.email);
    await press(page, 'Modifier');
    await seeAll(page, ['Le mot de passe est requis', 'Le nouveau mot de passe est requis !']);
    await shot(page, `counter-orders-${width}-password-errors`);

    const confirmation = page
      .getByPlaceholder('Confirmer mon nouveau mot de passe', { exact: true })
      .filter({ visible: true })
      .first();
    const submit = page
      .getByRole('button', { name: 'MODIFIER', exact: true })
      .filter({ visible: true })
      .first();
    const clearOfButton = async (where) => {
      const field = await boxOf(confirmation);
      const button = await boxOf(submit);
      assert.ok(
        field.y + field.height <= button.y || field.y >= button.y + button.height,
        `${where}: the field (${field.y}..${field.y + field.height}) meets the button (${button.y}..${button.y + button.height})`,
      );
      return field;
    };
    await clearOfButton('with the errors shown');
    // Scrolled to, the field shows whole, above the tab bar.
    await confirmation.scrollIntoViewIfNeeded();
    const field = await clearOfButton('scrolled to the field');
    const tabBar = await boxOfText(page, 'Mon compte');
    assert.ok(field.y >= 0 && field.y + field.height <= tabBar.y, JSON.stringify(field));
    await fill(page, 'Confirmer mon nouveau mot de passe', 'nouveau-secret');
    await shot(page, `counter-orders-${width}-password-confirmation`);
    await clearOfButton('typed in');
    assert.equal(
      await page.getByPlaceholder('Confirmer mon nouveau mot de passe').inputValue(),
      'nouveau-secret',
    );
    assert.equal(env.errors.length, 0, env.errors.join('\n'));
  });
}
