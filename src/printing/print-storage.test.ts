/*
 * Checks that the printer record and the printing settings come back from device storage in a form
 * a print can use. Values go in through the setters, or straight through storeData, which can
 * plant shapes the setters would refuse, and come out through the getters, which parse on reading.
 * The case that expects null before any save needs storage to start without a printer record.
 */
import { EStorageKey, getData, storeData } from '../config/storage';
import {
  copiesFor,
  getPrinter,
  getPrintingSetting,
  saveStoragePrinter,
  setPrintingSetting,
} from './print-storage';
import type { PrinterConfig } from './print-types';

const PRINTER: PrinterConfig = {
  name: 'Jolimark TP510',
  token: '00:11:22:33:44:55',
  interfaceType: 'Bluetooth',
  printerId: 2,
  width: 576,
};

describe('the stored printer', () => {
  it('is null when none is stored, and the last one saved once saved', async () => {
    expect(await getPrinter()).toBeNull();
    await saveStoragePrinter(PRINTER);
    await saveStoragePrinter({ ...PRINTER, token: 'AA:BB', printerId: 4, width: 384 });
    expect(await getPrinter()).toEqual({ ...PRINTER, token: 'AA:BB', printerId: 4, width: 384 });
    expect(await getData(EStorageKey.PRINTER)).toEqual({
      ...PRINTER,
      token: 'AA:BB',
      printerId: 4,
      width: 384,
    });
  });

  // The last two rows both end with a null id in numberFrom: undefined is neither number nor text,
  // and 'deux' converts to NaN.
  it.each<[string, unknown]>([
    ['a text', 'Jolimark'],
    ['a list', [PRINTER]],
    ['a record without token', { ...PRINTER, token: '' }],
    ['a record without model id', { ...PRINTER, printerId: undefined }],
    ['a record whose model id is not a number', { ...PRINTER, printerId: 'deux' }],
  ])('counts %s as no printer', async (_case, stored) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await storeData(stored, EStorageKey.PRINTER);
    expect(await getPrinter()).toBeNull();
    warn.mockRestore();
  });

  it('counts a record that no longer parses as no printer', async () => {
    // The JSON is cut off inside the token, so it is planted as raw text; getPrinter must resolve
    // to null here, not reject.
    const AsyncStorage = jest.requireMock('@react-native-async-storage/async-storage');
    await AsyncStorage.setItem(EStorageKey.PRINTER, '{"token": "00:11');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await getPrinter()).toBeNull();
    warn.mockRestore();
  });

  it('refuses to store a record a print could not use, keeping the earlier one', async () => {
    await saveStoragePrinter(PRINTER);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The setter runs the same parsePrinterConfig as the reader and returns before storeData, so
    // the first record is left in place.
    await saveStoragePrinter({ ...PRINTER, token: '' });
    warn.mockRestore();
    expect(await getPrinter()).toEqual(PRINTER);
  });
});

describe('the printing settings', () => {
  // Reading does not round: '2.5' stays 2.5 until copiesFor floors it. A missing quantity becomes
  // MIN_COPIES, and automation is on for the boolean true alone, so 'yes' reads as false.
  it.each<[string, unknown, unknown]>([
    ['nothing stored', null, null],
    ['a number', { automation: true, qty: 3 }, { automation: true, qty: 3 }],
    ['the digits as text', { automation: false, qty: '2' }, { automation: false, qty: 2 }],
    ['a decimal as typed', { automation: false, qty: '2.5' }, { automation: false, qty: 2.5 }],
    ['no quantity', { automation: true }, { automation: true, qty: 1 }],
    [
      'automation that is not a boolean',
      { automation: 'yes', qty: 1 },
      { automation: false, qty: 1 },
    ],
    ['a text', 'on', null],
  ])('read from %s', async (_case, stored, read) => {
    if (stored !== null) await storeData(stored, EStorageKey.PRINTING);
    expect(await getPrintingSetting()).toEqual(read);
  });

  it('are stored as given, a quantity typed as text included', async () => {
    await setPrintingSetting({ automation: true, qty: '4' });
    expect(await getData(EStorageKey.PRINTING)).toEqual({ automation: true, qty: '4' });
    expect(await getPrintingSetting()).toEqual({ automation: true, qty: 4 });
  });

  // 2.9 is floored to 2, -2 is raised to 1 and 7 is capped at 5. NaN needs its own check in
  // copiesFor, because it would pass the minimum test and come out of Math.min as NaN.
  it.each<[number, number]>([
    [0, 1],
    [1, 1],
    [3, 3],
    [5, 5],
    [2.9, 2],
    [-2, 1],
    [7, 5],
    [Number.NaN, 1],
  ])('a quantity of %d makes %i copies', (qty, copies) => {
    expect(copiesFor({ automation: false, qty })).toBe(copies);
  });
});
