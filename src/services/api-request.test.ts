import { EStorageKey, getData, storeData } from '../config/storage';
import { device } from '../platform/device';
import { ANDROID_PHONE } from '../test-utils/android-phone';
import { createRecordingStore, useLocalBackend } from '../test-utils/backend';
import { withTestServer } from '../test-utils/test-server';
import {
  apiRequest,
  endPointRequest,
  fetchWithTimeout,
  logout,
  reportBackOnline,
  transportSettings,
} from './api-request';
import { ERouteApi } from './routes';
import { getIfAuthUser, setAuthUser, type UserParams } from './stored-login';

const user: UserParams = {
  accessToken: 'token-abc',
  id: 42,
  email: 'chef@resto.fr',
  firstName: 'Marie',
  lastName: 'Curry',
};

const flush = () => new Promise((resolve) => setTimeout(resolve, 50));

const server = withTestServer();

beforeEach(async () => {
  device.use(ANDROID_PHONE);
  await useLocalBackend(server.url);
});
afterEach(() => device.reset());

describe('headers and addresses', () => {
  it('sends the app headers, and the user headers only when a user is stored', async () => {
    const { dispatch } = createRecordingStore();
    await apiRequest({ dispatch, url: 'api/ping', method: 'get' });
    await setAuthUser(user);
    await apiRequest({ dispatch, url: 'api/ping', method: 'get' });

    const [anonymous, signedIn] = server.requests;
    const appHeaders = {
      accept: 'application/json; charset=utf-8',
      'content-type': 'application/json;charset=UTF-8',
      'x-app-origin': 'ruz_ava',
      'cache-control': 'no-cache',
      'x-app-version': '2.4.0',
      'x-accept-version-device': '2.4.0',
      'x-app-os': 'android',
    };
    expect(anonymous.headers).toMatchObject(appHeaders);
    expect(anonymous.headers.authorization).toBeUndefined();
    expect(anonymous.headers['x-user-login']).toBeUndefined();
    expect(signedIn.headers).toMatchObject({
      ...appHeaders,
      authorization: 'Bearer token-abc',
      'x-user-login': 'chef@resto.fr',
    });
  });

  it.each([
    ['main base', 'api/ping', false, '/next-mw/api/ping'],
    ['override base', 'ms-order/v3/x', true, '/ms-order/v3/x'],
    [
      'catalogue base, whatever the flag',
      ERouteApi.translationData,
      true,
      `/translations/${ERouteApi.translationData}`,
    ],
  ])('picks the %s', async (_name, url, overideRequest, path) => {
    const { dispatch } = createRecordingStore();
    await apiRequest({ dispatch, url, method: 'get', overideRequest });
    expect(server.requests[0].url).toBe(path);
    expect(await endPointRequest(url, overideRequest)).toBe(`${server.url}${path.slice(1)}`);
  });

  it('form-encodes query parameters, one per element of a list, in order', async () => {
    const { dispatch } = createRecordingStore();
    await apiRequest({
      dispatch,
      url: 'ms-offer/v1/services/menu/products-unavailable',
      method: 'get',
      overideRequest: true,
      searchParameters: { servicesIds: [7, 3, 9], text: 'pâte & co' },
    });
    expect(server.requests[0].url).toBe(
      '/ms-offer/v1/services/menu/products-unavailable?servicesIds=7&servicesIds=3&servicesIds=9&text=p%C3%A2te+%26+co',
    );
  });

  it('appends nothing for an empty parameter record', async () => {
    const { dispatch } = createRecordingStore();
    await apiRequest({ dispatch, url: 'api/ping', method: 'get', searchParameters: {} });
    expect(server.requests[0].url).toBe('/next-mw/api/ping');
  });
});

describe('methods and bodies', () => {
  it.each([
    ['get', { a: 1 }, 'GET', ''],
    ['post', { a: 1 }, 'POST', '{"a":1}'],
    ['put', undefined, 'PUT', '{}'],
    ['patch', { state: 'available' }, 'PATCH', '{"state":"available"}'],
    ['PATCH', {}, 'PATCH', '{}'],
    ['GET', {}, 'GET', ''],
  ])('"%s" goes out as %s with the right body', async (method, data, wire, body) => {
    const { dispatch } = createRecordingStore();
    const result = await apiRequest({ dispatch, url: 'api/x', method, data });
    expect(result).toMatchObject({ ok: true, status: 200 });
    expect(server.requests[0].method).toBe(wire);
    expect(server.requests[0].body).toBe(body);
  });
});

