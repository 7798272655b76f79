import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  clippedOnScreen,
  control,
  fill,
  login,
  noText,
  openApp,
  press,
  pressLabel,
  SANDBOX_URL,
  seeText,
  shot,
  useApp,
  visibleText,
  waitUntil,
} from './helpers.mjs';
import { printerFault, printerJobs } from './printers.mjs';

const env = useApp();

const JOLIMARK = { address: '00:11:22:33:44:55', name: 'Jolimark TP510' };
const STAR_L200 = { address: '00:11:62:AA:01:02', name: 'Star L200-A102' };

async function openPrinterScreen(page) {
  await press(page, 'Mon compte');
  await seeText(page, 'Consulter les cgu');
  await press(page, 'Imprimante');
  await seeText(page, 'CONFIGURATION IMPRIMANTE');
  await seeText(page, JOLIMARK.name);
}

/** Picks a printer in the list and answers the question that follows. */
async function pick(page, printer, answer) {
  await press(page, printer.name);
  await seeText(page, 'Imprimante ajouté avec succè');
  await seeText(page, "Souhaitez-vous tester l'impression maintenant ?");
  await press(page, answer);
  await seeText(page, 'Consulter les cgu');
}

test('picks a text printer, prints the test receipt, and the virtual printer shows it with "€" and accents', async () => {
  const { page, context } = env;
  await openApp(env);
  await login(page);
  await openPrinterScreen(page);
  for (const name of [
    "Paramètres d'impression",
    'MPT-II Mini',
    STAR_L200.name,
    'Casque JBL Tune',
  ]) {
    await seeText(page, name);
  }
  // Nothing stored yet: no outlined card, no test print.
  assert.ok(!(await visibleText(page)).includes("Tester l'impression"));
  await shot(page, 'printing-list');
  assert.deepEqual(await clippedOnScreen(page), []);

  await press(page, JOLIMARK.name);
  await seeText(page, 'Imprimante ajouté avec succè');
  await shot(page, 'printing-added');
  await press(page, 'Oui');
  await seeText(page, 'Consulter les cgu');

  const [job] = await waitUntil(async () => {
    const list = await printerJobs();
    return list.length > 0 ? list : null;
  });
  assert.equal(job.kind, 'text');
  assert.equal(job.printer, JOLIMARK.address);
  assert.equal(job.printed, true);
  assert.equal(job.cut, true);
  // Decoded from Windows-1252 by the printer: UTF-8 bytes would read "â‚¬" and "Ã©".
  assert.ok(job.lines.includes('Reçu de vente'), job.lines.join('\n'));
  assert.ok(job.lines.includes('Commande passée le 16/02/2021 à 18:36'));
  assert.ok(job.lines.includes('À bientôt !'));
  assert.ok(
    job.lines.some((line) => /^1x {2}Menu Burger.* 16,50€$/.test(line) && line.length === 48),
  );
  assert.ok(job.lines.includes('TOTAL                                     39,90€'));
  assert.ok(!job.text.includes('â‚¬') && !job.text.includes('Ã'));

  const printerPage = await context.newPage();
  await printerPage.setViewportSize({ width: 1000, height: 1500 });
  await printerPage.goto(`${SANDBOX_URL}__sandbox/printers`);
  await printerPage.getByText('Reçu de vente').first().waitFor();
  await shot(printerPage, 'printing-virtual-printer-text');
  await printerPage.close();

  // Back on the printer screen, the stored printer is the one checked in the list, outlined,
  // and the test print offered.
  await press(page, 'Imprimante');
  await seeText(page, "Tester l'impression");
  const list = page.getByRole('radiogroup', { name: 'Imprimantes trouvées' });
  const stored = list.getByRole('radio', { name: `Imprimante ${JOLIMARK.name}`, exact: true });
  assert.equal(await stored.getAttribute('aria-checked'), 'true');
  assert.equal(await stored.getAttribute('aria-selected'), null);
  const others = list.getByRole('radio', { checked: false });
  assert.ok((await others.count()) > 0);
  assert.equal(await list.getByRole('radio', { checked: true }).count(), 1);
  await shot(page, 'printing-list-stored');
});

