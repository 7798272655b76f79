import { PermissionsAndroid, Platform } from 'react-native';
import type BluetoothModule from 'react-native-bluetooth-classic/lib/BluetoothModule';

import { createFacility } from '../facility';
import { BluetoothWriteError, type BluetoothPrinter } from './types';
import { PRINTER_DEVICE_TEXTS } from '../../translations/texts/printing';

export type { BluetoothPrinter, PairedDevice } from './types';
export { BluetoothWriteError } from './types';

let bluetoothModule: BluetoothModule | undefined;

// Loaded on first use: the package reaches for its native module as soon as it is imported, and
// every screen that can print (and its tests) must load without it.
function classic(): BluetoothModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  bluetoothModule ??= (require('react-native-bluetooth-classic') as { default: BluetoothModule })
    .default;
  return bluetoothModule;
}

async function requireBluetoothOn(): Promise<BluetoothModule> {
  const module = classic();
  if (!(await module.isBluetoothEnabled())) {
    throw new Error(PRINTER_DEVICE_TEXTS.bluetoothOff);
  }
  return module;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let start = 0; start < bytes.length; start += chunk) {
    binary += String.fromCharCode(...bytes.subarray(start, start + chunk));
  }
  return btoa(binary);
}

/** The largest piece of a receipt handed to the serial link at once. */
export const WRITE_CHUNK_BYTES = 512;
const NOT_SENT = PRINTER_DEVICE_TEXTS.notSent;

export function chunksOf(bytes: Uint8Array, size: number): Uint8Array[] {
  const pieces: Uint8Array[] = [];
  for (let start = 0; start < bytes.length; start += size) {
    pieces.push(bytes.subarray(start, start + size));
  }
  return pieces;
}

type Sent = { sent: true } | { sent: false; cause?: unknown };

/**
 * Whether the piece went out; a refused write is a failure as much as a false answer, and
 * keeps what the package threw (a revoked permission, a closed socket, a fault of ours).
 */
async function sendPiece(
  module: BluetoothModule,
  address: string,
  piece: Uint8Array,
): Promise<Sent> {
  try {
    // Handed over as Base64 so the package sends the bytes untouched, whatever their values.
    const answer = await module.writeToDevice(address, toBase64(piece), 'base64');
    return answer === true ? { sent: true } : { sent: false };
  } catch (cause) {
    return { sent: false, cause };
  }
}

async function reopen(module: BluetoothModule, address: string) {
  try {
    await module.disconnectFromDevice(address);
  } catch {
    // Already closed on the phone's side.
  }
  await module.connectToDevice(address);
}

// Android 12 (API 31) made connecting to a paired device a runtime permission.
const needsConnectPermission = () => Platform.OS === 'android' && Number(Platform.Version) >= 31;

const nativeBluetoothPrinter: BluetoothPrinter = {
  async requestConnectPermission() {
    if (!needsConnectPermission()) return true;
    const permission = PermissionsAndroid.PERMISSIONS.BLUETOOTH_CONNECT;
    if (await PermissionsAndroid.check(permission)) return true;
    const result = await PermissionsAndroid.request(permission);
    return result === PermissionsAndroid.RESULTS.GRANTED;
  },
  async hasConnectPermission() {
    if (!needsConnectPermission()) return true;
    return PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.BLUETOOTH_CONNECT);
  },
  async pairedDevices() {
    const devices = await (await requireBluetoothOn()).getBondedDevices();
    return devices.map((device) => ({
      address: device.address,
      name: device.name || device.address,
    }));
  },
  async connect(address) {
    const module = await requireBluetoothOn();
    // The connection is left open after a print; connecting over it again would be refused.
    if (await module.isDeviceConnected(address)) return;
    await module.connectToDevice(address);
  },
  async disconnect(address) {
    const module = classic();
    if (await module.isDeviceConnected(address)) await module.disconnectFromDevice(address);
  },
  async write(address, bytes) {
    const module = classic();
    // Some serial printers drop what arrives beyond their buffer: a receipt goes in pieces.
    let reconnected = false;
    for (const piece of chunksOf(bytes, WRITE_CHUNK_BYTES)) {
      const first = await sendPiece(module, address, piece);
      if (first.sent) continue;
      // A link left open may have died while the phone slept: open it again once, then resend.
      if (reconnected) throw new BluetoothWriteError(NOT_SENT, first.cause);
      reconnected = true;
      await reopen(module, address);
      const again = await sendPiece(module, address, piece);
      if (!again.sent) throw new BluetoothWriteError(NOT_SENT, again.cause ?? first.cause);
    }
  },
};

export const bluetoothPrinter = createFacility<BluetoothPrinter>(nativeBluetoothPrinter);
