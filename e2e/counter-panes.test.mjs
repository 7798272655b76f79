// The counter's two panes (1280x800): one lost-connection strip for the window, and toasts that
// keep to the pane they concern.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  control,
  COUNTER,
  login,
  openApp,
  press,
  seeText,
  shot,
  useApp,
  waitUntil,
} from './helpers.mjs';
import { heading, newWaitingOrder } from './orders-screen.mjs';

const env = useApp();

const LOST = 'Connexion perdue : les nouvelles commandes peuvent ne pas arriver.';
const LIST_PANE = 400;
const DONE = 'La commande a été correctement confirmée';

const atCounter = () => env.usePage(COUNTER);

/** The boxes of the elements displayed now whose own text is `text`. */
function boxesOfText(page, text) {
  return page.evaluate((wanted) => {
    const boxes = [];
    for (const el of document.querySelectorAll('body *')) {
      const own = [...el.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent.trim() === wanted,
      );
      if (!own) continue;
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      if (box.width > 0 && box.height > 0 && style.visibility !== 'hidden')
        boxes.push(box.toJSON());
    }
    return boxes;
  }, text);
}

async function orderInPreparation() {
  const order = await newWaitingOrder({ deliveryMode: 'supplierDelivery' });
  await control(`orders/${order._id}/state`, { preparation: 'inProgress', global: 'processing' });
  return order;
}

async function openInPane(page, order) {
  await heading(page, 'En cours').click();
  await seeText(page, order.reference);
  await press(page, order.reference);
  await seeText(page, `REF : ${order.reference}`);
}

test('at 1280x800 with an order in the right pane, the lost-connection strip shows once, across the window under the header', async () => {
  const order = await orderInPreparation();
  const page = await atCounter();
  await openApp(env);
  await login(page);
  await openInPane(page, order);

  await env.context.setOffline(true);
  await seeText(page, LOST, { timeout: 15_000 });
  await page.waitForTimeout(500);
  await shot(page, 'counter-panes-strip');

  const strips = await boxesOfText(page, LOST);
  assert.equal(strips.length, 1, `strips: ${JSON.stringify(strips)}`);
  const retries = page.getByRole('button', { name: 'Réessayer' }).filter({ visible: true });
  assert.equal(await retries.count(), 1);
  const strip = await page.getByTestId('connection-strip').filter({ visible: true }).boundingBox();
  assert.ok(strip.x <= 1 && strip.x + strip.width >= 1279, `strip ${JSON.stringify(strip)}`);
  // Under the headers, above both panes' content.
  const [client] = await boxesOfText(page, 'Client');
  assert.ok(client.y >= strip.y + strip.height, `order ${JSON.stringify(client)}`);
  const tabs = await page.getByRole('tablist').first().boundingBox();
  assert.ok(tabs.y >= strip.y + strip.height, `lists ${JSON.stringify(tabs)}`);
  assert.ok(strip.y >= 56, `strip at ${strip.y}`);

  await env.context.setOffline(false);
  await waitUntil(async () => (await boxesOfText(page, LOST)).length === 0, {
    timeout: 16_000,
    message: 'the strip stayed',
  });
  assert.equal(env.errors.length, 0, env.errors.join('\n'));
});

test('at 1280x800 a toast of the order in the right pane sits inside that pane', async () => {
  const order = await orderInPreparation();
  const page = await atCounter();
  await openApp(env);
  await login(page);
  await openInPane(page, order);

  await press(page, 'Commande prête');
  await page.getByRole('alert').getByRole('button', { name: 'Ok' }).click();
  await seeText(page, DONE);
  const toast = page.getByRole('status').filter({ hasText: DONE });
  await page.waitForTimeout(700);
  await shot(page, 'counter-panes-toast', { settle: false });
  const box = await toast.boundingBox();
  assert.ok(box.x > LIST_PANE, `the toast starts at ${box.x} px`);
  assert.ok(box.x + box.width <= 1280, `the toast ends at ${box.x + box.width} px`);
  // In the middle of the pane.
  const left = box.x - LIST_PANE;
  const right = 1280 - (box.x + box.width);
  assert.ok(Math.abs(left - right) <= 3, `pane margins ${left} and ${right}`);
  assert.equal(env.errors.length, 0, env.errors.join('\n'));
});
