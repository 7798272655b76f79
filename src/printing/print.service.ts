import { crashReporter } from '../platform/crash-reporter';
import { device } from '../platform/device';
import { BluetoothWriteError, bluetoothPrinter } from '../platform/printer-bluetooth';
import { apiRequest } from '../services/api-request';
import {
  isApiFailure,
  isApiSuccess,
  isRecord,
  type ApiResponse,
  type ApiSuccess,
} from '../services/api-types';
import { ERouteApi, fillRoute } from '../services/routes';
import type { Dispatch } from '../store';
import { encodeWindows1252 } from './escpos';
import { copiesFor, getPrintingSetting } from './print-storage';
import {
  EPrinterModel,
  isTextPrinterModel,
  type PrintMode,
  type PrintRequest,
  type ReceiptPrinterModel,
} from './print-types';
import {
  buildStarDaySummaryCommands,
  escPosDaySummary,
  sheetColumns,
  type DaySummarySheet,
} from './day-summary-receipt';
import { printStarDocument, printStarReceipt } from './star-receipt';
import { demoReceipts } from './test-receipts';
import { PRINT_TEXTS } from '../translations/texts/printing';

export {
  getPrinter,
  getPrintingSetting,
  saveStoragePrinter,
  setPrintingSetting,
} from './print-storage';
export { printStarReceipt } from './star-receipt';
export { demoReceipts } from './test-receipts';

export const RECEIPT_UNAVAILABLE = PRINT_TEXTS.receiptUnavailable;
export const RECEIPT_EMPTY = PRINT_TEXTS.receiptEmpty;
export const RECEIPT_NOT_TEXT = PRINT_TEXTS.receiptNotText;
export const RECEIPT_PICTURE_UNREADABLE = PRINT_TEXTS.receiptPictureUnreadable;
export const PRINTER_NOT_ANSWERING = PRINT_TEXTS.printerNotAnswering;
/** Android 12 and later: the nearby-devices permission was refused or taken back. */
export const BLUETOOTH_PERMISSION_MISSING = PRINT_TEXTS.bluetoothPermissionMissing;

/** Whether a print failed for want of the nearby-devices permission (the settings can mend it). */
export const isPermissionFailure = (reason: string | null | undefined): boolean =>
  reason === BLUETOOTH_PERMISSION_MISSING;

/** How long a printer may stay silent before its job is given up. */
export const printerLimits = { silenceMs: 15_000 };

/** The printer's part of a print, cut when the printer never answers. */
export function cutWhenSilent(printing: Promise<void>): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const silence = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(PRINTER_NOT_ANSWERING)), printerLimits.silenceMs);
  });
  // A late failure of the cut print must not surface as an unhandled rejection.
  printing.catch(() => undefined);
  return Promise.race([printing, silence]).finally(() => clearTimeout(timer));
}

/** The backend's supported printer models; the caller checks for status 200 and a list. */
export function getModelPrinter({
  dispatch,
}: {
  dispatch: Dispatch;
}): Promise<ApiResponse<ReceiptPrinterModel[]>> {
  return apiRequest<ReceiptPrinterModel[]>({
    dispatch,
    url: ERouteApi.getModelPrinter,
    method: 'GET',
    data: {},
    overideRequest: true,
  });
}

/** The receipt of an order, composed by the backend for one printer model (`json.data`). */
export function getDataPrint({
  dispatch,
  odooId,
  printerId,
}: {
  dispatch: Dispatch;
  odooId: string | number;
  printerId: number;
}): Promise<ApiResponse> {
  return apiRequest({
    dispatch,
    url: fillRoute(ERouteApi.orderReceipt, { orderId: String(odooId) }),
    method: 'POST',
    data: { printerId },
    overideRequest: true,
  });
}

function unavailable(response: ApiResponse): Error {
  if (isApiFailure(response)) {
    return new Error(PRINT_TEXTS.receiptUnavailableBecause(response.status));
  }
  return new Error(RECEIPT_UNAVAILABLE);
}

/** The payload of a receipt answer, refused when it is not a text a printer can take. */
function payloadOf(response: ApiSuccess): string {
  const data = isRecord(response.json) ? response.json.data : undefined;
  if (data === undefined || data === null || data === '') throw new Error(RECEIPT_EMPTY);
  if (typeof data !== 'string') throw new Error(RECEIPT_NOT_TEXT);
  return data;
}

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** Whether the text decodes as Base64 (line breaks allowed, as some encoders add them). */
export function isBase64(text: string): boolean {
  const compact = text.replace(/\s+/g, '');
  return compact.length > 0 && compact.length % 4 === 0 && BASE64.test(compact);
}

/**
 * Every print goes over Bluetooth, which Android 12 and later let the app use only with the
 * nearby-devices permission: without it, the print fails with what the merchant must do.
 */
