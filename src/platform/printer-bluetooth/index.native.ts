import { PermissionsAndroid, Platform } from 'react-native';
import type BluetoothModule from 'react-native-bluetooth-classic/lib/BluetoothModule';

import { createFacility } from '../facility';
import type { BluetoothPrinter } from './types';

export type { BluetoothPrinter, PairedDevice } from './types';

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
    throw new Error('Le Bluetooth du téléphone est désactivé');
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

const nativeBluetoothPrinter: BluetoothPrinter = {
  async requestConnectPermission() {
    if (Platform.OS !== 'android' || Number(Platform.Version) < 31) return true;
    const permission = PermissionsAndroid.PERMISSIONS.BLUETOOTH_CONNECT;
    if (await PermissionsAndroid.check(permission)) return true;
    const result = await PermissionsAndroid.request(permission);
    return result === PermissionsAndroid.RESULTS.GRANTED;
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
  async write(address, bytes) {
    // Handed over as Base64 so the package sends the bytes untouched, whatever their values.
    const written = await classic().writeToDevice(address, toBase64(bytes), 'base64');
    if (!written) throw new Error("Le ticket n'a pas pu être envoyé à l'imprimante");
  },
};

export const bluetoothPrinter = createFacility<BluetoothPrinter>(nativeBluetoothPrinter);
