'use strict';

const { json } = require('../lib/http');

function register({ router }) {
  router.endPoint('GET', 'available-service', () => json(200, { available: true }));
  router.endPoint('GET', 'update-version', () => json(200, {}));
}

module.exports = { register };
