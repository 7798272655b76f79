import type { Order } from '../../services/order-types';
import {
  optionPriceText,
  productPriceText,
  quantityText,
} from '../order-shared/components/order-lines';
import { starFills } from './components/rating-stars';
import { parseOrderContent } from '../order-shared/order-content';
import { actionsOf, customerOf, orderDetailModel } from './order-detail-model';

const order = (extra: Partial<Order>): Order => ({ _id: 'o-1', ...extra });

describe('what the merchant may do with an order', () => {
  // preparation, delivery mode, type → acceptance, fixed time, print, ready, collected, delivered
  const table: [string | undefined, string, string, boolean[]][] = [
    [
      'awaitingAcceptance',
      'moviraDelivery',
      'immediate',
      [true, false, false, false, false, false],
    ],
    ['awaitingAcceptance', 'removalOnSite', 'immediate', [true, false, false, false, false, false]],
    [
      'awaitingAcceptance',
      'supplierDelivery',
      'scheduled',
      [true, false, false, false, false, false],
    ],
    [
      'awaitingAcceptance',
      'moviraDelivery',
      'enterprise',
      [true, true, false, false, false, false],
    ],
    ['inProgress', 'moviraDelivery', 'immediate', [false, false, true, true, false, false]],
    ['inProgress', 'removalOnSite', 'immediate', [false, false, true, true, false, false]],
    ['inProgress', 'supplierDelivery', 'immediate', [false, false, true, true, false, false]],
    ['done', 'moviraDelivery', 'immediate', [false, false, true, false, false, false]],
    ['done', 'removalOnSite', 'immediate', [false, false, true, false, true, false]],
    ['done', 'supplierDelivery', 'immediate', [false, false, true, false, false, true]],
    ['accepted', 'moviraDelivery', 'immediate', [false, false, true, false, false, false]],
    ['refused', 'removalOnSite', 'immediate', [false, false, true, false, false, false]],
    ['canceled', 'supplierDelivery', 'immediate', [false, false, true, false, false, false]],
    ['incident', 'moviraDelivery', 'immediate', [false, false, true, false, false, false]],
    // A state the app does not know, or none: nothing to offer.
    ['teleported', 'moviraDelivery', 'immediate', [false, false, false, false, false, false]],
    [undefined, 'moviraDelivery', 'immediate', [false, false, false, false, false, false]],
  ];
  it.each(table)('%s / %s / %s', (preparation, deliveryMode, type, expected) => {
    const actions = actionsOf(order({ status: { preparation }, deliveryMode, type }));
    expect([
      actions.acceptance,
      actions.fixedTimeAcceptance,
      actions.print,
      actions.ready,
      actions.collected,
      actions.delivered,
    ]).toEqual(expected);
  });
});

describe('the customer block', () => {
  it('overlays the address with the customer, who wins on equal keys', () => {
    const block = customerOf(
      order({
        customer: { lastname: 'Lefèvre', firstname: 'élodie', phoneNumber: '+33145', zip: '75018' },
        shipping: {
          destination: {
            street: '12 rue des Martyrs',
            sublocality: '9e arrondissement',
            zip: '75009',
            city: 'Paris',
            firstname: 'Autre',
          },
        },
      }),
    );
    expect(block).toEqual({
      name: 'LEFÈVRE ÉLODIE',
      street: '12 rue des Martyrs',
      sublocality: '9e arrondissement',
      cityLine: '75018 Paris',
      phone: '+33145',
    });
  });

  it.each([
    [{ phoneNumber: '+33145', mobileNumber: '+33612' }, '+33145'],
    [{ phoneNumber: '', mobileNumber: '+33612' }, '+33612'],
    [{ mobileNumber: '+33612' }, '+33612'],
    [{ phoneNumber: '', mobileNumber: '' }, null],
    [{}, null],
  ])('dials %j as %s', (customer, phone) => {
    expect(customerOf(order({ customer })).phone).toBe(phone);
  });

  it('draws an order without customer nor address as an empty block', () => {
    expect(customerOf(order({ customer: 'x' as never, shipping: null as never }))).toEqual({
      name: null,
      street: null,
      sublocality: null,
      cityLine: null,
      phone: null,
    });
  });
});

