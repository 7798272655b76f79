import { spawnSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.join(__dirname, '..', '..');

/** Runs the build's policy code in Node, as the web export does, with only these settings. */
function inNode(call: string, env: Record<string, string>) {
  const run = spawnSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `const m = await import('./scripts/lib/content-security.mjs');
       try { console.log(JSON.stringify({ ok: ${call} })); }
       catch (error) { console.log(JSON.stringify({ error: error.message })); }`,
    ],
    // No .env file of the project is read: EXPO_NO_DOTENV, as Expo itself honours it.
    {
      cwd: ROOT,
      env: { PATH: process.env.PATH ?? '', NODE_ENV: 'production', EXPO_NO_DOTENV: '1', ...env },
      encoding: 'utf8',
    },
  );
  expect(run.stderr).toBe('');
  return JSON.parse(run.stdout) as { ok?: unknown; error?: string };
}

const directives = (policy: string) =>
  Object.fromEntries(
    policy.split(';').map((directive) => {
      const [name, ...values] = directive.trim().split(/\s+/);
      return [name, values];
    }),
  );

describe("the web page's content security policy", () => {
  it("lets the page reach only its own host and the build's backends, by origin", () => {
    const { ok } = inNode('m.contentSecurityPolicy(m.exportSettings())', {
      EXPO_PUBLIC_ORIGIN_PRODUCTION: 'https://api.exemple.fr/',
      EXPO_PUBLIC_ORIGIN_PREPRODUCTION: 'https://preprod.exemple.fr/v2/',
      EXPO_PUBLIC_ORIGIN_STAGING: 'https://images.exemple.fr:8443/static/',
      EXPO_PUBLIC_ORIGIN_DEV_API: 'https://api.exemple.fr/dev/',
      EXPO_PUBLIC_PUSH_URL: 'https://push.exemple.fr/flux?canal=1',
      EXPO_PUBLIC_DEVICE_HUB_URL: 'http://127.0.0.1:4200/__devices/',
    });
    const backends = [
      'http://127.0.0.1:4200',
      'https://api.exemple.fr',
      'https://images.exemple.fr:8443',
      'https://preprod.exemple.fr',
      'https://push.exemple.fr',
    ];
    expect(directives(ok as string)).toEqual({
      'default-src': ["'none'"],
      'script-src': ["'self'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", 'data:', 'blob:', ...backends],
      'font-src': ["'self'"],
      'connect-src': ["'self'", ...backends],
      'media-src': ["'self'", 'data:', 'blob:'],
      'manifest-src': ["'self'"],
      'frame-src': ["'none'"],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
      'form-action': ["'none'"],
    });
  });

  it('takes the default backends for the settings left empty', () => {
    const { ok } = inNode('m.backendOrigins(m.exportSettings())', { EXPO_PUBLIC_PUSH_URL: ' ' });
    expect(ok).toEqual([
      'https://api.movira.app',
      'https://dev-api.movira.app',
      'https://preprod-api.movira.app',
      'https://staging-api.movira.app',
    ]);
  });

  it.each([
    [
      'an address that is not one',
      'api.exemple.fr',
      'EXPO_PUBLIC_ORIGIN_PRODUCTION is not an address',
    ],
    ['another scheme', 'ftp://api.exemple.fr/', 'EXPO_PUBLIC_ORIGIN_PRODUCTION must be an http(s)'],
  ])('stops the build on %s', (_case, value, message) => {
    const { error } = inNode('m.backendOrigins()', { EXPO_PUBLIC_ORIGIN_PRODUCTION: value });
    expect(error).toContain(message);
  });

  it("puts the policy first in the page's head, once, and escaped", () => {
    const page =
      '<html><head>\n<meta charset="utf-8" />\n<meta http-equiv="Content-Security-Policy" content="old" />\n<title>x</title></head></html>';
    const { ok } = inNode(
      `m.withContentSecurityPolicy(${JSON.stringify(page)}, "img-src 'self' \\"x\\"")`,
      {},
    );
    expect(ok).toBe(
      '<html><head>\n<meta charset="utf-8" />\n    <meta http-equiv="Content-Security-Policy" content="img-src \'self\' &quot;x&quot;" />\n<title>x</title></head></html>',
    );
  });
});
