'use strict';

// Push registrations made by the app (writedevice), withdrawn by PUT api/device/$id.
function initial() {
  return { nextId: 501, list: [] };
}

function register(state, record, accountId) {
  const device = { ...record, id: state.devices.nextId };
  state.devices.nextId += 1;
  state.devices.list.push({ accountId, device });
  return device;
}

function find(state, id) {
  return state.devices.list.find((entry) => String(entry.device.id) === String(id)) || null;
}

module.exports = { initial, register, find };
