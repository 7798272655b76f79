/*
 * Drives the sandbox server over real HTTP to check how its control routes change the translation
 * catalogue that the app downloads. A case posts a setting to a __sandbox route, fetches the
 * catalogue again and compares the two. One server serves the whole file and its state is reset
 * before each case, so settings don't carry over. Paths are written without a leading slash, which
 * means the sandbox's url has to end with one.
 */
import * as http from 'node:http';

import type { Sandbox } from './server';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the sandbox is CommonJS, shared with Node scripts
const { startSandbox } = require('./server') as typeof import('./server');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the sandbox is CommonJS
const { LISTED_KEYS } = require('./data/catalogue') as { LISTED_KEYS: Record<string, string[]> };

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ quiet: true });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

/**
 * Sends a POST with a JSON body when json is given, null included, and a GET when it is left out.
 * The promise resolves for any HTTP status and rejects on a connection error, so a case that
 * expects 400 reads the status itself. The body stays text because one case serves something that
 * is not JSON.
 */
function call(path: string, json?: unknown): Promise<{ status: number; text: string }> {
  const payload = json === undefined ? undefined : JSON.stringify(json);
  return new Promise((resolve, reject) => {
    const req = http.request(
      sandbox.url + path,
      {
        method: payload === undefined ? 'GET' : 'POST',
        headers: payload === undefined ? {} : { 'Content-Type': 'application/json' },
      },
      (res) => {
        let text = '';
        // Decoding in the stream keeps an accented letter whole when its bytes arrive in two
        // chunks.
        res.setEncoding('utf8');
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode!, text }));
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

const CATALOGUE = 'assets/ZadEvevarer/translate_app_commercant.json';
/**
 * Throws when the body is not JSON, so the raw text case uses call directly.
 */
const served = async () => JSON.parse((await call(CATALOGUE)).text);

describe('catalogue controls', () => {
  it('serves the file cut down to the listed keys of each section', async () => {
    // Read before the layout changes, to have the full file's texts for comparison.
    const file = await served();
    expect((await call('__sandbox/catalogue', { layout: 'listed' })).status).toBe(200);
    const listed = await served();
    // Comparing arrays checks order too: sections and keys must come in the order of LISTED_KEYS.
    expect(Object.keys(listed['fr-FR'])).toEqual(Object.keys(LISTED_KEYS));
    for (const [section, keys] of Object.entries(LISTED_KEYS)) {
      expect(Object.keys(listed['fr-FR'][section])).toEqual(keys);
    }
    expect(listed['fr-FR'].C_PRODUCT_CARD.BUTTON_MORE).toBe(
      file['fr-FR'].C_PRODUCT_CARD.BUTTON_MORE,
    );
    expect(listed['fr-FR'].C_PRODUCT_CARD.PRODUCT_UNAVAILABLE_TODAY).toBeUndefined();
    // The full file has this section, as the reset case shows, so its absence means that unlisted
    // sections are dropped whole.
    expect(listed['fr-FR'].M_INTRO_APP).toBeUndefined();
  });

  it('lays given texts, bad ones included, over the served sections', async () => {
    // The two texts show both depths of the overlay: 42 replaces one key while TITLE_SCREEN beside
    // it keeps its text, and null replaces a whole section.
    await call('__sandbox/catalogue', {
      layout: 'listed',
      texts: { C_LOGIN_MODAL: { BUTTON_LOGIN: 42 }, M_SIGN_UP: null },
    });
    const fr = (await served())['fr-FR'];
    expect(fr.C_LOGIN_MODAL.BUTTON_LOGIN).toBe(42);
    expect(fr.C_LOGIN_MODAL.TITLE_SCREEN).toBe('Connexion');
    expect(fr.M_SIGN_UP).toBeNull();
  });

  it('serves given JSON or text as it is, and the file again after a reset', async () => {
    await call('__sandbox/catalogue', { json: { 'fr-FR': [] } });
    expect(await served()).toEqual({ 'fr-FR': [] });
    await call('__sandbox/catalogue', { raw: 'pas du JSON' });
    expect((await call(CATALOGUE)).text).toBe('pas du JSON');
    // Resets through the route rather than sandbox.reset(), so the HTTP way back to the file is
    // covered as well.
    await call('__sandbox/reset', {});
    expect(Object.keys((await served())['fr-FR'])).toContain('M_INTRO_APP');
  });

  it('sets the terms HTML and a product description', async () => {
    // Broken HTML is accepted as given, while a body without html is refused.
    expect((await call('__sandbox/terms-html', { html: '<p>x' })).status).toBe(200);
    expect((await call('__sandbox/terms-html', {})).status).toBe(400);
    expect(
      (await call('__sandbox/menu/description', { priceListId: 12, id: 999999, description: 'x' }))
        .status,
    ).toBe(400);
  });
});
