import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { test } from 'node:test';

import {
  cspViolations,
  login,
  openApp,
  SANDBOX_URL,
  seeTabs,
  seeText,
  shot,
  useApp,
  waitUntil,
} from './helpers.mjs';

const env = useApp();

const get = (path, headers = {}) => fetch(new URL(path, env.url), { headers });

/** Every script and font the page asked for, with when it was asked and answered. */
const resources = (page) =>
  page.evaluate(() =>
    performance.getEntriesByType('resource').map((e) => ({
      path: new URL(e.name).pathname,
      start: e.startTime,
      end: e.responseEnd,
    })),
  );

test('the server sends the page fresh, the hashed files compressed and cached for good, and a real favicon', async () => {
  const page = await get('/', { 'Accept-Encoding': 'br, gzip' });
  assert.equal(page.headers.get('cache-control'), 'no-cache');
  const html = await page.text();
  const scripts = [...html.matchAll(/src="(\/_expo\/static\/js\/[^"]+\.js)"/g)].map((m) => m[1]);
  assert.ok(scripts.length > 0, 'the page names its bundles');
  for (const script of scripts) {
    const res = await fetch(new URL(script, env.url), {
      headers: { 'Accept-Encoding': 'gzip' },
    });
    assert.equal(res.headers.get('content-encoding'), 'gzip', script);
    assert.match(res.headers.get('cache-control'), /immutable/, script);
  }
  // A deep link is the page itself, never cached for good.
  const deep = await get('/commandes/123');
  assert.equal(deep.headers.get('cache-control'), 'no-cache');
  assert.match(deep.headers.get('content-type'), /text\/html/);

  const icon = await get('/favicon.ico');
  assert.equal(icon.status, 200);
  assert.equal(icon.headers.get('content-type'), 'image/x-icon');
  const bytes = Buffer.from(await icon.arrayBuffer());
  assert.deepEqual([...bytes.subarray(0, 4)], [0, 0, 1, 0], 'an ICO file');
  assert.match(html, /<link rel="icon" href="\/favicon.ico"/);
});

test('the page carries its content security policy, with the backends of the build, and the server its headers', async () => {
  const page = await get('/');
  assert.equal(page.headers.get('x-content-type-options'), 'nosniff');
  assert.equal(page.headers.get('referrer-policy'), 'no-referrer');
  assert.equal(page.headers.get('content-security-policy'), "frame-ancestors 'none'");
  const script = await get('/favicon.svg');
  assert.equal(script.headers.get('x-content-type-options'), 'nosniff');

  const html = await page.text();
  const metas = [...html.matchAll(/<meta http-equiv="([^"]+)" content="([^"]*)"/g)];
  assert.deepEqual(
    metas.map(([, name]) => name),
    ['Content-Security-Policy', 'X-UA-Compatible'],
  );
  assert.doesNotMatch(html, /httpEquiv/);
  assert.doesNotMatch(html, /<script(?![^>]*\ssrc=)[^>]*>/, 'the page has no inline script');
  const policy = Object.fromEntries(
    metas[0][2].split(';').map((directive) => {
      const [name, ...values] = directive.trim().split(/\s+/);
      return [name, values];
    }),
  );
  const sandbox = new URL(SANDBOX_URL).origin;
  assert.deepEqual(policy['default-src'], ["'none'"]);
  assert.deepEqual(policy['script-src'], ["'self'"]);
  assert.ok(policy['connect-src'].includes(sandbox), 'the sandbox is a backend of this build');
  assert.ok(policy['img-src'].includes(sandbox));
  for (const values of Object.values(policy)) {
    for (const value of values) assert.doesNotMatch(value, /^https?:\/\/[^/]+\/./, 'origins only');
  }

  // The browser applies it: a picture from another host is refused, and the suite sees it.
  await openApp(env);
  await seeText(env.page, 'ME CONNECTER');
  await env.page.evaluate(() => {
    new Image().src = 'https://tracker.example/pixel.png';
  });
  const refused = await waitUntil(
    () => cspViolations.find((v) => v.text.includes('https://tracker.example/pixel.png')),
    { message: 'the picture from another host was not refused' },
  );
  assert.match(refused.text, /img-src/);
  cspViolations.length = 0;
});

