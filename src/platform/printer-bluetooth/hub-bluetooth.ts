import { settings } from '../../config/settings';
import { callHub, segment } from '../device-hub';
import type { BluetoothPrinter, PairedDevice } from './types';

const LIST_TIMEOUT_MS = 15_000;
const CONNECT_TIMEOUT_MS = 10_000;
const WRITE_TIMEOUT_MS = 30_000;

function toPairedDevices(answer: unknown): PairedDevice[] {
  if (!Array.isArray(answer)) return [];
  const devices: PairedDevice[] = [];
  for (const entry of answer) {
    if (typeof entry !== 'object' || entry === null) continue;
    const { address, name } = entry as Record<string, unknown>;
    if (typeof address !== 'string' || address === '') continue;
    devices.push({ address, name: typeof name === 'string' && name !== '' ? name : address });
  }
  return devices;
}

/** The web build's text printers: the device hub's Bluetooth side. */
export function createHubBluetoothPrinter(base: string = settings.deviceHubUrl): BluetoothPrinter {
  return {
    // A browser holds no Bluetooth permission of its own: the hub owns the radio.
    requestConnectPermission: async () => true,
    hasConnectPermission: async () => true,
    async pairedDevices() {
      // Without a hub this browser simply has no printer nearby.
      if (base.trim() === '') return [];
      const answer = await callHub(base, 'bluetooth/paired', {
        method: 'GET',
        timeoutMs: LIST_TIMEOUT_MS,
      });
      return toPairedDevices(answer);
    },
    async connect(address) {
      await callHub(base, `bluetooth/${segment(address)}/connect`, {
        method: 'POST',
        timeoutMs: CONNECT_TIMEOUT_MS,
      });
    },
    async disconnect(address) {
      await callHub(base, `bluetooth/${segment(address)}/disconnect`, {
        method: 'POST',
        timeoutMs: CONNECT_TIMEOUT_MS,
      });
    },
    async write(address, bytes) {
      await callHub(base, `bluetooth/${segment(address)}/write`, {
        method: 'POST',
        body: bytes,
        timeoutMs: WRITE_TIMEOUT_MS,
      });
    },
  };
}
