import { useCallback, useEffect, useRef, useState } from 'react';

import { getPrinter } from '../../printing/print.service';
import { checkPrinter, type PrinterHealth } from '../../printing/printer-health';

/**
 * How the stored printer is, asked when its token is known (each load of the list) and again
 * on `check`. Only the latest answer is shown.
 */
export function usePrinterHealth(storedToken: string | null) {
  const [health, setHealth] = useState<PrinterHealth | null>(null);
  const [checking, setChecking] = useState(false);
  const latest = useRef(0);

  const check = useCallback(async () => {
    latest.current += 1;
    const asked = latest.current;
    const printer = await getPrinter();
    if (asked !== latest.current) return;
    if (!printer) {
      setHealth(null);
      return;
    }
    setChecking(true);
    const answer = await checkPrinter(printer);
    if (asked !== latest.current) return;
    setHealth(answer);
    setChecking(false);
  }, []);

  useEffect(() => {
    setHealth(null);
    if (storedToken !== null) {
      check().catch(() => console.warn('[printer settings] the printer could not be checked'));
    }
    return () => {
      latest.current += 1;
    };
  }, [storedToken, check]);

  return { health, checking, check };
}
