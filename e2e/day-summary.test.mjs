// The day summary of "Autres" and of the account tab, printed on the virtual text and Star
// printers, and the search through the finished orders. Against the sandbox.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  clippedOnScreen,
  COUNTER,
  control,
  login,
  openApp,
  PHONE,
  SANDBOX_URL,
  scrollToEnd,
  seeText,
  shot,
  useApp,
  visibleText,
  waitUntil,
} from './helpers.mjs';
import { heading } from './orders-screen.mjs';
import { printerJobs, STAR_L200 } from './printers.mjs';

const env = useApp();

const JOLIMARK = {
  name: 'Jolimark TP510',
  token: '00:11:22:33:44:55',
  interfaceType: 'Bluetooth',
  printerId: 2,
  width: 576,
};

const lines = (...products) =>
  JSON.stringify([
    { category: 'Plats', products: products.map(([quantity, name]) => ({ quantity, name })) },
  ]);

/** An order placed now and taken to its end state (`global`). */
async function finishedOrder(global, supplier, orderJson) {
  const { order } = await control('orders/new', { push: false, supplier, orderJson });
  const step = { done: 'done', processed: 'done', refused: 'refused', canceled: 'canceled' }[
    global
  ];
  await control(`orders/${order._id}/state`, { preparation: step, delivery: step, global });
  return order;
}

/**
 * Today's known orders, alone: three went through (one of them unreadable), one refused, one
 * cancelled. The merchant's other orders are cleared.
 */
async function knownDay() {
  await control('orders/rush', { current: 0, waiting: 0, finished: 0 });
  await finishedOrder('done', 20.5, lines([2, 'Burger du Comptoir'], [1, 'Frites maison']));
  await finishedOrder('processed', 14.3, lines([1, 'Burger du Comptoir'], [3, 'Tiramisu']));
  await finishedOrder('refused', 30, lines([4, 'Burger du Comptoir']));
  await finishedOrder('canceled', 18, lines([2, 'Frites maison']));
  await finishedOrder('done', 10, 'pas du json');
}

async function signInWith(printer, options = PHONE) {
  const page = await env.usePage(options);
  await openApp(env);
  if (printer) {
    await page.evaluate((stored) => {
      localStorage.setItem('@printer_config', JSON.stringify(stored));
    }, printer);
  }
  await login(page);
  return page;
}

const summaryHeading = (page) => page.getByRole('heading', { name: 'BILAN DU JOUR', exact: true });

async function seeSummary(page) {
  await summaryHeading(page).waitFor();
  await page.getByRole('heading', { name: "Aujourd'hui", exact: true }).waitFor();
}

/** The hour now in Paris, as the chart names it: "09h". */
function hourNow() {
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Europe/Paris',
    hour: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(Date.now());
  return `${parts.find((part) => part.type === 'hour').value}h`;
}

async function openSummaryFromOrders(page) {
  await heading(page, 'Autres').click();
  await page.getByRole('tab', { name: /Autres/, selected: true }).waitFor();
  await page.getByRole('button', { name: 'Voir le bilan du jour', exact: true }).click();
  await seeSummary(page);
}

async function printSummary(page) {
  const before = (await printerJobs()).length;
  await page.getByRole('button', { name: 'IMPRIMER LE BILAN', exact: true }).click();
  await seeText(page, 'Bilan imprimé');
  const jobs = await waitUntil(async () => {
    const list = await printerJobs();
    return list.length > before ? list : null;
  });
  return jobs[jobs.length - 1];
}

