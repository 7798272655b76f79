import * as http from 'node:http';

import { withSandbox, loginAsDemo } from '../test-utils/sandbox-session';
import { createRecordingStore, useLocalBackend } from '../test-utils/backend';
import { withTestServer, type ScriptedReply } from '../test-utils/test-server';
import {
  getMenuCategories,
  getMenuProductsByCategory,
  getMenuProductsUnavailable,
  getMenuSupplementsUnavailable,
  searchGroupsOf,
  searchProduct,
  updateProductAvailable,
} from './menu.service';
import { EAvailabilityState } from './menu-types';
import { setAuthUser } from './stored-login';

const server = withTestServer();

beforeEach(async () => {
  await useLocalBackend(server.url);
  await setAuthUser({ accessToken: 'tok', id: 1, email: 'chef@resto.fr' });
});

const OFFERS_PATH = '/ms-offer/v1/services/supplier';

const offersAnswer = (...priceListIds: (number | string)[]) => ({
  status: 200,
  data: { offers: priceListIds.map((pricelistId, index) => ({ id: `o${index}`, pricelistId })) },
});

/** Answers the offers route with the given offers and every other route with `other`. */
function replyWithOffers(offers: ScriptedReply, other: ScriptedReply = { body: {} }) {
  server.reply((request) => (request.url === OFFERS_PATH ? offers : other));
}

const urls = () => server.requests.map((request) => `${request.method} ${request.url}`);

describe('requests', () => {
  it('asks for the categories of one offer', async () => {
    const { dispatch } = createRecordingStore();
    await getMenuCategories({ dispatch, odooPriceListId: 12 });
    expect(urls()).toEqual(['GET /ms-offer/v1/services/12/menu/categories']);
    expect(server.requests[0].body).toBe('');
    expect(server.requests[0].headers.authorization).toBe('Bearer tok');
  });

  it('asks for the products of one category of one offer', async () => {
    const { dispatch } = createRecordingStore();
    await getMenuProductsByCategory({ dispatch, odooPriceListId: '34', categoryId: 7 });
    expect(urls()).toEqual(['GET /ms-offer/v1/services/34/menu/categories/7/products']);
  });

  it.each([
    ['products', getMenuProductsUnavailable, 'products-unavailable'],
    ['options', getMenuSupplementsUnavailable, 'supplements-unavailable'],
  ] as const)(
    'asks for the unavailable %s of every offer, in the offers order',
    async (_name, call, path) => {
      replyWithOffers({ body: offersAnswer(34, 12, 'abc') });
      const { dispatch } = createRecordingStore();
      await call({ dispatch });
      expect(urls()).toEqual([
        `GET ${OFFERS_PATH}`,
        `GET /ms-offer/v1/services/menu/${path}?servicesIds=34&servicesIds=12&servicesIds=abc`,
      ]);
    },
  );

  it('carries the two price-list ids of a two-offer merchant', async () => {
    replyWithOffers({ body: offersAnswer(12, 34) });
    const { dispatch } = createRecordingStore();
    await getMenuProductsUnavailable({ dispatch });
    expect(server.requests[1].url.split('?')[1]).toBe('servicesIds=12&servicesIds=34');
  });

  it.each([
    ['a merchant without offers', { body: offersAnswer() }],
    ['a failed offers call', { status: 500, body: {} }],
    ['no reply to the offers call', { drop: true }],
  ])('makes only the offers call for %s and gives nothing', async (_name, offers) => {
    replyWithOffers(offers, { body: { data: { products: [], supplements: [] } } });
    const { dispatch } = createRecordingStore();
    expect(await getMenuProductsUnavailable({ dispatch })).toBeUndefined();
    expect(await getMenuSupplementsUnavailable({ dispatch })).toBeUndefined();
    expect(urls()).toEqual([`GET ${OFFERS_PATH}`, `GET ${OFFERS_PATH}`]);
  });

  it.each([
    ['a&b c#', 'a%26b%20c%23'],
    ['crème brûlée', 'cr%C3%A8me%20br%C3%BBl%C3%A9e'],
    ['50%?x=1', '50%25%3Fx%3D1'],
  ])('sends the search text %j as one whole text value', async (text, encoded) => {
    const { dispatch } = createRecordingStore();
    await searchProduct({ dispatch, text });
    expect(urls()).toEqual([`GET /ms-offer/v1/services/menu/search?text=${encoded}`]);
    const received = new URL(server.requests[0].url, server.url).searchParams;
    expect([...received.keys()]).toEqual(['text']);
    expect(received.get('text')).toBe(text);
  });

  it.each([
    [
      'a product',
      { id: 501, serviceId: 12, name: 'Burger', price: 9, groups: [] },
      '12/menu/products/501',
    ],
    [
      'an option',
      { id: 'sup-3', serviceId: '34', name: 'Cheddar', isSelect: true },
      '34/menu/products/sup-3',
    ],
  ])('updates %s through the product route, sending only the state', async (_name, item, path) => {
    const { dispatch } = createRecordingStore();
    await updateProductAvailable({
      dispatch,
      product: item,
      state: EAvailabilityState.unavailableForWeek,
    });
    expect(urls()).toEqual([`PATCH /ms-offer/v1/services/${path}`]);
    expect(JSON.parse(server.requests[0].body)).toEqual({ state: 'unavailableForWeek' });
  });

  it('keeps an identifier holding a slash inside its own path segment', async () => {
    const { dispatch } = createRecordingStore();
    await updateProductAvailable({
      dispatch,
      product: { id: 'a/b', serviceId: 12 },
      state: EAvailabilityState.available,
    });
    expect(urls()).toEqual(['PATCH /ms-offer/v1/services/12/menu/products/a%2Fb']);
  });

  it('starts independent updates that all complete, one refused among them', async () => {
    server.reply((request) =>
      request.url.endsWith('/2') ? { status: 500, body: {} } : { status: 200, body: {} },
    );
    const { dispatch } = createRecordingStore();
    const results = await Promise.all(
      [1, 2, 3].map((id) =>
        updateProductAvailable({
          dispatch,
          product: { id, serviceId: 12 },
          state: EAvailabilityState.unavailable,
        }),
      ),
    );
    expect(results.map((result) => result?.status)).toEqual([200, 500, 200]);
    expect(urls().sort()).toEqual([
      'PATCH /ms-offer/v1/services/12/menu/products/1',
      'PATCH /ms-offer/v1/services/12/menu/products/2',
      'PATCH /ms-offer/v1/services/12/menu/products/3',
    ]);
  });
});