test('a fresh start draws the login screen with small icon fonts, and the tabs come at once after "Me connecter"', async () => {
  await openApp(env);
  // The moment the login screen shows, taken in the page before anything else runs there.
  const drawnAt = await (
    await env.page.waitForFunction(
      (wanted) => document.body.innerText.includes(wanted) && performance.now(),
      'Me connecter'.toUpperCase(),
      { polling: 'raf' },
    )
  ).jsonValue();
  await seeText(env.page, 'Me connecter'.toUpperCase());
  // The password field's eye, drawn from the cut-down font.
  await env.page.waitForFunction(() => document.fonts.check('12px "movira-community"'));
  await env.page.waitForTimeout(1500);
  const asked = await resources(env.page);
  const fonts = asked.filter((r) => r.path.endsWith('.ttf'));
  assert.ok(fonts.length > 0, 'an icon font is loaded');
  for (const font of fonts) {
    assert.match(font.path, /\/fonts\/material-(community-)?icons\.[0-9a-f]{32}\.ttf$/);
    const res = await get(font.path);
    assert.match(res.headers.get('cache-control'), /immutable/);
    assert.ok((await res.arrayBuffer()).byteLength < 20000, `${font.path} is cut down`);
  }
  const tabsCode = asked.find((r) => r.path.includes('main-tab-navigator'));
  assert.ok(tabsCode, 'the tabs are fetched while the merchant types');
  assert.ok(tabsCode.start > drawnAt, 'but only after the login screen is drawn');
  await shot(env.page, 'web-start-login');

  await login(env.page);
  await shot(env.page, 'web-start-tabs');
});

test("the tabs' code is asked for at the merchant's first key on the login screen", async () => {
  const { page } = env;
  const asked = [];
  page.on('request', (request) => {
    if (request.url().includes('main-tab-navigator')) asked.push(request.url());
  });
  await openApp(env);
  await seeText(page, 'ME CONNECTER');
  // Left alone, the screen asks for nothing more for a second.
  await page.waitForTimeout(200);
  assert.deepEqual(asked, []);
  const tabsCode = page.waitForRequest(/main-tab-navigator/, { timeout: 500 });
  await page.getByPlaceholder('Mon e-mail', { exact: true }).press('a');
  await tabsCode;
  assert.deepEqual(env.errors, []);
});

test("the page shows the app's loader while the app's code is still on its way, then the login screen", async () => {
  const { page } = env;
  let release;
  const held = new Promise((resolve) => (release = resolve));
  // The app's code arrives late, as on a slow phone network.
  await page.route(/\/_expo\/static\/js\/web\/index-[^/]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(env.url, { waitUntil: 'commit' });
  const loader = page.getByRole('progressbar', { name: 'Chargement' });
  await loader.waitFor({ state: 'visible' });
  assert.equal(await page.locator('#page-loader svg').count(), 1, 'the logo is drawn');
  await shot(page, 'web-start-page-loader', { settle: false });
  release();
  await seeText(page, 'ME CONNECTER');
  await loader.waitFor({ state: 'hidden' });
  assert.deepEqual(env.errors, []);
});

test('with a stored login the tabs are fetched during start-up, beside its requests', async () => {
  await openApp(env);
  await login(env.page);
  await env.page.reload();
  await seeTabs(env.page);
  const asked = await resources(env.page);
  const tabsCode = asked.find((r) => r.path.includes('main-tab-navigator'));
  const catalogue = asked.find((r) => r.path.endsWith('translate_app_commercant.json'));
  assert.ok(tabsCode && catalogue, 'both the tabs and the catalogue were fetched');
  assert.ok(
    tabsCode.start < catalogue.end,
    'the tabs are asked for before the start-up requests are over',
  );
});

test('the countdowns tick in the page: text and bar move every second', async () => {
  await openApp(env);
  await login(env.page);
  const text = env.page.getByTestId('countdown-text').filter({ visible: true }).first();
  await text.waitFor();
  const running = env.page.getByText(/^\s?\d\dm \d\ds$|^\s\d\ds$/).first();
  // The bar of the same countdown: the nearest box around the time that holds a bar.
  const fillOf = () =>
    running.evaluate((el) => {
      let row = el.parentElement;
      while (row && !row.querySelector('[data-testid="countdown-bar"]')) row = row.parentElement;
      return row.querySelector('[data-testid="countdown-bar"]').firstElementChild.style.transform;
    });
  const before = await running.innerText();
  const fillBefore = await fillOf();
  const label = await running.getAttribute('aria-label');
  assert.equal(label, `Temps restant : ${before.trim()}`);
  await env.page.waitForTimeout(2100);
  const after = await running.innerText();
  assert.notEqual(after, before, 'the time text moves on');
  assert.equal(await running.getAttribute('aria-label'), `Temps restant : ${after.trim()}`);
  assert.notEqual(await fillOf(), fillBefore, 'the bar shrinks');
  assert.deepEqual(env.errors, []);
});
