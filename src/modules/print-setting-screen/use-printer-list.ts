import { useEffect, useRef, useState } from 'react';

import { useReportCrash } from '../../components/use-report-crash';
import { device } from '../../platform/device';
import { dialogs } from '../../platform/dialogs';
import { getModelPrinter, getPrinter } from '../../printing/print.service';
import type { ReceiptPrinterModel } from '../../printing/print-types';
import { useAppDispatch } from '../../store';
import type { FoundPrinter } from './print-setting-view';
import {
  clearLimit,
  errorText,
  readModels,
  setupPrinterJolyMark,
  setupPrinterStar,
  type Listing,
} from './printer-listing';
import { PRINTER_SETTINGS_TEXTS } from '../../translations/texts/printing';

/**
 * The printers the phone can reach, the supported models and the stored printer's token, loaded
 * when the screen opens and again on `reload`.
 */
export function usePrinterList(leave: () => void) {
  const dispatch = useAppDispatch();
  const reportCrash = useReportCrash();
  const [loading, setLoading] = useState(false);
  const [permissionRefused, setPermissionRefused] = useState(false);
  const [printers, setPrinters] = useState<FoundPrinter[]>([]);
  const [models, setModels] = useState<ReceiptPrinterModel[]>([]);
  const [storedToken, setStoredToken] = useState<string | null>(null);
  // Each load has its number: answers of an older load (a reload, or the screen gone) are dropped.
  const generation = useRef(0);
  const limit = useRef<Listing['limit']>({ timer: null });

  const listingFor = (run: number): Listing => ({
    isCurrent: () => run === generation.current,
    setLoading,
    setPrinters,
    setPermissionRefused,
    limit: limit.current,
    printerTrouble: (error) =>
      dialogs.alert(PRINTER_SETTINGS_TEXTS.printerTroubleTitle, errorText(error), [
        { text: PRINTER_SETTINGS_TEXTS.okCapitals, onPress: leave },
      ]),
    tooLong: () =>
      dialogs.alert(PRINTER_SETTINGS_TEXTS.noneFoundTitle, PRINTER_SETTINGS_TEXTS.noneFound, [
        { text: PRINTER_SETTINGS_TEXTS.ok, onPress: leave },
      ]),
  });

  async function loadList() {
    generation.current += 1;
    const listing = listingFor(generation.current);
    clearLimit(listing);
    setPermissionRefused(false);
    setLoading(true);
    const response = await getModelPrinter({ dispatch });
    if (!listing.isCurrent()) return;
    // Nothing back: the app has moved to a service state, which says why by itself.
    if (response === undefined) {
      setLoading(false);
      return;
    }
    const read = readModels(response);
    if ('message' in read) {
      dialogs.alert(PRINTER_SETTINGS_TEXTS.configurationErrorTitle, read.message, [
        { text: PRINTER_SETTINGS_TEXTS.okCapitals, onPress: leave },
      ]);
      setLoading(false);
      return;
    }
    setModels(read.models);
    const stored = await getPrinter();
    if (!listing.isCurrent()) return;
    setStoredToken(stored?.token ?? null);
    // The web build finds its printers among the hub's paired devices, as Android does.
    if (device.osName() === 'ios') await setupPrinterStar(listing);
    else await setupPrinterJolyMark(listing);
  }

  // An unexpected failure of a load brings up the crash screen.
  const runLoad = (load: () => Promise<void>) => {
    load().catch(reportCrash);
  };
  const reload = () => runLoad(loadList);

  useEffect(() => {
    reload();
    const timers = limit.current;
    return () => {
      generation.current += 1;
      clearLimit({ limit: timers });
    };
    // The list loads once when the screen opens; the reload icon loads it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { loading, permissionRefused, printers, models, storedToken, reload };
}
