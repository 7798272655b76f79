/*
 * Runs the offer calls against a local HTTP server and checks both ends of each: the request that
 * arrives and the value the caller gets back. Before each test the backend address is pointed at
 * that server and a login is stored, so the calls go out with a token. A test that needs a
 * particular answer sets it with `server.reply` before calling, then reads the result,
 * `server.requests` or the recording store. The last group covers the price-list ids, where an
 * empty list and no list are different results.
 */
import { createRecordingStore, useLocalBackend } from '../test-utils/backend';
import { withTestServer } from '../test-utils/test-server';
import { setAuthUser } from './stored-login';
import {
  getOfferPlanning,
  getOffers,
  getOffersAvailableStatus,
  getOffersPriceListIds,
  updateAvailableOffer,
  updateHolidayOffer,
} from './offer.service';

const server = withTestServer();

beforeEach(async () => {
  await useLocalBackend(server.url);
  // The request cases expect this token back as `Bearer tok`, so changing it here breaks their
  // header check.
  await setAuthUser({ accessToken: 'tok', id: 1, email: 'chef@resto.fr' });
});

/**
 * Used both as the argument and as the expected body, which proves that all five fields arrive
 * unchanged.
 */
const holidayBody = {
  activatePlanning: true,
  reopenOffer: false,
  isOnHoliday: false,
  mongoOfferId: 'abc',
  mwServiceId: 5,
};

describe('requests', () => {
  // A `body` given as text stands for the raw request body, one given as an object for parsed
  // JSON; the check below picks its comparison by that type.
  const cases = [
    {
      name: 'getOffers',
      // `never` is assignable to every parameter type, so a case can pass it on as the dispatch
      // without naming the store's type.
      call: (dispatch: never) => getOffers({ dispatch }),
      method: 'GET',
      url: '/ms-offer/v1/services/supplier',
      body: '',
    },
    {
      name: 'getOffersAvailableStatus',
      call: (dispatch: never) => getOffersAvailableStatus({ dispatch }),
      method: 'POST',
      url: '/next-mw/api/odoo/catalogs/offers',
      body: {},
    },
    {
      name: 'updateAvailableOffer',
      call: (dispatch: never) =>
        updateAvailableOffer({ dispatch, data: { status: 'OPEN', servicesIds: [5] } }),
      method: 'PATCH',
      url: '/ms-offer/v1/dashboard/services/status',
      body: { status: 'OPEN', servicesIds: [5] },
    },
    {
      name: 'updateHolidayOffer',
      call: (dispatch: never) => updateHolidayOffer({ dispatch, data: holidayBody }),
      method: 'PATCH',
      url: '/ms-offer/v1/services/holiday',
      body: holidayBody,
    },
    {
      name: 'getOfferPlanning',
      call: (dispatch: never) => getOfferPlanning({ dispatch, id: 7 }),
      method: 'GET',
      url: '/next-mw/api/planning/offer/service/7',
      body: '',
    },
  ];

  it.each(cases)('$name sends $method $url', async ({ call, method, url, body }) => {
    const { dispatch } = createRecordingStore();
    await call(dispatch as never);
    // Exactly one request: a repeated or additional call would fail here before the details are
    // compared.
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request.method).toBe(method);
    expect(request.url).toBe(url);
    expect(request.headers.authorization).toBe('Bearer tok');
    // Parsing first makes the comparison independent of key order and spacing, while an expected
    // empty body must match exactly.
    if (typeof body === 'string') expect(request.body).toBe(body);
    else expect(JSON.parse(request.body)).toEqual(body);
  });

  it('encodes a planning id as one path segment', async () => {
    const { dispatch } = createRecordingStore();
    // Left raw, the slash would add a path segment and the question mark would start a query
    // string.
    await getOfferPlanning({ dispatch, id: 'a/b?c' });
    expect(server.requests[0].url).toBe('/next-mw/api/planning/offer/service/a%2Fb%3Fc');
  });
});

