// Answers as a faulty backend could send them: every field the cards read missing,
// of another type or holding values the app does not know, and entries that are no order.

const AT = '2024-06-14T10:00:00.000Z';

/** Each with a reference, so a test can tell it was drawn; all wait for acceptance. */
export const DRAWABLE_BROKEN_ORDERS = [
  { _id: 'b-no-offer', reference: 'SANS-OFFRE', status: { preparation: 'awaitingAcceptance' } },
  {
    _id: 'b-no-amount',
    reference: 'SANS-MONTANT',
    status: { preparation: 'awaitingAcceptance', label: 'Sans montant' },
    offer: { name: 'Chez Paul' },
    createdAt: AT,
    date: { supplierAcceptLimit: '2024-06-14T10:10:00.000Z' },
  },
  {
    _id: 'b-no-date',
    reference: 'SANS-DATE',
    status: { preparation: 'awaitingAcceptance', label: 'Sans date' },
    createdAt: AT,
    amount: { supplier: 12.5 },
  },
  {
    _id: 'b-no-created',
    reference: 'SANS-CREATION',
    status: { preparation: 'awaitingAcceptance' },
    date: { supplierAcceptLimit: '2024-06-14T10:10:00.000Z' },
  },
  {
    _id: 'b-bad-dates',
    reference: 'DATES-ILLISIBLES',
    status: { preparation: 'awaitingAcceptance', label: 'Dates illisibles' },
    createdAt: 'hier midi',
    date: { supplierAcceptLimit: 'bientôt' },
  },
  {
    _id: 77,
    reference: 'ENUMS-INCONNUS',
    type: 'teleportation',
    deliveryMode: 'drone',
    status: { preparation: 'awaitingAcceptance', label: 42, delivery: 'onMars' },
    offer: 'Chez Paul',
    amount: { supplier: 'douze' },
    createdAt: AT,
    date: null,
    workerId: { id: 'w1' },
  },
  {
    _id: 'b-bad-zone-types',
    reference: 9001,
    status: { preparation: 'awaitingAcceptance' },
    offer: { name: ['Chez', 'Paul'] },
    amount: null,
    createdAt: 1718359200000,
    date: { supplierAcceptLimit: 1718359800000 },
  },
];

/** Orders without status: in no current list, and drawn among the finished ones. */
export const STATUSLESS_ORDERS = [
  { _id: 'b-no-status', reference: 'SANS-STATUT', offer: { name: 'Chez Paul' }, createdAt: AT },
  { _id: 'b-status-text', reference: 'STATUT-TEXTE', status: 'done' },
];

/** Entries that cannot be drawn at all. */
export const UNDRAWABLE_ENTRIES = [
  null,
  42,
  'commande',
  ['b-array'],
  { reference: 'SANS-ID', status: { preparation: 'awaitingAcceptance' } },
  { _id: '', reference: 'ID-VIDE', status: { preparation: 'awaitingAcceptance' } },
  // The same identifier again: one card only.
  { _id: 'b-no-offer', reference: 'DOUBLON', status: { preparation: 'awaitingAcceptance' } },
];

export const BROKEN_ANSWER = [
  ...DRAWABLE_BROKEN_ORDERS,
  ...STATUSLESS_ORDERS,
  ...UNDRAWABLE_ENTRIES,
];