async function requireConnectPermission(): Promise<void> {
  let granted: boolean;
  try {
    granted = await bluetoothPrinter.hasConnectPermission();
  } catch {
    // The printer's own answer will tell.
    console.warn('[printing] the Bluetooth permission could not be checked');
    return;
  }
  if (!granted) throw new Error(BLUETOOTH_PERMISSION_MISSING);
}

/** What the Bluetooth package threw under a failed write goes to the crash reporter. */
function reportWriteFailure(error: unknown) {
  if (!(error instanceof BluetoothWriteError) || error.cause === undefined) return;
  console.warn('[printing] the Bluetooth package refused the receipt');
  crashReporter.record(error.cause);
}

/** Sends ESC/POS text to a text printer, as Windows-1252 bytes and nothing added. */
export async function printTextReceipt(
  request: Pick<PrintRequest, 'token' | 'data'>,
): Promise<void> {
  const bytes = encodeWindows1252(request.data);
  // The connection stays open after the print; the next one connects again.
  await bluetoothPrinter.connect(request.token);
  try {
    await bluetoothPrinter.write(request.token, bytes);
  } catch (error) {
    reportWriteFailure(error);
    throw error;
  }
}

/** One copy of the order's receipt, fetched anew from the backend. */
export async function printReal(request: PrintRequest): Promise<void> {
  await printRealCopy(request);
}

/**
 * As `printReal`, telling whether the receipt went to the printer ("printed") or was left
 * unprinted without an error ("skipped") because the backend could not give it.
 */
export async function printRealCopy(request: PrintRequest): Promise<'printed' | 'skipped'> {
  const response = await getDataPrint({
    dispatch: request.dispatch,
    odooId: request.odooId,
    printerId: request.id,
  });
  if (isTextPrinterModel(request.id)) {
    if (!isApiSuccess(response)) throw unavailable(response);
    await cutWhenSilent(printTextReceipt({ ...request, data: payloadOf(response) }));
    return 'printed';
  }
  // Nothing back means the app has moved to a service state (maintenance...), and a failure
  // without status that the backend did not answer: the merchant already sees why.
  if (response === undefined) return 'skipped';
  if (isApiFailure(response)) {
    if (response.status === undefined) return 'skipped';
    throw unavailable(response);
  }
  const data = payloadOf(response);
  if (!isBase64(data)) throw new Error(RECEIPT_PICTURE_UNREADABLE);
  await cutWhenSilent(printStarReceipt({ ...request, data }));
  return 'printed';
}

/** One copy of the canned test receipt of the request's model; other models print nothing. */
export async function printDemo(request: PrintRequest): Promise<void> {
  // iOS reaches text printers through the Star SDK only: they get an empty text there.
  const textOrNothing = async (receipt: () => Promise<string>) =>
    device.osName() === 'ios' ? '' : receipt();
  switch (request.id) {
    case EPrinterModel.star384:
    case EPrinterModel.star576: {
      const data = await (request.id === EPrinterModel.star384
        ? demoReceipts.printer1()
        : demoReceipts.printer3());
      await cutWhenSilent(printStarReceipt({ ...request, data }));
      return;
    }
    case EPrinterModel.text48:
    case EPrinterModel.text32: {
      const data = await textOrNothing(
        request.id === EPrinterModel.text48 ? demoReceipts.printer2 : demoReceipts.printer4,
      );
      await cutWhenSilent(printTextReceipt({ ...request, data }));
      return;
    }
    default:
      return;
  }
}

/** One copy: the order's receipt in the mode "prod", the canned test receipt otherwise. */
export async function printCopy(
  request: PrintRequest,
  mode: PrintMode,
): Promise<'printed' | 'skipped'> {
  await requireConnectPermission();
  if (mode === 'prod') return printRealCopy({ ...request, data: '' });
  await printDemo({ ...request, data: '' });
  return 'printed';
}

/** The printer a summary goes to: the stored printer's fields, as in a `PrintRequest`. */
export type SheetTarget = Pick<PrintRequest, 'id' | 'token' | 'width' | 'interfaceType'>;

/**
 * One copy of a day summary, laid out here for the printer's width: ESC/POS text in code page
 * 1252 on the text models, the SDK's text actions on Star printers. Fails as a receipt does.
 */
export async function printDaySummaryCopy(
  target: SheetTarget,
  sheet: DaySummarySheet,
): Promise<void> {
  const columns = sheetColumns(target.id, target.width);
  if (isTextPrinterModel(target.id)) {
    await cutWhenSilent(
      printTextReceipt({ token: target.token, data: escPosDaySummary(sheet, columns) }),
    );
    return;
  }
  await cutWhenSilent(printStarDocument(target, () => buildStarDaySummaryCommands(sheet, columns)));
}

/**
 * Prints as many copies as the printing settings ask, one after the other; the first failure
 * stops the run and reaches the caller. "prod" prints the order's receipt, any other mode the
 * canned test receipt.
 */
export async function print(request: PrintRequest, mode: PrintMode): Promise<void> {
  const copies = copiesFor(await getPrintingSetting());
  for (let copy = 0; copy < copies; copy += 1) await printCopy(request, mode);
}
