// Shared pieces of the browser suite: the web build, a sandbox and a static server per test file,
// headless Chromium with a phone-sized page per test, and the few gestures the tests are made of.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { after, afterEach, before, beforeEach } from 'node:test';

import { launchChromium } from '../scripts/lib/chromium.mjs';
import { requireChromium } from '../scripts/lib/setup.mjs';
import { startStaticServer } from '../scripts/lib/static-server.mjs';
import { buildWeb, PROJECT_ROOT } from '../scripts/lib/web-build.mjs';
import { checkScreen, setCurrentTest, writeReport } from './accessibility.mjs';

const require = createRequire(import.meta.url);
const { startSandbox } = require('../sandbox/server.js');

// The sandbox's address is baked into the bundle, so every test file starts its sandbox on this port.
export const SANDBOX_PORT = Number(process.env.E2E_SANDBOX_PORT || 4110);
export const SANDBOX_URL = `http://127.0.0.1:${SANDBOX_PORT}/`;
export const WEB_DIR = path.join(PROJECT_ROOT, 'e2e-artifacts', 'web');
export const SCREENS_DIR = path.join(PROJECT_ROOT, 'e2e-artifacts', 'screens');

export const DEMO = { email: 'demo@movira.app', password: 'movira123' };
export const DEVELOPER = { email: 'dev@movira.app', password: 'movira123' };
export const TABS = ['Commandes', 'Offres', 'Produits Epuisés', 'Mon compte'];

const TIMEOUT = 15000;

export const PHONE = {
  viewport: { width: 360, height: 780 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'fr-FR',
  timezoneId: 'Europe/Paris',
};

/** The counter's computer: a wide window, a mouse and no touch. */
export const COUNTER = {
  ...PHONE,
  viewport: { width: 1280, height: 800 },
  deviceScaleFactor: 1,
  isMobile: false,
  hasTouch: false,
};

/** The system's Chromium, never a download. */
export const findChromium = requireChromium;

async function call(method, url, body) {
  const res = await fetch(url, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`${method} ${url} -> ${res.status} ${text}`);
  return text ? JSON.parse(text) : null;
}

/** A sandbox control: control('maintenance', { on: true }) is POST /__sandbox/maintenance. */
export function control(name, body = {}) {
  return call('POST', `${SANDBOX_URL}__sandbox/${name}`, body);
}

/** The app requests the sandbox received, oldest first. */
export function sandboxRequests() {
  return call('GET', `${SANDBOX_URL}__sandbox/requests`);
}

export function clearRequests() {
  return call('DELETE', `${SANDBOX_URL}__sandbox/requests`);
}

export function sandboxState() {
  return call('GET', `${SANDBOX_URL}__sandbox/state`);
}

/** Requests whose path ends with the given route (the base differs between routes). */
export async function requestsTo(route, method) {
  const all = await sandboxRequests();
  return all.filter(
    (r) => (r.path === route || r.path.endsWith(`/${route}`)) && (!method || r.method === method),
  );
}

/** Polls `check` until it returns a truthy value, which it resolves to. */
export async function waitUntil(
  check,
  { timeout = TIMEOUT, message = 'condition never held' } = {},
) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > deadline) throw new Error(message);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Waits until the sandbox has answered more than `after` requests to the route; resolves to them
 * all. A request still waiting for its answer has no status yet and is not counted.
 */
export function waitForRequests(route, method, { after = 0, timeout = TIMEOUT } = {}) {
  return waitUntil(
    async () => {
      const found = (await requestsTo(route, method)).filter((r) => r.status || r.dropped);
      return found.length > after ? found : null;
    },
    { timeout, message: `no ${method ?? ''} request to ${route} reached the sandbox` },
  );
}

/** What the page's content security policy refused, in every page made by `newPage`. */
export const cspViolations = [];

// Chromium writes each refusal of the page's policy to the console. Read from there rather than
// from an injected listener, which would slow every page's start and shift the timings tested.
const CSP_REFUSAL = /Content Security Policy/;

/** Records each refusal of the content security policy in the context's pages. */
function watchContentSecurity(context) {
  context.on('console', (message) => {
    if (message.type() === 'error' && CSP_REFUSAL.test(message.text())) {
      cspViolations.push({ page: message.page()?.url() ?? '', text: message.text() });
    }
  });
}

/** Fails the running test on anything the content security policy refused. */
function assertNoCspViolation() {
  const found = cspViolations.splice(0);
  assert.deepEqual(found, [], `the content security policy refused: ${JSON.stringify(found)}`);
}

/** A page in a context of its own, made with these options; its uncaught errors go to `errors`. */
export async function newPage(browser, options = PHONE, errors = []) {
  const context = await browser.newContext(options);
  context.setDefaultTimeout(TIMEOUT);
  watchContentSecurity(context);
  const page = await context.newPage();
  page.on('pageerror', (err) => errors.push(err.message));
  return { context, page, errors };
}

