import { settings } from '../../config/settings';
import { createFakeDevice } from './fake';
import { device } from './index';
import { createWebDeviceFacts, shortUserAgent, type WebEnvironment } from './web-device';

function memoryStorage() {
  const values = new Map<string, string>();
  return {
    values,
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => {
      values.set(key, value);
    },
  };
}

function environment(overrides: Partial<WebEnvironment> = {}): WebEnvironment {
  return {
    userAgent: () => '',
    storage: () => undefined,
    expoConfig: () => null,
    ...overrides,
  };
}

describe('device facts of the web build', () => {
  it('read the version and build from the app config, with the release defaults', () => {
    const configured = createWebDeviceFacts(
      environment({
        expoConfig: () => ({
          name: 'x',
          slug: 'x',
          version: '2.5.1',
          android: { versionCode: 131 },
        }),
      }),
    );
    const bare = createWebDeviceFacts(environment());

    expect([configured.appVersion(), configured.buildNumber()]).toEqual(['2.5.1', '131']);
    expect([bare.appVersion(), bare.buildNumber()]).toEqual(['2.4.0', '120']);
    expect([bare.osName(), bare.apiLevel(), bare.packageId()]).toEqual([
      'web',
      null,
      settings.androidPackage,
    ]);
  });

  it.each([
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/131.0.6778.33 Safari/537.36',
      'Chrome 131 (Linux)',
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36 Edg/120.0.2210.91',
      'Edge 120 (Windows)',
    ],
    [
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 14.2; rv:121.0) Gecko/20100101 Firefox/121.0',
      'Firefox 121 (macOS)',
    ],
    [
      'Mozilla/5.0 (iPad; CPU OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Mobile/15E148 Safari/604.1',
      'Safari 17 (iOS)',
    ],
    [
      'Mozilla/5.0 (Linux; Android 13; SM-T220) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/23.0 Chrome/115.0.0.0 Safari/537.36',
      'Samsung Internet 23 (Android)',
    ],
    ['', ''],
  ])('give a short OS version for %j', (userAgent, expected) => {
    expect(createWebDeviceFacts(environment({ userAgent: () => userAgent })).osVersion()).toBe(
      expected,
    );
    expect(shortUserAgent(userAgent)).toBe(expected);
  });

  it('keep one random device id in the browser storage', async () => {
    const storage = memoryStorage();
    const first = await createWebDeviceFacts(environment({ storage: () => storage })).deviceId();
    const again = await createWebDeviceFacts(environment({ storage: () => storage })).deviceId();
    const elsewhere = await createWebDeviceFacts(
      environment({ storage: () => memoryStorage() }),
    ).deviceId();

    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(again).toBe(first);
    expect(elsewhere).not.toBe(first);
    expect([...storage.values.values()]).toEqual([first]);
  });

  it('keep the id in memory when the storage refuses it', async () => {
    const blocked = {
      getItem: () => {
        throw new Error('SecurityError');
      },
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
    };
    const facts = createWebDeviceFacts(environment({ storage: () => blocked }));
    const id = await facts.deviceId();
    expect(id).not.toBe('');
    await expect(facts.deviceId()).resolves.toBe(id);
  });
});

describe('fake device', () => {
  it('answers through the facility with the facts it is given', async () => {
    const fake = createFakeDevice({ osName: 'ios', apiLevel: null });
    device.use(fake);
    try {
      fake.facts.osVersion = '17.2';
      expect([device.osName(), device.osVersion(), device.apiLevel(), device.appVersion()]).toEqual(
        ['ios', '17.2', null, '2.4.0'],
      );
      await expect(device.deviceId()).resolves.toBe('a1b2c3d4e5f60718');
    } finally {
      device.reset();
    }
  });
});
