/*
 * Checks where a login is kept and how it is read back: split between the secure store and the
 * general record, or whole in the record when the secure store is absent or refuses. Each case
 * writes through `setAuthUser` or plants raw text, then compares the stored text with what the
 * readers return.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { EStorageKey } from '../config/storage';
import { secureStorage } from '../platform/secure-storage';
import { fakes } from '../test-utils/fakes';
import { createRecordingStore } from '../test-utils/backend';
import { logout } from './api-request';
import { getIfAuthUser, getUserInfo, setAuthUser, type UserParams } from './stored-login';

const user: UserParams = {
  accessToken: 'secret-token',
  id: 3,
  email: 'chef@resto.fr',
  lastName: 'Durand',
};

/**
 * Reads the raw text, bypassing `getUserInfo`, which would merge the token back in.
 */
const storedText = () => AsyncStorage.getItem(EStorageKey.USER_PARAMS);

describe('stored login', () => {
  it('keeps the token in the secure store where the phone has one', async () => {
    await expect(setAuthUser(user)).resolves.toBe(true);
    expect(await getIfAuthUser()).toBe(true);
    expect(await storedText()).not.toContain('secret-token');
    expect([...fakes().secureStorage.values.values()]).toContain('secret-token');
    expect(await getUserInfo()).toEqual(user);

    // Logging out must clear both places, the record and the token.
    await logout(createRecordingStore().dispatch);
    expect(await getIfAuthUser()).toBe(false);
    expect(await getUserInfo()).toBeNull();
    expect(fakes().secureStorage.values.size).toBe(0);
  });

  it('keeps the whole record where there is no secure store (web)', async () => {
    // Every method rejects, so reading the user back works only if `isAvailable` is consulted
    // first.
    secureStorage.use({
      isAvailable: () => false,
      getItem: () => Promise.reject(new Error('unavailable')),
      setItem: () => Promise.reject(new Error('unavailable')),
      removeItem: () => Promise.reject(new Error('unavailable')),
    });
    await setAuthUser(user);
    expect(JSON.parse((await storedText()) ?? 'null')).toEqual(user);
    expect(await getUserInfo()).toEqual(user);
  });

  it('falls back to the whole record when the secure store refuses the write', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    secureStorage.use({
      ...fakes().secureStorage,
      // Only the write is replaced; reading and removing still go to the fake store, as the
      // fallback needs them.
      setItem: () => Promise.reject(new Error('locked')),
    });
    await setAuthUser(user);
    expect(JSON.parse((await storedText()) ?? 'null')).toEqual(user);
    expect(await getUserInfo()).toEqual(user);
    warn.mockRestore();
  });

  it('treats a record that no longer parses as no login', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Broken text must give the same result as no record, without raising.
    await AsyncStorage.setItem(EStorageKey.USER_PARAMS, '{broken');
    expect(await getIfAuthUser()).toBe(false);
    expect(await getUserInfo()).toBeNull();
    warn.mockRestore();
  });
});
