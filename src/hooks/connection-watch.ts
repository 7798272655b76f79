import { useEffect, useRef } from 'react';

import { useIsOffline } from '../components/connection-state';
import { connectivity } from '../platform/connectivity';
import { push } from '../platform/push';
import { isMarkedOffline, reportBackOnline } from '../services/api-request';
import { probeBackend } from '../services/service-status.service';
import { useAppDispatch, type Dispatch } from '../store';

// Read by the strip as well, which may not reach the backend itself.
export { useIsOffline, usePushStreamStatus } from '../components/connection-state';

/** While the app is offline, the backend is asked this often whether it answers again. */
export const OFFLINE_PROBE_MS = 15_000;

export const connectionWatchSettings = { offlineProbeMs: OFFLINE_PROBE_MS };

/** Tries the way to the backend now: the push stream and one light call. */
export function retryConnection(dispatch: Dispatch): Promise<unknown> {
  push.reconnect();
  return probeBackend({ dispatch });
}

/**
 * Brings the app back by itself after a lost connection, for as long as the tabs are shown:
 * a probe every 15 s while offline (and none while online), one at once when the phone or
 * browser reports the connection back (and one when it reports it lost, or the push stream
 * fails), and a reload of the screens that watch the network state when the push stream opens
 * again after being down (a message may have been lost).
 */
export function useConnectionWatch(): void {
  const dispatch = useAppDispatch();
  const isOffline = useIsOffline();
  const offline = useRef(isOffline);

  useEffect(() => {
    offline.current = isOffline;
    if (!isOffline) {
      push.reconnect();
      return;
    }
    const timer = setInterval(
      () => void probeBackend({ dispatch }),
      connectionWatchSettings.offlineProbeMs,
    );
    return () => clearInterval(timer);
  }, [isOffline, dispatch]);

  useEffect(
    () =>
      connectivity.onConnectionChange((connected) => {
        if (connected) {
          push.reconnect();
          if (offline.current) void probeBackend({ dispatch });
        } else if (!offline.current) {
          // Find out now rather than at the next call: the merchant must see it.
          void probeBackend({ dispatch });
        }
      }),
    [dispatch],
  );

  useEffect(() => {
    let previous = push.streamStatus().state;
    return push.onStreamStatus((status) => {
      const reopened = previous === 'down' && status.state === 'open';
      const lost = previous !== 'down' && status.state === 'down';
      previous = status.state;
      // A stream that fails may be the first sign of a lost connection: ask the backend, so
      // that an unanswered call marks the app offline and the probes start.
      if (lost && !offline.current) void probeBackend({ dispatch });
      if (!reopened) return;
      // While offline, the probe's reply lifts the mark, and that reload is the one.
      if (offline.current || isMarkedOffline(dispatch)) void probeBackend({ dispatch });
      else reportBackOnline(dispatch);
    });
  }, [dispatch]);
}
