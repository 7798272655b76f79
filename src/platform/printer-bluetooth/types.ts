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
  /**
   * Whether the app holds the nearby-devices permission now, without asking (always true where
   * the phone has no such permission). Rejects when the check itself fails.
   */
  hasConnectPermission(): Promise<boolean>;
  /** The paired devices, in the order the phone gives them. */
  pairedDevices(): Promise<PairedDevice[]>;
  /** Opens (or keeps) the serial connection to the device. */
  connect(address: string): Promise<void>;
  /** Closes the serial connection; closing one that is not open does nothing. */
  disconnect(address: string): Promise<void>;
  /** Sends the bytes as they are: no encoding, no beep, cut or feed added. */
  write(address: string, bytes: Uint8Array): Promise<void>;
};

/**
 * A receipt that did not go out. `cause` is what the Bluetooth package threw, when it threw
 * rather than answering that nothing was sent; it never holds the bytes.
 */
export class BluetoothWriteError extends Error {
  constructor(message: string, cause?: unknown) {
    super(message);
    this.name = 'BluetoothWriteError';
    // Set by hand: not every JavaScript engine of a phone reads the constructor's option.
    if (cause !== undefined) this.cause = cause;
  }
}
