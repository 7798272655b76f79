import { EStorageKey, getData, storeData } from '../config/storage';
import { device } from '../platform/device';
import { ANDROID_PHONE } from '../test-utils/android-phone';
import { createRecordingStore, useLocalBackend } from '../test-utils/backend';
import { fakes } from '../test-utils/fakes';
import { withTestServer } from '../test-utils/test-server';
import { logout, transportSettings } from './api-request';
import { getUserInfo, setAuthUser, type UserParams } from './stored-login';
import {
  getConfig,
  getConfiguration,
  issetPhoneNumber,
  login,
  register,
  sendNotificationUserEmailSignUp,
  updateCguUser,
  updateRefreshToken,
  userAccountInfo,
  userParamsFromLogin,
} from './user.service';

const user: UserParams = {
  accessToken: 'old-token',
  id: 42,
  email: 'chef@resto.fr',
  firstName: 'Marie',
  lastName: 'Curry',
  conciergerie: { timezone: 'Europe/Paris' },
};

const server = withTestServer();

// The services' own diagnostics (console.info) stay out of the test log.
let info: jest.SpyInstance;
beforeEach(async () => {
  info = jest.spyOn(console, 'info').mockImplementation(() => {});
  device.use(ANDROID_PHONE);
  fakes().push.token = 'fcm-token';
  await useLocalBackend(server.url);
});
afterEach(() => {
  info.mockRestore();
  device.reset();
});

describe('login', () => {
  it('posts the credentials and builds the stored record from the reply', async () => {
    const reply = {
      accessToken: 'new-token',
      user: {
        id: 7,
        email: 'a@b.fr',
        lastName: 'Durand',
        developerMode: true,
        conciergerie: { timezone: 'Europe/Paris' },
        extra: 'x',
      },
    };
    server.reply(() => ({ status: 200, body: reply }));
    const { dispatch } = createRecordingStore();
    const result = await login({ dispatch, username: 'a@b.fr', password: 'secret' });
    expect(server.requests[0]).toMatchObject({ method: 'POST', url: '/next-mw/login' });
    expect(JSON.parse(server.requests[0].body)).toEqual({ username: 'a@b.fr', password: 'secret' });
    const record = userParamsFromLogin((result as unknown as { json: typeof reply }).json);
    expect(record).toMatchObject({
      accessToken: 'new-token',
      id: 7,
      email: 'a@b.fr',
      developerMode: true,
    });
    expect(record).not.toHaveProperty('extra');
  });
});

describe('token refresh', () => {
  it('sends exactly two headers and stores the new token', async () => {
    await setAuthUser(user);
    server.reply(() => ({ status: 200, body: { status: 200, data: { accessToken: 'fresh' } } }));
    await updateRefreshToken();
    const [request] = server.requests;
    expect(request).toMatchObject({ method: 'GET', url: '/ms-identity/v1/users/update-token' });
    expect(request.headers).toMatchObject({
      authorization: 'Bearer old-token',
      'x-user-login': 'chef@resto.fr',
    });
    expect(request.headers['x-app-origin']).toBeUndefined();
    expect(request.headers['x-app-version']).toBeUndefined();
    expect(await getUserInfo()).toEqual({ ...user, accessToken: 'fresh' });
  });

  it.each([
    ['a body status of 500', { status: 200, body: { status: 500, data: { accessToken: 'x' } } }],
    ['an HTTP error', { status: 401, body: { status: 401 } }],
    ['a body without data', { status: 200, body: { status: 200 } }],
    ['a body that is not JSON', { status: 200, body: 'nope' }],
    ['no reply', { drop: true }],
  ])('keeps the stored token after %s', async (_name, reply) => {
    await setAuthUser(user);
    server.reply(() => reply);
    const { store } = createRecordingStore();
    await updateRefreshToken();
    expect((await getUserInfo())?.accessToken).toBe('old-token');
    expect(store.getState().state.networkFailedMessage.isOffline).toBeUndefined();
  });

  it('does nothing without a stored login, and never brings back one ended meanwhile', async () => {
    await updateRefreshToken();
    expect(server.requests).toHaveLength(0);

    await setAuthUser(user);
    const { dispatch } = createRecordingStore();
    server.reply(async () => {
      await logout(dispatch);
      return { status: 200, body: { status: 200, data: { accessToken: 'fresh' } } };
    });
    await updateRefreshToken();
    expect(await getUserInfo()).toBeNull();
  });

  it('gives up at the request layer\u2019s time-out and keeps the stored token', async () => {
    const saved = transportSettings.timeoutMs;
    transportSettings.timeoutMs = 150;
    try {
      await setAuthUser(user);
      server.reply(() => ({
        status: 200,
        body: { status: 200, data: { accessToken: 'late' } },
        delayMs: 1000,
      }));
      const started = Date.now();
      await updateRefreshToken();
      expect(Date.now() - started).toBeLessThan(900);
      expect((await getUserInfo())?.accessToken).toBe('old-token');
    } finally {
      transportSettings.timeoutMs = saved;
    }
  });
});

