// Every receipt printed once: a failed automatic print says so on its order, prints again on
// "RÉIMPRIMER", and two quick presses never print twice. Against the sandbox's virtual printers.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  control,
  login,
  noText,
  openApp,
  openTab,
  press,
  seeHeading,
  seeText,
  shot,
  useApp,
  waitUntil,
} from './helpers.mjs';
import { heading } from './orders-screen.mjs';
import { COVER_OPEN, printerFault, printerJobs, STAR_L200 } from './printers.mjs';

const env = useApp();

const JOLIMARK = {
  name: 'Jolimark TP510',
  token: '00:11:22:33:44:55',
  interfaceType: 'Bluetooth',
  printerId: 2,
  width: 576,
};

/** Signs in with this printer and these printing settings already stored on the device. */
async function signInWith(printer, printing) {
  const { page } = env;
  await openApp(env);
  await page.evaluate(
    ([storedPrinter, storedPrinting]) => {
      localStorage.setItem('@printer_config', JSON.stringify(storedPrinter));
      localStorage.setItem('@printing_config', JSON.stringify(storedPrinting));
    },
    [printer, printing],
  );
  await login(page);
  return page;
}

const printButton = (page, name) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

test('an automatic print with the cover open is marked on the order; "RÉIMPRIMER" then prints it once', async () => {
  const { order } = await control('orders/new', {
    minutes: 12,
    push: false,
    deliveryMode: 'moviraDelivery',
  });
  await printerFault(STAR_L200.token, 'coverOpen');
  const page = await signInWith(STAR_L200, { automation: true, qty: 1 });

  await press(page, order.reference);
  await seeText(page, `REF : ${order.reference}`);
  await press(page, '15 min');
  await press(page, 'OK');
  // The printer's own reason, as an alert over the dashboard (the print's toasts replace the
  // acceptance's).
  await seeText(page, COVER_OPEN);
  await seeText(page, 'Information');
  await shot(page, 'print-guarantee-automatic-failed');
  await press(page, 'Ok');

  await heading(page, 'En cours').click();
  await seeText(page, order.reference);
  await seeText(page, `Non imprimée : ${COVER_OPEN}`);
  await shot(page, 'print-guarantee-card-not-printed');
  assert.equal((await printerJobs()).filter((job) => job.printed).length, 0);

  await printerFault(STAR_L200.token, null);
  await press(page, order.reference);
  await seeText(page, `REF : ${order.reference}`);
  await seeText(page, `Non imprimée : ${COVER_OPEN}`);
  await seeText(page, 'RÉIMPRIMER');
  await shot(page, 'print-guarantee-detail-reprint');
  await printButton(page, 'RÉIMPRIMER').click();
  await seeText(page, 'Impression terminée...');
  await noText(page, 'Non imprimée');
  await seeText(page, 'IMPRIMER');
  await shot(page, 'print-guarantee-detail-printed');

  // A moment more: nothing else comes out by itself.
  await page.waitForTimeout(1500);
  const printed = (await printerJobs()).filter((job) => job.printed);
  assert.equal(printed.length, 1, JSON.stringify(printed.map((job) => job.kind)));
  assert.equal(printed[0].kind, 'picture');
  assert.equal(printed[0].printer, STAR_L200.token);
  assert.equal(env.errors.length, 0, env.errors.join('\n'));
});

test('two quick presses on "IMPRIMER" print the receipt once', async () => {
  const { order } = await control('orders/new', {
    minutes: 12,
    push: false,
    deliveryMode: 'supplierDelivery',
  });
  await control(`orders/${order._id}/state`, { preparation: 'inProgress', global: 'processing' });
  // A slow printer keeps the first print running while the second press comes.
  await printerFault(JOLIMARK.token, 'slow', 800);
  const page = await signInWith(JOLIMARK, { automation: false, qty: 1 });

  await heading(page, 'En cours').click();
  await seeText(page, order.reference);
  // Never printed and not printed automatically: nothing said on the card.
  await noText(page, 'Non imprimée');
  await press(page, order.reference);
  await seeText(page, `REF : ${order.reference}`);
  // Two presses 80 ms apart, at the button's place, whatever it reads after the first.
  const box = await printButton(page, 'IMPRIMER').boundingBox();
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.click(x, y);
  await page.waitForTimeout(80);
  await page.mouse.click(x, y);
  await seeText(page, 'Impression terminée...', { timeout: 20000 });

  await page.waitForTimeout(1500);
  const printed = await waitUntil(async () => {
    const list = await printerJobs();
    return list.length > 0 ? list : null;
  });
  assert.equal(printed.length, 1, JSON.stringify(printed.map((job) => job.lines?.slice(0, 3))));
  assert.equal(printed[0].printer, JOLIMARK.token);
  assert.equal(printed[0].printed, true);
  assert.equal(env.errors.length, 0, env.errors.join('\n'));
});

test('the printer screen tells how the stored printer is, and asks again on "Vérifier"', async () => {
  await printerFault(STAR_L200.token, 'coverOpen');
  const page = await signInWith(STAR_L200, { automation: true, qty: 1 });
  await openTab(page, 'Mon compte');
  await seeHeading(page, 'Mon compte');
  await press(page, 'Imprimante');
  await seeHeading(page, 'Configuration imprimante');
  await seeText(page, STAR_L200.name);
  await seeText(page, COVER_OPEN);
  await shot(page, 'print-guarantee-settings-cover-open');

  await printerFault(STAR_L200.token, null);
  await printButton(page, 'Vérifier').click();
  await seeText(page, 'Imprimante prête');
  await noText(page, COVER_OPEN);
  await shot(page, 'print-guarantee-settings-ready');

  await printerFault(STAR_L200.token, 'off');
  await printButton(page, 'Vérifier').click();
  await seeText(page, "L'imprimante ne répond pas");
  // Asking prints nothing.
  assert.deepEqual(await printerJobs(), []);
  assert.equal(env.errors.length, 0, env.errors.join('\n'));
});
