import Constants from 'expo-constants';

import { settings } from '../../config/settings';
import { configuredBuildNumber, configuredVersion, randomId } from './build-facts';
import type { DeviceFacts } from './device-types';

type KeyValueStore = {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
};

export type WebEnvironment = {
  userAgent(): string;
  storage(): KeyValueStore | undefined;
  expoConfig(): typeof Constants.expoConfig;
};

const DEVICE_ID_KEY = '@web_device_id';

const browserEnvironment: WebEnvironment = {
  userAgent: () => (typeof navigator !== 'undefined' && navigator.userAgent) || '',
  storage: () => {
    try {
      return typeof localStorage !== 'undefined' ? localStorage : undefined;
    } catch {
      // Reading localStorage throws where the browser blocks site data.
      return undefined;
    }
  },
  expoConfig: () => Constants.expoConfig,
};

const BROWSERS: [RegExp, string][] = [
  [/\bEdg(?:e|A|iOS)?\/(\d+)/, 'Edge'],
  [/\bOPR\/(\d+)/, 'Opera'],
  [/\bSamsungBrowser\/(\d+)/, 'Samsung Internet'],
  [/\b(?:Firefox|FxiOS)\/(\d+)/, 'Firefox'],
  [/\b(?:HeadlessChrome|Chrome|CriOS)\/(\d+)/, 'Chrome'],
  [/\bVersion\/(\d+)(?:\.\d+)*.*\bSafari\//, 'Safari'],
];

const SYSTEMS: [RegExp, string][] = [
  [/\bAndroid\b/, 'Android'],
  [/\b(?:iPhone|iPad|iPod)\b/, 'iOS'],
  [/\bCrOS\b/, 'ChromeOS'],
  [/\bWindows\b/, 'Windows'],
  [/\bMac OS X\b|\bMacintosh\b/, 'macOS'],
  [/\bLinux\b/, 'Linux'],
];

/** "Chrome 120 (Linux)" out of a full user-agent text. */
export function shortUserAgent(userAgent: string): string {
  const browser = BROWSERS.map(([pattern, name]) => {
    const match = pattern.exec(userAgent);
    return match ? `${name} ${match[1]}` : null;
  }).find((found) => found !== null);
  const system = SYSTEMS.find(([pattern]) => pattern.test(userAgent))?.[1];
  if (!browser) return userAgent.trim().slice(0, 60);
  return system ? `${browser} (${system})` : browser;
}

export function createWebDeviceFacts(
  environment: WebEnvironment = browserEnvironment,
): DeviceFacts {
  let deviceId: string | undefined;

  return {
    appVersion: () => configuredVersion(environment.expoConfig()),
    buildNumber: () => configuredBuildNumber(environment.expoConfig()),
    packageId: () => settings.androidPackage,
    osName: () => 'web',
    osVersion: () => shortUserAgent(environment.userAgent()),
    apiLevel: () => null,
    async deviceId() {
      if (deviceId) return deviceId;
      const storage = environment.storage();
      try {
        deviceId = storage?.getItem(DEVICE_ID_KEY) || undefined;
      } catch {
        deviceId = undefined;
      }
      if (!deviceId) {
        deviceId = randomId();
        try {
          storage?.setItem(DEVICE_ID_KEY, deviceId);
        } catch {
          // A full or blocked storage keeps the id for this visit only.
        }
      }
      return deviceId;
    },
  };
}