describe('replies', () => {
  it.each([
    ['JSON record', 200, { a: 1 }, { a: 1 }],
    ['JSON list', 200, [1, 2], [1, 2]],
    ['empty 200', 200, undefined, {}],
    ['204', 204, undefined, {}],
    ['text that is not JSON', 200, '<html>oops</html>', {}],
    ['JSON that is a bare value', 201, '12', {}],
    [
      'JSON with bidirectional controls, as such and escaped',
      200,
      '{"name":"Total \u202E€00,01","lines":[{"label":"a\\u2066b\\u2069c"}],"mark":"\u200Fkept"}',
      { name: 'Total €00,01', lines: [{ label: 'abc' }], mark: '\u200Fkept' },
    ],
  ])('a %s succeeds with its json', async (_name, status, body, json) => {
    const { dispatch, store } = createRecordingStore();
    store.dispatch({
      type: '@@state/CUSTOM_STATUS',
      payload: { state: { customMessage: { isCustomMessage: true, data: { title: 't' } } } },
    });
    server.reply(() => ({ status, body }));
    const result = await apiRequest({ dispatch, url: 'api/x', method: 'get' });
    expect(result).toEqual({ status, ok: true, json });
    expect(store.getState().state.customMessage).toEqual({ isCustomMessage: false, data: {} });
  });
});

type Expected =
  { result: 'nothing' } | { result: 'failure'; data: object; status: number | undefined };

const failureCases: {
  name: string;
  reply: { status?: number; body?: unknown; drop?: boolean };
  signedIn: boolean;
  expected: Expected;
  types: string[];
}[] = [
  {
    name: '403 ends the login',
    reply: { status: 403, body: {} },
    signedIn: false,
    expected: { result: 'nothing' },
    types: ['@@auth/UPDATE_STATUS'],
  },
  {
    name: '401 with a stored user ends the login',
    reply: { status: 401, body: { metadata: { customErrorCode: 1201 } } },
    signedIn: true,
    expected: { result: 'nothing' },
    types: ['@@auth/UPDATE_STATUS'],
  },
  {
    name: '403 wins over the upgrade code',
    reply: { status: 403, body: { metadata: { customErrorCode: 1201 } } },
    signedIn: true,
    expected: { result: 'nothing' },
    types: ['@@auth/UPDATE_STATUS'],
  },
  {
    name: 'the upgrade code forces the upgrade, whatever the status',
    reply: { status: 503, body: { metadata: { customErrorCode: 1201 } } },
    signedIn: false,
    expected: { result: 'failure', data: {}, status: 503 },
    types: ['@@state/UPGRADE_STATUS'],
  },
  {
    name: 'the upgrade code on a 401 without a stored user forces the upgrade',
    reply: { status: 401, body: { metadata: { customErrorCode: 1201 } } },
    signedIn: false,
    expected: { result: 'failure', data: {}, status: 401 },
    types: ['@@state/UPGRADE_STATUS'],
  },
  {
    name: '503 sets maintenance with the fixed texts',
    reply: { status: 503, body: { title: 'Autre', description: 'Autre texte' } },
    signedIn: true,
    expected: { result: 'nothing' },
    types: ['@@state/MAINTENANCE_STATUS'],
  },
  {
    name: '401 without a stored user is the caller\u2019s failure',
    reply: { status: 401, body: { statusCode: 401 } },
    signedIn: false,
    expected: { result: 'failure', data: { statusCode: 401 }, status: 401 },
    types: [],
  },
  {
    name: 'another status returns its body',
    reply: { status: 500, body: { message: 'boom' } },
    signedIn: true,
    expected: { result: 'failure', data: { message: 'boom' }, status: 500 },
    types: [],
  },
  {
    name: 'a body that is not JSON counts as an empty record',
    reply: { status: 502, body: 'Bad gateway' },
    signedIn: true,
    expected: { result: 'failure', data: {}, status: 502 },
    types: [],
  },
  {
    name: 'a list body counts as an empty record',
    reply: { status: 404, body: [1, 2] },
    signedIn: false,
    expected: { result: 'failure', data: {}, status: 404 },
    types: [],
  },
  {
    name: 'a metadata text is no upgrade code',
    reply: { status: 400, body: { metadata: '1201' } },
    signedIn: false,
    expected: { result: 'failure', data: { metadata: '1201' }, status: 400 },
    types: [],
  },
  {
    name: 'no reply marks the app offline',
    reply: { drop: true },
    signedIn: true,
    expected: { result: 'failure', data: {}, status: undefined },
    types: ['@@state/NETWORK_FAILED_STATE'],
  },
  {
    name: '418 shows the backend\u2019s message',
    reply: {
      status: 418,
      body: {
        data: {
          title: 'Fermé',
          description: 'Revenez demain',
          buttonUrl: 'https://movira.app',
          buttonName: 'Voir',
        },
      },
    },
    signedIn: true,
    expected: { result: 'nothing' },
    types: ['@@state/CUSTOM_STATUS'],
  },
];

