import { isRecord } from '../../services/api-types';
import {
  PRIORITY_PREPARATION_STATES,
  SIMPLE_PREPARATION_STATES,
  type Order,
} from '../../services/order-types';

export interface CurrentOrders {
  /** Waiting for acceptance ("Nouvelles"). */
  PRIORITY: Order[];
  /** In preparation or ready ("En cours"). */
  SIMPLE: Order[];
}

const isIdentifier = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') ||
  (typeof value === 'number' && Number.isFinite(value));

export const orderKey = (order: Order): string => String(order._id);

/**
 * The orders of an answer that can be drawn and opened, in the answer's order. An entry
 * that is not an order record or has no identifier cannot be keyed nor opened, and a
 * repeated identifier would draw one order twice: both are left out.
 */
export function drawableOrders(list: readonly unknown[]): Order[] {
  const seen = new Set<string>();
  const kept: Order[] = [];
  let dropped = 0;
  for (const entry of list) {
    if (!isRecord(entry) || !isIdentifier(entry._id) || seen.has(String(entry._id))) {
      dropped += 1;
      continue;
    }
    seen.add(String(entry._id));
    kept.push(entry as Order);
  }
  if (dropped > 0) console.warn(`[orders] ${dropped} order(s) of the answer cannot be shown`);
  return kept;
}

export function preparationOf(order: Order): string | undefined {
  const status: unknown = order.status;
  return isRecord(status) && typeof status.preparation === 'string'
    ? status.preparation
    : undefined;
}

/** Splits the current-orders answer into its two lists; any other state is in neither. */
export function splitCurrentOrders(list: readonly unknown[]): CurrentOrders {
  const orders = drawableOrders(list);
  const inStates = (states: readonly string[]) =>
    orders.filter((order) => states.includes(preparationOf(order) ?? ''));
  return {
    PRIORITY: inStates(PRIORITY_PREPARATION_STATES),
    SIMPLE: inStates(SIMPLE_PREPARATION_STATES),
  };
}
