'use strict';

const { json, error } = require('../lib/http');
const { isRecord } = require('./auth');

function register({ router, push }) {
  router.add('GET', '/__push', ({ req, res }) => {
    push.open(req, res);
  });

  router.sandbox('POST', 'push', ({ body }) => {
    if (!isRecord(body) || !isRecord(body.data)) {
      return error(400, 'Attendu : { data: { object_name, action } }');
    }
    const delivered = push.send({ data: body.data });
    return json(200, { delivered });
  });
}

module.exports = { register };
