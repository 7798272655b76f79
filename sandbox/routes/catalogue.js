'use strict';
/* global __dirname */

const fs = require('node:fs');
const path = require('node:path');
const { error } = require('../lib/http');

const CATALOGUE_FILE = path.join(__dirname, '..', 'data', 'translate_app_commercant.json');

function register({ router }) {
  // Read on every request, so that an edited file is served without a restart.
  router.translation('GET', 'assets/ZadEvevarer/translate_app_commercant.json', () => {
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
}

module.exports = { register, CATALOGUE_FILE };
