import AsyncStorage from '@react-native-async-storage/async-storage';

export const EStorageKey = {
  TRANSLATE_SERVICE: '@translation_service',
  ENVIRONEMENT_CONFIG: '@environement_config',
  USER_PARAMS: '@user_params_account',
  USER_TOKEN_NOTIFICATIONS: '@user_token_notifications',
  CONFIGURATION_SERVER: '@configuration_server',
  PRINTER: '@printer_config',
  PRINTING: '@printing_config',
  PRINT_STATES: '@print_states',
  PENDING_DEVICE_WITHDRAWALS: '@pending_device_withdrawals',
} as const;

export type StorageKey = (typeof EStorageKey)[keyof typeof EStorageKey];

/** Writes `value` as JSON under `key`. A failed write is swallowed. */
export async function storeData(value: unknown, key: string): Promise<void> {
  try {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  } catch (error) {
    console.warn(`[storage] write of ${key} failed`, describe(error));
  }
}

/**
 * The parsed value under `key`; null when the key holds nothing; undefined when
 * the read or the parse failed.
 */
export async function getData<T = unknown>(key: string): Promise<T | null | undefined> {
  let text: string | null;
  try {
    text = await AsyncStorage.getItem(key);
  } catch (error) {
    console.warn(`[storage] read of ${key} failed`, describe(error));
    return undefined;
  }
  if (text === null || text === undefined) return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    console.warn(`[storage] ${key} holds a value that does not parse`);
    return undefined;
  }
}

/** Deletes `key`. A failure is swallowed. */
export async function removeData(key: string): Promise<void> {
  try {
    await AsyncStorage.removeItem(key);
  } catch (error) {
    console.warn(`[storage] removal of ${key} failed`, describe(error));
  }
}

// Storage errors never carry user data, but keep the log to the message alone.
const describe = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);
