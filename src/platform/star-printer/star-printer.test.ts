import { startSandbox, type Sandbox } from '../../../sandbox/server';
import { withTestServer } from '../../test-utils/test-server';
import { createHubStarIo } from './hub-star';
import { Alignment, CutType, InterfaceType, StarPrinterError, starIo, type StarIo } from './index';

jest.mock('react-native-star-io10', () => {
  class SdkError extends Error {
    constructor(name: string, message: string) {
      super(message);
      this.name = name;
    }
  }
  const log: unknown[][] = [];
  class Builder {
    kind: string;
    parts: unknown[] = [];
    constructor(kind: string) {
      this.kind = kind;
    }
    add(part: unknown) {
      this.parts.push(part);
      return this;
    }
  }
  class PrinterBuilder extends Builder {
    constructor() {
      super('printer');
    }
    actionPrintImage(parameter: unknown) {
      return this.add({ image: parameter });
    }
    actionPrintText(content: string) {
      return this.add({ text: content });
    }
    styleBold(enable: boolean) {
      return this.add({ bold: enable });
    }
    styleAlignment(alignment: unknown) {
      return this.add({ alignment });
    }
    actionFeedLine(lines: number) {
      return this.add({ feed: lines });
    }
    actionCut(type: unknown) {
      return this.add({ cut: type });
    }
  }
  class DocumentBuilder extends Builder {
    constructor() {
      super('document');
    }
    addPrinter(builder: unknown) {
      return this.add(builder);
    }
  }
  class StarXpandCommandBuilder extends Builder {
    constructor() {
      super('command');
    }
    addDocument(builder: unknown) {
      return this.add(builder);
    }
    async getCommands() {
      return JSON.stringify(this.parts);
    }
  }
  class ImageParameter {
    source: string;
    width: number;
    constructor(source: string, width: number) {
      this.source = source;
      this.width = width;
    }
  }
  class StarConnectionSettings {
    interfaceType = 'Unknown';
    identifier = '';
    autoSwitchInterface = false;
  }
  // What each call of the SDK does: an error to reject with, or a promise to wait for first.
  const behaviour: {
    openError: Error | null;
    failing: Partial<Record<'print' | 'getStatus' | 'close' | 'dispose', Error>>;
    waitBeforeOpen: Promise<void> | null;
    constructError: Error | null;
  } = { openError: null, failing: {}, waitBeforeOpen: null, constructError: null };
  const step = async (name: 'print' | 'getStatus' | 'close' | 'dispose', detail?: unknown) => {
    log.push(detail === undefined ? [name] : [name, detail]);
    const error = behaviour.failing[name];
    if (error) throw error;
  };
  class StarPrinter {
    connectionSettings: StarConnectionSettings;
    constructor(connectionSettings: StarConnectionSettings) {
      if (behaviour.constructError) throw behaviour.constructError;
      this.connectionSettings = connectionSettings;
      log.push(['new', { ...connectionSettings }]);
    }
    async open() {
      if (behaviour.waitBeforeOpen) await behaviour.waitBeforeOpen;
      log.push(['open']);
      if (behaviour.openError) throw behaviour.openError;
    }
    async print(commands: string) {
      await step('print', commands);
    }
    async getStatus() {
      await step('getStatus');
      return { hasError: true, coverOpen: false, paperEmpty: true, paperNearEmpty: true };
    }
    async close() {
      await step('close');
    }
    async dispose() {
      await step('dispose');
    }
  }
  const manager = {
    discoveryTime: 0,
    onPrinterFound: (_printer: unknown) => {},
    onDiscoveryFinished: () => {},
    async startDiscovery() {
      log.push(['start', manager.discoveryTime]);
      manager.onPrinterFound({
        connectionSettings: { interfaceType: 'BluetoothLE', identifier: 'BLE-1' },
        information: { model: 'SM_L200' },
      });
      manager.onDiscoveryFinished();
    },
    async stopDiscovery() {},
  };
  return {
    __esModule: true,
    log,
    behaviour,
    SdkError,
    InterfaceType: {
      Unknown: 'Unknown',
      Lan: 'Lan',
      Bluetooth: 'Bluetooth',
      BluetoothLE: 'BluetoothLE',
      Usb: 'Usb',
    },
    StarConnectionSettings,
    StarPrinter,
    StarDeviceDiscoveryManagerFactory: {
      create: jest.fn(async (types: string[]) => {
        log.push(['factory', types]);
        return manager;
      }),
    },
    StarXpandCommand: {
      StarXpandCommandBuilder,
      DocumentBuilder,
      PrinterBuilder,
      Printer: {
        ImageParameter,
        CutType: { Full: 'Full', Partial: 'Partial' },
        Alignment: { Left: 'sdk-left', Center: 'sdk-center', Right: 'sdk-right' },
      },
    },
  };
});

