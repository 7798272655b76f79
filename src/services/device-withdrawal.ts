import { getConfigEnvironement } from '../config/environment';
import { EStorageKey, getData, removeData, storeData } from '../config/storage';
import { secureStorage } from '../platform/secure-storage';
import { isRecord, type JsonRecord } from './api-types';
import { appHeaders, fetchWithTimeout } from './http-transport';
import { ERouteApi } from './routes';
import { getUserInfo } from './stored-login';

/**
 * Signing out never waits for the backend: the push registration is withdrawn
 * in the background, within this time, and tried again at the next start when
 * it did not get through.
 */
export const WITHDRAWAL_TIMEOUT_MS = 5_000;

export const withdrawalSettings = { timeoutMs: WITHDRAWAL_TIMEOUT_MS };

/** What it takes to withdraw a registration once the login it belongs to has ended. */
export interface PendingWithdrawal {
  /** Full address: a switch of environment must not send it to the new backend. */
  address: string;
  device: JsonRecord;
  accessToken: string;
  email: string;
}

// Past this many, the oldest are given up: a phone offline for long must not hoard tokens.
const MAX_PENDING = 5;
// On phones with a secure store the list lives there: it holds bearer tokens.
const SECURE_KEY = 'pending_device_withdrawals';

const isPending = (value: unknown): value is PendingWithdrawal =>
  isRecord(value) &&
  typeof value.address === 'string' &&
  value.address !== '' &&
  isRecord(value.device) &&
  typeof value.accessToken === 'string' &&
  typeof value.email === 'string';

async function readPending(): Promise<PendingWithdrawal[]> {
  let list: unknown = null;
  if (secureStorage.isAvailable()) {
    try {
      const text = await secureStorage.getItem(SECURE_KEY);
      list = text ? JSON.parse(text) : null;
    } catch {
      console.warn('[push] the withdrawals to retry could not be read');
    }
  } else {
    list = await getData(EStorageKey.PENDING_DEVICE_WITHDRAWALS);
  }
  return Array.isArray(list) ? list.filter(isPending) : [];
}

async function writePending(list: PendingWithdrawal[]): Promise<void> {
  const kept = list.slice(-MAX_PENDING);
  if (secureStorage.isAvailable()) {
    try {
      if (kept.length === 0) await secureStorage.removeItem(SECURE_KEY);
      else await secureStorage.setItem(SECURE_KEY, JSON.stringify(kept));
      return;
    } catch {
      console.warn('[push] the withdrawals to retry could not be kept');
      return;
    }
  }
  if (kept.length === 0) await removeData(EStorageKey.PENDING_DEVICE_WITHDRAWALS);
  else await storeData(kept, EStorageKey.PENDING_DEVICE_WITHDRAWALS);
}

// Read-modify-write of the list, one at a time.
let queue: Promise<unknown> = Promise.resolve();
function updatePending(change: (list: PendingWithdrawal[]) => PendingWithdrawal[]) {
  const next = queue.then(async () => writePending(change(await readPending())));
  queue = next.catch(() => undefined);
  return next;
}

const sameWithdrawal = (a: PendingWithdrawal, b: PendingWithdrawal) =>
  a.address === b.address && a.accessToken === b.accessToken;

/**
 * Takes the stored registration off the phone and returns what withdrawing it
 * needs, or null when there is nothing to withdraw. The record is removed
 * first, so that a second sign-out finds nothing.
 */
export async function takeDeviceWithdrawal(): Promise<PendingWithdrawal | null> {
  const stored = await getData(EStorageKey.USER_TOKEN_NOTIFICATIONS);
  if (stored === null || stored === undefined) return null;
  await removeData(EStorageKey.USER_TOKEN_NOTIFICATIONS);
  if (!isRecord(stored)) return null;
  // A registration whose call failed was stored without an id: the backend has nothing to withdraw.
  const id = stored.id;
  if ((typeof id !== 'string' && typeof id !== 'number') || id === '') return null;
  const user = await getUserInfo();
  const { envConfig } = await getConfigEnvironement();
  return {
    address: `${envConfig.endPoint}${ERouteApi.unregisterNotification}${encodeURIComponent(String(id))}`,
    device: { ...stored, active: false },
    accessToken: typeof user?.accessToken === 'string' ? user.accessToken : '',
    email: typeof user?.email === 'string' ? user.email : '',
  };
}

/**
 * One attempt. True when the backend answered in a way that another attempt
 * would not change (a success or a refusal); false without an answer in time
 * or on a server error.
 */
export async function sendDeviceWithdrawal(withdrawal: PendingWithdrawal): Promise<boolean> {
  const reply = await fetchWithTimeout(
    withdrawal.address,
    {
      method: 'PUT',
      headers: appHeaders(withdrawal.accessToken !== '' ? withdrawal : null),
      body: JSON.stringify(withdrawal.device),
    },
    withdrawalSettings.timeoutMs,
  );
  return reply !== undefined && reply.status < 500;
}

/**
 * Sends the withdrawal without holding anyone up. It is kept in storage until
 * it got through, so that the next start can try again.
 */
export async function withdrawInBackground(withdrawal: PendingWithdrawal): Promise<void> {
  try {
    await updatePending((list) => [
      ...list.filter((item) => !sameWithdrawal(item, withdrawal)),
      withdrawal,
    ]);
    if (await sendDeviceWithdrawal(withdrawal)) {
      await updatePending((list) => list.filter((item) => !sameWithdrawal(item, withdrawal)));
    } else {
      console.info('[push] withdrawal not answered; it will be tried again at the next start');
    }
  } catch {
    console.warn('[push] the withdrawal could not be kept for a retry');
  }
}

/** At start: the withdrawals that an earlier sign-out could not get through. */
export async function retryPendingWithdrawals(): Promise<void> {
  const list = await readPending();
  if (list.length === 0) return;
  const results = await Promise.all(list.map((item) => sendDeviceWithdrawal(item)));
  const done = list.filter((_, index) => results[index]);
  await updatePending((current) =>
    current.filter((item) => !done.some((sent) => sameWithdrawal(sent, item))),
  );
}
