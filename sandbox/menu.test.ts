/*
 * Drives the menu side of a running sandbox over real HTTP and checks what comes back. One server
 * serves the whole run, while the state is reset and a new token fetched before each test, so the
 * exact ids and counts expected below don't depend on which tests ran earlier. Requests go through
 * one function that adds the shared token when the request is made. Some tests first post to a
 * control route to provoke a delay, a failure or a big data set, then look at its effect through
 * the ordinary menu routes.
 */
import * as http from 'node:http';

import type { Sandbox } from './server';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the sandbox is CommonJS, shared with Node scripts
const { startSandbox } = require('./server') as typeof import('./server');

// Plain node:http: under the jest-expo preset the global fetch reaches nothing.
type Reply = { status: number; headers: http.IncomingHttpHeaders; body: any; raw: Buffer };

let sandbox: Sandbox;
let token: string;

// Started once because the reset before each test is enough to separate them; a server per test
// would only cost time.
beforeAll(async () => {
  sandbox = await startSandbox({ quiet: true });
});

afterAll(() => sandbox.close());

// The order matters: the reset comes first, so the token belongs to the state the test will use.
beforeEach(async () => {
  sandbox.reset();
  token = await login('demo@movira.app');
});

/**
 * The promise resolves for any HTTP status, 404 and 500 included, so tests assert on the status
 * instead of catching. The path is joined directly to the sandbox address and is therefore written
 * without a leading slash.
 */
function call(
  path: string,
  { method = 'GET', json, auth = true }: { method?: string; json?: unknown; auth?: boolean } = {},
): Promise<Reply> {
  // Leaving json out sends neither a body nor a Content-Type header, which the "no body" case of
  // the state changes depends on. An empty object is still sent, as "{}".
  const payload = json === undefined ? undefined : JSON.stringify(json);
  return new Promise((resolve, reject) => {
    const req = http.request(
      sandbox.url + path,
      {
        method,
        headers: {
          ...(payload === undefined ? {} : { 'Content-Type': 'application/json' }),
          ...(auth && token ? { Authorization: `Bearer ${token}` } : {}),
        },
      },
      (res) => {
        // Chunks stay as bytes until the end: decoding them one by one could split an accented
        // letter between two chunks, and the picture test needs the raw bytes.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const raw = Buffer.concat(chunks);
          // String() turns a missing header into "undefined", which simply counts as not JSON. An
          // empty body is not parsed either, since JSON.parse throws on an empty string; body is
          // then undefined and raw stays usable.
          const isJson = String(res.headers['content-type']).startsWith('application/json');
          resolve({
            status: res.statusCode!,
            headers: res.headers,
            body: isJson && raw.length > 0 ? JSON.parse(raw.toString('utf8')) : undefined,
            raw,
          });
        });
      },
    );
    // Reached when the connection itself fails, for example if the server is not listening.
    req.on('error', reject);
    req.end(payload);
  });
}

/**
 * Sends no token, so one left from the previous test can't influence the login. The status is
 * asserted here so that a failed login stops the test at its cause and not later with a puzzling
 * 401.
 */
async function login(username: string): Promise<string> {
  const { status, body } = await call('next-mw/login', {
    method: 'POST',
    json: { username, password: 'movira123' },
    auth: false,
  });
  expect(status).toBe(200);
  return body.accessToken;
}

/**
 * The default empty object means a control without arguments, such as offers/clear, still posts a
 * JSON body. Controls are called without the bearer token.
 */
const control = (name: string, json: unknown = {}) =>
  call(`__sandbox/${name}`, { method: 'POST', json, auth: false });

const products = (priceListId: number, categoryId: number) =>
  call(`ms-offer/v1/services/${priceListId}/menu/categories/${categoryId}/products`);

/**
 * Repeats the parameter once per id: [34, 12] becomes servicesIds=34&servicesIds=12. The order is
 * kept, and one test below relies on it. The default asks for the three demo offers together.
 */
const unavailableProducts = (ids = [12, 34, 56]) =>
  call(
    `ms-offer/v1/services/menu/products-unavailable?${ids.map((id) => `servicesIds=${id}`).join('&')}`,
  );

const unavailableOptions = (ids = [12, 34, 56]) =>
  call(
    `ms-offer/v1/services/menu/supplements-unavailable?${ids.map((id) => `servicesIds=${id}`).join('&')}`,
  );

