/** A Bluetooth device paired with the phone in its settings. */
export type PairedDevice = {
  /** Hardware address, e.g. "00:11:22:33:44:55". */
  address: string;
  name: string;
};

/** Text receipt printers reached over Bluetooth serial: they are sent raw ESC/POS bytes. */
export type BluetoothPrinter = {
  /**
   * Android 12 and later: checks the nearby-devices permission and asks for it when missing.
   * Resolves whether the app may connect; rejects when the check itself fails.
   */
  requestConnectPermission(): Promise<boolean>;
  /** The paired devices, in the order the phone gives them. */
  pairedDevices(): Promise<PairedDevice[]>;
  /** Opens (or keeps) the serial connection to the device. */
  connect(address: string): Promise<void>;
  /** Closes the serial connection; closing one that is not open does nothing. */
  disconnect(address: string): Promise<void>;
  /** Sends the bytes as they are: no encoding, no beep, cut or feed added. */
  write(address: string, bytes: Uint8Array): Promise<void>;
};
