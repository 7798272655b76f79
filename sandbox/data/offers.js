'use strict';

// The merchants' offers (services), each with its opening state, its holiday flag and its weekly
// planning. `odooPriceListId` is the price-list id of the offer's menu: the menu routes are keyed
// by it, and the offers answer gives it as `pricelistId`.

const WEEK = ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY'];

const service = (on, off) => {
  const s = {};
  if (on !== undefined) s.on = on;
  if (off !== undefined) s.off = off;
  return s;
};

const day = (name, active, midi, soir) => {
  const d = { name, active };
  if (midi) d.midi = midi;
  if (soir) d.soir = soir;
  return d;
};

function comptoirPlanning() {
  return [
    day('MONDAY', true, service('11:30', '14:30'), service('18:30', '22:00')),
    day('TUESDAY', true, service('11:30', '14:30'), service('18:30', '22:00')),
    // Lunch only on Wednesdays: no evening service at all.
    day('WEDNESDAY', true, service('11:30', '14:30')),
    day('THURSDAY', true, service('11:30', '14:30'), service('18:30', '22:00')),
    // The kitchen closes when the last order is out: no closing time for Friday evening.
    day('FRIDAY', true, service('11:30', '14:30'), service('18:30')),
    day('SATURDAY', true, service('12:00', '15:00'), service('19:00', '23:00')),
    day('SUNDAY', false),
  ];
}

function pizzeriaPlanning() {
  // Given in another order than the week's, and without Saturday.
  return [
    day('SUNDAY', true, undefined, service('18:00', '22:30')),
    day('MONDAY', false),
    day('TUESDAY', true, undefined, service('18:00', '22:30')),
    day('WEDNESDAY', true, undefined, service('18:00', '22:30')),
    day('THURSDAY', true, undefined, service('18:00', '22:30')),
    day('FRIDAY', true, service('11:45', '14:00'), service('18:00', '23:30')),
  ];
}

function sushiPlanning() {
  return WEEK.map((name) =>
    name === 'MONDAY' || name === 'TUESDAY'
      ? day(name, false)
      : day(name, true, service('12:00', '14:30'), service('19:00', '22:30')),
  );
}

function dejeunerPlanning() {
  return WEEK.map((name) =>
    name === 'SATURDAY' || name === 'SUNDAY'
      ? day(name, false)
      : day(name, true, service('11:00', '15:00')),
  );
}

function initial() {
  return {
    // Offers by merchant account id.
    byAccount: {
      1042: [
        {
          id: '65a1f0c2e4b0a1d2c3f40101',
          mwServiceId: 501,
          odooPriceListId: 12,
          displayName: 'Le Comptoir des Martyrs',
          description: 'Cuisine de bistrot, midi et soir',
          phoneNumber: '01 42 85 10 21',
          open: true,
          onHoliday: false,
          planningActive: true,
          planning: comptoirPlanning(),
        },
        {
          id: '65a1f0c2e4b0a1d2c3f40102',
          mwServiceId: 502,
          odooPriceListId: 34,
          // No display name: the app titles this one with its description.
          description: 'Pizzeria Napoli - livraison du soir',
          phoneNumber: '01 42 85 10 22',
          open: false,
          onHoliday: false,
          planningActive: true,
          planning: pizzeriaPlanning(),
        },
        {
          id: '65a1f0c2e4b0a1d2c3f40103',
          mwServiceId: 503,
          odooPriceListId: 56,
          displayName: 'Sushi Kyoto',
          description: 'Sushis et plats japonais',
          phoneNumber: '01 42 85 10 23',
          open: false,
          onHoliday: true,
          planningActive: false,
          planning: sushiPlanning(),
        },
      ],
      1043: [
        {
          id: '65a1f0c2e4b0a1d2c3f40201',
          mwServiceId: 601,
          odooPriceListId: 78,
          displayName: 'Le Petit Déjeuner',
          description: 'Brunchs et déjeuners',
          phoneNumber: '01 40 00 00 01',
          open: true,
          onHoliday: false,
          planningActive: true,
          planning: dejeunerPlanning(),
        },
      ],
    },
    // The next N changes (opening or holiday) answer 500.
    failChanges: 0,
  };
}

function ofAccount(state, accountId) {
  const list = state.offers.byAccount[accountId];
  if (!list) state.offers.byAccount[accountId] = [];
  return state.offers.byAccount[accountId];
}

function findByServiceId(state, accountId, mwServiceId) {
  return (
    ofAccount(state, accountId).find((o) => String(o.mwServiceId) === String(mwServiceId)) || null
  );
}

/** One offer as the offers answer gives it. */
function offerRecord(o) {
  const record = {
    id: o.id,
    mwServiceId: o.mwServiceId,
    pricelistId: o.odooPriceListId,
    description: o.description,
    phoneNumber: o.phoneNumber,
    open: o.open,
    onHoliday: o.onHoliday,
    automaticPlanning: o.planningActive,
  };
  if (o.displayName !== undefined) record.displayName = o.displayName;
  return record;
}

/** One offer as the orders dashboard's banner counts it. */
function statusRecord(o) {
  return {
    id: o.odooPriceListId,
    name: o.displayName || o.description,
    available: o.open,
    onHoliday: o.onHoliday,
  };
}

/** The price-list ids of an account's offers, in the order of its offers answer. */
function priceListIds(state, accountId) {
  return ofAccount(state, accountId).map((o) => o.odooPriceListId);
}

module.exports = {
  WEEK,
  initial,
  ofAccount,
  findByServiceId,
  offerRecord,
  statusRecord,
  priceListIds,
};
