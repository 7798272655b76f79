// The address bar follows the screens: the browser's back and forward go from screen to screen,
// a reload keeps the merchant where he was, and the sign-in screens and the tabs each stay behind
// their side of the login.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  byText,
  firstOnTop,
  login,
  openApp,
  pressOnTop,
  pressTextOnTop,
  seeText,
  shot,
  textOnTop,
  useApp,
  waitUntil,
} from './helpers.mjs';
import { openOfferMenu } from './menu-screen.mjs';
import { heading, newWaitingOrder, showOrder } from './orders-screen.mjs';
import { cardOf, COMPTOIR } from './offers-screen.mjs';

const env = useApp();

const ORDER_NOT_FOUND =
  "Cette commande n'est plus parmi les commandes en cours ni parmi les dernières terminées.";

const pathOf = (page) => new URL(page.url()).pathname;

async function seePath(page, wanted) {
  await waitUntil(() => pathOf(page) === wanted, {
    message: `the address stayed ${pathOf(page)}, not ${wanted}`,
  });
}

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The screen's own heading, drawn on top (the screens under it stay in the page); its capitals
 * are a matter of style.
 */
const seeHeading = (page, name) =>
  firstOnTop(
    page.getByRole('heading', { name: new RegExp(`^${escape(name)}$`, 'i') }),
    `heading "${name}"`,
  );

// A tab's name ends with its label.
const seeTabSelected = (page, name) =>
  waitUntil(
    async () =>
      (await page
        .getByRole('tab', { name: new RegExp(`(^|\\s)${escape(name)}$`), selected: true })
        .count()) > 0,
    { message: `the "${name}" tab was never selected` },
  );

/** The dashboard: the orders tab selected and its lists' headings on top. */
async function seeDashboard(page) {
  await seeTabSelected(page, 'Commandes');
  await firstOnTop(heading(page, 'Nouvelles'), 'the "Nouvelles" list');
}

async function seeLogin(page) {
  await seeHeading(page, 'Connexion');
  await firstOnTop(page.getByPlaceholder('Mon e-mail', { exact: true }), 'the e-mail field');
}

test('an order detail has its own address, a reload loads the order again, back and forward move between it and the dashboard', async () => {
  const order = await newWaitingOrder();
  const { page } = env;
  await openApp(env);
  await seeLogin(page);
  await seePath(page, '/connexion');
  await login(page);
  await seePath(page, '/commandes');
  await seeDashboard(page);

  await showOrder(page, order);
  await seePath(page, `/commandes/${encodeURIComponent(order._id)}`);

  await page.reload();
  await seeText(page, `REF : ${order.reference}`);
  await seeText(page, 'Client');
  await seePath(page, `/commandes/${encodeURIComponent(order._id)}`);
  await shot(page, 'web-addresses-order-reloaded');

  await page.goBack();
  await seeDashboard(page);
  await seePath(page, '/commandes');

  await page.goForward();
  await seeText(page, `REF : ${order.reference}`);
  await seePath(page, `/commandes/${encodeURIComponent(order._id)}`);
  assert.deepEqual(env.errors, []);
});

test('an order the backend no longer has says so in place and leads back to the dashboard', async () => {
  const { page } = env;
  await openApp(env);
  await login(page);
  await page.goto(new URL('/commandes/introuvable-42', env.url).href);
  await seeHeading(page, 'Commande');
  await seeText(page, ORDER_NOT_FOUND);
  await seePath(page, '/commandes/introuvable-42');
  await pressOnTop(byText(page, 'Retour aux commandes'), '"Retour aux commandes" button');
  await seeDashboard(page);
  await seePath(page, '/commandes');
  assert.deepEqual(env.errors, []);
});

