import { createFacility } from '../facility';
import type { SecureStorage } from './secure-storage-types';

export type { SecureStorage } from './secure-storage-types';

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
