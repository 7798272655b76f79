import { device } from '../../platform/device';
import { bluetoothPrinter } from '../../platform/printer-bluetooth';
import { InterfaceType, starIo } from '../../platform/star-printer';
import type { ReceiptPrinterModel } from '../../printing/print-types';
import { checkModelList, starModelName } from '../../printing/printer-models';
import { isApiSuccess, type ApiResponse } from '../../services/api-types';
import type { FoundPrinter } from './print-setting-view';
import { PRINTER_SETTINGS_TEXTS } from '../../translations/texts/printing';

export const listingTimes = {
  /** How long Star discovery looks for printers (iOS). */
  starDiscoveryMs: 10_000,
  /** How long the paired-device listing may take before the merchant is told (Android, web). */
  pairedDevicesLimitMs: 15_000,
};

export const errorText = (error: unknown): string => {
  const text = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return text.trim() === '' ? PRINTER_SETTINGS_TEXTS.unknownError : text;
};

/** The supported models, or the message of the configuration alert ("Erreur: ..."). */
export function readModels(
  response: Exclude<ApiResponse<ReceiptPrinterModel[]>, undefined>,
): { models: ReceiptPrinterModel[] } | { message: string } {
  if (!isApiSuccess(response) || response.status !== 200) {
    return {
      message: PRINTER_SETTINGS_TEXTS.configurationError(
        response.status ?? PRINTER_SETTINGS_TEXTS.noServerReply,
      ),
    };
  }
  if (!Array.isArray(response.json)) {
    return { message: PRINTER_SETTINGS_TEXTS.unreadableModels(response.status) };
  }
  const checked = checkModelList(response.json);
  return checked.ok
    ? { models: checked.models }
    : { message: PRINTER_SETTINGS_TEXTS.configurationError(checked.problem) };
}

/** What a listing may change on the screen, and whether it is still the latest one. */
export interface Listing {
  isCurrent(): boolean;
  setLoading(loading: boolean): void;
  setPrinters(update: FoundPrinter[] | ((list: FoundPrinter[]) => FoundPrinter[])): void;
  setPermissionRefused(refused: boolean): void;
  /** The printers cannot be listed: an alert whose button leaves the screen. */
  printerTrouble(error: unknown): void;
  /** The paired devices took too long: an alert whose button leaves the screen. */
  tooLong(): void;
  /** Holds the running limit timer so a reload or the screen's end can cancel it. */
  limit: { timer: ReturnType<typeof setTimeout> | null };
}

export function clearLimit(listing: Pick<Listing, 'limit'>) {
  if (listing.limit.timer !== null) clearTimeout(listing.limit.timer);
  listing.limit.timer = null;
}

/** iOS: Star discovery over Bluetooth and Bluetooth LE; printers show as they are found. */
export async function setupPrinterStar(listing: Listing) {
  listing.setLoading(false);
  listing.setPrinters([]);
  try {
    const manager = await starIo.createDiscoveryManager([
      InterfaceType.Bluetooth,
      InterfaceType.BluetoothLE,
    ]);
    if (!manager) throw new Error(PRINTER_SETTINGS_TEXTS.discoveryFailed);
    manager.discoveryTime = listingTimes.starDiscoveryMs;
    manager.onPrinterFound = (printer) => {
      if (!listing.isCurrent()) return;
      const found: FoundPrinter = {
        identifier: printer.connectionSettings.identifier,
        model: starModelName(printer.model),
        interfaceType: printer.connectionSettings.interfaceType,
      };
      listing.setPrinters((list) => [...list, found]);
    };
    manager.onDiscoveryFinished = () => {
      if (listing.isCurrent()) listing.setLoading(false);
    };
    await manager.startDiscovery();
  } catch (error) {
    if (listing.isCurrent()) listing.printerTrouble(error);
  }
}

/** Android 12 and later ask for the nearby-devices permission; false stops the listing. */
async function mayConnect(listing: Listing): Promise<boolean> {
  if (device.osName() !== 'android' || (device.apiLevel() ?? 0) < 31) return true;
  let granted: boolean;
  try {
    granted = await bluetoothPrinter.requestConnectPermission();
  } catch {
    console.warn('[printer settings] the Bluetooth permission could not be checked');
    return false;
  }
  if (!listing.isCurrent()) return false;
  if (!granted) {
    console.warn('[printer settings] Bluetooth permission refused: no printer can be listed');
    listing.setPermissionRefused(true);
    listing.setLoading(false);
  }
  return granted;
}

/** Android and the web: the paired devices, within a time limit. */
export async function setupPrinterJolyMark(listing: Listing) {
  if (!(await mayConnect(listing))) return;
  clearLimit(listing);
  listing.limit.timer = setTimeout(() => {
    listing.limit.timer = null;
    if (!listing.isCurrent()) return;
    listing.tooLong();
    listing.setLoading(false);
  }, listingTimes.pairedDevicesLimitMs);
  listing.setPrinters([]);
  try {
    const devices = await bluetoothPrinter.pairedDevices();
    if (!listing.isCurrent()) return;
    clearLimit(listing);
    listing.setPrinters(
      devices.map((paired) => ({
        identifier: paired.address,
        model: paired.name,
        interfaceType: InterfaceType.Bluetooth,
      })),
    );
    listing.setLoading(false);
  } catch (error) {
    if (!listing.isCurrent()) return;
    clearLimit(listing);
    listing.setLoading(false);
    listing.printerTrouble(error);
  }
}
