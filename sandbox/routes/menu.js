'use strict';

const { Buffer } = require('node:buffer');
const { json, error, escapeHtml } = require('../lib/http');
const menus = require('../data/menu');
const offers = require('../data/offers');
const { isRecord } = require('./auth');

/**
 * The account menu/large fills when the body gives no accountId; without an offer it answers 404.
 */
const DEMO_ACCOUNT_ID = 1042;
const STATES = new Set(menus.STATES);

/** Lower case, without accents or ligatures: "Œufs brûlés" and "oeufs brules" are the same text. */
function fold(text) {
  // Ligatures are replaced first because NFD leaves them whole. NFD then splits "û" into "u" and a
  // combining accent, which the range removes, so "Œufs brûlés" ends as "oeufs brules". Both sides
  // of a comparison must be folded.
  return String(text)
    .replace(/œ/g, 'oe')
    .replace(/Œ/g, 'OE')
    .replace(/æ/g, 'ae')
    .replace(/Æ/g, 'AE')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

function delay(app, ms) {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      app.timers.delete(timer);
      resolve();
    }, ms);
    app.timers.add(timer);
  });
}

/** The account's offer whose price list is `priceListId` (a number or its text), or null. */
function offerOf(state, accountId, priceListId) {
  // Route and query values are text, so both ids are compared as strings: 34 matches "34".
  return (
    offers
      .ofAccount(state, accountId)
      .find((o) => String(o.odooPriceListId) === String(priceListId)) || null
  );
}

const offerTitle = (offer) => offer.displayName || offer.description;

/** The menu of one of the account's offers, with the offer's own price-list id; null otherwise. */
function menuOf(state, accountId, priceListId) {
  // Null covers both an offer the account does not have and an offer without a menu, and the
  // routes answer 404 for either. The id returned is the offer's own, so replies carry its stored
  // type rather than the text of the request.
  const offer = offerOf(state, accountId, priceListId);
  if (!offer) return null;
  const menu = state.menu.menus[offer.odooPriceListId];
  return menu ? { offer, menu, priceListId: offer.odooPriceListId } : null;
}

/**
 * Built from the Host header, so links put into descriptions lead back to the address the client
 * used. The trailing slash is part of the value.
 */
const originOf = (req) => `http://${req.headers.host || '127.0.0.1'}/`;

function optionRecord(o, serviceId) {
  const record = { id: o.id, name: o.name, price: o.price, state: o.state };
  if (o.nameCategory !== undefined) record.nameCategory = o.nameCategory;
  record.unavailable = o.state !== 'available';
  if (serviceId !== undefined) record.serviceId = serviceId;
  return record;
}

/**
 * A product as the offer service answers it. `serviceId` is given only by the unavailable lists;
 * the category and search answers leave it out, as the backend does.
 */
function productRecord(menu, p, origin, serviceId) {
  // Name, heading, description and price are copied when defined, so a product that lacks one
  // gives a record without that key.
  const record = { id: p.id };
  if (p.name !== undefined) record.name = p.name;
  if (p.nameCategory !== undefined) record.nameCategory = p.nameCategory;
  if (p.description !== undefined) {
    // Splitting and joining replaces each occurrence of the mark, not just the first.
    record.description = p.description.split(menus.ORIGIN_MARK).join(origin);
  }
  if (p.price !== undefined) record.price = p.price;
  record.state = p.state;
  record.unavailable = p.state !== 'available';
  record.categoryId = p.categoryId;
  // Groups that are not an array pass through unchanged, and a group without an array of optionIds
  // keeps its name alone. Elsewhere each id must exist in menu.options, because optionRecord reads
  // the option's fields directly.
  record.groups = Array.isArray(p.groups)
    ? p.groups.map((g) =>
        Array.isArray(g.optionIds)
          ? { name: g.name, supplements: g.optionIds.map((id) => optionRecord(menu.options[id])) }
          : { name: g.name },
      )
    : p.groups;
  if (serviceId !== undefined) record.serviceId = serviceId;
  return record;
}

