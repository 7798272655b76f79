import type * as NetInfoModule from '@react-native-community/netinfo';

import { createFacility } from '../facility';
import type { ConnectionListener, Connectivity } from './connectivity';

export type { ConnectionListener, Connectivity } from './connectivity';

type NetInfo = typeof NetInfoModule;

let netInfoModule: NetInfo | undefined;

// Loaded on first use, so that what imports the facility loads without the native module.
function netInfo(): NetInfo {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  netInfoModule ??= require('@react-native-community/netinfo') as NetInfo;
  return netInfoModule;
}

const nativeConnectivity: Connectivity = {
  onConnectionChange(listener: ConnectionListener) {
    try {
      let last: boolean | null = null;
      return netInfo().addEventListener((state) => {
        // Reachability is unknown (null) for a moment after a change: count only a clear "no".
        const connected = state.isConnected !== false && state.isInternetReachable !== false;
        if (connected === last) return;
        last = connected;
        listener(connected);
      });
    } catch (error) {
      console.warn('connectivity: cannot watch the connection', error);
      return () => {};
    }
  },
};

export const connectivity = createFacility<Connectivity>(nativeConnectivity);