/**
 * Sets up the file: build (skipped when unchanged), sandbox, static server and browser before the
 * first test; a reset sandbox and a new phone-sized page for every test. The returned record's
 * `page` and `context` are those of the running test; `usePage(options)` swaps them for a page of
 * another size.
 */
export function useApp() {
  const env = {
    sandbox: null,
    server: null,
    browser: null,
    context: null,
    page: null,
    url: null,
    errors: [],
  };

  before(async () => {
    await buildWeb({ sandboxUrl: SANDBOX_URL, outDir: WEB_DIR, quiet: true });
    env.sandbox = await startSandbox({ port: SANDBOX_PORT, quiet: true });
    env.server = await startStaticServer({ root: WEB_DIR, port: 0 });
    env.url = env.server.url;
    env.browser = await launchChromium();
  });

  /** Replaces the test's page by one made with these context options (closed after the test). */
  env.usePage = async (options) => {
    await env.context?.close();
    ({ context: env.context, page: env.page } = await newPage(env.browser, options, env.errors));
    return env.page;
  };

  beforeEach(async (t) => {
    setCurrentTest(t.name);
    await control('reset');
    env.errors = [];
    cspViolations.length = 0;
    await env.usePage(PHONE);
  });

  afterEach(async () => {
    await env.context?.close();
    env.context = null;
    env.page = null;
    assertNoCspViolation();
  });

  after(async () => {
    writeReport(process.argv[1] ?? 'e2e');
    await env.browser?.close();
    await env.server?.close();
    await env.sandbox?.close();
  });

  return env;
}

/** Opens the app at its start address (a fresh start: the context's storage is empty). */
export async function openApp(env) {
  await env.page.goto(env.url);
}

/** The page's text as the merchant reads it: only what is displayed, with CSS capitals applied. */
export function visibleText(page) {
  return page.evaluate(() => document.body.innerText);
}

function problem(message, text) {
  return new Error(`${message}\n--- visible text ---\n${text}\n---`);
}

/** Waits until `text` is displayed (exact case, as shown on screen). */
export async function seeText(page, text, { timeout = TIMEOUT } = {}) {
  try {
    await page.waitForFunction((wanted) => document.body.innerText.includes(wanted), text, {
      timeout,
      polling: 100,
    });
  } catch {
    await shot(page, `FAILED-see-${text}`, { settle: false }).catch(() => {});
    throw problem(`"${text}" never showed`, await visibleText(page).catch(() => '?'));
  }
  await checkScreen(page, text);
}

export async function seeAll(page, texts, options) {
  for (const text of texts) await seeText(page, text, options);
}

/** Waits until `text` is no longer displayed. */
export async function noText(page, text, { timeout = TIMEOUT } = {}) {
  try {
    await page.waitForFunction((gone) => !document.body.innerText.includes(gone), text, {
      timeout,
      polling: 100,
    });
  } catch {
    await shot(page, `FAILED-gone-${text}`, { settle: false }).catch(() => {});
    throw problem(`"${text}" is still shown`, await visibleText(page).catch(() => '?'));
  }
}

const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The displayed element whose whole text is `text`; capitals are a matter of style, so ignored. */
export function byText(page, text) {
  return page
    .getByText(new RegExp(`^\\s*${escapeRegExp(text)}\\s*$`, 'i'))
    .filter({ visible: true })
    .first();
}

export async function press(page, text) {
  await byText(page, text).click();
}

/** Icon-only buttons are found by their accessibility label ("Retour", "Actualiser", ...). */
export async function pressLabel(page, label) {
  await page.getByLabel(label, { exact: true }).filter({ visible: true }).first().click();
}

export async function fill(page, placeholder, value) {
  await page
    .getByPlaceholder(placeholder, { exact: true })
    .filter({ visible: true })
    .first()
    .fill(value);
}

/** Types key by key, so that the field's own per-change handling (lower-casing) runs. */
export async function type(page, placeholder, value) {
  const field = page
    .getByPlaceholder(placeholder, { exact: true })
    .filter({ visible: true })
    .first();
  await field.click();
  await field.pressSequentially(value);
}

export async function seeTabs(page) {
  await seeAll(page, TABS, { timeout: 20000 });
}

/** Logs in from the login screen and waits for the four tabs. */
export async function login(page, { email, password } = DEMO) {
  await seeText(page, 'Me connecter'.toUpperCase());
  await fill(page, 'Mon e-mail', email);
  await fill(page, 'Mon mot de passe', password);
  await press(page, 'Me connecter');
  await seeTabs(page);
}

/** Scrolls every scrolling area of the page to its end, as a thumb would. */
export async function scrollToEnd(page) {
  await page.evaluate(() => {
    for (const el of document.querySelectorAll('*')) {
      const style = getComputedStyle(el);
      if (!/(auto|scroll)/.test(style.overflowY) || el.scrollHeight <= el.clientHeight) continue;
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
    }
  });
}

