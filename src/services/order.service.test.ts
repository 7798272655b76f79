import { createRecordingStore, useLocalBackend } from '../test-utils/backend';
import { startTestServer, type ScriptedReply, type TestServer } from '../test-utils/test-server';
import {
  acceptOrder,
  doneOrderAutonome,
  getEndOrders,
  getOrdersV3,
  orderReadyAction,
  refuseOrder,
  validOrderPicked,
} from './order.service';
import { CURRENT_ORDERS_QUERY, FINISHED_ORDERS_GLOBAL_STATES } from './order-types';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  server.requests.length = 0;
  server.reply(() => ({ status: 200, body: {} }));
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
    expect(JSON.parse(server.requests[0].body)).toEqual(body);
  });

  const actions = [
    () => acceptOrder({ dispatch, orderId: 1, time: 0 }),
    () => refuseOrder({ dispatch, orderId: 1, reason: 'Fermé' }),
    () => orderReadyAction({ dispatch, orderId: 1 }),
    () => validOrderPicked({ dispatch, orderId: 1 }),
    () => doneOrderAutonome({ dispatch, id: 1 }),
  ];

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

  it('refuses to build an order route without an identifier', async () => {
    await expect(
      acceptOrder({ dispatch, orderId: undefined as unknown as string, time: 10 }),
    ).rejects.toThrow(TypeError);
    expect(server.requests).toHaveLength(0);
  });
});
