import type { ConnectionListener, Connectivity } from './connectivity';

export type FakeConnectivity = Connectivity & {
  /** Reports the connection lost or back to every listener, as the platform does. */
  report(connected: boolean): void;
  listenerCount(): number;
};

export function createFakeConnectivity(): FakeConnectivity {
  const listeners = new Set<ConnectionListener>();
  return {
    onConnectionChange(listener) {
      const subscription: ConnectionListener = (connected) => listener(connected);
      listeners.add(subscription);
      return () => {
        listeners.delete(subscription);
      };
    },
    report(connected) {
      [...listeners].forEach((listener) => listener(connected));
    },
    listenerCount: () => listeners.size,
  };
}