/**
 * Encoding is needed because the tests search with spaces and ligatures: "a point" travels as
 * a%20point.
 */
const search = (text: string) =>
  call(`ms-offer/v1/services/menu/search?text=${encodeURIComponent(text)}`);

/**
 * The id may be that of a product or of an option, as both go through the same route. Passing
 * undefined as json sends a PATCH with no body at all.
 */
const setState = (priceListId: number | string, id: number | string, json: unknown) =>
  call(`ms-offer/v1/services/${priceListId}/menu/products/${id}`, { method: 'PATCH', json });

describe('menus of the demo offers', () => {
  it('lists the categories of each offer', async () => {
    const { status, body } = await call('ms-offer/v1/services/12/menu/categories');
    expect(status).toBe(200);
    expect(body.data.categories.map((c: { name: string }) => c.name)).toEqual([
      'Entrées',
      'Plats',
      'Desserts',
      'Boissons',
    ]);
    // The other two offers are only required to have some category; their names are not pinned
    // here.
    for (const id of [34, 56]) {
      const other = await call(`ms-offer/v1/services/${id}/menu/categories`);
      expect(other.body.data.categories.length).toBeGreaterThan(0);
    }
  });

  it('gives the products of a category with their groups, states and HTML', async () => {
    const { status, body } = await products(12, 102);
    expect(status).toBe(200);
    const burger = body.data.products.find((p: { id: number }) => p.id === 1101);
    expect(burger).toMatchObject({
      name: 'Burger du Comptoir',
      price: 16.5,
      state: 'available',
      unavailable: false,
    });
    expect(burger.description).toContain('<ul>');
    // The price list is already in the path, so products of a category carry no serviceId, unlike
    // those of the unavailable list.
    expect(burger.serviceId).toBeUndefined();
    expect(burger.groups.map((g: { name: string }) => g.name)).toEqual([
      'Cuisson',
      'Suppléments',
      'Sauces',
    ]);
    // Index 1 is the "Suppléments" group, as the order of the names was asserted just above.
    // Option 5022 is unavailable inside a product that is itself available: the two states are
    // independent.
    expect(burger.groups[1].supplements).toContainEqual(
      expect.objectContaining({
        id: 5022,
        name: 'Œuf au plat',
        state: 'unavailable',
        unavailable: true,
      }),
    );
    // The description arrives with its markup as written. The s flag lets the dot cross line
    // breaks, so the tag and the onclick may be on different lines.
    const tartare = body.data.products.find((p: { id: number }) => p.id === 1104);
    expect(tartare.description).toMatch(/<script>.*onclick=/s);
  });

  it('covers every availability state and priced-0 supplements', async () => {
    const states = new Set<string>();
    let freeOptions = 0;
    // "as const" keeps each entry a pair of a number and a list; without it the type would be a
    // mix of both and products() would not accept the first item.
    for (const [priceListId, categories] of [
      [12, [101, 102, 103, 104]],
      [34, [201, 202, 203, 204]],
    ] as const) {
      for (const categoryId of categories) {
        const { body } = await products(priceListId, categoryId);
        for (const p of body.data.products) {
          states.add(p.state);
          for (const g of p.groups)
            freeOptions += g.supplements.filter((s: { price: number }) => s.price === 0).length;
        }
      }
    }
    // A Set keeps the order of first appearance, which depends on the menu data, hence the sort
    // before comparing.
    expect([...states].sort()).toEqual([
      'available',
      'unavailable',
      'unavailableForDay',
      'unavailableForWeek',
    ]);
    expect(freeOptions).toBeGreaterThan(0);
  });

  it('serves the picture of a description at the address the app reached', async () => {
    const { body } = await products(12, 103);
    const tart = body.data.products.find((p: { id: number }) => p.id === 1202);
    // The app loads this address as it stands, so it has to start with the address the request was
    // made to, not with a fixed host.
    const src = /src="([^"]+)"/.exec(tart.description)![1];
    expect(src.startsWith(sandbox.url)).toBe(true);
    // call() puts the sandbox address in front again, so it is cut off here. The picture is
    // fetched without a token, as an image tag sends none.
    const image = await call(src.slice(sandbox.url.length), { auth: false });
    expect(image.status).toBe(200);
    expect(image.headers['content-type']).toBe('image/png');
    // Bytes 1 to 3 of a PNG signature spell "PNG"; byte 0 is not a printable character and is
    // skipped.
    expect(image.raw.subarray(1, 4).toString()).toBe('PNG');
  });

  // Category 201 does exist, but in the menu of 34, so asking for it under 12 must fail like an
  // unknown one. The last row takes a path that works at the root and puts it under next-mw/,
  // where it has to be unknown.
  it.each([
    ['a price list of another merchant', 'ms-offer/v1/services/78/menu/categories', 404],
    ['an unknown category', 'ms-offer/v1/services/12/menu/categories/999/products', 404],
    ['a category of another menu', 'ms-offer/v1/services/12/menu/categories/201/products', 404],
    ['the middleware base', 'next-mw/ms-offer/v1/services/12/menu/categories', 404],
  ])('answers %s with %i', async (_name, path, status) => {
    expect((await call(path)).status).toBe(status);
  });

  it('needs the bearer token', async () => {
    expect((await call('ms-offer/v1/services/12/menu/categories', { auth: false })).status).toBe(
      401,
    );
  });
});

