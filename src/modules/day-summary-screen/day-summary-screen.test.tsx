import { screen, waitFor, within } from '@testing-library/react-native';

import { EScreenName } from '../../navigation/route-names';
import { bluetoothPrinter } from '../../platform/printer-bluetooth';
import {
  createFakeBluetoothPrinter,
  type FakeBluetoothPrinter,
} from '../../platform/printer-bluetooth/fake';
import { saveStoragePrinter } from '../../printing/print.service';
import { resetPrintQueues } from '../../printing/print-queue';
import { setAuthUser } from '../../services/stored-login';
import { useLocalBackend } from '../../test-utils/backend';
import { expectConsole } from '../../test-utils/console';
import { fakes } from '../../test-utils/fakes';
import { renderScreen } from '../../test-utils/render';
import { startTestServer, type ScriptedReply, type TestServer } from '../../test-utils/test-server';
import { dayOf, stepDay, zonedMoment, type DayKey } from '../order-shared/order-days';
import { DaySummaryScreen } from './day-summary-screen';

const ZONE = 'Europe/Paris';
const PRINTER = {
  name: 'BlueTM-58',
  token: '00:11:22:33:44:55',
  interfaceType: 'Bluetooth',
  printerId: 2,
  width: 0,
};

/** The instant at that clock time of the day in Paris. */
function parisInstant(day: DayKey, hour: number, minute: number): string {
  const [year, month, date] = day.split('-').map(Number);
  const guess = Date.UTC(year, month - 1, date, hour, minute);
  const shown = zonedMoment(guess, ZONE);
  const shift = shown.day === day ? shown.hour - hour : shown.hour + 24 - hour;
  return new Date(guess - shift * 3_600_000).toISOString();
}

const lines = (...products: [number, string][]) =>
  JSON.stringify([
    { category: 'Plats', products: products.map(([quantity, name]) => ({ quantity, name })) },
  ]);

function order(
  reference: string,
  global: string,
  createdAt: string,
  supplier: unknown,
  orderJson: string,
) {
  return {
    _id: `id-${reference}`,
    reference,
    type: 'immediate',
    deliveryMode: 'moviraDelivery',
    status: { label: global, preparation: 'done', global },
    offer: { name: 'Le Comptoir' },
    amount: { supplier },
    createdAt,
    orderJson,
    customer: { firstname: 'Léa', lastname: 'Martin' },
  };
}

const today = dayOf(Date.now(), ZONE);
const yesterday = stepDay(today, -1);
const at = (hour: number, minute: number, day = today) => parisInstant(day, hour, minute);

/** A known day: three orders went through (one unreadable), one refused, one cancelled, one claim. */
const ORDERS = [
  order('T-6', 'done', at(19, 45), 10, 'pas du json'),
  order('T-5', 'claimInProgress', at(19, 20), 12, lines([1, 'Burger'])),
  order('T-4', 'canceled', at(19, 10), 18, lines([2, 'Frites'])),
  order('T-3', 'refused', at(13, 5), 30, lines([4, 'Burger'])),
  order('T-2', 'processed', at(12, 40), '14.30', lines([1, 'Burger'], [3, 'Tiramisu'])),
  order('T-1', 'done', at(12, 15), 20.5, lines([2, 'Burger'], [1, 'Frites'])),
  order('Y-1', 'done', at(9, 0, yesterday), 8, lines([1, 'Salade César'])),
];

let server: TestServer;
let finished: () => ScriptedReply;
let printer: FakeBluetoothPrinter;

const isFinished = (url: string) => url.startsWith('/ms-order/v3/orders/supplier?globalStates=');

beforeAll(async () => {
  server = await startTestServer((request) =>
    isFinished(request.url) ? finished() : { status: 404, body: { message: 'inconnu' } },
  );
});
afterAll(() => server.close());

beforeEach(async () => {
  server.requests.length = 0;
  finished = () => ({ body: { data: ORDERS } });
  printer = createFakeBluetoothPrinter();
  bluetoothPrinter.use(printer);
  resetPrintQueues();
  await useLocalBackend(server.url);
  await setAuthUser({
    accessToken: 'token-1',
    id: 1042,
    email: 'demo@movira.app',
    lastName: 'Le Comptoir',
    conciergerie: { timezone: ZONE },
  });
});
afterEach(() => bluetoothPrinter.reset());

const renderSummary = () => renderScreen(DaySummaryScreen, { name: EScreenName.daySummary });
// A title's card, a label's row: the views that hold the text.
const holder = (text: ReturnType<typeof screen.getByText>) => text.parent!.parent!;
const card = (title: string) => holder(screen.getByRole('heading', { name: title }));
const lastAlert = () => fakes().dialogs.alerts[fakes().dialogs.alerts.length - 1];

async function shownToday() {
  expect(await screen.findByRole('heading', { name: "Aujourd'hui" })).toBeTruthy();
}

