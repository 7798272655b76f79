import type * as Application from 'expo-application';
import type * as Device from 'expo-device';
import type * as ReactNative from 'react-native';

import type * as Settings from '../../config/settings';
import type * as NativeDevice from './index.native';

// The packages' facts are constants read from the native side at load: mutable here
// (an ES module, so that the facility reads this object and not a copy).
jest.mock('expo-application', () => ({
  __esModule: true,
  nativeApplicationVersion: '2.5.0' as string | null,
  nativeBuildVersion: '125' as string | null,
  applicationId: 'app.movira.merchant.staging' as string | null,
  getAndroidId: jest.fn(() => '9774d56d682e549c'),
  getIosIdForVendorAsync: jest.fn(async () => 'FCDBD8EF-62FC-4ECB-B2F5-92C9E79AC7F9'),
}));
jest.mock('expo-device', () => ({
  __esModule: true,
  osName: 'iPadOS' as string | null,
  osVersion: '17.4' as string | null,
  platformApiLevel: null as number | null,
}));

type Mutable<T> = { -readonly [K in keyof T]: T[K] };

// The Jest set-up has loaded the facility over the real packages already: this file
// loads a fresh copy, with the mocks above, and the React Native that copy sees (React
// Native's exports are read lazily, so they come from the registry that stays).
function load() {
  jest.resetModules();
  /* eslint-disable @typescript-eslint/no-require-imports */
  return {
    Platform: (require('react-native') as typeof ReactNative).Platform,
    device: (require('./index.native') as typeof NativeDevice).device,
    facts: require('expo-application') as Mutable<typeof Application>,
    deviceFacts: require('expo-device') as Mutable<typeof Device>,
    settings: (require('../../config/settings') as typeof Settings).settings,
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
}

const { device, facts, deviceFacts, Platform, settings } = load();
const getIosIdForVendorAsync = jest.mocked(facts.getIosIdForVendorAsync);
const getAndroidId = jest.mocked(facts.getAndroidId);

const original = { os: Platform.OS, version: Platform.Version };
function playPhone(os: 'android' | 'ios', version: string | number) {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
}

function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

describe('device facts on the phone', () => {
  beforeEach(() => {
    device.reset();
  });
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { value: original.os, configurable: true });
    Object.defineProperty(Platform, 'Version', { value: original.version, configurable: true });
  });

  it('reads an Android phone: the package facts, its API level and its Android id', async () => {
    playPhone('android', 34);
    Object.assign(deviceFacts, { osName: 'Android', osVersion: '14', platformApiLevel: 34 });

    expect([
      device.appVersion(),
      device.buildNumber(),
      device.packageId(),
      device.osName(),
      device.osVersion(),
      device.apiLevel(),
    ]).toEqual(['2.5.0', '125', 'app.movira.merchant.staging', 'android', '14', 34]);
    await expect(device.deviceId()).resolves.toBe('9774d56d682e549c');
  });

  it('says "ios" for an iPad and has no API level there', async () => {
    playPhone('ios', '17.4');
    Object.assign(deviceFacts, { osName: 'iPadOS', osVersion: '17.4', platformApiLevel: null });

    expect([device.osName(), device.osVersion(), device.apiLevel()]).toEqual(['ios', '17.4', null]);
    await expect(device.deviceId()).resolves.toBe('FCDBD8EF-62FC-4ECB-B2F5-92C9E79AC7F9');
  });

  it('falls back to the app config, the build settings and React Native when the packages know nothing', () => {
    playPhone('android', 29);
    Object.assign(facts, {
      nativeApplicationVersion: null,
      nativeBuildVersion: null,
      applicationId: null,
    });
    Object.assign(deviceFacts, { osName: null, osVersion: null, platformApiLevel: null });
    try {
      expect([
        device.appVersion(),
        device.buildNumber(),
        device.packageId(),
        device.osVersion(),
        device.apiLevel(),
      ]).toEqual(['2.4.0', '120', settings.androidPackage, '29', 29]);
      playPhone('ios', '16.0');
      expect([device.packageId(), device.apiLevel()]).toEqual([settings.iosBundleIdentifier, null]);
    } finally {
      Object.assign(facts, {
        nativeApplicationVersion: '2.5.0',
        nativeBuildVersion: '125',
        applicationId: 'app.movira.merchant.staging',
      });
    }
  });

  it('keeps one random id on an iPhone not yet unlocked since it started', async () => {
    playPhone('ios', '17.4');
    getIosIdForVendorAsync.mockResolvedValueOnce(null).mockResolvedValueOnce(null);

    const first = await device.deviceId();
    const again = await device.deviceId();

    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(again).toBe(first);
    // Once the phone has been unlocked the real id comes back.
    await expect(device.deviceId()).resolves.toBe('FCDBD8EF-62FC-4ECB-B2F5-92C9E79AC7F9');
  });

  it('waits for a vendor id that comes late', async () => {
    playPhone('ios', '17.4');
    const late = deferred<string | null>();
    getIosIdForVendorAsync.mockImplementationOnce(() => late.promise);

    const id = device.deviceId();
    late.resolve('0A1B2C3D-0000-4000-8000-000000000001');

    await expect(id).resolves.toBe('0A1B2C3D-0000-4000-8000-000000000001');
  });

  it.each([
    [
      'the vendor id is refused',
      () => {
        playPhone('ios', '17.4');
        getIosIdForVendorAsync.mockRejectedValueOnce(new Error('ExpoApplication unavailable'));
      },
    ],
    [
      'the Android id throws',
      () => {
        playPhone('android', 34);
        getAndroidId.mockImplementationOnce(() => {
          throw new Error('ExpoApplication unavailable');
        });
      },
    ],
  ])('hands the caller a rejection, never a throw, when %s', async (_case, fail) => {
    fail();
    let call: Promise<string> | undefined;
    expect(() => {
      call = device.deviceId();
    }).not.toThrow();
    await expect(call).rejects.toThrow('ExpoApplication unavailable');
  });
});
