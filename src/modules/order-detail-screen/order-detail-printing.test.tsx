import { act, screen, waitFor } from '@testing-library/react-native';

import { bluetoothPrinter } from '../../platform/printer-bluetooth';
import {
  createFakeBluetoothPrinter,
  type FakeBluetoothPrinter,
} from '../../platform/printer-bluetooth/fake';
import { saveStoragePrinter, setPrintingSetting } from '../../printing/print.service';
import type { Order } from '../../services/order-types';
import { setAuthUser } from '../../services/stored-login';
import { useLocalBackend } from '../../test-utils/backend';
import { fakes } from '../../test-utils/fakes';
import {
  startTestServer,
  type RecordedRequest,
  type ScriptedReply,
  type TestServer,
} from '../../test-utils/test-server';
import { headerOf, renderDetail } from '../../test-utils/order-detail';

const PRINTING = 'Impression en cours...';
const PRINTED = 'Impression terminée...';
const ACCEPTED = 'La commande a été correctement confirmée';
const PRINTER = {
  name: 'BlueTM-58',
  token: '00:11:22:33:44:55',
  interfaceType: 'Bluetooth',
  printerId: 2,
  width: 0,
};
// What the backend composes for a text printer; "€" must reach it as the one byte 0x80.
const RECEIPT = 'Total 9,80€\n';
const RECEIPT_BYTES = [...Buffer.from('Total 9,80', 'ascii'), 0x80, 0x0a];
const LONG = { timeout: 6000 };

function order(reference: string, preparation: string): Order {
  return {
    _id: `id-${reference}`,
    reference,
    type: 'immediate',
    deliveryMode: 'moviraDelivery',
    status: { label: 'En cours', preparation },
    offer: { name: 'Le Comptoir' },
    amount: { supplier: 20, deliveryFees: 2.9 },
    createdAt: '2024-06-14T10:05:00.000Z',
    orderJson: JSON.stringify([
      { category: 'Plats', products: [{ quantity: 1, name: 'Burger', unit: 16.5 }] },
    ]),
    customer: { lastname: 'Martin', firstname: 'Léa', phoneNumber: '+33145' },
  };
}

let server: TestServer;
let receiptReply: (request: RecordedRequest) => ScriptedReply | Promise<ScriptedReply>;
let printer: FakeBluetoothPrinter;

const isReceipt = (request: RecordedRequest) =>
  request.method === 'POST' && request.url.startsWith('/ms-order/v3/receipt/orders/');
const receipts = () => server.requests.filter(isReceipt);

beforeAll(async () => {
  server = await startTestServer((request) => {
    if (isReceipt(request)) return receiptReply(request);
    if (request.method === 'PATCH' && request.url.endsWith('/acceptPreparation')) {
      return { body: { _id: 'accepted' } };
    }
    return { status: 404, body: { message: 'inconnu' } };
  });
});
afterAll(() => server.close());

beforeEach(async () => {
  server.requests.length = 0;
  receiptReply = () => ({ body: { data: RECEIPT } });
  printer = createFakeBluetoothPrinter();
  bluetoothPrinter.use(printer);
  await useLocalBackend(server.url);
  await setAuthUser({ accessToken: 'token-1', id: 1042, email: 'demo@movira.app' });
});
afterEach(() => bluetoothPrinter.reset());

const printButton = () =>
  screen.getByRole('button', { name: /^IMPRIMER$|^RÉIMPRIMER$|^IMPRESSION EN COURS/ });
const lastAlert = () => fakes().dialogs.alerts[fakes().dialogs.alerts.length - 1];

describe('the print button', () => {
  it('asks for a printer when none is stored', async () => {
    const { user } = renderDetail(order('P-1', 'inProgress'));
    await user.press(await screen.findByText('IMPRIMER'));
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({
        title: 'Erreur',
        message: 'Aucune imprimante ajoutée',
        buttons: [{ text: 'Ok' }],
      }),
    );
    expect(receipts()).toHaveLength(0);
    expect(screen.queryByText(PRINTING)).toBeNull();
  });

  it('prints the receipt with its toasts, the button held while it prints', async () => {
    await saveStoragePrinter(PRINTER);
    const held: (() => void)[] = [];
    receiptReply = () =>
      new Promise((resolve) => held.push(() => resolve({ body: { data: RECEIPT } })));
    const { user } = renderDetail(order('P-2', 'inProgress'));
    await user.press(await screen.findByText('IMPRIMER'));

    expect(await screen.findByText(PRINTING)).toBeTruthy();
    expect(screen.getByText('IMPRESSION EN COURS...')).toBeTruthy();
    expect(printButton()).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Commande prête' })).toBeDisabled();
    await waitFor(() => expect(held).toHaveLength(1));
    // A second press while it prints starts nothing.
    await user.press(printButton());
    act(() => held[0]());

    await waitFor(() => expect(screen.queryByText(PRINTING)).toBeNull(), LONG);
    expect(await screen.findByText('IMPRIMER')).toBeTruthy();
    expect(printButton()).not.toBeDisabled();
    expect(await screen.findByText(PRINTED, {}, LONG)).toBeTruthy();

    expect(receipts()).toHaveLength(1);
    expect(receipts()[0].url).toBe('/ms-order/v3/receipt/orders/id-P-2');
    expect(JSON.parse(receipts()[0].body)).toEqual({ printerId: 2 });
    expect(printer.writes).toHaveLength(1);
    expect(printer.writes[0].address).toBe(PRINTER.token);
    expect([...printer.writes[0].bytes]).toEqual(RECEIPT_BYTES);
    // The screen stays: printing is no action on the order.
    expect(screen.getByText(headerOf(order('P-2', 'inProgress')))).toBeTruthy();
  });

  it('tells the printer’s own failure under "Information" and stays usable', async () => {
    await saveStoragePrinter(PRINTER);
    printer.fail.connect = new Error("L'imprimante ne répond pas");
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { user } = renderDetail(order('P-3', 'done'));
    await user.press(await screen.findByText('IMPRIMER'));
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({
        title: 'Information',
        message: "L'imprimante ne répond pas",
        buttons: [{ text: 'Ok' }],
      }),
    );
    expect(screen.queryByText(PRINTING)).toBeNull();
    expect(printButton()).not.toBeDisabled();
    // The order keeps saying that its receipt never came out, and offers to print it again.
    expect(await screen.findByText('RÉIMPRIMER')).toBeTruthy();
    expect(screen.getByText("Non imprimée : L'imprimante ne répond pas")).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('[order detail] the receipt could not be printed');
    warn.mockRestore();
  });
});

