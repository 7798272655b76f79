// Every screen of the app, walked at a phone's size, at the counter's, at 320 px (a small phone,
// or a 1280 px window zoomed to 400 %) and at a phone's size with its text at 200 %: each screen is
// scanned by axe-core (through the screen-waiting helpers), and at 320 px and 200 % text nothing
// may scroll sideways, stand out of the window or be cut. Screenshots of every screen are kept.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  COUNTER,
  cutTexts,
  login,
  openApp,
  PHONE,
  press,
  pressLabel,
  pressLabelOnTop,
  pressTextOnTop,
  seeText,
  shot,
  useApp,
} from './helpers.mjs';
import { cardOnTop, openCategory } from './menu-screen.mjs';
import { COMPTOIR } from './offers-screen.mjs';
import { heading, newWaitingOrder, showOrder } from './orders-screen.mjs';

const env = useApp();

/**
 * Text at 200 %, as a phone whose font scale is 2.0 draws it: every text and field twice as
 * large, the layout around them left to make room. react-native-web has no font scale of its own,
 * so the page's texts are zoomed (a nested text inherits its parent's zoom), and so is the one box
 * the app sizes by the font scale, the countdown's.
 */
const LARGE_TEXT_CSS = `
  [dir="auto"], input, textarea { zoom: 2; }
  [dir="auto"] [dir="auto"] { zoom: 1; }
  [data-testid="countdown-time-box"] { zoom: 2; }
  [data-testid="countdown-time-box"] [dir="auto"] { zoom: 1; }`;

const SIZES = [
  { label: 'phone 390x844', options: { ...PHONE, viewport: { width: 390, height: 844 } } },
  { label: 'counter 1280x800', options: COUNTER },
  {
    label: 'small phone 320x640',
    options: { ...PHONE, viewport: { width: 320, height: 640 } },
    reflow: true,
  },
  {
    label: 'phone 390x844 text 200 %',
    options: { ...PHONE, viewport: { width: 390, height: 844 } },
    reflow: true,
    largeText: true,
  },
];

/**
 * Run in the page: what stands out of the window sideways among the elements drawn on top, and
 * whether the page itself scrolls sideways. A row scrolled sideways on purpose (a horizontal list)
 * keeps its content inside its own box and is left alone.
 */
function sidewaysProblems() {
  const width = document.documentElement.clientWidth;
  const problems = [];
  if (document.scrollingElement.scrollWidth > width + 1) {
    problems.push(`the page scrolls sideways (${document.scrollingElement.scrollWidth} px)`);
  }
  const inScroller = (el) => {
    for (let p = el.parentElement; p; p = p.parentElement) {
      if (/(auto|scroll)/.test(getComputedStyle(p).overflowX)) return true;
    }
    return false;
  };
  for (const el of document.querySelectorAll('body *')) {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.bottom < 0 || box.top > window.innerHeight) {
      continue;
    }
    if (box.left >= -1 && box.right <= width + 1) continue;
    const x = Math.min(Math.max(box.left + 1, 0), width - 1);
    const y = Math.min(Math.max(box.top + box.height / 2, 0), window.innerHeight - 1);
    const hit = document.elementFromPoint(x, y);
    if (!hit || !(el.contains(hit) || hit.contains(el)) || inScroller(el)) continue;
    const text = (el.innerText || el.getAttribute('aria-label') || '').trim().slice(0, 40);
    if (!text) continue;
    problems.push(
      `"${text}" stands out of the window (${Math.round(box.left)} to ${Math.round(box.right)} px)`,
    );
  }
  return [...new Set(problems)];
}

/** Run in the page: whether `el` is drawn on top at some point of its box inside the window. */
function drawnOnTop(el) {
  const box = el.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return false;
  const x = Math.min(Math.max(box.left + box.width / 2, 0), window.innerWidth - 1);
  const y = Math.min(Math.max(box.top + box.height / 2, 0), window.innerHeight - 1);
  const hit = document.elementFromPoint(x, y);
  return hit !== null && (el.contains(hit) || hit.contains(el));
}

/** The cut texts (see `cutTexts`) among those drawn on top: the screens behind are left out. */
const cutOnTop = (page) =>
  page.evaluate(`(${cutTexts})([...document.querySelectorAll('body *')].filter(${drawnOnTop}))`);

