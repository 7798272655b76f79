/*
 * Follows orders through their detail screen: accepting, refusing, being prepared and finished.
 * The first three tests place their own order with `newWaitingOrder` before the app opens, so the
 * first load of the dashboard already lists it; the last uses a finished order the sandbox holds.
 * Accepting and refusing are checked on the screen and then in the request received, and
 * `assertNoneCut` goes over the layouts along the way.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  assertNoneCut,
  byText,
  control,
  fill,
  login,
  noText,
  openApp,
  press,
  requestsTo,
  scrollToEnd,
  seeText,
  shot,
  useApp,
  waitForRequests,
  waitUntil,
} from './helpers.mjs';
import { heading, newWaitingOrder, showOrder } from './orders-screen.mjs';

const env = useApp();

/** Signs in and opens the order from the "Nouvelles" list. */
async function openOrder(order) {
  // `order` must already exist at this point: it is placed without a push, so the list loaded at
  // sign-in is what shows it.
  await openApp(env);
  await login(env.page);
  return showOrder(env.page, order);
}

// The dialog's header says the same words in capitals: the button is found by its own text.
const pressButton = (page, name) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first().click();

test('a waiting order opened from the dashboard is accepted for 15 minutes and moves to "En cours"', async () => {
  const order = await newWaitingOrder({ deliveryMode: 'moviraDelivery' });
  const page = await openOrder(order);
  await seeText(page, 'Mode : Livraison');
  await seeText(page, 'PRÊT DANS :');
  await shot(page, 'order-detail-waiting');
  await assertNoneCut(page, 'waiting order');
  await scrollToEnd(page);
  await seeText(page, 'Frais de livraison');
  await shot(page, 'order-detail-waiting-end');
  // Checked a second time because scrolling brings up the end of the detail, which the first check
  // was made without.
  await assertNoneCut(page, 'waiting order, scrolled');

  // Choosing a time only opens the question; the order is accepted on "OK".
  await press(page, '15 min');
  await seeText(page, "Êtes-vous sur de vouloir confirmer l'action ?");
  await shot(page, 'order-detail-accept-confirmation');
  await press(page, 'OK');
  await seeText(page, 'La commande a été correctement confirmée');
  // The detail has to close by itself after the acceptance; its reference line disappearing is the
  // sign.
  await noText(page, `REF : ${order.reference}`);
  await page.waitForTimeout(600);
  await shot(page, 'order-detail-accepted-toast', { settle: false });

  const [accept] = await waitForRequests(
    `ms-order/v3/orders/${order._id}/acceptPreparation`,
    'PATCH',
  );
  // The label "15 min" must arrive as the number 15; the string "15" would fail this strict
  // comparison.
  assert.deepEqual(accept.body, { estimatedPreparationTime: 15 });
  assert.equal(accept.status, 200);

  await heading(page, 'En cours').click();
  await seeText(page, order.reference);
  await shot(page, 'order-detail-accepted-in-progress');
  // The collected errors are joined into the message, so a failure prints them and not just their
  // count.
  assert.equal(env.errors.length, 0, env.errors.join('\n'));
});

test('another waiting order is refused with the reason as typed', async () => {
  const order = await newWaitingOrder({ deliveryMode: 'removalOnSite' });
  const page = await openOrder(order);
  await seeText(page, 'Mode : Retrait sur place');

  // This button only opens the dialog. The refusal is sent from the dialog's own button, "Refuser
  // la commande", and after a confirmation.
  await press(page, 'REFUSER');
  await seeText(page, 'REFUSER LA COMMANDE');
  await seeText(page, 'Explications');
  await shot(page, 'order-detail-refusal-dialog');
  await assertNoneCut(page, 'refusal dialog');

  // Nothing typed: the form error, and nothing sent.
  await pressButton(page, 'Refuser la commande');
  await seeText(page, 'Le champs explication doit être renseigné');
  await shot(page, 'order-detail-refusal-empty');
  // The form error is closed before typing, and the dialog stays open behind it with its empty
  // field.
  await press(page, 'Ok');
  await noText(page, 'Le champs explication doit être renseigné');

  // The space at the end matters: the body is compared with this same string further down, so a
  // reason trimmed on the way would fail.
  const reason = 'Rupture de stock sur la burrata ';
  await fill(page, 'Explications', reason);
  await shot(page, 'order-detail-refusal-typed');
  await pressButton(page, 'Refuser la commande');
  await seeText(page, "Êtes-vous sur de vouloir confirmer l'action ?");
  await shot(page, 'order-detail-refusal-confirmation');
  // The same question is answered with "Oui" here, where accepting uses "OK".
  await press(page, 'Oui');
  await seeText(page, 'La commande a été refusée');
  await noText(page, `REF : ${order.reference}`);
  await page.waitForTimeout(600);
  await shot(page, 'order-detail-refused-toast', { settle: false });

  const [refusal] = await waitForRequests(
    `ms-order/v3/orders/${order._id}/refusePreparation`,
    'PATCH',
  );
  assert.deepEqual(refusal.body, { reason });
  assert.equal(refusal.status, 200);
  // Gone from "Nouvelles" once the dashboard has reloaded.
  await waitUntil(async () => (await byText(page, order.reference).count()) === 0, {
    message: 'the refused order is still listed',
  });
  // Makes sure the refusal did not also send an acceptance.
  assert.equal((await requestsTo('acceptPreparation', 'PATCH')).length, 0);
  assert.equal(env.errors.length, 0, env.errors.join('\n'));
});

test('an order in preparation shows its receipt and ready buttons', async () => {
  const order = await newWaitingOrder({ deliveryMode: 'supplierDelivery' });
  // The order is created waiting, then moved on before the app opens. It is therefore listed under
  // "En cours" from the first load, and `openOrder`, which looks for it right after sign-in, is
  // not used.
  await control(`orders/${order._id}/state`, { preparation: 'inProgress', global: 'processing' });
  const { page } = env;
  await openApp(env);
  await login(page);
  await heading(page, 'En cours').click();
  await seeText(page, order.reference);
  await press(page, order.reference);
  await seeText(page, `REF : ${order.reference}`);
  await seeText(page, 'IMPRIMER');
  await seeText(page, 'Commande prête');
  await shot(page, 'order-detail-in-progress');
  await assertNoneCut(page, 'order in preparation');
});

test('a finished order shows the customer’s rating', async () => {
  const { page } = env;
  await openApp(env);
  await login(page);
  await heading(page, 'Autres').click();
  await seeText(page, 'Terminées');
  await seeText(page, 'Retirée par le client');
  // No order was placed by this test, so it is found by its state, and the check below looks for
  // "REF : " without a number.
  await press(page, 'Retirée par le client');
  await seeText(page, 'REF : ');
  await seeText(page, 'IMPRIMER');
  // The rating stands at the end of the detail, so the screen is scrolled before looking for it.
  await scrollToEnd(page);
  await seeText(page, 'NOTE DU CLIENT');
  await shot(page, 'order-detail-finished-rated');
  await assertNoneCut(page, 'finished order');
});
