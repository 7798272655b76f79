import Constants from 'expo-constants';

type BuildConfig = {
  version?: string;
  android?: { versionCode?: number };
  ios?: { buildNumber?: string };
};

const DEFAULT_VERSION = '2.4.0';
const DEFAULT_BUILD = '120';

export function configuredVersion(
  config: BuildConfig | null | undefined = Constants.expoConfig,
): string {
  return config?.version || DEFAULT_VERSION;
}

export function configuredBuildNumber(
  config: BuildConfig | null | undefined = Constants.expoConfig,
): string {
  const code = config?.android?.versionCode ?? config?.ios?.buildNumber;
  return code !== undefined && String(code) !== '' ? String(code) : DEFAULT_BUILD;
}

type RandomSource = {
  randomUUID?: () => string;
  getRandomValues?: (array: Uint8Array) => Uint8Array;
};

/** A version-4 UUID. */
export function randomId(): string {
  const crypto = (globalThis as { crypto?: RandomSource }).crypto;
  if (typeof crypto?.randomUUID === 'function') return crypto.randomUUID();
  const bytes = new Uint8Array(16);
  if (typeof crypto?.getRandomValues === 'function') crypto.getRandomValues(bytes);
  else
    for (let index = 0; index < bytes.length; index++)
      bytes[index] = Math.floor(Math.random() * 256);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
