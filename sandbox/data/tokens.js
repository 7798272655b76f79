'use strict';

const crypto = require('node:crypto');

// token -> { accountId, issuedAt, valid }
function initial() {
  return {};
}

function issue(state, accountId) {
  const token = 'sbx.' + crypto.randomBytes(24).toString('base64url');
  state.tokens[token] = { accountId, issuedAt: new Date().toISOString(), valid: true };
  return token;
}

/** The token of an "Authorization: Bearer ..." header, or null. */
function bearer(req) {
  const match = /^Bearer (\S+)$/.exec(req.headers.authorization || '');
  return match ? match[1] : null;
}

/** The token's entry when it was issued here and has not been expired, else null. */
function lookup(state, token) {
  const entry = token ? state.tokens[token] : undefined;
  return entry && entry.valid ? entry : null;
}

function expireAll(state) {
  let count = 0;
  for (const entry of Object.values(state.tokens)) {
    if (entry.valid) count += 1;
    entry.valid = false;
  }
  return count;
}

module.exports = { initial, issue, bearer, lookup, expireAll };
