import type { Order } from '../../services/order-types';
import { summariseDay, TOP_PRODUCTS, type DaySummary } from './day-summary';
import { availableDays, dayOf, stepDay, stepWithin, zonedMoment } from './order-days';

let seq = 0;

interface Plan {
  at: string;
  global?: string;
  supplier?: unknown;
  content?: unknown;
}

/**
 * A finished order placed at `at` (done, 10 € and no products unless told); its content is the
 * groups given, or the raw text. A field given as undefined is left out of the order.
 */
function order(plan: Plan): Order {
  seq += 1;
  const supplier = 'supplier' in plan ? plan.supplier : 10;
  const content = 'content' in plan ? plan.content : [];
  return {
    _id: `o${seq}`,
    reference: `CMD-${seq}`,
    createdAt: plan.at,
    status: { global: plan.global ?? 'done' },
    amount: supplier === undefined ? {} : { supplier: supplier as number },
    orderJson:
      typeof content === 'string' || content === undefined ? content : JSON.stringify(content),
  };
}

const group = (...products: [number, string, string[]?][]) => ({
  category: 'Plats',
  products: products.map(([quantity, name, options = []]) => ({
    quantity,
    name,
    unit: 9.5,
    options: options.map((option) => ({ quantity: 1, name: option, unit: 1 })),
  })),
});

describe('which day and hour an order falls in', () => {
  it.each<[string, string, string, string, number]>([
    ['Paris, last second of the day', '2027-01-02T22:59:59.999Z', 'Europe/Paris', '2027-01-02', 23],
    ['Paris, midnight', '2027-01-02T23:00:00.000Z', 'Europe/Paris', '2027-01-03', 0],
    ['Paris in summer time, midnight', '2026-07-14T22:00:00.000Z', 'Europe/Paris', '2026-07-15', 0],
    ['Tokyo, last minute of the day', '2027-01-02T14:59:00.000Z', 'Asia/Tokyo', '2027-01-02', 23],
    ['Tokyo, midnight', '2027-01-02T15:00:00.000Z', 'Asia/Tokyo', '2027-01-03', 0],
    [
      'Auckland in summer time, midnight',
      '2027-01-02T11:00:00.000Z',
      'Pacific/Auckland',
      '2027-01-03',
      0,
    ],
    [
      'Auckland, just before midnight',
      '2027-01-02T10:59:00.000Z',
      'Pacific/Auckland',
      '2027-01-02',
      23,
    ],
    [
      'Auckland in winter, midnight',
      '2026-07-14T12:00:00.000Z',
      'Pacific/Auckland',
      '2026-07-15',
      0,
    ],
    [
      'Paris, the hour skipped in spring',
      '2026-03-29T01:00:00.000Z',
      'Europe/Paris',
      '2026-03-29',
      3,
    ],
    [
      'Paris, the hour repeated in autumn (first)',
      '2026-10-25T00:30:00.000Z',
      'Europe/Paris',
      '2026-10-25',
      2,
    ],
    [
      'Paris, the hour repeated in autumn (second)',
      '2026-10-25T01:30:00.000Z',
      'Europe/Paris',
      '2026-10-25',
      2,
    ],
  ])('%s', (_case, at, zone, day, hour) => {
    expect(zonedMoment(Date.parse(at), zone)).toMatchObject({ day, hour });
  });

  it('counts in the phone zone when the merchant zone is unknown', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const instant = Date.parse('2027-01-02T23:30:00.000Z');
    expect(dayOf(instant, 'Mars/Olympus')).toBe(dayOf(instant, null));
    expect(warn).toHaveBeenCalledWith('[orders] unknown time zone, days counted in the phone zone');
    warn.mockRestore();
  });
});

