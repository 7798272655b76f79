// `npm test`: every check of the project, in order, stopping at the first failure. It runs on a
// fresh clone too: it installs the packages first, so it imports nothing but Node's own modules.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { ensureChromium, installIfNeeded, PROJECT_ROOT } from './lib/setup.mjs';

const e2eDir = path.join(PROJECT_ROOT, 'e2e');
const hasBrowserSuite =
  existsSync(e2eDir) && readdirSync(e2eDir).some((name) => name.endsWith('.test.mjs'));
const runBrowserSuite = hasBrowserSuite && process.env.SKIP_E2E !== '1';

// Chromium first: without one, a developer learns it before minutes of install and tests.
if (runBrowserSuite && !ensureChromium('[test]')) process.exit(1);
if (!installIfNeeded('[test]')) process.exit(1);

const steps = [
  ['type check', 'npx', ['tsc', '--noEmit']],
  ['lint', 'npm', ['run', '-s', 'lint:code']],
  ['layers and dependencies', 'npm', ['run', '-s', 'lint:deps']],
  ['native build check', 'node', ['scripts/check-native.mjs']],
  ['unit and component tests', 'npx', ['jest', '--ci']],
];
if (runBrowserSuite) steps.push(['browser suite', 'node', ['e2e/run.mjs']]);
// Last, so that a formatting slip never hides a failing test.
steps.push(['formatting', 'npm', ['run', '-s', 'format:check']]);

for (const [name, command, args] of steps) {
  console.log(`\n=== ${name}: ${command} ${args.join(' ')}`);
  const started = Date.now();
  const { status } = spawnSync(command, args, { cwd: PROJECT_ROOT, stdio: 'inherit' });
  console.log(
    `=== ${name}: ${status === 0 ? 'ok' : 'FAILED'} in ${Math.round((Date.now() - started) / 1000)} s`,
  );
  if (status !== 0) process.exit(status ?? 1);
}
