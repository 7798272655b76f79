import { useEffect, useRef } from 'react';

/** How often a service-state screen asks the backend by itself whether it is back. */
export const STATUS_PROBE_MS = 15_000;

export const statusProbeSettings = { intervalMs: STATUS_PROBE_MS };

/**
 * Runs `probe` every `intervalMs` while the screen is shown, never two at a time: a probe
 * still waiting (up to the request layer's time-out) makes the next turn skip.
 */
export function useAutoProbe(
  probe: () => Promise<unknown>,
  intervalMs = statusProbeSettings.intervalMs,
): void {
  const latest = useRef(probe);
  useEffect(() => {
    latest.current = probe;
  }, [probe]);

  useEffect(() => {
    let running = false;
    const timer = setInterval(() => {
      if (running) return;
      running = true;
      latest
        .current()
        .catch((error: unknown) => console.warn('[status] automatic probe failed', error))
        .finally(() => {
          running = false;
        });
    }, intervalMs);
    return () => clearInterval(timer);
  }, [intervalMs]);
}