describe('summariseDay on a table of days', () => {
  const figures = (summary: DaySummary) => ({
    orderCount: summary.orderCount,
    outcomes: summary.outcomes,
    takingsCents: summary.takingsCents,
    averageCents: summary.averageCents,
    unreadableCount: summary.unreadableCount,
  });
  const none = { wentThrough: 0, refused: 0, cancelled: 0, inClaim: 0, other: 0 };

  it.each<[string, Plan[], string, string, ReturnType<typeof figures>]>([
    [
      'Paris: the orders either side of midnight go to their own day',
      [
        { at: '2027-01-02T22:59:59.000Z', supplier: 99 },
        { at: '2027-01-02T23:00:00.000Z', supplier: 12.5 },
        { at: '2027-01-03T22:59:00.000Z', supplier: 7.25 },
        { at: '2027-01-03T23:00:00.000Z', supplier: 99 },
      ],
      '2027-01-03',
      'Europe/Paris',
      {
        orderCount: 2,
        outcomes: { ...none, wentThrough: 2 },
        takingsCents: 1975,
        averageCents: 988,
        unreadableCount: 0,
      },
    ],
    [
      'Auckland: the same instants make another day',
      [
        { at: '2027-01-02T10:59:00.000Z', supplier: 5 },
        { at: '2027-01-02T11:00:00.000Z', supplier: 6 },
        { at: '2027-01-02T22:59:59.000Z', supplier: 7 },
      ],
      '2027-01-03',
      'Pacific/Auckland',
      {
        orderCount: 2,
        outcomes: { ...none, wentThrough: 2 },
        takingsCents: 1300,
        averageCents: 650,
        unreadableCount: 0,
      },
    ],
    [
      'Paris, spring change: a day of 23 hours holds its last minute',
      [
        { at: '2026-03-28T22:59:00.000Z', supplier: 1 },
        { at: '2026-03-28T23:00:00.000Z', supplier: 2 },
        { at: '2026-03-29T21:59:00.000Z', supplier: 3 },
        { at: '2026-03-29T22:00:00.000Z', supplier: 4 },
      ],
      '2026-03-29',
      'Europe/Paris',
      {
        orderCount: 2,
        outcomes: { ...none, wentThrough: 2 },
        takingsCents: 500,
        averageCents: 250,
        unreadableCount: 0,
      },
    ],
    [
      'Paris, autumn change: a day of 25 hours holds its first and last minutes',
      [
        { at: '2026-10-24T21:59:00.000Z', supplier: 1 },
        { at: '2026-10-24T22:00:00.000Z', supplier: 2 },
        { at: '2026-10-25T22:59:00.000Z', supplier: 3 },
        { at: '2026-10-25T23:00:00.000Z', supplier: 4 },
      ],
      '2026-10-25',
      'Europe/Paris',
      {
        orderCount: 2,
        outcomes: { ...none, wentThrough: 2 },
        takingsCents: 500,
        averageCents: 250,
        unreadableCount: 0,
      },
    ],
    [
      'every outcome: only the orders that went through make the takings',
      [
        { at: '2027-01-03T10:00:00.000Z', global: 'done', supplier: 20 },
        { at: '2027-01-03T10:05:00.000Z', global: 'processed', supplier: 10 },
        { at: '2027-01-03T10:10:00.000Z', global: 'refused', supplier: 50 },
        { at: '2027-01-03T10:15:00.000Z', global: 'canceled', supplier: 40 },
        { at: '2027-01-03T10:20:00.000Z', global: 'canceled', supplier: 30 },
        { at: '2027-01-03T10:25:00.000Z', global: 'claimInProgress', supplier: 25 },
        { at: '2027-01-03T10:30:00.000Z', global: 'toProcess', supplier: 15 },
        { at: '2027-01-03T10:35:00.000Z', global: 'Done', supplier: 15 },
        { at: '2027-01-03T10:40:00.000Z', global: 'constructor', supplier: 15 },
      ],
      '2027-01-03',
      'Europe/Paris',
      {
        orderCount: 9,
        outcomes: { wentThrough: 2, refused: 1, cancelled: 2, inClaim: 1, other: 3 },
        takingsCents: 3000,
        averageCents: 1500,
        unreadableCount: 0,
      },
    ],
    [
      'amounts absent, 0, numeric text or not numbers count as orders and add nothing, without drift',
      [
        { at: '2027-01-03T08:00:00.000Z', supplier: undefined },
        { at: '2027-01-03T08:01:00.000Z', supplier: 0 },
        { at: '2027-01-03T08:02:00.000Z', supplier: 0.1 },
        { at: '2027-01-03T08:03:00.000Z', supplier: 0.2 },
        { at: '2027-01-03T08:04:00.000Z', supplier: '0.7' },
        { at: '2027-01-03T08:05:00.000Z', supplier: 'douze' },
        { at: '2027-01-03T08:06:00.000Z', supplier: null },
      ],
      '2027-01-03',
      'Europe/Paris',
      {
        orderCount: 7,
        outcomes: { ...none, wentThrough: 7 },
        takingsCents: 100,
        averageCents: 14,
        unreadableCount: 0,
      },
    ],
    [
      'unreadable content counts in the totals and the takings, not in the products',
      [
        { at: '2027-01-03T12:00:00.000Z', content: '[{"category": "Plats", "products": [' },
        { at: '2027-01-03T12:01:00.000Z', content: undefined },
        { at: '2027-01-03T12:02:00.000Z', content: '{"category": "Plats"}' },
        { at: '2027-01-03T12:03:00.000Z', content: [group([2, 'Tiramisu'])] },
        { at: '2027-01-03T12:04:00.000Z', global: 'refused', content: 'pas du JSON' },
      ],
      '2027-01-03',
      'Europe/Paris',
      {
        orderCount: 5,
        outcomes: { ...none, wentThrough: 4, refused: 1 },
        takingsCents: 4000,
        averageCents: 1000,
        unreadableCount: 3,
      },
    ],
    [
      'a day without orders, and orders without a readable date, which belong to no day',
      [
        { at: 'hier soir', supplier: 10 },
        { at: '2027-01-04T12:00:00.000Z', supplier: 10 },
      ],
      '2027-01-03',
      'Europe/Paris',
      { orderCount: 0, outcomes: none, takingsCents: 0, averageCents: null, unreadableCount: 0 },
    ],
  ])('%s', (_case, plans, day, zone, expected) => {
    const summary = summariseDay(plans.map(order), day, zone);
    expect(summary.day).toBe(day);
    expect(figures(summary)).toEqual(expected);
    expect(summary.ordersByHour).toHaveLength(24);
    expect(summary.ordersByHour.reduce((sum, count) => sum + count, 0)).toBe(expected.orderCount);
  });

  it('puts every order of the day in its hour, the repeated hour of autumn in one bucket', () => {
    const orders = [
      '2026-10-24T22:10:00.000Z', // 00:10 summer time
      '2026-10-25T00:30:00.000Z', // 02:30 summer time
      '2026-10-25T01:30:00.000Z', // 02:30 winter time
      '2026-10-25T11:00:00.000Z', // 12:00
      '2026-10-25T11:59:00.000Z', // 12:59
      '2026-10-25T22:59:00.000Z', // 23:59
    ].map((at) => order({ at, global: 'refused' }));
    const { ordersByHour } = summariseDay(orders, '2026-10-25', 'Europe/Paris');
    const expected = Array.from({ length: 24 }, () => 0);
    expected[0] = 1;
    expected[2] = 2;
    expected[12] = 2;
    expected[23] = 1;
    expect(ordersByHour).toEqual(expected);
  });

  it('ranks the ten products sold most by name, options left out, of the orders that went through', () => {
    const names = Array.from(
      { length: 12 },
      (_, index) => `Produit ${String.fromCharCode(65 + index)}`,
    );
    const orders = [
      order({
        at: '2027-01-03T11:00:00.000Z',
        content: [
          group([2, 'Pizza Margherita', ['Burrata', 'Pizza Margherita']], [1, 'Tiramisu']),
          group(...names.map((name, index): [number, string] => [index < 10 ? 1 : 0.5, name])),
        ],
      }),
      order({
        at: '2027-01-03T12:00:00.000Z',
        content: [
          group([3, '  pizza   margherita '], [1, 'Tiramisu'], [0, 'Offert'], [-1, 'Retour']),
        ],
      }),
      order({
        at: '2027-01-03T12:30:00.000Z',
        global: 'refused',
        content: [group([9, 'Tiramisu'])],
      }),
      order({
        at: '2027-01-03T12:40:00.000Z',
        global: 'canceled',
        content: [group([9, 'Burrata'])],
      }),
      order({
        at: '2027-01-03T13:00:00.000Z',
        content: [{ category: 'Sans quantité', products: [{ name: 'Café' }, { quantity: 2 }] }],
      }),
    ];
    const { topProducts, unreadableCount } = summariseDay(orders, '2027-01-03', 'Europe/Paris');
    expect(unreadableCount).toBe(0);
    expect(topProducts).toHaveLength(TOP_PRODUCTS);
    expect(topProducts.slice(0, 3)).toEqual([
      { name: 'Pizza Margherita', quantity: 5 },
      { name: 'Tiramisu', quantity: 2 },
      { name: 'Café', quantity: 1 },
    ]);
    // Ties are in name order; the last two products, sold less, do not make the ten.
    expect(topProducts.slice(3).map((product) => product.name)).toEqual(names.slice(0, 7));
    expect(topProducts.map((product) => product.name)).not.toContain('Burrata');
    expect(topProducts.map((product) => product.name)).not.toContain('Offert');
  });

  it('gives the same figures when the day is asked again, in another zone and back', () => {
    const orders = [
      order({ at: '2027-01-02T23:30:00.000Z', content: [group([1, 'Soupe'])] }),
      order({ at: '2027-01-03T09:00:00.000Z', content: [group([1, 'Soupe'])] }),
    ];
    const paris = summariseDay(orders, '2027-01-03', 'Europe/Paris');
    expect(summariseDay(orders, '2027-01-03', 'America/New_York').orderCount).toBe(1);
    expect(summariseDay(orders, '2027-01-03', 'Europe/Paris')).toEqual(paris);
    expect(paris.topProducts).toEqual([{ name: 'Soupe', quantity: 2 }]);
  });
});