describe('unavailable lists', () => {
  // Asks for 34 before 12 on purpose: the answer follows the order of the request, not the order
  // of the ids, and within an offer the products come by rising id.
  it('lists the unavailable products of the requested offers, each with its price-list id', async () => {
    const { status, body } = await unavailableProducts([34, 12]);
    expect(status).toBe(200);
    const list: { id: number; serviceId: number; state: string }[] = body.data.products;
    // every() is also true for an empty list; the exact list that follows rules that out.
    expect(list.every((p) => p.state !== 'available')).toBe(true);
    expect(list.map((p) => `${p.serviceId}:${p.id}`)).toEqual([
      '34:2003',
      '34:2004',
      '34:2102',
      '12:1002',
      '12:1102',
      '12:1103',
      '12:1203',
      '12:1304',
    ]);
  });

  // An option held by several products of an offer is listed once for that offer. Offers share a
  // heading when the names agree: "Suppléments" holds 5022 from 12 and 5112 from 34. Comparing
  // objects ignores the order of the headings but not that of the options.
  it('groups the unavailable options by heading, once per offer', async () => {
    const { body } = await unavailableOptions([12, 34]);
    const byHeading = Object.fromEntries(
      body.data.supplements.map(
        (g: { groupName: string; data: { serviceId: number; id: number }[] }) => [
          g.groupName,
          g.data.map((o) => `${o.serviceId}:${o.id}`),
        ],
      ),
    );
    expect(byHeading).toEqual({
      Suppléments: ['12:5022', '34:5112'],
      Sauces: ['12:5031', '12:5032'],
      Accompagnements: ['12:5041'],
      Coulis: ['34:5121'],
    });
  });

  // One foreign id is enough to refuse the whole request: 12 belongs to the merchant, 78 doesn't,
  // and the answer is 404, not a list for 12 alone.
  it.each([
    ['no servicesIds', 'ms-offer/v1/services/menu/products-unavailable', 400],
    [
      'a price list of another merchant',
      'ms-offer/v1/services/menu/products-unavailable?servicesIds=12&servicesIds=78',
      404,
    ],
  ])('answers %s with %i', async (_name, path, status) => {
    expect((await call(path)).status).toBe(status);
  });
});

