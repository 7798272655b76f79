'use strict';

const { json, error } = require('../lib/http');
const accounts = require('../data/accounts');
const tokens = require('../data/tokens');

/**
 * Null and arrays also have typeof "object", so both are excluded by hand. The routes call this
 * before destructuring or reading a parsed body, since reading a property of null would throw.
 */
function isRecord(value) {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Adds login, token refresh, password reset and the sign-up helpers. Mails are not sent but pushed
 * to `state.outbox`, where the sandbox state shows them.
 */
function register({ router }) {
  router.endPoint('POST', 'login', ({ state, body }) => {
    const { username, password } = isRecord(body) ? body : {};
    // A username that is not text skips the lookup and gets the same 401 as a wrong password.
    const account = typeof username === 'string' ? accounts.findByEmail(state, username) : null;
    if (!account || account.password !== password) {
      return error(401, 'Identifiant ou mot de passe incorrect');
    }
    return json(200, {
      accessToken: tokens.issue(state, account.id),
      user: accounts.loginUser(account),
    });
  });

  // The refresh answers its outcome inside the body; the old token stays valid.
  router.override('GET', 'ms-identity/v1/users/update-token', ({ state, req }) => {
    const entry = tokens.lookup(state, tokens.bearer(req));
    // An unknown token leaves `account` falsy, so it ends in the same refusal as a login header
    // that does not match the token's account.
    const account = entry && accounts.findById(state, entry.accountId);
    if (!account || req.headers['x-user-login'] !== account.email) {
      return json(401, { status: 401, message: 'Jeton ou identifiant invalide' });
    }
    // The status stands in the reply and again in its body, beside the new token.
    return json(200, { status: 200, data: { accessToken: tokens.issue(state, account.id) } });
  });

  router.endPoint('POST', 'api/public/user/password/reset', ({ state, body }) => {
    const email = isRecord(body) ? body.email : undefined;
    const account = typeof email === 'string' ? accounts.findByEmail(state, email) : null;
    if (!account) return error(404, 'Aucun compte ne correspond à cette adresse');
    state.outbox.passwordResets.push({ time: new Date().toISOString(), email });
    return { status: 204 };
  });

  // The query string is part of the pattern, and any number is answered as free.
  router.endPoint('GET', 'api/public/user/mobileNumber/exists?mobileNumber=$mobileNumber', () =>
    json(200, { exists: false }),
  );

  router.override('POST', 'ms-notification/email', ({ state, body }) => {
    if (!isRecord(body) || typeof body.email !== 'string' || !isRecord(body.variables)) {
      return error(
        400,
        'Attendu : { email, variables: { phone, email, activity_domain, merchant_name }, templateLanguage, templateId }',
      );
    }
    state.outbox.signUpMails.push({ time: new Date().toISOString(), ...body });
    return json(200, {});
  });
}

module.exports = { register, isRecord };
