import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  control,
  DEMO,
  fill,
  noText,
  openApp,
  press,
  pressLabel,
  requestsTo,
  sandboxState,
  seeAll,
  seeText,
  shot,
  useApp,
  waitForRequests,
} from './helpers.mjs';

const env = useApp();

const RECOVERY_DONE = 'Un mail permettant de réinitialiser votre mot de passe vous a été envoyé';
const SIGN_UP_DONE =
  "Nous avons bien pris en compte votre demande, nous traitons votre demande d'inscription sous 72h";
const SIGN_UP_NOT_SENT = "Votre demande n'a pas pu être envoyée. Veuillez réessayer.";

async function openRecovery(page) {
  await openApp(env);
  await seeText(page, 'ME CONNECTER');
  await press(page, 'Mot de passe oublié ?');
  await seeText(page, 'REINITIALISER');
  await page.getByPlaceholder('E-mail', { exact: true }).filter({ visible: true }).waitFor();
}

async function openSignUp(page) {
  await openApp(env);
  await seeText(page, 'ME CONNECTER');
  await press(page, 'Créer un compte');
  await seeText(page, "S'inscrire");
}

const APPLICANT = {
  'Nom entreprise': 'Le Petit Zinc',
  "Domaine d'activité": 'Brasserie',
  Email: 'contact@petitzinc.fr',
  'Numéro de téléphone': '0612345678',
};

async function fillSignUp(page, fields = APPLICANT) {
  for (const [placeholder, value] of Object.entries(fields)) await fill(page, placeholder, value);
}

test('password recovery: an empty field shows its messages and sends nothing', async () => {
  const { page } = env;
  await openRecovery(page);
  await seeText(page, 'merci de donner votre email');
  await shot(page, 'recovery');
  await press(page, 'Reinitialiser');
  await seeText(page, 'Email invalide');
  await shot(page, 'recovery-empty');
  assert.deepEqual(await requestsTo('api/public/user/password/reset'), []);
});

test('password recovery of a known address: the confirmation alert, then back to the login screen', async () => {
  const { page } = env;
  await openRecovery(page);
  await fill(page, 'E-mail', DEMO.email);
  await press(page, 'Reinitialiser');
  await seeAll(page, ['Réinitialisation de votre mot de passe', RECOVERY_DONE]);
  await shot(page, 'recovery-done-alert');
  const [sent] = await requestsTo('api/public/user/password/reset', 'POST');
  assert.deepEqual(sent.body, { email: DEMO.email });
  assert.equal(sent.status, 204);
  assert.deepEqual(
    (await sandboxState()).outbox.passwordResets.map((r) => r.email),
    [DEMO.email],
  );
  await press(page, 'Ok');
  await noText(page, RECOVERY_DONE);
  await seeAll(page, ['CONNEXION', 'ME CONNECTER']);
});

test('password recovery of an unknown address shows "Email non valide"', async () => {
  const { page } = env;
  await openRecovery(page);
  await fill(page, 'E-mail', 'personne@movira.app');
  await press(page, 'Reinitialiser');
  await seeText(page, 'Email non valide');
  await shot(page, 'recovery-unknown');
  await pressLabel(page, 'Retour');
  await seeText(page, 'ME CONNECTER');
});

test('sign-up request: the confirmation alert, the mail request, then back to the login screen', async () => {
  const { page } = env;
  await openSignUp(page);
  await seeAll(page, ['Inscription', 'Vous souhaitez rejoindre']);
  await shot(page, 'sign-up');
  await fillSignUp(page);
  await shot(page, 'sign-up-filled');
  await press(page, "S'inscrire");
  await seeAll(page, ['Inscription Terminée', SIGN_UP_DONE]);
  await shot(page, 'sign-up-done-alert');
  const [sent] = await requestsTo('ms-notification/email', 'POST');
  assert.equal(sent.path, '/ms-notification/email');
  assert.deepEqual(sent.body.variables, {
    phone: '0612345678',
    email: 'contact@petitzinc.fr',
    activity_domain: 'Brasserie',
    merchant_name: 'Le Petit Zinc',
  });
  assert.equal(sent.body.email, 'contact@petitzinc.fr');
  assert.equal(sent.body.templateId, 3463105);
  assert.equal(sent.body.templateLanguage, true);
  await press(page, 'Compris');
  await seeAll(page, ['CONNEXION', 'ME CONNECTER']);
});

test('sign-up form errors are alerts, and nothing is sent', async () => {
  const { page } = env;
  await openSignUp(page);
  const cases = [
    // An invalid address wins over an empty field.
    [
      { ...APPLICANT, 'Nom entreprise': '', Email: 'contact@petitzinc.info' },
      "L'adresse email n'est pas valide!",
    ],
    [{ ...APPLICANT, 'Numéro de téléphone': '' }, 'Tous les champs sont obligatoires'],
  ];
  for (const [fields, message] of cases) {
    await fillSignUp(page, fields);
    await press(page, "S'inscrire");
    await seeAll(page, ['Erreur', message]);
    await shot(page, `sign-up-error-${message.slice(0, 12)}`);
    await press(page, 'Ok');
    await noText(page, message);
  }
  assert.deepEqual(await requestsTo('ms-notification/email'), []);
  await pressLabel(page, 'Retour');
  await seeAll(page, ['CONNEXION', 'ME CONNECTER']);
});

test('a sign-up request that gets no reply says so and keeps the form for another try', async () => {
  const { page } = env;
  await openSignUp(page);
  await fillSignUp(page);
  await control('drop', { on: true });
  await press(page, "S'inscrire");
  await seeText(page, SIGN_UP_NOT_SENT);
  await shot(page, 'sign-up-not-sent');
  const [dropped] = await waitForRequests('ms-notification/email', 'POST');
  assert.equal(dropped.dropped, true);
  await press(page, 'Ok');
  await noText(page, SIGN_UP_NOT_SENT);
  assert.equal(
    await page.getByPlaceholder('Nom entreprise', { exact: true }).inputValue(),
    'Le Petit Zinc',
  );

  await control('drop', { on: false });
  await press(page, "S'inscrire");
  await seeText(page, 'Inscription Terminée');
});