describe('failure steps', () => {
  it.each(failureCases)('$name', async ({ reply, signedIn, expected, types }) => {
    if (signedIn) await setAuthUser(user);
    const { dispatch, types: dispatched } = createRecordingStore();
    server.reply(() => reply);
    const result = await apiRequest({ dispatch, url: 'api/x', method: 'post', data: {} });
    if (expected.result === 'nothing') expect(result).toBeUndefined();
    else {
      expect(result).toEqual({ hasError: true, data: expected.data, status: expected.status });
      expect('status' in (result as object)).toBe(expected.status !== undefined);
    }
    expect(dispatched()).toEqual(types);
  });

  it('writes the store records of each service state', async () => {
    const { dispatch, store } = createRecordingStore();
    server.reply(() => ({ status: 503, body: { title: 'x' } }));
    await apiRequest({ dispatch, url: 'api/x', method: 'get' });
    expect(store.getState().state.maintenanceMode).toEqual({
      isMaintenance: true,
      title: 'Mode maintenance',
      description: 'Service en mode maintenance',
    });

    server.reply(() => ({ drop: true }));
    await apiRequest({ dispatch, url: 'api/x', method: 'get' });
    expect(store.getState().state.networkFailedMessage).toEqual({
      isFailed: false,
      isOffline: true,
    });

    server.reply(() => ({
      status: 418,
      body: {
        data: {
          title: 'Fermé',
          description: 'Revenez',
          buttonUrl: 'https://m.app',
          buttonName: 'Voir',
        },
      },
    }));
    await apiRequest({ dispatch, url: 'api/x', method: 'get' });
    expect(store.getState().state.customMessage).toEqual({
      isCustomMessage: true,
      data: {
        title: 'Fermé',
        description: 'Revenez',
        urlAction: 'https://m.app',
        buttonName: 'Voir',
      },
    });
  });

  it.each([
    ['no body at all', ''],
    ['a body that is not JSON', 'teapot'],
    ['a data field that is not a record', { data: 'x' }],
  ])('a 418 with %s still gives the message a title and a description', async (_name, body) => {
    const { dispatch, store } = createRecordingStore();
    server.reply(() => ({ status: 418, body }));
    expect(await apiRequest({ dispatch, url: 'api/x', method: 'get' })).toBeUndefined();
    const { isCustomMessage, data } = store.getState().state.customMessage;
    expect(isCustomMessage).toBe(true);
    expect(data.title).toBe('Information');
    expect(data.description).toMatch(/indisponible/);
    expect(data).toMatchObject({ urlAction: '', buttonName: '' });
  });

  it('a 401 with a stored user logs out: the stored login and registration go', async () => {
    await setAuthUser(user);
    await storeData({ id: 'dev-9', active: true }, EStorageKey.USER_TOKEN_NOTIFICATIONS);
    await storeData({ name: 'Star' }, EStorageKey.PRINTER);
    const { dispatch, store } = createRecordingStore();
    store.dispatch({ type: '@@auth/UPDATE_STATUS', payload: { auth: { loggedIn: true } } });
    server.reply(() => ({ status: 401, body: {} }));
    await apiRequest({ dispatch, url: 'api/x', method: 'get' });
    expect(store.getState().auth.loggedIn).toBe(false);
    await flush();
    expect(await getIfAuthUser()).toBe(false);
    expect(await getData(EStorageKey.USER_TOKEN_NOTIFICATIONS)).toBeNull();
    expect(await getData(EStorageKey.PRINTER)).toBeNull();
  });

  it('a call that takes longer than the transport allows counts as unanswered', async () => {
    const saved = transportSettings.timeoutMs;
    transportSettings.timeoutMs = 150;
    try {
      const { dispatch, store } = createRecordingStore();
      server.reply(() => ({ status: 200, body: {}, delayMs: 1000 }));
      const result = await apiRequest({ dispatch, url: 'api/x', method: 'get' });
      expect(result).toEqual({ hasError: true, data: {}, status: undefined });
      expect(store.getState().state.networkFailedMessage).toEqual({
        isFailed: false,
        isOffline: true,
      });
    } finally {
      transportSettings.timeoutMs = saved;
    }
  });

  it('a failure while preparing the call reaches the crash flag instead of the caller', async () => {
    device.use({
      ...device.current(),
      appVersion: () => {
        throw new Error('no version');
      },
    });
    const { dispatch, store } = createRecordingStore();
    await expect(apiRequest({ dispatch, url: 'api/x', method: 'get' })).resolves.toBeUndefined();
    expect(store.getState().state.exceptionHandlerError.isError).toBe(true);
    expect(server.requests).toHaveLength(0);
  });
});