function walker(page, size) {
  const problems = [];
  const look = async (screen) => {
    await shot(page, `a11y-${size.label}-${screen}`);
    if (!size.reflow) return;
    const found = [
      ...(await page.evaluate(sidewaysProblems)),
      ...(await cutOnTop(page)).map(
        ({ text, shown, needed }) => `"${text}" is cut (box ${shown}, text ${needed})`,
      ),
    ];
    problems.push(...found.map((problem) => `${screen}: ${problem}`));
  };
  return { look, problems };
}

async function walkSignIn(page, look) {
  await openApp(env);
  await seeText(page, 'ME CONNECTER');
  await look('login');
  await press(page, 'Mot de passe oublié ?');
  await seeText(page, 'REINITIALISER');
  await look('password-recovery');
  await pressLabel(page, 'Retour');
  await seeText(page, 'ME CONNECTER');
  await press(page, 'Créer un compte');
  await seeText(page, "S'inscrire");
  await look('sign-up');
  await pressLabelOnTop(page, 'Retour');
  await seeText(page, 'ME CONNECTER');
}

async function walkOrders(page, look, order, wide) {
  await login(page);
  await seeText(page, '[7] Nouvelles');
  await look('dashboard-new');
  await heading(page, 'En cours').click();
  await look('dashboard-current');
  await heading(page, 'Autres').click();
  await look('dashboard-others');
  await heading(page, 'Nouvelles').click();
  await showOrder(page, order);
  await look('order-detail');
  await press(page, 'REFUSER');
  await seeText(page, 'REFUSER LA COMMANDE');
  await look('refusal-dialog');
  await pressTextOnTop(page, 'annuler');
  // At the counter the order lies beside the list: nothing to go back from.
  if (!wide) await pressLabelOnTop(page, 'Retour');
}

async function walkMenus(page, look) {
  await pressTextOnTop(page, 'Offres');
  await seeText(page, COMPTOIR);
  await look('offers');
  await openCategory(page, COMPTOIR, 'Plats');
  const card = await cardOnTop(page, 'Tartare de bœuf');
  await look('category');
  await card.getByRole('checkbox').click();
  await pressTextOnTop(page, 'Modifier la disponibilité');
  await seeText(page, 'Valider');
  await look('availability-sheet');
  await pressTextOnTop(page, 'Valider');
  await pressTextOnTop(page, 'Produits Epuisés');
  await look('out-of-stock');
  await pressLabelOnTop(page, 'Rechercher');
  await seeText(page, 'Aucun produit selectionné');
  await look('search');
  await pressLabelOnTop(page, 'Retour');
}

const ACCOUNT_SCREENS = [
  ['Consulter les cgu', 'Article 1 – Objet', 'terms'],
  ['Obligations sociales', 'OBLIGATION SOCIALE', 'social-obligations'],
  ['Modifier mon mot de passe', 'MODIFIER MON MOT DE PASSE', 'update-password'],
  ['Imprimante', 'CONFIGURATION IMPRIMANTE', 'printer'],
  ['Vérifier les alertes', 'VÉRIFIER LES ALERTES', 'alert-check'],
];

async function walkAccount(page, look) {
  await pressTextOnTop(page, 'Mon compte');
  await seeText(page, 'Consulter les cgu');
  await look('account');
  for (const [button, title, screen] of ACCOUNT_SCREENS) {
    await pressTextOnTop(page, button);
    await seeText(page, title);
    await look(screen);
    await pressLabelOnTop(page, 'Retour');
    await seeText(page, 'Consulter les cgu');
  }
}

for (const size of SIZES) {
  test(`every screen at ${size.label} passes the scan${size.reflow ? ' and reflows' : ''}`, async () => {
    const page = await env.usePage(size.options);
    if (size.largeText) {
      await env.context.addInitScript((css) => {
        document.addEventListener('DOMContentLoaded', () => {
          const style = document.createElement('style');
          style.textContent = css;
          document.head.append(style);
        });
      }, LARGE_TEXT_CSS);
    }
    const order = await newWaitingOrder();
    const { look, problems } = walker(page, size);
    await walkSignIn(page, look);
    await walkOrders(page, look, order, size.options === COUNTER);
    await walkMenus(page, look);
    await walkAccount(page, look);
    assert.deepEqual(problems, [], problems.join('\n'));
  });
}
