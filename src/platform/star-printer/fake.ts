import { HubCommandBuilder, HubDocumentBuilder, HubPrinterBuilder } from './hub-star';
import type {
  DiscoveredStarPrinter,
  StarDiscoveryManager,
  StarInterfaceType,
  StarIo,
  StarPrinterStatus,
} from './types';

type Operation = 'open' | 'print' | 'getStatus' | 'close' | 'dispose';

export type FakeStarIo = StarIo & {
  /** Printers that discovery reports, in order. */
  discovered: DiscoveredStarPrinter[];
  /** What getStatus answers. */
  status: StarPrinterStatus;
  /** Failures to raise, by operation; null lets it succeed. */
  fail: Record<Operation | 'discovery', Error | null>;
  /** An operation that never answers, as a printer that went silent. */
  hang: Operation | null;
  /** Every printer operation in the order it ran: "create Bluetooth ID", "open", "print"... */
  calls: string[];
  /** Command texts printed, with the printer's identifier. */
  jobs: { identifier: string; commands: string }[];
  /** Each discovery started: its interface types and discovery time. */
  discoveries: { interfaceTypes: StarInterfaceType[]; discoveryTime: number }[];
  /** While true, discovery reports its printers but does not finish until finishDiscovery(). */
  holdDiscovery: boolean;
  finishDiscovery(): void;
};

export function createFakeStarIo(discovered: DiscoveredStarPrinter[] = []): FakeStarIo {
  const pendingFinishes: (() => void)[] = [];
  const fake: FakeStarIo = {
    discovered,
    status: { hasError: false, coverOpen: false, paperEmpty: false },
    fail: { open: null, print: null, getStatus: null, close: null, dispose: null, discovery: null },
    hang: null,
    calls: [],
    jobs: [],
    discoveries: [],
    holdDiscovery: false,
    finishDiscovery() {
      pendingFinishes.splice(0).forEach((finish) => finish());
    },
    createPrinter(connectionSettings) {
      fake.calls.push(
        `create ${connectionSettings.interfaceType} ${connectionSettings.identifier}`,
      );
      const run = async (operation: Operation) => {
        fake.calls.push(operation);
        if (fake.hang === operation) await new Promise<never>(() => undefined);
        const failure = fake.fail[operation];
        if (failure) throw failure;
      };
      return {
        connectionSettings: { ...connectionSettings },
        open: () => run('open'),
        async print(commands) {
          await run('print');
          fake.jobs.push({ identifier: connectionSettings.identifier, commands });
        },
        async getStatus() {
          await run('getStatus');
          return { ...fake.status };
        },
        close: () => run('close'),
        dispose: () => run('dispose'),
      };
    },
    createCommandBuilder: () => new HubCommandBuilder(),
    createDocumentBuilder: () => new HubDocumentBuilder(),
    createPrinterBuilder: () => new HubPrinterBuilder(),
    createImageParameter: (source, width) => ({ source, width }),
    async createDiscoveryManager(interfaceTypes) {
      if (fake.fail.discovery) throw fake.fail.discovery;
      const manager: StarDiscoveryManager = {
        discoveryTime: 0,
        onPrinterFound: () => {},
        onDiscoveryFinished: () => {},
        async startDiscovery() {
          fake.discoveries.push({
            interfaceTypes: [...interfaceTypes],
            discoveryTime: manager.discoveryTime,
          });
          for (const printer of fake.discovered) manager.onPrinterFound({ ...printer });
          if (fake.holdDiscovery) pendingFinishes.push(() => manager.onDiscoveryFinished());
          else manager.onDiscoveryFinished();
        },
        async stopDiscovery() {},
      };
      return manager;
    },
  };
  return fake;
}
