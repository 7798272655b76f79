import { Linking, Platform } from 'react-native';

import { linking } from '../linking';
import { createUrlOpener } from '../linking/url-opener';
import { push } from '../push';
import { createFakePush } from '../push/fake';
import { pageAttention } from './index.native';

// React Native's own Jest mock of Linking (jest.fn methods) is the package boundary here.
const openSettings = jest.mocked(Linking.openSettings);
const sendIntent = jest.mocked(Linking.sendIntent);

const BATTERY_INTENT = 'android.settings.IGNORE_BATTERY_OPTIMIZATION_SETTINGS';

const originalOs = Platform.OS;
function playPhone(os: 'android' | 'ios') {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

function deferred() {
  let resolve: () => void = () => {};
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

describe('page attention on the phone', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    pageAttention.reset();
    // The phone's own opener, over the mocked Linking (Jest resolves the browser's by default).
    linking.use(createUrlOpener());
    openSettings.mockReset().mockResolvedValue(undefined);
    sendIntent.mockReset().mockResolvedValue(undefined);
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    linking.reset();
    Object.defineProperty(Platform, 'OS', { value: originalOs, configurable: true });
    warn.mockRestore();
  });

  it('leaves the ringing to the push notifications: no notice, title or screen lock of its own', () => {
    const onOpen = jest.fn();

    expect(pageAttention.isHidden()).toBe(false);
    expect(
      pageAttention.notify({ kind: 'newOrder', title: 'Nouvelle commande', body: '' }, onOpen),
    ).toBe(false);
    expect(() => {
      pageAttention.closeNotification('newOrder');
      pageAttention.markTitle('newOrder');
      pageAttention.unmarkTitle('newOrder');
      pageAttention.keepScreenOn()();
      pageAttention.askPermissionAtNextGesture()();
      pageAttention.onVisibilityChange(() => {})();
    }).not.toThrow();
    expect(onOpen).not.toHaveBeenCalled();
    expect(openSettings).not.toHaveBeenCalled();
  });

  it('opens the app settings, and says false when the phone refuses', async () => {
    await expect(pageAttention.openAppSettings()).resolves.toBe(true);
    openSettings.mockRejectedValueOnce(new Error('Unable to open app settings'));
    await expect(pageAttention.openAppSettings()).resolves.toBe(false);

    expect(openSettings).toHaveBeenCalledTimes(2);
    expect(warn).toHaveBeenCalledWith(
      'linking: the app settings could not be opened',
      expect.any(Error),
    );
  });

  it('waits for settings that open late', async () => {
    const late = deferred();
    openSettings.mockImplementationOnce(() => late.promise);
    let answer: boolean | undefined;

    const opening = pageAttention.openAppSettings().then((opened) => {
      answer = opened;
    });
    await Promise.resolve();
    expect(answer).toBeUndefined();
    late.resolve();
    await opening;

    expect(answer).toBe(true);
  });

  it.each([
    ['the battery list opens', [undefined], [], true, [BATTERY_INTENT]],
    [
      'the battery list is refused: the app settings instead',
      [new Error('No Activity found to handle Intent')],
      [undefined],
      true,
      [BATTERY_INTENT],
    ],
    [
      'nothing opens',
      [new Error('No Activity found to handle Intent')],
      [new Error('Unable to open app settings')],
      false,
      [BATTERY_INTENT],
    ],
  ])('on Android, when %s', async (_case, intentAnswers, settingsAnswers, opened, intents) => {
    playPhone('android');
    for (const answer of intentAnswers) {
      if (answer instanceof Error) sendIntent.mockRejectedValueOnce(answer);
      else sendIntent.mockResolvedValueOnce(answer);
    }
    for (const answer of settingsAnswers) {
      if (answer instanceof Error) openSettings.mockRejectedValueOnce(answer);
      else openSettings.mockResolvedValueOnce(answer);
    }

    await expect(pageAttention.batteryOptimisation()).resolves.toBe('unknown');
    await expect(pageAttention.openBatterySettings()).resolves.toBe(opened);

    expect(sendIntent.mock.calls.map(([intent]) => intent)).toEqual(intents);
    expect(openSettings).toHaveBeenCalledTimes(settingsAnswers.length);
    // One line in the developer log for each refusal.
    expect(warn).toHaveBeenCalledTimes(
      [...intentAnswers, ...settingsAnswers].filter((answer) => answer instanceof Error).length,
    );
  });

  it('has no battery setting on an iPhone', async () => {
    playPhone('ios');

    await expect(pageAttention.batteryOptimisation()).resolves.toBe('none');
    await expect(pageAttention.openBatterySettings()).resolves.toBe(false);
    expect(sendIntent).not.toHaveBeenCalled();
    expect(openSettings).not.toHaveBeenCalled();
  });
});

describe('the notification permission on the phone, through the push facility', () => {
  beforeEach(() => {
    pageAttention.reset();
  });

  it.each([
    [true, 'granted', 'granted'],
    [false, 'default', 'denied'],
  ])('push permission %s reads %s and asks %s', async (permission, read, asked) => {
    const fake = createFakePush({ permission });
    fake.refusal = 'default';
    push.use(fake);

    await expect(pageAttention.notificationPermission()).resolves.toBe(read);
    await expect(pageAttention.requestNotificationPermission()).resolves.toBe(asked);
    expect(fake.permissionRequests).toBe(1);
  });

  it('hands the caller the messaging service’s refusal', async () => {
    const failure = new Error('messaging/unknown');
    push.use({
      ...createFakePush(),
      permissionState: () => Promise.reject(failure),
      requestPermission: () => Promise.reject(failure),
    });

    await expect(pageAttention.notificationPermission()).rejects.toBe(failure);
    await expect(pageAttention.requestNotificationPermission()).rejects.toBe(failure);
  });
});
