// What `npm start` and `npm test` need before anything else: the packages and, for the browser
// suite, a system Chromium. These run before the install, so they use Node's own modules only.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const PROJECT_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

// npm writes node_modules/.package-lock.json after every install; a lock file newer than it means
// package-lock.json changed (a pull, a branch switch) since the last install.
function needsInstall() {
  const marker = path.join(PROJECT_ROOT, 'node_modules', '.package-lock.json');
  if (!existsSync(marker)) return true;
  const lock = path.join(PROJECT_ROOT, 'package-lock.json');
  return existsSync(lock) && statSync(marker).mtimeMs < statSync(lock).mtimeMs;
}

/** Runs `npm ci` when node_modules is missing or older than package-lock.json; false if it failed. */
export function installIfNeeded(tag) {
  if (!needsInstall()) return true;
  console.info(`${tag} node_modules missing or older than package-lock.json: npm ci`);
  const { status } = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], {
    cwd: PROJECT_ROOT,
    stdio: 'inherit',
  });
  if (status !== 0) console.error(`${tag} npm ci failed`);
  return status === 0;
}

const isExecutable = (file) => {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
};

/** The system's Chromium: CHROMIUM_PATH, else chromium or chromium-browser on PATH; null if none. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) {
    return isExecutable(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : null;
  }
  const dirs = (process.env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of ['chromium', 'chromium-browser']) {
    const found = dirs.map((dir) => path.join(dir, name)).find(isExecutable);
    if (found) return found;
  }
  return null;
}

/** `findChromium`, for tools that cannot go on without it. Never a download. */
export function requireChromium() {
  const found = findChromium();
  if (found) return found;
  const fromEnv = process.env.CHROMIUM_PATH;
  throw new Error(
    fromEnv
      ? `CHROMIUM_PATH=${fromEnv} is not an executable`
      : 'Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH',
  );
}

const hasCommand = (name) => spawnSync('sh', ['-c', `command -v ${name}`]).status === 0;

/**
 * Makes sure a Chromium is there for the browser suite. As root on Debian or Ubuntu it installs
 * the distribution's package (as CI does); otherwise it says how to get one. False when none.
 */
export function ensureChromium(tag) {
  if (findChromium()) return true;
  if (process.env.CHROMIUM_PATH) {
    console.error(`${tag} CHROMIUM_PATH=${process.env.CHROMIUM_PATH} is not an executable`);
    return false;
  }
  if (process.getuid?.() === 0 && hasCommand('apt-get')) {
    console.info(`${tag} no Chromium found: installing Debian's chromium package`);
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    const update = spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
    const install =
      update.status === 0 &&
      spawnSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env });
    if (install && install.status === 0 && findChromium()) return true;
    console.error(`${tag} installing chromium with apt-get failed`);
    return false;
  }
  console.error(
    [
      `${tag} the browser suite needs Chromium and none was found.`,
      '  Debian or Ubuntu:  sudo apt-get install -y chromium',
      '  elsewhere:         install Chromium or Chrome and set CHROMIUM_PATH=/path/to/the/executable',
      '  or leave the browser suite out:  SKIP_E2E=1 npm test',
    ].join('\n'),
  );
  return false;
}
