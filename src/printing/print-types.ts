import type { Dispatch } from '../store';

/** The printer the merchant picked, as stored under `EStorageKey.PRINTER`. */
export interface PrinterConfig {
  /** The name the printer was found under (Bluetooth device name, or the Star model name on iOS). */
  name: string;
  /** Bluetooth hardware address on Android and the web, StarIO10 identifier on iOS. */
  token: string;
  /** "Bluetooth" or "BluetoothLE". */
  interfaceType: string;
  /** `id` of the supported model that matched: it picks the printer family. */
  printerId: number;
  /** `width` of that model: the picture width in dots for Star printers. */
  width: number;
}

/** How receipts are printed, as stored under `EStorageKey.PRINTING`. */
export interface PrintingConfig {
  /** Print the receipt by itself once an order has been accepted. */
  automation: boolean;
  /** Copies per print, 1 to 5. */
  qty: number;
}

/**
 * What the settings screen writes: the quantity is the number, or the text as typed when the
 * numeric keyboard let something else through ("2.5"). Readers take either as a number.
 */
export interface StoredPrintingConfig {
  automation: boolean;
  qty: number | string;
}

/** One entry of the backend's supported-model list (other fields are ignored). */
export interface ReceiptPrinterModel {
  id: number;
  name: string;
  width: number;
}

/** What `print` and both printer paths are handed. */
export interface PrintRequest {
  /** The stored `printerId`. */
  id: number;
  token: string;
  width: number;
  interfaceType: string;
  /** The order's `_id`; 0 for a test print. */
  odooId: string | number;
  dispatch: Dispatch;
  /** The payload; callers pass '' and the service fills it in. */
  data: string;
}

/** "prod" prints the order's receipt; anything else the canned test receipt. */
export type PrintMode = 'prod' | 'demo' | (string & {});

/** The model ids that have a printing path. */
export const EPrinterModel = {
  /** Star printer, picture 384 dots wide. */
  star384: 1,
  /** Text printer, 48 columns. */
  text48: 2,
  /** Star printer, picture 576 dots wide. */
  star576: 3,
  /** Text printer, 32 columns. */
  text32: 4,
} as const;

/** Text printers get ESC/POS text; every other id goes the Star way. */
export const isTextPrinterModel = (id: number): boolean =>
  id === EPrinterModel.text48 || id === EPrinterModel.text32;

export const MIN_COPIES = 1;
export const MAX_COPIES = 5;
