import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  control,
  noText,
  openTab,
  requestsTo,
  sandboxState,
  seeText,
  shot,
  useApp,
  waitUntil,
} from './helpers.mjs';
import { background, heading, NEW_ORDER_BLINK, openDashboard } from './orders-screen.mjs';

const env = useApp();

const PROBE = 'api/public/configurations';
const LOST = 'Connexion perdue : les nouvelles commandes peuvent ne pas arriver.';

const streams = async () => (await sandboxState()).pushStreams;

/** Resolves once `text` is shown, to the milliseconds it took from `since`. */
async function shownAfter(page, text, since, timeout) {
  await page.getByText(text).first().waitFor({ state: 'visible', timeout });
  return Date.now() - since;
}

test('a refused push stream is opened again by itself, and new orders are alerted again', async () => {
  const page = await openDashboard(env);
  await control('push-stream', { refuse: true });
  const refusedAt = Date.now();

  // Down for more than 10 s: the merchant is told, under the header, with the tabs still usable.
  const shownIn = await shownAfter(page, LOST, refusedAt, 25_000);
  assert.ok(shownIn >= 10_000, `the strip came after ${shownIn} ms`);
  const strip = page.getByText(LOST);
  assert.equal(await background(strip.locator('xpath=../..')), 'rgb(211, 47, 47)');
  assert.equal(await strip.getAttribute('role'), 'alert');
  await seeText(page, 'Réessayer');
  await seeText(page, 'Mis à jour à');
  await shot(page, 'connectivity-stream-down');
  await heading(page, 'En cours').click();
  await seeText(page, '[9] En cours');
  await heading(page, 'Nouvelles').click();

  // An order that comes while the stream is refused is not lost: the reopening reloads the lists.
  const { order: missed, delivered } = await control('orders/new', { minutes: 9 });
  assert.equal(delivered, 0);
  await control('push-stream', { refuse: false });
  const acceptedAt = Date.now();
  await waitUntil(async () => (await streams()) > 0, {
    timeout: 35_000,
    message: 'the app never opened the push stream again',
  });
  console.info(`[e2e] push stream open again ${Date.now() - acceptedAt} ms after it was accepted`);
  await seeText(page, missed.reference, { timeout: 5_000 });
  await noText(page, LOST, { timeout: 5_000 });

  // And the next order is heard, without a reload of the page.
  const { order, delivered: heard } = await control('orders/new', { minutes: 5 });
  assert.equal(heard, 1);
  await seeText(page, order.reference);
  await waitUntil(async () => (await background(heading(page, 'Nouvelles'))) === NEW_ORDER_BLINK, {
    message: '"Nouvelles" never blinked',
  });
  assert.equal(env.errors.length, 0, env.errors.join('\n'));
});

test('a cut connection shows the strip within 10 s; orders come back and it goes when the browser is online again', async () => {
  const page = await openDashboard(env);
  await env.context.setOffline(true);
  const cutAt = Date.now();
  const shownIn = await shownAfter(page, LOST, cutAt, 10_000);
  console.info(`[e2e] strip shown ${shownIn} ms after the connection was cut`);
  await shot(page, 'connectivity-offline');

  // Tabs stay usable while offline.
  const offers = await openTab(page, 'Offres');
  await offers.getByText(LOST).waitFor();
  await shot(page, 'connectivity-offline-offers');
  await openTab(page, 'Commandes');

  const { order } = await control('orders/new', { minutes: 9, push: false });
  await page.waitForTimeout(2_000);
  await env.context.setOffline(false);
  const backAt = Date.now();
  const reloadedIn = await shownAfter(page, order.reference, backAt, 16_000);
  await noText(page, LOST, { timeout: 5_000 });
  console.info(
    `[e2e] back online (browser 'online' event): dashboard reloaded in ${reloadedIn} ms`,
  );
  assert.ok(reloadedIn < 1_000, `reloaded ${reloadedIn} ms after the connection came back`);
});

test('without any word from the browser, the app finds the connection back by itself', async () => {
  const page = await openDashboard(env);
  // The backend stops answering and the push stream is refused; the browser thinks it is online.
  await control('drop', { on: true });
  await control('push-stream', { refuse: true });
  const cutAt = Date.now();
  const shownIn = await shownAfter(page, LOST, cutAt, 12_000);
  console.info(`[e2e] strip shown ${shownIn} ms after the backend went silent`);
  const { order } = await control('orders/new', { minutes: 9, push: false });

  // The worst moment for the way to come back: just after a probe went unanswered, with the
  // push stream still refused, so only the next probe can find it.
  const probesGone = async () =>
    (await requestsTo(PROBE, 'GET')).filter((request) => request.dropped).length;
  const before = await probesGone();
  await waitUntil(async () => (await probesGone()) > before, {
    timeout: 20_000,
    message: 'no probe while offline',
  });
  await control('drop', { on: false });
  const backAt = Date.now();
  const reloadedIn = await shownAfter(page, order.reference, backAt, 20_000);
  console.info(
    `[e2e] back online (no browser event, worst case): dashboard reloaded in ${reloadedIn} ms`,
  );
  assert.ok(reloadedIn < 16_000, `reloaded ${reloadedIn} ms after the backend came back`);
  const probes = (await requestsTo(PROBE, 'GET')).filter(
    (request) => request.time >= new Date(cutAt).toISOString(),
  );
  console.info(
    `[e2e] probes since the cut: ${probes
      .map((r) => `${new Date(r.time).getTime() - cutAt}${r.dropped ? ' cut' : ` ${r.status}`}`)
      .join(', ')}`,
  );

  // The stream still refused keeps the strip; "Réessayer" opens it at once once it is accepted.
  await seeText(page, LOST);
  await control('push-stream', { refuse: false });
  await page.getByRole('button', { name: 'Réessayer' }).click();
  await noText(page, LOST, { timeout: 5_000 });
  assert.ok((await streams()) > 0);
  assert.equal(env.errors.length, 0, env.errors.join('\n'));
});
