import { EStorageKey, getData } from '../config/storage';
import { device } from '../platform/device';
import { ANDROID_PHONE } from '../test-utils/android-phone';
import { createRecordingStore, useLocalBackend } from '../test-utils/backend';
import { fakes } from '../test-utils/fakes';
import { withTestServer, type ScriptedReply } from '../test-utils/test-server';
import { logout } from './api-request';
import { followPushToken, register, registrationSettings } from './push-registration';
import { setAuthUser, type UserParams } from './stored-login';

const user: UserParams = {
  accessToken: 'access-1',
  id: 42,
  email: 'chef@resto.fr',
  firstName: 'Marie',
  lastName: 'Curry',
};

const REGISTER_PATH = '/next-mw/api/notification/writedevice';
const server = withTestServer();
let clock = 0;
let nextId = 0;

/** The backend accepts every registration with a new id. */
const accepted = (): ScriptedReply => {
  nextId += 1;
  return { status: 200, body: { id: `reg-${nextId}` } };
};

const registrations = () => server.requests.filter((request) => request.url === REGISTER_PATH);
const sentTokens = () => registrations().map((request) => JSON.parse(request.body).token);
const stored = () => getData<Record<string, unknown>>(EStorageKey.USER_TOKEN_NOTIFICATIONS);
const { dispatch } = createRecordingStore();
const saved = { ...registrationSettings };

beforeEach(async () => {
  clock = 1_000_000;
  nextId = 0;
  registrationSettings.now = () => clock;
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  device.use(ANDROID_PHONE);
  fakes().push.token = 'fcm-1';
  server.reply(accepted);
  await useLocalBackend(server.url);
  await setAuthUser(user);
});
afterEach(() => {
  Object.assign(registrationSettings, saved);
  device.reset();
  jest.restoreAllMocks();
});

describe('a push registration that heals', () => {
  it.each<[string, () => void, Record<string, unknown> | null]>([
    [
      'the messaging service has no token yet',
      () => {
        fakes().push.token = null;
      },
      { token: '' },
    ],
    [
      'the backend refuses it',
      () => server.reply(() => ({ status: 500, body: { message: 'down' } })),
      { token: 'fcm-1' },
    ],
    ['no reply comes', () => server.reply(() => ({ drop: true })), { token: 'fcm-1' }],
    ['the backend is in maintenance', () => server.reply(() => ({ status: 503, body: {} })), null],
  ])('when %s, tries again at the first call a minute later', async (_case, fail, kept) => {
    fail();
    await register({ dispatch });
    const first = await stored();
    if (kept === null) expect(first).toBeNull();
    else expect(first).toMatchObject(kept);

    fakes().push.token = 'fcm-1';
    server.reply(accepted);
    clock += registrationSettings.retryAfterMs - 1;
    expect(await register({ dispatch })).toBeUndefined();
    expect(registrations()).toHaveLength(1);

    clock += 1;
    await register({ dispatch });
    expect(registrations()).toHaveLength(2);
    expect(await stored()).toMatchObject({ token: 'fcm-1', id: `reg-${nextId}` });

    // Registered now: no further call, however long after.
    clock += 10 * registrationSettings.retryAfterMs;
    expect(await register({ dispatch })).toBeUndefined();
    expect(registrations()).toHaveLength(2);
  });

  it('sends one registration for calls that overlap', async () => {
    server.reply(() => ({ ...accepted(), delayMs: 100 }));
    const results = await Promise.all([
      register({ dispatch }),
      register({ dispatch }),
      register({ dispatch, immediately: true }),
    ]);
    expect(registrations()).toHaveLength(1);
    expect(results[1]).toBe(results[0]);
    expect(results[2]).toBe(results[0]);
    expect(await stored()).toMatchObject({ id: 'reg-1' });
  });

  it('tries again at once when the merchant asks, and for a new login', async () => {
    fakes().push.token = null;
    await register({ dispatch });
    fakes().push.token = 'fcm-1';
    await register({ dispatch, immediately: true });
    expect(sentTokens()).toEqual(['', 'fcm-1']);
    expect(await stored()).toMatchObject({ token: 'fcm-1', id: 'reg-2' });

    await logout(dispatch);
    server.reply(() => ({ status: 500, body: {} }));
    await setAuthUser({ ...user, accessToken: 'access-2' });
    await register({ dispatch });
    server.reply(accepted);
    await setAuthUser({ ...user, accessToken: 'access-3' });
    await register({ dispatch });
    expect(sentTokens()).toEqual(['', 'fcm-1', 'fcm-1', 'fcm-1']);
  });

  it('keeps no record for a login that ended while the call was on its way', async () => {
    server.reply(async () => {
      await logout(dispatch);
      return accepted();
    });
    await register({ dispatch });
    expect(registrations()).toHaveLength(1);
    expect(await stored()).toBeNull();
  });
});

describe('a rotated push token', () => {
  it('is registered through the same route while logged in, and withdrawn at logout', async () => {
    const stop = followPushToken(dispatch);
    await register({ dispatch });
    fakes().push.rotateToken('fcm-2');
    await until(async () => (await stored())?.token === 'fcm-2');
    expect(sentTokens()).toEqual(['fcm-1', 'fcm-2']);
    expect(await stored()).toMatchObject({ token: 'fcm-2', id: 'reg-2', user: { id: 42 } });

    // The same token again: nothing to send.
    fakes().push.rotateToken('fcm-2');
    await register({ dispatch });
    expect(registrations()).toHaveLength(2);

    await logout(dispatch);
    await until(async () => server.requests.some((request) => request.method === 'PUT'));
    expect(server.requests.find((request) => request.method === 'PUT')?.url).toBe(
      '/next-mw/api/device/reg-2',
    );
    stop();
    expect(fakes().push.tokenListenerCount()).toBe(0);
  });

  it('waits for a registration on its way, and is sent whatever the wait between attempts', async () => {
    followPushToken(dispatch);
    server.reply(() => {
      // Rotated while the first registration is on its way.
      if (nextId === 0) fakes().push.rotateToken('fcm-2');
      return { ...accepted(), delayMs: 100 };
    });
    await register({ dispatch });
    await until(async () => (await stored())?.token === 'fcm-2');
    expect(sentTokens()).toEqual(['fcm-1', 'fcm-2']);
    expect(await stored()).toMatchObject({ id: 'reg-2' });
  });

  it('sends nothing without a login', async () => {
    await logout(dispatch);
    const stop = followPushToken(dispatch);
    fakes().push.rotateToken('fcm-2');
    await register({ dispatch });
    expect(registrations()).toHaveLength(0);
    stop();
  });
});

async function until(check: () => Promise<boolean>) {
  for (let attempt = 0; attempt < 200; attempt += 1) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error('condition not met in time');
}