describe('missing arguments send nothing', () => {
  it.each([
    [
      'categories without a price-list id',
      (d: never) => getMenuCategories({ dispatch: d, odooPriceListId: undefined }),
    ],
    [
      'categories with an empty price-list id',
      (d: never) => getMenuCategories({ dispatch: d, odooPriceListId: '' }),
    ],
    [
      'products without a category',
      (d: never) =>
        getMenuProductsByCategory({ dispatch: d, odooPriceListId: 12, categoryId: null }),
    ],
    [
      'products without a price-list id',
      (d: never) =>
        getMenuProductsByCategory({ dispatch: d, odooPriceListId: undefined, categoryId: 3 }),
    ],
    [
      'an update without a record',
      (d: never) => updateProductAvailable({ dispatch: d, product: undefined, state: 'available' }),
    ],
    [
      'an update of a record without id',
      (d: never) =>
        updateProductAvailable({ dispatch: d, product: { serviceId: 12 }, state: 'available' }),
    ],
    [
      'an update of a record without serviceId',
      (d: never) => updateProductAvailable({ dispatch: d, product: { id: 5 }, state: 'available' }),
    ],
    [
      'an update of a record with a null serviceId',
      (d: never) =>
        updateProductAvailable({
          dispatch: d,
          product: { id: 5, serviceId: null },
          state: 'available',
        }),
    ],
    [
      'an update to an unknown state',
      (d: never) =>
        updateProductAvailable({
          dispatch: d,
          product: { id: 5, serviceId: 12 },
          state: 'hidden' as never,
        }),
    ],
  ])('%s', async (_name, call) => {
    const { dispatch } = createRecordingStore();
    expect(await call(dispatch as never)).toBeUndefined();
    expect(server.requests).toHaveLength(0);
  });
});

