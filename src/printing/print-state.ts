import { EStorageKey, getData, storeData } from '../config/storage';
import { isRecord } from '../services/api-types';
import { PRINT_TEXTS } from '../translations/texts/printing';

/** How many orders keep their last print state; older ones are dropped first. */
export const MAX_PRINT_STATES = 200;
/** What a print still running when the app was closed counts as. */
export const INTERRUPTED_REASON = PRINT_TEXTS.interrupted;

interface Common {
  /** When the state was reached, in milliseconds since the epoch. */
  at: number;
  /** Address (or Star identifier) of the printer the job was sent to. */
  printer: string;
}

/** The last print of one order, as kept on the device. */
export type OrderPrintState =
  | (Common & { state: 'printing'; automatic: boolean; retried: boolean; copies: number })
  | (Common & { state: 'printed'; copies: number })
  | (Common & {
      state: 'failed';
      /** The French reason the print gave, shown to the merchant. */
      reason: string;
      /** An automatic print, which is tried once more by itself. */
      automatic: boolean;
      /** That one more try has been made. */
      retried: boolean;
      /** Copies that did not come out. */
      copiesLeft: number;
    });

const isText = (value: unknown): value is string => typeof value === 'string';
const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

/** One stored entry, or null when it is not one this app wrote. */
export function parsePrintState(value: unknown): [string, OrderPrintState] | null {
  if (!isRecord(value)) return null;
  const { orderId, state, at, printer } = value;
  if (!isText(orderId) || orderId === '' || typeof at !== 'number' || !isText(printer)) {
    return null;
  }
  const common = { at, printer };
  const flags = { automatic: value.automatic === true, retried: value.retried === true };
  if (state === 'printing' && isCount(value.copies)) {
    return [orderId, { ...common, ...flags, state, copies: value.copies }];
  }
  if (state === 'printed' && isCount(value.copies)) {
    return [orderId, { ...common, state, copies: value.copies }];
  }
  if (state === 'failed' && isText(value.reason) && isCount(value.copiesLeft)) {
    return [
      orderId,
      { ...common, ...flags, state, reason: value.reason, copiesLeft: value.copiesLeft },
    ];
  }
  return null;
}

// Oldest first: a Map keeps the order in which entries were (re)inserted.
let states = new Map<string, OrderPrintState>();
let loading: Promise<void> | null = null;
let writing: Promise<void> = Promise.resolve();
const listeners = new Set<() => void>();

function notify() {
  listeners.forEach((listener) => listener());
}

function trim(map: Map<string, OrderPrintState>) {
  for (const key of map.keys()) {
    if (map.size <= MAX_PRINT_STATES) break;
    map.delete(key);
  }
}

function persist() {
  const entries = [...states].map(([orderId, state]) => ({ orderId, ...state }));
  // Writes go one after the other, so the last state is the one left on the device.
  writing = writing.then(() => storeData(entries, EStorageKey.PRINT_STATES));
  return writing;
}

/**
 * Reads the kept states once per run. A print left "printing" by an earlier run never finished:
 * the app was closed under it.
 */
export function loadPrintStates(): Promise<void> {
  loading ??= (async () => {
    const stored = await getData(EStorageKey.PRINT_STATES);
    const loaded = new Map<string, OrderPrintState>();
    let interrupted = false;
    for (const entry of Array.isArray(stored) ? stored : []) {
      const parsed = parsePrintState(entry);
      if (!parsed) continue;
      const [orderId, state] = parsed;
      loaded.delete(orderId);
      if (state.state === 'printing') {
        interrupted = true;
        loaded.set(orderId, {
          state: 'failed',
          at: state.at,
          printer: state.printer,
          reason: INTERRUPTED_REASON,
          automatic: state.automatic,
          retried: state.retried,
          copiesLeft: state.copies,
        });
      } else {
        loaded.set(orderId, state);
      }
    }
    // States set during this run, before the read ended, are newer than the stored ones.
    for (const [orderId, state] of states) {
      loaded.delete(orderId);
      loaded.set(orderId, state);
    }
    trim(loaded);
    states = loaded;
    notify();
    if (interrupted) await persist();
  })();
  return loading;
}

/** The last print state of the order, or undefined when none is kept. */
export function printStateOf(orderId: string): OrderPrintState | undefined {
  return states.get(orderId);
}

/** Every kept state, oldest first. */
export function allPrintStates(): [string, OrderPrintState][] {
  return [...states];
}

export async function setPrintState(orderId: string, state: OrderPrintState): Promise<void> {
  await loadPrintStates();
  states = new Map(states);
  states.delete(orderId);
  states.set(orderId, state);
  trim(states);
  notify();
  await persist();
}

export function subscribePrintStates(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The reason shown on the order, or null when its last print did not fail. */
export function printFailureOf(state: OrderPrintState | undefined): string | null {
  return state?.state === 'failed' ? state.reason : null;
}

/** Forgets what this run knows, so the next read starts from the device again (tests). */
export function forgetPrintStates() {
  states = new Map();
  loading = null;
  writing = Promise.resolve();
}
