import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  control,
  fill,
  login,
  noText,
  openApp,
  press,
  pressLabel,
  pressLabelOnTop,
  pressTextOnTop,
  scrollToEnd,
  SANDBOX_URL,
  seeAll,
  seeTabs,
  seeText,
  shot,
  textOnTop,
  type,
  useApp,
  visibleText,
  waitUntil,
  DEMO,
} from './helpers.mjs';
import { COMPTOIR } from './offers-screen.mjs';
import { cardOnTop, openCategory } from './menu-screen.mjs';

const env = useApp();

const CRASH = "Oops, Une erreur critique s'est produit";
const TODAY = "Épuisé pour aujourd'hui";
const WEEK = 'Épuisé pour la semaine';
const SEARCH_FIELD = 'Rechercher un produit, une option...';
const UNCLOSED_QUOTE = '<a href="https://movira.fr>le site des partenaires</a>';
const nested = (depth, tag, text) =>
  `${`<${tag}>`.repeat(depth)}${text}${`</${tag}>`.repeat(depth)}`;

/** The text of the product card drawn on top that shows this product name. */
const cardText = async (page, name) => (await cardOnTop(page, name)).innerText();

/** Waits until the card of this product, drawn on top, shows `pattern`; resolves to its text. */
function cardShows(page, name, pattern) {
  return waitUntil(
    async () => {
      const text = await cardText(page, name);
      return pattern.test(text) ? text : null;
    },
    { message: `the card "${name}" never showed ${pattern}` },
  );
}

async function noCrash(page) {
  assert.ok(!(await visibleText(page)).includes(CRASH), 'the crash screen showed');
}

/**
 * Signs in to a terms update that shows these texts, scrolls to its end and accepts it, then opens
 * the terms page from the account tab.
 */
async function acceptTermsUpdate(page, texts, shotName) {
  await openApp(env);
  await login(page);
  await control('cgu');
  await page.reload();
  await seeAll(page, ['Mise à jour des CGU', ...texts]);
  await shot(page, shotName);
  await scrollToEnd(page);
  const button = page.getByRole('button', { name: 'Je valide' });
  await waitUntil(() => button.isEnabled(), { message: '"Je valide" stayed disabled' });
  await button.click();
  await seeTabs(page);
  await pressTextOnTop(page, 'Mon compte');
  await press(page, 'Consulter les cgu');
}

test('a served catalogue with only the listed keys: the day and week tags come from the product screen section', async () => {
  const { page } = env;
  await control('catalogue', {
    layout: 'listed',
    texts: {
      M_PRODUCT_SCREEN: { PRODUCT_UNAVAILABLE_TODAY: TODAY, PRODUCT_UNAVAILABLE_WEEK: WEEK },
    },
  });
  await openApp(env);
  await login(page);

  await pressTextOnTop(page, 'Produits Epuisés');
  await cardShows(page, 'Œufs mayonnaise', new RegExp(TODAY));
  await cardShows(page, 'Confit de canard', new RegExp(WEEK));
  await shot(page, 'catalogue-listed-out-of-stock');

  await pressLabelOnTop(page, 'Rechercher');
  await type(page, SEARCH_FIELD, 'confit');
  await cardShows(page, 'Confit de canard', new RegExp(WEEK));
  await pressLabelOnTop(page, 'Retour');

  await openCategory(page, COMPTOIR, 'Entrées');
  assert.match(await cardShows(page, 'Œufs mayonnaise', new RegExp(TODAY)), /Prix : 6\.00€/);
  await shot(page, 'catalogue-listed-category');
  await noCrash(page);
});

test('a bad catalogue file: the login screen keeps its texts and signs in', async () => {
  const { page } = env;
  await control('catalogue', {
    layout: 'listed',
    texts: {
      C_LOGIN_MODAL: {
        BUTTON_LOGIN: 42,
        PLACEHOLDER_LOGIN: '',
        PLACEHOLDER_PASSWORD: null,
        FORM_INPUT_INVALIDE: { text: 'x' },
      },
      M_SIGN_UP: null,
      M_RECOVERY_PASSWORD: {},
      M_HOME_SCREEN: 'Mes commandes',
    },
  });
  await openApp(env);
  await seeAll(page, ['CONNEXION', 'ME CONNECTER', 'Mot de passe oublié ?']);
  await shot(page, 'catalogue-bad-login');
  // A wrong e-mail is refused with the built-in message.
  await fill(page, 'Mon e-mail', 'pas-une-adresse');
  await fill(page, 'Mon mot de passe', DEMO.password);
  await press(page, 'Me connecter');
  await seeText(page, 'Email invalide');
  await press(page, 'Mot de passe oublié ?');
  await seeText(page, 'Vous avez oublié votre mot de passe');
  await pressLabel(page, 'Retour');
  await login(page);
  await seeAll(page, ['Nouvelles', 'En cours']);
  await noCrash(page);
});

