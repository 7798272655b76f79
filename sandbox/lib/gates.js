'use strict';

const { json } = require('./http');

const DROPPED = Symbol('dropped');

function delay(app, ms) {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      app.timers.delete(timer);
      resolve();
    }, ms);
    app.timers.add(timer);
  });
}

/**
 * The service states switched by the controls, applied to every app request before its route:
 * slow replies, dropped connections, then maintenance, custom message and forced upgrade.
 * Resolves to a reply, DROPPED, or null when the request goes on to its route.
 */
async function applyGates(app, req) {
  const controls = app.state.controls;
  // Counted on arrival, so that "the next N requests" holds when slow replies overlap.
  let drop = controls.drop.on;
  if (!drop && controls.drop.count > 0) {
    controls.drop.count -= 1;
    drop = true;
  }
  if (controls.slowMs > 0) await delay(app, controls.slowMs);
  if (drop) {
    req.socket.destroy();
    return DROPPED;
  }
  // Re-read: a control may have changed during the delay.
  const now = app.state.controls;
  if (now.maintenance) {
    return json(503, {
      statusCode: 503,
      title: 'Intervention technique en cours',
      description: 'La plateforme est en cours de mise à jour, revenez dans quelques minutes.',
      message: 'Service indisponible',
    });
  }
  if (now.customMessage.on) {
    const { title, description, buttonUrl, buttonName } = now.customMessage;
    if (now.customMessage.withoutData) return json(418, { statusCode: 418, message: title });
    return json(418, { statusCode: 418, data: { title, description, buttonUrl, buttonName } });
  }
  if (now.upgrade) {
    return json(400, {
      statusCode: 400,
      message: "Cette version de l'application n'est plus acceptée",
      metadata: { customErrorCode: 1201 },
    });
  }
  return null;
}

module.exports = { DROPPED, applyGates };
