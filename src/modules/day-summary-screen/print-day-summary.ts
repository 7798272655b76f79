import { dialogs } from '../../platform/dialogs';
import type { DaySummarySheet } from '../../printing/day-summary-receipt';
import { getPrinter, isPermissionFailure } from '../../printing/print.service';
import { queueDaySummaryPrint, reasonOf } from '../../printing/print-queue';
import { OPEN_SETTINGS_TEXT, openAppSettings } from '../../printing/print-state-line';
import { DAY_SUMMARY_TEXTS as T } from '../../translations/texts/day-summary';
import type { SummaryPrintStatus } from './day-summary-view';

/**
 * Prints the sheet on the stored printer, through its queue, so that it comes out between two
 * receipts. Tells each step; a failure is also said in an alert, as a receipt's is.
 */
export async function printDaySummary(
  sheet: DaySummarySheet,
  onStatus: (status: SummaryPrintStatus) => void,
): Promise<void> {
  const printer = await getPrinter();
  if (!printer) {
    dialogs.alert(T.noPrinterTitle, T.noPrinter, [{ text: T.ok }]);
    return;
  }
  onStatus({ state: 'printing' });
  const queued = queueDaySummaryPrint(
    {
      id: printer.printerId,
      token: printer.token,
      width: printer.width,
      interfaceType: printer.interfaceType,
    },
    sheet,
  );
  try {
    await queued.done;
  } catch (error) {
    console.warn('[day summary] the summary could not be printed');
    const reason = reasonOf(error);
    onStatus({ state: 'failed', reason });
    dialogs.alert(
      T.printFailedTitle,
      reason,
      isPermissionFailure(reason)
        ? [{ text: T.ok }, { text: OPEN_SETTINGS_TEXT, onPress: openAppSettings }]
        : [{ text: T.ok }],
    );
    return;
  }
  onStatus({ state: 'printed' });
}
