import { useCallback, useEffect, useRef, useState } from 'react';

import { getPrinter } from '../../printing/print.service';
import { checkPrinter, type PrinterHealth } from '../../printing/printer-health';

/**
 * How the stored printer is, asked when its token is known (each load of the list) and again
 * on `check`. Only the latest answer is shown.
 */
export function usePrinterHealth(storedToken: string | null) {
  // Kept with the printer it is about: the answer for another printer is not shown.
  const [answer, setAnswer] = useState<{ token: string; health: PrinterHealth } | null>(null);
  const [checking, setChecking] = useState(false);
  const latest = useRef(0);

  const check = useCallback(async () => {
    latest.current += 1;
    const asked = latest.current;
    const printer = await getPrinter();
    if (asked !== latest.current) return;
    if (!printer) {
      setAnswer(null);
      return;
    }
    setChecking(true);
    const health = await checkPrinter(printer);
    if (asked !== latest.current) return;
    setAnswer({ token: printer.token, health });
    setChecking(false);
  }, []);

  useEffect(() => {
    if (storedToken !== null) {
      Promise.resolve()
        .then(check)
        .catch(() => console.warn('[printer settings] the printer could not be checked'));
    }
    return () => {
      latest.current += 1;
    };
  }, [storedToken, check]);

  const health = answer !== null && answer.token === storedToken ? answer.health : null;
  return { health, checking, check };
}
