'use strict';

const { json, error, escapeHtml } = require('../lib/http');
const orders = require('../data/orders');
const { clockTime, zoneOf } = require('../lib/clock');
const { isRecord } = require('./auth');

// The order micro-service's vocabulary, as the contract lists it.
const PREPARATION = [
  'awaitingAcceptance',
  'accepted',
  'inProgress',
  'done',
  'refused',
  'incident',
  'canceled',
];
const DELIVERY = [
  'removalOnSite',
  'autonomousDelivery',
  'awaitingAcceptance',
  'accepted',
  'comingAtSupplier',
  'isAtSupplier',
  'picked',
  'comingAtCustomer',
  'isAtCustomer',
  'done',
  'refused',
  'incident',
  'canceled',
];
const GLOBAL = [
  'draft',
  'invalid',
  'toProcess',
  'processing',
  'processed',
  'done',
  'canceled',
  'refused',
  'claimInProgress',
];
const SORTS = new Set(['createdAt:desc', 'createdAt:asc']);
// The two queries of the list route, each with its own keys.
const CURRENT_KEYS = ['preparationStates', 'deliveryStates', 'globalStates'];
const FINISHED_KEYS = ['globalStates', 'fromDate', 'sort'];

const NEW_ORDER_PUSH = { data: { object_name: 'sale.order', action: 'mustaccept' } };
const COURIER_PUSH = { data: { object_name: 'worker_is_coming', action: 'worker_is_coming' } };

/** A comma-joined list of states, each one of `known`; null when a value is unknown or the list empty. */
function stateList(text, known) {
  if (typeof text !== 'string' || text === '') return null;
  const values = text.split(',');
  return values.every((v) => known.includes(v)) ? new Set(values) : null;
}

const ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,3})?(Z|[+-]\d{2}:\d{2})$/;

function delay(app, ms) {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      app.timers.delete(timer);
      resolve();
    }, ms);
    app.timers.add(timer);
  });
}

/** A current-orders answer as the list stood when asked, held back when the control says so. */
function heldBack(app, handler) {
  return async (ctx) => {
    const reply = handler(ctx);
    const slow = ctx.state.orders.slowLists;
    const isCurrent = ctx.query.has('preparationStates');
    if (isCurrent && slow.count > 0 && slow.ms > 0) {
      slow.count -= 1;
      await delay(app, slow.ms);
    }
    return reply;
  };
}

function listOrders({ state, account, query }) {
  const mine = state.orders.list.filter((o) => String(o.ownerId) === String(account.id));
  const globals = stateList(query.get('globalStates'), GLOBAL);
  if (!globals) return error(400, `globalStates : liste attendue parmi ${GLOBAL.join(',')}`);

  const isCurrent = query.has('preparationStates') || query.has('deliveryStates');
  const allowed = isCurrent ? CURRENT_KEYS : FINISHED_KEYS;
  const unknown = [...query.keys()].filter((key) => !allowed.includes(key));
  if (unknown.length > 0) {
    return error(
      400,
      `Paramètres inattendus : ${unknown.join(', ')} (attendus : ${allowed.join(', ')})`,
    );
  }

  let found;
  if (isCurrent) {
    const preparations = stateList(query.get('preparationStates'), PREPARATION);
    const deliveries = stateList(query.get('deliveryStates'), DELIVERY);
    if (!preparations)
      return error(400, `preparationStates : liste attendue parmi ${PREPARATION.join(',')}`);
    if (!deliveries)
      return error(400, `deliveryStates : liste attendue parmi ${DELIVERY.join(',')}`);
    found = mine.filter(
      (o) =>
        preparations.has(o.status.preparation) &&
        deliveries.has(o.status.delivery) &&
        globals.has(o.status.global),
    );
  } else {
    const fromDate = query.get('fromDate');
    if (fromDate === null || !ISO.test(fromDate)) {
      return error(400, 'fromDate : date-heure ISO 8601 attendue (2024-06-01T08:30:00.000Z)');
    }
    const from = Date.parse(fromDate);
    found = mine.filter((o) => globals.has(o.status.global) && Date.parse(o.createdAt) >= from);
  }
  const sort = query.get('sort');
  if (sort !== null && !SORTS.has(sort))
    return error(400, `sort : ${[...SORTS].join(' ou ')} attendu`);
  const direction = sort === 'createdAt:asc' ? 1 : -1;
  // Newest first unless asked otherwise: a new order comes on top.
  found = [...found].sort(
    (a, b) => direction * (Date.parse(a.createdAt) - Date.parse(b.createdAt)),
  );
  return json(200, { data: found.map(orders.wire), total: found.length });
}

