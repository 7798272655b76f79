import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  control,
  DEMO,
  login,
  noText,
  openApp,
  press,
  pressLabelOnTop,
  requestsTo,
  SANDBOX_URL,
  seeAll,
  seeText,
  shot,
  useApp,
  waitForRequests,
  waitUntil,
} from './helpers.mjs';
import {
  cardOf,
  COMPTOIR,
  holidaySwitch,
  OPENING,
  openingSwitch,
  PIZZERIA,
  SUSHI,
} from './offers-screen.mjs';

const env = useApp();

const SUPPLIER = 'ms-offer/v1/services/supplier';
const HOLIDAY = 'ms-offer/v1/services/holiday';

async function offersOfDemo() {
  const res = await fetch(`${SANDBOX_URL}__sandbox/offers`);
  return (await res.json()).byAccount[1042];
}

/** What the orders dashboard's banner is told: the statuses answer, as the demo merchant. */
async function bannerStatuses() {
  const loginRes = await fetch(`${SANDBOX_URL}next-mw/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: DEMO.email, password: DEMO.password }),
  });
  const { accessToken } = await loginRes.json();
  const res = await fetch(`${SANDBOX_URL}next-mw/api/odoo/catalogs/offers`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${accessToken}` },
    body: '{}',
  });
  return (await res.json()).map(({ available, onHoliday }) => ({ available, onHoliday }));
}

async function openOffersTab(page) {
  await openApp(env);
  await login(page);
  await press(page, 'Offres');
  await seeAll(page, [COMPTOIR, PIZZERIA, SUSHI]);
}

/** Waits until the list has been loaded `count` times in all (each load rebuilds the cards). */
async function loadsDone(count) {
  await waitForRequests(SUPPLIER, 'GET', { after: count - 1 });
}

test('the offers tab lists the offers; closing one changes its state and the banner counts', async () => {
  const { page } = env;
  await openOffersTab(page);
  await seeAll(page, ['Numéro de contact : 01 42 85 10 21', 'Voir planning', 'Voir Produits']);
  await shot(page, 'offers');
  assert.equal(await openingSwitch(page, COMPTOIR).isChecked(), true);
  assert.equal(await holidaySwitch(page, SUSHI).isChecked(), true);
  assert.equal(
    await cardOf(page, SUSHI).getByRole('button', { name: 'Voir planning' }).isDisabled(),
    true,
  );
  assert.deepEqual(await bannerStatuses(), [
    { available: true, onHoliday: false },
    { available: false, onHoliday: false },
    { available: false, onHoliday: true },
  ]);

  const loads = (await requestsTo(SUPPLIER, 'GET')).length;
  await openingSwitch(page, COMPTOIR).click();
  const [sent] = await waitForRequests(OPENING, 'PATCH');
  assert.deepEqual(sent.body, { status: 'CLOSED', servicesIds: [501] });
  assert.equal(sent.status, 200);
  await loadsDone(loads + 1);
  await seeText(page, COMPTOIR);
  await waitUntil(async () => !(await openingSwitch(page, COMPTOIR).isChecked()));
  assert.equal((await offersOfDemo())[0].open, false);
  assert.deepEqual((await bannerStatuses())[0], { available: false, onHoliday: false });
  await shot(page, 'offers-after-closing');

  // And open again.
  await openingSwitch(page, COMPTOIR).click();
  const changes = await waitForRequests(OPENING, 'PATCH', { after: 1 });
  assert.deepEqual(changes[1].body, { status: 'OPEN', servicesIds: [501] });
  await waitUntil(async () => (await offersOfDemo())[0].open === true);
  assert.deepEqual((await bannerStatuses())[0], { available: true, onHoliday: false });
});

test('going on holiday and coming back with the two questions', async () => {
  const { page } = env;
  await openOffersTab(page);

  await holidaySwitch(page, PIZZERIA).click();
  const [away] = await waitForRequests(HOLIDAY, 'PATCH');
  assert.deepEqual(away.body, {
    activatePlanning: false,
    reopenOffer: false,
    isOnHoliday: true,
    mongoOfferId: '65a1f0c2e4b0a1d2c3f40102',
    mwServiceId: 502,
  });
  await waitUntil(async () => (await offersOfDemo())[1].onHoliday === true);
  await seeText(page, PIZZERIA);
  await waitUntil(() =>
    cardOf(page, PIZZERIA).getByRole('button', { name: 'Voir planning' }).isDisabled(),
  );
  assert.deepEqual((await bannerStatuses())[1], { available: false, onHoliday: true });

  await holidaySwitch(page, SUSHI).click();
  await seeText(page, 'Voulez-vous réactiver votre planning automatique?');
  await shot(page, 'offers-holiday-first-question');
  // The web build stands in for the Android app: "Fermer" comes first.
  const buttons = await page.getByRole('alert').getByRole('button').allInnerTexts();
  assert.deepEqual(
    buttons.map((text) => text.trim().toUpperCase()),
    ['FERMER', 'OUI', 'NON'],
  );
  await press(page, 'OUI');
  await seeText(page, 'Voulez-vous ouvrir votre offre maintenant ?');
  await press(page, 'NON');
  await noText(page, 'Voulez-vous ouvrir votre offre maintenant ?');
  const back = await waitForRequests(HOLIDAY, 'PATCH', { after: 1 });
  assert.deepEqual(back[1].body, {
    activatePlanning: true,
    reopenOffer: false,
    isOnHoliday: false,
    mongoOfferId: '65a1f0c2e4b0a1d2c3f40103',
    mwServiceId: 503,
  });
  await seeText(page, SUSHI);
  await waitUntil(
    async () =>
      !(await holidaySwitch(page, SUSHI).isChecked()) &&
      (await cardOf(page, SUSHI).getByRole('button', { name: 'Voir planning' }).isEnabled()),
  );
  const sushi = (await offersOfDemo())[2];
  assert.equal(sushi.onHoliday, false);
  assert.equal(sushi.open, false);
  assert.equal(sushi.planningActive, true);
  await shot(page, 'offers-after-holidays');
});