const sdk = jest.requireMock('react-native-star-io10') as {
  log: unknown[][];
  behaviour: {
    openError: Error | null;
    failing: Partial<Record<'print' | 'getStatus' | 'close' | 'dispose', Error>>;
    waitBeforeOpen: Promise<void> | null;
    constructError: Error | null;
  };
  SdkError: new (name: string, message: string) => Error;
  StarDeviceDiscoveryManagerFactory: { create: jest.Mock };
};

const IDENTIFIER = '00:11:62:AA:01:02';
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

async function commandsOf(io: StarIo, source = PNG, width = 576) {
  return io
    .createCommandBuilder()
    .addDocument(
      io
        .createDocumentBuilder()
        .addPrinter(
          io
            .createPrinterBuilder()
            .actionPrintImage(io.createImageParameter(source, width))
            .actionCut(CutType.Full),
        ),
    )
    .getCommands();
}

/** A text document: centred bold title, a left line, two lines fed, a cut. */
async function textCommandsOf(io: StarIo) {
  return io
    .createCommandBuilder()
    .addDocument(
      io
        .createDocumentBuilder()
        .addPrinter(
          io
            .createPrinterBuilder()
            .styleAlignment(Alignment.Center)
            .styleBold(true)
            .actionPrintText('BILAN DU JOUR\n')
            .styleBold(false)
            .styleAlignment(Alignment.Left)
            .actionPrintText('Refusées 2\n')
            .actionFeedLine(2)
            .actionCut(CutType.Full),
        ),
    )
    .getCommands();
}

const settings = (identifier = IDENTIFIER) => ({
  interfaceType: InterfaceType.Bluetooth,
  identifier,
  autoSwitchInterface: false,
});

