'use strict';
/* global __dirname */

const fs = require('node:fs');
const path = require('node:path');
const { json, error } = require('../lib/http');
const { LISTED_KEYS } = require('../data/catalogue');
const { isRecord } = require('./auth');

const CATALOGUE_FILE = path.join(__dirname, '..', 'data', 'translate_app_commercant.json');

/** Each language of the file cut down to the listed sections and keys. */
function listedLayout(catalogue) {
  const result = {};
  for (const [language, sections] of Object.entries(catalogue)) {
    result[language] = {};
    for (const [name, keys] of Object.entries(LISTED_KEYS)) {
      const section = isRecord(sections) && isRecord(sections[name]) ? sections[name] : {};
      result[language][name] = Object.fromEntries(
        keys.filter((key) => key in section).map((key) => [key, section[key]]),
      );
    }
  }
  return result;
}

/** Lays `texts` ({SECTION: {KEY: value}} or {SECTION: value}) over the French sections, as given. */
function withTexts(catalogue, texts) {
  if (!isRecord(texts)) return catalogue;
  const french = isRecord(catalogue['fr-FR']) ? { ...catalogue['fr-FR'] } : {};
  for (const [name, value] of Object.entries(texts)) {
    french[name] =
      isRecord(value) && isRecord(french[name]) ? { ...french[name], ...value } : value;
  }
  return { ...catalogue, 'fr-FR': french };
}

function register(app) {
  const { router } = app;

  // Read on every request, so that an edited file is served without a restart.
  router.translation('GET', 'assets/ZadEvevarer/translate_app_commercant.json', ({ state }) => {
    if (state.catalogue.served !== null) {
      return {
        status: 200,
        body: state.catalogue.served,
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
      };
    }
    let text;
    try {
      text = fs.readFileSync(CATALOGUE_FILE, 'utf8');
    } catch {
      return error(
        404,
        'Catalogue absent du bac à sable (sandbox/data/translate_app_commercant.json)',
      );
    }
    try {
      JSON.parse(text);
    } catch {
      return error(500, "Le catalogue du bac à sable n'est pas du JSON valide");
    }
    return {
      status: 200,
      body: text,
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
    };
  });

  // {layout: "listed", texts?} serves the file with only the listed keys (and texts laid over);
  // {json} serves that JSON as it is, {raw} that text; {} or {layout: "file"} the file again.
  router.sandbox('POST', 'catalogue', ({ state, body }) => {
    const b = isRecord(body) ? body : {};
    if (typeof b.raw === 'string') {
      state.catalogue.served = b.raw;
    } else if ('json' in b) {
      state.catalogue.served = JSON.stringify(b.json);
    } else if (b.layout === 'listed' || 'texts' in b) {
      const file = JSON.parse(fs.readFileSync(CATALOGUE_FILE, 'utf8'));
      const base = b.layout === 'listed' ? listedLayout(file) : file;
      state.catalogue.served = JSON.stringify(withTexts(base, b.texts));
    } else if (b.layout === undefined || b.layout === 'file') {
      state.catalogue.served = null;
    } else {
      return error(400, 'Attendu : { layout: "listed" | "file", texts?, json?, raw? }');
    }
    return json(200, { ok: true, served: state.catalogue.served === null ? 'file' : 'given' });
  });

  // The HTML texts the backend serves: the terms of use and a product's description.
  router.sandbox('POST', 'terms-html', ({ state, body }) => {
    if (!isRecord(body) || typeof body.html !== 'string') return error(400, 'Attendu : { html }');
    state.legal.termsHtml = body.html;
    return json(200, { ok: true, length: body.html.length });
  });

  router.sandbox('POST', 'menu/description', ({ state, body }) => {
    const b = isRecord(body) ? body : {};
    const menu = state.menu.menus[b.priceListId];
    const product = menu && menu.products.find((p) => String(p.id) === String(b.id));
    if (!product || typeof b.description !== 'string') {
      return error(400, 'Attendu : { priceListId, id (produit), description }');
    }
    product.description = b.description;
    return json(200, { ok: true, id: product.id });
  });

  app.pageSections.push({
    title: 'Textes servis',
    render: (state) =>
      `<p>Catalogue : ${state.catalogue.served === null ? 'fichier' : 'donné par un test'} ` +
      "<button onclick=\"call('catalogue',{layout:'listed'})\">Clés listées seulement</button> " +
      '<button onclick="call(\'catalogue\',{})">Fichier</button></p>',
  });
}

module.exports = { register, CATALOGUE_FILE, listedLayout };
