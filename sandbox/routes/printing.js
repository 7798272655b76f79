'use strict';

// The receipt micro-service: the printer models the backend supports, and the receipt of an
// order composed for one model (ESC/POS text for 2 and 4, a PNG picture as Base64 for 1 and 3).
const { json, error } = require('../lib/http');
const { receiptText, receiptPicture } = require('../lib/receipts');
const orders = require('../data/orders');
const { isRecord } = require('./auth');

// Model id -> how its receipt is composed.
const LAYOUTS = {
  1: (order) => receiptPicture(order, 384),
  2: (order) => receiptText(order, 48),
  3: (order) => receiptPicture(order, 576),
  4: (order) => receiptText(order, 32),
};

function register({ router }) {
  router.override(
    'GET',
    'ms-order/v3/receipt/printers',
    ({ state }) => {
      const failure = state.printing.modelsFailure;
      if (failure) return error(failure.status, 'Liste des imprimantes indisponible');
      return json(200, state.printing.models);
    },
    { auth: true },
  );

  router.override(
    'POST',
    'ms-order/v3/receipt/orders/$orderId',
    ({ state, account, params, body }) => {
      const order = orders.find(state, account.id, params.orderId);
      if (!order) return error(404, `Aucune commande ${params.orderId} pour ce marchand`);
      const printerId = isRecord(body) ? body.printerId : undefined;
      if (!Number.isInteger(printerId)) return error(400, 'Attendu : { printerId } (nombre)');
      const layout = LAYOUTS[printerId];
      if (!layout) return error(400, `Aucun ticket pour le modèle d'imprimante ${printerId}`);
      return json(200, { status: 200, data: layout(order) });
    },
    { auth: true },
  );

  // The supported-model list as the next answers give it: { models } replaces it (duplicates and
  // missing ids included, to see how the app takes them), { status } makes it fail, {} restores.
  router.sandbox('POST', 'printers/models', ({ state, body }) => {
    const b = isRecord(body) ? body : {};
    if (Array.isArray(b.models)) state.printing.models = b.models;
    else if (!('status' in b)) state.printing.models = require('../data/printing').initial().models;
    state.printing.modelsFailure = Number.isInteger(b.status) ? { status: b.status } : null;
    return json(200, {
      ok: true,
      models: state.printing.models,
      failure: state.printing.modelsFailure,
    });
  });
}

module.exports = { register };
