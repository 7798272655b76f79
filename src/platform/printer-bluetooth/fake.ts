import type { BluetoothPrinter, PairedDevice } from './types';

export type FakeBluetoothPrinter = BluetoothPrinter & {
  /** What pairedDevices gives. */
  devices: PairedDevice[];
  /** The merchant's answer to the permission request, and what a check reads; 'error' makes both fail. */
  permission: 'granted' | 'denied' | 'error';
  permissionRequests: number;
  /** While true, pairedDevices waits until releasePaired() is called. */
  holdPaired: boolean;
  releasePaired(): void;
  /** Failures to raise, by operation; null lets it succeed. */
  fail: { paired: Error | null; connect: Error | null; write: Error | null };
  /** An operation that never answers, as a printer out of reach that holds the link open. */
  hang: 'connect' | 'write' | null;
  /** Every connection asked for, by address. */
  connects: string[];
  /** Every write, in order. */
  writes: { address: string; bytes: Uint8Array }[];
  /** Operations in the order they ran: "paired", "connect ADDRESS", "write ADDRESS", "disconnect ADDRESS". */
  calls: string[];
};

export function createFakeBluetoothPrinter(devices: PairedDevice[] = []): FakeBluetoothPrinter {
  let release: (() => void) | null = null;
  const fake: FakeBluetoothPrinter = {
    devices,
    permission: 'granted',
    permissionRequests: 0,
    holdPaired: false,
    fail: { paired: null, connect: null, write: null },
    hang: null,
    connects: [],
    writes: [],
    calls: [],
    releasePaired() {
      release?.();
      release = null;
    },
    async requestConnectPermission() {
      fake.permissionRequests += 1;
      if (fake.permission === 'error') throw new Error('permission check failed');
      return fake.permission === 'granted';
    },
    async hasConnectPermission() {
      if (fake.permission === 'error') throw new Error('permission check failed');
      return fake.permission === 'granted';
    },
    async pairedDevices() {
      fake.calls.push('paired');
      if (fake.holdPaired) await new Promise<void>((resolve) => (release = resolve));
      if (fake.fail.paired) throw fake.fail.paired;
      return fake.devices.map((device) => ({ ...device }));
    },
    async connect(address) {
      fake.calls.push(`connect ${address}`);
      fake.connects.push(address);
      if (fake.hang === 'connect') await new Promise<never>(() => undefined);
      if (fake.fail.connect) throw fake.fail.connect;
    },
    async disconnect(address) {
      fake.calls.push(`disconnect ${address}`);
    },
    async write(address, bytes) {
      fake.calls.push(`write ${address}`);
      if (fake.hang === 'write') await new Promise<never>(() => undefined);
      if (fake.fail.write) throw fake.fail.write;
      fake.writes.push({ address, bytes: Uint8Array.from(bytes) });
    },
  };
  return fake;
}
