import ExpoSecureStore from 'expo-secure-store/build/ExpoSecureStore';

import { secureStorage } from './index.native';

// expo-secure-store runs as it is, over the mock of its native module that jest-expo
// installs (the package's own Jest mock); this is the instance the package holds.
type NativeStore = {
  getValueWithKeyAsync: jest.Mock<Promise<string | null>, [string, object]>;
  setValueWithKeyAsync: jest.Mock<Promise<void>, [string, string, object]>;
  deleteValueWithKeyAsync: jest.Mock<Promise<void>, [string, object]>;
};
const native = ExpoSecureStore as NativeStore;

const TOKEN_KEY = 'user_params_account_token';
const STORED_KEY = 'user_005fparams_005faccount_005ftoken';

function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

describe('secure storage on the phone, over expo-secure-store', () => {
  beforeEach(() => {
    secureStorage.reset();
    jest.clearAllMocks();
  });

  it('writes, reads and deletes under a key the package accepts', async () => {
    native.getValueWithKeyAsync.mockResolvedValueOnce('jeton').mockResolvedValueOnce(null);

    await secureStorage.setItem(TOKEN_KEY, 'jeton');
    await expect(secureStorage.getItem(TOKEN_KEY)).resolves.toBe('jeton');
    await secureStorage.removeItem(TOKEN_KEY);
    await expect(secureStorage.getItem(TOKEN_KEY)).resolves.toBeNull();

    expect(native.setValueWithKeyAsync).toHaveBeenCalledWith('jeton', STORED_KEY, {});
    expect(native.getValueWithKeyAsync).toHaveBeenCalledWith(STORED_KEY, {});
    expect(native.deleteValueWithKeyAsync).toHaveBeenCalledWith(STORED_KEY, {});
  });

  it.each([['@pending device withdrawals/1'], ['pending_device_withdrawals'], ['clé']])(
    'gives the package a valid key for %j',
    async (key) => {
      await expect(secureStorage.setItem(key, 'x')).resolves.toBeUndefined();
      expect(native.setValueWithKeyAsync.mock.calls[0][1]).toMatch(/^[\w.-]+$/);
    },
  );

  it.each([
    ['rejects', (error: Error) => () => Promise.reject(error)],
    [
      'throws',
      (error: Error) => () => {
        throw error;
      },
    ],
  ])('hands the caller a rejection when the keychain %s', async (_how, failWith) => {
    const error = new Error('User interaction is not allowed.');
    native.getValueWithKeyAsync.mockImplementationOnce(failWith(error));
    native.setValueWithKeyAsync.mockImplementationOnce(failWith(error));
    native.deleteValueWithKeyAsync.mockImplementationOnce(failWith(error));

    // Callers chain .catch() on these calls: a failure must come as a rejection.
    const calls = [
      secureStorage.getItem(TOKEN_KEY),
      secureStorage.setItem(TOKEN_KEY, 'jeton'),
      secureStorage.removeItem(TOKEN_KEY),
    ];

    for (const call of calls) await expect(call).rejects.toBe(error);
  });

  it('waits for a keychain that answers late, and answers each read with its own value', async () => {
    const slow = deferred<string | null>();
    native.getValueWithKeyAsync
      .mockImplementationOnce(() => slow.promise)
      .mockResolvedValueOnce('[]');

    const first = secureStorage.getItem(TOKEN_KEY);
    const second = secureStorage.getItem('pending_device_withdrawals');
    await expect(second).resolves.toBe('[]');
    slow.resolve('jeton');

    await expect(first).resolves.toBe('jeton');
  });
});
