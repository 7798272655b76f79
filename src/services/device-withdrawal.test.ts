import { EConfigEnvironement } from '../config/environment';
import { EStorageKey, getData, storeData } from '../config/storage';
import { secureStorage } from '../platform/secure-storage';
import { createRecordingStore, useLocalBackend } from '../test-utils/backend';
import { fakes } from '../test-utils/fakes';
import { startTestServer, type ScriptedReply, type TestServer } from '../test-utils/test-server';
import { logout } from './api-request';
import { retryPendingWithdrawals, withdrawalSettings } from './device-withdrawal';
import { getIfAuthUser, setAuthUser, type UserParams } from './stored-login';

const user: UserParams = { accessToken: 'old-token', id: 42, email: 'chef@resto.fr' };
const newcomer: UserParams = { accessToken: 'new-token', id: 43, email: 'second@resto.fr' };
const DEVICE_PATH = '/next-mw/api/device/reg-7';

let server: TestServer;
let other: TestServer;

beforeAll(async () => {
  server = await startTestServer();
  other = await startTestServer();
});
afterAll(async () => {
  await server.close();
  await other.close();
});

// The services' own diagnostics (console.info) stay out of the test log.
let info: jest.SpyInstance;
beforeEach(async () => {
  info = jest.spyOn(console, 'info').mockImplementation(() => {});
  server.requests.length = 0;
  other.requests.length = 0;
  server.reply(() => ({ status: 200, body: {} }));
  other.reply(() => ({ status: 200, body: {} }));
  withdrawalSettings.timeoutMs = 300;
  await useLocalBackend(server.url);
  await setAuthUser(user);
  await storeData(
    { id: 'reg-7', active: true, token: 'push' },
    EStorageKey.USER_TOKEN_NOTIFICATIONS,
  );
});
afterEach(() => {
  info.mockRestore();
  withdrawalSettings.timeoutMs = 5000;
});

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const until = async (check: () => boolean, ms = 2000) => {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await sleep(10);
  }
};
const pendingCount = async () => {
  const text = await fakes().secureStorage.values.get('pending_device_withdrawals');
  return text ? (JSON.parse(text) as unknown[]).length : 0;
};

describe('sign-out and the push withdrawal', () => {
  it('signs out on the phone at once while the withdrawal hangs', async () => {
    server.reply(() => ({ status: 200, body: {}, delayMs: 250 }));
    withdrawalSettings.timeoutMs = 5000;
    const startedAt = Date.now();
    await logout(createRecordingStore().dispatch);
    expect(Date.now() - startedAt).toBeLessThan(200);
    expect(await getIfAuthUser()).toBe(false);
    expect(await getData(EStorageKey.USER_TOKEN_NOTIFICATIONS)).toBeNull();
    await until(() => server.requests.length === 1);
    expect(server.requests[0]).toMatchObject({ method: 'PUT', url: DEVICE_PATH });
    expect(server.requests[0].headers.authorization).toBe('Bearer old-token');
    // Kept until answered, then forgotten.
    expect(await pendingCount()).toBe(1);
    await sleep(400);
    expect(await pendingCount()).toBe(0);
  });

  it.each<[string, number, ScriptedReply]>([
    ['a success', 0, { status: 200, body: {} }],
    ['a refusal (404)', 0, { status: 404, body: {} }],
    ['an expired token (401)', 0, { status: 401, body: {} }],
    ['a server error', 1, { status: 500, body: {} }],
    ['no reply', 1, { drop: true }],
    ['a reply later than the time-out', 1, { status: 200, body: {}, delayMs: 600 }],
  ])('after %s keeps %i withdrawal for the next start', async (_name, kept, reply) => {
    server.reply(() => reply);
    const { store } = createRecordingStore();
    await logout(store.dispatch);
    await until(() => server.requests.length === 1);
    await sleep(450);
    expect(await pendingCount()).toBe(kept);
    // Whatever the answer, the app's service states are not touched after a sign-out.
    expect(store.getState().state.networkFailedMessage.isOffline).toBeUndefined();
    expect(store.getState().state.maintenanceMode.isMaintenance).toBeFalsy();
  });

  it('tries again at the next start with the ended login, without touching a new one', async () => {
    server.reply(() => ({ drop: true }));
    await logout(createRecordingStore().dispatch);
    await until(() => server.requests.length === 1);
    await sleep(50);
    expect(await pendingCount()).toBe(1);

    // Another merchant signs in on the phone; at the next start the backend answers again.
    await setAuthUser(newcomer);
    server.reply(() => ({ status: 401, body: {} }));
    await retryPendingWithdrawals();
    expect(server.requests).toHaveLength(2);
    expect(server.requests[1]).toMatchObject({ method: 'PUT', url: DEVICE_PATH });
    expect(server.requests[1].headers.authorization).toBe('Bearer old-token');
    expect(JSON.parse(server.requests[1].body)).toMatchObject({ id: 'reg-7', active: false });
    expect(await pendingCount()).toBe(0);
    expect(await getIfAuthUser()).toBe(true);

    await retryPendingWithdrawals();
    expect(server.requests).toHaveLength(2);
  });

  it('sends the withdrawal to the backend of the ended login after a switch of environment', async () => {
    server.reply(() => ({ drop: true }));
    await logout(createRecordingStore().dispatch);
    await until(() => server.requests.length === 1);
    await sleep(50);
    await useLocalBackend(other.url, EConfigEnvironement.dev);
    server.reply(() => ({ status: 200, body: {} }));
    await retryPendingWithdrawals();
    expect(other.requests).toHaveLength(0);
    expect(server.requests).toHaveLength(2);
    expect(server.requests[1].url).toBe(DEVICE_PATH);
  });

  it('keeps what must be retried in plain storage where the phone has no secure store', async () => {
    secureStorage.use({
      isAvailable: () => false,
      getItem: () => Promise.reject(new Error('unavailable')),
      setItem: () => Promise.reject(new Error('unavailable')),
      removeItem: () => Promise.reject(new Error('unavailable')),
    });
    await setAuthUser(user);
    server.reply(() => ({ drop: true }));
    await logout(createRecordingStore().dispatch);
    await until(() => server.requests.length === 1);
    await sleep(50);
    const kept = await getData<{ address: string; accessToken: string }[]>(
      EStorageKey.PENDING_DEVICE_WITHDRAWALS,
    );
    expect(kept).toEqual([
      expect.objectContaining({ address: `${server.url}next-mw/api/device/reg-7` }),
    ]);
    server.reply(() => ({ status: 200, body: {} }));
    await retryPendingWithdrawals();
    expect(await getData(EStorageKey.PENDING_DEVICE_WITHDRAWALS)).toBeNull();
  });
});