function setStates(order, { preparation, delivery, global }) {
  if (preparation) order.status.preparation = preparation;
  if (delivery) order.status.delivery = delivery;
  if (global) order.status.global = global;
  order.status.label = orders.labelFor(order);
  order.updatedAt = new Date().toISOString();
}

const conflict = (order, what) =>
  error(
    409,
    `La commande ${order.reference} ne peut pas être ${what} (état ${order.status.preparation}/${order.status.delivery})`,
  );

/** PATCH ms-order/v3/orders/$orderId/<action>: finds the order of the signed-in merchant. */
function orderAction(act) {
  return ({ state, account, params, body }) => {
    const id = params.orderId ?? params.id;
    const fail = state.orders.failNext;
    if (fail.count > 0) {
      fail.count -= 1;
      return error(fail.status, `Échec simulé (${fail.status}) pour la commande ${id}`);
    }
    const order = orders.find(state, account.id, id);
    if (!order) return error(404, `Aucune commande ${id} pour ce marchand`);
    return act(order, isRecord(body) ? body : {}, state);
  };
}

const ACTIONS = [
  [
    'ms-order/v3/orders/$orderId/acceptPreparation',
    (order, body) => {
      const time = body.estimatedPreparationTime;
      if (!Number.isInteger(time) || time < 0) {
        return error(400, 'Attendu : { estimatedPreparationTime } en minutes (entier)');
      }
      if (order.status.preparation !== 'awaitingAcceptance') return conflict(order, 'acceptée');
      order.date = {
        ...order.date,
        estimatedPreparationTime: time,
        acceptedAt: new Date().toISOString(),
      };
      setStates(order, {
        preparation: 'inProgress',
        delivery:
          order.deliveryMode === 'removalOnSite'
            ? 'removalOnSite'
            : order.deliveryMode === 'supplierDelivery'
              ? 'autonomousDelivery'
              : 'accepted',
        global: 'processing',
      });
      return json(200, orders.wire(order));
    },
  ],
  [
    'ms-order/v3/orders/$id/refusePreparation',
    (order, body) => {
      if (typeof body.reason !== 'string' || body.reason.trim() === '') {
        return error(400, 'Attendu : { reason } non vide');
      }
      if (order.status.preparation !== 'awaitingAcceptance') return conflict(order, 'refusée');
      order.refusalReason = body.reason;
      setStates(order, { preparation: 'refused', delivery: 'refused', global: 'refused' });
      return json(200, orders.wire(order));
    },
  ],
  [
    'ms-order/v3/orders/$orderId/orderReadyToDeliver',
    (order) => {
      if (order.status.preparation !== 'inProgress') return conflict(order, 'marquée prête');
      order.date = { ...order.date, readyAt: new Date().toISOString() };
      setStates(order, { preparation: 'done' });
      return json(200, orders.wire(order));
    },
  ],
  [
    'ms-order/v3/orders/$orderId/orderPicked',
    (order) => {
      if (
        order.deliveryMode !== 'removalOnSite' ||
        order.status.preparation !== 'done' ||
        order.status.global !== 'processing'
      ) {
        return conflict(order, 'remise au client');
      }
      setStates(order, { delivery: 'done', global: 'done' });
      return json(200, orders.wire(order));
    },
  ],
  [
    'ms-order/v3/orders/$orderId/deliveryDone',
    (order) => {
      if (
        order.deliveryMode !== 'supplierDelivery' ||
        order.status.preparation !== 'done' ||
        order.status.delivery !== 'autonomousDelivery'
      ) {
        return conflict(order, 'déclarée livrée');
      }
      setStates(order, { delivery: 'done', global: 'done' });
      return json(200, orders.wire(order));
    },
  ],
];