describe('back online', () => {
  const online = { isFailed: false, isOffline: false };
  const offline = { isFailed: false, isOffline: true };
  const networkRecords = (actions: { type: string; payload?: unknown }[]) =>
    actions
      .filter((action) => action.type === '@@state/NETWORK_FAILED_STATE')
      .map((action) => (action.payload as { state: { networkFailedMessage: unknown } }).state)
      .map((state) => state.networkFailedMessage);

  it.each([
    ['a success', { status: 200, body: { ok: true } }],
    ['a server error', { status: 500, body: { message: 'boom' } }],
    ['maintenance', { status: 503, body: {} }],
    ['a custom message', { status: 418, body: { data: { title: 'T', description: 'D' } } }],
    ['a forced upgrade', { status: 400, body: { metadata: { customErrorCode: 1201 } } }],
    ['a page that is not JSON', { status: 502, body: '<html>Bad gateway</html>' }],
  ])(
    'the first reply after a call went unanswered lifts the offline mark: %s',
    async (_case, reply) => {
      const { dispatch, store, actions } = createRecordingStore();
      server.reply(() => ({ drop: true }));
      await apiRequest({ dispatch, url: 'api/x', method: 'get' });
      expect(store.getState().state.networkFailedMessage).toEqual(offline);

      server.reply(() => reply);
      await apiRequest({ dispatch, url: 'api/x', method: 'get' });
      await apiRequest({ dispatch, url: 'api/x', method: 'get' });

      expect(networkRecords(actions)).toEqual([offline, online]);
      expect(store.getState().state.networkFailedMessage).toEqual(online);
    },
  );

  it('a reply without an earlier unanswered call changes nothing', async () => {
    const { dispatch, actions } = createRecordingStore();
    await apiRequest({ dispatch, url: 'api/x', method: 'get' });
    server.reply(() => ({ status: 500, body: {} }));
    await apiRequest({ dispatch, url: 'api/x', method: 'get' });
    expect(networkRecords(actions)).toEqual([]);
  });

  it('a second unanswered call keeps the app offline; the reply after it lifts the mark once', async () => {
    const { dispatch, actions } = createRecordingStore();
    server.reply(() => ({ drop: true }));
    await apiRequest({ dispatch, url: 'api/x', method: 'get' });
    await apiRequest({ dispatch, url: 'api/x', method: 'get' });
    server.reply(() => ({ status: 200, body: {} }));
    await Promise.all([
      apiRequest({ dispatch, url: 'api/x', method: 'get' }),
      apiRequest({ dispatch, url: 'api/y', method: 'get' }),
    ]);
    expect(networkRecords(actions)).toEqual([offline, offline, online]);
  });

  it('once lifted from outside, the next reply does not lift it again', async () => {
    const { dispatch, actions } = createRecordingStore();
    server.reply(() => ({ drop: true }));
    await apiRequest({ dispatch, url: 'api/x', method: 'get' });
    reportBackOnline(dispatch);
    server.reply(() => ({ status: 200, body: {} }));
    await apiRequest({ dispatch, url: 'api/x', method: 'get' });
    expect(networkRecords(actions)).toEqual([offline, online]);
  });

  it('the shared fetch gives the status and text, and nothing for a cut or a reply too slow', async () => {
    server.reply(() => ({ status: 404, body: 'absent' }));
    await expect(fetchWithTimeout(`${server.url}a`, { method: 'GET' })).resolves.toEqual({
      status: 404,
      text: 'absent',
    });
    server.reply(() => ({ drop: true }));
    await expect(fetchWithTimeout(`${server.url}a`, { method: 'GET' })).resolves.toBeUndefined();
    server.reply(() => ({ status: 200, body: {}, delayMs: 1000 }));
    const started = Date.now();
    await expect(
      fetchWithTimeout(`${server.url}a`, { method: 'GET' }, 150),
    ).resolves.toBeUndefined();
    expect(Date.now() - started).toBeLessThan(900);
  });
});

