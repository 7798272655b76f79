import * as http from 'node:http';

import type { Sandbox } from './server';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the sandbox is CommonJS, shared with Node scripts
const { startSandbox } = require('./server') as typeof import('./server');

// Plain node:http rather than fetch: under the jest-expo preset the global fetch is Expo's native
// fetch, which has no network here.
type Reply = { status: number; headers: http.IncomingHttpHeaders; body: any };

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ quiet: true });
});

afterAll(() => sandbox.close());

beforeEach(() => sandbox.reset());

function call(
  path: string,
  {
    method = 'GET',
    headers = {},
    json,
    body,
  }: { method?: string; headers?: Record<string, string>; json?: unknown; body?: string } = {},
): Promise<Reply> {
  const payload = json === undefined ? body : JSON.stringify(json);
  return new Promise((resolve, reject) => {
    const req = http.request(
      sandbox.url + path,
      {
        method,
        headers: {
          ...(payload === undefined ? {} : { 'Content-Type': 'application/json' }),
          ...headers,
        },
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode!,
            headers: res.headers,
            body: text ? JSON.parse(text) : undefined,
          }),
        );
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

const control = (name: string, json: unknown = {}) =>
  call(`__sandbox/${name}`, { method: 'POST', json });

async function login(username = 'demo@movira.app', password = 'movira123') {
  const { status, body } = await call('next-mw/login', {
    method: 'POST',
    json: { username, password },
  });
  expect(status).toBe(200);
  return body as {
    accessToken: string;
    user: { id: number; email: string; developerMode: boolean };
  };
}

const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

describe('login', () => {
  it.each([
    ['demo@movira.app', false],
    ['dev@movira.app', true],
  ])('accepts %s with the demo password', async (email, developerMode) => {
    const { accessToken, user } = await login(email);
    expect(accessToken).toEqual(expect.any(String));
    expect(user).toMatchObject({
      email,
      developerMode,
      conciergerie: { timezone: 'Europe/Paris' },
    });
  });

  it.each([
    ['a wrong password', { username: 'demo@movira.app', password: 'nope' }],
    ['an unknown address', { username: 'x@movira.app', password: 'movira123' }],
    ['an address not lower-cased', { username: 'Demo@Movira.app', password: 'movira123' }],
  ])('refuses %s with 401 and statusCode', async (_, json) => {
    const { status, body } = await call('next-mw/login', { method: 'POST', json });
    expect(status).toBe(401);
    expect(body.statusCode).toBe(401);
  });

  it('answers 400 JSON to a body that is not JSON', async () => {
    const { status, body } = await call('next-mw/login', { method: 'POST', body: 'username=demo' });
    expect(status).toBe(400);
    expect(body.statusCode).toBe(400);
  });
});

describe('bases and templates', () => {
  it.each([
    ['POST', 'login', 404],
    ['GET', 'next-mw/ms-notification/freshdesk/cgu?app_origin=app_pro', 404],
    ['GET', 'api/public/configurations?page=0&size=1000000', 404],
    ['GET', 'next-mw/assets/ZadEvevarer/translate_app_commercant.json', 404],
    ['GET', 'next-mw/api/public/cgu/valid', 400],
    ['GET', 'next-mw/login', 405],
  ])('%s /%s answers %i with a JSON body and CORS', async (method, path, expected) => {
    const { status, body, headers } = await call(path, {
      method,
      json: method === 'GET' ? undefined : {},
    });
    expect(status).toBe(expected);
    expect(body.statusCode).toBe(expected);
    expect(headers['access-control-allow-origin']).toBe('*');
  });

  it('serves the override and middleware routes at their own bases', async () => {
    const terms = await call('ms-notification/freshdesk/cgu?app_origin=app_pro');
    expect(terms.body.data.cgu.description).toMatch(/^<h1>.*<h2>.*<p>/);
    const config = await call('next-mw/api/public/configurations?page=0&size=1000000');
    const keys = config.body.content.map((e: { key: string }) => e.key);
    expect(keys).toEqual(
      expect.arrayContaining([
        'MOVIRA_PRO_HELP_PDF_URL',
        'SOCIAL_OBLIGATIONS_URL',
        'FISCAL_OBLIGATIONS_URL',
      ]),
    );
  });
});

it('answers a CORS preflight with 204 and the requested headers', async () => {
  const requested = 'authorization,x-user-login,x-app-os,content-type';
  const { status, headers } = await call('next-mw/api/user/service/modifyPassword', {
    method: 'OPTIONS',
    headers: {
      Origin: 'http://localhost:8081',
      'Access-Control-Request-Method': 'PATCH',
      'Access-Control-Request-Headers': requested,
    },
  });
  expect(status).toBe(204);
  expect(headers['access-control-allow-origin']).toBe('http://localhost:8081');
  expect(headers['access-control-allow-methods']).toBe('GET, POST, PUT, PATCH, DELETE, OPTIONS');
  expect(headers['access-control-allow-headers']).toBe(requested);
});

describe('service states', () => {
  it.each([
    [
      'maintenance',
      {},
      503,
      (b: any) => expect([b.title, b.description]).not.toContain('Mode maintenance'),
    ],
    [
      'custom-message',
      {
        title: 'Fermé',
        description: 'Revenez demain',
        buttonUrl: 'https://x.test/',
        buttonName: 'Voir',
      },
      418,
      (b: any) =>
        expect(b.data).toEqual({
          title: 'Fermé',
          description: 'Revenez demain',
          buttonUrl: 'https://x.test/',
          buttonName: 'Voir',
        }),
    ],
    ['custom-message', { withoutData: true }, 418, (b: any) => expect(b.data).toBeUndefined()],
    ['upgrade', {}, 400, (b: any) => expect(b.metadata).toEqual({ customErrorCode: 1201 })],
  ])('%s %j answers %i to app routes until switched off', async (name, json, status, check) => {
    await control(name, { on: true, ...json });
    const during = await call('next-mw/available-service');
    expect(during.status).toBe(status);
    check(during.body);
    // Controls and tools stay reachable.
    expect((await call('__sandbox/requests')).status).toBe(200);
    await control(name, { on: false });
    expect((await call('next-mw/available-service')).body).toEqual({ available: true });
  });

  it('drops the next N connections without a reply', async () => {
    await control('drop', { count: 2 });
    await expect(call('next-mw/update-version')).rejects.toThrow('socket hang up');
    await expect(call('next-mw/update-version')).rejects.toThrow('socket hang up');
    expect((await call('next-mw/update-version')).status).toBe(200);
    const log = (await call('__sandbox/requests')).body;
    expect(log.map((e: { dropped?: boolean }) => Boolean(e.dropped))).toEqual([true, true, false]);
  });

  it('delays replies when slow', async () => {
    await control('slow', { ms: 250 });
    const started = Date.now();
    await call('next-mw/update-version');
    expect(Date.now() - started).toBeGreaterThanOrEqual(240);
  });
});

it('logs app requests with query, lower-case headers and parsed body, and clears the log', async () => {
  await call('next-mw/api/public/user/password/reset', {
    method: 'POST',
    headers: { 'X-App-Origin': 'ruz_ava' },
    json: { email: 'demo@movira.app' },
  });
  await call('next-mw/api/public/user/mobileNumber/exists?mobileNumber=%2B33%206');
  const log = (await call('__sandbox/requests')).body;
  expect(log).toHaveLength(2);
  expect(log[0]).toMatchObject({
    method: 'POST',
    path: '/next-mw/api/public/user/password/reset',
    headers: { 'x-app-origin': 'ruz_ava' },
    body: { email: 'demo@movira.app' },
    status: 204,
  });
  expect(new URLSearchParams(log[1].query).get('mobileNumber')).toBe('+33 6');
  await call('__sandbox/requests', { method: 'DELETE' });
  expect((await call('__sandbox/requests')).body).toEqual([]);
});

describe('tokens', () => {
  it('refreshes a token, keeps the old one valid, and refuses both once expired', async () => {
    const { accessToken, user } = await login();
    const account = `next-mw/api/user/service/${user.id}`;
    const refreshed = await call('ms-identity/v1/users/update-token', {
      headers: { ...bearer(accessToken), 'X-User-Login': user.email },
    });
    expect(refreshed.body.status).toBe(200);
    const newToken: string = refreshed.body.data.accessToken;
    expect(newToken).not.toBe(accessToken);
    for (const token of [accessToken, newToken]) {
      expect((await call(account, { headers: bearer(token) })).body).toMatchObject({
        id: user.id,
        cguId: 7,
      });
    }

    await control('expire-tokens');
    for (const token of [accessToken, newToken]) {
      expect((await call(account, { headers: bearer(token) })).status).toBe(401);
    }
    const late = await call('ms-identity/v1/users/update-token', {
      headers: { ...bearer(newToken), 'X-User-Login': user.email },
    });
    expect(late.body).toMatchObject({ status: 401 });
  });

  it('moves the terms in force and records their acceptance', async () => {
    const { accessToken, user } = await login();
    await control('cgu', { id: 8 });
    expect((await call('next-mw/api/public/cgu/valid?type=CGUC')).body.id).toBe(8);
    const account = `next-mw/api/user/service/${user.id}`;
    expect((await call(account, { headers: bearer(accessToken) })).body.cguId).toBe(7);
    const accept = (cguId: unknown) =>
      call(account, {
        method: 'PATCH',
        headers: bearer(accessToken),
        json: { cguDate: '2024-03-05T14:07:09', cguId, cguValid: true, id: user.id },
      });
    expect((await accept('8')).status).toBe(400);
    expect((await accept(8)).status).toBe(200);
    expect((await call(account, { headers: bearer(accessToken) })).body.cguId).toBe(8);
  });
});

it('refuses the event stream on demand, and ends the open ones', async () => {
  const open = () =>
    new Promise<http.IncomingMessage>((resolve, reject) => {
      http.get(sandbox.url + '__push', resolve).on('error', reject);
    });
  const first = await open();
  const ended = new Promise<void>((resolve) => first.on('close', () => resolve()));
  first.resume();
  expect((await control('push-stream', { refuse: true })).body).toMatchObject({
    refused: true,
    dropped: 1,
  });
  await ended;
  const refused = await open();
  expect(refused.statusCode).toBe(503);
  refused.resume();

  await control('push-stream', { refuse: false });
  const again = await open();
  expect(again.statusCode).toBe(200);
  const droppedToo = new Promise<void>((resolve) => again.on('close', () => resolve()));
  again.resume();
  expect((await control('push-drop')).body).toMatchObject({ dropped: 1 });
  await droppedToo;
  expect(sandbox.state.controls.pushRefused).toBe(false);
});

it('delivers a pushed message on the event stream', async () => {
  const message = { data: { object_name: 'sale.order', action: 'mustaccept' } };
  let stream: http.ClientRequest | undefined;
  // The sandbox flushes the headers once the stream is registered.
  const res = await new Promise<http.IncomingMessage>((resolve, reject) => {
    stream = http.get(sandbox.url + '__push', resolve);
    stream.on('error', reject);
  });
  expect(res.headers['content-type']).toMatch(/^text\/event-stream/);
  res.setEncoding('utf8');
  const frame = new Promise<string>((resolve) => {
    let text = '';
    res.on('data', (chunk: string) => {
      text += chunk;
      const line = text.split('\n').find((l) => l.startsWith('data: '));
      if (line) resolve(line.slice('data: '.length));
    });
  });
  expect((await control('push', message)).body).toEqual({ delivered: 1 });
  expect(JSON.parse(await frame)).toEqual(message);
  stream!.destroy();
});
