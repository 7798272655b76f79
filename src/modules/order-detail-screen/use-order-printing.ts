import { useCallback, useRef, useState, type RefObject } from 'react';

import { getPrintingSetting } from '../../printing/print.service';
import { useOrderPrintFailure } from '../../printing/print-state-line';
import type { OrderId } from '../../services/order-types';
import type { Dispatch } from '../../store';
import type { TranslationSection } from '../../translations';
import { printOrderReceipt } from './print-receipt';

export interface OrderPrinting {
  isLoadPrint: boolean;
  /** The order's last print failed: shown on the detail, and the button reprints. */
  printFailure: string | null;
  /** The print button: one print at a time. */
  startPrint: () => void;
  /** After an acceptance: prints when automatic printing is set, over whatever screen shows. */
  printAfterAcceptance: () => Promise<void>;
}

export function useOrderPrinting({
  orderId,
  dispatch,
  translate,
  mounted,
  reportCrash,
}: {
  orderId: OrderId;
  dispatch: Dispatch;
  translate: TranslationSection<'M_ORDER_DETAILS'>;
  mounted: RefObject<boolean>;
  reportCrash: (error: unknown) => void;
}): OrderPrinting {
  const [isLoadPrint, setIsLoadPrint] = useState(false);
  const printing = useRef(false);
  const printFailure = useOrderPrintFailure(String(orderId));

  const onPrinting = useCallback(
    (shown: boolean) => {
      if (mounted.current) setIsLoadPrint(shown);
    },
    [mounted],
  );

  const startPrint = useCallback(() => {
    if (printing.current) return;
    printing.current = true;
    printOrderReceipt({ orderId, dispatch, translate, onPrinting })
      .catch(reportCrash)
      .finally(() => {
        printing.current = false;
      });
  }, [orderId, dispatch, translate, onPrinting, reportCrash]);

  const printAfterAcceptance = useCallback(async () => {
    try {
      const setting = await getPrintingSetting();
      if (setting?.automation !== true) return;
      await printOrderReceipt({ orderId, dispatch, translate, onPrinting, automatic: true });
    } catch (error) {
      reportCrash(error);
    }
  }, [orderId, dispatch, translate, onPrinting, reportCrash]);

  return { isLoadPrint, printFailure, startPrint, printAfterAcceptance };
}
