'use strict';

const { json, error, escapeHtml } = require('../lib/http');
const tokens = require('../data/tokens');
const { clockTime, zoneOf } = require('../lib/clock');
const { isRecord } = require('./auth');

function flag(body) {
  // A bare POST switches the state on.
  return isRecord(body) && 'on' in body ? Boolean(body.on) : true;
}

function text(value, fallback) {
  return typeof value === 'string' ? value : fallback;
}

/** What the controls page and GET /__sandbox/state show; no password, no token. */
function snapshot(app) {
  const { state } = app;
  return {
    controls: state.controls,
    terms: { id: state.legal.terms.id, version: state.legal.terms.version },
    accounts: state.accounts.map((a) => ({
      id: a.id,
      email: a.email,
      developerMode: a.developerMode,
      cguId: a.cguId,
    })),
    tokens: {
      valid: Object.values(state.tokens).filter((t) => t.valid).length,
      expired: Object.values(state.tokens).filter((t) => !t.valid).length,
    },
    devices: state.devices.list.map((entry) => ({ accountId: entry.accountId, ...entry.device })),
    outbox: state.outbox,
    pushStreams: app.push.clients.size,
    requests: state.requests.length,
  };
}

function register(app) {
  const { router } = app;
  const controlsReply = () => json(200, { ok: true, controls: app.state.controls });

  router.sandbox('POST', 'reset', () => {
    app.reset();
    return controlsReply();
  });

  router.sandbox('POST', 'maintenance', ({ state, body }) => {
    state.controls.maintenance = flag(body);
    return controlsReply();
  });

  router.sandbox('POST', 'custom-message', ({ state, body }) => {
    const b = isRecord(body) ? body : {};
    const current = state.controls.customMessage;
    state.controls.customMessage = {
      on: flag(body),
      withoutData: Boolean(b.withoutData),
      title: text(b.title, current.title),
      description: text(b.description, current.description),
      buttonUrl: text(b.buttonUrl, current.buttonUrl),
      buttonName: text(b.buttonName, current.buttonName),
    };
    return controlsReply();
  });

  router.sandbox('POST', 'upgrade', ({ state, body }) => {
    state.controls.upgrade = flag(body);
    return controlsReply();
  });

  router.sandbox('POST', 'expire-tokens', ({ state }) =>
    json(200, { ok: true, expired: tokens.expireAll(state) }),
  );

  router.sandbox('POST', 'slow', ({ state, body }) => {
    const ms = isRecord(body) ? Number(body.ms) : NaN;
    if (!Number.isFinite(ms) || ms < 0) return error(400, 'Attendu : { ms } (0 pour arrêter)');
    state.controls.slowMs = ms;
    return controlsReply();
  });

  router.sandbox('POST', 'drop', ({ state, body }) => {
    if (isRecord(body) && 'count' in body) {
      const count = Number(body.count);
      if (!Number.isInteger(count) || count < 0)
        return error(400, 'Attendu : { count } entier positif');
      state.controls.drop = { on: false, count };
    } else {
      state.controls.drop = { on: flag(body), count: 0 };
    }
    return controlsReply();
  });

  // Moves the terms in force to a new id, so that the stored accounts' cguId no longer matches.
  router.sandbox('POST', 'cgu', ({ state, body }) => {
    const terms = state.legal.terms;
    const id =
      isRecord(body) && 'id' in body ? body.id : typeof terms.id === 'number' ? terms.id + 1 : 1;
    if (typeof id !== 'number' && typeof id !== 'string')
      return error(400, 'Attendu : { id } nombre ou texte');
    terms.id = id;
    return json(200, { ok: true, terms });
  });

  router.sandbox('GET', 'requests', ({ state }) => json(200, state.requests));
  router.sandbox('DELETE', 'requests', ({ state }) => {
    state.requests.length = 0;
    return json(200, { ok: true });
  });

  router.sandbox('GET', 'state', () => json(200, snapshot(app)));

  const page = () => ({
    status: 200,
    body: renderPage(app),
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
  });
  router.add('GET', '/__sandbox/', page);
  router.add('GET', '/__sandbox', page);

  app.pageSections.push(
    {
      title: 'État',
      render: () => `<pre>${escapeHtml(JSON.stringify(snapshot(app), null, 2))}</pre>`,
    },
    {
      title: 'Dernières requêtes de l’app',
      render: (state) =>
        `<table><tr><th>heure (${escapeHtml(zoneOf(state))})</th><th>méthode</th><th>chemin</th><th>statut</th></tr>` +
        state.requests
          .slice(-50)
          .reverse()
          .map(
            (r) =>
              `<tr><td>${escapeHtml(clockTime(r.time, zoneOf(state)))}</td><td>${escapeHtml(r.method)}</td>` +
              `<td>${escapeHtml(r.path + (r.query ? '?' + r.query : ''))}</td>` +
              `<td>${r.dropped ? 'coupée' : escapeHtml(r.status ?? '…')}</td></tr>`,
          )
          .join('') +
        '</table>',
    },
  );
}

