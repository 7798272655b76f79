// `npm run dev`: Expo's development server for the web against the sandbox backend. A saved file
// shows in the open page within a second or two (fast refresh keeps the screen's state); no export.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

import { runningBanner } from './lib/banner.mjs';
import { requireFreePorts } from './lib/ports.mjs';
import { installIfNeeded, PROJECT_ROOT } from './lib/setup.mjs';
import { sandboxEnv } from './lib/web-build.mjs';

const require = createRequire(import.meta.url);
const started = Date.now();
const sandboxPort = Number(process.env.SANDBOX_PORT || 4010);
const devPort = Number(process.env.DEV_PORT || 8081);

await requireFreePorts(
  '[dev]',
  [
    ['SANDBOX_PORT', sandboxPort],
    ['DEV_PORT', devPort],
  ],
  'SANDBOX_PORT=4011 DEV_PORT=8082 npm run dev',
);
if (!installIfNeeded('[dev]')) process.exit(1);

const { startSandbox } = require('../sandbox/server.js');
const sandbox = await startSandbox({
  port: sandboxPort,
  quiet: process.env.SANDBOX_VERBOSE !== '1',
});

// The development build reads the EXPO_PUBLIC_* settings at run time (no cache to clear when the
// sandbox moves). No CI setting: under it Metro watches no file, so nothing would refresh.
const expo = spawn(
  process.execPath,
  [require.resolve('expo/bin/cli'), 'start', '--web', '--localhost', '--port', String(devPort)],
  {
    cwd: PROJECT_ROOT,
    env: {
      ...process.env,
      ...sandboxEnv(sandbox.url),
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
    },
    stdio: ['inherit', 'inherit', 'inherit'],
  },
);

const appUrl = `http://localhost:${devPort}/`;

async function serving() {
  for (;;) {
    if (expo.exitCode !== null) return false;
    const answered = await fetch(appUrl).then(
      (res) => res.ok,
      () => false,
    );
    if (answered) return true;
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
}

let stopping = false;
async function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  if (expo.exitCode === null) expo.kill('SIGTERM');
  await sandbox.close();
  process.exit(code);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
expo.once('exit', (code, signal) => {
  if (stopping) return;
  console.error(`[dev] the Expo development server stopped (${signal ?? `exit ${code}`})`);
  stop(code || 1);
});

if (await serving()) {
  console.info(
    runningBanner({
      title: `Movira Commerçant, development server (ready in ${Math.round((Date.now() - started) / 1000)} s; the first page load bundles the app)`,
      app: appUrl,
      sandbox: sandbox.url,
      notes: [
        'A saved change under src/ shows in the open page at once (fast refresh).',
        'Ctrl-C stops both servers.',
      ],
    }),
  );
}
