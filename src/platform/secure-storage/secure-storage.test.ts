import * as SecureStore from 'expo-secure-store';

import { createFakeSecureStorage } from './fake';
import { secureStorage } from './index';
import { toStoreKey } from './store-key';

const ALLOWED = /^[A-Za-z0-9._-]+$/;

describe('toStoreKey', () => {
  it.each([
    ['@user_params_account.token', '_0040user_005fparams_005faccount.token'],
    ['plain.key-1', 'plain.key-1'],
    ['clé é/ß', 'cl_00e9_0020_00e9_002f_00df'],
  ])('%j → %j', (key, stored) => {
    expect(toStoreKey(key)).toBe(stored);
    expect(toStoreKey(key)).toMatch(ALLOWED);
  });

  it('keeps keys apart that a plain replacement would merge', () => {
    const keys = ['@a', '_a', '_0040a', 'a b', 'a_b', 'a/b'];
    expect(new Set(keys.map(toStoreKey)).size).toBe(keys.length);
  });
});

describe('secure storage on the phone', () => {
  beforeEach(() => {
    secureStorage.reset();
  });

  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('is available and goes to the keychain under the safe key', async () => {
    const setItem = jest.spyOn(SecureStore, 'setItemAsync').mockResolvedValue(undefined);
    const getItem = jest.spyOn(SecureStore, 'getItemAsync').mockResolvedValue('jeton');
    const deleteItem = jest.spyOn(SecureStore, 'deleteItemAsync').mockResolvedValue(undefined);

    expect(secureStorage.isAvailable()).toBe(true);
    await secureStorage.setItem('@user_params_account.token', 'jeton');
    await expect(secureStorage.getItem('@user_params_account.token')).resolves.toBe('jeton');
    await secureStorage.removeItem('@user_params_account.token');

    const storeKey = '_0040user_005fparams_005faccount.token';
    expect(setItem).toHaveBeenCalledWith(storeKey, 'jeton');
    expect(getItem).toHaveBeenCalledWith(storeKey);
    expect(deleteItem).toHaveBeenCalledWith(storeKey);
  });

  it('is replaced by an in-memory fake', async () => {
    const fake = createFakeSecureStorage({ '@user_params_account.token': 'ancien' });
    secureStorage.use(fake);
    try {
      await expect(secureStorage.getItem('@user_params_account.token')).resolves.toBe('ancien');
      await secureStorage.setItem('@user_params_account.token', 'nouveau');
      await secureStorage.removeItem('@other');
      expect(Object.fromEntries(fake.values)).toEqual({ '@user_params_account.token': 'nouveau' });
      await secureStorage.removeItem('@user_params_account.token');
      await expect(secureStorage.getItem('@user_params_account.token')).resolves.toBeNull();
    } finally {
      secureStorage.reset();
    }
  });
});