describe('reading list answers', () => {
  const category = { id: 1, name: 'Entrées' };
  const product = { id: 9, name: 'Soupe', price: 6.5, state: 'available', serviceId: 12 };
  const supplementGroup = {
    groupName: 'Sauces',
    data: [{ id: 4, name: 'Ketchup', serviceId: 12 }],
  };

  // Each list operation with the path it reads and one valid element of that list.
  const operations = [
    {
      name: 'getMenuCategories',
      key: 'categories',
      element: category,
      call: (dispatch: never) => getMenuCategories({ dispatch, odooPriceListId: 12 }),
    },
    {
      name: 'getMenuProductsByCategory',
      key: 'products',
      element: product,
      call: (dispatch: never) =>
        getMenuProductsByCategory({ dispatch, odooPriceListId: 12, categoryId: 1 }),
    },
    {
      name: 'getMenuProductsUnavailable',
      key: 'products',
      element: product,
      call: (dispatch: never) => getMenuProductsUnavailable({ dispatch }),
    },
    {
      name: 'getMenuSupplementsUnavailable',
      key: 'supplements',
      element: supplementGroup,
      call: (dispatch: never) => getMenuSupplementsUnavailable({ dispatch }),
    },
  ];

  type Answer = (key: string, element: unknown) => ScriptedReply;
  const answers: [string, Answer, 'list' | 'empty' | 'nothing'][] = [
    ['200 with the list', (key, element) => ({ body: { data: { [key]: [element] } } }), 'list'],
    ['200 with an empty list', (key) => ({ body: { data: { [key]: [] } } }), 'empty'],
    ['200 without the path', () => ({ body: { data: {} } }), 'nothing'],
    ['200 without data', () => ({ body: { status: 200 } }), 'nothing'],
    [
      '200 with an object at the path',
      (key) => ({ body: { data: { [key]: { 0: 'x' } } } }),
      'nothing',
    ],
    ['200 with a top-level list', (_key, element) => ({ body: [element] }), 'nothing'],
    ['200 with an empty body', () => ({ body: '' }), 'nothing'],
    [
      '201 with the list',
      (key, element) => ({ status: 201, body: { data: { [key]: [element] } } }),
      'nothing',
    ],
    [
      '404 with the list',
      (key, element) => ({ status: 404, body: { data: { [key]: [element] } } }),
      'nothing',
    ],
    ['500', () => ({ status: 500, body: { message: 'boom' } }), 'nothing'],
    ['no reply', () => ({ drop: true }), 'nothing'],
  ];

  const table = operations.flatMap((operation) =>
    answers.map(([answerName, answer, outcome]) => ({
      ...operation,
      answerName,
      answer,
      outcome,
    })),
  );

  it.each(table)(
    '$name, $answerName: $outcome',
    async ({ key, element, call, answer, outcome }) => {
      replyWithOffers({ body: offersAnswer(12) }, answer(key, element));
      const { dispatch } = createRecordingStore();
      const result = await call(dispatch as never);
      if (outcome === 'nothing') expect(result).toBeUndefined();
      else if (outcome === 'empty') expect(result).toEqual([]);
      else expect(result).toMatchObject([element]);
    },
  );

  it('logs out on 403 and gives nothing', async () => {
    server.reply(() => ({ status: 403, body: {} }));
    const { dispatch, store } = createRecordingStore();
    expect(await getMenuCategories({ dispatch, odooPriceListId: 12 })).toBeUndefined();
    expect(store.getState().auth.loggedIn).toBe(false);
  });
});

