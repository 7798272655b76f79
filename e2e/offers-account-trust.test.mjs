import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  control,
  DEMO,
  DEVELOPER,
  fill,
  login,
  openApp,
  press,
  requestsTo,
  sandboxRequests,
  seeAll,
  seeText,
  shot,
  useApp,
  waitForRequests,
  waitUntil,
} from './helpers.mjs';
import { cardOf, COMPTOIR, OPENING, openingSwitch, SUSHI } from './offers-screen.mjs';

const env = useApp();

const REGISTRATION = 'api/notification/writedevice';
const PENDING_KEY = '@pending_device_withdrawals';

// A badge is its text in a coloured box; the dimmed one is hidden from screen readers, so it is
// found by its text rather than by a name.
const badgeColour = (page, title, label) =>
  cardOf(page, title)
    .getByText(label, { exact: true })
    .locator('..')
    .evaluate((el) => getComputedStyle(el).backgroundColor);

/** The device withdrawals kept in the browser's storage for the next start. */
const pendingWithdrawals = (page) =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '[]'), PENDING_KEY);

async function withdrawals() {
  return (await sandboxRequests()).filter(
    (r) => r.method === 'PUT' && r.path.includes('/api/device/'),
  );
}

async function signedInWithRegistration(page, who = DEMO) {
  await openApp(env);
  await login(page, who);
  // The dashboard registers the phone for push messages after its first load.
  await waitForRequests(REGISTRATION, 'POST');
}

test('5,000 offers: the tab draws its first cards at once, and only what is on screen', async () => {
  const { page } = env;
  await control('offers/many', { count: 5000 });
  await openApp(env);
  await login(page);
  const pressedAt = Date.now();
  await press(page, 'Offres');
  await seeText(page, COMPTOIR);
  const shownAfter = Date.now() - pressedAt;
  assert.ok(shownAfter < 5000, `first cards after ${shownAfter} ms`);
  const drawn = await page.getByTestId('offer-card').count();
  assert.ok(drawn >= 3 && drawn < 100, `${drawn} cards in the page`);
  await shot(page, 'offers-5000');
  // The page still answers: the account tab opens straight away.
  const tabAt = Date.now();
  await press(page, 'Mon compte');
  await seeText(page, 'Consulter les cgu');
  assert.ok(Date.now() - tabAt < 5000);
});

test('a refused opening puts the switch and its badges back as the offer is', async () => {
  const { page } = env;
  await openApp(env);
  await login(page);
  await press(page, 'Offres');
  await seeText(page, SUSHI);
  // Sushi Kyoto is on holiday: the backend refuses to open it.
  await openingSwitch(page, SUSHI).click();
  const [refused] = await waitForRequests(OPENING, 'PATCH');
  assert.equal(refused.status, 400);
  await seeText(page, "Une erreur est survenue lors de la mise à jour de l'offre");
  await waitUntil(async () => !(await openingSwitch(page, SUSHI).isChecked()));
  // The badges follow the switch: "Fermé" highlighted, "Ouvert" greyed.
  assert.notEqual(
    await badgeColour(page, SUSHI, 'Fermé'),
    await badgeColour(page, SUSHI, 'Ouvert'),
  );
  assert.equal(
    await badgeColour(page, SUSHI, 'Ouvert'),
    await badgeColour(page, COMPTOIR, 'Fermé'),
  );
  await shot(page, 'offers-refused-opening');
});

test('logout reaches the login screen at once while the withdrawal hangs; the next start retries it', async () => {
  const { page } = env;
  await signedInWithRegistration(page);
  await press(page, 'Mon compte');
  await seeText(page, 'Consulter les cgu');
  await press(page, 'Me deconnecter');
  await seeText(page, 'Êtes-vous sur de vouloir vous déconnecter ?');
  await control('slow', { ms: 20000 });
  const pressedAt = Date.now();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await seeText(page, 'ME CONNECTER', { timeout: 3000 });
  const signedOutAfter = Date.now() - pressedAt;
  assert.ok(signedOutAfter < 3000, `login screen after ${signedOutAfter} ms`);
  await shot(page, 'logout-while-withdrawal-hangs');

  // Past its 5 s, the withdrawal is given up for now and kept for the next start.
  await waitUntil(async () => (await withdrawals()).length === 1);
  await page.waitForTimeout(5500);
  const kept = await pendingWithdrawals(page);
  assert.equal(kept.length, 1);
  assert.match(kept[0].address, /\/api\/device\//);

  await control('slow', { ms: 0 });
  await page.reload();
  await seeText(page, 'ME CONNECTER');
  await waitUntil(async () => (await withdrawals()).filter((r) => r.status === 200).length === 1);
  const retried = (await withdrawals()).find((r) => r.status === 200);
  assert.equal(retried.body.active, false);
  await waitUntil(async () => (await pendingWithdrawals(page)).length === 0);
});

test('the environment switch signs out at once while the withdrawal hangs', async () => {
  const { page } = env;
  await signedInWithRegistration(page, DEVELOPER);
  await press(page, 'Mon compte');
  await press(page, 'Paramètres');
  await seeText(page, 'Environnement Staging');
  await control('slow', { ms: 20000 });
  const pressedAt = Date.now();
  await press(page, 'Environnement Staging');
  await seeText(page, 'ME CONNECTER', { timeout: 3000 });
  await seeText(page, '[env: pre production');
  assert.ok(Date.now() - pressedAt < 3000);
  await control('slow', { ms: 0 });
});

test('a password change that meets a server error asks to try again; a refusal names the old password', async () => {
  const { page } = env;
  await openApp(env);
  await login(page);
  await press(page, 'Mon compte');
  await press(page, 'Modifier mon mot de passe');
  await seeText(page, DEMO.email);
  await fill(page, 'Mon mot de passe actuel', DEMO.password);
  await fill(page, 'Mon nouveau mot de passe', 'nouveau-secret');
  await fill(page, 'Confirmer mon nouveau mot de passe', 'nouveau-secret');

  await control('password/fail', { status: 500 });
  await press(page, 'Modifier');
  await seeText(page, "Le mot de passe n'a pas pu être modifié. Veuillez réessayer.");
  await shot(page, 'password-server-error');
  assert.ok(
    !(await page.evaluate(() => document.body.innerText)).includes("L'ancien mot de passe"),
  );

  await fill(page, 'Mon mot de passe actuel', 'pas-le-bon');
  await press(page, 'Modifier');
  await seeAll(page, ["L'ancien mot de passe n'est pas correct"]);
  const changes = await requestsTo('api/user/service/modifyPassword', 'PATCH');
  assert.deepEqual(
    changes.map((r) => r.status),
    [500, 400],
  );
});
