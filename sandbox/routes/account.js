'use strict';

const { json, error } = require('../lib/http');
const accounts = require('../data/accounts');
const devices = require('../data/devices');
const { isRecord } = require('./auth');

const CGU_DATE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;

function register({ router }) {
  // Registered before "api/user/service/$id"; the router prefers literal paths anyway.
  router.endPoint(
    'PATCH',
    'api/user/service/modifyPassword',
    ({ state, account, body }) => {
      const fault = state.passwordFaults;
      if (fault && fault.count > 0) {
        fault.count -= 1;
        return error(fault.status, 'Échec simulé du changement de mot de passe');
      }
      const { newPassword, oldPassword } = isRecord(body) ? body : {};
      if (oldPassword !== account.password) return error(400, 'Ancien mot de passe incorrect');
      if (typeof newPassword !== 'string' || newPassword === '')
        return error(400, 'Nouveau mot de passe manquant');
      account.password = newPassword;
      return json(200, {});
    },
    { auth: true },
  );

  // The next `count` (default 1) password changes answer `status` (default 500), changing nothing.
  router.sandbox('POST', 'password/fail', ({ state, body }) => {
    const { count = 1, status = 500 } = isRecord(body) ? body : {};
    state.passwordFaults = { count: Number(count) || 0, status: Number(status) || 500 };
    return json(200, state.passwordFaults);
  });

  // The next `count` (default 1) account reads answer `status` (default 500).
  router.sandbox('POST', 'account/fail', ({ state, body }) => {
    const { count = 1, status = 500 } = isRecord(body) ? body : {};
    state.accountFaults = { count: Number(count) || 0, status: Number(status) || 500 };
    return json(200, state.accountFaults);
  });

  router.endPoint(
    'GET',
    'api/user/service/$userId',
    ({ state, account, params }) => {
      const fault = state.accountFaults;
      if (fault && fault.count > 0) {
        fault.count -= 1;
        return error(fault.status, 'Échec simulé de la lecture du compte');
      }
      if (params.userId !== String(account.id)) return error(403, "Ce compte n'est pas le vôtre");
      return json(200, accounts.accountRecord(account));
    },
    { auth: true },
  );

  router.endPoint(
    'PATCH',
    'api/user/service/$id',
    ({ state, account, params, body }) => {
      if (params.id !== String(account.id)) return error(403, "Ce compte n'est pas le vôtre");
      if (!isRecord(body)) return error(400, 'Attendu : { cguDate, cguId, cguValid, id }');
      const problems = [];
      if (String(body.id) !== params.id) problems.push("id différent de celui de l'adresse");
      if (body.cguId !== state.legal.terms.id)
        problems.push(`cguId attendu : ${JSON.stringify(state.legal.terms.id)}`);
      if (body.cguValid !== true) problems.push('cguValid doit valoir true');
      if (typeof body.cguDate !== 'string' || !CGU_DATE.test(body.cguDate)) {
        problems.push('cguDate attendu au format YYYY-MM-DDTHH:mm:ss');
      }
      if (problems.length > 0) return error(400, problems.join(' ; '));
      account.cguId = body.cguId;
      account.cguDate = body.cguDate;
      account.cguValid = true;
      return json(200, accounts.accountRecord(account));
    },
    { auth: true },
  );

  router.endPoint(
    'POST',
    'api/notification/writedevice',
    ({ state, account, body }) => {
      if (!isRecord(body)) return error(400, "Attendu : l'enregistrement de l'appareil");
      return json(200, devices.register(state, body, account.id));
    },
    { auth: true },
  );

  router.endPoint(
    'PUT',
    'api/device/$id',
    ({ state, params, body }) => {
      const entry = devices.find(state, params.id);
      if (!entry) return error(404, `Aucun appareil ${params.id}`);
      entry.device = { ...entry.device, ...(isRecord(body) ? body : {}), id: entry.device.id };
      return json(200, entry.device);
    },
    { auth: true },
  );
}

module.exports = { register };