/** A waiting order placed now, announced by a push message like the backend's. */
function announceNewOrder(app, options) {
  const order = orders.createWaiting(app.state, options);
  const delivered = options && options.push === false ? 0 : app.push.send(NEW_ORDER_PUSH);
  return { order: orders.wire(order), delivered };
}

/** Places again the waiting orders whose limit has passed; the app hears of it as of a new order. */
function renewAndAnnounce(app) {
  const renewed = orders.renewExpired(app.state);
  if (renewed.length === 0) return;
  const delivered = app.push.send(NEW_ORDER_PUSH);
  if (!app.quiet) {
    const references = renewed.map((o) => o.reference).join(', ');
    console.info(`[sandbox] placed again: ${references} (${delivered} push stream(s))`);
  }
}

function register(app) {
  const { router } = app;

  router.override('GET', 'ms-order/v3/orders/supplier', heldBack(app, listOrders), {
    auth: true,
  });
  for (const [template, act] of ACTIONS) {
    router.override('PATCH', template, orderAction(act), { auth: true });
  }

  router.sandbox('GET', 'orders', ({ state }) => json(200, state.orders.list));

  // The next `count` (1) order actions answer `status` (500) and change nothing.
  router.sandbox('POST', 'orders/fail-next', ({ state, body }) => {
    const b = isRecord(body) ? body : {};
    const status = b.status === undefined ? 500 : Number(b.status);
    const count = b.count === undefined ? 1 : Number(b.count);
    if (!Number.isInteger(status) || status < 400 || status > 599 || !Number.isInteger(count)) {
      return error(400, 'Attendu : { status (400 à 599), count }');
    }
    state.orders.failNext = { status, count: Math.max(0, count) };
    return json(200, { ok: true, failNext: state.orders.failNext });
  });

  // The next `count` (1) current-orders answers are taken when asked and sent `ms` later:
  // an older answer that lands after a newer one.
  router.sandbox('POST', 'orders/slow-list', ({ state, body }) => {
    const b = isRecord(body) ? body : {};
    const ms = Number(b.ms);
    const count = b.count === undefined ? 1 : Number(b.count);
    if (!Number.isFinite(ms) || ms < 0 || !Number.isInteger(count) || count < 0) {
      return error(400, 'Attendu : { ms >= 0, count }');
    }
    state.orders.slowLists = { ms, count };
    return json(200, { ok: true, slowLists: state.orders.slowLists });
  });

  router.sandbox('POST', 'orders/new', ({ body }) => {
    const b = isRecord(body) ? body : {};
    const minutes = b.minutes === undefined ? 8 : Number(b.minutes);
    if (!Number.isFinite(minutes) || minutes <= 0) return error(400, 'Attendu : { minutes } > 0');
    return json(
      200,
      announceNewOrder(app, {
        ownerId: b.accountId ?? 1042,
        type: typeof b.type === 'string' ? b.type : undefined,
        deliveryMode: typeof b.deliveryMode === 'string' ? b.deliveryMode : undefined,
        minutes,
        push: b.push,
        orderJson: typeof b.orderJson === 'string' ? b.orderJson : undefined,
        supplier: typeof b.supplier === 'number' ? b.supplier : undefined,
      }),
    );
  });

  // A courier heads for the merchant: assigned to the oldest current order that has none.
  router.sandbox('POST', 'orders/courier', ({ state, body }) => {
    const b = isRecord(body) ? body : {};
    const ownerId = String(b.accountId ?? 1042);
    const order = state.orders.list
      .filter(
        (o) =>
          String(o.ownerId) === ownerId &&
          o.deliveryMode === 'moviraDelivery' &&
          (b.orderId === undefined ? !o.workerId : String(o._id) === String(b.orderId)) &&
          ['inProgress', 'done'].includes(o.status.preparation) &&
          ['accepted', 'comingAtSupplier'].includes(o.status.delivery),
      )
      .sort((x, y) => Date.parse(x.createdAt) - Date.parse(y.createdAt))[0];
    if (order) {
      order.workerId = order.workerId || `6650aa${String(Date.now()).padStart(18, '0')}`;
      setStates(order, { delivery: 'comingAtSupplier' });
    }
    const delivered = app.push.send(COURIER_PUSH);
    return json(200, { order: order ? orders.wire(order) : null, delivered });
  });

  // Moves an order to other states, as the backend does when a courier picks it up, etc.
  router.sandbox('POST', 'orders/$id/state', ({ state, params, body }) => {
    const order = state.orders.list.find((o) => String(o._id) === params.id);
    if (!order) return error(404, `Aucune commande ${params.id}`);
    const b = isRecord(body) ? body : {};
    for (const [field, known] of [
      ['preparation', PREPARATION],
      ['delivery', DELIVERY],
      ['global', GLOBAL],
    ]) {
      if (b[field] !== undefined && !known.includes(b[field]))
        return error(400, `${field} inconnu : ${b[field]}`);
    }
    setStates(order, b);
    return json(200, orders.wire(order));
  });

  router.sandbox('POST', 'orders/rush', ({ state, body }) => {
    const b = isRecord(body) ? body : {};
    const count = (name, fallback) => (b[name] === undefined ? fallback : Number(b[name]));
    const current = count('current', 300);
    const waiting = count('waiting', 100);
    const finished = count('finished', 20);
    if (
      ![current, waiting, finished].every((n) => Number.isInteger(n) && n >= 0) ||
      waiting > current
    ) {
      return error(400, 'Attendu : { current, waiting <= current, finished } entiers positifs');
    }
    orders.loadRush(state, {
      ownerId: b.accountId ?? 1042,
      current,
      waiting,
      finished,
      finishedToday: b.finishedToday === true,
    });
    return json(200, { ok: true, orders: state.orders.list.length });
  });

  // Stops (or starts again) the renewal of the waiting orders whose limit has passed.
  router.sandbox('POST', 'orders/renewal', ({ state, body }) => {
    state.orders.renew = isRecord(body) && 'on' in body ? Boolean(body.on) : true;
    return json(200, { ok: true, renew: state.orders.renew });
  });

  if (app.renewEveryMs > 0) {
    const timer = setInterval(() => renewAndAnnounce(app), app.renewEveryMs);
    timer.unref();
    app.timers.add(timer);
  }

  const every = Number(process.env.SANDBOX_ORDER_EVERY_MINUTES);
  if (Number.isFinite(every) && every > 0) {
    const timer = setInterval(
      () => {
        const { order, delivered } = announceNewOrder(app, {});
        if (!app.quiet)
          console.info(`[sandbox] new order ${order.reference} (${delivered} push stream(s))`);
      },
      every * 60 * 1000,
    );
    timer.unref();
    app.timers.add(timer);
  }

  app.pageSections.push({
    title: 'Commandes',
    render: (state) =>
      `<p><button onclick="call('orders/new')">Nouvelle commande (push)</button>
<button onclick="call('orders/courier')">Un livreur arrive (push)</button>
<button onclick="call('orders/rush',{current:300,waiting:100})">Rush : 300 commandes dont 100 en attente</button>
<button onclick="call('orders/renewal',{on:${!state.orders.renew}})">${state.orders.renew ? 'Laisser expirer' : 'Renouveler'} les commandes en attente</button></p>
<p>${state.orders.renew ? 'Une commande en attente dont la limite d’acceptation passe est passée à nouveau.' : 'Les commandes en attente expirent.'}</p>` +
      `<table><tr><th>marchand</th><th>référence</th><th>type</th><th>mode</th><th>préparation</th><th>livraison</th><th>global</th><th>limite d’acceptation (${escapeHtml(zoneOf(state))})</th></tr>` +
      state.orders.list
        .slice(-80)
        .reverse()
        .map(
          (o) =>
            `<tr><td>${escapeHtml(o.ownerId)}</td><td>${escapeHtml(o.reference)}</td><td>${escapeHtml(o.type)}</td>` +
            `<td>${escapeHtml(o.deliveryMode)}</td><td>${escapeHtml(o.status.preparation)}</td>` +
            `<td>${escapeHtml(o.status.delivery)}</td><td>${escapeHtml(o.status.global)}</td>` +
            `<td>${escapeHtml(clockTime(o.date && o.date.supplierAcceptLimit, zoneOf(state, o.ownerId)))}</td></tr>`,
        )
        .join('') +
      '</table>',
  });
}

module.exports = { register, NEW_ORDER_PUSH, COURIER_PUSH };
