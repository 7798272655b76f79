import type { Sandbox } from './server';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the sandbox is CommonJS, shared with Node scripts
const { startSandbox } = require('./server') as typeof import('./server');

let sandbox: Sandbox;
let token: string;

const CURRENT =
  'ms-order/v3/orders/supplier?preparationStates=awaitingAcceptance,inProgress,done' +
  '&deliveryStates=awaitingAcceptance,accepted,comingAtSupplier,isAtSupplier,removalOnSite,autonomousDelivery' +
  '&globalStates=processing,toProcess';
const finished = (fromDate: string) =>
  `ms-order/v3/orders/supplier?globalStates=processed,done,canceled,refused,claimInProgress&fromDate=${fromDate}&sort=createdAt:desc`;

async function call(
  path: string,
  { method = 'GET', body }: { method?: string; body?: unknown } = {},
) {
  const res = await fetch(sandbox.url + path, {
    method,
    headers: {
      Authorization: `Bearer ${token}`,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : undefined };
}

const control = (name: string, body: object = {}) =>
  call(`__sandbox/${name}`, { method: 'POST', body });

type WireOrder = {
  _id: string;
  reference: string;
  status: Record<string, string>;
  deliveryMode: string;
};

beforeAll(async () => {
  sandbox = await startSandbox({ quiet: true });
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  sandbox.reset();
  token = '';
  const login = await call('next-mw/login', {
    method: 'POST',
    body: { username: 'demo@movira.app', password: 'movira123' },
  });
  token = login.body.accessToken;
});

describe('sandbox orders', () => {
  it('answers the current and the finished orders by their states and date', async () => {
    const current = await call(CURRENT);
    expect(current.status).toBe(200);
    const states = (current.body.data as WireOrder[]).map((o) => o.status.preparation);
    expect(new Set(states)).toEqual(new Set(['awaitingAcceptance', 'inProgress', 'done']));
    expect(states.filter((s) => s === 'awaitingAcceptance')).toHaveLength(6);
    expect(current.body.data[0]).not.toHaveProperty('ownerId');
    expect(JSON.parse(current.body.data[0].orderJson)[0]).toHaveProperty('products');

    const from = new Date(Date.now() - 15 * 86_400_000).toISOString();
    const done = await call(finished(from));
    expect(done.body.total).toBe(18);
    const dates = (done.body.data as { createdAt: string }[]).map((o) => Date.parse(o.createdAt));
    expect(dates).toEqual([...dates].sort((a, b) => b - a));

    expect((await call(CURRENT.replace('toProcess', 'toprocess'))).status).toBe(400);
    expect((await call(finished('hier'))).status).toBe(400);
    expect((await call(`${finished(from)}&preparationStates=done`)).status).toBe(400);
    expect((await call(`${CURRENT}&fromDate=${from}`)).status).toBe(400);
    token = 'nope';
    expect((await call(CURRENT)).status).toBe(401);
  });

  it('moves an order on through its actions', async () => {
    const { body } = await control('orders/new', { deliveryMode: 'supplierDelivery', minutes: 5 });
    const id = body.order._id;
    const limit =
      Date.parse(body.order.date.supplierAcceptLimit) - Date.parse(body.order.createdAt);
    expect(limit).toBe(5 * 60_000);

    const accepted = await call(`ms-order/v3/orders/${id}/acceptPreparation`, {
      method: 'PATCH',
      body: { estimatedPreparationTime: 15 },
    });
    expect(accepted.body.status).toMatchObject({
      preparation: 'inProgress',
      delivery: 'autonomousDelivery',
    });
    const again = await call(`ms-order/v3/orders/${id}/refusePreparation`, {
      method: 'PATCH',
      body: { reason: 'Trop tard' },
    });
    expect(again.status).toBe(409);
    await call(`ms-order/v3/orders/${id}/orderReadyToDeliver`, { method: 'PATCH', body: {} });
    const delivered = await call(`ms-order/v3/orders/${id}/deliveryDone`, {
      method: 'PATCH',
      body: {},
    });
    expect(delivered.body.status).toMatchObject({ delivery: 'done', global: 'done' });
    const twice = await call(`ms-order/v3/orders/${id}/deliveryDone`, {
      method: 'PATCH',
      body: {},
    });
    expect(twice.status).toBe(409);
  });

  it('loads a lunch rush', async () => {
    await control('orders/rush', { current: 300, waiting: 100, finished: 0 });
    const { body } = await call(CURRENT);
    const waiting = (
      body.data as { status: { preparation: string }; date: { supplierAcceptLimit: string } }[]
    ).filter((o) => o.status.preparation === 'awaitingAcceptance');
    expect(body.total).toBe(300);
    expect(waiting).toHaveLength(100);
    for (const o of waiting)
      expect(Date.parse(o.date.supplierAcceptLimit)).toBeGreaterThan(Date.now() + 4 * 60_000);
  });

  it("loads a day's finished orders, all placed today in Paris, some not gone through", async () => {
    await control('orders/rush', { current: 0, waiting: 0, finished: 200, finishedToday: true });
    const { body } = await call(finished(new Date(Date.now() - 2 * 86_400_000).toISOString()));
    const list = body.data as { createdAt: string; status: { global: string } }[];
    expect(list).toHaveLength(200);
    const parisDay = (instant: number) =>
      new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Paris' }).format(instant);
    for (const o of list) {
      expect(parisDay(Date.parse(o.createdAt))).toBe(parisDay(Date.now()));
      expect(Date.parse(o.createdAt)).toBeLessThan(Date.now());
    }
    const count = (global: string) => list.filter((o) => o.status.global === global).length;
    expect(count('refused')).toBe(20);
    expect(count('canceled')).toBeGreaterThan(0);
    expect(count('claimInProgress')).toBeGreaterThan(0);
    expect(count('done')).toBeGreaterThan(150);
  });

  it('gives a new order the amount asked for', async () => {
    const { body } = await control('orders/new', { push: false, supplier: 12.5 });
    expect(body.order.amount.supplier).toBe(12.5);
  });
});

describe('sandbox order controls', () => {
  const accept = (id: string) =>
    call(`ms-order/v3/orders/${id}/acceptPreparation`, {
      method: 'PATCH',
      body: { estimatedPreparationTime: 10 },
    });

  it('fails the next order action without changing the order, then answers as usual', async () => {
    const { body } = await control('orders/new', { push: false });
    expect((await control('orders/fail-next', { status: 503 })).status).toBe(200);
    expect((await accept(body.order._id)).status).toBe(503);
    const still = (await call(CURRENT)).body.data.find((o: WireOrder) => o._id === body.order._id);
    expect(still.status.preparation).toBe('awaitingAcceptance');
    expect((await accept(body.order._id)).status).toBe(200);
  });

  it('holds back a current-orders answer taken as the list stood when asked', async () => {
    await control('orders/slow-list', { ms: 400 });
    const started = Date.now();
    const slow = call(CURRENT);
    await new Promise((resolve) => setTimeout(resolve, 50));
    const { body } = await control('orders/new', { push: false });
    const fast = await call(CURRENT);
    const held = await slow;
    expect(Date.now() - started).toBeGreaterThanOrEqual(400);
    const ids = (answer: { body: { data: WireOrder[] } }) => answer.body.data.map((o) => o._id);
    expect(ids(fast)).toContain(body.order._id);
    expect(ids(held)).not.toContain(body.order._id);
  });

  it('gives a new order the content it is asked for', async () => {
    const { body } = await control('orders/new', { push: false, orderJson: 'pas du JSON' });
    expect(body.order.orderJson).toBe('pas du JSON');
  });
});

describe('the demo kept fresh', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- CommonJS, as the sandbox is
  const data = require('./data/orders') as {
    renewExpired(state: Sandbox['state'], now?: number): WireOrder[];
  };
  type Dated = WireOrder & { createdAt: string; date: { supplierAcceptLimit: string } };
  const waitingOf = (list: Dated[]) =>
    list.filter(
      (o) => o.status.preparation === 'awaitingAcceptance' && o.status.global === 'toProcess',
    );
  const limit = (o: Dated) => Date.parse(o.date.supplierAcceptLimit);
  const windowOf = (o: Dated) => limit(o) - Date.parse(o.createdAt);

  it('places again, with the same time to accept them, the waiting orders whose limit passed', () => {
    const list = sandbox.state.orders.list as Dated[];
    const before = new Map(waitingOf(list).map((o) => [o._id, { ...o, date: { ...o.date } }]));
    const later = Date.now() + 40 * 60_000;
    const renewed = data.renewExpired(sandbox.state, later);
    // Every waiting order but the one built expired, which stays as it was.
    expect(renewed).toHaveLength(before.size - 1);
    for (const order of waitingOf(list)) {
      const was = before.get(order._id)!;
      if (renewed.includes(order)) {
        expect(order.createdAt).toBe(new Date(later).toISOString());
        expect(limit(order)).toBeGreaterThan(later);
        expect(windowOf(order)).toBe(windowOf(was));
      } else {
        expect(order.date.supplierAcceptLimit).toBe(was.date.supplierAcceptLimit);
        expect(limit(order)).toBeLessThan(Date.now());
      }
    }
    // Nothing left to renew at the same moment; nothing at all while the renewal is off.
    expect(data.renewExpired(sandbox.state, later)).toEqual([]);
    sandbox.state.orders.renew = false;
    expect(data.renewExpired(sandbox.state, later + 60 * 60_000)).toEqual([]);
  });

  it('renews on its own, announces it like a new order, and stops when told', async () => {
    const fresh = await startSandbox({ quiet: true, renewEveryMs: 50 });
    const post = (name: string, body: object) =>
      fetch(`${fresh.url}__sandbox/${name}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      }).then((res) => res.json());
    const stream = await fetch(`${fresh.url}__push`);
    const reader = stream.body!.getReader();
    try {
      const { order } = await post('orders/new', { minutes: 0.01, push: false });
      const current = () => (fresh.state.orders.list as Dated[]).find((o) => o._id === order._id)!;
      const firstLimit = limit(current());
      let heard = '';
      while (!heard.includes('mustaccept')) {
        const { value } = await reader.read();
        heard += Buffer.from(value!).toString('utf8');
      }
      expect(limit(current())).toBeGreaterThan(firstLimit);
      expect(windowOf(current())).toBe(600);

      expect(await post('orders/renewal', { on: false })).toEqual({ ok: true, renew: false });
      await new Promise((resolve) => setTimeout(resolve, 1000));
      expect(limit(current())).toBeLessThan(Date.now());
    } finally {
      await reader.cancel();
      await fresh.close();
    }
  });
});

describe('the controls page', () => {
  it('writes the acceptance limits in the merchant zone and leads to the virtual printers', async () => {
    const page = await (await fetch(`${sandbox.url}__sandbox/`)).text();
    expect(page).toContain('<a href="/__sandbox/printers">Imprimantes virtuelles</a>');
    expect(page).toContain('limite d’acceptation (Europe/Paris)');
    const order = (
      sandbox.state.orders.list as { reference: string; date: { supplierAcceptLimit: string } }[]
    ).find((o) => o.date.supplierAcceptLimit)!;
    const paris = new Intl.DateTimeFormat('fr-FR', {
      timeZone: 'Europe/Paris',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      hourCycle: 'h23',
    }).format(Date.parse(order.date.supplierAcceptLimit));
    expect(page).toContain(`<td>${order.reference}</td>`);
    expect(page).toMatch(new RegExp(`${order.reference}</td>.*<td>${paris}</td></tr>`));
  });
});
