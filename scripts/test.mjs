// `npm test`: every check of the project, in order, stopping at the first failure.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';

const steps = [
  ['type check', 'npx', ['tsc', '--noEmit']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings=0']],
  ['native build check', 'node', ['scripts/check-native.mjs']],
  ['unit and component tests', 'npx', ['jest', '--ci']],
];

const hasBrowserSuite =
  existsSync('e2e') && readdirSync('e2e').some((name) => name.endsWith('.test.mjs'));
if (hasBrowserSuite && process.env.SKIP_E2E !== '1') {
  steps.push(['browser suite', 'node', ['e2e/run.mjs']]);
}

for (const [name, command, args] of steps) {
  console.log(`\n=== ${name}: ${command} ${args.join(' ')}`);
  const started = Date.now();
  const { status } = spawnSync(command, args, { stdio: 'inherit' });
  console.log(
    `=== ${name}: ${status === 0 ? 'ok' : 'FAILED'} in ${Math.round((Date.now() - started) / 1000)} s`,
  );
  if (status !== 0) process.exit(status ?? 1);
}
