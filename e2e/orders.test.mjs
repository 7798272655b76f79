import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  clippedTexts,
  control,
  seeText,
  shot,
  useApp,
  waitForRequests,
  waitUntil,
} from './helpers.mjs';
import { background, CURRENT, heading, NEW_ORDER_BLINK, openDashboard } from './orders-screen.mjs';

const env = useApp();

const COURIER_BLINK = 'rgb(174, 98, 0)';

const countIn = async (page, name) =>
  Number(/\[(\d+)\]/.exec(await heading(page, name).innerText())?.[1] ?? NaN);

/** Collects every colour the heading takes for `ms`, sampled at each animation frame. */
function coloursOver(page, name, ms) {
  return page.evaluate(
    ({ name, ms }) =>
      new Promise((resolve) => {
        const seen = new Set();
        const end = performance.now() + ms;
        const sample = () => {
          const tab = [...document.querySelectorAll('[role="tab"]')].find((el) =>
            el.innerText.includes(name),
          );
          if (tab) seen.add(getComputedStyle(tab).backgroundColor);
          if (performance.now() < end) requestAnimationFrame(sample);
          else resolve([...seen]);
        };
        sample();
      }),
    { name, ms },
  );
}

test('the dashboard lists new and current orders with live countdowns', async () => {
  const page = await openDashboard(env);
  await seeText(page, '[9] En cours');
  await seeText(page, 'En attente d’acceptation');
  const [first] = await page.getByText(/^\s?\d\dm \d\ds$|^\s\d\ds$/).allInnerTexts();
  await page.waitForTimeout(1100);
  const [later] = await page.getByText(/^\s?\d\dm \d\ds$|^\s\d\ds$/).allInnerTexts();
  assert.notEqual(first, later, 'the countdown moves on');
  // The order whose acceptance limit has passed.
  await seeText(page, '00h00');
  await seeText(page, 'Martin');
  await shot(page, 'orders-new');
  assert.deepEqual(await clippedTexts(page), []);

  await heading(page, 'En cours').click();
  await seeText(page, 'Prête - livreur sur place');
  await shot(page, 'orders-current');

  await heading(page, 'Autres').click();
  await seeText(page, 'Terminées');
  await seeText(page, 'Livrée');
  await shot(page, 'orders-finished');
  const finished = await waitForRequests(CURRENT, 'GET');
  assert.ok(
    finished.some((r) =>
      r.query.startsWith('globalStates=processed,done,canceled,refused,claimInProgress&fromDate='),
    ),
    finished.map((r) => r.query).join('\n'),
  );
  assert.equal(env.errors.length, 0, env.errors.join('\n'));
});

test('a pushed new order brings its card and blinks "Nouvelles" until it is opened', async () => {
  const page = await openDashboard(env);
  const before = await countIn(page, 'Nouvelles');
  const { order } = await control('orders/new', { minutes: 5 });
  await seeText(page, order.reference);
  assert.equal(await countIn(page, 'Nouvelles'), before + 1);
  await waitUntil(async () => (await background(heading(page, 'Nouvelles'))) === NEW_ORDER_BLINK, {
    message: '"Nouvelles" never blinked',
  });
  await shot(page, 'orders-new-order-blinking', { settle: false });
  const colours = await coloursOver(page, 'Nouvelles', 2200);
  assert.ok(colours.includes(NEW_ORDER_BLINK) && colours.length >= 2, colours.join(', '));

  await heading(page, 'Nouvelles').click();
  const after = await coloursOver(page, 'Nouvelles', 1500);
  assert.deepEqual(after, ['rgb(239, 239, 239)']);
});

test('a courier on his way blinks "En cours"', async () => {
  const page = await openDashboard(env);
  await control('orders/courier');
  await waitUntil(async () => (await background(heading(page, 'En cours'))) === COURIER_BLINK, {
    message: '"En cours" never blinked',
  });
  await shot(page, 'orders-courier-blinking', { settle: false });
  await heading(page, 'En cours').click();
  await seeText(page, 'En préparation - livreur en route');
  const after = await coloursOver(page, 'En cours', 1500);
  assert.deepEqual(after, ['rgb(239, 239, 239)']);
});

test('the offer banner leads to the offers', async () => {
  const page = await openDashboard(env);
  const banner = page.getByTestId('offer-status-banner');
  await waitUntil(async () => /1\s*Ouvert\(s\)/.test(await banner.innerText()));
  await banner.click();
  await waitUntil(
    async () => (await page.getByRole('tab', { name: /Offres/, selected: true }).count()) > 0,
    {
      message: 'the Offres tab was never selected',
    },
  );
});
