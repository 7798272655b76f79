/*
 * Runs the order calls against a scripted test server and checks both what was sent and what the
 * caller gets back. The list tests pin the exact query text and the split between a list and
 * `false`; the action tests pin route, method, body and the reading of each status. The last group
 * follows an order through the current list and then the finished one. Tests script a reply first,
 * then call, then read `server.requests`, and the expected counts rely on that record starting
 * empty in each test.
 */
import { createRecordingStore, useLocalBackend } from '../test-utils/backend';
import { withTestServer, type ScriptedReply } from '../test-utils/test-server';
import {
  acceptOrder,
  doneOrderAutonome,
  getEndOrders,
  getOrdersV3,
  getOrderNow,
  orderReadyAction,
  refuseOrder,
  sendOrderAction,
  validOrderPicked,
  type OrderActionOutcome,
} from './order.service';
import { transportSettings } from './api-request';
import { CURRENT_ORDERS_QUERY, FINISHED_ORDERS_GLOBAL_STATES } from './order-types';

const server = withTestServer();

// `server.url` is read inside the hook, when a test is about to run, not while the module loads.
beforeEach(async () => {
  await useLocalBackend(server.url);
});

const { dispatch } = createRecordingStore();
const ORDER = { _id: '665f1c2e9b1d', reference: 'MV-0042' };

describe('order lists', () => {
  it('asks for the current orders with the state lists as they are', async () => {
    server.reply(() => ({ status: 200, body: { data: [ORDER] } }));
    const orders = await getOrdersV3({ dispatch, ...CURRENT_ORDERS_QUERY });
    expect(orders).toEqual([ORDER]);
    expect(server.requests).toHaveLength(1);
    // The address is compared as plain text, so encoding the commas as "%2C" would break this test
    // even though the states stayed the same.
    expect(server.requests[0]).toMatchObject({
      method: 'GET',
      url:
        '/ms-order/v3/orders/supplier?preparationStates=awaitingAcceptance,inProgress,done' +
        '&deliveryStates=awaitingAcceptance,accepted,comingAtSupplier,isAtSupplier,removalOnSite,autonomousDelivery' +
        '&globalStates=processing,toProcess',
      body: '',
    });
  });

  it('asks for the finished orders by global state, date and sort only', async () => {
    server.reply(() => ({ status: 200, body: { data: [ORDER] } }));
    // `getEndOrders` cuts the preparation and delivery parameters out of the shared route and
    // appends the date and sort to the global states. The colons must arrive unencoded here too.
    const orders = await getEndOrders({
      dispatch,
      globalStates: FINISHED_ORDERS_GLOBAL_STATES,
      fromDate: '2024-06-01T08:30:00.000Z',
    });
    expect(orders).toEqual([ORDER]);
    expect(server.requests[0]).toMatchObject({
      method: 'GET',
      url:
        '/ms-order/v3/orders/supplier?globalStates=processed,done,canceled,refused,claimInProgress' +
        '&fromDate=2024-06-01T08:30:00.000Z&sort=createdAt:desc',
      body: '',
    });
  });

  // An empty list is a valid answer and stays `[]`; whatever yields no usable array becomes
  // `false`. The 500 row carries a proper list to show that the status is judged before the body.
  it.each<[string, unknown, ScriptedReply]>([
    ['an empty list', [], { status: 200, body: { data: [] } }],
    ['data that is an object', false, { status: 200, body: { data: { orders: [ORDER] } } }],
    ['data that is a text', false, { status: 200, body: { data: 'none' } }],
    ['no data field', false, { status: 200, body: { orders: [ORDER] } }],
    ['a body that is not JSON', false, { status: 200, body: '<html>' }],
    ['a server error carrying a list', false, { status: 500, body: { data: [ORDER] } }],
    ['no answer at all', false, { drop: true }],
  ])('turns %s into %p', async (_case, expected, reply) => {
    server.reply(() => reply);
    expect(await getOrdersV3({ dispatch, ...CURRENT_ORDERS_QUERY })).toEqual(expected);
    expect(
      await getEndOrders({ dispatch, globalStates: 'done', fromDate: '2024-06-01T08:30:00.000Z' }),
    ).toEqual(expected);
  });
});