describe('the day summary', () => {
  it("shows today's figures of the loaded orders", async () => {
    renderSummary();
    await shownToday();
    expect(server.requests.filter((request) => isFinished(request.url))).toHaveLength(1);
    const outcomes = within(card('Commandes'));
    for (const [label, count] of [
      ['Livrées ou retirées', '3'],
      ['Refusées', '1'],
      ['Annulées', '1'],
      ['En réclamation', '1'],
      ['Total', '6'],
    ]) {
      expect(within(holder(outcomes.getByText(label))).getByText(count)).toBeTruthy();
    }
    const takings = within(card("Chiffre d'affaires"));
    expect(takings.getByText('44.80 €')).toBeTruthy();
    expect(takings.getByText('14.93 €')).toBeTruthy();
    // Refused, cancelled and claimed orders sold nothing; the unreadable one is said.
    expect(screen.getAllByRole('listitem').map((item) => item.props['aria-label'])).toEqual([
      'Burger : 3 vendus',
      'Tiramisu : 3 vendus',
      'Frites : 1 vendu',
      '12h : 2 commandes',
      '13h : 1 commande',
      '14h : 0 commande',
      '15h : 0 commande',
      '16h : 0 commande',
      '17h : 0 commande',
      '18h : 0 commande',
      '19h : 3 commandes',
    ]);
    expect(
      screen.getByLabelText('Commandes par heure. Heure la plus chargée : 19h, 3 commandes.'),
    ).toBeTruthy();
    expect(
      screen.getByText('1 commande au contenu illisible, non comptée dans les produits'),
    ).toBeTruthy();
    expect(
      screen.getByText('Calculé sur les commandes des 15 derniers jours chargées sur cet appareil'),
    ).toBeTruthy();
  });

  it('steps back day by day and forward again, within the days loaded', async () => {
    const { user } = renderSummary();
    await shownToday();
    const next = () => screen.getByRole('button', { name: 'Jour suivant' });
    const previous = () => screen.getByRole('button', { name: 'Jour précédent' });
    expect(next()).toBeDisabled();
    expect(previous()).not.toBeDisabled();

    await user.press(previous());
    expect(await screen.findByRole('heading', { name: 'Hier' })).toBeTruthy();
    // The takings and the average of one order.
    expect(within(card("Chiffre d'affaires")).getAllByText('8.00 €')).toHaveLength(2);
    expect(screen.getByLabelText('Salade César : 1 vendu')).toBeTruthy();

    // Further back, a day without orders; the oldest day loaded ends the steps.
    for (let step = 2; step <= 15; step += 1) await user.press(previous());
    expect(screen.getByText('Aucune commande ce jour-là')).toBeTruthy();
    expect(within(card("Chiffre d'affaires")).getByText('0.00 €')).toBeTruthy();
    expect(previous()).toBeDisabled();
    expect(
      screen.getByText('Journée incomplète : les commandes plus anciennes ne sont pas chargées'),
    ).toBeTruthy();

    for (let step = 1; step <= 15; step += 1) await user.press(next());
    await shownToday();
    expect(within(card("Chiffre d'affaires")).getByText('44.80 €')).toBeTruthy();
  });

  it('says when the orders cannot be loaded, and loads them again on "Réessayer"', async () => {
    finished = () => ({ status: 500, body: { message: 'panne' } });
    const { user } = renderSummary();
    expect(
      await screen.findByText(
        "Les commandes terminées n'ont pas pu être chargées. Vérifiez la connexion puis réessayez.",
      ),
    ).toBeTruthy();
    finished = () => ({ body: { data: ORDERS } });
    await user.press(screen.getByRole('button', { name: 'Réessayer' }));
    await shownToday();
    expect(within(card("Chiffre d'affaires")).getByText('44.80 €')).toBeTruthy();
    expect(screen.queryByText(/n'ont pas pu être chargées/)).toBeNull();
  });
});

// Code page 1252 as the printer reads it; the euro sign is its one byte 0x80.
const decode = (bytes: Uint8Array) => Buffer.from(bytes).toString('latin1').replace(/\x80/g, '€');

describe('printing the summary', () => {
  it('says so when no printer is stored', async () => {
    const { user } = renderSummary();
    await shownToday();
    await user.press(screen.getByRole('button', { name: 'IMPRIMER LE BILAN' }));
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({ title: 'Erreur', message: 'Aucune imprimante ajoutée' }),
    );
    expect(printer.writes).toHaveLength(0);
  });

  it('prints the day shown on the stored printer and says it is printed', async () => {
    await saveStoragePrinter(PRINTER);
    const { user } = renderSummary();
    await shownToday();
    await user.press(screen.getByRole('button', { name: 'Jour précédent' }));
    await screen.findByRole('heading', { name: 'Hier' });
    await user.press(screen.getByRole('button', { name: 'IMPRIMER LE BILAN' }));
    expect(await screen.findByText('Bilan imprimé')).toBeTruthy();
    expect(printer.connects).toEqual([PRINTER.token]);
    const text = decode(printer.writes[0].bytes);
    expect(text).toContain('BILAN DU JOUR');
    expect(text).toContain('Le Comptoir');
    expect(text).toMatch(/1x Salade César/);
    expect(text).toMatch(/Montant des commandes livrées ou\s+retirées\s+8,00€/);
  });

  it('says why a print failed, in an alert and on the screen', async () => {
    expectConsole('warn', /the summary could not be printed/);
    await saveStoragePrinter(PRINTER);
    printer.fail.connect = new Error("L'imprimante ne répond pas");
    const { user } = renderSummary();
    await shownToday();
    await user.press(screen.getByRole('button', { name: 'IMPRIMER LE BILAN' }));
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({
        title: 'Information',
        message: "L'imprimante ne répond pas",
      }),
    );
    expect(await screen.findByText("Non imprimée : L'imprimante ne répond pas")).toBeTruthy();
    expect(screen.queryByText('Bilan imprimé')).toBeNull();

    // The next press that prints clears the failure.
    printer.fail.connect = null;
    await user.press(screen.getByRole('button', { name: 'IMPRIMER LE BILAN' }));
    expect(await screen.findByText('Bilan imprimé')).toBeTruthy();
    expect(screen.queryByText(/Non imprimée/)).toBeNull();
  });
});
