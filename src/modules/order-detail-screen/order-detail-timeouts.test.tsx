import { act, screen } from '@testing-library/react-native';

import { transportSettings } from '../../services/api-request';
import type { Order } from '../../services/order-types';
import { useLocalBackend } from '../../test-utils/backend';
import { fakes } from '../../test-utils/fakes';
import {
  startTestServer,
  type RecordedRequest,
  type TestServer,
} from '../../test-utils/test-server';
import { headerOf, renderDetail } from '../../test-utils/order-detail';
import { NO_REPLY_TEXT, NO_REPLY_UNKNOWN_TEXT } from './use-order-action-runner';

// The request layer's time-out, shortened so that an answer "too late" takes a moment.
const TIMEOUT_MS = 150;
const LATE_MS = 500;
const LONG = { timeout: 4000 };

let server: TestServer;
const usualTimeout = transportSettings.timeoutMs;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  server.requests.length = 0;
  transportSettings.timeoutMs = TIMEOUT_MS;
  await useLocalBackend(server.url);
});
afterEach(() => {
  transportSettings.timeoutMs = usualTimeout;
});

function waitingOrder(): Order {
  return {
    _id: 'late-1',
    reference: 'MV-LATE',
    type: 'immediate',
    deliveryMode: 'moviraDelivery',
    status: { label: 'En attente', preparation: 'awaitingAcceptance' },
    offer: { name: 'Chez Paul' },
    createdAt: new Date().toISOString(),
    orderJson: '[]',
  } as Order;
}

const isAction = (request: RecordedRequest) => request.method === 'PATCH';
const answer = (text: string) => act(() => fakes().dialogs.press(text));

it('after an acceptance answered too late, shows the order as the backend has it', async () => {
  const order = waitingOrder();
  let preparation = 'awaitingAcceptance';
  server.reply((request) => {
    if (isAction(request)) {
      // The backend accepts at once; its answer comes after the time-out.
      preparation = 'inProgress';
      return { status: 200, body: {}, delayMs: LATE_MS };
    }
    const now = { ...order, status: { label: 'En préparation', preparation } };
    return { status: 200, body: { data: [now] } };
  });
  const { user } = renderDetail(order);
  await user.press(await screen.findByText('15 min'));
  await answer('OK');
  expect(await screen.findByText(NO_REPLY_TEXT, {}, LONG)).toBeTruthy();
  expect(screen.getByText(headerOf(order))).toBeTruthy();
  expect(screen.getByText('En préparation')).toBeTruthy();
  expect(screen.getByText('IMPRIMER')).toBeTruthy();
  expect(screen.getByText('Commande prête')).toBeTruthy();
  // The acceptance cannot be sent a second time.
  expect(screen.queryByText('15 min')).toBeNull();
  expect(server.requests.filter(isAction)).toHaveLength(1);
  expect(server.requests.some((request) => request.url.includes('preparationStates='))).toBe(true);
});

it('when nothing answers, says so and gives the footer back', async () => {
  const order = waitingOrder();
  server.reply(() => ({ drop: true }));
  const { user } = renderDetail(order);
  await user.press(await screen.findByText('10 min'));
  await answer('OK');
  expect(await screen.findByText(NO_REPLY_UNKNOWN_TEXT, {}, LONG)).toBeTruthy();
  expect(screen.getByText('10 min')).toBeTruthy();
  expect(screen.getByText(headerOf(order))).toBeTruthy();
});

it('a "ready" answered too late stays on the order, shown ready', async () => {
  const base = waitingOrder();
  const order = { ...base, status: { label: 'En préparation', preparation: 'inProgress' } };
  let preparation = 'inProgress';
  server.reply((request) => {
    if (isAction(request)) {
      preparation = 'done';
      return { status: 200, body: {}, delayMs: LATE_MS };
    }
    return {
      status: 200,
      body: { data: [{ ...order, status: { label: 'Prête', preparation } }] },
    };
  });
  const { user } = renderDetail(order as Order);
  await user.press(await screen.findByText('Commande prête'));
  await answer('Ok');
  expect(await screen.findByText(NO_REPLY_TEXT, {}, LONG)).toBeTruthy();
  expect(screen.getByText('Prête')).toBeTruthy();
  expect(screen.queryByText('Commande prête')).toBeNull();
});
