// `npm start`: from a fresh clone to the app running in a browser against the sandbox backend.
import { createRequire } from 'node:module';
import path from 'node:path';

import { runningBanner } from './lib/banner.mjs';
import { requireFreePorts } from './lib/ports.mjs';
import { installIfNeeded, PROJECT_ROOT } from './lib/setup.mjs';
import { startStaticServer } from './lib/static-server.mjs';
import { buildWeb, exportSize } from './lib/web-build.mjs';

const require = createRequire(import.meta.url);
const started = Date.now();
const sandboxPort = Number(process.env.SANDBOX_PORT || 4010);
const appPort = Number(process.env.APP_PORT || 8080);

async function buildSummary(built, ms) {
  if (!built) return 'web app unchanged since the last build: dist/ kept';
  const { files, javascript } = await exportSize(path.join(PROJECT_ROOT, 'dist'));
  const size = `${(javascript / 1024 / 1024).toFixed(1)} MB of JavaScript`;
  const log = path.relative(process.cwd(), buildLog);
  return `web app built in ${Math.round(ms / 1000)} s: ${files} files, ${size} (Expo's listing: ${log})`;
}

// Before minutes of install and build, so that a busy port is known at once.
await requireFreePorts(
  '[start]',
  [
    ['SANDBOX_PORT', sandboxPort],
    ['APP_PORT', appPort],
  ],
  'SANDBOX_PORT=4011 APP_PORT=8081 npm start',
);

if (!installIfNeeded('[start]')) process.exit(1);

// The sandbox, the build helpers and the static server use Node alone; only expo needs the install.
const { startSandbox } = require('../sandbox/server.js');

const sandboxUrl = `http://127.0.0.1:${sandboxPort}/`;
// Expo's listing of every bundle goes to a file; it is shown here only when the build fails.
const buildLog = path.join(PROJECT_ROOT, '.expo', 'web-build.log');
try {
  console.info('[start] building the web app (skipped when nothing changed since the last build)');
  const { built, ms } = await buildWeb({
    sandboxUrl,
    outDir: 'dist',
    quiet: true,
    logFile: buildLog,
  });
  console.info(`[start] ${await buildSummary(built, ms)}`);
} catch (err) {
  console.error(`[start] the web build failed: ${err.message}`);
  process.exit(1);
}

let sandbox;
let app;
try {
  sandbox = await startSandbox({ port: sandboxPort, quiet: process.env.SANDBOX_VERBOSE !== '1' });
  app = await startStaticServer({ root: path.join(PROJECT_ROOT, 'dist'), port: appPort });
} catch (err) {
  const hint = err.code === 'EADDRINUSE' ? ' (set SANDBOX_PORT / APP_PORT to other ports)' : '';
  console.error(`[start] could not start a server: ${err.message}${hint}`);
  await sandbox?.close();
  process.exit(1);
}

console.info(
  runningBanner({
    title: `Movira Commerçant is running (ready in ${Math.round((Date.now() - started) / 1000)} s)`,
    app: app.url,
    sandbox: sandbox.url,
    notes: ['Ctrl-C stops both servers.'],
  }),
);

let stopping = false;
async function stop() {
  if (stopping) return;
  stopping = true;
  console.info('\n[start] stopping');
  await Promise.all([app.close(), sandbox.close()]);
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
