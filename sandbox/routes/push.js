'use strict';

const { json, error } = require('../lib/http');
const { isRecord } = require('./auth');

function register({ router, push }) {
  router.add('GET', '/__push', ({ req, res, state }) => {
    // A refused stream, as a proxy in front of a stopped backend answers it.
    if (state.controls.pushRefused) return error(503, 'Flux de messages indisponible');
    push.open(req, res);
    return undefined;
  });

  // Refuse the stream (503) from now on, and end the open ones; { refuse: false } accepts again.
  router.sandbox('POST', 'push-stream', ({ state, body }) => {
    const refuse = isRecord(body) && 'refuse' in body ? Boolean(body.refuse) : true;
    state.controls.pushRefused = refuse;
    const dropped = refuse ? push.drop() : 0;
    return json(200, { ok: true, refused: refuse, dropped });
  });

  // End every open stream once; the app opens a new one by itself.
  router.sandbox('POST', 'push-drop', () => json(200, { ok: true, dropped: push.drop() }));

  router.sandbox('POST', 'push', ({ body }) => {
    if (!isRecord(body) || !isRecord(body.data)) {
      return error(400, 'Attendu : { data: { object_name, action } }');
    }
    const delivered = push.send({ data: body.data });
    return json(200, { delivered });
  });
}

module.exports = { register };
