import { EOrderStatusGlobal, type Order } from '../../services/order-types';
import { isRecord } from '../../services/api-types';
import { parseInstant } from './order-dates';
import { zonedMoment, type DayKey, type ZonedMoment } from './order-days';
import { orderProducts } from './order-products';

/** What became of a finished order, read from its global state. */
export type DayOutcome = 'wentThrough' | 'refused' | 'cancelled' | 'inClaim' | 'other';

const OUTCOME_OF_GLOBAL_STATE: ReadonlyMap<string, DayOutcome> = new Map([
  [EOrderStatusGlobal.PROCESSED, 'wentThrough'],
  [EOrderStatusGlobal.DONE, 'wentThrough'],
  [EOrderStatusGlobal.REFUSED, 'refused'],
  [EOrderStatusGlobal.CANCELED, 'cancelled'],
  [EOrderStatusGlobal.CLAIM_IN_PROGRESS, 'inClaim'],
]);

export function outcomeOf(order: Order): DayOutcome {
  const status: unknown = order.status;
  const global = isRecord(status) ? status.global : undefined;
  return (typeof global === 'string' && OUTCOME_OF_GLOBAL_STATE.get(global)) || 'other';
}

export interface ProductSold {
  name: string;
  quantity: number;
}

export interface DaySummary {
  day: DayKey;
  /** Every order placed that day, whatever became of it. */
  orderCount: number;
  outcomes: Record<DayOutcome, number>;
  /** Sum of `amount.supplier` of the orders that went through, in cents. */
  takingsCents: number;
  /** Takings per order that went through, in cents; null when none did. */
  averageCents: number | null;
  /** The ten products sold most (orders that went through), most sold first. */
  topProducts: ProductSold[];
  /** Orders placed in each hour of the day, 0 to 23, in the merchant's zone. */
  ordersByHour: number[];
  /** Orders that went through whose content cannot be read: left out of the products. */
  unreadableCount: number;
}

export const TOP_PRODUCTS = 10;

/** An amount in euros as whole cents; 0 when it is absent or not a number. */
export function centsOf(amount: unknown): number {
  const value = typeof amount === 'string' && amount.trim() !== '' ? Number(amount) : amount;
  return typeof value === 'number' && Number.isFinite(value) ? Math.round(value * 100) : 0;
}

// Where each order's `createdAt` falls, kept per zone: the merchant steps through days of the
// same orders.
const moments = new WeakMap<
  Order,
  { zone: string | null; createdAt: unknown; moment: ZonedMoment | null }
>();

function momentOf(order: Order, zone: string | null): ZonedMoment | null {
  const known = moments.get(order);
  if (known && known.zone === zone && known.createdAt === order.createdAt) return known.moment;
  const instant = parseInstant(order.createdAt);
  const moment = instant === null ? null : zonedMoment(instant, zone);
  moments.set(order, { zone, createdAt: order.createdAt, moment });
  return moment;
}

const productKey = (name: string) => name.toLocaleLowerCase('fr');

function topProductsOf(tally: Map<string, ProductSold>): ProductSold[] {
  return [...tally.values()]
    .sort((a, b) => b.quantity - a.quantity || a.name.localeCompare(b.name, 'fr'))
    .slice(0, TOP_PRODUCTS);
}

function countProducts(order: Order, tally: Map<string, ProductSold>): boolean {
  const products = orderProducts(order);
  if (products === null) return false;
  for (const { name, quantity } of products) {
    const key = productKey(name);
    const entry = tally.get(key);
    // The first spelling met names the product.
    if (entry) entry.quantity += quantity;
    else tally.set(key, { name, quantity });
  }
  return true;
}

/**
 * The figures of one day (`createdAt` in the merchant's zone, null: the phone's) from the loaded
 * finished orders. Orders without a readable date belong to no day.
 */
export function summariseDay(
  orders: readonly Order[],
  day: DayKey,
  timeZone: string | null | undefined,
): DaySummary {
  const zone = typeof timeZone === 'string' && timeZone !== '' ? timeZone : null;
  const outcomes: Record<DayOutcome, number> = {
    wentThrough: 0,
    refused: 0,
    cancelled: 0,
    inClaim: 0,
    other: 0,
  };
  const ordersByHour = Array.from({ length: 24 }, () => 0);
  const tally = new Map<string, ProductSold>();
  let orderCount = 0;
  let takingsCents = 0;
  let unreadableCount = 0;
  for (const order of orders) {
    const moment = momentOf(order, zone);
    if (moment === null || moment.day !== day) continue;
    orderCount += 1;
    ordersByHour[moment.hour] += 1;
    const outcome = outcomeOf(order);
    outcomes[outcome] += 1;
    if (outcome !== 'wentThrough') continue;
    takingsCents += centsOf(isRecord(order.amount) ? order.amount.supplier : undefined);
    if (!countProducts(order, tally)) unreadableCount += 1;
  }
  const through = outcomes.wentThrough;
  return {
    day,
    orderCount,
    outcomes,
    takingsCents,
    averageCents: through === 0 ? null : Math.round(takingsCents / through),
    topProducts: topProductsOf(tally),
    ordersByHour,
    unreadableCount,
  };
}
