// Orders the merchant can trust: an older answer never hides a newer order, an order
// whose content cannot be read can still be handled, an action on an order that moved
// on shows where it stands, and the blinking heading stays readable.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  control,
  press,
  pressLabel,
  seeText,
  shot,
  useApp,
  waitForRequests,
  waitUntil,
} from './helpers.mjs';
import { CURRENT, heading, NEW_ORDER_BLINK, openDashboard, showOrder } from './orders-screen.mjs';

const env = useApp();

const WHITE = 'rgb(255, 255, 255)';

const openOrder = async (order) => showOrder(await openDashboard(env, 7), order);

test('a slow refresh that lands after a push has listed a new order does not wipe it', async () => {
  const page = await openDashboard(env);
  const before = (await waitForRequests(CURRENT, 'GET')).length;
  // The button's refresh is taken now and answered 3 s later, without the new order.
  await control('orders/slow-list', { ms: 3000 });
  await pressLabel(page, 'Actualiser');
  const { order } = await control('orders/new', { minutes: 10 });
  await seeText(page, order.reference);
  await seeText(page, '[7] Nouvelles');
  // The slow answer has come and gone by now.
  await waitForRequests(CURRENT, 'GET', { after: before + 1, timeout: 8000 });
  await page.waitForTimeout(3500);
  await seeText(page, order.reference);
  await seeText(page, '[7] Nouvelles');
  await shot(page, 'orders-trust-new-order-kept');
  assert.equal(env.errors.length, 0, env.errors.join('\n'));
});

test('an order whose content cannot be read shows a line and can still be accepted', async () => {
  const { order } = await control('orders/new', { minutes: 12, push: false, orderJson: '' });
  const page = await openOrder(order);
  await seeText(page, "Le contenu de la commande n'a pas pu être lu.");
  await seeText(page, 'PRÊT DANS :');
  await seeText(page, 'REFUSER');
  await shot(page, 'orders-trust-unreadable-content');
  await press(page, '10 min');
  await press(page, 'OK');
  await seeText(page, 'La commande a été correctement confirmée');
  const [accept] = await waitForRequests(
    `ms-order/v3/orders/${order._id}/acceptPreparation`,
    'PATCH',
  );
  assert.equal(accept.status, 200);
  await seeText(page, '[6] Nouvelles');
  assert.equal(await page.getByText('Relancer').count(), 0);
  assert.equal(env.errors.length, 0, env.errors.join('\n'));
});

test('accepting an order accepted meanwhile shows it in its real state', async () => {
  const { order } = await control('orders/new', { minutes: 12, push: false });
  const page = await openOrder(order);
  // Accepted from another phone while the merchant looks at it.
  await control(`orders/${order._id}/state`, {
    preparation: 'inProgress',
    delivery: 'accepted',
    global: 'processing',
  });
  await press(page, '15 min');
  await press(page, 'OK');
  await seeText(page, 'Cette commande a déjà été traitée. Son état actuel est affiché.');
  await seeText(page, `REF : ${order.reference}`);
  await seeText(page, 'IMPRIMER');
  await seeText(page, 'Commande prête');
  await shot(page, 'orders-trust-already-handled', { settle: false });
  const [accept] = await waitForRequests(
    `ms-order/v3/orders/${order._id}/acceptPreparation`,
    'PATCH',
  );
  assert.equal(accept.status, 409);
  assert.equal(await page.getByText('15 min', { exact: true }).count(), 0);
});

/** The heading's background and the colour of its text, as the browser draws them. */
const headingColours = (tab) =>
  tab.evaluate((el) => {
    const text =
      [...el.querySelectorAll('*')].find(
        (node) => node.children.length === 0 && node.textContent.includes('Nouvelles'),
      ) ?? el;
    return {
      background: getComputedStyle(el).backgroundColor,
      text: getComputedStyle(text).color,
    };
  });

test('the blinking "Nouvelles" heading is written in white in its red phase', async () => {
  const page = await openDashboard(env);
  await control('orders/new', { minutes: 10 });
  const tab = heading(page, 'Nouvelles');
  const on = await waitUntil(
    async () => {
      const seen = await headingColours(tab);
      return seen.background === NEW_ORDER_BLINK ? seen : null;
    },
    { timeout: 5000, message: '"Nouvelles" never blinked' },
  );
  assert.equal(on.text, WHITE);
  await shot(page, 'orders-trust-blink-on', { settle: false });
  const off = await waitUntil(
    async () => {
      const seen = await headingColours(tab);
      return seen.background !== NEW_ORDER_BLINK ? seen : null;
    },
    { timeout: 3000, message: '"Nouvelles" never left its red phase' },
  );
  assert.notEqual(off.text, WHITE);
  assert.equal(env.errors.length, 0, env.errors.join('\n'));
});
