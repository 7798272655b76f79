import type { ReceiptOrder } from './receipt-layout';

/** The order printed on every test receipt: two categories, each with a menu and a supplement. */
export const SAMPLE_ORDER: ReceiptOrder = {
  number: 'N° 4821',
  reference: 'MOV-210216-0058',
  orderedAt: new Date(2021, 1, 16, 18, 36),
  acceptedAt: new Date(2021, 1, 16, 18, 40),
  courier: 'Karim Benali',
  merchant: {
    name: 'Le Comptoir des Martyrs',
    street: '18 rue des Martyrs',
    postcode: '75009',
    town: 'Paris',
  },
  customer: {
    name: 'Julie Lefèvre',
    street: '12 rue des Martyrs',
    postcode: '75009',
    town: 'Paris',
    phone: '06 12 45 78 90',
  },
  categories: [
    {
      name: 'Plats',
      articles: [
        {
          quantity: 1,
          name: 'Menu Burger du chef, frites maison et boisson au choix',
          price: 16.5,
          components: [
            { quantity: 1, name: 'Burger du chef, cuisson à point' },
            { quantity: 1, name: 'Frites maison' },
            { quantity: 1, name: 'Limonade artisanale 33 cl' },
            { quantity: 1, name: 'Supplément cheddar affiné', price: 1.5 },
          ],
        },
      ],
    },
    {
      name: 'Desserts',
      articles: [
        {
          quantity: 2,
          name: 'Formule café gourmand',
          price: 15,
          components: [
            { quantity: 1, name: 'Crème brûlée à la vanille de Madagascar et sablé breton' },
            { quantity: 1, name: 'Café expresso' },
            { quantity: 1, name: 'Boule de glace à la pistache', price: 2 },
          ],
        },
      ],
    },
  ],
  deliveryFee: 2.9,
  // 16,50 + 1,50 + 15,00 + 2 × 2,00 + 2,90
  total: 39.9,
};
