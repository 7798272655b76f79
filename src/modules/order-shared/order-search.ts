import { isRecord } from '../../services/api-types';
import type { Order } from '../../services/order-types';
import { orderProducts } from './order-products';

// Letters that no accent decomposition splits.
const LIGATURES: Readonly<Record<string, string>> = { œ: 'oe', æ: 'ae', ß: 'ss' };

/** Lower case, accents and repeated spaces dropped: "Crème Brûlée" and "creme brulee" meet. */
export function normaliseSearch(text: string): string {
  return (
    text
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .toLowerCase()
      .replace(/[œæß]/g, (letter) => LIGATURES[letter])
      // Phone keyboards type curly apostrophes; names are often stored with straight ones.
      .replace(/[\u2018\u2019\u02bc]/g, "'")
      .replace(/\s+/g, ' ')
      .trim()
  );
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

function searchTextOf(order: Order): string {
  const customer = isRecord(order.customer) ? order.customer : {};
  const reference = textOf(order.reference);
  const parts = [
    reference,
    // "CMD-2041" is also found as "cmd2041" or "2041".
    reference.replace(/[^\p{L}\p{N}]/gu, ''),
    textOf(customer.firstname),
    textOf(customer.lastname),
    ...(orderProducts(order) ?? []).map((product) => product.name),
  ];
  // Words typed hold no space, so none can run from one field into the next.
  return normaliseSearch(parts.join(' '));
}

const searchTexts = new WeakMap<Order, string>();

/** The order's text to search, made once per order object. */
export function orderSearchText(order: Order): string {
  let text = searchTexts.get(order);
  if (text === undefined) {
    text = searchTextOf(order);
    searchTexts.set(order, text);
  }
  return text;
}

/**
 * Makes the orders' search texts ahead of the first key, a slice at a time between other work,
 * so that the first key typed finds them made. Gives the function that stops it.
 */
export function prepareSearchTexts(orders: readonly Order[], sliceSize = 100): () => void {
  let next = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const slice = () => {
    const end = Math.min(orders.length, next + sliceSize);
    for (; next < end; next += 1) orderSearchText(orders[next]);
    timer = next < orders.length ? setTimeout(slice, 0) : null;
  };
  timer = setTimeout(slice, 0);
  return () => {
    if (timer !== null) clearTimeout(timer);
  };
}

/** The words of a query, normalised; none for a blank one. */
export const searchWords = (query: string): string[] =>
  normaliseSearch(query).split(' ').filter(Boolean);

/**
 * The orders that match every word of the query in their reference, customer's first or last
 * name, or a product's name, in the list's order. A blank query gives the list itself.
 */
export function searchOrders<T extends Order>(orders: readonly T[], query: string): readonly T[] {
  const words = searchWords(query);
  if (words.length === 0) return orders;
  return orders.filter((order) => {
    const text = orderSearchText(order);
    return words.every((word) => text.includes(word));
  });
}
