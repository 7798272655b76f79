import type { Sandbox } from './server';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the sandbox is CommonJS, shared with Node scripts
const { startSandbox } = require('./server') as typeof import('./server');

let sandbox: Sandbox;
let token: string;

const TEXT_48 = '00:11:22:33:44:55';
const TEXT_32 = '00:11:22:33:44:66';
const STAR_384 = '00:11:62:AA:01:02';
const HEADSET = '5C:F3:70:12:34:56';
const seg = encodeURIComponent;

async function call(
  path: string,
  { method = 'GET', body, raw }: { method?: string; body?: unknown; raw?: Uint8Array } = {},
) {
  const headers: Record<string, string> = { Authorization: `Bearer ${token}` };
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  if (raw) headers['Content-Type'] = 'application/octet-stream';
  const res = await fetch(sandbox.url + path, {
    method,
    headers,
    body: raw
      ? (raw.slice().buffer as ArrayBuffer)
      : body === undefined
        ? undefined
        : JSON.stringify(body),
  });
  const text = await res.text();
  let parsed: any = text;
  try {
    parsed = text ? JSON.parse(text) : undefined;
  } catch {
    // An HTML page.
  }
  return { status: res.status, body: parsed, text };
}

const control = (name: string, body: object = {}) =>
  call(`__sandbox/${name}`, { method: 'POST', body });
const fault = (identifier: string, value: string | null, ms?: number) =>
  control('printers/fault', { identifier, fault: value, ms });
const jobs = async () => (await call('__sandbox/printers/jobs')).body as any[];

// A 1 x 1 PNG.
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
const commands = (source = PNG, width = 384) =>
  JSON.stringify({
    documents: [{ printer: [{ printImage: { source, width } }, { cut: 'Full' }] }],
  });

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

function anOrder() {
  return sandbox.state.orders.list.find(
    (o: any) =>
      o.ownerId === 1042 &&
      o.status.preparation === 'inProgress' &&
      o.deliveryMode === 'moviraDelivery',
  );
}

/** The visible lines of an ESC/POS text: commands dropped. */
const visible = (text: string) =>
  text.replace(/\x1b@|\x1b[tEa][\s\S]|\x1d[!V][\s\S]|\x1c\./g, '').split('\n');

