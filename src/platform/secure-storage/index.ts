import { createFacility } from '../facility';

export type SecureStorage = {
  isAvailable(): boolean;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

// A browser has no store that other scripts of the page cannot read; callers
// check isAvailable() and keep such values elsewhere.
const unavailable = () =>
  Promise.reject(new Error('Secure storage is not available in the browser'));

const webSecureStorage: SecureStorage = {
  isAvailable: () => false,
  getItem: unavailable,
  setItem: unavailable,
  removeItem: unavailable,
};

export const secureStorage = createFacility<SecureStorage>(webSecureStorage);
