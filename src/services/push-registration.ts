import { EStorageKey, getData, storeData } from '../config/storage';
import { device } from '../platform/device';
import { push } from '../platform/push';
import type { Dispatch } from '../store';
import { apiRequest, type NotificationDevice } from './api-request';
import { isApiSuccess, isRecord, type ApiResponse } from './api-types';
import { ERouteApi } from './routes';
import { getUserInfo, type UserParams } from './stored-login';

/**
 * A registration that did not get through (no push token yet, the backend refused or was
 * unreachable) is tried again at the next call, but not more often than this, so that the
 * dashboard's reloads do not flood the backend.
 */
export const registrationSettings = {
  retryAfterMs: 60_000,
  now: () => Date.now(),
};

type Registration = Promise<ApiResponse | undefined>;

// One registration at a time: a call made while one is on its way waits for that one.
let running: Registration | null = null;
// The last attempt, for the login it was made for.
let lastAttempt: { login: string; at: number } | null = null;

/** Whether a stored device record is a registration that can bring push messages. */
export function isRegistered(stored: unknown): boolean {
  if (!isRecord(stored)) return false;
  const id = stored.id;
  const hasId = (typeof id === 'string' && id !== '') || typeof id === 'number';
  return hasId && typeof stored.token === 'string' && stored.token !== '';
}

const deviceName = (os: string): string => {
  if (os === 'ios') return 'iOS';
  if (os === 'android') return 'Android';
  return 'Web';
};

// A new login (a new token) may register at once, whatever the last login did.
const loginOf = (user: UserParams) => `${String(user.id)} ${user.accessToken}`;

async function askToken(): Promise<string> {
  try {
    return await push.getToken();
  } catch (error) {
    console.info('[push] no push token for now', error instanceof Error ? error.message : '');
    return '';
  }
}

async function deviceRecord(user: UserParams, token: string): Promise<NotificationDevice> {
  return {
    name: deviceName(device.osName()),
    version: device.osVersion(),
    appversion: device.appVersion(),
    appname: 'VEDOVAVEZ',
    uuid: await device.deviceId(),
    user: { name: `${user.firstName ?? ''} ${user.lastName ?? ''}`, id: user.id },
    token,
    active: true,
  };
}

/** Sends the registration and stores it, with what the backend laid over it. */
async function sendRegistration(dispatch: Dispatch, user: UserParams, token: string): Registration {
  lastAttempt = { login: loginOf(user), at: registrationSettings.now() };
  const record = await deviceRecord(user, token);
  const result = await apiRequest({
    dispatch,
    url: ERouteApi.registerNotification,
    method: 'post',
    data: record,
  });
  if (result === undefined) return result;
  // The merchant may have logged out while the call was on its way: the record is not his.
  const current = await getUserInfo();
  if (!current || loginOf(current) !== loginOf(user)) return result;
  const reply = isApiSuccess(result) && isRecord(result.json) ? result.json : {};
  await storeData({ ...record, ...reply }, EStorageKey.USER_TOKEN_NOTIFICATIONS);
  return result;
}

const waitedRecently = (user: UserParams) =>
  lastAttempt !== null &&
  lastAttempt.login === loginOf(user) &&
  registrationSettings.now() - lastAttempt.at < registrationSettings.retryAfterMs;

async function attemptRegistration(dispatch: Dispatch, immediately: boolean): Registration {
  if (isRegistered(await getData(EStorageKey.USER_TOKEN_NOTIFICATIONS))) return undefined;
  const user = await getUserInfo();
  if (!user) return undefined;
  if (!immediately && waitedRecently(user)) return undefined;
  return sendRegistration(dispatch, user, await askToken());
}

/** Runs `task` once the registration on its way, if any, has ended; the next one waits for it. */
function oneAtATime(task: () => Registration): Registration {
  const previous = running ?? Promise.resolve(undefined);
  const next = previous.catch(() => undefined).then(task);
  const settled = next.finally(() => {
    if (running === settled) running = null;
  });
  running = settled;
  return settled;
}

/**
 * Registers this phone for push messages, unless a stored registration holds a token and
 * the backend's id. `immediately` (the merchant's own retry) skips the wait between
 * attempts. Resolves to the call's result, or nothing when no call was made.
 */
export function register({
  dispatch,
  immediately = false,
}: {
  dispatch: Dispatch;
  immediately?: boolean;
}): Registration {
  // Two calls that overlap make one registration.
  if (running) return running;
  return oneAtATime(() => attemptRegistration(dispatch, immediately));
}

/** Sends a token that the messaging service rotated, unless it is the one registered. */
export function registerRefreshedToken({
  dispatch,
  token,
}: {
  dispatch: Dispatch;
  token: string;
}): Registration {
  return oneAtATime(async () => {
    const stored = await getData(EStorageKey.USER_TOKEN_NOTIFICATIONS);
    if (isRegistered(stored) && isRecord(stored) && stored.token === token) return undefined;
    const user = await getUserInfo();
    if (!user) return undefined;
    return sendRegistration(dispatch, user, token);
  });
}

/** While logged in: every rotated push token is registered. Returns the stop. */
export function followPushToken(dispatch: Dispatch): () => void {
  return push.onTokenRefresh((token) => {
    registerRefreshedToken({ dispatch, token }).catch((error: unknown) =>
      console.warn('[push] the new push token could not be registered', error),
    );
  });
}

/** Forgets the attempts made so far and the one on its way (each test starts without them). */
export function forgetRegistrationAttempts(): void {
  running = null;
  lastAttempt = null;
}