describe('receipt routes', () => {
  it('lists the supported models at the override base, for a signed-in merchant only', async () => {
    const models = await call('ms-order/v3/receipt/printers');
    expect(models.status).toBe(200);
    expect(models.body.map((m: any) => [m.id, typeof m.name, typeof m.width])).toEqual([
      [1, 'string', 'number'],
      [2, 'string', 'number'],
      [3, 'string', 'number'],
      [4, 'string', 'number'],
    ]);
    token = 'nope';
    expect((await call('ms-order/v3/receipt/printers')).status).toBe(401);
    expect((await call('next-mw/ms-order/v3/receipt/printers')).status).toBe(404);
  });

  it.each<[number, number]>([
    [2, 48],
    [4, 32],
  ])(
    'composes ESC/POS text for model %i with the order lines, %i columns wide',
    async (printerId, columns) => {
      const order = anOrder();
      const reply = await call(`ms-order/v3/receipt/orders/${order._id}`, {
        method: 'POST',
        body: { printerId },
      });
      expect(reply.status).toBe(200);
      const text: string = reply.body.data;
      expect(text.startsWith(columns === 48 ? '\x1b@\x1bt\x10' : '\x1b@\x1c.\x1bt\x10')).toBe(true);
      expect(text.endsWith('\n'.repeat(8) + '\x1dV\x00')).toBe(true);
      const lines = visible(text);
      for (const line of lines) expect(line.length).toBeLessThanOrEqual(columns);
      const groups = JSON.parse(order.orderJson);
      const first = groups[0].products[0];
      const amount = `${(first.quantity * first.unit).toFixed(2).replace('.', ',')}€`;
      expect(text).toContain(`${first.quantity}x`);
      expect(text).toContain(amount);
      expect(lines).toContain(groups[0].category.toLocaleUpperCase('fr-FR'));
      expect(text).toContain(`${order.amount.total.toFixed(2).replace('.', ',')}€`);
      expect(text).toContain(order.reference);
      // Every character fits the code page the receipt selects.
      expect(/^[\x00-\xff€‚ƒ„…†‡ˆ‰Š‹ŒŽ‘’“”•–—˜™š›œžŸ]*$/.test(text)).toBe(true);
    },
  );

  it.each<[number, number]>([
    [1, 384],
    [3, 576],
  ])('draws model %i receipts as a PNG %i dots wide, in Base64', async (printerId, width) => {
    const reply = await call(`ms-order/v3/receipt/orders/${anOrder()._id}`, {
      method: 'POST',
      body: { printerId },
    });
    expect(reply.status).toBe(200);
    const png = Buffer.from(reply.body.data, 'base64');
    expect(png.subarray(0, 8)).toEqual(
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    );
    expect(png.readUInt32BE(16)).toBe(width);
    expect(png.readUInt32BE(20)).toBeGreaterThan(600);
  });

  it.each<[string, string, unknown, number]>([
    ['an unknown model', 'own', { printerId: 7 }, 400],
    ['no model id', 'own', {}, 400],
    ['a model id as text', 'own', { printerId: '2' }, 400],
    ['another merchant’s order', 'other', { printerId: 2 }, 404],
  ])('refuses %s', async (_case, whose, body, status) => {
    const order =
      whose === 'own' ? anOrder() : sandbox.state.orders.list.find((o: any) => o.ownerId === 1043);
    const reply = await call(`ms-order/v3/receipt/orders/${order._id}`, { method: 'POST', body });
    expect(reply.status).toBe(status);
  });

  it('serves another model list, or a failure, on its control', async () => {
    await control('printers/models', {
      models: [
        { id: 2, name: 'A' },
        { id: 2, name: 'B' },
      ],
    });
    expect((await call('ms-order/v3/receipt/printers')).body).toEqual([
      { id: 2, name: 'A' },
      { id: 2, name: 'B' },
    ]);
    await control('printers/models', { status: 500 });
    expect((await call('ms-order/v3/receipt/printers')).status).toBe(500);
    await control('printers/models', {});
    expect((await call('ms-order/v3/receipt/printers')).body).toHaveLength(4);
  });

  it('answers 503 under maintenance like every backend route', async () => {
    await control('maintenance', { on: true });
    expect((await call('ms-order/v3/receipt/printers')).status).toBe(503);
    // The device hub is no backend route: it keeps answering.
    expect((await call('__devices/bluetooth/paired')).status).toBe(200);
  });
});

