import { settings } from '../../config/settings';
import { callHub, DeviceHubError, segment } from '../device-hub';
import {
  StarPrinterError,
  type DiscoveredStarPrinter,
  type StarAlignment,
  type StarCommandBuilder,
  type StarConnectionSettings,
  type StarCutType,
  type StarDiscoveryManager,
  type StarDocumentBuilder,
  type StarImageParameter,
  type StarInterfaceType,
  type StarIo,
  type StarPrinter,
  type StarPrinterBuilder,
  type StarPrinterStatus,
} from './types';
import { PRINTER_DEVICE_TEXTS } from '../../translations/texts/printing';

// The SDK's own time limits, kept on the web so a silent printer fails the same way.
const OPEN_TIMEOUT_MS = 10_000;
const PRINT_TIMEOUT_MS = 30_000;
const STATUS_TIMEOUT_MS = 5_000;
const CLOSE_TIMEOUT_MS = 10_000;
const DISCOVERY_MARGIN_MS = 5_000;

type PrinterAction =
  | { printImage: { source: string; width: number } }
  | { printText: string }
  | { styleBold: boolean }
  | { styleAlignment: StarAlignment }
  | { feedLine: number }
  | { cut: StarCutType };

class HubImageParameter implements StarImageParameter {
  constructor(
    readonly source: string,
    readonly width: number,
  ) {}
}

export class HubPrinterBuilder implements StarPrinterBuilder {
  readonly actions: PrinterAction[] = [];

  actionPrintImage(parameter: StarImageParameter): StarPrinterBuilder {
    this.actions.push({ printImage: { source: parameter.source, width: parameter.width } });
    return this;
  }

  actionPrintText(content: string): StarPrinterBuilder {
    this.actions.push({ printText: content });
    return this;
  }

  styleBold(enable: boolean): StarPrinterBuilder {
    this.actions.push({ styleBold: enable });
    return this;
  }

  styleAlignment(alignment: StarAlignment): StarPrinterBuilder {
    this.actions.push({ styleAlignment: alignment });
    return this;
  }

  actionFeedLine(lines: number): StarPrinterBuilder {
    this.actions.push({ feedLine: lines });
    return this;
  }

  actionCut(type: StarCutType): StarPrinterBuilder {
    this.actions.push({ cut: type });
    return this;
  }
}

export class HubDocumentBuilder implements StarDocumentBuilder {
  readonly printers: HubPrinterBuilder[] = [];

  addPrinter(builder: StarPrinterBuilder): StarDocumentBuilder {
    if (!(builder instanceof HubPrinterBuilder)) {
      throw new StarPrinterError('argument', PRINTER_DEVICE_TEXTS.wrongPart);
    }
    this.printers.push(builder);
    return this;
  }
}

/** Builds the command text the hub prints: {"documents":[{"printer":[actions]}]}. */
export class HubCommandBuilder implements StarCommandBuilder {
  readonly documents: HubDocumentBuilder[] = [];

  addDocument(builder: StarDocumentBuilder): StarCommandBuilder {
    if (!(builder instanceof HubDocumentBuilder)) {
      throw new StarPrinterError('argument', PRINTER_DEVICE_TEXTS.wrongDocument);
    }
    this.documents.push(builder);
    return this;
  }

  async getCommands(): Promise<string> {
    return JSON.stringify({
      documents: this.documents.map((document) => ({
        printer: document.printers.flatMap((printer) => printer.actions),
      })),
    });
  }
}

function asStarError(error: unknown): StarPrinterError {
  if (error instanceof StarPrinterError) return error;
  if (error instanceof DeviceHubError) return new StarPrinterError(error.kind, error.message);
  return new StarPrinterError('unknown', error instanceof Error ? error.message : String(error));
}

async function hub<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw asStarError(error);
  }
}