describe('push registration', () => {
  it('registers once, storing the backend\u2019s record over the sent one', async () => {
    await setAuthUser(user);
    server.reply(() => ({ status: 200, body: { id: 'reg-1', createdAt: 'now' } }));
    const { dispatch } = createRecordingStore();
    await register({ dispatch });
    await register({ dispatch });

    expect(server.requests).toHaveLength(1);
    const sent = JSON.parse(server.requests[0].body);
    expect(server.requests[0].url).toBe('/next-mw/api/notification/writedevice');
    expect(sent).toEqual({
      name: 'Android',
      version: '14',
      appversion: '2.4.0',
      appname: 'VEDOVAVEZ',
      uuid: 'device-1',
      user: { name: 'Marie Curry', id: 42 },
      token: 'fcm-token',
      active: true,
    });
    expect(await getData(EStorageKey.USER_TOKEN_NOTIFICATIONS)).toEqual({
      ...sent,
      id: 'reg-1',
      createdAt: 'now',
    });
  });

  it('sends an empty token when the messaging service has none, and keeps a failed record without id', async () => {
    await setAuthUser(user);
    fakes().push.token = null;
    server.reply(() => ({ status: 500, body: { id: 'should-not-be-kept' } }));
    const { dispatch } = createRecordingStore();
    const result = await register({ dispatch });
    expect(result).toMatchObject({ hasError: true, status: 500 });
    const stored = await getData<Record<string, unknown>>(EStorageKey.USER_TOKEN_NOTIFICATIONS);
    expect(stored).toMatchObject({ token: '', active: true });
    expect(stored).not.toHaveProperty('id');
  });

  it('stores nothing when the call turned into a service state', async () => {
    await setAuthUser(user);
    server.reply(() => ({ status: 503, body: {} }));
    const { dispatch } = createRecordingStore();
    expect(await register({ dispatch })).toBeUndefined();
    expect(await getData(EStorageKey.USER_TOKEN_NOTIFICATIONS)).toBeNull();
  });
});

describe('server configuration', () => {
  const entries = [
    { key: 'MOVIRA_PRO_HELP_PDF_URL', value: 'https://docs.movira.app/aide.pdf' },
    { key: 'SOCIAL_OBLIGATIONS_URL', value: 'https://docs.movira.app/social.pdf' },
  ];

  it('stores a non-empty list and answers from it; an empty list keeps the last one', async () => {
    const { dispatch } = createRecordingStore();
    expect(await getConfig('MOVIRA_PRO_HELP_PDF_URL')).toBeNull();
    server.reply(() => ({ status: 200, body: { content: entries } }));
    await getConfiguration({ dispatch });
    expect(server.requests[0].url).toBe('/next-mw/api/public/configurations?page=0&size=1000000');

    server.reply(() => ({ status: 200, body: { content: [] } }));
    await getConfiguration({ dispatch });
    server.reply(() => ({ status: 200, body: { content: 'oops' } }));
    await getConfiguration({ dispatch });
    server.reply(() => ({ drop: true }));
    await getConfiguration({ dispatch });

    expect(await getConfig('MOVIRA_PRO_HELP_PDF_URL')).toBe('https://docs.movira.app/aide.pdf');
    expect(await getConfig('FISCAL_OBLIGATIONS_URL')).toBeNull();
  });

  it('answers null for a stored list that is not a list', async () => {
    await storeData({ key: 'x' }, EStorageKey.CONFIGURATION_SERVER);
    expect(await getConfig('x')).toBeNull();
  });
});

describe('routes and bodies', () => {
  it('percent-encodes every reserved character of the probed phone number', async () => {
    const { dispatch } = createRecordingStore();
    await issetPhoneNumber({ dispatch, phoneNumber: '+33 6/12' });
    expect(server.requests[0].url).toBe(
      '/next-mw/api/public/user/mobileNumber/exists?mobileNumber=%2B33%206%2F12',
    );
  });

  it('sends the sign-up mail to the override base with the template', async () => {
    const { dispatch } = createRecordingStore();
    await sendNotificationUserEmailSignUp({
      dispatch,
      email: 'new@shop.fr',
      phone: '0612345678',
      activity_domain: 'Boulangerie',
      merchant_name: 'Au bon pain',
    });
    expect(server.requests[0]).toMatchObject({ method: 'POST', url: '/ms-notification/email' });
    expect(JSON.parse(server.requests[0].body)).toEqual({
      email: 'new@shop.fr',
      variables: {
        phone: '0612345678',
        email: 'new@shop.fr',
        activity_domain: 'Boulangerie',
        merchant_name: 'Au bon pain',
      },
      templateLanguage: true,
      templateId: 3463105,
    });
  });

  it('fills the user routes with encoded identifiers', async () => {
    const { dispatch } = createRecordingStore();
    await userAccountInfo({ dispatch, id: 42 });
    await updateCguUser({
      dispatch,
      user_id: '42/../9',
      cguDate: '2024-03-05T14:07:09',
      cguId: 3,
      cguValid: true,
    });
    expect(server.requests.map((request) => `${request.method} ${request.url}`)).toEqual([
      'GET /next-mw/api/user/service/42',
      'PATCH /next-mw/api/user/service/42%2F..%2F9',
    ]);
    expect(JSON.parse(server.requests[1].body)).toEqual({
      cguDate: '2024-03-05T14:07:09',
      cguId: 3,
      cguValid: true,
      id: '42/../9',
    });
  });
});