describe('records as the screens receive them', () => {
  it('keeps the fields the screens use, unticked, and drops entries that are not records', async () => {
    server.reply(() => ({
      body: {
        data: {
          products: [
            {
              id: 1,
              name: 'Burger',
              nameCategory: 'Plats',
              description: '<b>Bon</b>',
              price: 12.5,
              state: 'unavailableForWeek',
              unavailable: true,
              isSelect: true,
              internal: 'never used',
              groups: [
                {
                  name: 'Sauces',
                  supplements: [{ id: 'k', name: 'Ketchup', state: 'available' }, 3],
                },
                { name: 'Vide' },
              ],
            },
            null,
            'x',
          ],
        },
      },
    }));
    const { dispatch } = createRecordingStore();
    const products = await getMenuProductsByCategory({
      dispatch,
      odooPriceListId: 12,
      categoryId: 1,
    });
    expect(products).toEqual([
      {
        id: 1,
        name: 'Burger',
        nameCategory: 'Plats',
        description: '<b>Bon</b>',
        price: 12.5,
        state: 'unavailableForWeek',
        unavailable: true,
        isSelect: false,
        groups: [
          {
            name: 'Sauces',
            supplements: [
              { id: 'k', name: 'Ketchup', state: 'available', unavailable: false, isSelect: false },
            ],
          },
          { name: 'Vide', supplements: [] },
        ],
      },
    ]);
  });

  it.each([
    ['no price and no name', { id: 2 }, { price: undefined, name: undefined }],
    ['a price as text', { id: 2, price: '7.5' }, { price: 7.5 }],
    ['a price that is not a number', { id: 2, price: 'abc' }, { price: undefined }],
    ['groups that are not a list', { id: 2, groups: 'none' }, { groups: undefined }],
    ['an unknown state', { id: 2, state: 'hidden' }, { state: undefined }],
  ])('reads a product with %s', async (_name, raw, expected) => {
    server.reply(() => ({ body: { data: { products: [raw] } } }));
    const { dispatch } = createRecordingStore();
    const products = await getMenuProductsByCategory({
      dispatch,
      odooPriceListId: 12,
      categoryId: 1,
    });
    expect(products).toHaveLength(1);
    expect(products?.[0]).toMatchObject({ id: 2, ...expected, isSelect: false });
  });

  it('leaves out a category without an id', async () => {
    server.reply(() => ({
      body: { data: { categories: [{ name: 'Sans id' }, { id: 3, name: 'Plats' }] } },
    }));
    const { dispatch } = createRecordingStore();
    expect(await getMenuCategories({ dispatch, odooPriceListId: 12 })).toEqual([
      { id: 3, name: 'Plats' },
    ]);
  });

  it('reads the unavailable options by heading, each option with its offer', async () => {
    replyWithOffers(
      { body: offersAnswer(12) },
      {
        body: {
          data: {
            supplements: [
              {
                groupName: 'Sauces',
                data: [
                  {
                    id: 4,
                    name: 'Ketchup',
                    serviceId: 12,
                    state: 'unavailable',
                    unavailable: true,
                  },
                ],
              },
              { groupName: 'Vide' },
            ],
          },
        },
      },
    );
    const { dispatch } = createRecordingStore();
    expect(await getMenuSupplementsUnavailable({ dispatch })).toEqual([
      {
        groupName: 'Sauces',
        data: [
          {
            id: 4,
            name: 'Ketchup',
            serviceId: 12,
            state: 'unavailable',
            unavailable: true,
            isSelect: false,
          },
        ],
      },
      { groupName: 'Vide', data: [] },
    ]);
  });
});

