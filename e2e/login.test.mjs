import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  clippedTexts,
  control,
  DEMO,
  DEVELOPER,
  fill,
  login,
  noText,
  openApp,
  press,
  requestsTo,
  scrollToEnd,
  sandboxRequests,
  seeAll,
  seeTabs,
  seeText,
  shot,
  type,
  useApp,
  visibleText,
  waitForRequests,
  waitUntil,
} from './helpers.mjs';

const env = useApp();

const LOGIN_TEXTS = ['CONNEXION', 'ME CONNECTER', 'CRÉER UN COMPTE', 'Mot de passe oublié ?'];

test('a fresh start shows the loader, then the login screen', async () => {
  const { page } = env;
  // Slow replies keep the start-up sequence, and so the loader, on screen long enough to be seen.
  await control('slow', { ms: 1200 });
  await openApp(env);
  const loader = page.getByRole('progressbar', { name: 'Chargement' });
  await loader.waitFor({ state: 'visible' });
  await shot(page, 'start-loader', { settle: false });
  await control('slow', { ms: 0 });
  await seeAll(page, LOGIN_TEXTS);
  await loader.waitFor({ state: 'hidden' });
  await page.getByPlaceholder('Mon e-mail', { exact: true }).waitFor();
  await page.getByPlaceholder('Mon mot de passe', { exact: true }).waitFor();
  await shot(page, 'login');

  const startup = await sandboxRequests();
  const paths = startup.map((r) => r.path);
  assert.ok(
    paths.some((p) => p.endsWith('/api/public/configurations')),
    paths.join(', '),
  );
  assert.ok(
    paths.some((p) => p.endsWith('/translate_app_commercant.json')),
    paths.join(', '),
  );
});

test('an empty form shows every form error and sends nothing', async () => {
  const { page } = env;
  await openApp(env);
  await seeText(page, 'ME CONNECTER');
  await press(page, 'Me connecter');
  await seeText(page, 'Email invalide');
  await seeText(page, 'le mot de passe est requis');
  await shot(page, 'login-empty-form');
  const text = await page.evaluate(() => document.body.innerText);
  assert.ok(
    text.indexOf('Email invalide') < text.indexOf('le mot de passe est requis'),
    'the e-mail message comes first',
  );
  assert.ok(!text.includes('^'), 'no "^" is shown');
  assert.deepEqual(await requestsTo('login'), []);

  // Typing again clears the banners.
  await fill(page, 'Mon e-mail', 'a');
  await noText(page, 'Email invalide');
  await noText(page, 'le mot de passe est requis');
});

test('a wrong password shows "Identifiant invalide" and stays on the login screen', async () => {
  const { page } = env;
  await openApp(env);
  await seeText(page, 'ME CONNECTER');
  await fill(page, 'Mon e-mail', DEMO.email);
  await fill(page, 'Mon mot de passe', 'pas-le-bon');
  await press(page, 'Me connecter');
  await seeText(page, 'Identifiant invalide');
  await shot(page, 'login-wrong-password');
  const [attempt] = await requestsTo('login', 'POST');
  assert.equal(attempt.status, 401);
  assert.ok((await page.evaluate(() => document.body.innerText)).includes('ME CONNECTER'));
});

test('a good login opens the four tabs, sends what the backend expects and refreshes the token', async () => {
  const { page } = env;
  await openApp(env);
  await seeText(page, 'ME CONNECTER');
  // Capitals typed into the e-mail field are lower-cased, on screen and in the request.
  await type(page, 'Mon e-mail', 'Demo@Movira.APP');
  assert.equal(await page.getByPlaceholder('Mon e-mail', { exact: true }).inputValue(), DEMO.email);
  await fill(page, 'Mon mot de passe', DEMO.password);
  await press(page, 'Me connecter');
  await seeTabs(page);
  await shot(page, 'tabs-after-login');

  const [sent] = await requestsTo('login', 'POST');
  assert.ok(sent, 'a login request was sent');
  assert.equal(sent.path, '/next-mw/login');
  assert.deepEqual(sent.body, { username: DEMO.email, password: DEMO.password });
  assert.equal(sent.status, 200);

  // The token refresh starts as soon as the tabs show; it carries the login's token and address.
  const refresh = await waitForRequests('ms-identity/v1/users/update-token', 'GET');
  assert.match(refresh[0].headers.authorization, /^Bearer \S+$/);
  assert.equal(refresh[0].headers['x-user-login'], DEMO.email);
  assert.equal(refresh[0].status, 200);

  const all = await sandboxRequests();
  for (const r of all) {
    assert.equal(r.method, r.method.toUpperCase(), `${r.method} ${r.path} is sent upper-case`);
    if (r.path.endsWith('/update-token')) continue;
    assert.equal(r.headers['x-app-origin'], 'ruz_ava', `${r.path}: x-app-origin`);
    assert.equal(r.headers['x-app-os'], 'web', `${r.path}: x-app-os`);
    assert.ok(r.headers['x-app-version'], `${r.path}: x-app-version`);
    assert.equal(r.headers['x-accept-version-device'], r.headers['x-app-version']);
  }
  // After the login, every app request carries the merchant's token.
  const afterLogin = all.slice(all.indexOf(all.find((r) => r.path === '/next-mw/login')) + 1);
  for (const r of afterLogin.filter((r) => !r.path.endsWith('.json'))) {
    assert.match(r.headers.authorization ?? '', /^Bearer \S+$/, `${r.path}: bearer token`);
    assert.equal(r.headers['x-user-login'], DEMO.email, `${r.path}: x-user-login`);
  }
});

