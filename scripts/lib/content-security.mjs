// The page's content security policy, written into the exported index.html from the build's own
// settings: the page may load its code, styles, pictures and sounds from its own host, and talk to
// and show pictures from the backends the build points at, nothing else.
import { readFileSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

// Expo's own reader of the .env files, as `expo export` uses it (it comes with expo).
const require = createRequire(import.meta.url);
const expoEnv = createRequire(require.resolve('expo/package.json'))('@expo/env');

// Every address of a backend the app reaches (see src/config/settings.ts).
export const BACKEND_SETTINGS = [
  'EXPO_PUBLIC_ORIGIN_PRODUCTION',
  'EXPO_PUBLIC_ORIGIN_PREPRODUCTION',
  'EXPO_PUBLIC_ORIGIN_STAGING',
  'EXPO_PUBLIC_ORIGIN_DEV_API',
  'EXPO_PUBLIC_PUSH_URL',
  'EXPO_PUBLIC_DEVICE_HUB_URL',
];

const DEFAULTS = JSON.parse(
  readFileSync(path.join(ROOT, 'src/config/build-defaults.json'), 'utf8'),
);

/** The origins (scheme, host and port, no path) of the backends of a build's settings, sorted. */
export function backendOrigins(env = process.env) {
  const origins = new Set();
  for (const name of BACKEND_SETTINGS) {
    const given = env[name]?.trim();
    const value = given ? given : (DEFAULTS[name] ?? '');
    if (value === '') continue;
    let url;
    try {
      url = new URL(value);
    } catch {
      throw new Error(`${name} is not an address: ${value}`);
    }
    if (url.protocol !== 'https:' && url.protocol !== 'http:') {
      throw new Error(`${name} must be an http(s) address: ${value}`);
    }
    origins.add(url.origin);
  }
  return [...origins].sort();
}

/** The policy of the page for a build's settings. */
export function contentSecurityPolicy(env = process.env) {
  const backends = backendOrigins(env);
  const directives = [
    ['default-src', "'none'"],
    ['script-src', "'self'"],
    // The bundle writes its styles into style elements as it runs.
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:', 'blob:', ...backends],
    ['font-src', "'self'"],
    ['connect-src', "'self'", ...backends],
    ['media-src', "'self'", 'data:', 'blob:'],
    ['manifest-src', "'self'"],
    ['frame-src', "'none'"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
  ];
  return directives.map((words) => words.join(' ')).join('; ');
}

const escapeAttribute = (text) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/** The page with its policy meta tag first in its head, before anything the policy governs. */
export function withContentSecurityPolicy(html, policy) {
  const tag = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}" />`;
  const withoutOld = html.replace(/\s*<meta http-equiv="Content-Security-Policy"[^>]*>/gi, '');
  const charset = /<meta charset="[^"]*"\s*\/?>/i;
  if (!charset.test(withoutOld)) throw new Error('index.html has no <meta charset> to follow');
  return withoutOld.replace(charset, (meta) => `${meta}\n    ${tag}`);
}

/**
 * The settings a production export of the project sees: its .env files under the environment,
 * which wins, as `expo export` reads them.
 */
export function exportSettings(env = process.env, projectRoot = ROOT) {
  if (!expoEnv.isEnabled()) return env;
  const files = expoEnv.parseProjectEnv(projectRoot, {
    mode: 'production',
    systemEnv: env,
    silent: true,
  });
  return { ...files.env, ...env };
}

/** Writes the policy of these settings into the exported page of outDir; resolves to it. */
export async function writeContentSecurityPolicy(outDir, env = process.env, projectRoot = ROOT) {
  const policy = contentSecurityPolicy(exportSettings(env, projectRoot));
  const file = path.join(outDir, 'index.html');
  const html = await readFile(file, 'utf8');
  await writeFile(file, withContentSecurityPolicy(html, policy));
  return policy;
}

// `node scripts/lib/content-security.mjs [outDir]`: after `expo export -p web` (npm run build:web).
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const outDir = path.resolve(process.argv[2] ?? 'dist');
  const policy = await writeContentSecurityPolicy(outDir);
  console.info(`[csp] ${path.relative(process.cwd(), outDir) || outDir}/index.html: ${policy}`);
}