describe('the order as the screen draws it', () => {
  it.each([
    ['moviraDelivery', 'delivery', 'Frais de livraison'],
    ['removalOnSite', 'site', 'Retrait sur place'],
    ['supplierDelivery', null, null],
  ])('a %s order has mode %s and fee label %s', (deliveryMode, mode, feeLabel) => {
    const model = orderDetailModel(order({ deliveryMode, amount: { deliveryFees: 2.9 } }));
    expect(model.mode).toBe(mode);
    expect(model.feeLabel).toBe(feeLabel);
    expect(model.fees).toBe('2.90 €');
  });

  it('shows the amount with two decimals, and none for 0', () => {
    expect(orderDetailModel(order({ amount: { supplier: 12.5 } })).amount).toBe('12.50 €');
    expect(orderDetailModel(order({ amount: { supplier: 0 } })).amount).toBeNull();
    expect(orderDetailModel(order({})).amount).toBeNull();
  });

  it('names the merchant by the offer and the contact at the pick-up address', () => {
    const withContact = order({
      offer: { name: 'Le Comptoir' },
      shipping: { origin: { firstname: 'Camille' } },
    });
    expect(orderDetailModel(withContact).merchant).toBe('LE COMPTOIR CAMILLE');
    expect(orderDetailModel(order({ offer: { name: 'Le Comptoir' } })).merchant).toBe(
      'LE COMPTOIR',
    );
  });

  it.each([
    [
      { rating: 4, ratingRecorded: true, ratingComment: 'Très bon' },
      { value: 4, comment: 'Très bon' },
    ],
    [
      { rating: '3', ratingRecorded: true },
      { value: 3, comment: null },
    ],
    [{ rating: 4, ratingRecorded: false }, null],
    [{ rating: 4 }, null],
    [{ ratingRecorded: true }, null],
    [{ rating: 'beaucoup', ratingRecorded: true }, null],
  ])('rating of %j', (fields, rating) => {
    expect(orderDetailModel(order(fields as Partial<Order>)).rating).toEqual(rating);
  });

  it('shows instructions only when there are some', () => {
    const withText = order({ additionalInstructions: { supplier: 'Sans couverts' } });
    expect(orderDetailModel(withText).instructions).toBe('Sans couverts');
    expect(
      orderDetailModel(order({ additionalInstructions: { supplier: '  ' } })).instructions,
    ).toBeNull();
  });
});

describe('price and quantity texts', () => {
  it.each([
    [8.5, '8.50 €', '8.50€'],
    [0, '0.00 €', null],
    [null, null, null],
  ])('a unit price of %s', (unit, product, option) => {
    expect(productPriceText(unit)).toBe(product);
    expect(optionPriceText(unit)).toBe(option);
  });

  it('writes a quantity with its "x"', () => {
    expect(quantityText(2)).toBe('2x');
    expect(quantityText(null)).toBeNull();
  });

  it.each([
    [4, ['full', 'full', 'full', 'full', 'empty']],
    [3.5, ['full', 'full', 'full', 'half', 'empty']],
    [0, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [7, ['full', 'full', 'full', 'full', 'full']],
  ])('%s stars', (rating, fills) => {
    expect(starFills(rating)).toEqual(fills);
  });
});

describe('the order content', () => {
  it('reads the category groups in order', () => {
    const parsed = parseOrderContent(
      JSON.stringify([
        {
          category: 'Plats',
          products: [
            {
              quantity: 2,
              name: 'Burger',
              unit: 16.5,
              options: [{ quantity: 1, name: 'Cheddar', unit: 1.5 }],
            },
          ],
        },
        { category: 'Boissons', products: [{ quantity: 1, name: 'Limonade', unit: 3.9 }] },
      ]),
    );
    expect(parsed).toEqual({
      ok: true,
      groups: [
        {
          category: 'Plats',
          products: [
            {
              quantity: 2,
              name: 'Burger',
              unit: 16.5,
              options: [{ quantity: 1, name: 'Cheddar', unit: 1.5, options: [] }],
            },
          ],
        },
        {
          category: 'Boissons',
          products: [{ quantity: 1, name: 'Limonade', unit: 3.9, options: [] }],
        },
      ],
    });
  });

  it('reports a text that is not JSON', () => {
    const parsed = parseOrderContent('[{"category": "Plats",');
    expect(parsed.ok).toBe(false);
    expect(!parsed.ok && parsed.error).toBeInstanceOf(SyntaxError);
  });

  it.each([
    ['an object', '{"category":"Plats"}'],
    ['a number', '42'],
    ['null', 'null'],
    ['a text', '"Plats"'],
    ['nothing', undefined],
  ])('gives no groups for %s', (_what, orderJson) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(parseOrderContent(orderJson)).toEqual({ ok: true, groups: [] });
    warn.mockRestore();
  });

  it('keeps what can be drawn of broken groups and lines', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const parsed = parseOrderContent(
      JSON.stringify([
        null,
        'Plats',
        { category: 'Sans produits' },
        { products: 'aucun' },
        {
          category: 'Plats',
          products: [
            { name: 'Sans quantité', unit: 9 },
            { quantity: 1, unit: 4 },
            { quantity: '2', name: 'Sans prix' },
            {
              quantity: 1,
              name: 'Options cassées',
              unit: 3,
              options: [null, { name: 'Sauce' }, 5],
            },
            {},
            7,
          ],
        },
      ]),
    );
    warn.mockRestore();
    expect(parsed).toEqual({
      ok: true,
      groups: [
        { category: 'Sans produits', products: [] },
        {
          category: 'Plats',
          products: [
            { quantity: null, name: 'Sans quantité', unit: 9, options: [] },
            { quantity: 1, name: null, unit: 4, options: [] },
            { quantity: 2, name: 'Sans prix', unit: null, options: [] },
            {
              quantity: 1,
              name: 'Options cassées',
              unit: 3,
              options: [{ quantity: null, name: 'Sauce', unit: null, options: [] }],
            },
          ],
        },
      ],
    });
  });
});
