import type * as StarSdk from 'react-native-star-io10';

import { createFacility } from '../facility';
import {
  StarPrinterError,
  type DiscoveredStarPrinter,
  type StarAlignment,
  type StarCommandBuilder,
  type StarConnectionSettings,
  type StarCutType,
  type StarDiscoveryManager,
  type StarDocumentBuilder,
  type StarErrorKind,
  type StarImageParameter,
  type StarInterfaceType,
  type StarIo,
  type StarPrinter,
  type StarPrinterBuilder,
  type StarPrinterStatus,
} from './types';
import { PRINTER_DEVICE_TEXTS } from '../../translations/texts/printing';

export * from './types';

type Sdk = typeof StarSdk;

let sdkModule: Sdk | undefined;

// Loaded on first use: the SDK sets up its native event emitters as soon as it is imported, and
// everything that can print (tests included) must load without the native half.
function sdk(): Sdk {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  sdkModule ??= require('react-native-star-io10') as Sdk;
  return sdkModule;
}

// The SDK names each error class after its kind; our callers only need the kind and the text.
const KIND_BY_ERROR_NAME: Record<string, StarErrorKind> = {
  StarIO10ArgumentError: 'argument',
  StarIO10BadResponseError: 'badResponse',
  StarIO10CommunicationError: 'communication',
  StarIO10IllegalDeviceStateError: 'illegalDeviceState',
  StarIO10InUseError: 'inUse',
  StarIO10InvalidOperationError: 'invalidOperation',
  StarIO10NotFoundError: 'notFound',
  StarIO10UnknownError: 'unknown',
  StarIO10UnprintableError: 'unprintable',
  StarIO10UnsupportedModelError: 'unsupportedModel',
};

function asStarError(error: unknown): StarPrinterError {
  if (error instanceof StarPrinterError) return error;
  const name = error instanceof Error ? error.name : '';
  const message =
    error instanceof Error && error.message !== ''
      ? error.message
      : String(error ?? PRINTER_DEVICE_TEXTS.fallbackError);
  return new StarPrinterError(KIND_BY_ERROR_NAME[name] ?? 'unknown', message);
}

async function guarded<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw asStarError(error);
  }
}

const sdkInterface = (type: StarInterfaceType): StarSdk.InterfaceType => sdk().InterfaceType[type];

class NativePrinterBuilder implements StarPrinterBuilder {
  readonly builder: StarSdk.StarXpandCommand.PrinterBuilder =
    new (sdk().StarXpandCommand.PrinterBuilder)();

  actionPrintImage(parameter: StarImageParameter): StarPrinterBuilder {
    const { ImageParameter } = sdk().StarXpandCommand.Printer;
    this.builder.actionPrintImage(new ImageParameter(parameter.source, parameter.width));
    return this;
  }

  actionPrintText(content: string): StarPrinterBuilder {
    this.builder.actionPrintText(content);
    return this;
  }

  styleBold(enable: boolean): StarPrinterBuilder {
    this.builder.styleBold(enable);
    return this;
  }

  styleAlignment(alignment: StarAlignment): StarPrinterBuilder {
    this.builder.styleAlignment(sdk().StarXpandCommand.Printer.Alignment[alignment]);
    return this;
  }

  actionFeedLine(lines: number): StarPrinterBuilder {
    this.builder.actionFeedLine(lines);
    return this;
  }

  actionCut(type: StarCutType): StarPrinterBuilder {
    this.builder.actionCut(sdk().StarXpandCommand.Printer.CutType[type]);
    return this;
  }
}

class NativeDocumentBuilder implements StarDocumentBuilder {
  readonly builder: StarSdk.StarXpandCommand.DocumentBuilder =
    new (sdk().StarXpandCommand.DocumentBuilder)();