/**
 * Run in the page: the texts among `elements` cut by their box (an ellipsis, or overflow hidden)
 * that the merchant cannot read whole, as [{ text, shown, needed }], sizes as "WIDTHxHEIGHT" in CSS
 * pixels. Self-contained, so that other in-page code can be handed its source.
 */
export function cutTexts(elements) {
  const cut = [];
  for (const el of elements) {
    const ownText = [...el.childNodes]
      .filter((n) => n.nodeType === Node.TEXT_NODE)
      .map((n) => n.textContent)
      .join('')
      .trim();
    if (!ownText || el.getClientRects().length === 0) continue;
    const style = getComputedStyle(el);
    if (style.visibility === 'hidden' || style.overflow === 'visible') continue;
    if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 2) {
      cut.push({
        text: ownText,
        shown: `${el.clientWidth}x${el.clientHeight}`,
        needed: `${el.scrollWidth}x${el.scrollHeight}`,
      });
    }
  }
  return cut;
}

/** The cut texts of the whole page (see `cutTexts`). */
export function clippedTexts(page) {
  return page.evaluate(`(${cutTexts})(document.querySelectorAll('body *'))`);
}

/** Cut texts of the screen itself; the tab bar is drawn by the tab navigator. */
export async function clippedOnScreen(page) {
  return (await clippedTexts(page)).filter(({ text }) => !TABS.includes(text));
}

export async function assertNoneCut(page, where) {
  const cut = await clippedTexts(page);
  assert.deepEqual(cut, [], `${where}: ${JSON.stringify(cut)}`);
}

/**
 * The elements of `locator` that are drawn on top: the screens kept under the shown one in a stack,
 * and the tabs kept behind the shown tab, are still in the page. With `scroll`, an element further
 * down a list is brought into view first, as the merchant would scroll to it; without, the screen
 * is looked at as it stands.
 */
export async function onTop(locator, { scroll = true } = {}) {
  const found = [];
  for (let i = 0; i < (await locator.count()); i += 1) {
    const candidate = locator.nth(i);
    if (scroll) await candidate.scrollIntoViewIfNeeded({ timeout: 1000 }).catch(() => {});
    const top = await candidate
      .evaluate((el) => {
        const box = el.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) return false;
        const x = box.left + box.width / 2;
        const y = Math.min(Math.max(box.top + box.height / 2, 0), window.innerHeight - 1);
        const hit = document.elementFromPoint(x, y);
        return hit !== null && (el.contains(hit) || hit.contains(el));
      })
      .catch(() => false);
    if (top) found.push(candidate);
  }
  return found;
}

/** Waits until an element of `locator` is drawn on top; resolves to the first one. */
export async function firstOnTop(locator, what, options) {
  const [first] = await waitUntil(
    async () => {
      const found = await onTop(locator, options);
      return found.length > 0 ? found : null;
    },
    { message: `no ${what} on screen` },
  );
  await checkScreen(first.page(), what);
  return first;
}

export async function pressOnTop(locator, what, options) {
  // A sheet or dialog still sliding in can cover, a moment later, what was on top when it was
  // looked for: then look again and press what is on top now.
  await waitUntil(
    async () => {
      const [first] = await onTop(locator, options);
      if (first === undefined) return null;
      return first.click({ timeout: 2000 }).then(
        () => true,
        () => null,
      );
    },
    { message: `no ${what} on screen` },
  );
}

export const textOnTop = (page, text, options) =>
  firstOnTop(page.getByText(text, { exact: true }), `"${text}"`, options);
export const pressLabelOnTop = (page, label, options) =>
  pressOnTop(page.getByLabel(label, { exact: true }), `"${label}" button`, options);
export const pressTextOnTop = (page, text, options) =>
  pressOnTop(page.getByText(text, { exact: true }), `"${text}"`, options);

/**
 * Saves a screenshot as e2e-artifacts/screens/NAME.png, once the page has stopped moving (dialogs
 * fade in, for instance), or after two seconds for a screen that never stops (the spinning loader).
 */
export async function shot(page, name, { settle = true } = {}) {
  mkdirSync(SCREENS_DIR, { recursive: true });
  const file = path.join(SCREENS_DIR, `${name.replace(/[^\p{L}\p{N}._-]+/gu, '_')}.png`);
  let previous = settle ? await page.screenshot() : null;
  for (const deadline = Date.now() + 2000; settle && Date.now() < deadline;) {
    await new Promise((resolve) => setTimeout(resolve, 120));
    const next = await page.screenshot();
    if (next.equals(previous)) break;
    previous = next;
  }
  await page.screenshot({ path: file });
  for (const { text, shown, needed } of await clippedTexts(page)) {
    console.warn(`[e2e] ${name}: "${text}" is cut (box ${shown}, text ${needed} px)`);
  }
  return file;
}
