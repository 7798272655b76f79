import { failedUpdatesText, type NamedItem, type UpdatedKind } from './failed-updates';

const item = (id: number, name?: string, fields: Partial<NamedItem> = {}): NamedItem => ({
  id,
  serviceId: 12,
  name,
  ...fields,
});

describe('the message about refused updates', () => {
  it.each<[string, UpdatedKind, NamedItem[], string]>([
    [
      'one product',
      'product',
      [item(1, 'Calzone')],
      "1 produit n'a pas pu être mis à jour : Calzone",
    ],
    [
      'two products',
      'product',
      [item(1, 'Margherita'), item(2, 'Regina')],
      "2 produits n'ont pas pu être mis à jour : Margherita, Regina",
    ],
    [
      'one option',
      'option',
      [item(5, 'Ketchup')],
      "1 option n'a pas pu être mise à jour : Ketchup",
    ],
    [
      'two options',
      'option',
      [item(5, 'Ketchup'), item(6, 'Bacon')],
      "2 options n'ont pas pu être mises à jour : Ketchup, Bacon",
    ],
    [
      'an option sent once per group that lists it',
      'option',
      [item(5, 'Ketchup'), item(5, 'Ketchup')],
      "1 option n'a pas pu être mise à jour : Ketchup",
    ],
    [
      'a product of two offers, named once',
      'product',
      [item(3001, 'Tiramisu'), item(3001, 'Tiramisu', { serviceId: 34 })],
      "2 produits n'ont pas pu être mis à jour : Tiramisu",
    ],
    [
      'a product known by its heading only, and one without any name',
      'product',
      [item(1, undefined, { nameCategory: 'Spécialité' }), item(2, '  ')],
      "2 produits n'ont pas pu être mis à jour : Spécialité",
    ],
    ['nothing named', 'product', [item(1)], "1 produit n'a pas pu être mis à jour"],
  ])('%s', (_, kind, failed, expected) => {
    expect(failedUpdatesText(failed, kind)).toBe(expected);
  });
});
