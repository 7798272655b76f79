import { useState } from 'react';

import { dialogs } from '../../platform/dialogs';
import { getPrinter, isPermissionFailure } from '../../printing/print.service';
import { queuePrint } from '../../printing/print-queue';
import { OPEN_SETTINGS_TEXT, openAppSettings } from '../../printing/print-state-line';
import { useAppDispatch } from '../../store';
import { errorText } from './printer-listing';
import { PRINTER_SETTINGS_TEXTS } from '../../translations/texts/printing';

/** The test print of the stored printer, through that printer's queue. */
export function useTestPrint(leave: () => void) {
  const dispatch = useAppDispatch();
  const [testing, setTesting] = useState(false);

  async function testPrint() {
    const stored = await getPrinter();
    if (!stored) {
      dialogs.alert(PRINTER_SETTINGS_TEXTS.noPrinterDetected, '', [
        { text: PRINTER_SETTINGS_TEXTS.ok },
      ]);
      return;
    }
    setTesting(true);
    const queued = queuePrint(
      {
        id: stored.printerId,
        token: stored.token,
        width: stored.width,
        interfaceType: stored.interfaceType,
        odooId: 0,
        dispatch,
        data: '',
      },
      'demo',
    );
    try {
      await queued.done;
      setTesting(false);
      leave();
    } catch (error) {
      setTesting(false);
      console.warn('[printer settings] the test receipt could not be printed');
      const text = errorText(error);
      dialogs.alert(
        PRINTER_SETTINGS_TEXTS.testFailedTitle,
        text,
        isPermissionFailure(text)
          ? [
              { text: PRINTER_SETTINGS_TEXTS.ok },
              { text: OPEN_SETTINGS_TEXT, onPress: openAppSettings },
            ]
          : [{ text: PRINTER_SETTINGS_TEXTS.ok }],
      );
    }
  }

  return { testing, testPrint };
}