describe('a print without the nearby-devices permission', () => {
  const PERMISSION = "Autorisez l'accès aux appareils à proximité pour imprimer.";

  it('says what to do, on the order and in the alert, with a way to the settings', async () => {
    await saveStoragePrinter(PRINTER);
    printer.permission = 'denied';
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { user } = renderDetail(order('P-4', 'done'));
    await user.press(await screen.findByText('IMPRIMER'));
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({
        title: 'Information',
        message: PERMISSION,
        buttons: [{ text: 'Ok' }, { text: 'Ouvrir les réglages' }],
      }),
    );
    act(() => fakes().dialogs.press('Ouvrir les réglages'));
    await waitFor(() => expect(fakes().linking.settingsOpened).toBe(1));
    expect(receipts()).toHaveLength(0);
    expect(printer.writes).toHaveLength(0);

    // The order's print line keeps it, with its own button to the settings.
    expect(await screen.findByText(`Non imprimée : ${PERMISSION}`)).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Ouvrir les réglages' }));
    expect(fakes().linking.settingsOpened).toBe(2);

    // Given back, the permission lets the reprint through, and the line goes.
    printer.permission = 'granted';
    await user.press(await screen.findByText('RÉIMPRIMER'));
    expect(await screen.findByText(PRINTED, {}, LONG)).toBeTruthy();
    expect(printer.writes).toHaveLength(1);
    expect(screen.queryByText(/Non imprimée/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Ouvrir les réglages' })).toBeNull();
    warn.mockRestore();
  });

  it('offers no settings button for a failure that the settings cannot mend', async () => {
    await saveStoragePrinter(PRINTER);
    printer.fail.connect = new Error("L'imprimante ne répond pas");
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { user } = renderDetail(order('P-5', 'done'));
    await user.press(await screen.findByText('IMPRIMER'));
    expect(await screen.findByText("Non imprimée : L'imprimante ne répond pas")).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Ouvrir les réglages' })).toBeNull();
    warn.mockRestore();
  });
});

describe('printing by itself after an acceptance', () => {
  async function accept(reference: string, { toastKept = true } = {}) {
    const waiting = order(reference, 'awaitingAcceptance');
    const { user } = renderDetail(waiting);
    await user.press(await screen.findByText('15 min'));
    act(() => fakes().dialogs.press('OK'));
    // A print that starts takes the toast's place at once.
    if (toastKept) expect(await screen.findByText(ACCEPTED, {}, LONG)).toBeTruthy();
    await waitFor(() => expect(screen.queryByText(headerOf(waiting))).toBeNull(), LONG);
  }

  it('prints every copy over the dashboard once the screen has closed', async () => {
    await saveStoragePrinter(PRINTER);
    await setPrintingSetting({ automation: true, qty: 2 });
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    receiptReply = async () => {
      await released;
      return { body: { data: RECEIPT } };
    };
    await accept('A-1', { toastKept: false });
    expect(await screen.findByText(PRINTING, {}, LONG)).toBeTruthy();
    expect(screen.getByText('Tableau de bord')).toBeTruthy();
    release();
    expect(await screen.findByText(PRINTED, {}, LONG)).toBeTruthy();
    expect(printer.writes.map((write) => [...write.bytes])).toEqual([RECEIPT_BYTES, RECEIPT_BYTES]);
    const [acceptCall, ...receiptCalls] = server.requests.map((r) => `${r.method} ${r.url}`);
    expect(acceptCall).toBe('PATCH /ms-order/v3/orders/id-A-1/acceptPreparation');
    expect(receiptCalls).toEqual([
      'POST /ms-order/v3/receipt/orders/id-A-1',
      'POST /ms-order/v3/receipt/orders/id-A-1',
    ]);
  });

  it('asks for a printer over the dashboard when none is stored', async () => {
    await setPrintingSetting({ automation: true, qty: 1 });
    await accept('A-2');
    await waitFor(() => expect(lastAlert()?.message).toBe('Aucune imprimante ajoutée'));
    expect(screen.getByText('Tableau de bord')).toBeTruthy();
    expect(receipts()).toHaveLength(0);
  });

  it('prints nothing when automatic printing is off', async () => {
    await saveStoragePrinter(PRINTER);
    await setPrintingSetting({ automation: false, qty: 3 });
    await accept('A-3');
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(receipts()).toHaveLength(0);
    expect(screen.queryByText(PRINTING)).toBeNull();
    expect(fakes().dialogs.alerts).toHaveLength(1);
  });
});