const CONTROLS_HTML = `
<section><h2>Commandes</h2>
<p>
<button onclick="call('reset')">Réinitialiser</button>
<button onclick="call('maintenance',{on:true})">Maintenance (503)</button>
<button onclick="call('maintenance',{on:false})">Fin de maintenance</button>
<button onclick="call('upgrade',{on:true})">Mise à jour forcée (1201)</button>
<button onclick="call('upgrade',{on:false})">Fin de mise à jour forcée</button>
<button onclick="call('expire-tokens')">Expirer les jetons (401)</button>
</p>
<form onsubmit="event.preventDefault();call('custom-message',{on:true,title:f(this,'title'),description:f(this,'description'),buttonUrl:f(this,'buttonUrl'),buttonName:f(this,'buttonName'),withoutData:this.withoutData.checked})">
Message (418) : <input name="title" placeholder="titre"> <input name="description" placeholder="description">
<input name="buttonUrl" placeholder="adresse du bouton"> <input name="buttonName" placeholder="libellé du bouton">
<label><input type="checkbox" name="withoutData"> sans data</label>
<button>Afficher</button> <button type="button" onclick="call('custom-message',{on:false})">Retirer</button>
</form>
<form onsubmit="event.preventDefault();call('slow',{ms:Number(f(this,'ms'))})">Réponses lentes : <input name="ms" type="number" value="2000"> ms <button>Appliquer</button> <button type="button" onclick="call('slow',{ms:0})">Arrêter</button></form>
<form onsubmit="event.preventDefault();call('drop',{count:Number(f(this,'count'))})">Couper les <input name="count" type="number" value="1"> prochaines requêtes <button>Appliquer</button>
<button type="button" onclick="call('drop',{on:true})">Couper tout</button> <button type="button" onclick="call('drop',{on:false})">Rétablir</button></form>
<form onsubmit="event.preventDefault();call('cgu',f(this,'id')===''?{}:{id:isNaN(Number(f(this,'id')))?f(this,'id'):Number(f(this,'id'))})">Nouvelles CGU, id : <input name="id" placeholder="suivant"> <button>Publier</button></form>
<p>Flux push : <button onclick="call('push-stream',{refuse:true})">Refuser (503)</button>
<button onclick="call('push-stream',{refuse:false})">Accepter</button>
<button onclick="call('push-drop')">Couper les flux ouverts</button></p>
<form onsubmit="event.preventDefault();call('push',{data:{object_name:f(this,'object_name'),action:f(this,'action')}})">Message push : <input name="object_name" value="sale.order"> <input name="action" value="mustaccept"> <button>Envoyer</button></form>
</section>`;

const SCRIPT = `<script>
function f(form, name) { return form.elements[name].value; }
function call(path, body) {
  fetch('/__sandbox/' + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body || {}) })
    .then(function () { location.reload(); });
}
</script>`;

function renderPage(app) {
  const sections = app.pageSections
    .map((s) => `<section><h2>${escapeHtml(s.title)}</h2>${s.render(app.state)}</section>`)
    .join('\n');
  return `<!doctype html>
<html lang="fr"><head><meta charset="utf-8"><title>Bac à sable Movira</title>
<style>body{font-family:system-ui,sans-serif;margin:1.5rem;max-width:70rem}section{margin-bottom:1.5rem}
form,p{margin:.4rem 0}pre{background:#f4f4f4;padding:.6rem;overflow:auto}table{border-collapse:collapse}
td,th{border-bottom:1px solid #ddd;padding:.2rem .5rem;text-align:left;font-size:.9rem}</style></head>
<body><h1>Bac à sable Movira</h1>
<nav><a href="/__sandbox/printers">Imprimantes virtuelles</a> (tickets reçus, pannes)</nav>
${CONTROLS_HTML}
${sections}
${SCRIPT}</body></html>`;
}

module.exports = { register };