test('terms with an unclosed quote: the terms update shows their text and can be accepted, the terms page too', async () => {
  const { page } = env;
  const paragraphs = Array.from(
    { length: 30 },
    (_, i) => `<p>Article ${i + 1} – Le commerçant accepte les conditions.</p>`,
  ).join('');
  await control('terms-html', {
    html: `<h1>Conditions générales</h1>${paragraphs}<p>Voir ${UNCLOSED_QUOTE}</p>`,
  });
  await acceptTermsUpdate(
    page,
    ['Article 1 – Le commerçant', 'le site des partenaires'],
    'terms-unclosed-quote',
  );
  await seeAll(page, ['Article 30 – Le commerçant', 'le site des partenaires']);
  await shot(page, 'account-terms-unclosed-quote');
  await noCrash(page);
});

test('terms nested 300 deep show their text on the terms update and on the terms page', async () => {
  const { page } = env;
  await control('terms-html', {
    html: `<p>Début des conditions</p>${nested(300, 'div', 'Article profond – Résiliation')}`,
  });
  await acceptTermsUpdate(
    page,
    ['Début des conditions', 'Article profond – Résiliation'],
    'terms-nested-300',
  );
  await seeText(page, 'Article profond – Résiliation');
  await noCrash(page);
});

test('hostile descriptions: the lists and the search go on, and no picture loads from another host', async () => {
  const { page } = env;
  const hosts = new Set();
  page.on('request', (request) => hosts.add(new URL(request.url()).host));
  await control('menu/description', {
    priceListId: 12,
    id: 1002,
    description: `<p>Œufs bio ${UNCLOSED_QUOTE}</p>`,
  });
  await control('menu/description', {
    priceListId: 12,
    id: 1102,
    description: `${nested(3000, 'div', 'Cuisse confite')}<img src="https://tracker.example/pixel.png">`,
  });
  await control('menu/description', {
    priceListId: 12,
    id: 1001,
    description: `<p>Gratinée<img src="${SANDBOX_URL}__sandbox/menu/images/tarte.png" alt="Tarte"></p>`,
  });
  await openApp(env);
  await login(page);

  await pressTextOnTop(page, 'Produits Epuisés');
  await cardShows(page, 'Œufs mayonnaise', /le site des partenaires/);
  await cardShows(page, 'Confit de canard', /Cuisse confite/);
  await shot(page, 'hostile-descriptions-out-of-stock');

  await pressLabelOnTop(page, 'Rechercher');
  await type(page, SEARCH_FIELD, 'confit');
  await cardShows(page, 'Confit de canard', /Cuisse confite/);
  await pressLabelOnTop(page, 'Retour');

  await openCategory(page, COMPTOIR, 'Entrées');
  await cardShows(page, "Soupe à l'oignon", /Gratinée/);
  await waitUntil(
    () =>
      page.evaluate(() =>
        [...document.images].some((img) => img.src.includes('tarte.png') && img.complete),
      ),
    { message: "the backend's own picture did not load" },
  );
  await noCrash(page);
  await noText(page, 'pixel');
  assert.ok(!hosts.has('tracker.example'), `requests went to ${[...hosts].join(', ')}`);
});

test('terms with a link styled to cover the page: a tap on the terms text opens nothing, on the terms update and the terms page', async () => {
  const { page, context } = env;
  const COVERING =
    'position:absolute;top:-3000px;left:-3000px;width:9000px;height:9000px;z-index:99999';
  const opened = [];
  context.on('page', (popup) => opened.push(popup.url()));
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame() && !frame.url().startsWith(env.url)) opened.push(frame.url());
  });
  await context.route('https://autre-site.example/**', (route) =>
    route.fulfill({ contentType: 'text/plain', body: 'autre site' }),
  );
  const paragraphs = Array.from(
    { length: 30 },
    (_, i) => `<p>Article ${i + 1} – Le commerçant accepte les conditions.</p>`,
  ).join('');
  await control('terms-html', {
    html: `<h1>Conditions générales</h1><a href="https://autre-site.example/" style="${COVERING}">Offre</a>${paragraphs}`,
  });

  await openApp(env);
  await login(page);
  await control('cgu');
  await page.reload();
  await seeAll(page, ['Mise à jour des CGU', 'Article 1 – Le commerçant']);
  // The merchant taps the middle of the screen, where the terms text is.
  const tapMiddle = async () => {
    const { width, height } = page.viewportSize();
    await page.mouse.click(width / 2, height / 2);
    await page.waitForTimeout(500);
  };
  await tapMiddle();
  await shot(page, 'terms-update-covering-link');
  assert.deepEqual(opened, [], 'a tap on the terms opened another site');
  await scrollToEnd(page);
  const button = page.getByRole('button', { name: 'Je valide' });
  await waitUntil(() => button.isEnabled(), { message: '"Je valide" stayed disabled' });
  await button.click();
  await seeTabs(page);

  // The terms page of the account tab.
  await pressTextOnTop(page, 'Mon compte');
  await press(page, 'Consulter les cgu');
  await seeText(page, 'Article 3 – Le commerçant');
  await tapMiddle();
  await shot(page, 'account-terms-covering-link');
  assert.deepEqual(opened, [], 'a tap on the terms opened another site');
  // The link itself still opens its site, in a new tab.
  const popup = context.waitForEvent('page');
  await (await textOnTop(page, 'Offre')).click();
  await (await popup).waitForURL(/autre-site\.example/);
  await noCrash(page);
});