test('a Star printer with its cover open, then without paper, shows the printer’s message', async () => {
  const { page, context } = env;
  await openApp(env);
  await login(page);
  await openPrinterScreen(page);
  await pick(page, STAR_L200, 'Plus tard');

  await printerFault(STAR_L200.address, 'coverOpen');
  await press(page, 'Imprimante');
  await seeText(page, "Tester l'impression");
  await press(page, "Tester l'impression");
  await seeText(page, "Erreur d'impression");
  await seeText(page, "Couvercle de l'imprimante ouverte");
  await shot(page, 'printing-cover-open');
  await press(page, 'Ok');
  await noText(page, "Erreur d'impression");

  await printerFault(STAR_L200.address, 'paperEmpty');
  await press(page, "Tester l'impression");
  await seeText(page, "Aucun papier present dans l'imprimante");
  await press(page, 'Ok');

  await printerFault(STAR_L200.address, null);
  await press(page, "Tester l'impression");
  await seeText(page, 'Consulter les cgu');
  const printed = await waitUntil(async () => {
    const list = (await printerJobs()).filter((job) => job.printed);
    return list.length > 0 ? list : null;
  });
  assert.equal(printed[0].kind, 'picture');
  assert.equal(printed[0].width, 384);
  assert.equal(printed[0].cut, 'Full');
  assert.equal((await printerJobs()).filter((job) => !job.printed).length, 2);

  const printerPage = await context.newPage();
  await printerPage.setViewportSize({ width: 1000, height: 1500 });
  await printerPage.goto(`${SANDBOX_URL}__sandbox/printers`);
  await printerPage.locator('img.picture').first().waitFor();
  await shot(printerPage, 'printing-virtual-printer-picture');
  await printerPage.close();
});

test('the printing settings store automatic printing and copies at once, and a test print makes that many', async () => {
  const { page } = env;
  await openApp(env);
  await login(page);
  await openPrinterScreen(page);
  await press(page, "Paramètres d'impression");
  await seeText(page, "CONFIGURATION DE L'IMPRESSION");
  await seeText(page, 'Determine le nombre de ticket à imprimé à la fois');
  await shot(page, 'printing-settings');
  assert.deepEqual(await clippedOnScreen(page), []);

  await page.getByLabel('Impression automatique').filter({ visible: true }).first().click();
  await fill(page, 'Quantité', '8');
  await waitUntil(
    async () => (await page.getByPlaceholder('Quantité').first().inputValue()) === '5',
  );
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('@printing_config')));
  assert.deepEqual(stored, { automation: true, qty: 5 });
  await fill(page, 'Quantité', '2');
  await waitUntil(async () => {
    const value = await page.evaluate(() => JSON.parse(localStorage.getItem('@printing_config')));
    return value.qty === 2;
  });
  await shot(page, 'printing-settings-changed');

  await pressLabel(page, 'Retour');
  await seeText(page, 'CONFIGURATION IMPRIMANTE');
  await pick(page, JOLIMARK, 'Oui');
  const printed = await waitUntil(async () => {
    const list = await printerJobs();
    return list.length >= 2 ? list : null;
  });
  assert.equal(printed.length, 2);
  assert.deepEqual(printed[0].lines, printed[1].lines);
});

test('an order accepted with automatic printing on and two copies prints its own receipt twice', async () => {
  const { page } = env;
  const { order } = await control('orders/new', { minutes: 12, push: false });
  await openApp(env);
  await login(page);
  await openPrinterScreen(page);
  await pick(page, JOLIMARK, 'Plus tard');
  await press(page, 'Imprimante');
  await press(page, "Paramètres d'impression");
  await seeText(page, "CONFIGURATION DE L'IMPRESSION");
  await page.getByLabel('Impression automatique').filter({ visible: true }).first().click();
  await fill(page, 'Quantité', '2');
  await waitUntil(async () => {
    const value = await page.evaluate(() => JSON.parse(localStorage.getItem('@printing_config')));
    return value?.automation === true && value.qty === 2;
  });

  await press(page, 'Commandes');
  await seeText(page, order.reference);
  await press(page, order.reference);
  await seeText(page, `REF : ${order.reference}`);
  await press(page, '15 min');
  await press(page, 'OK');
  // Back on the dashboard, the print runs on its own: its toast replaces the confirmation's.
  await noText(page, `REF : ${order.reference}`);

  const printed = await waitUntil(
    async () => {
      const list = await printerJobs();
      return list.length >= 2 ? list : null;
    },
    { timeout: 20000 },
  );
  assert.equal(printed.length, 2);
  const [first, second] = printed;
  assert.deepEqual(first.lines, second.lines);
  assert.ok(first.lines.includes(order.reference), first.lines.join('\n'));
  const groups = JSON.parse(order.orderJson);
  const line = groups[0].products[0];
  const amount = `${(line.quantity * line.unit).toFixed(2).replace('.', ',')}€`;
  assert.ok(
    first.lines.some((text) => text.startsWith(`${line.quantity}x  `) && text.endsWith(amount)),
    `${line.quantity}x … ${amount} in\n${first.lines.join('\n')}`,
  );
  const total = `${order.amount.total.toFixed(2).replace('.', ',')}€`;
  assert.ok(first.lines.some((text) => text.startsWith('TOTAL') && text.endsWith(total)));
});
