'use strict';

const LIMIT = 1000;

// The app requests received, oldest first.
function initial() {
  return [];
}

function record(state, entry) {
  state.requests.push(entry);
  if (state.requests.length > LIMIT) state.requests.splice(0, state.requests.length - LIMIT);
  return entry;
}

module.exports = { initial, record };
