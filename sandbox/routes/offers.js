'use strict';

/**
 * Serves a merchant's offers from the shared `state.offers` and lets sandbox controls reshape that
 * state between requests. Signed-in routes search within the caller's own account. The two PATCH
 * routes check the whole request, then ask for a planned failure, then write, so an error reply
 * leaves the offers as they were. Control routes write to the same state: the failure counter,
 * single offers and whole account lists. The page section draws its table from whatever the state
 * holds at render time.
 */
const { json, error, escapeHtml } = require('../lib/http');
const offers = require('../data/offers');
const { isRecord } = require('./auth');

const DEMO_ACCOUNT_ID = 1042;
const OPENING = new Set(['OPEN', 'CLOSED']);
/**
 * Each flag must be a real boolean; the text "true" or a missing flag is refused.
 */
const HOLIDAY_FLAGS = ['activatePlanning', 'reopenOffer', 'isOnHoliday'];

/**
 * Zero passes, while NaN, Infinity, null and the empty string do not, so such values are refused
 * before any lookup.
 */
const isId = (value) =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');

/** A planned failure of the next change, as the backend gives when its store is down. */
function plannedFailure(state) {
  // Each call that returns an error uses up one failure: with `failChanges` at 2, two changes get
  // the 500 and the third goes through. Call it once per request, after validation and before the
  // first write.
  if (state.offers.failChanges <= 0) return null;
  state.offers.failChanges -= 1;
  return error(500, "Échec simulé de la mise à jour de l'offre");
}