test('a touch outside the question, then "Fermer", send nothing', async () => {
  const { page } = env;
  await openOffersTab(page);
  await holidaySwitch(page, SUSHI).click();
  await seeText(page, 'Voulez-vous réactiver votre planning automatique?');
  await page.getByTestId('dialog-backdrop').click({ position: { x: 10, y: 10 } });
  await noText(page, 'Voulez-vous réactiver votre planning automatique?');
  assert.equal(await holidaySwitch(page, SUSHI).isChecked(), false);

  // Loading the list again puts the switch back as the offer is.
  await pressLabelOnTop(page, 'Actualiser');
  await waitUntil(
    async () =>
      await holidaySwitch(page, SUSHI)
        .isChecked()
        .catch(() => false),
  );
  await holidaySwitch(page, SUSHI).click();
  await seeText(page, 'Voulez-vous réactiver votre planning automatique?');
  await press(page, 'Fermer');
  await noText(page, 'Voulez-vous réactiver votre planning automatique?');
  assert.equal(await holidaySwitch(page, SUSHI).isChecked(), true);
  assert.deepEqual(await requestsTo(HOLIDAY), []);
});

test('a failed change shows the error toast', async () => {
  const { page } = env;
  await openOffersTab(page);
  await control('offers/fail', { count: 1 });
  await openingSwitch(page, PIZZERIA).click();
  await seeText(page, "Une erreur est survenue lors de la mise à jour de l'offre");
  // Refused: the switch shows the offer as it is, closed.
  await waitUntil(async () => !(await openingSwitch(page, PIZZERIA).isChecked()));
  await shot(page, 'offers-error-toast');
  assert.equal((await offersOfDemo())[1].open, false);
});

test('on a cold load, a refused opening pressed as soon as the cards appear still shows the error toast', async () => {
  const { page } = env;
  await openApp(env);
  await login(page);
  await control('offers/fail', { count: 1 });
  // From the page's first line: the switch is pressed in the very frame its card is drawn.
  await page.addInitScript((name) => {
    window.__pressedAt = null;
    const pressWhenDrawn = () => {
      const box = document.querySelector(`[role="switch"][aria-label="${name}"]`);
      if (!box || window.__pressedAt !== null || box.getClientRects().length === 0) return;
      window.__pressedAt = performance.now();
      box.click();
    };
    new MutationObserver(pressWhenDrawn).observe(document, { childList: true, subtree: true });
  }, `Ouverture – ${PIZZERIA}`);
  await page.reload();
  await press(page, 'Offres');
  await waitUntil(() => page.evaluate(() => window.__pressedAt !== null), {
    message: 'the switch was never pressed',
  });
  const [refused] = await waitForRequests(OPENING, 'PATCH');
  assert.equal(refused.status, 500);
  await seeText(page, "Une erreur est survenue lors de la mise à jour de l'offre");
  await waitUntil(async () => !(await openingSwitch(page, PIZZERIA).isChecked()));
  await shot(page, 'offers-cold-error-toast');
  assert.equal((await offersOfDemo())[1].open, false);
});

test('"Voir planning" shows the week of the offer; the back arrow returns to the offers', async () => {
  const { page } = env;
  await openOffersTab(page);
  await cardOf(page, COMPTOIR).getByRole('button', { name: 'Voir planning' }).click();
  await seeAll(page, ['Jour', 'Midi', 'Soir', 'Lundi', 'Dimanche']);
  const [asked] = await waitForRequests('api/planning/offer/service/501', 'GET');
  assert.equal(asked.status, 200);
  await shot(page, 'offer-planning');

  await pressLabelOnTop(page, 'Retour');
  await seeText(page, PIZZERIA);
  await cardOf(page, PIZZERIA).getByRole('button', { name: 'Voir planning' }).click();
  await seeText(page, 'Vendredi');
  await noText(page, 'Samedi');
  await shot(page, 'offer-planning-without-saturday');
});