describe('order actions', () => {
  // Each row wraps its call in a function, so the request starts inside the test and not while the
  // table is built. The identifiers cover text, numbers and reserved characters: "a/b?c" must come
  // out as the single segment "a%2Fb%3Fc".
  it.each([
    [
      'acceptOrder',
      () => acceptOrder({ dispatch, orderId: 'a/b?c', time: 15 }),
      '/ms-order/v3/orders/a%2Fb%3Fc/acceptPreparation',
      { estimatedPreparationTime: 15 },
    ],
    [
      'refuseOrder',
      () => refuseOrder({ dispatch, orderId: 42, reason: 'Plus de pâte à pizza' }),
      '/ms-order/v3/orders/42/refusePreparation',
      { reason: 'Plus de pâte à pizza' },
    ],
    [
      'orderReadyAction',
      () => orderReadyAction({ dispatch, orderId: '665f1c2e9b1d' }),
      '/ms-order/v3/orders/665f1c2e9b1d/orderReadyToDeliver',
      {},
    ],
    [
      'validOrderPicked',
      () => validOrderPicked({ dispatch, orderId: 7 }),
      '/ms-order/v3/orders/7/orderPicked',
      {},
    ],
    [
      'doneOrderAutonome',
      () => doneOrderAutonome({ dispatch, id: '665f1c2e9b1d' }),
      '/ms-order/v3/orders/665f1c2e9b1d/deliveryDone',
      {},
    ],
  ])('%s sends PATCH to its route with its body', async (_name, call, url, body) => {
    expect(await call()).toBe(true);
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]).toMatchObject({ method: 'PATCH', url });
    // The recorded body is text. Actions without details still send an empty JSON object, so
    // parsing works for all five rows.
    expect(JSON.parse(server.requests[0].body)).toEqual(body);
  });

  // Functions again, because the same five actions are started anew for each status in the table
  // below.
  const actions = [
    () => acceptOrder({ dispatch, orderId: 1, time: 0 }),
    () => refuseOrder({ dispatch, orderId: 1, reason: 'Fermé' }),
    () => orderReadyAction({ dispatch, orderId: 1 }),
    () => validOrderPicked({ dispatch, orderId: 1 }),
    () => doneOrderAutonome({ dispatch, id: 1 }),
  ];

  // Only 200 gives `true`. Other success codes such as 201 and 204 count as not done, and 409 also
  // ends as `false` here because the boolean wrappers drop the finer outcome.
  it.each<[string, boolean, ScriptedReply]>([
    ['200', true, { status: 200, body: { status: 'ok' } }],
    ['200 without a body', true, { status: 200 }],
    ['201', false, { status: 201, body: {} }],
    ['204', false, { status: 204 }],
    ['409', false, { status: 409, body: { message: 'Déjà livrée' } }],
    ['500', false, { status: 500, body: {} }],
    ['no answer', false, { drop: true }],
  ])('every action answered %s gives %p', async (_case, expected, reply) => {
    server.reply(() => reply);
    for (const action of actions) expect(await action()).toBe(expected);
  });

  // The cast gets `undefined` past the type check. The error is raised while the address is being
  // built, inside an async function, so it shows up as a rejected promise and no request leaves.
  it('refuses to build an order route without an identifier', async () => {
    await expect(
      acceptOrder({ dispatch, orderId: undefined as unknown as string, time: 10 }),
    ).rejects.toThrow(TypeError);
    expect(server.requests).toHaveLength(0);
  });
});

