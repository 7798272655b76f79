// Web export of the app (expo export -p web), pointed at a sandbox, and skipped when nothing that
// goes into the bundle has changed since the last export into the same directory.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdir, readdir, readFile, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { writeContentSecurityPolicy } from './content-security.mjs';

export const PROJECT_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

const HASH_FILE = '.build-inputs.sha256';

// The web build draws icons from glyph maps cut down to what the code uses: a build whose code
// names a glyph they lack would show an empty box, so it stops here instead.
async function checkIconGlyphs() {
  const { GLYPHS_FILE, glyphsModule, usedGlyphs } = await import('../icon-subset.mjs');
  const current = await readFile(GLYPHS_FILE, 'utf8').catch(() => '');
  if (current !== glyphsModule(usedGlyphs())) {
    throw new Error(
      'the icon glyphs are out of date with the code: run node scripts/icon-subset.mjs',
    );
  }
}

// What the bundle is made of, besides node_modules (pinned by package-lock.json).
const APP_INPUTS = [
  'src',
  'index.ts',
  'app.config.ts',
  'public',
  'app.json',
  'package.json',
  'package-lock.json',
  'tsconfig.json',
  'babel.config.js',
  'metro.config.js',
  '.env',
  '.env.local',
  '.env.production',
  '.env.production.local',
  'scripts/lib/content-security.mjs',
];

// Tests and test helpers never reach the bundle; editing them must not cost a rebuild.
const isTestFile = (name) => /\.test\.[cm]?[jt]sx?$/.test(name) || name === '__snapshots__';

/** The build settings that point every backend address of the app at the sandbox. */
export function sandboxEnv(sandboxUrl) {
  const base = sandboxUrl.endsWith('/') ? sandboxUrl : `${sandboxUrl}/`;
  return {
    EXPO_PUBLIC_ORIGIN_PRODUCTION: base,
    EXPO_PUBLIC_ORIGIN_PREPRODUCTION: base,
    EXPO_PUBLIC_ORIGIN_STAGING: base,
    EXPO_PUBLIC_ORIGIN_DEV_API: base,
    EXPO_PUBLIC_PUSH_URL: `${base}__push`,
    EXPO_PUBLIC_DEVICE_HUB_URL: `${base}__devices/`,
  };
}

async function listFiles(root, rel) {
  const full = path.join(root, rel);
  let entries;
  try {
    entries = await readdir(full, { withFileTypes: true });
  } catch (err) {
    if (err.code === 'ENOTDIR') return [rel];
    if (err.code === 'ENOENT') return [];
    throw err;
  }
  const files = [];
  for (const entry of entries.sort((a, b) => a.name.localeCompare(b.name))) {
    if (isTestFile(entry.name) || entry.name === '.DS_Store') continue;
    const child = path.join(rel, entry.name);
    if (entry.isDirectory()) files.push(...(await listFiles(root, child)));
    else if (entry.isFile()) files.push(child);
  }
  return files;
}

function publicSettings(env) {
  return Object.keys(env)
    .filter((key) => /^EXPO_(PUBLIC|UNSTABLE)_/.test(key) || key === 'NODE_ENV')
    .sort()
    .map((key) => `${key}=${env[key]}`)
    .join('\n');
}

/** Hash of the input files (path and content) and of the EXPO_PUBLIC_* settings. */
export async function hashInputs({ projectRoot, inputs, env }) {
  const hash = createHash('sha256');
  for (const input of inputs) {
    for (const file of await listFiles(projectRoot, input)) {
      hash.update(`file ${file}\n`);
      hash.update(await readFile(path.join(projectRoot, file)));
      hash.update('\n');
    }
  }
  hash.update(`env\n${publicSettings(env)}\n`);
  return hash.digest('hex');
}