describe('device hub: text printers', () => {
  it('lists paired devices, text and Star printers among them', async () => {
    const paired = await call('__devices/bluetooth/paired');
    expect(paired.body).toEqual(
      expect.arrayContaining([
        { address: TEXT_48, name: expect.any(String) },
        { address: TEXT_32, name: expect.any(String) },
        { address: STAR_384, name: expect.stringContaining('Star') },
      ]),
    );
  });

  it('records the raw bytes written after a connection, decoded from Windows-1252', async () => {
    expect(
      (await call(`__devices/bluetooth/${seg(TEXT_48)}/connect`, { method: 'POST' })).status,
    ).toBe(200);
    const bytes = Uint8Array.from([
      0x1b, 0x40, 0x1b, 0x61, 0x01, 0x52, 0x65, 0xe7, 0x75, 0x20, 0x39, 0x2c, 0x38, 0x30, 0x80,
      0x0a, 0x1d, 0x56, 0x00,
    ]);
    const write = await call(`__devices/bluetooth/${seg(TEXT_48)}/write`, {
      method: 'POST',
      raw: bytes,
    });
    expect(write).toMatchObject({ status: 200, body: {} });
    const [job] = await jobs();
    expect(job).toMatchObject({
      kind: 'text',
      printer: TEXT_48,
      printed: true,
      columns: 48,
      size: bytes.length,
      lines: ['Reçu 9,80€'],
      cut: true,
    });
    expect(job.text).toBe('\x1b@\x1ba\x01Reçu 9,80€\n\x1dV\x00');
    const page = await call('__sandbox/printers');
    expect(page.text).toContain('Reçu 9,80€');
    expect(page.text).toContain('class="l center"');
  });

  it.each<[string, string, () => Promise<unknown>, number, string]>([
    ['a write without a connection', TEXT_32, async () => {}, 409, 'invalidOperation'],
    ['a device that is no printer', HEADSET, async () => {}, 400, 'unsupportedModel'],
    ['an unknown address', '11:11:11:11:11:11', async () => {}, 404, 'notFound'],
    ['a printer switched off', TEXT_32, () => fault(TEXT_32, 'off'), 503, 'communication'],
  ])('refuses %s with a device-hub error', async (_case, address, arrange, status, kind) => {
    await arrange();
    const write = await call(`__devices/bluetooth/${seg(address)}/write`, {
      method: 'POST',
      raw: Uint8Array.of(0x41),
    });
    expect(write.status).toBe(status);
    expect(write.body).toEqual({ kind, message: expect.any(String) });
    expect(await jobs()).toEqual([]);
  });

  it('takes a job with the cover open but records it as not printed', async () => {
    await call(`__devices/bluetooth/${seg(TEXT_48)}/connect`, { method: 'POST' });
    await fault(TEXT_48, 'coverOpen');
    const write = await call(`__devices/bluetooth/${seg(TEXT_48)}/write`, {
      method: 'POST',
      raw: Uint8Array.of(0x41, 0x0a),
    });
    expect(write.status).toBe(200);
    expect(await jobs()).toMatchObject([
      { printed: false, note: expect.stringContaining('couvercle') },
    ]);
  });

  it('closes a connection on disconnect: a write then needs a new connection', async () => {
    const path = `__devices/bluetooth/${seg(TEXT_48)}`;
    await call(`${path}/connect`, { method: 'POST' });
    expect((await call(`${path}/disconnect`, { method: 'POST' })).status).toBe(200);
    // Closing again, or an unknown device, as a hub would.
    expect((await call(`${path}/disconnect`, { method: 'POST' })).status).toBe(200);
    expect(
      (await call(`__devices/bluetooth/11%3A11/disconnect`, { method: 'POST' })).body,
    ).toMatchObject({ kind: 'notFound' });
    const write = await call(`${path}/write`, { method: 'POST', raw: Uint8Array.of(0x41) });
    expect(write.body).toMatchObject({ kind: 'invalidOperation' });
    expect(await jobs()).toEqual([]);
  });

  it('answers late when the printer is slow', async () => {
    await fault(TEXT_48, 'slow', 300);
    const started = Date.now();
    await call(`__devices/bluetooth/${seg(TEXT_48)}/connect`, { method: 'POST' });
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
  });
});