/** The product and option ids under the product's groups. */
const optionIdsOf = (p) =>
  Array.isArray(p.groups)
    ? p.groups.flatMap((g) => (Array.isArray(g.optionIds) ? g.optionIds : []))
    : [];

/** The menus named by the servicesIds of the query, in that order; an error reply otherwise. */
function requestedMenus(state, account, query) {
  // The Set drops repeats and keeps first-seen order: 34, 35, 34 gives 34, 35. One id without a
  // menu fails the whole request.
  const ids = [...new Set(query.getAll('servicesIds'))];
  if (ids.length === 0 || ids.some((id) => id === '')) {
    return { reply: error(400, 'Attendu : servicesIds=<id de liste de prix>, répété par offre') };
  }
  const found = [];
  for (const id of ids) {
    const entry = menuOf(state, account.id, id);
    if (!entry)
      return { reply: error(404, `Aucune offre de liste de prix ${id} pour ce marchand`) };
    found.push(entry);
  }
  return { found };
}

function unavailableProducts(found, origin) {
  return found.flatMap(({ menu, priceListId }) =>
    menu.products
      .filter((p) => p.state !== 'available')
      .map((p) => productRecord(menu, p, origin, priceListId)),
  );
}

/** Unavailable options by group heading, each option once per heading and offer. */
function unavailableSupplements(found) {
  // Keyed by heading, so groups with the same name in different products or offers merge into one
  // entry, in first-seen order.
  const groups = new Map();
  for (const { menu, priceListId } of found) {
    for (const p of menu.products) {
      if (!Array.isArray(p.groups)) continue;
      for (const g of p.groups) {
        if (!Array.isArray(g.optionIds)) continue;
        for (const id of g.optionIds) {
          const o = menu.options[id];
          if (!o || o.state === 'available') continue;
          if (!groups.has(g.name))
            groups.set(g.name, { groupName: g.name, data: [], seen: new Set() });
          const entry = groups.get(g.name);
          // The key joins offer and option, so an option used by two products of offer 34 under
          // one heading is listed once. The same id in offer 35 has another key and is listed
          // again, with its own serviceId.
          const key = `${priceListId}:${id}`;
          if (entry.seen.has(key)) continue;
          entry.seen.add(key);
          entry.data.push(optionRecord(o, priceListId));
        }
      }
    }
  }
  // The seen sets are working data and are left out of the reply.
  return [...groups.values()].map(({ groupName, data }) => ({ groupName, data }));
}

function matches(menu, p, needle) {
  // The needle must already be folded, because only the menu's texts are folded here. A match on
  // an option's name brings in the whole product, and an empty needle matches a product with at
  // least one text.
  const texts = [p.name, p.nameCategory, ...optionIdsOf(p).map((id) => menu.options[id]?.name)];
  return texts.some((t) => typeof t === 'string' && fold(t).includes(needle));
}

/**
 * Waits when a slowdown is set and its text, if given, matches after folding. A null count means
 * no limit; a count of 2 slows the next two matching searches. Other texts return before the
 * countdown and use nothing up, and the count drops before the wait, so overlapping searches each
 * take one.
 */
async function slowSearch(app, text) {
  const slow = app.state.menu.slowSearch;
  if (!(slow.ms > 0)) return;
  if (slow.text !== null && fold(slow.text) !== fold(text)) return;
  if (slow.count !== null) {
    if (slow.count <= 0) return;
    slow.count -= 1;
  }
  await delay(app, slow.ms);
}

/**
 * The override routes answer from state.menu and find menus through the signed-in account's
 * offers. The sandbox routes change that same state, so a control takes effect on the next request
 * without a restart.
 */
