import { createFacility } from '../facility';
import { createHubBluetoothPrinter } from './hub-bluetooth';
import type { BluetoothPrinter } from './types';

export type { BluetoothPrinter, PairedDevice } from './types';
export { BluetoothWriteError } from './types';

export const bluetoothPrinter = createFacility<BluetoothPrinter>(createHubBluetoothPrinter());