test('the summary of a known day shows its figures and prints them on the text printer', async () => {
  await knownDay();
  const page = await signInWith(JOLIMARK, { ...PHONE, viewport: { width: 390, height: 844 } });
  await openSummaryFromOrders(page);

  const text = await visibleText(page);
  for (const wanted of [
    'Livrées ou retirées\n3',
    'Refusées\n1',
    'Annulées\n1',
    'En réclamation\n0',
    'Total\n5',
    '44.80 €',
    'Panier moyen\n14.93 €',
    '3x\nBurger du Comptoir',
    '3x\nTiramisu',
    '1x\nFrites maison',
    '1 commande au contenu illisible, non comptée dans les produits',
    'Calculé sur les commandes des 15 derniers jours chargées sur cet appareil',
  ]) {
    assert.ok(text.includes(wanted), `"${wanted}" missing in:\n${text}`);
  }
  // The chart's text alternative: every order placed in the hour just gone by.
  await page.getByRole('listitem', { name: `${hourNow()} : 5 commandes`, exact: true }).waitFor();
  assert.equal(
    await page.getByRole('button', { name: 'Jour suivant' }).getAttribute('aria-disabled'),
    'true',
  );
  await shot(page, 'day-summary-390x844');

  const job = await printSummary(page);
  assert.equal(job.kind, 'text');
  assert.equal(job.printer, JOLIMARK.token);
  assert.equal(job.printed, true);
  assert.equal(job.cut, true);
  const printed = job.lines;
  assert.ok(printed.includes('BILAN DU JOUR'), printed.join('\n'));
  for (const pattern of [
    /^Livrées ou retirées +3$/,
    /^Refusées +1$/,
    /^Total +5$/,
    /^Montant des commandes livrées ou retirées +44,80€$/,
    /^Panier moyen +14,93€$/,
    /^3x Burger du Comptoir$/,
    /^3x Tiramisu$/,
    /^1x Frites maison$/,
  ]) {
    const line = printed.find((candidate) => pattern.test(candidate));
    assert.ok(line, `${pattern} not printed:\n${printed.join('\n')}`);
    if (/ {2}/.test(line)) assert.equal(line.length, 48, line);
  }
  assert.ok(printed.some((line) => line.startsWith(`${hourNow()} #`) && line.endsWith(' 5')));

  const printerPage = await env.context.newPage();
  await printerPage.setViewportSize({ width: 1000, height: 1500 });
  await printerPage.goto(`${SANDBOX_URL}__sandbox/printers`);
  await printerPage.getByText('Panier moyen').first().waitFor();
  await shot(printerPage, 'day-summary-virtual-text-printer');
  await printerPage.close();

  // Back to the dashboard it came from.
  await page.getByRole('button', { name: 'Retour', exact: true }).click();
  await page.getByRole('tab', { name: /Autres/, selected: true }).waitFor();
});

test('from the account tab, the summary prints with the Star text commands', async () => {
  await knownDay();
  const page = await signInWith(STAR_L200, { ...PHONE, viewport: { width: 360, height: 640 } });
  await page.getByRole('tab', { name: 'Mon compte' }).click();
  await page.getByRole('button', { name: 'Bilan du jour', exact: true }).click();
  await seeSummary(page);
  await seeText(page, '44.80 €');
  await shot(page, 'day-summary-360x640');

  const job = await printSummary(page);
  assert.equal(job.kind, 'star-text');
  assert.equal(job.printer, STAR_L200.token);
  assert.equal(job.printed, true);
  // 384 dots: 32 columns.
  assert.equal(job.columns, 32);
  assert.ok(job.lines.includes('BILAN DU JOUR'), job.lines.join('\n'));
  assert.ok(job.lines.some((line) => /^Panier moyen +14,93€$/.test(line) && line.length === 32));
  assert.ok(job.lines.includes('3x Tiramisu'));
  assert.ok(job.lines.every((line) => line.length <= 32));
  await shot(page, 'day-summary-360x640-printed');

  await page.getByRole('button', { name: 'Jour précédent', exact: true }).click();
  await page.getByRole('heading', { name: 'Hier', exact: true }).waitFor();
  await seeText(page, 'Aucune commande ce jour-là');
});

test('the summary on the counter, and without a printer it says so', async () => {
  await knownDay();
  const page = await signInWith(null, COUNTER);
  await openSummaryFromOrders(page);
  await seeText(page, '44.80 €');
  await shot(page, 'day-summary-1280x800');
  await page.getByRole('button', { name: 'IMPRIMER LE BILAN', exact: true }).click();
  await seeText(page, 'Aucune imprimante ajoutée');
  await shot(page, 'day-summary-no-printer');
});

/** The finished orders of the demo merchant, as the app loads them. */
async function finishedDemoOrders() {
  const list = await (await fetch(`${SANDBOX_URL}__sandbox/orders`)).json();
  const since = Date.now() - 15 * 24 * 3600 * 1000;
  return list.filter(
    (order) =>
      order.ownerId === 1042 &&
      ['processed', 'done', 'canceled', 'refused', 'claimInProgress'].includes(
        order.status.global,
      ) &&
      Date.parse(order.createdAt) >= since,
  );
}

const searchField = (page) => page.getByLabel('Rechercher une commande', { exact: true });
const countText = (shown, all) => `${shown} commande${shown > 1 ? 's' : ''} sur ${all}`;

