import { EStorageKey, storeData } from '../config/storage';
import { createRecordingStore, useLocalBackend } from '../test-utils/backend';
import { fakes } from '../test-utils/fakes';
import { withTestServer, type ScriptedReply } from '../test-utils/test-server';
import { BluetoothWriteError } from '../platform/printer-bluetooth';
import { encodeWindows1252 } from './escpos';
import {
  BLUETOOTH_PERMISSION_MISSING,
  getDataPrint,
  getModelPrinter,
  print,
  printDemo,
  printReal,
  RECEIPT_EMPTY,
  RECEIPT_NOT_TEXT,
  RECEIPT_PICTURE_UNREADABLE,
} from './print.service';
import type { PrintRequest } from './print-types';
import { demoReceipts } from './test-receipts';

const server = withTestServer();

const recording = createRecordingStore();
const ORDER_ID = '66a1f0c2e4b0000000000042';
const TEXT = '\x1b@\x1bt\x10Reçu 9,80€\n\x1dV\x00';
// A 1 x 1 PNG.
const PICTURE =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

function request(id: number, overrides: Partial<PrintRequest> = {}): PrintRequest {
  return {
    id,
    token: '00:11:22:33:44:55',
    width: 576,
    interfaceType: 'Bluetooth',
    odooId: ORDER_ID,
    dispatch: recording.dispatch,
    data: '',
    ...overrides,
  };
}

const receiptReply = (data: unknown): ScriptedReply => ({ status: 200, body: { data } });

beforeEach(async () => {
  server.reply(() => receiptReply(TEXT));
  await useLocalBackend(server.url);
});

const written = () => fakes().bluetoothPrinter.writes.map((write) => Array.from(write.bytes));
const receiptRequests = () =>
  server.requests.filter((r) => r.url === `/ms-order/v3/receipt/orders/${ORDER_ID}`);

describe('backend calls', () => {
  it('asks for the supported models with GET at the override base, without a body', async () => {
    const models = [{ id: 2, name: 'Jolimark', width: 576 }];
    server.reply(() => ({ status: 200, body: models }));
    const response = await getModelPrinter({ dispatch: recording.dispatch });
    expect(response).toEqual({ status: 200, ok: true, json: models });
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]).toMatchObject({
      method: 'GET',
      url: '/ms-order/v3/receipt/printers',
      body: '',
    });
  });

  it('gives the supported-model failure back untouched', async () => {
    server.reply(() => ({ status: 500, body: { message: 'boom' } }));
    expect(await getModelPrinter({ dispatch: recording.dispatch })).toEqual({
      hasError: true,
      data: { message: 'boom' },
      status: 500,
    });
  });

  it('asks for the receipt of an order with POST and the model id as the only field', async () => {
    const response = await getDataPrint({
      dispatch: recording.dispatch,
      odooId: ORDER_ID,
      printerId: 4,
    });
    expect(response).toEqual({ status: 200, ok: true, json: { data: TEXT } });
    expect(server.requests[0]).toMatchObject({
      method: 'POST',
      url: `/ms-order/v3/receipt/orders/${ORDER_ID}`,
    });
    expect(JSON.parse(server.requests[0].body)).toEqual({ printerId: 4 });
  });
});

describe('copies', () => {
  it.each<[string, number, unknown]>([
    ['no printing settings', 1, null],
    ['qty 0', 1, { automation: false, qty: 0 }],
    ['qty 1', 1, { automation: true, qty: 1 }],
    ['qty 3', 3, { automation: true, qty: 3 }],
    ['qty stored as the text "2"', 2, { automation: false, qty: '2' }],
    ['qty typed as "2.5"', 2, { automation: false, qty: '2.5' }],
    ['qty that is not a number', 1, { automation: false, qty: '-' }],
    ['qty above five', 5, { automation: false, qty: 8 }],
  ])('with %s, fetches and prints %i receipt(s)', async (_case, copies, settings) => {
    if (settings !== null) await storeData(settings, EStorageKey.PRINTING);
    await print(request(2), 'prod');
    expect(receiptRequests()).toHaveLength(copies);
    expect(written()).toHaveLength(copies);
  });

  it('stops at the first failed copy: the third is never asked for, the caller gets the failure', async () => {
    await storeData({ automation: true, qty: 3 }, EStorageKey.PRINTING);
    const printer = fakes().bluetoothPrinter;
    const failure = new Error("L'imprimante ne répond pas");
    const write = printer.write;
    let writes = 0;
    printer.write = async (address, bytes) => {
      writes += 1;
      if (writes === 2) throw failure;
      return write(address, bytes);
    };
    await expect(print(request(2), 'prod')).rejects.toBe(failure);
    expect(receiptRequests()).toHaveLength(2);
    expect(written()).toHaveLength(1);
  });

  it('prints one copy only after the other has gone out', async () => {
    await storeData({ automation: true, qty: 2 }, EStorageKey.PRINTING);
    const printer = fakes().bluetoothPrinter;
    const events: string[] = [];
    server.reply((r) => {
      events.push('fetch');
      return receiptReply(TEXT);
    });
    const write = printer.write;
    printer.write = async (address, bytes) => {
      events.push('write start');
      await new Promise((resolve) => setTimeout(resolve, 30));
      await write(address, bytes);
      events.push('write end');
    };
    await print(request(4), 'prod');
    expect(events).toEqual([
      'fetch',
      'write start',
      'write end',
      'fetch',
      'write start',
      'write end',
    ]);
  });

  it('prints the test receipt as many times in any other mode, without asking the backend', async () => {
    await storeData({ automation: false, qty: 2 }, EStorageKey.PRINTING);
    await print(request(4, { odooId: 0 }), 'demo');
    expect(server.requests).toHaveLength(0);
    const receipt = Array.from(encodeWindows1252(await demoReceipts.printer4()));
    expect(written()).toEqual([receipt, receipt]);
  });
});