describe('search answers', () => {
  const groups = [
    { name: 'Menu du midi', serviceOdooId: 12, products: [{ id: 1, name: 'Burger', price: 9 }] },
    { name: 'Menu du soir', serviceOdooId: '34', products: [{ id: 1, name: 'Burger', price: 9 }] },
    { name: 'Sans offre', products: [{ id: 2, name: 'Frites' }] },
  ];

  it('hands back the answer as it comes, with its groups readable', async () => {
    server.reply(() => ({ body: { status: 200, data: groups } }));
    const { dispatch } = createRecordingStore();
    const response = await searchProduct({ dispatch, text: 'bur' });
    expect(response).toEqual({ status: 200, ok: true, json: { status: 200, data: groups } });
    const read = searchGroupsOf(response);
    expect(read?.map((group) => [group.name, group.serviceOdooId, group.products.length])).toEqual([
      ['Menu du midi', 12, 1],
      ['Menu du soir', '34', 1],
      ['Sans offre', undefined, 1],
    ]);
    expect(read?.[0].products[0]).not.toBe(read?.[1].products[0]);
  });

  it.each([
    ['a failure', { status: 500, body: { data: groups } }, { hasError: true, status: 500 }],
    ['no reply', { drop: true }, { hasError: true }],
  ])('hands back %s as the request layer gives it', async (_name, reply, expected) => {
    server.reply(() => reply);
    const { dispatch } = createRecordingStore();
    const response = await searchProduct({ dispatch, text: 'bur' });
    expect(response).toMatchObject(expected);
    expect(searchGroupsOf(response)).toBeUndefined();
  });

  it.each([
    ['200 with an empty list', { status: 200, ok: true as const, json: { data: [] } }, []],
    ['200 without data', { status: 200, ok: true as const, json: {} }, undefined],
    ['201 with groups', { status: 201, ok: true as const, json: { data: groups } }, undefined],
    ['nothing', undefined, undefined],
  ])('reads %s', (_name, response, expected) => {
    expect(searchGroupsOf(response)).toEqual(expected);
  });
});

describe('against the sandbox', () => {
  const sandbox = withSandbox();

  beforeEach(async () => {
    await useLocalBackend(sandbox.url);
    await loginAsDemo();
    sandbox.state.requests.length = 0;
  });

  const paths = () => sandbox.state.requests.map((request) => request.path);

  it('reads a category, changes a product found by search and sees it unavailable', async () => {
    const { dispatch } = createRecordingStore();
    const categories = await getMenuCategories({ dispatch, odooPriceListId: 12 });
    const desserts = categories?.find((category) => category.name === 'Desserts');
    const listed = await getMenuProductsByCategory({
      dispatch,
      odooPriceListId: 12,
      categoryId: desserts!.id,
    });
    expect(listed?.map((item) => item.name)).toContain('Tiramisu');

    const groups = searchGroupsOf(await searchProduct({ dispatch, text: 'tirami' }));
    expect(groups?.map((group) => group.serviceOdooId)).toEqual([12, 34]);
    const found = groups![1].products[0];
    await updateProductAvailable({
      dispatch,
      product: { ...found, serviceId: groups![1].serviceOdooId },
      state: EAvailabilityState.unavailableForWeek,
    });

    const unavailable = await getMenuProductsUnavailable({ dispatch });
    expect(unavailable).toContainEqual(
      expect.objectContaining({ id: found.id, serviceId: 34, state: 'unavailableForWeek' }),
    );
    expect(unavailable).not.toContainEqual(
      expect.objectContaining({ id: found.id, serviceId: 12 }),
    );
  });

  it('makes an unavailable option available again through the product route', async () => {
    const { dispatch } = createRecordingStore();
    const before = await getMenuSupplementsUnavailable({ dispatch });
    const sauces = before?.find((group) => group.groupName === 'Sauces');
    const option = sauces!.data[0];
    expect(option.serviceId).toBe(12);
    const response = await updateProductAvailable({
      dispatch,
      product: option,
      state: EAvailabilityState.available,
    });
    expect(response?.status).toBe(200);
    const after = await getMenuSupplementsUnavailable({ dispatch });
    const ids = after?.flatMap((group) => group.data.map((item) => item.id));
    expect(ids).not.toContain(option.id);
  });

  it('makes only the offers call for a merchant without offers', async () => {
    await new Promise<void>((resolve) => {
      const request = http.request(
        `${sandbox.url}__sandbox/offers/clear`,
        { method: 'POST' },
        (res) => {
          res.resume();
          res.on('end', () => resolve());
        },
      );
      request.end('{}');
    });
    sandbox.state.requests.length = 0;
    const { dispatch } = createRecordingStore();
    expect(await getMenuProductsUnavailable({ dispatch })).toBeUndefined();
    expect(await getMenuSupplementsUnavailable({ dispatch })).toBeUndefined();
    expect(paths()).toEqual([OFFERS_PATH, OFFERS_PATH]);
  });
});
