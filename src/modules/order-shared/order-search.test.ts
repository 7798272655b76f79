import type { Order } from '../../services/order-types';
import { normaliseSearch, orderSearchText, prepareSearchTexts, searchOrders } from './order-search';

const content = (...names: string[]) =>
  JSON.stringify([
    {
      category: 'Plats',
      products: names.map((name) => ({
        quantity: 1,
        name,
        unit: 9,
        options: [{ quantity: 1, name: 'Supplément Chantilly', unit: 1 }],
      })),
    },
  ]);

const orders: Order[] = [
  {
    _id: 'a',
    reference: 'CMD-2041',
    customer: { firstname: 'Hélène', lastname: 'Lefèvre' },
    orderJson: content('Crème brûlée', 'Bœuf bourguignon'),
  },
  {
    _id: 'b',
    reference: 'CMD-2042',
    customer: { firstname: 'Jean', lastname: 'Dupont' },
    orderJson: content('Pizza Margherita'),
  },
  {
    _id: 'c',
    reference: 'CMD-3100',
    customer: { firstname: 'Zoë', lastname: "O'Neill" },
    orderJson: 'pas du JSON',
  },
  { _id: 'd', reference: 'CMD-3101' },
  {
    _id: 'e',
    reference: 'CMD-2043',
    customer: { firstname: 'Jeanne', lastname: 'Martin' },
    orderJson: content('Salade César', 'Pizza Regina'),
  },
];

const ids = (list: readonly Order[]) => list.map((order) => String(order._id));

describe('the finished-orders search', () => {
  it.each<[string, string, string[]]>([
    ['a whole reference', 'CMD-2042', ['b']],
    ['part of references, in the list order', '204', ['a', 'b', 'e']],
    ['a reference without its dash', 'cmd3100', ['c']],
    ['a last name without its accents', 'lefevre', ['a']],
    ['a first name typed with accents and capitals', 'HÉLÈNE', ['a']],
    ['a first name with a diaeresis typed plainly', 'zoe', ['c']],
    ['part of a first name', 'jean', ['b', 'e']],
    ['first and last name in either order', 'dupont jean', ['b']],
    ['a product name without accents', 'creme brulee', ['a']],
    ['a ligature typed as two letters', 'boeuf', ['a']],
    ['a product in two orders', 'pizza', ['b', 'e']],
    ['a customer and a product together', 'jeanne regina', ['e']],
    ['a word that is nowhere', 'tartiflette', []],
    ['an option name, which is not searched', 'chantilly', []],
    ['words of two orders at once', 'dupont martin', []],
    ['extra spaces', '   pizza    margherita  ', ['b']],
  ])('finds %s', (_case, query, expected) => {
    expect(ids(searchOrders(orders, query))).toEqual(expected);
  });

  it.each(['', '   '])('gives the list itself for the blank query %j', (query) => {
    expect(searchOrders(orders, query)).toBe(orders);
  });

  it('keeps an order with unreadable content findable by reference and customer', () => {
    expect(ids(searchOrders(orders, "o'neill"))).toEqual(['c']);
    expect(ids(searchOrders(orders, 'O’Neill'))).toEqual(['c']);
    expect(ids(searchOrders(orders, '3101'))).toEqual(['d']);
  });

  it('makes the search text once per order object', () => {
    const parse = jest.spyOn(JSON, 'parse');
    const fresh: Order = { _id: 'f', reference: 'CMD-9', orderJson: content('Soupe à l’oignon') };
    const first = orderSearchText(fresh);
    searchOrders([fresh], 'soupe');
    searchOrders([fresh], 'oignon');
    expect(orderSearchText(fresh)).toBe(first);
    expect(parse).toHaveBeenCalledTimes(1);
    parse.mockRestore();
  });

  it.each<[string, string]>([
    ['Crème Brûlée', 'creme brulee'],
    ['  ÇA  VA ', 'ca va'],
    ['Œuf Straße', 'oeuf strasse'],
    ['Ñoquis', 'noquis'],
  ])('normalises %j to %j', (text, expected) => {
    expect(normaliseSearch(text)).toBe(expected);
  });

  it('makes the search texts ahead, a slice at a time, until stopped', () => {
    jest.useFakeTimers();
    try {
      const parse = jest.spyOn(JSON, 'parse');
      const many: Order[] = Array.from({ length: 5 }, (_, i) => ({
        _id: `w${i}`,
        reference: `CMD-W${i}`,
        orderJson: content(`Plat ${i}`),
      }));
      const stop = prepareSearchTexts(many, 2);
      expect(parse).not.toHaveBeenCalled();
      jest.advanceTimersToNextTimer();
      expect(parse).toHaveBeenCalledTimes(2);
      stop();
      jest.runAllTimers();
      expect(parse).toHaveBeenCalledTimes(2);

      const stopNever = prepareSearchTexts(many, 2);
      jest.runAllTimers();
      // The two made already are not made again; the rest are ready for the first key.
      expect(parse).toHaveBeenCalledTimes(5);
      searchOrders(many, 'plat');
      expect(parse).toHaveBeenCalledTimes(5);
      stopNever();
      parse.mockRestore();
    } finally {
      jest.useRealTimers();
    }
  });
});
