import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useAlertLoop } from '../order-alerts';

/**
 * One cycle of the new-order alert, as the dashboard plays it (volume, vibration, the sound
 * in the on-phase, the blink), so the merchant hears it before the rush. The cycle ends when
 * the blink has been on and gone off again.
 */
export function useTestAlert() {
  const [testing, setTesting] = useState(false);
  const pending = useMemo(() => ({ newOrder: testing, workerIsComing: false }), [testing]);
  const phase = useAlertLoop(pending, 'banner');
  const sawOn = useRef(false);

  useEffect(() => {
    if (!testing) return;
    if (phase) sawOn.current = true;
    else if (sawOn.current) setTesting(false);
  }, [testing, phase]);

  const start = useCallback(() => {
    sawOn.current = false;
    setTesting(true);
  }, []);

  return { testing, blinkOn: testing && phase, start };
}