  addPrinter(printer: StarPrinterBuilder): StarDocumentBuilder {
    if (!(printer instanceof NativePrinterBuilder)) {
      throw new StarPrinterError('argument', PRINTER_DEVICE_TEXTS.wrongPart);
    }
    this.builder.addPrinter(printer.builder);
    return this;
  }
}

class NativeCommandBuilder implements StarCommandBuilder {
  readonly builder: StarSdk.StarXpandCommand.StarXpandCommandBuilder =
    new (sdk().StarXpandCommand.StarXpandCommandBuilder)();

  addDocument(document: StarDocumentBuilder): StarCommandBuilder {
    if (!(document instanceof NativeDocumentBuilder)) {
      throw new StarPrinterError('argument', PRINTER_DEVICE_TEXTS.wrongDocument);
    }
    this.builder.addDocument(document.builder);
    return this;
  }

  getCommands(): Promise<string> {
    return guarded(() => this.builder.getCommands());
  }
}

class NativeStarPrinter implements StarPrinter {
  private readonly printer: StarSdk.StarPrinter;

  constructor(readonly connectionSettings: StarConnectionSettings) {
    const settings = new (sdk().StarConnectionSettings)();
    settings.interfaceType = sdkInterface(connectionSettings.interfaceType);
    settings.identifier = connectionSettings.identifier;
    settings.autoSwitchInterface = connectionSettings.autoSwitchInterface;
    this.printer = new (sdk().StarPrinter)(settings);
  }

  open() {
    return guarded(() => this.printer.open());
  }

  print(commands: string) {
    return guarded(() => this.printer.print(commands));
  }

  getStatus(): Promise<StarPrinterStatus> {
    return guarded(async () => {
      const status = await this.printer.getStatus();
      return {
        hasError: status.hasError,
        coverOpen: status.coverOpen,
        paperEmpty: status.paperEmpty,
      };
    });
  }

  close() {
    return guarded(() => this.printer.close());
  }

  dispose() {
    return guarded(() => this.printer.dispose());
  }
}

function toDiscovered(printer: StarSdk.StarPrinter): DiscoveredStarPrinter {
  const { interfaceType, identifier } = printer.connectionSettings;
  return {
    connectionSettings: {
      interfaceType: interfaceType === 'BluetoothLE' ? 'BluetoothLE' : 'Bluetooth',
      identifier,
    },
    model: printer.information?.model ?? 'Unknown',
  };
}

function wrapDiscovery(manager: StarSdk.StarDeviceDiscoveryManager): StarDiscoveryManager {
  let found: (printer: DiscoveredStarPrinter) => void = () => {};
  let finished: () => void = () => {};
  manager.onPrinterFound = (printer) => found(toDiscovered(printer));
  manager.onDiscoveryFinished = () => finished();
  return {
    get discoveryTime() {
      return manager.discoveryTime;
    },
    set discoveryTime(ms: number) {
      manager.discoveryTime = ms;
    },
    get onPrinterFound() {
      return found;
    },
    set onPrinterFound(listener) {
      found = listener;
    },
    get onDiscoveryFinished() {
      return finished;
    },
    set onDiscoveryFinished(listener) {
      finished = listener;
    },
    startDiscovery: () => guarded(() => manager.startDiscovery()),
    stopDiscovery: () => guarded(() => manager.stopDiscovery()),
  };
}

const nativeStarIo: StarIo = {
  createPrinter: (connectionSettings) => new NativeStarPrinter({ ...connectionSettings }),
  createCommandBuilder: () => new NativeCommandBuilder(),
  createDocumentBuilder: () => new NativeDocumentBuilder(),
  createPrinterBuilder: () => new NativePrinterBuilder(),
  createImageParameter: (source, width) => ({ source, width }),
  createDiscoveryManager: (interfaceTypes) =>
    guarded(async () =>
      wrapDiscovery(
        await sdk().StarDeviceDiscoveryManagerFactory.create(interfaceTypes.map(sdkInterface)),
      ),
    ),
};

export const starIo = createFacility<StarIo>(nativeStarIo);