describe('the web build, our classes over the device hub', () => {
  const server = withTestServer();

  it('writes the command document as the hub reads it', async () => {
    expect(JSON.parse(await commandsOf(createHubStarIo('')))).toEqual({
      documents: [{ printer: [{ printImage: { source: PNG, width: 576 } }, { cut: 'Full' }] }],
    });
  });

  it('writes the text actions in the order they were added', async () => {
    expect(JSON.parse(await textCommandsOf(createHubStarIo('')))).toEqual({
      documents: [
        {
          printer: [
            { styleAlignment: 'Center' },
            { styleBold: true },
            { printText: 'BILAN DU JOUR\n' },
            { styleBold: false },
            { styleAlignment: 'Left' },
            { printText: 'Refusées 2\n' },
            { feedLine: 2 },
            { cut: 'Full' },
          ],
        },
      ],
    });
  });

  it('opens, prints, reads the status and closes at the printer’s own addresses', async () => {
    server.reply((request) =>
      request.url.endsWith('/status')
        ? { status: 200, body: { hasError: true, coverOpen: true, paperEmpty: false } }
        : { status: 200, body: {} },
    );
    const io = createHubStarIo(`${server.url}__devices/`);
    const printer = io.createPrinter(settings());
    await printer.open();
    const commands = await commandsOf(io);
    await printer.print(commands);
    expect(await printer.getStatus()).toEqual({
      hasError: true,
      coverOpen: true,
      paperEmpty: false,
    });
    await printer.close();
    await printer.dispose();
    const base = '/__devices/star/00%3A11%3A62%3AAA%3A01%3A02';
    expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      `POST ${base}/open`,
      `POST ${base}/print`,
      `GET ${base}/status`,
      `POST ${base}/close`,
    ]);
    expect(JSON.parse(server.requests[1].body)).toEqual({ commands });
    await expect(printer.open()).rejects.toMatchObject({ kind: 'invalidOperation' });
  });

  it.each<[string, object, string, string]>([
    [
      'a hub error of a known kind',
      { status: 409, body: { kind: 'unprintable', message: 'Couvercle' } },
      'unprintable',
      'Couvercle',
    ],
    [
      'an unknown kind',
      { status: 400, body: { kind: 'jam', message: 'Bourrage' } },
      'unknown',
      'Bourrage',
    ],
    ['no reply', { drop: true }, 'communication', 'ne répond pas'],
  ])('maps %s to the SDK error kinds', async (_case, reply, kind, message) => {
    server.reply(() => reply);
    const printer = createHubStarIo(`${server.url}__devices/`).createPrinter(settings());
    const failure = await printer.open().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(StarPrinterError);
    expect(failure).toMatchObject({ kind });
    expect((failure as Error).message).toContain(message);
  });

  it('refuses a status it cannot read', async () => {
    server.reply(() => ({ status: 200, body: { coverOpen: true } }));
    const printer = createHubStarIo(`${server.url}__devices/`).createPrinter(settings());
    await expect(printer.getStatus()).rejects.toMatchObject({ kind: 'badResponse' });
  });

  it('discovers over the interfaces asked for, then reports the end once', async () => {
    server.reply(() => ({
      status: 200,
      body: [
        { identifier: 'BLE-1', interfaceType: 'BluetoothLE', model: 'SM_L200' },
        { identifier: 'BT-2', interfaceType: 'Bluetooth' },
        { model: 'sans identifiant' },
      ],
    }));
    const manager = await createHubStarIo(`${server.url}__devices/`).createDiscoveryManager([
      InterfaceType.Bluetooth,
      InterfaceType.BluetoothLE,
    ]);
    const found: unknown[] = [];
    let finished = 0;
    manager.discoveryTime = 10_000;
    manager.onPrinterFound = (printer) => found.push(printer);
    manager.onDiscoveryFinished = () => (finished += 1);
    await manager.startDiscovery();
    expect(server.requests[0].url).toBe(
      '/__devices/star/discover?interfaces=Bluetooth,BluetoothLE',
    );
    expect(found).toEqual([
      {
        connectionSettings: { identifier: 'BLE-1', interfaceType: 'BluetoothLE' },
        model: 'SM_L200',
      },
      { connectionSettings: { identifier: 'BT-2', interfaceType: 'Bluetooth' }, model: 'Unknown' },
    ]);
    expect(finished).toBe(1);
  });

  it('prints text on the sandbox hub, which records its lines', async () => {
    const sandbox: Sandbox = await startSandbox({ quiet: true });
    try {
      const io = createHubStarIo(`${sandbox.url}__devices/`);
      const printer = io.createPrinter(settings());
      await printer.open();
      await printer.print(await textCommandsOf(io));
      await printer.close();
      expect(sandbox.state.printing.jobs).toMatchObject([
        {
          kind: 'star-text',
          printer: IDENTIFIER,
          lines: ['BILAN DU JOUR', 'Refusées 2', '', ''],
          cut: 'Full',
          printed: true,
        },
      ]);
    } finally {
      await sandbox.close();
    }
  });

  it('prints a picture on the sandbox hub, which records it', async () => {
    const sandbox: Sandbox = await startSandbox({ quiet: true });
    try {
      const io = createHubStarIo(`${sandbox.url}__devices/`);
      const printer = io.createPrinter(settings());
      await printer.open();
      await printer.print(await commandsOf(io, PNG, 384));
      await printer.close();
      expect(sandbox.state.printing.jobs).toMatchObject([
        {
          kind: 'picture',
          printer: IDENTIFIER,
          source: PNG,
          width: 384,
          cut: 'Full',
          printed: true,
        },
      ]);
    } finally {
      await sandbox.close();
    }
  });
});