describe('text printers (models 2 and 4)', () => {
  it.each([2, 4])(
    'model %i: connects to the stored address and sends the receipt as Windows-1252 bytes, nothing added',
    async (id) => {
      await printReal(request(id));
      const printer = fakes().bluetoothPrinter;
      expect(printer.calls).toEqual(['connect 00:11:22:33:44:55', 'write 00:11:22:33:44:55']);
      expect(written()).toEqual([Array.from(encodeWindows1252(TEXT))]);
      const bytes = written()[0];
      expect(bytes).toContain(0x80);
      expect(bytes).toContain(0xe7);
      expect(bytes.slice(-3)).toEqual([0x1d, 0x56, 0x00]);
      expect(fakes().starIo.calls).toEqual([]);
    },
  );

  it.each<[string, ScriptedReply, string]>([
    ['maintenance (nothing back)', { status: 503, body: {} }, "n'a pas pu être obtenu"],
    ['no reply at all', { drop: true }, 'le serveur ne répond pas'],
    ['a server error', { status: 500, body: {} }, '(erreur 500)'],
    ['an empty receipt', receiptReply(''), RECEIPT_EMPTY],
    ['no receipt field', { status: 200, body: { receipt: TEXT } }, RECEIPT_EMPTY],
    ['a receipt that is a number', receiptReply(42), RECEIPT_NOT_TEXT],
    ['a receipt that is a list', receiptReply(['a']), RECEIPT_NOT_TEXT],
  ])('ends with an error on %s, and sends nothing', async (_case, reply, message) => {
    server.reply(() => reply);
    await expect(printReal(request(2))).rejects.toThrow(message);
    expect(fakes().bluetoothPrinter.calls).toEqual([]);
  });

  it('hands a connection failure to the caller and writes nothing', async () => {
    const failure = new Error('Connexion Bluetooth impossible');
    fakes().bluetoothPrinter.fail.connect = failure;
    await expect(printReal(request(4))).rejects.toBe(failure);
    expect(fakes().bluetoothPrinter.writes).toEqual([]);
  });
});

describe('Star printers (models 1, 3 and any other)', () => {
  it.each([1, 3, 5])(
    'model %i: prints the picture of the receipt at the stored width, then cuts',
    async (id) => {
      server.reply(() => receiptReply(PICTURE));
      await printReal(request(id, { width: 384 }));
      expect(fakes().starIo.jobs).toEqual([
        {
          identifier: '00:11:22:33:44:55',
          commands: JSON.stringify({
            documents: [
              { printer: [{ printImage: { source: PICTURE, width: 384 } }, { cut: 'Full' }] },
            ],
          }),
        },
      ]);
      expect(JSON.parse(server.requests[0].body)).toEqual({ printerId: id });
      expect(fakes().bluetoothPrinter.calls).toEqual([]);
    },
  );

  it.each<[string, ScriptedReply]>([
    ['maintenance', { status: 503, body: {} }],
    ['no reply at all', { drop: true }],
  ])('prints nothing and reports no error under %s', async (_case, reply) => {
    server.reply(() => reply);
    await expect(printReal(request(1))).resolves.toBeUndefined();
    expect(fakes().starIo.calls).toEqual([]);
  });

  it.each<[string, ScriptedReply, string]>([
    ['a server error', { status: 500, body: {} }, '(erreur 500)'],
    ['an empty picture', receiptReply(''), RECEIPT_EMPTY],
    ['a picture that is not text', receiptReply({ png: PICTURE }), RECEIPT_NOT_TEXT],
    ['a picture that is not Base64', receiptReply('pas une image !'), RECEIPT_PICTURE_UNREADABLE],
    ['a Base64 cut short', receiptReply(PICTURE.slice(0, -3)), RECEIPT_PICTURE_UNREADABLE],
  ])('ends with an error on %s and never opens the printer', async (_case, reply, message) => {
    server.reply(() => reply);
    await expect(printReal(request(3))).rejects.toThrow(message);
    expect(fakes().starIo.calls).toEqual([]);
  });
});

