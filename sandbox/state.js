'use strict';

// One slice per data module; each exports initial(). A new family of data adds its line here.
const SLICES = {
  accounts: require('./data/accounts'),
  tokens: require('./data/tokens'),
  legal: require('./data/legal'),
  configuration: require('./data/configuration'),
  devices: require('./data/devices'),
  outbox: require('./data/outbox'),
  controls: require('./data/controls'),
  catalogue: require('./data/catalogue'),
  offers: require('./data/offers'),
  orders: require('./data/orders'),
  menu: require('./data/menu'),
  printing: require('./data/printing'),
  requests: require('./data/requests'),
};

/** Puts every slice back to its initial content, in place, so that held references stay valid. */
function resetState(state) {
  for (const key of Object.keys(state)) delete state[key];
  for (const [name, slice] of Object.entries(SLICES)) state[name] = slice.initial();
  return state;
}

function createState() {
  return resetState({});
}

module.exports = { createState, resetState };