describe('results', () => {
  it('hands back the offers answer as it comes', async () => {
    // The body carries a `status` and a `data` of its own. The expected result keeps them whole
    // under `json`, beside the HTTP status, so callers reach the offers through
    // `json.data.offers`.
    const answer = { status: 200, data: { offers: [{ id: 'x', open: true }], status: 'ok' } };
    server.reply(() => ({ status: 200, body: answer }));
    const { dispatch } = createRecordingStore();
    const result = await getOffers({ dispatch });
    expect(result).toEqual({ status: 200, ok: true, json: answer });
  });

  it('gives the statuses array of the banner', async () => {
    const statuses = [
      { available: true, onHoliday: false },
      { available: false, onHoliday: true },
    ];
    // This answer is a bare array, without the `data` wrapper that the offers answer has.
    server.reply(() => ({ status: 200, body: statuses }));
    const { dispatch } = createRecordingStore();
    const result = await getOffersAvailableStatus({ dispatch });
    expect(result).toEqual({ status: 200, ok: true, json: statuses });
  });

  it('gives the planning of an offer', async () => {
    const planning = { days: [{ name: 'MONDAY', active: true, midi: { on: '11:00' } }] };
    server.reply(() => ({ status: 200, body: planning }));
    const { dispatch } = createRecordingStore();
    // Only `json` is compared here; the other fields of the result are left open.
    expect(await getOfferPlanning({ dispatch, id: 3 })).toMatchObject({ json: planning });
  });

  // Failures resolve to a record instead of rejecting, otherwise the `await` would throw. Without
  // a reply there is no HTTP status to expect, so that row names `hasError` alone.
  it.each([
    ['a server error', { status: 500, body: { message: 'boom' } }, { hasError: true, status: 500 }],
    ['a refused change', { status: 400, body: {} }, { hasError: true, status: 400 }],
    ['no reply at all', { drop: true }, { hasError: true }],
  ])('hands back the failure record on %s', async (_name, reply, expected) => {
    server.reply(() => reply);
    const { dispatch } = createRecordingStore();
    const result = await updateAvailableOffer({
      dispatch,
      data: { status: 'CLOSED', servicesIds: [5] },
    });
    expect(result).toMatchObject(expected);
  });

  it('marks the app offline when the planning call gets no reply', async () => {
    server.reply(() => ({ drop: true }));
    const { dispatch, store } = createRecordingStore();
    await getOfferPlanning({ dispatch, id: 3 });
    // The offline mark is read from the store, so it depends on the dispatch handed to the call
    // being that store's own.
    expect(store.getState().state.networkFailedMessage.isOffline).toBe(true);
  });
});

describe('getOffersPriceListIds', () => {
  it('lists the price-list ids in the order of the offers', async () => {
    // Offer `b` has no `pricelistId`: it is skipped without leaving a gap, so three offers give
    // `[12, 34]`.
    server.reply(() => ({
      status: 200,
      body: {
        status: 200,
        data: { offers: [{ id: 'a', pricelistId: 12 }, { id: 'b' }, { id: 'c', pricelistId: 34 }] },
      },
    }));
    const { dispatch } = createRecordingStore();
    expect(await getOffersPriceListIds({ dispatch })).toEqual([12, 34]);
    // The ids cost a single request, the same one `getOffers` sends.
    expect(server.requests.map((request) => request.url)).toEqual([
      '/ms-offer/v1/services/supplier',
    ]);
  });

  // The offers were read and there are none, which must stay distinct from the `undefined` of an
  // unreadable answer.
  it('gives an empty list for a merchant without offers', async () => {
    server.reply(() => ({ status: 200, body: { status: 200, data: { offers: [] } } }));
    const { dispatch } = createRecordingStore();
    expect(await getOffersPriceListIds({ dispatch })).toEqual([]);
  });

  // The 201 row holds a readable list with id 1, so it is the status alone that turns it away. The
  // row without offers has the right status and fails on the missing list instead.
  it.each([
    ['a failed call', { status: 500, body: {} }],
    ['a 201 answer', { status: 201, body: { data: { offers: [{ pricelistId: 1 }] } } }],
    ['an answer without offers', { status: 200, body: { status: 200 } }],
    ['an empty reply', { status: 200, body: '' }],
    ['no reply', { drop: true }],
  ])('gives nothing for %s', async (_name, reply) => {
    server.reply(() => reply);
    const { dispatch } = createRecordingStore();
    expect(await getOffersPriceListIds({ dispatch })).toBeUndefined();
  });
});
