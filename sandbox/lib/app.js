'use strict';

const { createState, resetState } = require('../state');
const { createRouter, missingQuery } = require('./router');
const { createPushHub } = require('./push');
const { DROPPED, applyGates } = require('./gates');
const { setCors, readBody, parseJson, error, send } = require('./http');
const tokens = require('../data/tokens');
const accounts = require('../data/accounts');
const requestLog = require('../data/requests');

// One module per family of routes; each exports register(app).
const ROUTE_MODULES = [
  require('../routes/auth'),
  require('../routes/account'),
  require('../routes/legal'),
  require('../routes/status'),
  require('../routes/catalogue'),
  require('../routes/push'),
  require('../routes/offers'),
  require('../routes/orders'),
  require('../routes/menu'),
  require('../routes/printing'),
  require('../routes/device-hub'),
  require('../routes/controls'),
];

const BODY_METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

// How often the waiting orders whose acceptance limit has passed are placed again.
const RENEW_EVERY_MS = 20 * 1000;

function createApp({ quiet = false, renewEveryMs = RENEW_EVERY_MS } = {}) {
  const app = {
    state: createState(),
    router: createRouter(),
    push: createPushHub(),
    timers: new Set(),
    quiet,
    // 0 turns the renewal timer off.
    renewEveryMs,
    // Blocks of the control page: { title, render(state) -> HTML }.
    pageSections: [],
    reset() {
      resetState(app.state);
    },
    close() {
      for (const timer of app.timers) clearTimeout(timer);
      app.timers.clear();
      app.push.close();
    },
  };
  for (const routes of ROUTE_MODULES) routes.register(app);
  app.handle = (req, res) => {
    handle(app, req, res).catch((err) => {
      if (!quiet) console.warn('[sandbox] handler failed:', err);
      send(
        res,
        error(err.status || 500, err.status ? err.message : 'Erreur interne du bac à sable'),
      );
    });
  };
  return app;
}

function logEntry(app, req, url, parsed) {
  let body = null;
  if (parsed.ok) body = parsed.value;
  else if (!parsed.empty) body = parsed.text.slice(0, 10000);
  return requestLog.record(app.state, {
    time: new Date().toISOString(),
    method: req.method,
    path: url.pathname,
    query: url.search.slice(1),
    headers: { ...req.headers },
    body,
  });
}

async function handle(app, req, res) {
  setCors(req, res);
  const url = new URL(req.url, 'http://sandbox.invalid');
  if (req.method === 'OPTIONS') {
    send(res, { status: 204 });
    return;
  }
  const raw = await readBody(req);
  const parsed = parseJson(raw);
  const isAppRequest = !url.pathname.startsWith('/__');

  if (isAppRequest) {
    const entry = logEntry(app, req, url, parsed);
    res.on('finish', () => {
      entry.status = res.statusCode;
      if (!app.quiet)
        console.info(`${req.method} ${url.pathname}${url.search} -> ${res.statusCode}`);
    });
    const gate = await applyGates(app, req);
    if (gate === DROPPED) {
      entry.dropped = true;
      if (!app.quiet) console.info(`${req.method} ${url.pathname}${url.search} -> dropped`);
      return;
    }
    if (gate) {
      send(res, gate);
      return;
    }
  }

  const found = app.router.match(req.method, url.pathname);
  if (!found) {
    send(res, error(404, `Aucune route ${req.method} ${url.pathname}`));
    return;
  }
  if (found.allowed) {
    const allow = found.allowed.join(', ');
    send(res, {
      ...error(405, `${url.pathname} répond à ${allow}, pas à ${req.method}`),
      headers: { Allow: allow },
    });
    return;
  }
  const { route, params } = found;
  if (!route.rawBody && BODY_METHODS.has(req.method) && parsed.ok === false) {
    send(res, error(400, "Le corps de la requête n'est pas du JSON"));
    return;
  }
  const missing = missingQuery(route, url.searchParams);
  if (missing.length > 0) {
    send(res, error(400, `Paramètres de requête attendus : ${missing.join(', ')}`));
    return;
  }

  const ctx = {
    app,
    state: app.state,
    req,
    res,
    url,
    params,
    query: url.searchParams,
    body: parsed.ok ? parsed.value : undefined,
    rawBody: raw,
    token: null,
    account: null,
  };
  if (route.auth) {
    const token = tokens.bearer(req);
    const entry = tokens.lookup(app.state, token);
    const account = entry && accounts.findById(app.state, entry.accountId);
    if (!account) {
      send(res, error(401, 'Jeton absent, inconnu ou expiré'));
      return;
    }
    ctx.token = token;
    ctx.account = account;
  }
  const reply = await route.handler(ctx);
  if (reply) send(res, reply);
}

module.exports = { createApp };
