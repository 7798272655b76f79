import { AppState } from 'react-native';

import { store, type Dispatch } from '../store';
import type { DaySummarySheet } from './day-summary-receipt';
import { printCopy, printDaySummaryCopy, type SheetTarget } from './print.service';
import {
  allPrintStates,
  loadPrintStates,
  setPrintState,
  type OrderPrintState,
} from './print-state';
import { copiesFor, getPrinter, getPrintingSetting } from './print-storage';
import type { PrinterConfig, PrintMode, PrintRequest } from './print-types';
import { PRINT_TEXTS } from '../translations/texts/printing';

/** The pause between closing a printer connection and opening the next one. */
export const queueTimes = { pauseMs: 300 };

const FALLBACK_REASON = PRINT_TEXTS.failed;
const SKIPPED_REASON = PRINT_TEXTS.receiptUnavailableBecause(undefined);

/** The French text of a print failure, as the merchant sees it. */
export function reasonOf(error: unknown): string {
  const text = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return text.trim() === '' ? FALLBACK_REASON : text;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

interface Job {
  key: string;
  run: (line: PrinterLine) => Promise<unknown>;
  done: Promise<unknown>;
  settle: { resolve(value: unknown): void; reject(error: unknown): void };
}

/** One printer's jobs: one at a time, in the order they came. */
class PrinterLine {
  private waiting: Job[] = [];
  private running: Job | null = null;
  private lastClosedAt = Number.NEGATIVE_INFINITY;

  /** The job under that key that waits or runs; a new one otherwise. */
  add<T>(
    key: string,
    run: (line: PrinterLine) => Promise<T>,
  ): { done: Promise<T>; added: boolean } {
    const same = [this.running, ...this.waiting].find((job) => job?.key === key);
    if (same) return { done: same.done as Promise<T>, added: false };
    let settle!: Job['settle'];
    const done = new Promise<unknown>((resolve, reject) => (settle = { resolve, reject }));
    // Whoever started the job may not wait for it (an automatic retry): it is still handled.
    done.catch(() => undefined);
    this.waiting.push({ key, run, done, settle });
    if (this.running === null) void this.drain();
    return { done: done as Promise<T>, added: true };
  }

  private async drain() {
    for (let job = this.waiting.shift(); job; job = this.waiting.shift()) {
      this.running = job;
      try {
        job.settle.resolve(await job.run(this));
      } catch (error) {
        job.settle.reject(error);
      }
    }
    this.running = null;
  }

  /** Runs one connection to the printer, after the pause since the previous one closed. */
  async connection<T>(step: () => Promise<T>): Promise<T> {
    const wait = this.lastClosedAt + queueTimes.pauseMs - Date.now();
    if (wait > 0) await sleep(wait);
    try {
      return await step();
    } finally {
      this.lastClosedAt = Date.now();
    }
  }
}

const lines = new Map<string, PrinterLine>();

/** The job line of the printer at that address (or Star identifier). */
export function printerLine(token: string): PrinterLine {
  let line = lines.get(token);
  if (!line) {
    line = new PrinterLine();
    lines.set(token, line);
  }
  return line;
}

export interface QueuedPrint {
  /** Settles when the job has printed its last copy, or with its first failure. */
  done: Promise<void>;
  /** False when the same print was already waiting or running: this request joined it. */
  added: boolean;
}

export interface PrintOptions {
  /** Started by itself after an acceptance, not by a press. */
  automatic?: boolean;
  /** The one try made by itself after an automatic print failed. */
  retried?: boolean;
  /** Copies to print instead of the settings' number. */
  copies?: number;
}

// Prints that retry by themselves need a dispatch for the request layer: the one of the last
// print, else the app's store (a print left over from an earlier run).
let lastDispatch: Dispatch | null = null;

/**
 * Queues a print on the request's printer. The order's receipt ("prod") keeps its print state
 * on the device; the same order, or the test print, is never queued twice at once.
 */
export function queuePrint(
  request: PrintRequest,
  mode: PrintMode,
  options: PrintOptions = {},
): QueuedPrint {
  lastDispatch = request.dispatch;
  startPrintRetries();
  const orderId = mode === 'prod' ? String(request.odooId) : null;
  const key = orderId === null ? 'test' : `order ${orderId}`;
  return printerLine(request.token).add(key, async (line) => {
    if (orderId === null) await printCopies(line, request, mode, options.copies);
    else await printOrder(line, request, orderId, options);
  });
}

/**
 * Queues one copy of a day summary on the target's printer, between its receipts, never across
 * one. The same sheet (by `id`) is not queued twice at once. Fails as a receipt does, with the
 * French reason (`reasonOf`).
 */
export function queueDaySummaryPrint(target: SheetTarget, sheet: DaySummarySheet): QueuedPrint {
  return printerLine(target.token).add(`summary ${sheet.id}`, (line) =>
    line.connection(() => printDaySummaryCopy(target, sheet)),
  );
}

async function printCopies(
  line: PrinterLine,
  request: PrintRequest,
  mode: PrintMode,
  copies: number | undefined,
  onCopy: () => void = () => undefined,
): Promise<'printed' | 'skipped'> {
  const count = copies ?? copiesFor(await getPrintingSetting());
  for (let copy = 0; copy < count; copy += 1) {
    const result = await line.connection(() => printCopy(request, mode));
    if (result === 'skipped') return 'skipped';
    onCopy();
  }
  return 'printed';
}

async function printOrder(
  line: PrinterLine,
  request: PrintRequest,
  orderId: string,
  { automatic = false, retried = false, copies }: PrintOptions,
) {
  const count = copies ?? copiesFor(await getPrintingSetting());
  const printer = request.token;
  const flags = { automatic, retried };
  await setPrintState(orderId, {
    state: 'printing',
    at: Date.now(),
    printer,
    ...flags,
    copies: count,
  });
  let printed = 0;
  const failed = (reason: string): OrderPrintState => ({
    state: 'failed',
    at: Date.now(),
    printer,
    reason,
    ...flags,
    copiesLeft: count - printed,
  });
  let result: 'printed' | 'skipped';
  try {
    result = await printCopies(line, request, 'prod', count, () => (printed += 1));
  } catch (error) {
    await setPrintState(orderId, failed(reasonOf(error)));
    throw error;
  }
  if (result === 'skipped') {
    // The backend could not give the receipt and the app says why elsewhere; the order keeps
    // the fact that nothing came out.
    await setPrintState(orderId, failed(SKIPPED_REASON));
    return;
  }
  await setPrintState(orderId, { state: 'printed', at: Date.now(), printer, copies: count });
  // The printer answers again: what it failed by itself gets its one more try.
  void retryFailedPrints();
}

const requestFor = (printer: PrinterConfig, orderId: string, dispatch: Dispatch): PrintRequest => ({
  id: printer.printerId,
  token: printer.token,
  width: printer.width,
  interfaceType: printer.interfaceType,
  odooId: orderId,
  dispatch,
  data: '',
});

/**
 * Tries once more, by itself, every automatic print that failed on the stored printer and has
 * not been tried again yet. Its copies are the ones that did not come out.
 */
export async function retryFailedPrints(): Promise<void> {
  const dispatch = lastDispatch ?? store.dispatch;
  await loadPrintStates();
  const printer = await getPrinter();
  if (!printer) return;
  for (const [orderId, state] of allPrintStates()) {
    if (state.state !== 'failed' || !state.automatic || state.retried) continue;
    if (state.printer !== printer.token) continue;
    queuePrint(requestFor(printer, orderId, dispatch), 'prod', {
      automatic: true,
      retried: true,
      copies: state.copiesLeft > 0 ? state.copiesLeft : undefined,
    });
  }
}

let foregroundWatch: { remove(): void } | null = null;

/** Retries by themselves when the app comes back to the foreground, from now on. */
export function startPrintRetries() {
  // Lives as long as the app: prints outlive the screens that started them.
  foregroundWatch ??= AppState.addEventListener('change', (next) => {
    if (next === 'active') {
      retryFailedPrints().catch(() => console.warn('[printing] the print retry could not start'));
    }
  });
}

/** Forgets the lines and what they remember (tests). */
export function resetPrintQueues() {
  lines.clear();
  lastDispatch = null;
  foregroundWatch?.remove();
  foregroundWatch = null;
}
