import { EStorageKey, getData, storeData } from '../config/storage';
import { isRecord } from '../services/api-types';
import {
  MAX_COPIES,
  MIN_COPIES,
  type PrinterConfig,
  type PrintingConfig,
  type StoredPrintingConfig,
} from './print-types';

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** A number written as a number or as its digits; null for anything else. */
export function numberFrom(value: unknown): number | null {
  if (isFiniteNumber(value)) return value;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const parsed = Number(value.trim());
  return Number.isFinite(parsed) ? parsed : null;
}

/**
 * The stored printer record, or null when it lacks what a print needs: an old or damaged record
 * counts as no printer, so the merchant is asked to pick one again instead of printing nowhere.
 */
export function parsePrinterConfig(value: unknown): PrinterConfig | null {
  if (!isRecord(value)) return null;
  const { name, token, interfaceType, printerId, width } = value;
  const id = numberFrom(printerId);
  const dots = numberFrom(width);
  if (typeof token !== 'string' || token.trim() === '' || id === null) return null;
  return {
    name: typeof name === 'string' ? name : '',
    token,
    interfaceType:
      typeof interfaceType === 'string' && interfaceType !== '' ? interfaceType : 'Bluetooth',
    printerId: id,
    width: dots ?? 0,
  };
}

/** The printing settings with `qty` as a number, whichever way it was stored. */
export function parsePrintingConfig(value: unknown): PrintingConfig | null {
  if (!isRecord(value)) return null;
  const qty = numberFrom(value.qty);
  return { automation: value.automation === true, qty: qty ?? MIN_COPIES };
}

/** How many copies one print makes: one without settings or with 0, never more than five. */
export function copiesFor(config: PrintingConfig | null): number {
  if (!config || !Number.isFinite(config.qty)) return MIN_COPIES;
  const whole = Math.floor(config.qty);
  if (whole < MIN_COPIES) return MIN_COPIES;
  return Math.min(whole, MAX_COPIES);
}

export async function getPrinter(): Promise<PrinterConfig | null> {
  const stored = await getData(EStorageKey.PRINTER);
  const printer = parsePrinterConfig(stored);
  if (stored !== null && stored !== undefined && printer === null) {
    console.warn('[printing] the stored printer record is not usable; treated as no printer');
  }
  return printer;
}

/** Stores the merchant's printer, replacing the earlier one. A record a print cannot use is refused. */
export async function saveStoragePrinter(record: PrinterConfig): Promise<void> {
  if (parsePrinterConfig(record) === null) {
    console.warn('[printing] refused to store a printer record without token or model id');
    return;
  }
  await storeData(record, EStorageKey.PRINTER);
}

export async function getPrintingSetting(): Promise<PrintingConfig | null> {
  return parsePrintingConfig(await getData(EStorageKey.PRINTING));
}

export async function setPrintingSetting(
  record: PrintingConfig | StoredPrintingConfig,
): Promise<void> {
  await storeData(
    { automation: record.automation === true, qty: record.qty },
    EStorageKey.PRINTING,
  );
}
