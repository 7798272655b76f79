import { isRecord } from '../../services/api-types';
import type { Order } from '../../services/order-types';

/** One product of an order's content, options left out. */
export interface OrderProduct {
  name: string;
  quantity: number;
}

/** The products of an order, or null when its content cannot be read. */
export type OrderProducts = readonly OrderProduct[] | null;

function quantityOf(value: unknown): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (number === undefined || number === null) return 1;
  return typeof number === 'number' && Number.isFinite(number) && number > 0 ? number : null;
}

function productsOfGroup(group: unknown, into: OrderProduct[]) {
  if (!isRecord(group) || !Array.isArray(group.products)) return;
  for (const line of group.products) {
    if (!isRecord(line) || typeof line.name !== 'string') continue;
    const name = line.name.replace(/\s+/g, ' ').trim();
    // A line without a quantity still stands for one product; a zero or negative one for none.
    const quantity = quantityOf(line.quantity);
    if (name !== '' && quantity !== null) into.push({ name, quantity });
  }
}

function readProducts(orderJson: unknown): OrderProducts {
  if (typeof orderJson !== 'string') return null;
  let content: unknown;
  try {
    content = JSON.parse(orderJson);
  } catch {
    return null;
  }
  if (!Array.isArray(content)) return null;
  const products: OrderProduct[] = [];
  for (const group of content) productsOfGroup(group, products);
  return products;
}

// The finished orders are the same objects from one load to the next drawing: their content is
// read once, whether for the day's figures or the search.
const memo = new WeakMap<Order, { orderJson: unknown; products: OrderProducts }>();

/**
 * The product lines of an order's `orderJson`, in its order, options left out. Null when the
 * content is missing, not JSON or not a list of category groups.
 */
export function orderProducts(order: Order): OrderProducts {
  const known = memo.get(order);
  if (known && known.orderJson === order.orderJson) return known.products;
  const products = readProducts(order.orderJson);
  memo.set(order, { orderJson: order.orderJson, products });
  return products;
}