test('the account screens: back and forward go from screen to screen and tab to tab, a reload keeps the printer screen', async () => {
  const { page } = env;
  await openApp(env);
  await login(page);
  await pressTextOnTop(page, 'Mon compte');
  await seeHeading(page, 'Mon compte');
  await seePath(page, '/compte');
  await pressTextOnTop(page, 'Imprimante');
  await seeHeading(page, 'Configuration imprimante');
  await seePath(page, '/compte/imprimante');

  await page.goBack();
  await seeHeading(page, 'Mon compte');
  await seePath(page, '/compte');
  await page.goBack();
  await seeDashboard(page);
  await seePath(page, '/commandes');
  await page.goForward();
  await seeHeading(page, 'Mon compte');
  await seeTabSelected(page, 'Mon compte');
  await page.goForward();
  await seeHeading(page, 'Configuration imprimante');
  await seePath(page, '/compte/imprimante');

  await page.reload();
  await seeHeading(page, 'Configuration imprimante');
  await seeTabSelected(page, 'Mon compte');
  // Its back button leads to the screen under it, as before the reload.
  await pressOnTop(page.getByLabel('Retour', { exact: true }), '"Retour" button');
  await seeHeading(page, 'Mon compte');
  await seePath(page, '/compte');
  assert.deepEqual(env.errors, []);
});

test('a menu page, which shows what the offers screen handed over, falls back to the offers on a reload', async () => {
  const { page } = env;
  await openApp(env);
  await login(page);
  await openOfferMenu(page, COMPTOIR);
  await textOnTop(page, 'Entrées');
  await waitUntil(() => /^\/offres\/[^/]+\/menu$/.test(pathOf(page)), {
    message: `the menu's address is ${pathOf(page)}`,
  });

  await page.reload();
  await seeTabSelected(page, 'Offres');
  await firstOnTop(cardOf(page, COMPTOIR), `the card of ${COMPTOIR}`);
  await seePath(page, '/offres');
  assert.deepEqual(env.errors, []);
});

test("an offer's planning keeps its offer on a reload", async () => {
  const { page } = env;
  await openApp(env);
  await login(page);
  await pressTextOnTop(page, 'Offres');
  await pressOnTop(
    cardOf(page, COMPTOIR).getByRole('button', { name: 'Voir planning' }),
    `"Voir planning" of ${COMPTOIR}`,
  );
  await textOnTop(page, 'Jour');
  await waitUntil(() => /^\/offres\/[^/]+\/planning$/.test(pathOf(page)), {
    message: `the planning's address is ${pathOf(page)}`,
  });
  const address = pathOf(page);

  await page.reload();
  await textOnTop(page, 'Jour');
  await seeHeading(page, COMPTOIR);
  await seeTabSelected(page, 'Offres');
  await seePath(page, address);
  await shot(page, 'web-addresses-planning-reloaded');
  await pressOnTop(page.getByLabel('Retour', { exact: true }), '"Retour" button');
  await firstOnTop(cardOf(page, COMPTOIR), `the card of ${COMPTOIR}`);
  await seePath(page, '/offres');
  assert.deepEqual(env.errors, []);
});

test('an unknown address leads to the first screen of the tabs', async () => {
  const { page } = env;
  await openApp(env);
  await login(page);
  await page.goto(new URL('/nulle-part/ici', env.url).href);
  await seeDashboard(page);
  await seePath(page, '/commandes');
  assert.deepEqual(env.errors, []);
});

test('logged out, a tab address shows the login; logged in, a sign-in address shows the tabs', async () => {
  const { page } = env;
  await page.goto(new URL('/commandes', env.url).href);
  await seeLogin(page);
  await seePath(page, '/connexion');

  // The sign-in screens have their addresses and the browser's back between them.
  await pressOnTop(byText(page, 'Créer un compte'), '"Créer un compte" button');
  await seePath(page, '/inscription');
  await page.goBack();
  await seeLogin(page);
  await seePath(page, '/connexion');

  await login(page);
  await seeDashboard(page);
  await page.goto(new URL('/inscription', env.url).href);
  await seeDashboard(page);
  await seePath(page, '/commandes');
  assert.deepEqual(env.errors, []);
});

test('opened logged out at the printer screen, the page shows it after the login', async () => {
  const { page } = env;
  await page.goto(new URL('/compte/imprimante', env.url).href);
  await seeLogin(page);
  await seePath(page, '/connexion');
  await login(page);
  await seeHeading(page, 'Configuration imprimante');
  await seeTabSelected(page, 'Mon compte');
  await seePath(page, '/compte/imprimante');
  await pressOnTop(page.getByLabel('Retour', { exact: true }), '"Retour" button');
  await seeHeading(page, 'Mon compte');
  assert.deepEqual(env.errors, []);
});
