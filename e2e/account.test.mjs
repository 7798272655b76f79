import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  clippedOnScreen,
  DEMO,
  DEVELOPER,
  fill,
  login,
  noText,
  openApp,
  press,
  pressLabel,
  requestsTo,
  sandboxRequests,
  seeAll,
  scrollToEnd,
  seeText,
  shot,
  useApp,
  visibleText,
} from './helpers.mjs';

const env = useApp();

const ENTRIES = [
  'Modifier mon mot de passe',
  'Aide',
  'Consulter les cgu',
  'Obligations sociales',
  'Imprimante',
  'Suppression de mon compte',
];
const LOGOUT_QUESTION = 'Êtes-vous sur de vouloir vous déconnecter ?';

async function openAccount(page, who = DEMO) {
  await login(page, who);
  await press(page, 'Mon compte');
  await seeText(page, 'Consulter les cgu');
}

/** The account screen's own texts, top to bottom (the tab bar and the rest of the page left out). */
async function accountTexts(page) {
  const text = await visibleText(page);
  return text.slice(text.indexOf('MON COMPTE'));
}

test('the account tab shows the card, the entries in order and the version line', async () => {
  const { page } = env;
  await openApp(env);
  await openAccount(page);
  await seeAll(page, ['MON COMPTE', 'Martin', DEMO.email, '18 rue des Martyrs', 'Paris']);
  await seeText(page, 'ME DECONNECTER');
  const text = await accountTexts(page);
  const positions = ENTRIES.map((entry) => text.indexOf(entry));
  assert.ok(
    positions.every((at, i) => at >= 0 && (i === 0 || at > positions[i - 1])),
    `entries in order: ${text}`,
  );
  assert.ok(!text.includes('Paramètres'), 'no environment settings for an ordinary account');
  assert.ok(!text.includes('[env:'), 'no environment line in production');
  assert.match(text, /\[v\. \d+\.\d+\.\d+ \(\d+\)\]/);
  await shot(page, 'account');
  assert.deepEqual(await clippedOnScreen(page), []);
});

test('the logout dialog cancels, then signs the merchant out', async () => {
  const { page } = env;
  await openApp(env);
  await openAccount(page);
  await press(page, 'Me deconnecter');
  await seeText(page, LOGOUT_QUESTION);
  await seeAll(page, ['OK', 'ANNULER']);
  await shot(page, 'account-logout-dialog');
  await press(page, 'Annuler');
  await noText(page, LOGOUT_QUESTION);
  await seeText(page, 'Consulter les cgu');

  await press(page, 'Me deconnecter');
  await seeText(page, LOGOUT_QUESTION);
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await seeText(page, 'ME CONNECTER');
  await shot(page, 'account-after-logout');
  // The login is gone for good: a reload stays on the login screen.
  await page.reload();
  await seeText(page, 'ME CONNECTER');
  assert.ok(!(await visibleText(page)).includes('Mon compte'));
});

test('confirming the account deletion signs out after the loader, without asking the backend', async () => {
  const { page } = env;
  await openApp(env);
  await openAccount(page);
  const before = (await sandboxRequests()).length;
  await press(page, 'Suppression de mon compte');
  await seeText(page, 'Confirmation de suppression de votre compte');
  await shot(page, 'account-deletion-alert');
  await press(page, 'Confirmer');
  await page.getByRole('progressbar', { name: 'Chargement' }).first().waitFor({ state: 'visible' });
  await seeText(page, 'ME CONNECTER');
  const after = (await sandboxRequests()).slice(before);
  const deletions = after.filter(
    (r) => r.method === 'DELETE' || (r.path.includes('/api/user/service/') && r.method !== 'GET'),
  );
  assert.deepEqual(deletions, []);
});