describe('the phone, over the StarIO10 SDK', () => {
  beforeEach(() => {
    starIo.reset();
    sdk.log.length = 0;
    Object.assign(sdk.behaviour, {
      openError: null,
      failing: {},
      waitBeforeOpen: null,
      constructError: null,
    });
  });

  it('hands the SDK the connection settings and the command document built with its own builders', async () => {
    const printer = starIo.createPrinter({
      ...settings(),
      interfaceType: InterfaceType.BluetoothLE,
    });
    await printer.open();
    await printer.print(await commandsOf(starIo, PNG, 384));
    expect(await printer.getStatus()).toEqual({
      hasError: true,
      coverOpen: false,
      paperEmpty: true,
    });
    await printer.close();
    await printer.dispose();
    const [printed] = sdk.log.filter(([step]) => step === 'print');
    expect(JSON.parse(printed[1] as string)).toEqual([
      {
        kind: 'document',
        parts: [
          {
            kind: 'printer',
            parts: [{ image: { source: PNG, width: 384 } }, { cut: 'Full' }],
          },
        ],
      },
    ]);
    expect(sdk.log.map(([step, detail]) => (step === 'print' ? [step] : [step, detail]))).toEqual([
      ['new', { interfaceType: 'BluetoothLE', identifier: IDENTIFIER, autoSwitchInterface: false }],
      ['open', undefined],
      ['print'],
      ['getStatus', undefined],
      ['close', undefined],
      ['dispose', undefined],
    ]);
  });

  it('builds text documents with the SDK’s own text actions and alignments', async () => {
    expect(JSON.parse(await textCommandsOf(starIo))).toEqual([
      {
        kind: 'document',
        parts: [
          {
            kind: 'printer',
            parts: [
              { alignment: 'sdk-center' },
              { bold: true },
              { text: 'BILAN DU JOUR\n' },
              { bold: false },
              { alignment: 'sdk-left' },
              { text: 'Refusées 2\n' },
              { feed: 2 },
              { cut: 'Full' },
            ],
          },
        ],
      },
    ]);
  });

  it.each<[string, string]>([
    ['StarIO10CommunicationError', 'communication'],
    ['StarIO10NotFoundError', 'notFound'],
    ['StarIO10UnprintableError', 'unprintable'],
    ['StarIO10InUseError', 'inUse'],
    ['StarIO10IllegalDeviceStateError', 'illegalDeviceState'],
    ['TypeError', 'unknown'],
  ])('gives an SDK %s back as a %s error with its own text', async (name, kind) => {
    sdk.behaviour.openError = new sdk.SdkError(name, 'Bluetooth connection failed');
    const failure = await starIo
      .createPrinter(settings())
      .open()
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(StarPrinterError);
    expect(failure).toMatchObject({ kind, message: 'Bluetooth connection failed' });
  });

  it('discovers through the SDK’s manager, reporting the model name and the end', async () => {
    const manager = await starIo.createDiscoveryManager([
      InterfaceType.Bluetooth,
      InterfaceType.BluetoothLE,
    ]);
    const found: unknown[] = [];
    let finished = false;
    manager.discoveryTime = 10_000;
    manager.onPrinterFound = (printer) => found.push(printer);
    manager.onDiscoveryFinished = () => (finished = true);
    await manager.startDiscovery();
    expect(sdk.log).toEqual([
      ['factory', ['Bluetooth', 'BluetoothLE']],
      ['start', 10_000],
    ]);
    expect(found).toEqual([
      {
        connectionSettings: { interfaceType: 'BluetoothLE', identifier: 'BLE-1' },
        model: 'SM_L200',
      },
    ]);
    expect(finished).toBe(true);
  });

  it.each<['print' | 'getStatus' | 'close' | 'dispose', string, string]>([
    ['print', 'StarIO10UnprintableError', 'unprintable'],
    ['getStatus', 'StarIO10CommunicationError', 'communication'],
    ['close', 'StarIO10InvalidOperationError', 'invalidOperation'],
    ['dispose', 'Error', 'unknown'],
  ])('gives a rejected %s back as an error of its kind', async (call, name, kind) => {
    sdk.behaviour.failing[call] = new sdk.SdkError(name, `${call} refused`);
    const printer = starIo.createPrinter(settings());
    const run = {
      print: () => printer.print('commands'),
      getStatus: () => printer.getStatus(),
      close: () => printer.close(),
      dispose: () => printer.dispose(),
    }[call];
    await expect(run()).rejects.toMatchObject({ kind, message: `${call} refused` });
    await expect(run()).rejects.toBeInstanceOf(StarPrinterError);
  });

  it('turns a rejection that is not an Error into an unknown error with a text', async () => {
    sdk.behaviour.openError = 'native bridge gone' as unknown as Error;
    await expect(starIo.createPrinter(settings()).open()).rejects.toMatchObject({
      kind: 'unknown',
      message: 'native bridge gone',
    });
  });

  it('lets a printer object that the SDK cannot make fail where it is asked for', () => {
    sdk.behaviour.constructError = new Error('StarIO10 native module is not linked');
    expect(() => starIo.createPrinter(settings())).toThrow('StarIO10 native module is not linked');
  });

  it('waits for a late open before anything else reaches the printer', async () => {
    let opened!: () => void;
    sdk.behaviour.waitBeforeOpen = new Promise<void>((resolve) => (opened = resolve));
    const printer = starIo.createPrinter(settings());
    const printing = printer.open().then(() => printer.print('commands'));
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
    expect(sdk.log.map(([call]) => call)).toEqual(['new']);
    opened();
    await printing;
    expect(sdk.log.map(([call]) => call)).toEqual(['new', 'open', 'print']);
  });

  it('gives back a discovery manager that the SDK cannot make as an error of its kind', async () => {
    sdk.StarDeviceDiscoveryManagerFactory.create.mockRejectedValueOnce(
      new sdk.SdkError('StarIO10IllegalDeviceStateError', 'Bluetooth is off'),
    );
    await expect(
      starIo.createDiscoveryManager([InterfaceType.Bluetooth, InterfaceType.BluetoothLE]),
    ).rejects.toMatchObject({ kind: 'illegalDeviceState', message: 'Bluetooth is off' });
  });
});