describe('test receipts', () => {
  it.each<[number, 'printer1' | 'printer3', number]>([
    [1, 'printer1', 384],
    [3, 'printer3', 576],
  ])('model %i prints the %s picture through the Star path', async (id, key, width) => {
    await printDemo(request(id, { width, odooId: 0 }));
    const picture = await demoReceipts[key]();
    const [job] = fakes().starIo.jobs;
    expect(JSON.parse(job.commands).documents[0].printer).toEqual([
      { printImage: { source: picture, width } },
      { cut: 'Full' },
    ]);
  });

  it.each<[number, 'printer2' | 'printer4']>([
    [2, 'printer2'],
    [4, 'printer4'],
  ])('model %i sends the %s text', async (id, key) => {
    await printDemo(request(id, { odooId: 0 }));
    expect(written()).toEqual([Array.from(encodeWindows1252(await demoReceipts[key]()))]);
  });

  it.each([2, 4])('model %i on iOS sends an empty text in its place', async (id) => {
    fakes().device.facts.osName = 'ios';
    await printDemo(request(id, { odooId: 0 }));
    expect(written()).toEqual([[]]);
  });

  it.each([0, 5, 99])('model %i prints nothing and does not fail', async (id) => {
    await expect(printDemo(request(id, { odooId: 0 }))).resolves.toBeUndefined();
    expect(fakes().starIo.calls).toEqual([]);
    expect(fakes().bluetoothPrinter.calls).toEqual([]);
  });
});

describe('what a failed print tells', () => {
  it.each<[string, number, string]>([
    ['a receipt', 2, 'prod'],
    ['a Star receipt', 1, 'prod'],
    ['a test receipt', 4, 'demo'],
  ])(
    'without the nearby-devices permission, %s is not sent and the merchant reads what to do',
    async (_case, id, mode) => {
      fakes().bluetoothPrinter.permission = 'denied';
      await expect(print(request(id), mode)).rejects.toThrow(BLUETOOTH_PERMISSION_MISSING);
      expect(receiptRequests()).toHaveLength(0);
      expect(fakes().bluetoothPrinter.calls).toEqual([]);
      expect(fakes().starIo.calls).toEqual([]);
      // Checked only: the print never raises the phone's permission prompt by itself.
      expect(fakes().bluetoothPrinter.permissionRequests).toBe(0);
    },
  );

  it('prints when the permission cannot be checked, leaving the answer to the printer', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fakes().bluetoothPrinter.permission = 'error';
    await print(request(2), 'prod');
    expect(written()).toEqual([Array.from(encodeWindows1252(TEXT))]);
    expect(warn).toHaveBeenCalledWith('[printing] the Bluetooth permission could not be checked');
    warn.mockRestore();
  });

  it('hands what the Bluetooth package threw to the crash reporter, and the merchant its French text', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const cause = new Error('Need android.permission.BLUETOOTH_CONNECT permission');
    fakes().bluetoothPrinter.fail.write = new BluetoothWriteError(
      "Le ticket n'a pas pu être envoyé",
      cause,
    );
    await expect(printReal(request(2))).rejects.toThrow("Le ticket n'a pas pu être envoyé");
    expect(fakes().crashReporter.recorded).toEqual([cause]);
    warn.mockRestore();
  });

  it.each<[string, Error]>([
    ['a write answered false', new BluetoothWriteError("Le ticket n'a pas pu être envoyé")],
    ['a printer out of reach', new Error('Imprimante éteinte')],
  ])('reports nothing for %s: the printer, not the app, is at fault', async (_case, failure) => {
    fakes().bluetoothPrinter.fail.write = failure;
    await expect(printReal(request(4))).rejects.toThrow(failure.message);
    expect(fakes().crashReporter.recorded).toEqual([]);
  });
});
