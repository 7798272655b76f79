import type { SecureStorage } from './index';

export type FakeSecureStorage = SecureStorage & {
  /** What is stored, by key. */
  values: Map<string, string>;
};

export function createFakeSecureStorage(initial: Record<string, string> = {}): FakeSecureStorage {
  const values = new Map(Object.entries(initial));
  return {
    values,
    isAvailable: () => true,
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value);
    },
    removeItem: async (key) => {
      values.delete(key);
    },
  };
}