describe('search', () => {
  // Product 3001 is in two menus under the same id, so the id alone doesn't say which offer is
  // meant; serviceOdooId does. An offer with no match, here 56, gets no group.
  it('finds shared products in one group per offer, without accents or case', async () => {
    const { status, body } = await search('TIRAMI');
    expect(status).toBe(200);
    expect(
      body.data.map((g: { name: string; serviceOdooId: number; products: { id: number }[] }) => [
        g.name,
        g.serviceOdooId,
        g.products.map((p) => p.id),
      ]),
    ).toEqual([
      ['Le Comptoir des Martyrs', 12, [3001]],
      ['Pizzeria Napoli - livraison du soir', 34, [3001]],
    ]);
  });

  // Ligatures and accents are folded on both sides: "oeufs" and "ŒUF" both reach 1002. The shorter
  // text also finds 1101, whose option 5022 is named "Œuf au plat", so a product can match through
  // an option.
  it.each([
    ['oeufs', [1002]],
    ['ŒUF', [1002, 1101, 1104]],
    ['creme', [1202]],
    ['a point', [1101, 1103]],
  ])('matches %j in names and option names', async (text, ids) => {
    const { body } = await search(text);
    const comptoir = body.data.find((g: { serviceOdooId: number }) => g.serviceOdooId === 12);
    expect(comptoir.products.map((p: { id: number }) => p.id)).toEqual(ids);
  });

  // No match is a normal answer with an empty list, while a missing text parameter is a bad
  // request.
  it('answers an empty list when nothing matches, and 400 without text', async () => {
    expect((await search('zzz')).body).toEqual({ status: 200, data: [] });
    expect((await call('ms-offer/v1/services/menu/search')).status).toBe(400);
  });

  // The delay is tied to the whole text: "burg" contains "bur" and must still come back first.
  // This reproduces answers arriving in the reverse order of typing.
  it('delays only the searches asked for', async () => {
    await control('menu/slow-search', { ms: 300, text: 'bur' });
    const started = Date.now();
    // Both searches are started before either is awaited, so they overlap. The lower bound is 290
    // for a delay of 300 because timers and the clock may differ by a few milliseconds.
    const slow = search('bur').then(() => Date.now() - started);
    const fast = search('burg').then(() => Date.now() - started);
    const [slowMs, fastMs] = await Promise.all([slow, fast]);
    expect(slowMs).toBeGreaterThanOrEqual(290);
    expect(fastMs).toBeLessThan(slowMs);
  });

  // Covers a group that can't be tied to an offer: serviceOdooId is missing altogether, though
  // products are there. The group is looked for at the end of the list.
  it('can add a group that says no offer', async () => {
    await control('menu/search-group-without-offer', { on: true });
    const { body } = await search('burger');
    const last = body.data[body.data.length - 1];
    expect(last.serviceOdooId).toBeUndefined();
    expect(last.products.length).toBeGreaterThan(0);
  });
});

