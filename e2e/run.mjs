// The browser suite: one web build against the test sandbox's address, then every e2e/*.test.mjs,
// one file at a time (they share the sandbox port).
import { spawnSync } from 'node:child_process';
import { readdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import { buildWeb, PROJECT_ROOT } from '../scripts/lib/web-build.mjs';
import { findChromium, SANDBOX_URL, SCREENS_DIR, WEB_DIR } from './helpers.mjs';

// Screenshots of an earlier run would pass for this one's.
rmSync(SCREENS_DIR, { recursive: true, force: true });

try {
  console.info(`[e2e] Chromium: ${findChromium()}`);
  const started = Date.now();
  const { built } = await buildWeb({ sandboxUrl: SANDBOX_URL, outDir: WEB_DIR, quiet: true });
  console.info(
    `[e2e] web build for ${SANDBOX_URL}: ${built ? 'built' : 'unchanged'} in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
} catch (err) {
  console.error(`[e2e] ${err.message}`);
  process.exit(1);
}

const only = process.argv.slice(2);
const files = only.length
  ? only
  : readdirSync(path.join(PROJECT_ROOT, 'e2e'))
      .filter((name) => name.endsWith('.test.mjs'))
      .sort()
      .map((name) => path.join('e2e', name));

const { status, signal } = spawnSync(
  process.execPath,
  ['--test', '--test-concurrency=1', ...files],
  { cwd: PROJECT_ROOT, stdio: 'inherit' },
);
process.exit(status ?? (signal ? 1 : 0));
