import type { HubErrorKind } from '../device-hub';

// The part of the StarIO10 SDK that the app prints and discovers with, in the SDK's own shape,
// so the print path reads the same on the phone (the SDK itself) and on the web (our classes
// over the device hub).

export const InterfaceType = {
  Unknown: 'Unknown',
  Lan: 'Lan',
  Bluetooth: 'Bluetooth',
  BluetoothLE: 'BluetoothLE',
  Usb: 'Usb',
} as const;
export type StarInterfaceType = (typeof InterfaceType)[keyof typeof InterfaceType];

export const CutType = {
  Full: 'Full',
  Partial: 'Partial',
} as const;
export type StarCutType = (typeof CutType)[keyof typeof CutType];

export const Alignment = {
  Left: 'Left',
  Center: 'Center',
  Right: 'Right',
} as const;
export type StarAlignment = (typeof Alignment)[keyof typeof Alignment];

export type StarErrorKind = HubErrorKind;

/** A failure of the SDK (or of the hub standing in for it), with the SDK's kind of error. */
export class StarPrinterError extends Error {
  readonly kind: StarErrorKind;
  constructor(kind: StarErrorKind, message: string) {
    super(message);
    this.name = 'StarPrinterError';
    this.kind = kind;
  }
}

export interface StarConnectionSettings {
  interfaceType: StarInterfaceType;
  identifier: string;
  autoSwitchInterface: boolean;
}

export interface StarPrinterStatus {
  hasError: boolean;
  coverOpen: boolean;
  paperEmpty: boolean;
}

/** One printer object, used for one print from open to dispose. */
export interface StarPrinter {
  readonly connectionSettings: StarConnectionSettings;
  open(): Promise<void>;
  print(commands: string): Promise<void>;
  getStatus(): Promise<StarPrinterStatus>;
  close(): Promise<void>;
  dispose(): Promise<void>;
}

export interface StarImageParameter {
  readonly source: string;
  readonly width: number;
}

export interface StarPrinterBuilder {
  actionPrintImage(parameter: StarImageParameter): StarPrinterBuilder;
  /** Text in the printer's own fonts; "\n" ends a line. */
  actionPrintText(content: string): StarPrinterBuilder;
  /** Applies to the text printed after it. */
  styleBold(enable: boolean): StarPrinterBuilder;
  /** Applies to the lines printed after it. */
  styleAlignment(alignment: StarAlignment): StarPrinterBuilder;
  actionFeedLine(lines: number): StarPrinterBuilder;
  actionCut(type: StarCutType): StarPrinterBuilder;
}

export interface StarDocumentBuilder {
  addPrinter(builder: StarPrinterBuilder): StarDocumentBuilder;
}

export interface StarCommandBuilder {
  addDocument(builder: StarDocumentBuilder): StarCommandBuilder;
  getCommands(): Promise<string>;
}

/** A printer reported by discovery. */
export interface DiscoveredStarPrinter {
  connectionSettings: { interfaceType: StarInterfaceType; identifier: string };
  /** The StarIO10 model name ("SM_L200", "mC_Print3"...); "Unknown" when not told. */
  model: string;
}

export interface StarDiscoveryManager {
  /** Milliseconds. */
  discoveryTime: number;
  onPrinterFound: (printer: DiscoveredStarPrinter) => void;
  onDiscoveryFinished: () => void;
  startDiscovery(): Promise<void>;
  stopDiscovery(): Promise<void>;
}

export interface StarIo {
  createPrinter(settings: StarConnectionSettings): StarPrinter;
  createCommandBuilder(): StarCommandBuilder;
  createDocumentBuilder(): StarDocumentBuilder;
  createPrinterBuilder(): StarPrinterBuilder;
  createImageParameter(source: string, width: number): StarImageParameter;
  createDiscoveryManager(interfaceTypes: StarInterfaceType[]): Promise<StarDiscoveryManager>;
}
