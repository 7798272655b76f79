// `npm start`: from a fresh clone to the app running in a browser against the sandbox backend.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { startStaticServer } from './lib/static-server.mjs';
import { buildWeb, PROJECT_ROOT } from './lib/web-build.mjs';

const require = createRequire(import.meta.url);
const started = Date.now();
const sandboxPort = Number(process.env.SANDBOX_PORT || 4010);
const appPort = Number(process.env.APP_PORT || 8080);

function needsInstall() {
  const marker = path.join(PROJECT_ROOT, 'node_modules', '.package-lock.json');
  if (!existsSync(marker)) return true;
  const lock = path.join(PROJECT_ROOT, 'package-lock.json');
  return existsSync(lock) && statSync(marker).mtimeMs < statSync(lock).mtimeMs;
}

if (needsInstall()) {
  console.info('[start] node_modules missing or older than package-lock.json: npm ci');
  const { status } = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], {
    cwd: PROJECT_ROOT,
    stdio: 'inherit',
  });
  if (status !== 0) {
    console.error('[start] npm ci failed');
    process.exit(status ?? 1);
  }
}

// The sandbox, the build helpers and the static server use Node alone; only expo needs the install.
const { startSandbox } = require('../sandbox/server.js');

const sandboxUrl = `http://127.0.0.1:${sandboxPort}/`;
try {
  await buildWeb({ sandboxUrl, outDir: 'dist' });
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
  [
    '',
    `Movira Commerçant is running (ready in ${Math.round((Date.now() - started) / 1000)} s)`,
    '',
    `  App:              ${app.url}`,
    `  Sandbox controls: ${sandbox.url}__sandbox/`,
    `  Sandbox backend:  ${sandbox.url}`,
    '',
    '  Demo logins:',
    '    demo@movira.app / movira123   merchant',
    '    dev@movira.app  / movira123   merchant with developer mode (environment switch)',
    '',
    'Ctrl-C stops both servers.',
  ].join('\n'),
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
