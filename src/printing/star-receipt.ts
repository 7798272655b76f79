import {
  CutType,
  InterfaceType,
  starIo,
  type StarPrinter,
  type StarPrinterStatus,
} from '../platform/star-printer';
import type { PrintRequest } from './print-types';
import { PRINT_TEXTS } from '../translations/texts/printing';

export const COVER_OPEN_MESSAGE = PRINT_TEXTS.coverOpen;
export const PAPER_EMPTY_MESSAGE = PRINT_TEXTS.paperEmpty;
export const PRINTER_ERROR_MESSAGE = PRINT_TEXTS.printerError;

/** The printer is in an error state other than an open cover or an empty roll. */
export class StarPrinterStatusError extends Error {
  readonly status: StarPrinterStatus;
  constructor(status: StarPrinterStatus) {
    super(PRINTER_ERROR_MESSAGE);
    this.name = 'StarPrinterStatusError';
    this.status = status;
  }
}

type StarReceipt = Pick<PrintRequest, 'token' | 'interfaceType' | 'data' | 'width'>;

/** The command text of one receipt: the picture at the model's width, then a full cut. */
export async function buildStarReceiptCommands(request: StarReceipt): Promise<string> {
  const printer = starIo
    .createPrinterBuilder()
    .actionPrintImage(starIo.createImageParameter(request.data, request.width))
    .actionCut(CutType.Full);
  return starIo
    .createCommandBuilder()
    .addDocument(starIo.createDocumentBuilder().addPrinter(printer))
    .getCommands();
}

/** What a failed print turns into once the printer has told its state. */
export function starFailure(status: StarPrinterStatus, failure: unknown): unknown {
  if (!status.hasError) return failure;
  // An open cover hides the paper: it is what the merchant must see to first.
  if (status.coverOpen) return new Error(COVER_OPEN_MESSAGE);
  if (status.paperEmpty) return new Error(PAPER_EMPTY_MESSAGE);
  return new StarPrinterStatusError(status);
}

async function closeAndRelease(printer: StarPrinter) {
  try {
    await printer.close();
  } catch (error) {
    console.warn('[printing] the Star printer did not close cleanly', describe(error));
  }
  try {
    await printer.dispose();
  } catch (error) {
    console.warn('[printing] the Star printer object could not be released', describe(error));
  }
}

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Prints one receipt picture; fails with the printer's own reason when it can tell one. */
export function printStarReceipt(request: StarReceipt): Promise<void> {
  return printStarDocument(request, () => buildStarReceiptCommands(request));
}

/**
 * Prints the command text that `build` makes, from open to release, with the same failures as a
 * receipt. A document that cannot be built counts as a failed print.
 */
export async function printStarDocument(
  request: Pick<PrintRequest, 'token' | 'interfaceType'>,
  build: () => Promise<string>,
): Promise<void> {
  const printer = starIo.createPrinter({
    // Only Bluetooth printers are ever picked: anything else stored is taken as plain Bluetooth.
    interfaceType:
      request.interfaceType === InterfaceType.BluetoothLE
        ? InterfaceType.BluetoothLE
        : InterfaceType.Bluetooth,
    identifier: request.token,
    autoSwitchInterface: false,
  });
  try {
    let failure: unknown;
    let failed = false;
    try {
      await printer.open();
      await printer.print(await build());
    } catch (error) {
      failed = true;
      failure = error;
    }
    if (failed) {
      // A status that cannot be read is the answer itself.
      const status = await printer.getStatus();
      throw starFailure(status, failure);
    }
  } finally {
    await closeAndRelease(printer);
  }
}