function register(app) {
  const { router } = app;

  router.override(
    'GET',
    'ms-offer/v1/services/$odooPriceListId/menu/categories',
    ({ state, account, params }) => {
      const entry = menuOf(state, account.id, params.odooPriceListId);
      if (!entry) return error(404, `Aucune offre de liste de prix ${params.odooPriceListId}`);
      return json(200, {
        status: 200,
        data: { categories: entry.menu.categories.map(({ id, name }) => ({ id, name })) },
      });
    },
    { auth: true },
  );

  router.override(
    'GET',
    'ms-offer/v1/services/$odooPriceListId/menu/categories/$categoryId/products',
    ({ state, account, params, req }) => {
      const entry = menuOf(state, account.id, params.odooPriceListId);
      if (!entry) return error(404, `Aucune offre de liste de prix ${params.odooPriceListId}`);
      const { menu } = entry;
      // An unknown category is a 404, while a known one without products answers 200 with an empty
      // list.
      if (!menu.categories.some((c) => String(c.id) === params.categoryId)) {
        return error(404, `Aucune catégorie ${params.categoryId} dans ce menu`);
      }
      const origin = originOf(req);
      return json(200, {
        status: 200,
        data: {
          products: menu.products
            .filter((p) => String(p.categoryId) === params.categoryId)
            .map((p) => productRecord(menu, p, origin)),
        },
      });
    },
    { auth: true },
  );

  router.override(
    'GET',
    'ms-offer/v1/services/menu/products-unavailable',
    ({ state, account, query, req }) => {
      const { reply, found } = requestedMenus(state, account, query);
      if (reply) return reply;
      return json(200, {
        status: 200,
        data: { products: unavailableProducts(found, originOf(req)) },
      });
    },
    { auth: true },
  );

  router.override(
    'GET',
    'ms-offer/v1/services/menu/supplements-unavailable',
    ({ state, account, query }) => {
      const { reply, found } = requestedMenus(state, account, query);
      if (reply) return reply;
      return json(200, { status: 200, data: { supplements: unavailableSupplements(found) } });
    },
    { auth: true },
  );

  router.override(
    'GET',
    'ms-offer/v1/services/menu/search?text=$text',
    async ({ app: current, state, account, query, req }) => {
      const text = query.get('text');
      // The wait comes before the menus are read, so the results show changes made during it.
      await slowSearch(current, text);
      const needle = fold(text.trim());
      const origin = originOf(req);
      const groups = [];
      for (const offer of offers.ofAccount(state, account.id)) {
        const menu = state.menu.menus[offer.odooPriceListId];
        if (!menu) continue;
        const found = menu.products.filter((p) => matches(menu, p, needle));
        if (found.length === 0) continue;
        groups.push({
          name: offerTitle(offer),
          serviceOdooId: offer.odooPriceListId,
          products: found.map((p) => productRecord(menu, p, origin)),
        });
      }
      // The extra group borrows up to two products from the first real group, hence the need for
      // at least one, and it has no serviceOdooId.
      if (state.menu.searchGroupWithoutOffer && groups.length > 0) {
        groups.push({ name: 'Offre inconnue', products: groups[0].products.slice(0, 2) });
      }
      return json(200, { status: 200, data: groups });
    },
    { auth: true },
  );

  // One route for products and options: the id says which.
  router.override(
    'PATCH',
    'ms-offer/v1/services/$odooPriceListId/menu/products/$productId',
    ({ state, account, params, body }) => {
      // The body must hold state and nothing else; an additional key is refused with a 400.
      const keys = isRecord(body) ? Object.keys(body) : [];
      if (keys.length !== 1 || keys[0] !== 'state' || !STATES.has(body.state)) {
        return error(400, `Attendu : { state } seul, parmi ${menus.STATES.join(', ')}`);
      }
      const entry = menuOf(state, account.id, params.odooPriceListId);
      if (!entry) return error(404, `Aucune offre de liste de prix ${params.odooPriceListId}`);
      const { menu } = entry;
      // Products are searched first, so an id carried by both a product and an option means the
      // product.
      const item =
        menu.products.find((p) => String(p.id) === params.productId) ||
        Object.values(menu.options).find((o) => String(o.id) === params.productId);
      if (!item) return error(404, `Aucun produit ni option ${params.productId} dans ce menu`);
      // A null priceListId in a rule refuses the item in each offer. The menu/refuse route stores
      // both ids as strings, which these strict comparisons against the route's text depend on. A
      // rule stays until the list is replaced.
      const refused = (state.menu.refuseUpdates || []).some(
        (r) =>
          r.id === String(item.id) &&
          (r.priceListId === null || r.priceListId === params.odooPriceListId),
      );
      if (refused) return error(500, 'Mise à jour de disponibilité refusée (simulée)');
      // Each failure uses up one of the count. Requests turned away above, by a rule or a bad id,
      // leave the count as it was.
      if (state.menu.failUpdates > 0) {
        state.menu.failUpdates -= 1;
        return error(500, 'Échec simulé de la mise à jour de disponibilité');
      }
      // item is the object held in state.menu, so later lists and searches show the change. An
      // option is stored once per menu, so products sharing its id change together.
      item.state = body.state;
      return json(200, { status: 200, data: { id: item.id, state: item.state } });
    },
    { auth: true },
  );

  // Controls.
  const integer = (value, fallback) => (value === undefined ? fallback : Number(value));
  const isCount = (n) => Number.isInteger(n) && n >= 0;

  router.sandbox('GET', 'menu', ({ state }) => json(200, state.menu));

  router.sandbox('GET', 'menu/images/tarte.png', () => ({
    status: 200,
    body: Buffer.from(menus.TART_PNG_BASE64, 'base64'),
    headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' },
  }));

  router.sandbox('POST', 'menu/large', ({ state, body }) => {
    const b = isRecord(body) ? body : {};
    // The defaults are checked like given values, so a body with products: 300 alone is refused,
    // since the default 1000 unavailable exceeds 300.
    const products = integer(b.products, 2000);
    const unavailable = integer(b.unavailable, 1000);
    const matching = integer(b.matching, 500);
    const accountId = b.accountId === undefined ? DEMO_ACCOUNT_ID : b.accountId;
    const own = offers.ofAccount(state, accountId);
    const priceListId = b.priceListId === undefined ? own[0]?.odooPriceListId : b.priceListId;
    // Both checks come before the first change, so a refused request leaves the menus as they
    // were.
    if (
      !isCount(products) ||
      !isCount(unavailable) ||
      !isCount(matching) ||
      unavailable > products ||
      matching > products
    ) {
      return error(
        400,
        'Attendu : { products, unavailable ≤ products, matching ≤ products } entiers',
      );
    }
    if (!own.some((o) => String(o.odooPriceListId) === String(priceListId))) {
      return error(404, `Aucune offre de liste de prix ${priceListId} pour le compte ${accountId}`);
    }
    // The account's other menus are emptied, so the lists hold exactly what was asked for.
    for (const o of own)
      state.menu.menus[o.odooPriceListId] = { categories: [], products: [], options: {} };
    // The loop above emptied this menu too, so the large one must be stored after it, under the
    // offer's own id.
    const key = own.find((o) => String(o.odooPriceListId) === String(priceListId)).odooPriceListId;
    state.menu.menus[key] = menus.largeMenu({ products, unavailable, matching });
    return json(200, {
      ok: true,
      priceListId: key,
      products,
      unavailable,
      matching,
      searchText: 'spécial',
    });
  });

  router.sandbox('POST', 'menu/slow-search', ({ state, body }) => {
    const b = isRecord(body) ? body : {};
    // An ms of 0 turns the slowdown off. A missing or empty text applies it to each search, and a
    // missing count sets no limit. The setting is replaced whole, so an earlier text or count does
    // not linger.
    const ms = integer(b.ms, 0);
    const count = b.count === undefined || b.count === null ? null : Number(b.count);
    const text = typeof b.text === 'string' && b.text !== '' ? b.text : null;
    if (!isCount(ms) || (count !== null && !isCount(count))) {
      return error(400, 'Attendu : { ms, text?, count? } (ms et count entiers positifs)');
    }
    state.menu.slowSearch = { ms, text, count };
    return json(200, { ok: true, slowSearch: state.menu.slowSearch });
  });

  router.sandbox('POST', 'menu/fail', ({ state, body }) => {
    // Without a count, one update fails; a count of 0 cancels pending failures.
    const count = isRecord(body) && 'count' in body ? Number(body.count) : 1;
    if (!isCount(count)) return error(400, 'Attendu : { count } entier positif');
    state.menu.failUpdates = count;
    return json(200, { ok: true, failUpdates: count });
  });

  router.sandbox('POST', 'menu/refuse', ({ state, body }) => {
    const b = isRecord(body) ? body : {};
    const ids = Array.isArray(b.ids) ? b.ids : [];
    const priceListId =
      b.priceListId === undefined || b.priceListId === null ? null : b.priceListId;
    if (
      !Array.isArray(b.ids) ||
      ids.some((id) => typeof id !== 'number' && typeof id !== 'string') ||
      (priceListId !== null && typeof priceListId !== 'number' && typeof priceListId !== 'string')
    ) {
      return error(400, 'Attendu : { ids: [id de produit ou option], priceListId? }');
    }
    // The new list replaces the old one, so an empty ids array lifts the refusals set before.
    state.menu.refuseUpdates = ids.map((id) => ({
      id: String(id),
      priceListId: priceListId === null ? null : String(priceListId),
    }));
    return json(200, { ok: true, refuseUpdates: state.menu.refuseUpdates });
  });

  router.sandbox('POST', 'menu/set', ({ state, body }) => {
    const b = isRecord(body) ? body : {};
    // No account is needed here, unlike in the PATCH route, and refusals and simulated failures
    // are not consulted. An unknown price list gives undefined, which ends in the 400 below.
    const menu = state.menu.menus[b.priceListId];
    const item =
      menu &&
      (menu.products.find((p) => String(p.id) === String(b.id)) ||
        Object.values(menu.options).find((o) => String(o.id) === String(b.id)));
    if (!item || !STATES.has(b.state)) {
      return error(
        400,
        `Attendu : { priceListId, id (produit ou option), state parmi ${menus.STATES.join(', ')} }`,
      );
    }
    item.state = b.state;
    return json(200, { ok: true, id: item.id, state: item.state });
  });

  router.sandbox('POST', 'menu/search-group-without-offer', ({ state, body }) => {
    state.menu.searchGroupWithoutOffer = isRecord(body) && 'on' in body ? Boolean(body.on) : true;
    return json(200, { ok: true, searchGroupWithoutOffer: state.menu.searchGroupWithoutOffer });
  });

  app.pageSections.push({
    title: 'Menus',
    // The buttons rely on a call(path, body) function that the surrounding page has to define. The
    // table is counted from the state at each render, with options counted once per menu.
    render: (state) =>
      '<p><button onclick="call(\'menu/large\',{products:2000,unavailable:1000})">Grand menu (2 000 produits)</button> ' +
      '<button onclick="call(\'menu/slow-search\',{ms:2000})">Recherche lente (2 s)</button> ' +
      '<button onclick="call(\'menu/slow-search\',{ms:0})">Recherche normale</button> ' +
      '<button onclick="call(\'menu/fail\',{count:1})">Échec de la prochaine disponibilité</button> ' +
      '<button onclick="call(\'menu/refuse\',{ids:[2002],priceListId:34})">Refuser les changements de la Regina</button> ' +
      '<button onclick="call(\'menu/refuse\',{ids:[]})">Accepter tous les changements</button></p>' +
      '<table><tr><th>liste de prix</th><th>catégories</th><th>produits</th><th>produits indisponibles</th><th>options indisponibles</th></tr>' +
      Object.entries(state.menu.menus)
        .map(
          ([id, m]) =>
            `<tr><td>${escapeHtml(id)}</td><td>${m.categories.length}</td><td>${m.products.length}</td>` +
            `<td>${m.products.filter((p) => p.state !== 'available').length}</td>` +
            `<td>${Object.values(m.options).filter((o) => o.state !== 'available').length}</td></tr>`,
        )
        .join('') +
      '</table>',
  });
}

module.exports = { register, fold };