describe('logout', () => {
  it('removes the three keys at once and withdraws the registration in the background', async () => {
    await setAuthUser(user);
    await storeData(
      { id: 'dev 9/x', active: true, token: 't' },
      EStorageKey.USER_TOKEN_NOTIFICATIONS,
    );
    await storeData({ name: 'Star' }, EStorageKey.PRINTER);
    let userStoredDuringCall: boolean | undefined;
    server.reply(async () => {
      userStoredDuringCall = await getIfAuthUser();
      return { status: 200, body: {} };
    });
    const { dispatch } = createRecordingStore();
    await expect(logout(dispatch)).resolves.toBe(true);
    await flush();

    expect(server.requests).toHaveLength(1);
    expect(server.requests[0].method).toBe('PUT');
    expect(server.requests[0].url).toBe('/next-mw/api/device/dev%209%2Fx');
    expect(JSON.parse(server.requests[0].body)).toEqual({
      id: 'dev 9/x',
      active: false,
      token: 't',
    });
    // The call carries the ended login's token, though the phone is signed out before it lands.
    expect(server.requests[0].headers.authorization).toBe('Bearer token-abc');
    expect(server.requests[0].headers['x-user-login']).toBe('chef@resto.fr');
    expect(userStoredDuringCall).toBe(false);
    expect(await getIfAuthUser()).toBe(false);
    expect(await getData(EStorageKey.USER_TOKEN_NOTIFICATIONS)).toBeNull();
    expect(await getData(EStorageKey.PRINTER)).toBeNull();
  });

  it('a 403 on the withdrawal does not loop', async () => {
    await setAuthUser(user);
    await storeData({ id: 5, active: true }, EStorageKey.USER_TOKEN_NOTIFICATIONS);
    server.reply(() => ({ status: 403, body: {} }));
    const { dispatch } = createRecordingStore();
    await logout(dispatch);
    await flush();
    expect(server.requests).toHaveLength(1);
    expect(await getIfAuthUser()).toBe(false);
  });

  it('makes no call without a stored registration, or for one the backend never numbered', async () => {
    const { dispatch } = createRecordingStore();
    await logout(dispatch);
    await storeData({ active: true, token: '' }, EStorageKey.USER_TOKEN_NOTIFICATIONS);
    await logout(dispatch);
    expect(server.requests).toHaveLength(0);
    expect(await getData(EStorageKey.USER_TOKEN_NOTIFICATIONS)).toBeNull();
  });
});