describe('device hub: Star printers', () => {
  const star = (action: string, method = 'POST', body?: unknown) =>
    call(`__devices/star/${seg(STAR_384)}/${action}`, { method, body });

  it('discovers the Star printers over the interfaces asked for', async () => {
    const both = await call('__devices/star/discover?interfaces=Bluetooth,BluetoothLE');
    expect(both.body.map((p: any) => p.model)).toEqual(['SM_L200', 'TSP100IV']);
    const ble = await call('__devices/star/discover?interfaces=BluetoothLE');
    expect(ble.body).toEqual([
      { identifier: STAR_384, interfaceType: 'BluetoothLE', model: 'SM_L200' },
    ]);
    expect((await call('__devices/star/discover')).status).toBe(400);
  });

  it('prints the picture of an open connection and records it', async () => {
    expect((await star('open')).status).toBe(200);
    expect((await star('print', 'POST', { commands: commands() })).status).toBe(200);
    expect((await star('status', 'GET')).body).toEqual({
      hasError: false,
      coverOpen: false,
      paperEmpty: false,
    });
    expect((await star('close')).status).toBe(200);
    expect(await jobs()).toMatchObject([
      { kind: 'picture', printer: STAR_384, printed: true, source: PNG, width: 384, cut: 'Full' },
    ]);
    const page = await call('__sandbox/printers');
    expect(page.text).toContain(`src="data:image/png;base64,${PNG}"`);
  });

  it('refuses a print on a closed connection and a command text that is not a picture document', async () => {
    expect((await star('print', 'POST', { commands: commands() })).body.kind).toBe(
      'invalidOperation',
    );
    await star('open');
    expect((await star('print', 'POST', { commands: 'ESC @' })).body.kind).toBe('argument');
    expect((await star('print', 'POST', { commands: commands('not base64 png') })).body.kind).toBe(
      'argument',
    );
  });

  it('prints the text actions of a document in the printer font and records the lines', async () => {
    const textDocument = JSON.stringify({
      documents: [
        {
          printer: [
            { styleAlignment: 'Center' },
            { styleBold: true },
            { printText: 'BILAN DU JOUR\n' },
            { styleBold: false },
            { printText: 'dimanche 3 janvier\n' },
            { styleAlignment: 'Left' },
            { printText: 'Réclamées ' },
            { styleBold: true },
            { printText: '12,50€\n' },
            { feedLine: 2 },
            { cut: 'Full' },
          ],
        },
      ],
    });
    await star('open');
    expect((await star('print', 'POST', { commands: textDocument })).status).toBe(200);
    const [job] = await jobs();
    expect(job).toMatchObject({
      kind: 'star-text',
      printer: STAR_384,
      printed: true,
      columns: 32,
      cut: 'Full',
      lines: ['BILAN DU JOUR', 'dimanche 3 janvier', 'Réclamées 12,50€', '', ''],
    });
    expect(job.styledLines[0]).toEqual({
      align: 'center',
      segments: [{ text: 'BILAN DU JOUR', bold: true, big: false }],
    });
    expect(job.styledLines[2].segments).toEqual([
      { text: 'Réclamées ', bold: false, big: false },
      { text: '12,50€', bold: true, big: false },
    ]);
    const page = await call('__sandbox/printers');
    expect(page.text).toContain('<span class="b">BILAN DU JOUR</span>');
  });

  it.each<[string, unknown[]]>([
    ['an unknown action', [{ printText: 'x\n' }, { printQrCode: 'x' }]],
    ['a text that is not a text', [{ printText: 12 }]],
    ['an unknown alignment', [{ styleAlignment: 'toString' }, { printText: 'x' }]],
    ['nothing to print', [{ feedLine: 2 }, { cut: 'Full' }]],
  ])('refuses a document with %s', async (_case, actions) => {
    await star('open');
    const print = await star('print', 'POST', {
      commands: JSON.stringify({ documents: [{ printer: actions }] }),
    });
    expect(print.status).toBe(400);
    expect(print.body.kind).toBe('argument');
    expect(await jobs()).toEqual([]);
  });

  it.each<[string, { hasError: boolean; coverOpen: boolean; paperEmpty: boolean }]>([
    ['coverOpen', { hasError: true, coverOpen: true, paperEmpty: false }],
    ['paperEmpty', { hasError: true, coverOpen: false, paperEmpty: true }],
  ])('with the fault %s, refuses the print and tells it in the status', async (which, status) => {
    await fault(STAR_384, which);
    await star('open');
    const print = await star('print', 'POST', { commands: commands() });
    expect(print.status).toBe(409);
    expect(print.body.kind).toBe('unprintable');
    expect((await star('status', 'GET')).body).toEqual(status);
    expect(await jobs()).toMatchObject([{ printed: false }]);
  });

  it('switched off, fails open and status with a communication error and is not discovered', async () => {
    await fault(STAR_384, 'off');
    expect((await star('open')).body.kind).toBe('communication');
    expect((await star('status', 'GET')).body.kind).toBe('communication');
    const found = await call('__devices/star/discover?interfaces=Bluetooth,BluetoothLE');
    expect(found.body.map((p: any) => p.identifier)).not.toContain(STAR_384);
    await fault(STAR_384, null);
    expect((await star('open')).status).toBe(200);
  });

  it('refuses a fault it does not know', async () => {
    expect((await fault(STAR_384, 'jammed')).status).toBe(400);
    expect((await fault('nowhere', 'off')).status).toBe(404);
  });
});