function register(app) {
  const { router } = app;

  router.override(
    'GET',
    'ms-offer/v1/services/supplier',
    ({ state, account }) =>
      json(200, {
        status: 200,
        data: {
          offers: offers.ofAccount(state, account.id).map(offers.offerRecord),
          status: 'SUCCESS',
        },
      }),
    { auth: true },
  );

  // The orders dashboard's banner: one element per offer, open (`available`) and holiday flags.
  router.endPoint(
    'POST',
    'api/odoo/catalogs/offers',
    ({ state, account }) => json(200, offers.ofAccount(state, account.id).map(offers.statusRecord)),
    { auth: true },
  );

  router.override(
    'PATCH',
    'ms-offer/v1/dashboard/services/status',
    ({ state, account, body }) => {
      // A body that is not a record becomes an empty object, so the check below answers 400 where
      // reading a property of null would throw.
      const b = isRecord(body) ? body : {};
      if (!OPENING.has(b.status) || !Array.isArray(b.servicesIds) || b.servicesIds.length === 0) {
        return error(400, 'Attendu : { status: "OPEN" | "CLOSED", servicesIds: [mwServiceId] }');
      }
      // The first pass only collects. One unknown id ends the request with 404 before any offer is
      // touched, so the batch applies entirely or not at all. A repeated id is looked up and
      // listed again in the reply.
      const found = [];
      for (const id of b.servicesIds) {
        const offer = isId(id) ? offers.findByServiceId(state, account.id, id) : null;
        if (!offer) return error(404, `Aucune offre ${JSON.stringify(id)} pour ce marchand`);
        found.push(offer);
      }
      // A single offer on holiday blocks opening for the whole batch; closing is still accepted
      // for it.
      if (b.status === 'OPEN' && found.some((o) => o.onHoliday)) {
        return error(400, "L'offre est en vacances : revenez de vacances pour l'ouvrir");
      }
      // Comes after the checks so that a rejected request does not use up a planned failure.
      const failure = plannedFailure(state);
      if (failure) return failure;
      for (const offer of found) offer.open = b.status === 'OPEN';
      return json(200, { status: 200, data: { services: found.map(offers.offerRecord) } });
    },
    { auth: true },
  );

  router.override(
    'PATCH',
    'ms-offer/v1/services/holiday',
    ({ state, account, body }) => {
      const b = isRecord(body) ? body : {};
      const wrong = HOLIDAY_FLAGS.filter((name) => typeof b[name] !== 'boolean');
      if (wrong.length > 0 || !isId(b.mongoOfferId) || !isId(b.mwServiceId)) {
        return error(
          400,
          'Attendu : { activatePlanning, reopenOffer, isOnHoliday (booléens), mongoOfferId, mwServiceId }',
        );
      }
      const offer = offers.findByServiceId(state, account.id, b.mwServiceId);
      if (!offer)
        return error(404, `Aucune offre ${JSON.stringify(b.mwServiceId)} pour ce marchand`);
      // Both ids must name the same offer. They are compared as text, so 12 and "12" match.
      if (String(offer.id) !== String(b.mongoOfferId)) {
        return error(400, `mongoOfferId ne correspond pas à l'offre ${b.mwServiceId}`);
      }
      // Leaving on holiday with `reopenOffer` or `activatePlanning` true is a contradiction and
      // gets a 400. The holiday branch below can therefore force both to false without overriding
      // anything the caller asked for.
      if (b.isOnHoliday && (b.activatePlanning || b.reopenOffer)) {
        return error(
          400,
          'Une offre qui part en vacances ne rouvre pas et garde son planning coupé',
        );
      }
      const failure = plannedFailure(state);
      if (failure) return failure;
      if (b.isOnHoliday) {
        // On holiday the offer takes no order and its automatic planning no longer reopens it.
        offer.onHoliday = true;
        offer.open = false;
        offer.planningActive = false;
      } else {
        // Coming back does not imply opening: with `reopenOffer` false and `activatePlanning`
        // true, the offer stays closed but its planning is active again.
        offer.onHoliday = false;
        offer.planningActive = b.activatePlanning;
        offer.open = b.reopenOffer;
      }
      return json(200, { status: 200, data: offers.offerRecord(offer) });
    },
    { auth: true },
  );

  router.endPoint(
    'GET',
    'api/planning/offer/service/$id',
    ({ state, account, params }) => {
      const offer = offers.findByServiceId(state, account.id, params.id);
      if (!offer) return error(404, `Aucune offre ${params.id} pour ce marchand`);
      // The reply carries the stored `mwServiceId`, not the text taken from the path.
      return json(200, {
        id: offer.mwServiceId,
        automaticPlanning: offer.planningActive,
        days: offer.planning,
      });
    },
    { auth: true },
  );

  // Controls. The account defaults to the demo merchant.
  const accountOf = (body) =>
    isRecord(body) && body.accountId !== undefined ? body.accountId : DEMO_ACCOUNT_ID;

  router.sandbox('GET', 'offers', ({ state }) => json(200, state.offers));

  router.sandbox('POST', 'offers/fail', ({ state, body }) => {
    // Without `count` one failure is planned. The value replaces the previous counter and is not
    // added to it, so 0 cancels what was pending.
    const count = isRecord(body) && 'count' in body ? Number(body.count) : 1;
    if (!Number.isInteger(count) || count < 0)
      return error(400, 'Attendu : { count } entier positif');
    state.offers.failChanges = count;
    return json(200, { ok: true, failChanges: count });
  });

  router.sandbox('POST', 'offers/set', ({ state, body }) => {
    const b = isRecord(body) ? body : {};
    // An unusable id skips the lookup and ends in the same 404 as an unknown offer.
    const offer = isId(b.mwServiceId)
      ? offers.findByServiceId(state, accountOf(body), b.mwServiceId)
      : null;
    if (!offer) return error(404, 'Attendu : { mwServiceId, open?, onHoliday?, accountId? }');
    if (typeof b.open === 'boolean') offer.open = b.open;
    if (typeof b.onHoliday === 'boolean') offer.onHoliday = b.onHoliday;
    // Must run after both assignments: sending `open` and `onHoliday` both true ends with a closed
    // offer, and so does opening one that is already on holiday. The planning flag is left alone.
    if (offer.onHoliday) offer.open = false;
    return json(200, { ok: true, offer: offers.offerRecord(offer) });
  });

  // A chain with thousands of outlets: `count` (default 5000) generated offers after the account's own.
  router.sandbox('POST', 'offers/many', ({ state, body }) => {
    const count = isRecord(body) && 'count' in body ? Number(body.count) : 5000;
    if (!Number.isInteger(count) || count < 0 || count > 20000)
      return error(400, 'Attendu : { count } entier entre 0 et 20000');
    const list = offers.ofAccount(state, accountOf(body));
    // Numbering starts at 1, so the first offer is `generated-1` with `mwServiceId` 100001. Odd
    // ones are closed and even ones open, which gives a list with both cases.
    for (let i = 1; i <= count; i += 1) {
      list.push({
        id: `generated-${i}`,
        mwServiceId: 100000 + i,
        odooPriceListId: 12,
        displayName: `Point de vente ${i}`,
        description: `Point de vente ${i}`,
        phoneNumber: '01 00 00 00 00',
        open: i % 2 === 0,
        onHoliday: false,
        planningActive: true,
        planning: [],
      });
    }
    return json(200, { ok: true, offers: list.length });
  });

  router.sandbox('POST', 'offers/clear', ({ state, body }) => {
    // Assigns a new empty list under the account's key, creating the key if needed; other accounts
    // keep theirs.
    state.offers.byAccount[accountOf(body)] = [];
    return json(200, { ok: true });
  });

  app.pageSections.push({
    title: 'Offres',
    // An account with an empty list adds no row. Stored text goes through `escapeHtml`, while the
    // booleans become fixed words.
    render: (state) =>
      '<p><button onclick="call(\'offers/fail\',{count:1})">Échec de la prochaine modification</button> ' +
      '<button onclick="call(\'offers/clear\')">Aucune offre (démo)</button></p>' +
      '<table><tr><th>compte</th><th>mwServiceId</th><th>titre</th><th>ouverte</th><th>vacances</th><th>planning auto</th></tr>' +
      Object.entries(state.offers.byAccount)
        .flatMap(([accountId, list]) =>
          list.map(
            (o) =>
              `<tr><td>${escapeHtml(accountId)}</td><td>${escapeHtml(o.mwServiceId)}</td>` +
              `<td>${escapeHtml(o.displayName || o.description)}</td><td>${o.open ? 'oui' : 'non'}</td>` +
              `<td>${o.onHoliday ? 'oui' : 'non'}</td><td>${o.planningActive ? 'oui' : 'non'}</td></tr>`,
          ),
        )
        .join('') +
      '</table>',
  });
}

module.exports = { register };