test('the legal pages: the terms, and the obligations with their two documents', async () => {
  const { page, context } = env;
  await openApp(env);
  await openAccount(page);
  await press(page, 'Consulter les cgu');
  await seeText(page, 'Article 1 – Objet');
  await shot(page, 'account-cgu');
  assert.deepEqual(await clippedOnScreen(page), []);
  await pressLabel(page, 'Retour');
  await seeText(page, 'Consulter les cgu');

  // The documents live outside the sandbox; the browser is handed a stand-in page for them.
  await context.route('https://www.movira.app/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/plain', body: 'document' }),
  );
  await press(page, 'Obligations sociales');
  await seeText(page, 'OBLIGATION SOCIALE');
  await seeText(page, 'Informations relatives aux régimes fiscaux');
  await shot(page, 'account-obligations');
  for (const [button, address] of [
    ['Obligations sociales', 'https://www.movira.app/pro/obligations-sociales'],
    ['Obligations fiscales', 'https://www.movira.app/pro/obligations-fiscales'],
  ]) {
    const opened = context.waitForEvent('page');
    // The account screen stays underneath in the stack: the obligations screen is the last one.
    await page.getByRole('button', { name: button, exact: true }).last().click();
    const tab = await opened;
    await tab.waitForLoadState();
    assert.equal(tab.url(), address);
    await tab.close();
  }
  await pressLabel(page, 'Retour');
  const help = context.waitForEvent('page');
  await press(page, 'Aide');
  const helpTab = await help;
  await helpTab.waitForLoadState();
  assert.equal(helpTab.url(), 'https://www.movira.app/pro/guide-commercant.pdf');
});

test('the password change refuses a wrong password, then signs out; the new one signs in', async () => {
  const { page } = env;
  await openApp(env);
  await openAccount(page);
  await press(page, 'Modifier mon mot de passe');
  await seeAll(page, ['MON MOT DE PASSE', 'MON EMAIL', DEMO.email, 'MODIFIER MON MOT DE PASSE']);
  await shot(page, 'account-password');

  await press(page, 'Modifier');
  await seeAll(page, ['Le mot de passe est requis', 'Le nouveau mot de passe est requis !']);
  await shot(page, 'account-password-errors');
  assert.deepEqual(await requestsTo('api/user/service/modifyPassword', 'PATCH'), []);

  await fill(page, 'Mon mot de passe actuel', 'pas-le-bon');
  await fill(page, 'Mon nouveau mot de passe', 'nouveau-secret');
  await fill(page, 'Confirmer mon nouveau mot de passe', 'nouveau-secret');
  await press(page, 'Modifier');
  await seeText(page, "L'ancien mot de passe n'est pas correct");
  await shot(page, 'account-password-refused');
  // What was typed is still there.
  assert.equal(
    await page.getByPlaceholder('Mon nouveau mot de passe', { exact: true }).inputValue(),
    'nouveau-secret',
  );

  await fill(page, 'Mon mot de passe actuel', DEMO.password);
  await press(page, 'Modifier');
  await seeAll(page, ['Mot de passe modifié', 'Vous allez être deconnecté']);
  await shot(page, 'account-password-changed');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await seeText(page, 'ME CONNECTER');
  await login(page, { email: DEMO.email, password: 'nouveau-secret' });
});

test('a developer switches to the development environment and lands on the login screen', async () => {
  const { page } = env;
  await openApp(env);
  await openAccount(page, DEVELOPER);
  await press(page, 'Paramètres');
  await seeAll(page, [
    'PARAMETRES',
    'Source de données',
    'Environnement Production',
    'Environnement Staging',
    'Environnement Dev',
  ]);
  // A radio group: the environment in use is the checked one.
  const radio = (name, checked) => page.getByRole('radio', { name, exact: true, checked });
  assert.equal(await radio('Environnement Production', true).count(), 1);
  assert.equal(await radio('Environnement Staging', false).count(), 1);
  assert.equal(await radio('Environnement Dev', false).count(), 1);
  await shot(page, 'account-settings');
  assert.deepEqual(await clippedOnScreen(page), []);
  await press(page, 'Environnement Dev');
  await seeText(page, 'ME CONNECTER');
  await seeText(page, '[env: dev');
  await shot(page, 'login-after-switch-to-dev');

  // The next login goes to the new environment, whose account screen says which one it is.
  await login(page, DEVELOPER);
  await press(page, 'Mon compte');
  await seeText(page, '[env: dev]');
  await shot(page, 'account-dev-environment');
  await scrollToEnd(page);
  await shot(page, 'account-dev-environment-footer');
});