test('the tab labels are shown whole on a phone-sized screen', async () => {
  const { page } = env;
  await openApp(env);
  await login(page);
  assert.deepEqual(await clippedTexts(page), []);
});

test('new terms published while logged out: the form sign-in shows the terms screen before the tabs, and "Je valide" at the end of the text leads to them', async () => {
  const { page } = env;
  await openApp(env);
  const { terms } = await control('cgu');
  await seeText(page, 'ME CONNECTER');
  // Notes whether the tabs are ever drawn, however briefly, from here on.
  await page.evaluate(() => {
    window.__tabsDrawn = false;
    new MutationObserver(() => {
      if (document.body.innerText.includes('Produits Epuisés')) window.__tabsDrawn = true;
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  await fill(page, 'Mon e-mail', DEMO.email);
  await fill(page, 'Mon mot de passe', DEMO.password);
  await press(page, 'Me connecter');

  await seeText(page, 'Mise à jour des CGU');
  const validate = page.getByRole('button', { name: 'Je valide' });
  await validate.waitFor();
  await shot(page, 'terms-after-sign-in');
  assert.equal(await page.evaluate(() => window.__tabsDrawn), false, 'the tabs showed first');
  assert.equal(await validate.isDisabled(), true, 'disabled before the end of the text');
  await waitUntil(
    async () => {
      await scrollToEnd(page);
      return validate.isEnabled();
    },
    { message: '"Je valide" stayed disabled' },
  );
  await validate.click();
  await seeTabs(page);
  const [accepted] = await waitForRequests('api/user/service/1042', 'PATCH');
  assert.equal(accepted.status, 200);
  assert.equal(accepted.body.cguId, terms.id);
  assert.equal(env.errors.length, 0, env.errors.join('\n'));
});

test('a sign-in whose terms check fails (the account does not answer) lets the merchant in', async () => {
  const { page } = env;
  await openApp(env);
  await control('cgu');
  await control('account/fail', { count: 1 });
  await login(page);
  const [read] = await waitForRequests('api/user/service/1042', 'GET');
  assert.equal(read.status, 500);
  assert.ok(!(await visibleText(page)).includes('Mise à jour des CGU'));
});

test('a reload keeps the login', async () => {
  const { page } = env;
  await openApp(env);
  await login(page, DEVELOPER);
  await page.reload();
  await seeTabs(page);
  await shot(page, 'tabs-after-reload');
  assert.ok(!(await page.evaluate(() => document.body.innerText)).includes('ME CONNECTER'));
});

test('a stored login whose token the backend refuses goes back to the login screen', async () => {
  const { page } = env;
  await openApp(env);
  await login(page);
  await control('expire-tokens');
  await page.reload();
  await seeAll(page, ['CONNEXION', 'ME CONNECTER']);
  await shot(page, 'login-after-401');
  const refused = (await sandboxRequests()).filter((r) => r.status === 401);
  assert.ok(refused.length >= 1, 'the backend refused the old token');
  // The stored login is gone: another reload stays on the login screen.
  await page.reload();
  await seeText(page, 'ME CONNECTER');
  await page.waitForFunction(() => !document.querySelector('[role="progressbar"]'));
  assert.ok(!(await page.evaluate(() => document.body.innerText)).includes('Mon compte'));
});
