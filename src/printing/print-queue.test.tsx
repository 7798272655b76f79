import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { EStorageKey, getData, storeData } from '../config/storage';
import { createRecordingStore, useLocalBackend } from '../test-utils/backend';
import { fakes } from '../test-utils/fakes';
import {
  withTestServer,
  type RecordedRequest,
  type ScriptedReply,
} from '../test-utils/test-server';
import { printerLimits } from './print.service';
import { queuePrint, queueTimes } from './print-queue';
import { checkPrinter } from './printer-health';
import {
  forgetPrintStates,
  INTERRUPTED_REASON,
  loadPrintStates,
  MAX_PRINT_STATES,
  printStateOf,
} from './print-state';
import { PrintStateLine } from './print-state-line';
import { saveStoragePrinter, setPrintingSetting } from './print-storage';
import type { PrintRequest } from './print-types';

const TEXT_PRINTER = '00:11:22:33:44:55';
const STAR_PRINTER = '00:11:62:AA:01:02';
const COVER_OPEN = "Couvercle de l'imprimante ouverte";
// A 1 x 1 PNG.
const PICTURE =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

const recording = createRecordingStore();
const server = withTestServer();
let held: (() => void)[];
let holdReceipts: boolean;

const orderOf = (request: RecordedRequest) => request.url.split('/').pop() ?? '';
const isReceipt = (request: RecordedRequest) => request.url.startsWith('/ms-order/v3/receipt/');
const receiptRequests = () => server.requests.filter(isReceipt).map(orderOf);
const writtenTexts = () =>
  fakes().bluetoothPrinter.writes.map((write) => Buffer.from(write.bytes).toString('latin1'));

function receipt(request: RecordedRequest): ScriptedReply {
  const { printerId } = JSON.parse(request.body) as { printerId: number };
  return { body: { data: printerId === 2 ? `ticket ${orderOf(request)}\n` : PICTURE } };
}

beforeEach(async () => {
  held = [];
  holdReceipts = false;
  server.reply((request) =>
    holdReceipts
      ? new Promise((resolve) => held.push(() => resolve(receipt(request))))
      : receipt(request),
  );
  await useLocalBackend(server.url);
});

function request(odooId: string | number, printer: 'text' | 'star' = 'text'): PrintRequest {
  return {
    id: printer === 'text' ? 2 : 1,
    token: printer === 'text' ? TEXT_PRINTER : STAR_PRINTER,
    width: 384,
    interfaceType: 'Bluetooth',
    odooId,
    dispatch: recording.dispatch,
    data: '',
  };
}