// Quiet, the output is kept (in `logFile` when given) and shown only when the command fails.
function run(command, args, { cwd, env, quiet, logFile }) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd,
      env,
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : ['ignore', 'inherit', 'inherit'],
    });
    let output = '';
    child.stdout?.on('data', (chunk) => (output += chunk));
    child.stderr?.on('data', (chunk) => (output += chunk));
    child.once('error', reject);
    child.once('close', async (code, signal) => {
      if (logFile) await writeFile(logFile, output).catch(() => {});
      if (code === 0) resolve(output);
      else {
        if (quiet) process.stderr.write(output);
        reject(new Error(`${command} ${args.join(' ')} failed (${signal ?? `exit ${code}`})`));
      }
    });
  });
}

/**
 * Exports a project's web build into outDir unless its inputs are unchanged.
 * Resolves to { outDir, built, ms }.
 */
export async function exportWeb({
  projectRoot = PROJECT_ROOT,
  outDir,
  env: extraEnv = {},
  inputs = APP_INPUTS,
  quiet = false,
  logFile,
  force = false,
  label = 'web app',
}) {
  const out = path.resolve(projectRoot, outDir);
  const env = {
    ...process.env,
    ...extraEnv,
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    NODE_ENV: 'production',
    // Expo's tree shaking drops the unused exports of the packages (about 5 % of the start-up
    // JavaScript and 12 % of the tabs'); only for the app, the blank reference stays as shipped.
    ...(projectRoot === PROJECT_ROOT
      ? { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' }
      : {}),
  };
  const started = Date.now();
  if (projectRoot === PROJECT_ROOT) await checkIconGlyphs();
  const digest = await hashInputs({ projectRoot, inputs, env });
  const hashPath = path.join(out, HASH_FILE);
  if (!force && existsSync(path.join(out, 'index.html'))) {
    const previous = await readFile(hashPath, 'utf8').catch(() => '');
    if (previous.trim() === digest) {
      if (!quiet)
        console.info(
          `[build] ${label}: unchanged, keeping ${path.relative(process.cwd(), out) || out}`,
        );
      return { outDir: out, built: false, ms: Date.now() - started };
    }
  }
  // Metro keeps its transforms in os.tmpdir() and its cache key ignores the EXPO_PUBLIC_* values
  // that the transform inlines: a build for another sandbox address would reuse the old address.
  // One cache per set of settings keeps each build right and the default cache untouched.
  const settingsKey = createHash('sha256').update(publicSettings(env)).digest('hex').slice(0, 16);
  env.TMPDIR = path.join(PROJECT_ROOT, 'node_modules', '.cache', 'web-build', settingsKey);
  await mkdir(env.TMPDIR, { recursive: true });
  if (!quiet)
    console.info(
      `[build] ${label}: expo export -p web --output-dir ${path.relative(projectRoot, out)}`,
    );
  if (logFile) await mkdir(path.dirname(logFile), { recursive: true });
  await run('npx', ['expo', 'export', '-p', 'web', '--output-dir', out], {
    cwd: projectRoot,
    env,
    quiet: quiet || Boolean(logFile),
    logFile,
  });
  if (projectRoot === PROJECT_ROOT) await writeContentSecurityPolicy(out, env);
  await writeFile(hashPath, `${digest}\n`);
  const ms = Date.now() - started;
  if (!quiet) console.info(`[build] ${label}: done in ${(ms / 1000).toFixed(1)} s`);
  return { outDir: out, built: true, ms };
}

/** The app's web build with every backend address on the sandbox at sandboxUrl. */
export function buildWeb({ sandboxUrl, outDir = 'dist', quiet = false, logFile, force = false }) {
  return exportWeb({ outDir, env: sandboxEnv(sandboxUrl), quiet, logFile, force });
}

/** The files of a web export and the bytes of its JavaScript, for a one-line summary. */
export async function exportSize(outDir) {
  const files = await listFiles(outDir, '.');
  let javascript = 0;
  for (const file of files.filter((name) => name.endsWith('.js'))) {
    javascript += (await stat(path.join(outDir, file))).size;
  }
  return { files: files.length, javascript };
}