test('the search finds a finished order by reference, customer and product, and says when none matches', async () => {
  const mine = await finishedOrder('done', 12, lines([1, 'Tarte aux myrtilles sauvages']));
  const page = await signInWith(null, { ...PHONE, viewport: { width: 390, height: 844 } });
  await heading(page, 'Autres').click();
  await page.getByRole('tab', { name: /Autres/, selected: true }).waitFor();
  await seeText(page, mine.reference);
  const all = await finishedDemoOrders();
  const field = searchField(page);

  await field.pressSequentially(mine.reference.toLowerCase());
  await seeText(page, countText(1, all.length));
  await seeText(page, mine.reference);
  await shot(page, 'finished-search-reference');

  const { lastname } = mine.customer;
  const sameName = all.filter((order) =>
    [order.customer?.lastname, order.customer?.firstname].includes(lastname),
  );
  await field.fill('');
  await field.pressSequentially(lastname.toUpperCase());
  await seeText(page, countText(sameName.length, all.length));
  await seeText(page, mine.reference);

  await page.getByRole('button', { name: 'Effacer la recherche', exact: true }).click();
  await field.pressSequentially('myrtilles');
  await seeText(page, countText(1, all.length));
  await seeText(page, mine.reference);

  await field.pressSequentially(' introuvable');
  await seeText(page, 'Aucune commande ne correspond.');
  await shot(page, 'finished-search-no-match');
  await page.getByRole('button', { name: 'Effacer la recherche', exact: true }).click();
  assert.equal(await field.inputValue(), '');
  await seeText(page, `[${all.length}] Terminées`);
  assert.ok(!(await visibleText(page)).includes('Aucune commande ne correspond.'));
});

test('on the counter, an order found opens in the pane beside the list', async () => {
  const mine = await finishedOrder('done', 12, lines([1, 'Tarte aux myrtilles sauvages']));
  const page = await signInWith(null, COUNTER);
  await heading(page, 'Autres').click();
  await page.getByRole('tab', { name: /Autres/, selected: true }).waitFor();
  await searchField(page).pressSequentially('Myrtilles');
  await seeText(page, countText(1, (await finishedDemoOrders()).length));
  await page.getByText(mine.reference, { exact: true }).click();
  await seeText(page, `REF : ${mine.reference}`);
  assert.equal(await searchField(page).inputValue(), 'Myrtilles');
  await shot(page, 'finished-search-1280x800');
});

/**
 * Text at 200 %, as a phone with a font scale of 2 draws it: react-native-web has no font scale,
 * so the page's texts and fields are zoomed (a nested text inherits its parent's zoom).
 */
const LARGE_TEXT_CSS = `
  [dir="auto"], input { zoom: 2; }
  [dir="auto"] [dir="auto"] { zoom: 1; }`;

/**
 * Whether the page scrolls sideways, and the texts cut on the screen shown (only those that
 * `own` keeps: the dashboard's tabs and cards are looked at by the accessibility flows).
 */
async function reflowProblems(page, own = () => true) {
  const sideways = await page.evaluate(
    () => document.scrollingElement.scrollWidth > document.documentElement.clientWidth + 1,
  );
  const cut = (await clippedOnScreen(page)).filter(({ text }) => own(text));
  return [...(sideways ? ['the page scrolls sideways'] : []), ...cut];
}

/** The texts that the search adds at the top of "Autres". */
const searchTexts = (text) =>
  ['Bilan du jour', 'Référence, client ou produit', 'burger'].includes(text) ||
  / sur \d+$/.test(text);

for (const { label, viewport, largeText } of [
  { label: '320x640', viewport: { width: 320, height: 640 }, largeText: false },
  { label: '390x844-text-200', viewport: { width: 390, height: 844 }, largeText: true },
]) {
  test(`the summary and the search reflow at ${label}`, async () => {
    await knownDay();
    const page = await signInWith(null, { ...PHONE, viewport });
    if (largeText) await page.addStyleTag({ content: LARGE_TEXT_CSS });
    await heading(page, 'Autres').click();
    await page.getByRole('tab', { name: /Autres/, selected: true }).waitFor();
    await searchField(page).pressSequentially('burger');
    await seeText(page, countText(3, 5));
    assert.deepEqual(await reflowProblems(page, searchTexts), []);
    await shot(page, `finished-search-${label}`);

    await page.getByRole('button', { name: 'Voir le bilan du jour', exact: true }).click();
    await seeSummary(page);
    assert.deepEqual(await reflowProblems(page), []);
    await shot(page, `day-summary-${label}`);
    await scrollToEnd(page);
    assert.deepEqual(await reflowProblems(page), []);
    await shot(page, `day-summary-${label}-end`);
  });
}