/** Lets the awaited steps of the queue (storage, HTTP) move on. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

async function until(check: () => boolean) {
  for (let i = 0; i < 200 && !check(); i += 1) await settle();
  expect(check()).toBe(true);
}

describe('one printer, one job at a time', () => {
  it('prints the jobs in the order they came, never two at once', async () => {
    holdReceipts = true;
    const jobs = ['A', 'B', 'C'].map((id) => queuePrint(request(id), 'prod'));
    await until(() => held.length === 1);
    await settle();
    // B and C wait until A is done with the printer.
    expect(receiptRequests()).toEqual(['A']);
    for (let release = 0; release < 3; release += 1) {
      await until(() => held.length === release + 1);
      expect(receiptRequests()).toHaveLength(release + 1);
      held[release]();
    }
    await Promise.all(jobs.map((job) => job.done));
    expect(writtenTexts()).toEqual(['ticket A\n', 'ticket B\n', 'ticket C\n']);
  });

  it('does not queue the same order, or the test print, twice while it waits or runs', async () => {
    holdReceipts = true;
    const first = queuePrint(request('A'), 'prod', { automatic: true });
    const again = queuePrint(request('A'), 'prod');
    const other = queuePrint(request('B'), 'prod');
    const waitingAgain = queuePrint(request('B'), 'prod');
    expect([first.added, again.added, other.added, waitingAgain.added]).toEqual([
      true,
      false,
      true,
      false,
    ]);
    await until(() => held.length === 1);
    held[0]();
    await until(() => held.length === 2);
    held[1]();
    await Promise.all([first.done, again.done, other.done, waitingAgain.done]);
    expect(receiptRequests()).toEqual(['A', 'B']);
    expect(writtenTexts()).toHaveLength(2);

    // Once done, the same order may be printed again.
    holdReceipts = false;
    expect(queuePrint(request('A'), 'prod').added).toBe(true);
    const test = queuePrint(request(0), 'demo');
    expect(queuePrint(request(0), 'demo')).toEqual({ done: test.done, added: false });
    await test.done;
  });

  it('keeps printers apart: a job on one does not wait for the other', async () => {
    holdReceipts = true;
    const text = queuePrint(request('A'), 'prod');
    const star = queuePrint(request('B', 'star'), 'prod');
    await until(() => held.length === 2);
    held.forEach((release) => release());
    await Promise.all([text.done, star.done]);
  });
});

describe('timing, with fake timers', () => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => jest.useRealTimers());

  const flush = () => jest.advanceTimersByTimeAsync(0);

  it('waits about 300 ms between closing a connection and opening the next', async () => {
    await setPrintingSetting({ automation: false, qty: 2 });
    const printer = fakes().bluetoothPrinter;
    const first = queuePrint(request(0), 'demo');
    await flush();
    expect(printer.writes).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(queueTimes.pauseMs - 10);
    expect(printer.writes).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(10);
    expect(printer.writes).toHaveLength(2);
    await first.done;

    // The next job keeps the pause too.
    const second = queuePrint({ ...request(0), id: 4 }, 'demo');
    await flush();
    expect(printer.connects).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(queueTimes.pauseMs);
    await flush();
    expect(printer.connects).toHaveLength(3);
    await jest.advanceTimersByTimeAsync(queueTimes.pauseMs);
    await second.done;
    expect(printer.writes).toHaveLength(4);
  });

  it('cuts a printer that never answers after 15 s and runs the next job', async () => {
    const star = fakes().starIo;
    star.hang = 'print';
    const silent = queuePrint(request(0, 'star'), 'demo');
    const outcome = silent.done.then(
      () => 'printed',
      (error: Error) => error.message,
    );
    const again = queuePrint({ ...request(0, 'star'), id: 3 }, 'demo');
    // Joined the silent job: the same test print.
    expect(again.added).toBe(false);
    const check = checkPrinter({
      name: 'Star L200',
      token: STAR_PRINTER,
      interfaceType: 'BluetoothLE',
      printerId: 1,
      width: 384,
    });
    await jest.advanceTimersByTimeAsync(printerLimits.silenceMs - 1);
    expect(star.calls.filter((call) => call === 'print')).toHaveLength(1);
    expect(star.calls).not.toContain('getStatus');
    await jest.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe("L'imprimante ne répond pas");

    // The next job gets the printer, after the pause.
    star.hang = null;
    await jest.advanceTimersByTimeAsync(queueTimes.pauseMs);
    expect(await check).toEqual({ state: 'ready', text: 'Imprimante prête' });
  });
});

describe('the print state kept for each order', () => {
  it('keeps the failure with the printer’s reason, shows it, and a success clears it', async () => {
    await saveStoragePrinter({
      name: 'Star L200',
      token: STAR_PRINTER,
      interfaceType: 'BluetoothLE',
      printerId: 1,
      width: 384,
    });
    const star = fakes().starIo;
    star.fail.print = new Error('unprintable');
    star.status = { hasError: true, coverOpen: true, paperEmpty: true };
    await expect(queuePrint(request('A', 'star'), 'prod').done).rejects.toThrow(COVER_OPEN);
    expect(printStateOf('A')).toMatchObject({ state: 'failed', reason: COVER_OPEN });

    render(<PrintStateLine orderId="A" />);
    expect(await screen.findByText(`Non imprimée : ${COVER_OPEN}`)).toBeTruthy();

    const stored = (await getData(EStorageKey.PRINT_STATES)) as unknown[];
    expect(stored).toEqual([
      expect.objectContaining({ orderId: 'A', state: 'failed', reason: COVER_OPEN }),
    ]);

    star.fail.print = null;
    star.status = { hasError: false, coverOpen: false, paperEmpty: false };
    await setPrintingSetting({ automation: true, qty: 2 });
    await act(() => queuePrint(request('A', 'star'), 'prod').done);
    expect(printStateOf('A')).toMatchObject({ state: 'printed', copies: 2 });
    await waitFor(() => expect(screen.queryByText(/Non imprimée/)).toBeNull());
  });

  it('shows nothing for an order never printed', async () => {
    render(<PrintStateLine orderId="never" />);
    await settle();
    expect(screen.queryByText(/Non imprimée/)).toBeNull();
  });

  it('reads back what it kept: a print left running was interrupted, damaged entries are none', async () => {
    await storeData(
      [
        {
          orderId: 'A',
          state: 'printing',
          at: 1,
          printer: TEXT_PRINTER,
          copies: 2,
          automatic: true,
        },
        { orderId: 'B', state: 'printed', at: 2, printer: TEXT_PRINTER, copies: 1 },
        { orderId: 'C', state: 'failed', at: 3, printer: TEXT_PRINTER },
        { state: 'printed', at: 4, printer: TEXT_PRINTER, copies: 1 },
        'bruit',
      ],
      EStorageKey.PRINT_STATES,
    );
    await loadPrintStates();
    expect(printStateOf('A')).toMatchObject({
      state: 'failed',
      reason: INTERRUPTED_REASON,
      automatic: true,
      copiesLeft: 2,
    });
    expect(printStateOf('B')).toMatchObject({ state: 'printed' });
    expect(printStateOf('C')).toBeUndefined();
    // The interruption is kept, so the next start does not count it again as running.
    forgetPrintStates();
    await loadPrintStates();
    expect(printStateOf('A')).toMatchObject({ state: 'failed', reason: INTERRUPTED_REASON });
  });

  it.each<[string, unknown]>([
    ['text that does not parse', '{'],
    ['a record instead of a list', { A: { state: 'failed' } }],
  ])('counts %s as no record', async (_case, value) => {
    if (typeof value === 'string') {
      await AsyncStorage.setItem(EStorageKey.PRINT_STATES, value);
    } else {
      await storeData(value, EStorageKey.PRINT_STATES);
    }
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await loadPrintStates();
    warn.mockRestore();
    expect(printStateOf('A')).toBeUndefined();
    await queuePrint(request('A'), 'prod').done;
    expect(printStateOf('A')).toMatchObject({ state: 'printed' });
  });

  it('keeps the last 200 orders, the oldest dropped first', async () => {
    const entries = Array.from({ length: MAX_PRINT_STATES }, (_, i) => ({
      orderId: `old-${i}`,
      state: 'printed',
      at: i,
      printer: TEXT_PRINTER,
      copies: 1,
    }));
    await storeData(entries, EStorageKey.PRINT_STATES);
    await queuePrint(request('new'), 'prod').done;
    const stored = (await getData(EStorageKey.PRINT_STATES)) as { orderId: string }[];
    expect(stored).toHaveLength(MAX_PRINT_STATES);
    expect(stored[0].orderId).toBe('old-1');
    expect(stored[stored.length - 1].orderId).toBe('new');
    expect(printStateOf('old-0')).toBeUndefined();
  });
});

describe('the one try made by itself', () => {
  const PRINTER = {
    name: 'Jolimark TP510',
    token: TEXT_PRINTER,
    interfaceType: 'Bluetooth',
    printerId: 2,
    width: 576,
  };

  it('tries a failed automatic print once more when the next print to the printer succeeds', async () => {
    await saveStoragePrinter(PRINTER);
    const printer = fakes().bluetoothPrinter;
    printer.fail.connect = new Error('Imprimante éteinte');
    await expect(queuePrint(request('A'), 'prod', { automatic: true }).done).rejects.toThrow();
    await expect(queuePrint(request('M'), 'prod').done).rejects.toThrow();
    expect(printStateOf('A')).toMatchObject({ state: 'failed', automatic: true, retried: false });

    printer.fail.connect = null;
    await queuePrint(request('B'), 'prod').done;
    await until(() => printStateOf('A')?.state === 'printed');
    // A manual print that failed is left to the merchant.
    expect(printStateOf('M')).toMatchObject({ state: 'failed' });
    expect(writtenTexts()).toEqual(['ticket B\n', 'ticket A\n']);
  });

  it('never more than once: a retry that fails again stays failed', async () => {
    await saveStoragePrinter(PRINTER);
    const printer = fakes().bluetoothPrinter;
    printer.fail.write = new Error('Imprimante éteinte');
    await expect(queuePrint(request('A'), 'prod', { automatic: true }).done).rejects.toThrow();
    // The star printer's success does not concern the text printer's failure.
    await queuePrint(request('S', 'star'), 'prod').done;
    await settle();
    expect(receiptRequests().filter((id) => id === 'A')).toHaveLength(1);

    const listeners: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener);
      return { remove: () => undefined };
    });
    // Not watched until a print asks for it: reset and start one so the listener is ours.
    const { resetPrintQueues } = jest.requireActual(
      './print-queue',
    ) as typeof import('./print-queue');
    resetPrintQueues();
    await expect(queuePrint(request('C'), 'prod').done).rejects.toThrow();
    expect(listeners).toHaveLength(1);

    listeners[0]('active');
    await until(() => receiptRequests().filter((id) => id === 'A').length === 2);
    await until(() => printStateOf('A')?.state === 'failed');
    expect(printStateOf('A')).toMatchObject({ retried: true });

    printer.fail.write = null;
    listeners[0]('background');
    listeners[0]('active');
    await queuePrint(request('D'), 'prod').done;
    await settle();
    await settle();
    expect(receiptRequests().filter((id) => id === 'A')).toHaveLength(2);
    expect(printStateOf('A')).toMatchObject({ state: 'failed' });
    jest.restoreAllMocks();
  });

  it('after a restart, tries an interrupted automatic print once when the app comes back', async () => {
    await saveStoragePrinter(PRINTER);
    await storeData(
      [
        {
          orderId: 'A',
          state: 'printing',
          at: 1,
          printer: TEXT_PRINTER,
          copies: 1,
          automatic: true,
        },
      ],
      EStorageKey.PRINT_STATES,
    );
    const listeners: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener);
      return { remove: () => undefined };
    });
    // The dashboard's cards are on screen; nothing was printed in this run yet.
    render(<PrintStateLine orderId="A" />);
    expect(await screen.findByText(`Non imprimée : ${INTERRUPTED_REASON}`)).toBeTruthy();
    expect(listeners).toHaveLength(1);

    act(() => listeners[0]('active'));
    await waitFor(() => expect(screen.queryByText(/Non imprimée/)).toBeNull(), { timeout: 5000 });
    expect(printStateOf('A')).toMatchObject({ state: 'printed', copies: 1 });
    expect(writtenTexts()).toEqual(['ticket A\n']);
    jest.restoreAllMocks();
  });
});
