/*
 * Keeps the signed-in user across two stores: the record in general storage and, where available,
 * the token in the secure store. Writing splits the user and reading joins the parts again. The
 * record alone decides whether someone is logged in.
 */
import { EStorageKey, getData, removeData, storeData } from '../config/storage';
import { secureStorage } from '../platform/secure-storage';

export interface UserParams {
  accessToken: string;
  id: number | string;
  firstName?: string;
  odooId?: number | string;
  lastName?: string;
  email: string;
  titleId?: unknown;
  mobileNumber?: string;
  linkedToConciergerie?: unknown;
  odooConciergerieId?: unknown;
  mobileNumberValid?: unknown;
  developerMode?: boolean;
  odooTypes?: unknown;
  conciergerie?: { timezone?: string | null; [field: string]: unknown } | null;
  defaultDeliveryAddress?: unknown;
  memberStatus?: unknown;
  useSupplierCapacity?: unknown;
}

// Where the phone has a secure store, the bearer token lives there and the
// record under "@user_params_account" holds everything else.
const TOKEN_KEY = 'user_params_account_token';

/**
 * Only the presence of a record counts; the token is not looked at.
 */
export async function getIfAuthUser(): Promise<boolean> {
  const record = await getData(EStorageKey.USER_PARAMS);
  return record !== null && record !== undefined;
}

export async function getUserInfo(): Promise<UserParams | null> {
  const record = await getData<UserParams>(EStorageKey.USER_PARAMS);
  if (typeof record !== 'object' || record === null) return null;
  if (!secureStorage.isAvailable()) return record;
  let accessToken: string | null = null;
  try {
    accessToken = await secureStorage.getItem(TOKEN_KEY);
  } catch {
    console.warn('[login] the stored token could not be read');
  }
  // A token missing from the secure store or unreadable falls back to the one in the record, which
  // is there when `setAuthUser` had to store the user whole.
  return { ...record, accessToken: accessToken ?? record.accessToken };
}

export async function setAuthUser(user: UserParams): Promise<boolean> {
  if (secureStorage.isAvailable()) {
    try {
      // The token goes first, so a record without it is written only after the secure store has
      // accepted it. A failure in either write leads to the fallback.
      await secureStorage.setItem(TOKEN_KEY, user.accessToken ?? '');
      const { accessToken: _token, ...rest } = user;
      await storeData(rest, EStorageKey.USER_PARAMS);
      return true;
    } catch {
      // A phone whose secure store refuses the write keeps the whole record,
      // and no older token may shadow it.
      console.warn('[login] the secure store refused the token');
      await secureStorage.removeItem(TOKEN_KEY).catch(() => undefined);
    }
  }
  await storeData(user, EStorageKey.USER_PARAMS);
  return true;
}

export async function removeAuthUser(): Promise<void> {
  // The record goes first: once it is gone, `getUserInfo` returns null even if removing the token
  // fails.
  await removeData(EStorageKey.USER_PARAMS);
  if (secureStorage.isAvailable()) {
    try {
      await secureStorage.removeItem(TOKEN_KEY);
    } catch {
      console.warn('[login] the stored token could not be removed');
    }
  }
}