describe('how an order action was taken', () => {
  // `transportSettings` is a shared object that a test below changes. Without this restore, its
  // short time-out would carry over to the tests that follow.
  const usualTimeout = transportSettings.timeoutMs;
  afterEach(() => {
    transportSettings.timeoutMs = usualTimeout;
  });

  // Keeps apart what the boolean wrappers merge: 409 means already handled with or without a body,
  // a failure that has no status means no reply, and other statuses than 200 mean failed.
  it.each<[string, ScriptedReply, OrderActionOutcome]>([
    ['200', { status: 200, body: {} }, 'done'],
    ['409', { status: 409, body: { message: 'already accepted' } }, 'alreadyHandled'],
    ['409 without a body', { status: 409 }, 'alreadyHandled'],
    ['500', { status: 500, body: {} }, 'failed'],
    ['201', { status: 201, body: {} }, 'failed'],
    ['a dropped connection', { drop: true }, 'noReply'],
  ])('an answer %s is read as expected', async (_case, reply, expected) => {
    server.reply(() => reply);
    expect(
      await sendOrderAction({ dispatch, orderId: 'o1', request: { kind: 'accept', time: 15 } }),
    ).toBe(expected);
  });

  it('an answer that comes after the time-out counts as no reply', async () => {
    // The client gives up after 150 ms while the answer is held for 600 ms, so the time-out comes
    // first by a wide margin.
    transportSettings.timeoutMs = 150;
    server.reply(() => ({ status: 200, body: {}, delayMs: 600 }));
    const outcome = await sendOrderAction({
      dispatch,
      orderId: 'o1',
      request: { kind: 'ready' },
    });
    expect(outcome).toBe('noReply');
    // The request did reach the server, so `noReply` tells nothing about whether the action was
    // carried out.
    expect(server.requests[0]).toMatchObject({
      method: 'PATCH',
      url: '/ms-order/v3/orders/o1/orderReadyToDeliver',
    });
  });

  // These texts pass the null check in `idText` and are stopped by `fillRoute`, whose error
  // extends `TypeError`. Both the direct call and a boolean wrapper must let it through instead of
  // returning `false`.
  it.each(['', '.', '..'])('sends nothing for the identifier %p', async (orderId) => {
    await expect(
      sendOrderAction({ dispatch, orderId, request: { kind: 'accept', time: 10 } }),
    ).rejects.toThrow(TypeError);
    await expect(refuseOrder({ dispatch, orderId, reason: 'x' })).rejects.toThrow(TypeError);
    expect(server.requests).toHaveLength(0);
  });
});

describe('the order as the backend has it now', () => {
  const current = { _id: 'c1', status: { preparation: 'inProgress' } };
  const finished = { _id: 'f1', status: { preparation: 'refused' } };
  // One script serves both lists: only the query for current orders holds `preparationStates=`,
  // since `getEndOrders` removes that parameter.
  const answer = (request: { url: string }): ScriptedReply =>
    request.url.includes('preparationStates=')
      ? { status: 200, body: { data: [current] } }
      : { status: 200, body: { data: [finished] } };

  it('finds a current order with one call', async () => {
    server.reply(answer);
    expect(await getOrderNow({ dispatch, orderId: 'c1' })).toEqual(current);
    // A match in the current list ends the lookup, so the finished orders are not requested.
    expect(server.requests).toHaveLength(1);
  });

  it('looks among the finished orders next', async () => {
    server.reply(answer);
    expect(await getOrderNow({ dispatch, orderId: 'f1' })).toEqual(finished);
    // Index 1 is the second request: the current list was read first and did not hold "f1".
    expect(server.requests[1].url).toContain('globalStates=processed,done,canceled');
  });

  // `null` needs both lists to have loaded without a match. A failed list gives `false`, so a
  // caller can tell an absent order from one whose state is unknown.
  it('gives null for an order in neither list and false when a list fails', async () => {
    server.reply(answer);
    expect(await getOrderNow({ dispatch, orderId: 'zz' })).toBeNull();
    server.reply(() => ({ status: 500, body: {} }));
    expect(await getOrderNow({ dispatch, orderId: 'c1' })).toBe(false);
  });
});
