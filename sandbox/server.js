'use strict';

const { Buffer } = require('node:buffer');
const http = require('node:http');
const { createApp } = require('./lib/app');
const { DEMO_PASSWORD } = require('./data/accounts');

/**
 * Starts the sandbox. Resolves to { url, port, close(), state, push(message), reset() };
 * url ends with "/", and is the origin to give the app for every environment.
 */
function startSandbox({ port = 0, host = '127.0.0.1', quiet = false, renewEveryMs } = {}) {
  const app = createApp({ quiet, renewEveryMs });
  const server = http.createServer(app.handle);
  server.keepAliveTimeout = 5000;
  // A request Node refuses before any handler runs (a lower-case "patch", for instance) still
  // answers JSON with CORS headers, so that the mistake is readable from the browser.
  server.on('clientError', (err, socket) => {
    if (!quiet) console.warn('[sandbox] malformed request refused:', err.code || err.message);
    if (!socket.writable) return socket.destroy();
    const body = JSON.stringify({
      statusCode: 400,
      message: `Requête refusée par le serveur HTTP (${err.code || 'erreur'})`,
    });
    socket.end(
      'HTTP/1.1 400 Bad Request\r\nAccess-Control-Allow-Origin: *\r\nContent-Type: application/json; charset=utf-8\r\n' +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const actualPort = server.address().port;
      const shownHost =
        host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
      let closing = null;
      resolve({
        url: `http://${shownHost}:${actualPort}/`,
        port: actualPort,
        state: app.state,
        push: (message) => app.push.send(message),
        reset: () => app.reset(),
        close() {
          if (!closing) {
            closing = new Promise((done) => {
              app.close();
              server.close(() => done());
              server.closeAllConnections();
            });
          }
          return closing;
        },
      });
    });
  });
}

function parseArgs(argv) {
  const options = {};
  for (let i = 0; i < argv.length; i += 1) {
    if (argv[i] === '--port') options.port = Number(argv[(i += 1)]);
    else if (argv[i].startsWith('--port=')) options.port = Number(argv[i].slice(7));
    else if (argv[i] === '--host') options.host = argv[(i += 1)];
    else if (argv[i].startsWith('--host=')) options.host = argv[i].slice(7);
    else if (argv[i] === '--quiet') options.quiet = true;
  }
  return options;
}

async function main(argv = process.argv.slice(2)) {
  const args = parseArgs(argv);
  const port = args.port ?? (process.env.PORT ? Number(process.env.PORT) : 4010);
  const host = args.host ?? process.env.HOST ?? '127.0.0.1';
  const sandbox = await startSandbox({ port, host, quiet: Boolean(args.quiet) });
  const u = sandbox.url;
  console.info(
    [
      `Movira sandbox on ${u}`,
      `  app origins (EXPO_PUBLIC_ORIGIN_*): ${u}  -> middleware ${u}next-mw/, catalogue ${u}assets/ZadEvevarer/translate_app_commercant.json`,
      `  push stream (EXPO_PUBLIC_PUSH_URL): ${u}__push`,
      `  controls: ${u}__sandbox/`,
      `  virtual printers: ${u}__sandbox/printers`,
      'Demo logins:',
      `  demo@movira.app / ${DEMO_PASSWORD}   merchant`,
      `  dev@movira.app / ${DEMO_PASSWORD}    merchant with developer mode`,
    ].join('\n'),
  );
  const stop = () => {
    sandbox.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  return sandbox;
}

module.exports = { startSandbox, main };

if (require.main === module) {
  main().catch((err) => {
    console.error('[sandbox] could not start:', err.message);
    process.exit(1);
  });
}