describe('state changes', () => {
  // The state belongs to the pair of offer and product. 3001 is changed under 12, and both the
  // unavailable list and the search must go on showing it as available under 34.
  it('changes a product in one offer only, seen by the next loads', async () => {
    expect((await setState(12, 3001, { state: 'unavailableForWeek' })).status).toBe(200);
    const list = (await unavailableProducts([12, 34])).body.data.products;
    expect(list).toContainEqual(
      expect.objectContaining({
        id: 3001,
        serviceId: 12,
        state: 'unavailableForWeek',
        unavailable: true,
      }),
    );
    expect(list).not.toContainEqual(expect.objectContaining({ id: 3001, serviceId: 34 }));
    const groups = (await search('tiramisu')).body.data;
    expect(groups.map((g: { products: { state: string }[] }) => g.products[0].state)).toEqual([
      'unavailableForWeek',
      'available',
    ]);
  });

  // Two opposite changes on options of 12: 5032 starts unavailable and becomes available, 5030 the
  // reverse. Products 1101 and 1103 both hold them, so a change stored on one product alone would
  // fail here. The unavailable sauces go from 5031, 5032 to 5030, 5031.
  it('changes an option through the product route, in every product that holds it', async () => {
    await setState(12, 5032, { state: 'available' });
    await setState(12, 5030, { state: 'unavailable' });
    const { body } = await products(12, 102);
    const sauces = (id: number) =>
      body.data.products
        .find((p: { id: number }) => p.id === id)
        .groups.find((g: { name: string }) => g.name === 'Sauces').supplements;
    for (const id of [1101, 1103]) {
      expect(sauces(id)).toContainEqual(
        expect.objectContaining({ id: 5030, state: 'unavailable' }),
      );
      expect(sauces(id)).toContainEqual(expect.objectContaining({ id: 5032, state: 'available' }));
    }
    const options = (await unavailableOptions([12])).body.data.supplements;
    expect(
      options
        .find((g: { groupName: string }) => g.groupName === 'Sauces')
        .data.map((o: { id: number }) => o.id),
    ).toEqual([5030, 5031]);
  });

  // The first row has a valid state, so it is the extra key alone that gets it refused.
  it.each([
    ['a body with another key', { state: 'available', name: 'x' }, 400],
    ['an unknown state', { state: 'hidden' }, 400],
    ['no body', undefined, 400],
  ])('refuses %s', async (_name, json, status) => {
    expect((await setState(12, 1101, json)).status).toBe(status);
  });

  // The body is valid in all three rows, so the 404 comes from the ids. 2001 exists, but under 34.
  it.each([
    ['an unknown id', 12, 9999],
    ['an id of another menu', 12, 2001],
    ['another merchant’s price list', 78, 4101],
  ])('answers 404 to %s', async (_name, priceListId, id) => {
    expect((await setState(priceListId, id, { state: 'available' })).status).toBe(404);
  });

  // The count is used up by the first change, which must also leave the product as it was; the
  // same change then succeeds.
  it('fails the next changes when asked, then changes again', async () => {
    await control('menu/fail', { count: 1 });
    expect((await setState(12, 1101, { state: 'unavailable' })).status).toBe(500);
    expect((await products(12, 102)).body.data.products[0].state).toBe('available');
    expect((await setState(12, 1101, { state: 'unavailable' })).status).toBe(200);
  });

  // Unlike menu/fail, a refusal is not used up, hence the same change tried twice. It is limited
  // to the pair given: 3001 still changes under 12, and 2001 still changes under 34.
  it('refuses every change of the items asked for, in one price list or in all, until told otherwise', async () => {
    expect((await control('menu/refuse', { ids: [3001], priceListId: 34 })).status).toBe(200);
    expect((await setState(34, 3001, { state: 'unavailable' })).status).toBe(500);
    expect((await setState(34, 3001, { state: 'unavailable' })).status).toBe(500);
    expect((await setState(12, 3001, { state: 'unavailable' })).status).toBe(200);
    expect((await setState(34, 2001, { state: 'unavailable' })).status).toBe(200);

    // Ids may be strings, and with no priceListId the refusal covers all price lists. A new call
    // replaces the earlier one, so 3001 under 34 goes through again; an empty list lifts
    // everything.
    await control('menu/refuse', { ids: ['5112'] });
    expect((await setState(34, 5112, { state: 'available' })).status).toBe(500);
    expect((await setState(34, 3001, { state: 'unavailable' })).status).toBe(200);
    await control('menu/refuse', { ids: [] });
    expect((await setState(34, 5112, { state: 'available' })).status).toBe(200);
    expect((await control('menu/refuse', { ids: 3001 })).status).toBe(400);
  });

  // With no offers left, 12 is treated like a price list of someone else: 404, not an empty list.
  it('gives nothing to a merchant without offers', async () => {
    await control('offers/clear');
    expect((await unavailableProducts([12])).status).toBe(404);
  });
});

describe('large menu', () => {
  // The default request covers 12, 34 and 56 and still gives exactly 1000, so the other two offers
  // must add no unavailable product. The control returns the text to search for, which should
  // match 500 products in a single group.
  it('loads the asked numbers of products, unavailable products and search matches', async () => {
    const { body: loaded } = await control('menu/large', { products: 2000, unavailable: 1000 });
    expect(loaded).toMatchObject({ ok: true, priceListId: 12, matching: 500 });
    expect((await unavailableProducts()).body.data.products).toHaveLength(1000);
    const groups = (await search(loaded.searchText)).body.data;
    expect(groups).toHaveLength(1);
    expect(groups[0].products).toHaveLength(500);
    const categories = (await call('ms-offer/v1/services/12/menu/categories')).body.data.categories;
    let total = 0;
    // No route used here gives the whole menu at once, so the total is summed category by
    // category.
    for (const c of categories) total += (await products(12, c.id)).body.data.products.length;
    expect(total).toBe(2000);
  });

  // Each object sits in its own array because it.each spreads a row into arguments. The rows ask
  // for more unavailable products than products, a negative number, and a price list of another
  // merchant; the exact error status is left open.
  it.each([[{ products: 10, unavailable: 11 }], [{ products: -1 }], [{ priceListId: 78 }]])(
    'refuses %j',
    async (json) => {
      expect((await control('menu/large', json)).status).toBeGreaterThanOrEqual(400);
    },
  );
});
