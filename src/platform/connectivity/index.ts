import { createFacility } from '../facility';
import type { ConnectionListener, Connectivity } from './connectivity';

export type { ConnectionListener, Connectivity } from './connectivity';

// The browser says when its network comes and goes.
const webConnectivity: Connectivity = {
  onConnectionChange(listener: ConnectionListener) {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') {
      return () => {};
    }
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
};

export const connectivity = createFacility<Connectivity>(webConnectivity);
