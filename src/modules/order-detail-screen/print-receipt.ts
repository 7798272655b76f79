import { hideToast, showToast } from '../../components/toast';
import { dialogs } from '../../platform/dialogs';
import { getPrinter, isPermissionFailure } from '../../printing/print.service';
import { queuePrint } from '../../printing/print-queue';
import { OPEN_SETTINGS_TEXT, openAppSettings } from '../../printing/print-state-line';
import type { OrderId } from '../../services/order-types';
import type { Dispatch } from '../../store';
import type { TranslationSection } from '../../translations';
import { PRINT_TEXTS } from '../../translations/texts/printing';

/** The "printing" toast stays up for as long as a long print may take. */
export const PRINTING_TOAST_MS = 33_000;
/** Pause between the end of a print and its "finished" toast. */
export const PRINT_FINISHED_DELAY_MS = 2_000;

const FALLBACK_PRINT_ERROR = PRINT_TEXTS.failedSentence;

function errorText(error: unknown): string {
  const text = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return text.trim() === '' ? FALLBACK_PRINT_ERROR : text;
}

export interface PrintReceiptRequest {
  orderId: OrderId;
  dispatch: Dispatch;
  translate: TranslationSection<'M_ORDER_DETAILS'>;
  /** Told when the print starts and ends; may be gone by then (the screen closed). */
  onPrinting?: (printing: boolean) => void;
  /** Started by itself after an acceptance: tried once more by itself if it fails. */
  automatic?: boolean;
}

/**
 * Prints the order's receipt on the stored printer. It owns nothing of the screen that
 * started it, so a print started by an acceptance carries on, with its toasts, once the
 * merchant is back on the dashboard.
 */
export async function printOrderReceipt({
  orderId,
  dispatch,
  translate,
  onPrinting,
  automatic = false,
}: PrintReceiptRequest): Promise<void> {
  const printer = await getPrinter();
  if (!printer) {
    dialogs.alert(PRINT_TEXTS.noPrinterTitle, PRINT_TEXTS.noPrinter, [{ text: PRINT_TEXTS.ok }]);
    return;
  }
  const queued = queuePrint(
    {
      id: printer.printerId,
      token: printer.token,
      width: printer.width,
      interfaceType: printer.interfaceType,
      odooId: String(orderId),
      data: '',
      dispatch,
    },
    'prod',
    { automatic },
  );
  onPrinting?.(true);
  if (!queued.added) {
    // The same receipt is already on its way: its own toasts and alert tell how it ends.
    await queued.done.catch(() => undefined);
    onPrinting?.(false);
    return;
  }
  hideToast();
  showToast({
    type: 'info',
    text: translate.PRINT_TEXT_LOADING ?? '',
    duration: PRINTING_TOAST_MS,
  });
  try {
    await queued.done;
  } catch (error) {
    console.warn('[order detail] the receipt could not be printed');
    // The "printing" toast would otherwise go on telling a print is under way.
    hideToast();
    onPrinting?.(false);
    const text = errorText(error);
    dialogs.alert(
      PRINT_TEXTS.failureTitle,
      text,
      isPermissionFailure(text)
        ? [{ text: PRINT_TEXTS.ok }, { text: OPEN_SETTINGS_TEXT, onPress: openAppSettings }]
        : [{ text: PRINT_TEXTS.ok }],
    );
    return;
  }
  hideToast();
  onPrinting?.(false);
  setTimeout(() => {
    showToast({ type: 'success', text: translate.PRINT_TEXT_LOADING_FINISH ?? '' });
  }, PRINT_FINISHED_DELAY_MS);
}
