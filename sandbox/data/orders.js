'use strict';

// The merchants' orders, in every preparation, delivery and global state of the order
// micro-service. Dates are relative to the moment the data is (re)built, and waiting orders whose
// limit passes are placed again, so the demo always has live acceptance countdowns. Each order
// carries `ownerId` (the merchant account), which the routes strip before answering.

const MINUTE = 60 * 1000;
const DAY = 24 * 60 * MINUTE;

// A small seeded generator: the same data after every reset.
function random(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const pick = (rand, list) => list[Math.floor(rand() * list.length)];
const round2 = (value) => Math.round(value * 100) / 100;

const option = (name, unit) => ({ name, unit });
const product = (name, unit, options = []) => ({ name, unit, options });

// Menus by offer name: categories of products, each with the options a customer may choose.
const MENUS = {
  'Le Comptoir des Martyrs': [
    {
      category: 'Entrées',
      products: [
        product('Œuf parfait, crème de champignons', 8.5),
        product('Burrata crémeuse, tomates anciennes', 10.9, [option('Pain grillé en plus', 1.5)]),
        product('Soupe à l’oignon gratinée', 7.9),
      ],
    },
    {
      category: 'Plats',
      products: [
        product('Burger du chef', 16.5, [
          option('Cuisson : à point', 0),
          option('Cuisson : saignant', 0),
          option('Supplément cheddar affiné', 1.5),
          option('Sans oignons', 0),
        ]),
        product('Entrecôte grillée, frites maison', 22.9, [
          option('Sauce au poivre', 1.2),
          option('Sauce béarnaise', 1.2),
          option('Cuisson : à point', 0),
        ]),
        product('Dos de cabillaud, purée au beurre demi-sel', 19.5),
        product('Risotto aux cèpes', 17.0, [option('Copeaux de parmesan', 1.0)]),
      ],
    },
    {
      category: 'Desserts',
      products: [
        product('Mousse au chocolat maison', 6.5),
        product('Tarte Tatin, crème crue', 7.5, [option('Boule de glace vanille', 2.0)]),
        product('Café gourmand', 8.0),
      ],
    },
    {
      category: 'Boissons',
      products: [
        product('Limonade artisanale 33 cl', 3.9),
        product('Eau pétillante 50 cl', 3.2),
        product('Côtes-du-Rhône, verre 15 cl', 6.0),
      ],
    },
  ],
  'Pizzeria Napoli - livraison du soir': [
    {
      category: 'Pizzas',
      products: [
        product('Margherita', 11.5, [
          option('Supplément mozzarella di bufala', 2.5),
          option('Huile pimentée', 0),
        ]),
        product('Regina', 13.0, [option('Supplément champignons', 1.5), option('Sans olives', 0)]),
        product('Quattro formaggi', 14.5, [option('Base crème', 0)]),
        product('Calzone', 13.9, [option('Supplément œuf', 1.0)]),
        product('Diavola', 14.0, [option('Extra piquante', 0), option('Supplément nduja', 2.0)]),
      ],
    },
    {
      category: 'Antipasti',
      products: [product('Bruschetta tomate basilic', 6.9), product('Arancini (3 pièces)', 7.5)],
    },
    {
      category: 'Desserts',
      products: [product('Tiramisu maison', 6.5), product('Panna cotta coulis fruits rouges', 5.9)],
    },
    {
      category: 'Boissons',
      products: [product('Coca-Cola 33 cl', 3.0), product('San Pellegrino 50 cl', 3.5)],
    },
  ],
  'Sushi Kyoto': [
    {
      category: 'Menus',
      products: [
        product('Menu Tokyo (18 pièces)', 21.9, [
          option('Soupe miso', 0),
          option('Salade de chou', 0),
          option('Sauce soja sucrée', 0),
        ]),
        product('Menu Chirashi saumon', 17.5, [option('Supplément avocat', 1.5)]),
      ],
    },
    {
      category: 'À la carte',
      products: [
        product('California saumon avocat (8 pièces)', 8.9),
        product('Gyozas poulet (6 pièces)', 6.9),
        product('Edamame', 4.5),
      ],
    },
    { category: 'Boissons', products: [product('Thé vert glacé', 3.5)] },
  ],
  'Le Petit Déjeuner': [
    {
      category: 'Brunch',
      products: [
        product('Formule brunch', 24.0, [
          option('Œufs brouillés', 0),
          option('Œufs bénédicte', 2.0),
          option('Jus d’orange pressé', 0),
        ]),
        product('Pancakes sirop d’érable', 9.5, [option('Fruits frais', 1.5)]),
      ],
    },
    {
      category: 'Boissons chaudes',
      products: [
        product('Café latte', 4.5, [option('Lait d’avoine', 0.5)]),
        product('Chocolat chaud', 4.9),
      ],
    },
  ],
};

const OFFERS_OF = {
  1042: ['Le Comptoir des Martyrs', 'Pizzeria Napoli - livraison du soir', 'Sushi Kyoto'],
  1043: ['Le Petit Déjeuner'],
};

// The first name of the merchant's contact, given with the pick-up address.
const CONTACT_OF = { 1042: 'Camille', 1043: 'Alex' };

const CUSTOMERS = [
  {
    firstname: 'Julie',
    lastname: 'Lefèvre',
    phoneNumber: '+33145237789',
    mobileNumber: '+33612457890',
  },
  { firstname: 'Thomas', lastname: 'Moreau', phoneNumber: '', mobileNumber: '+33698321457' },
  {
    firstname: 'Inès',
    lastname: 'Benali',
    phoneNumber: '+33142851177',
    mobileNumber: '+33755124863',
  },
  { firstname: 'Hugo', lastname: 'Garnier', phoneNumber: '', mobileNumber: '+33634987012' },
  {
    firstname: 'Chloé',
    lastname: 'Dubois',
    phoneNumber: '+33153401290',
    mobileNumber: '+33687551203',
  },
  { firstname: 'Mamadou', lastname: 'Diallo', phoneNumber: '', mobileNumber: '+33743220981' },
  {
    firstname: 'Léa',
    lastname: 'Rousseau',
    phoneNumber: '+33148785544',
    mobileNumber: '+33611093377',
  },
  { firstname: 'Antoine', lastname: 'Faure', phoneNumber: '', mobileNumber: '+33670448215' },
];

const ADDRESSES = [
  { street: '12 rue des Martyrs', sublocality: '9e arrondissement', zip: '75009', city: 'Paris' },
  {
    street: '48 boulevard de Rochechouart',
    sublocality: '18e arrondissement',
    zip: '75018',
    city: 'Paris',
  },
  { street: '3 rue Condorcet', sublocality: '9e arrondissement', zip: '75009', city: 'Paris' },
  { street: '27 avenue Trudaine', sublocality: '9e arrondissement', zip: '75009', city: 'Paris' },
  { street: '105 rue La Fayette', sublocality: '10e arrondissement', zip: '75010', city: 'Paris' },
  { street: '8 rue de Budapest', sublocality: '9e arrondissement', zip: '75009', city: 'Paris' },
  { street: '61 rue Lepic', sublocality: '18e arrondissement', zip: '75018', city: 'Paris' },
];

const INSTRUCTIONS = [
  'Sans couverts ni serviettes, merci.',
  'Allergie aux fruits à coque : merci de faire attention.',
  'Cuisson bien cuite pour le burger, s’il vous plaît.',
  'Sauce à part si possible.',
  '',
  '',
];

const DELIVERER_NOTES = [
  'Digicode 4821B, 3e étage gauche.',
  'Sonner à l’interphone « Lefèvre ».',
  'Laisser devant la porte.',
  '',
];

const COMMENTS = [
  'Toujours aussi bon, livré encore chaud !',
  'Très bon mais un peu long à arriver.',
  'Portions généreuses, je recommande.',
  'Il manquait la boisson.',
  'Parfait, comme d’habitude.',
  '',
];

const REFUSAL_REASONS = ['Rupture de stock sur la burrata', 'Cuisine saturée ce soir'];

// The state in words, as the backend prepares it.
function labelFor(order) {
  const { preparation, delivery, global } = order.status;
  if (global === 'draft') return 'Brouillon';
  if (global === 'invalid') return 'Commande invalide';
  if (global === 'claimInProgress') return 'Réclamation en cours';
  if (global === 'canceled' || preparation === 'canceled') return 'Annulée';
  if (global === 'refused' || preparation === 'refused') return 'Refusée';
  if (preparation === 'incident') return 'Incident signalé';
  if (global === 'processed') return 'Traitée';
  if (global === 'done') {
    if (order.deliveryMode === 'removalOnSite') return 'Retirée par le client';
    return 'Livrée';
  }
  if (preparation === 'awaitingAcceptance') return 'En attente d’acceptation';
  if (preparation === 'accepted') return 'Acceptée';
  if (preparation === 'inProgress') {
    if (delivery === 'comingAtSupplier') return 'En préparation - livreur en route';
    if (delivery === 'isAtSupplier') return 'En préparation - livreur sur place';
    return 'En préparation';
  }
  if (preparation === 'done') {
    if (delivery === 'picked') return 'Récupérée par le livreur';
    if (delivery === 'comingAtCustomer') return 'En cours de livraison';
    if (delivery === 'isAtCustomer') return 'Livreur chez le client';
    if (delivery === 'comingAtSupplier') return 'Prête - livreur en route';
    if (delivery === 'isAtSupplier') return 'Prête - livreur sur place';
    if (delivery === 'removalOnSite') return 'Prête - en attente du client';
    if (delivery === 'autonomousDelivery') return 'Prête - à livrer';
    return 'Prête';
  }
  return 'En cours';
}

function orderLines(rand, offerName) {
  const menu = MENUS[offerName] || MENUS['Le Comptoir des Martyrs'];
  const groups = [];
  // Each menu begins with its two main categories: every order has something from both.
  const categories = menu.filter((_entry, i) => i < 2 || rand() < 0.5);
  for (const entry of categories) {
    const chosen = entry.products.filter(() => rand() < 0.45);
    if (chosen.length === 0) chosen.push(pick(rand, entry.products));
    groups.push({
      category: entry.category,
      products: chosen.map((p) => {
        const line = {
          quantity: 1 + Math.floor(rand() * (rand() < 0.7 ? 1 : 3)),
          name: p.name,
          unit: p.unit,
        };
        const options = p.options.filter(() => rand() < 0.4);
        if (options.length > 0) {
          line.options = options.map((o) => ({ quantity: 1, name: o.name, unit: o.unit }));
        }
        return line;
      }),
    });
  }
  return groups;
}

function totalOf(groups) {
  let total = 0;
  for (const group of groups) {
    for (const line of group.products) {
      total += line.quantity * line.unit;
      for (const o of line.options || []) total += line.quantity * o.quantity * o.unit;
    }
  }
  return round2(total);
}

const FEES = { moviraDelivery: 2.9, supplierDelivery: 3.5, removalOnSite: 0 };

/** The acceptance limit `window` ms after `created`, and the delivery date its type asks for. */
function placedDates(type, created, window) {
  const date = { supplierAcceptLimit: new Date(created + window).toISOString() };
  if (type === 'scheduled') {
    date.deliveryDate = new Date(created + 3 * 60 * MINUTE).toISOString();
  }
  if (type === 'enterprise') {
    const lunch = new Date(created);
    lunch.setUTCHours(9, 30, 0, 0);
    if (lunch.getTime() < created) lunch.setTime(lunch.getTime() + DAY);
    date.deliveryDate = lunch.toISOString();
  }
  return date;
}

/**
 * One order. `plan`: seq, ownerId, offer, type, deliveryMode, preparation, delivery, global,
 * payment, createdAt (ms), acceptMinutes, workerId, rated, and overrides in `extra`.
 */
function makeOrder(plan, now) {
  const rand = random(plan.seq * 7919 + 17);
  const created = plan.createdAt;
  const groups = orderLines(rand, plan.offer);
  const subtotal = totalOf(groups);
  const deliveryMode = plan.deliveryMode || 'moviraDelivery';
  const type = plan.type || 'immediate';
  const customer = { ...pick(rand, CUSTOMERS) };
  const day = new Date(created);
  const stamp =
    String(day.getUTCFullYear()).slice(2) +
    String(day.getUTCMonth() + 1).padStart(2, '0') +
    String(day.getUTCDate()).padStart(2, '0');
  const date = placedDates(type, created, (plan.acceptMinutes ?? 10) * MINUTE);
  const order = {
    _id: `66a1f0c2e4b0${String(plan.seq).padStart(12, '0')}`,
    ownerId: plan.ownerId,
    reference: `MOV-${stamp}-${String(plan.seq).padStart(4, '0')}`,
    type,
    deliveryMode,
    status: {
      label: '',
      preparation: plan.preparation,
      delivery: plan.delivery,
      global: plan.global,
      payment: plan.payment || 'captureSuccess',
    },
    offer: { name: plan.offer },
    amount: {
      supplier: subtotal,
      deliveryFees: FEES[deliveryMode] ?? 0,
      total: round2(subtotal + (FEES[deliveryMode] ?? 0)),
    },
    createdAt: new Date(created).toISOString(),
    updatedAt: new Date(Math.min(now, created + 20 * MINUTE)).toISOString(),
    date,
    workerId: plan.workerId ?? null,
    orderJson: JSON.stringify(groups),
    additionalInstructions: {
      supplier: pick(rand, INSTRUCTIONS),
      deliverer: deliveryMode === 'removalOnSite' ? '' : pick(rand, DELIVERER_NOTES),
    },
    customer,
    shipping: {
      destination: { ...pick(rand, ADDRESSES) },
      origin: {
        firstname: CONTACT_OF[plan.ownerId] || 'Camille',
        street: '18 rue des Martyrs',
        sublocality: '9e arrondissement',
        zip: '75009',
        city: 'Paris',
      },
    },
    ratingRecorded: false,
  };
  if (deliveryMode === 'removalOnSite') delete order.shipping.destination;
  if (plan.rated) {
    order.ratingRecorded = true;
    // The backend sends the rating as a number or as a numeric text.
    const stars = 3 + Math.floor(rand() * 3);
    order.rating = plan.seq % 2 === 0 ? stars : String(stars);
    order.ratingComment = pick(rand, COMMENTS);
  }
  if (plan.preparation === 'refused') order.refusalReason = pick(rand, REFUSAL_REASONS);
  Object.assign(order, plan.extra || {});
  order.status.label = labelFor(order);
  return order;
}

// Merchant 1042: one order per situation the app meets, from new to finished.
function demoOrders(now, nextSeq) {
  const offers = OFFERS_OF[1042];
  const ago = (minutes) => now - minutes * MINUTE;
  const worker = (n) => `6650aa00000000000000${String(n).padStart(4, '0')}`;
  const plans = [
    // Waiting for acceptance ("Nouvelles").
    {
      offer: offers[0],
      type: 'immediate',
      preparation: 'awaitingAcceptance',
      delivery: 'awaitingAcceptance',
      global: 'toProcess',
      createdAt: ago(1),
      acceptMinutes: 10,
      payment: 'authorizationSuccess',
    },
    {
      offer: offers[1],
      deliveryMode: 'removalOnSite',
      preparation: 'awaitingAcceptance',
      delivery: 'removalOnSite',
      global: 'toProcess',
      createdAt: ago(3),
      acceptMinutes: 10,
      payment: 'authorizationSuccess',
    },
    {
      offer: offers[0],
      type: 'enterprise',
      preparation: 'awaitingAcceptance',
      delivery: 'awaitingAcceptance',
      global: 'toProcess',
      createdAt: ago(2),
      acceptMinutes: 15,
      payment: 'authorizationSuccess',
    },
    {
      offer: offers[2],
      type: 'scheduled',
      preparation: 'awaitingAcceptance',
      delivery: 'awaitingAcceptance',
      global: 'toProcess',
      createdAt: ago(6),
      acceptMinutes: 30,
      payment: 'authorizationInProgress',
    },
    {
      offer: offers[1],
      deliveryMode: 'supplierDelivery',
      preparation: 'awaitingAcceptance',
      delivery: 'autonomousDelivery',
      global: 'toProcess',
      createdAt: ago(0.5),
      acceptMinutes: 8,
      payment: 'authorizationSuccess',
    },
    // Its acceptance limit has passed: the countdown shows 00h00.
    {
      offer: offers[0],
      type: 'immediate',
      preparation: 'awaitingAcceptance',
      delivery: 'awaitingAcceptance',
      global: 'toProcess',
      createdAt: ago(12),
      acceptMinutes: 10,
      payment: 'authorizationSuccess',
    },
    // Accepted but not yet in preparation: listed nowhere.
    {
      offer: offers[0],
      preparation: 'accepted',
      delivery: 'accepted',
      global: 'processing',
      createdAt: ago(9),
    },
    // In preparation and ready ("En cours").
    {
      offer: offers[0],
      preparation: 'inProgress',
      delivery: 'accepted',
      global: 'processing',
      createdAt: ago(14),
    },
    {
      offer: offers[1],
      preparation: 'inProgress',
      delivery: 'comingAtSupplier',
      global: 'processing',
      createdAt: ago(18),
      workerId: worker(1),
    },
    {
      offer: offers[0],
      deliveryMode: 'removalOnSite',
      preparation: 'inProgress',
      delivery: 'removalOnSite',
      global: 'processing',
      createdAt: ago(16),
    },
    {
      offer: offers[1],
      deliveryMode: 'supplierDelivery',
      preparation: 'inProgress',
      delivery: 'autonomousDelivery',
      global: 'processing',
      createdAt: ago(21),
    },
    {
      offer: offers[0],
      type: 'enterprise',
      preparation: 'inProgress',
      delivery: 'accepted',
      global: 'processing',
      createdAt: ago(35),
    },
    {
      offer: offers[0],
      preparation: 'done',
      delivery: 'isAtSupplier',
      global: 'processing',
      createdAt: ago(27),
      workerId: worker(2),
    },
    {
      offer: offers[2],
      preparation: 'done',
      delivery: 'comingAtSupplier',
      global: 'processing',
      createdAt: ago(24),
      workerId: worker(3),
    },
    {
      offer: offers[1],
      deliveryMode: 'removalOnSite',
      type: 'scheduled',
      preparation: 'done',
      delivery: 'removalOnSite',
      global: 'processing',
      createdAt: ago(40),
    },
    {
      offer: offers[0],
      deliveryMode: 'supplierDelivery',
      preparation: 'done',
      delivery: 'autonomousDelivery',
      global: 'processing',
      createdAt: ago(33),
    },
    // On its way to the customer: out of "En cours", not finished yet.
    {
      offer: offers[0],
      preparation: 'done',
      delivery: 'picked',
      global: 'processing',
      createdAt: ago(45),
      workerId: worker(4),
    },
    {
      offer: offers[2],
      preparation: 'done',
      delivery: 'comingAtCustomer',
      global: 'processing',
      createdAt: ago(50),
      workerId: worker(5),
    },
    {
      offer: offers[1],
      preparation: 'done',
      delivery: 'isAtCustomer',
      global: 'processing',
      createdAt: ago(55),
      workerId: worker(6),
    },
    // Never listed: a draft and an invalid order.
    {
      offer: offers[0],
      preparation: 'awaitingAcceptance',
      delivery: 'awaitingAcceptance',
      global: 'draft',
      createdAt: ago(4),
      payment: 'authorizationInProgress',
    },
    {
      offer: offers[1],
      preparation: 'canceled',
      delivery: 'canceled',
      global: 'invalid',
      createdAt: ago(90),
      payment: 'authorizationFailed',
    },
  ];
  // Finished orders, spread over the last 15 days, and two older ones that the app never asks for.
  const finished = [
    ['done', 'done', 'done', 'moviraDelivery', 0.2, true],
    ['done', 'done', 'done', 'removalOnSite', 0.4, true],
    ['done', 'done', 'done', 'supplierDelivery', 0.7, false],
    ['refused', 'refused', 'refused', 'moviraDelivery', 1.1, false],
    ['done', 'done', 'processed', 'moviraDelivery', 1.6, true],
    ['canceled', 'canceled', 'canceled', 'moviraDelivery', 2.3, false],
    ['incident', 'incident', 'claimInProgress', 'moviraDelivery', 2.8, false],
    ['done', 'done', 'done', 'moviraDelivery', 3.5, true],
    ['done', 'done', 'done', 'removalOnSite', 4.2, false],
    ['done', 'done', 'done', 'moviraDelivery', 5.0, true],
    ['refused', 'refused', 'refused', 'removalOnSite', 6.3, false],
    ['done', 'done', 'done', 'moviraDelivery', 7.1, true],
    ['done', 'done', 'processed', 'supplierDelivery', 8.4, false],
    ['canceled', 'canceled', 'canceled', 'removalOnSite', 9.9, false],
    ['done', 'done', 'done', 'moviraDelivery', 11.2, true],
    ['done', 'done', 'done', 'moviraDelivery', 12.6, false],
    ['done', 'done', 'done', 'removalOnSite', 14.1, true],
    // Waiting for acceptance once, never answered, then closed by the backend.
    ['awaitingAcceptance', 'canceled', 'canceled', 'moviraDelivery', 13.2, false],
    ['done', 'done', 'done', 'moviraDelivery', 16.5, true],
    ['done', 'done', 'done', 'moviraDelivery', 21.0, false],
  ];
  finished.forEach(([preparation, delivery, global, deliveryMode, daysAgo, rated], i) => {
    plans.push({
      offer: offers[i % offers.length],
      type: i % 5 === 3 ? 'enterprise' : i % 7 === 5 ? 'scheduled' : 'immediate',
      deliveryMode,
      preparation,
      delivery,
      global,
      payment: global === 'refused' || global === 'canceled' ? 'refundSuccess' : 'captureSuccess',
      createdAt: now - daysAgo * DAY,
      workerId: deliveryMode === 'moviraDelivery' && preparation === 'done' ? worker(10 + i) : null,
      rated,
    });
  });
  return plans.map((plan) => makeOrder({ ...plan, seq: nextSeq(), ownerId: 1042 }, now));
}

// Merchant 1043 (the developer account): a short day.
function devOrders(now, nextSeq) {
  const offer = OFFERS_OF[1043][0];
  const ago = (minutes) => now - minutes * MINUTE;
  const plans = [
    {
      offer,
      preparation: 'awaitingAcceptance',
      delivery: 'awaitingAcceptance',
      global: 'toProcess',
      createdAt: ago(2),
      acceptMinutes: 10,
    },
    {
      offer,
      deliveryMode: 'removalOnSite',
      preparation: 'inProgress',
      delivery: 'removalOnSite',
      global: 'processing',
      createdAt: ago(15),
    },
    {
      offer,
      preparation: 'done',
      delivery: 'done',
      global: 'done',
      createdAt: now - 1.5 * DAY,
      workerId: '6650aa000000000000000099',
      rated: true,
    },
    {
      offer,
      preparation: 'refused',
      delivery: 'refused',
      global: 'refused',
      createdAt: now - 3 * DAY,
    },
  ];
  return plans.map((plan) => makeOrder({ ...plan, seq: nextSeq(), ownerId: 1043 }, now));
}

function initial() {
  const now = Date.now();
  // failNext: the next `count` order actions answer `status` and change nothing.
  // slowLists: the next `count` current-orders answers are taken at once and sent `ms` later.
  // renew: waiting orders whose limit passes are placed again (see renewExpired).
  // expiredOnPurpose: the ids of the orders built with their limit already passed, left so.
  const state = {
    list: [],
    seq: 41,
    failNext: { status: 0, count: 0 },
    slowLists: { ms: 0, count: 0 },
    renew: true,
    expiredOnPurpose: [],
  };
  const nextSeq = () => (state.seq += 1);
  state.list.push(...demoOrders(now, nextSeq), ...devOrders(now, nextSeq));
  state.expiredOnPurpose = state.list
    .filter((o) => isWaiting(o) && Date.parse(o.date.supplierAcceptLimit) < now)
    .map((o) => o._id);
  return state;
}

const isWaiting = (order) =>
  order.status.preparation === 'awaitingAcceptance' && order.status.global === 'toProcess';

/**
 * Keeps the demo alive: every waiting order whose acceptance limit has passed by `now` is placed
 * again at `now`, with the same time to accept it as before, as if the customer had ordered anew.
 * The orders that were built expired stay expired. Resolves to the renewed orders.
 */
function renewExpired(state, now = Date.now()) {
  const slice = state.orders;
  if (!slice.renew) return [];
  const renewed = [];
  for (const order of slice.list) {
    const limit = Date.parse(order.date.supplierAcceptLimit);
    if (!isWaiting(order) || limit > now || slice.expiredOnPurpose.includes(order._id)) continue;
    const window = limit - Date.parse(order.createdAt);
    const dates = placedDates(order.type, now, window > 0 ? window : 10 * MINUTE);
    order.createdAt = new Date(now).toISOString();
    order.updatedAt = order.createdAt;
    order.date = { ...order.date, ...dates };
    renewed.push(order);
  }
  return renewed;
}

function nextSeq(state) {
  state.orders.seq += 1;
  return state.orders.seq;
}

/** A new order waiting for acceptance, placed now, accepted at the latest `minutes` from now. */
function createWaiting(
  state,
  { ownerId = 1042, type, deliveryMode, minutes = 8, offer, orderJson, supplier } = {},
) {
  const offers = OFFERS_OF[ownerId] || OFFERS_OF[1042];
  const mode = deliveryMode || 'moviraDelivery';
  const order = makeOrder(
    {
      seq: nextSeq(state),
      ownerId,
      offer: offer || offers[state.orders.seq % offers.length],
      type: type || 'immediate',
      deliveryMode: mode,
      preparation: 'awaitingAcceptance',
      delivery:
        mode === 'removalOnSite'
          ? 'removalOnSite'
          : mode === 'supplierDelivery'
            ? 'autonomousDelivery'
            : 'awaitingAcceptance',
      global: 'toProcess',
      payment: 'authorizationSuccess',
      createdAt: Date.now(),
      acceptMinutes: minutes,
    },
    Date.now(),
  );
  // A content as a faulty backend could send it (empty, not JSON).
  if (typeof orderJson === 'string') order.orderJson = orderJson;
  if (typeof supplier === 'number') {
    order.amount.supplier = supplier;
    order.amount.total = round2(supplier + order.amount.deliveryFees);
  }
  state.orders.list.push(order);
  return order;
}

/**
 * Replaces a merchant's orders with a lunch-rush load: `current` orders in all, of which
 * `waiting` wait for acceptance (deadlines 5 to 30 minutes ahead), the rest in preparation
 * or ready; and `finished` finished ones.
 */
/** Milliseconds since midnight in Paris, where the demo merchants are. */
function sinceParisMidnight(now) {
  const parts = {};
  const format = new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Europe/Paris',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  });
  for (const { type, value } of format.formatToParts(now)) parts[type] = Number(value);
  return ((parts.hour * 60 + parts.minute) * 60 + parts.second) * 1000;
}

// The preparation and delivery states that go with a finished order's global state.
const FINISHED_STEP = { claimInProgress: 'incident' };

/** The global state of the i-th finished order of a day's load: mostly delivered, some not. */
const finishedGlobal = (i) =>
  i % 10 === 9
    ? 'refused'
    : i % 15 === 14
      ? 'canceled'
      : i % 40 === 20
        ? 'claimInProgress'
        : 'done';

/**
 * Where the i-th of `finished` finished orders falls: spread over the last 14 days, or over
 * today so far (Paris), from midnight to a minute ago, when `finishedToday`.
 */
function finishedCreatedAt(now, i, current, finished, finishedToday) {
  if (!finishedToday) return now - (1 + (i % 14)) * DAY;
  const span = Math.max(0, sinceParisMidnight(now) - MINUTE);
  return now - MINUTE - Math.floor(((i - current) * span) / Math.max(1, finished));
}

function loadRush(
  state,
  { ownerId = 1042, current = 300, waiting = 100, finished = 20, finishedToday = false } = {},
) {
  const now = Date.now();
  const offers = OFFERS_OF[ownerId] || OFFERS_OF[1042];
  state.orders.list = state.orders.list.filter((o) => String(o.ownerId) !== String(ownerId));
  const modes = ['moviraDelivery', 'moviraDelivery', 'removalOnSite', 'supplierDelivery'];
  for (let i = 0; i < current + finished; i += 1) {
    const deliveryMode = modes[i % modes.length];
    const isWaiting = i < waiting;
    const isFinished = i >= current;
    const inProgress = !isWaiting && !isFinished && i % 2 === 0;
    const currentDelivery =
      deliveryMode === 'removalOnSite'
        ? 'removalOnSite'
        : deliveryMode === 'supplierDelivery'
          ? 'autonomousDelivery'
          : isWaiting
            ? 'awaitingAcceptance'
            : 'accepted';
    const createdAt = isFinished
      ? finishedCreatedAt(now, i, current, finished, finishedToday)
      : now - (i % 25) * MINUTE - 30000;
    const global = isFinished && finishedToday ? finishedGlobal(i) : 'done';
    state.orders.list.push(
      makeOrder(
        {
          seq: nextSeq(state),
          ownerId,
          offer: offers[i % offers.length],
          type: ['immediate', 'immediate', 'scheduled', 'enterprise'][i % 4],
          deliveryMode,
          preparation: isFinished
            ? (FINISHED_STEP[global] ?? global)
            : isWaiting
              ? 'awaitingAcceptance'
              : inProgress
                ? 'inProgress'
                : 'done',
          delivery: isFinished ? (FINISHED_STEP[global] ?? global) : currentDelivery,
          global: isFinished ? global : isWaiting ? 'toProcess' : 'processing',
          createdAt,
          // Every waiting order still has 5 to 30 minutes left.
          acceptMinutes: (now - createdAt) / MINUTE + 5 + (i % 26),
        },
        now,
      ),
    );
  }
}

function find(state, ownerId, id) {
  return (
    state.orders.list.find((o) => String(o.ownerId) === String(ownerId) && String(o._id) === id) ||
    null
  );
}

/** The record as the order micro-service answers it. */
function wire(order) {
  const { ownerId: _owner, ...record } = order;
  return record;
}

module.exports = {
  initial,
  labelFor,
  createWaiting,
  loadRush,
  renewExpired,
  find,
  wire,
  OFFERS_OF,
};
