import { bluetoothPrinter } from '../platform/printer-bluetooth';
import { InterfaceType, starIo, type StarPrinterStatus } from '../platform/star-printer';
import { PRINTER_NOT_ANSWERING, cutWhenSilent } from './print.service';
import { printerLine } from './print-queue';
import { isTextPrinterModel, type PrinterConfig } from './print-types';
import { COVER_OPEN_MESSAGE, PAPER_EMPTY_MESSAGE, PRINTER_ERROR_MESSAGE } from './star-receipt';
import { PRINT_TEXTS } from '../translations/texts/printing';

export type PrinterHealthState = 'ready' | 'coverOpen' | 'paperEmpty' | 'error' | 'notAnswering';

export interface PrinterHealth {
  state: PrinterHealthState;
  /** What the settings screen shows. */
  text: string;
}

export const PRINTER_READY_TEXT = PRINT_TEXTS.printerReady;

const HEALTH_TEXT: Record<PrinterHealthState, string> = {
  ready: PRINTER_READY_TEXT,
  coverOpen: COVER_OPEN_MESSAGE,
  paperEmpty: PAPER_EMPTY_MESSAGE,
  error: PRINTER_ERROR_MESSAGE,
  notAnswering: PRINTER_NOT_ANSWERING,
};

const health = (state: PrinterHealthState): PrinterHealth => ({ state, text: HEALTH_TEXT[state] });

/** The state a Star status tells; an open cover comes first, as it hides the paper. */
export function healthOfStatus(status: StarPrinterStatus): PrinterHealth {
  if (!status.hasError) return health('ready');
  if (status.coverOpen) return health('coverOpen');
  if (status.paperEmpty) return health('paperEmpty');
  return health('error');
}

async function starHealth(printer: PrinterConfig): Promise<PrinterHealth> {
  const star = starIo.createPrinter({
    interfaceType:
      printer.interfaceType === InterfaceType.BluetoothLE
        ? InterfaceType.BluetoothLE
        : InterfaceType.Bluetooth,
    identifier: printer.token,
    autoSwitchInterface: false,
  });
  try {
    await star.open();
    return healthOfStatus(await star.getStatus());
  } finally {
    await star.close().catch(() => undefined);
    await star.dispose().catch(() => undefined);
  }
}

async function textHealth(printer: PrinterConfig): Promise<PrinterHealth> {
  // A serial printer tells nothing of its cover or paper: that it takes a connection is all.
  await bluetoothPrinter.connect(printer.token);
  await bluetoothPrinter.disconnect(printer.token);
  return health('ready');
}

/**
 * Asks the stored printer how it is. It waits its turn behind the prints of that printer, so
 * it never opens a second connection beside a print.
 */
export function checkPrinter(printer: PrinterConfig): Promise<PrinterHealth> {
  return printerLine(printer.token).add('health', async (line) => {
    let result = health('notAnswering');
    await line.connection(async () => {
      const asking = isTextPrinterModel(printer.printerId)
        ? textHealth(printer)
        : starHealth(printer);
      let answer: PrinterHealth | undefined;
      await cutWhenSilent(
        asking.then((value) => {
          answer = value;
        }),
      ).catch((error: unknown) => {
        console.warn('[printing] the printer did not answer its check', String(error));
      });
      if (answer) result = answer;
    });
    return result;
  }).done;
}