function toStatus(answer: unknown): StarPrinterStatus {
  const record = typeof answer === 'object' && answer !== null ? answer : {};
  const { hasError, coverOpen, paperEmpty } = record as Record<string, unknown>;
  if (typeof hasError !== 'boolean') {
    throw new StarPrinterError('badResponse', PRINTER_DEVICE_TEXTS.unreadableStatus);
  }
  return { hasError, coverOpen: coverOpen === true, paperEmpty: paperEmpty === true };
}

class HubStarPrinter implements StarPrinter {
  private disposed = false;

  constructor(
    private readonly base: string,
    readonly connectionSettings: StarConnectionSettings,
  ) {}

  private path(action: string): string {
    if (this.disposed) {
      throw new StarPrinterError('invalidOperation', PRINTER_DEVICE_TEXTS.released);
    }
    return `star/${segment(this.connectionSettings.identifier)}/${action}`;
  }

  open(): Promise<void> {
    return hub(async () => {
      await callHub(this.base, this.path('open'), { method: 'POST', timeoutMs: OPEN_TIMEOUT_MS });
    });
  }

  print(commands: string): Promise<void> {
    return hub(async () => {
      await callHub(this.base, this.path('print'), {
        method: 'POST',
        body: { commands },
        timeoutMs: PRINT_TIMEOUT_MS,
      });
    });
  }

  getStatus(): Promise<StarPrinterStatus> {
    return hub(async () =>
      toStatus(
        await callHub(this.base, this.path('status'), {
          method: 'GET',
          timeoutMs: STATUS_TIMEOUT_MS,
        }),
      ),
    );
  }

  close(): Promise<void> {
    return hub(async () => {
      await callHub(this.base, this.path('close'), { method: 'POST', timeoutMs: CLOSE_TIMEOUT_MS });
    });
  }

  async dispose(): Promise<void> {
    this.disposed = true;
  }
}

function toDiscovered(entry: unknown): DiscoveredStarPrinter | null {
  if (typeof entry !== 'object' || entry === null) return null;
  const { identifier, interfaceType, model } = entry as Record<string, unknown>;
  if (typeof identifier !== 'string' || identifier === '') return null;
  return {
    connectionSettings: {
      identifier,
      interfaceType: interfaceType === 'BluetoothLE' ? 'BluetoothLE' : 'Bluetooth',
    },
    model: typeof model === 'string' && model !== '' ? model : 'Unknown',
  };
}

class HubDiscoveryManager implements StarDiscoveryManager {
  discoveryTime = 10_000;
  onPrinterFound: (printer: DiscoveredStarPrinter) => void = () => {};
  onDiscoveryFinished: () => void = () => {};
  private stopped = false;

  constructor(
    private readonly base: string,
    private readonly interfaceTypes: StarInterfaceType[],
  ) {}

  async startDiscovery(): Promise<void> {
    this.stopped = false;
    if (this.base.trim() !== '') {
      const answer = await hub(() =>
        callHub(this.base, `star/discover?interfaces=${this.interfaceTypes.join(',')}`, {
          method: 'GET',
          timeoutMs: this.discoveryTime + DISCOVERY_MARGIN_MS,
        }),
      );
      for (const entry of Array.isArray(answer) ? answer : []) {
        const printer = toDiscovered(entry);
        if (printer && !this.stopped) this.onPrinterFound(printer);
      }
    }
    if (!this.stopped) this.onDiscoveryFinished();
  }

  async stopDiscovery(): Promise<void> {
    this.stopped = true;
  }
}

/** Our stand-in for the SDK on the web build, over the device hub's Star side. */
export function createHubStarIo(base: string = settings.deviceHubUrl): StarIo {
  return {
    createPrinter: (connectionSettings) => new HubStarPrinter(base, { ...connectionSettings }),
    createCommandBuilder: () => new HubCommandBuilder(),
    createDocumentBuilder: () => new HubDocumentBuilder(),
    createPrinterBuilder: () => new HubPrinterBuilder(),
    createImageParameter: (source, width) => new HubImageParameter(source, width),
    createDiscoveryManager: async (interfaceTypes) =>
      new HubDiscoveryManager(base, [...interfaceTypes]),
  };
}
