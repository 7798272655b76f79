import { StarPrinterError, type StarPrinterStatus } from '../platform/star-printer';
import { fakes } from '../test-utils/fakes';
import {
  buildStarReceiptCommands,
  COVER_OPEN_MESSAGE,
  PAPER_EMPTY_MESSAGE,
  printStarReceipt,
  StarPrinterStatusError,
} from './star-receipt';

const RECEIPT = {
  token: 'BT:00:11:62:AA:01',
  interfaceType: 'Bluetooth',
  data: 'iVBORw0KGgo=',
  width: 576,
};

const status = (hasError: boolean, coverOpen = false, paperEmpty = false): StarPrinterStatus => ({
  hasError,
  coverOpen,
  paperEmpty,
});

const offline = () => new StarPrinterError('communication', 'Communication impossible');

describe('printStarReceipt', () => {
  it('opens, prints the command document, then closes and releases the printer', async () => {
    await printStarReceipt(RECEIPT);
    const star = fakes().starIo;
    expect(star.calls).toEqual([
      'create Bluetooth BT:00:11:62:AA:01',
      'open',
      'print',
      'close',
      'dispose',
    ]);
    expect(star.jobs).toEqual([
      { identifier: RECEIPT.token, commands: await buildStarReceiptCommands(RECEIPT) },
    ]);
  });

  it('builds one document with one printer part: the picture at its width, then a full cut', async () => {
    expect(JSON.parse(await buildStarReceiptCommands(RECEIPT))).toEqual({
      documents: [
        { printer: [{ printImage: { source: RECEIPT.data, width: 576 } }, { cut: 'Full' }] },
      ],
    });
  });

  it.each<[string, string]>([
    ['BluetoothLE', 'BluetoothLE'],
    ['Bluetooth', 'Bluetooth'],
    ['Lan', 'Bluetooth'],
    ['Usb', 'Bluetooth'],
    ['', 'Bluetooth'],
  ])('connects to a printer stored with "%s" over %s', async (stored, used) => {
    await printStarReceipt({ ...RECEIPT, interfaceType: stored });
    expect(fakes().starIo.calls[0]).toBe(`create ${used} ${RECEIPT.token}`);
  });

  // [failing step, status the printer then reports, what reaches the caller]
  it.each<[string, 'open' | 'print', StarPrinterStatus, string | 'sdk' | 'status']>([
    ['open', 'open', status(true, true, false), COVER_OPEN_MESSAGE],
    ['print', 'print', status(true, true, false), COVER_OPEN_MESSAGE],
    ['open, cover open and no paper', 'open', status(true, true, true), COVER_OPEN_MESSAGE],
    ['print, no paper', 'print', status(true, false, true), PAPER_EMPTY_MESSAGE],
    ['open, no paper', 'open', status(true, false, true), PAPER_EMPTY_MESSAGE],
    ['print, another error state', 'print', status(true), 'status'],
    ['open, no error state', 'open', status(false), 'sdk'],
    ['print, no error state (cover flag alone)', 'print', status(false, true, true), 'sdk'],
  ])(
    'a failure at %s fails with the mapped error',
    async (_case, step, printerStatus, expected) => {
      const star = fakes().starIo;
      const failure = offline();
      star.fail[step] = failure;
      star.status = printerStatus;
      const outcome = await printStarReceipt(RECEIPT).then(
        () => null,
        (error: unknown) => error,
      );
      if (expected === 'sdk') {
        expect(outcome).toBe(failure);
      } else if (expected === 'status') {
        expect(outcome).toBeInstanceOf(StarPrinterStatusError);
        expect((outcome as StarPrinterStatusError).status).toEqual(printerStatus);
      } else {
        expect(outcome).toBeInstanceOf(Error);
        expect((outcome as Error).message).toBe(expected);
      }
      expect(star.calls.slice(-3)).toEqual(['getStatus', 'close', 'dispose']);
      expect(star.jobs).toEqual([]);
    },
  );

  it('a printer switched off fails with the status request error, and is still closed and released', async () => {
    const star = fakes().starIo;
    const openFailure = offline();
    const statusFailure = new StarPrinterError('communication', "L'imprimante ne répond pas");
    star.fail.open = openFailure;
    star.fail.getStatus = statusFailure;
    await expect(printStarReceipt(RECEIPT)).rejects.toBe(statusFailure);
    expect(star.calls).toEqual([
      'create Bluetooth BT:00:11:62:AA:01',
      'open',
      'getStatus',
      'close',
      'dispose',
    ]);
  });

  it('counts a document that cannot be built as a failed print', async () => {
    const star = fakes().starIo;
    const failure = new StarPrinterError('argument', 'Image invalide');
    star.createImageParameter = () => {
      throw failure;
    };
    await expect(printStarReceipt(RECEIPT)).rejects.toBe(failure);
    expect(star.calls).toEqual([
      'create Bluetooth BT:00:11:62:AA:01',
      'open',
      'getStatus',
      'close',
      'dispose',
    ]);
  });

  it.each<['close' | 'dispose']>([['close'], ['dispose']])(
    'keeps the result when %s fails, and still releases the printer',
    async (step) => {
      const star = fakes().starIo;
      star.fail[step] = new Error(`${step} refused`);
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      await expect(printStarReceipt(RECEIPT)).resolves.toBeUndefined();
      expect(star.calls.slice(-2)).toEqual(['close', 'dispose']);
      expect(star.jobs).toHaveLength(1);
      warn.mockRestore();
    },
  );

  it('a close failure after a failed print leaves the print failure as the result', async () => {
    const star = fakes().starIo;
    star.fail.print = offline();
    star.fail.close = new Error('close refused');
    star.status = status(true, false, true);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(printStarReceipt(RECEIPT)).rejects.toThrow(PAPER_EMPTY_MESSAGE);
    expect(star.calls.slice(-2)).toEqual(['close', 'dispose']);
    warn.mockRestore();
  });
});