describe('the days to step through', () => {
  it('goes from today back to the day the load starts in, the oldest one partial', () => {
    const now = Date.parse('2027-01-03T10:00:00.000Z');
    const days = availableDays(now, 'Europe/Paris');
    expect(days).toHaveLength(16);
    expect(days[0]).toEqual({ day: '2027-01-03', partial: false });
    expect(days[15]).toEqual({ day: '2026-12-19', partial: true });
    expect(days.filter((entry) => entry.partial)).toHaveLength(1);
  });

  it.each<[string, string, string, string]>([
    [
      'Auckland, late in the evening UTC',
      '2027-01-02T20:00:00.000Z',
      'Pacific/Auckland',
      '2027-01-03',
    ],
    ['Paris across the autumn change', '2026-11-01T23:30:00.000Z', 'Europe/Paris', '2026-11-02'],
    [
      'Auckland across the April change',
      '2026-04-12T01:00:00.000Z',
      'Pacific/Auckland',
      '2026-04-12',
    ],
  ])('%s: every calendar day once, newest first', (_case, at, zone, today) => {
    const days = availableDays(Date.parse(at), zone).map((entry) => entry.day);
    expect(days[0]).toBe(today);
    expect(days).toHaveLength(16);
    days.slice(1).forEach((day, index) => expect(stepDay(days[index], -1)).toBe(day));
  });

  it.each<[string, number, string]>([
    ['2026-03-30', -1, '2026-03-29'],
    ['2026-03-29', -1, '2026-03-28'],
    ['2026-03-28', 1, '2026-03-29'],
    ['2026-10-25', 1, '2026-10-26'],
    ['2026-10-26', -1, '2026-10-25'],
    ['2027-01-01', -1, '2026-12-31'],
    ['2028-02-28', 1, '2028-02-29'],
    ['2026-04-05', -1, '2026-04-04'],
  ])('steps %s by %i day to %s', (day, delta, expected) => {
    expect(stepDay(day, delta)).toBe(expected);
  });

  it('steps only within the days loaded, and refuses what is not a day', () => {
    const days = availableDays(Date.parse('2027-01-03T10:00:00.000Z'), 'Europe/Paris');
    expect(stepWithin('2027-01-03', 1, days)).toBeNull();
    expect(stepWithin('2027-01-03', -1, days)).toBe('2027-01-02');
    expect(stepWithin('2026-12-19', -1, days)).toBeNull();
    expect(() => stepDay('2027-02-30', 1)).toThrow(RangeError);
    expect(() => stepDay('demain', 1)).toThrow(RangeError);
  });
});
