import * as SecureStore from 'expo-secure-store';

import { createFacility } from '../facility';
import type { SecureStorage } from './secure-storage-types';
import { toStoreKey } from './store-key';

export type { SecureStorage } from './secure-storage-types';

const nativeSecureStorage: SecureStorage = {
  isAvailable: () => true,
  getItem: (key) => SecureStore.getItemAsync(toStoreKey(key)),
  setItem: (key, value) => SecureStore.setItemAsync(toStoreKey(key), value),
  removeItem: (key) => SecureStore.deleteItemAsync(toStoreKey(key)),
};

export const secureStorage = createFacility<SecureStorage>(nativeSecureStorage);
