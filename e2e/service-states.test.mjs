import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  byText,
  control,
  login,
  noText,
  openApp,
  press,
  requestsTo,
  sandboxRequests,
  sandboxState,
  scrollToEnd,
  seeAll,
  seeTabs,
  seeText,
  shot,
  useApp,
  visibleText,
  waitForRequests,
  waitUntil,
} from './helpers.mjs';

const env = useApp();

test('maintenance replaces the app with its own texts; "RÉESSAYER" brings the app back once it ends', async () => {
  const { page } = env;
  await openApp(env);
  await login(page);
  await control('maintenance', { on: true });
  await page.reload();
  await seeAll(page, ['Mode maintenance', 'Service en mode maintenance', 'RÉESSAYER']);
  await shot(page, 'maintenance');
  const shown = await visibleText(page);
  // The backend's own wording is not what the merchant reads.
  assert.ok(!shown.includes('Intervention technique en cours'), shown);
  assert.ok(!shown.includes('Commandes'), 'nothing of the app stays behind');

  // While the backend is still down, the retry keeps the screen.
  const probe = 'api/public/user/mobileNumber/exists';
  const before = (await requestsTo(probe)).length;
  await press(page, 'Réessayer');
  const [refused] = (await waitForRequests(probe, 'GET', { after: before })).slice(-1);
  assert.equal(refused.status, 503);
  await seeText(page, 'Service en mode maintenance');
  await seeText(page, 'RÉESSAYER');

  await control('maintenance', { on: false });
  await press(page, 'Réessayer');
  await seeTabs(page);
  await noText(page, 'Mode maintenance');
  const [answered] = (await requestsTo(probe, 'GET')).slice(-1);
  assert.equal(answered.status, 200);
  assert.equal(answered.query, 'mobileNumber=0000000000');
});

test('a custom message shows the backend texts; "Actualiser" removes it once the backend answers', async () => {
  const { page } = env;
  await openApp(env);
  await login(page);
  const message = {
    title: 'Fermeture exceptionnelle',
    description: 'La plateforme ferme ce soir à 21 h pour un inventaire.',
    buttonName: 'Voir le détail',
    buttonUrl: 'https://www.movira.app/pro/inventaire',
  };
  await control('custom-message', { on: true, ...message });
  await page.reload();
  await seeAll(page, [message.title, message.description]);
  await byText(page, message.buttonName).waitFor();
  await shot(page, 'custom-message');

  // Still on: the screen stays, with the texts of the new answer.
  await control('custom-message', {
    on: true,
    title: 'Toujours fermé',
    description: 'Encore un instant.',
  });
  await press(page, 'Actualiser');
  await seeAll(page, ['Toujours fermé', 'Encore un instant.']);

  await control('custom-message', { on: false });
  await press(page, 'Actualiser');
  await seeTabs(page);
  await noText(page, 'Toujours fermé');
  assert.ok((await waitForRequests('available-service', 'GET')).some((r) => r.status === 200));
});

test('a refused app version shows the upgrade screen; "Actualiser" lets the merchant in again', async () => {
  const { page } = env;
  await control('upgrade', { on: true });
  await openApp(env);
  await seeAll(page, [
    'Mise à jour',
    'Une nouvelle version de votre application est maintenant disponible',
    'Veuillez cliquer sur le bouton ci-dessous',
  ]);
  await shot(page, 'upgrade');
  assert.match(await visibleText(page), /\[WEB - \d+\.\d+\.\d+\]/);

  await control('upgrade', { on: false });
  await press(page, 'Actualiser');
  await seeAll(page, ['CONNEXION', 'ME CONNECTER']);
  await noText(page, 'Une nouvelle version de votre application est maintenant disponible');
});

test('new terms in force: the terms screen, enabled at the end of the text, then the tabs', async () => {
  const { page } = env;
  await openApp(env);
  await login(page);
  const { terms } = await control('cgu');
  await page.reload();
  await seeText(page, 'Mise à jour des CGU');
  const validate = byText(page, 'Je valide');
  await validate.waitFor();
  // The text is drawn a moment after the button: scrolled before, the page would have no end.
  await seeText(page, 'Article 1 – Objet');
  await shot(page, 'terms-update');
  assert.ok(!(await visibleText(page)).includes('Commandes'), 'the tabs wait behind the terms');

  // The button stays disabled until the merchant has scrolled to the end of the text.
  const button = page.getByRole('button', { name: 'Je valide' });
  assert.equal(await button.isDisabled(), true, 'disabled before the end of the text');
  await validate.click({ force: true });
  await seeText(page, 'Mise à jour des CGU');

  // The text may still be growing when the first scroll lands (a busy machine draws it late):
  // scroll again, as the merchant would, until the end is reached.
  await waitUntil(
    async () => {
      await scrollToEnd(page);
      return button.isEnabled();
    },
    { message: '"Je valide" stayed disabled' },
  );
  await shot(page, 'terms-update-end');
  await validate.click();
  await seeTabs(page);
  const [accepted] = await waitForRequests('api/user/service/1042', 'PATCH');
  assert.equal(accepted.status, 200);
  assert.equal(accepted.body.cguId, terms.id);
  assert.equal(accepted.body.cguValid, true);
  assert.equal(accepted.body.id, 1042);
  assert.match(accepted.body.cguDate, /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
  const account = (await sandboxState()).accounts.find((a) => a.id === 1042);
  assert.equal(account.cguId, terms.id);

  // Accepted once: the next start goes straight to the tabs.
  await page.reload();
  await seeTabs(page);
  assert.ok(!(await visibleText(page)).includes('Mise à jour des CGU'));
  for (const r of await sandboxRequests()) assert.equal(r.method, r.method.toUpperCase());
});
