import type { PushMessaging } from './push-message';
import type { pushTimings as PushTimings } from './time-limits';

// The real phone file, over Firebase's messaging package and react-native's Platform and
// PermissionsAndroid, both replaced at the module boundary (neither has its native half here).

const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  EPHEMERAL: 3,
};

function messagingMock() {
  return {
    AuthorizationStatus,
    getMessaging: jest.fn(() => ({ app: 'default' })),
    requestPermission: jest.fn(async () => AuthorizationStatus.AUTHORIZED),
    hasPermission: jest.fn(async () => AuthorizationStatus.AUTHORIZED),
    getToken: jest.fn(async () => 'fcm-token'),
    getAPNSToken: jest.fn(async (): Promise<string | null> => 'apns-token'),
    isDeviceRegisteredForRemoteMessages: jest.fn(() => true),
    registerDeviceForRemoteMessages: jest.fn(async () => undefined),
    onMessage: jest.fn(() => jest.fn()),
    onTokenRefresh: jest.fn(() => jest.fn()),
  };
}

function permissionsMock() {
  return {
    PERMISSIONS: { POST_NOTIFICATIONS: 'android.permission.POST_NOTIFICATIONS' },
    RESULTS: { GRANTED: 'granted', DENIED: 'denied', NEVER_ASK_AGAIN: 'never_ask_again' },
    check: jest.fn(async () => false),
    request: jest.fn(async (): Promise<string> => 'granted'),
  };
}

let firebase: ReturnType<typeof messagingMock>;
let permissions: ReturnType<typeof permissionsMock>;
let push: PushMessaging;
let timings: typeof PushTimings;

/** Loads the phone file afresh, as on an `os` phone at API level (or version) `version`. */
function loadOn(os: 'android' | 'ios', version: number | string) {
  firebase = messagingMock();
  permissions = permissionsMock();
  // A fresh registry, which the file's own late require of the package also uses.
  jest.resetModules();
  jest.doMock('react-native', () => ({
    Platform: { OS: os, Version: version },
    PermissionsAndroid: permissions,
  }));
  jest.doMock('@react-native-firebase/messaging', () => firebase);
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded after its mocks */
  push = (require('./index.native') as typeof import('./index.native')).push;
  timings = (require('./time-limits') as typeof import('./time-limits')).pushTimings;
  /* eslint-enable @typescript-eslint/no-require-imports */
}

const never = <T>() => new Promise<T>(() => undefined);

/** Whether the promise has settled once the pending promise callbacks have run. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  promise.then(
    () => (done = true),
    () => (done = true),
  );
  for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
  return done;
}

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the notification permission on Android 13 and later', () => {
  beforeEach(() => loadOn('android', 34));

  it('reads POST_NOTIFICATIONS, never Firebase, which says "authorised" whatever was chosen', async () => {
    permissions.check.mockResolvedValueOnce(true);
    await expect(push.permissionState()).resolves.toBe('granted');
    await expect(push.permissionState()).resolves.toBe('default');
    expect(permissions.check).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
    expect(firebase.hasPermission).not.toHaveBeenCalled();
    expect(firebase.requestPermission).not.toHaveBeenCalled();
  });

  it.each([
    ['granted', 'granted', 'granted'],
    ['denied', 'denied', 'denied'],
    ['never_ask_again', 'denied', 'denied'],
  ])('asks, waits for the answer %s, and then reads %s', async (answer, result, after) => {
    let answerNow: (value: string) => void = () => undefined;
    permissions.request.mockImplementationOnce(
      () => new Promise<string>((resolve) => (answerNow = resolve)),
    );
    const asking = push.requestPermission();
    expect(await settled(asking)).toBe(false);
    answerNow(answer);
    await expect(asking).resolves.toBe(result);
    permissions.check.mockResolvedValueOnce(answer === 'granted');
    await expect(push.permissionState()).resolves.toBe(after);
    expect(firebase.requestPermission).not.toHaveBeenCalled();
  });

  it('asks once for calls made while the question is on the screen', async () => {
    let answerNow: (value: string) => void = () => undefined;
    permissions.request.mockImplementationOnce(
      () => new Promise<string>((resolve) => (answerNow = resolve)),
    );
    const first = push.requestPermission();
    const second = push.requestPermission();
    await settled(first);
    answerNow('granted');
    await expect(Promise.all([first, second])).resolves.toEqual(['granted', 'granted']);
    expect(permissions.request).toHaveBeenCalledTimes(1);
  });

  it('does not ask again once granted', async () => {
    permissions.check.mockResolvedValueOnce(true);
    await expect(push.requestPermission()).resolves.toBe('granted');
    expect(permissions.request).not.toHaveBeenCalled();
  });

  it('answers "default" and logs when the permission cannot be read or asked', async () => {
    permissions.check.mockRejectedValueOnce(new Error('no activity'));
    await expect(push.permissionState()).resolves.toBe('default');
    permissions.request.mockRejectedValueOnce(new Error('no activity'));
    await expect(push.requestPermission()).resolves.toBe('default');
    expect(warn).toHaveBeenCalledTimes(2);
  });
});

describe('the notification permission below Android 13', () => {
  beforeEach(() => loadOn('android', 31));

  it.each([
    [AuthorizationStatus.AUTHORIZED, 'granted'],
    [AuthorizationStatus.DENIED, 'denied'],
  ])(
    'reads whether notifications are on (Firebase status %s) and has nothing to ask',
    async (status, state) => {
      firebase.hasPermission.mockResolvedValue(status);
      await expect(push.permissionState()).resolves.toBe(state);
      await expect(push.requestPermission()).resolves.toBe(state);
      expect(permissions.check).not.toHaveBeenCalled();
      expect(permissions.request).not.toHaveBeenCalled();
      expect(firebase.requestPermission).not.toHaveBeenCalled();
    },
  );

  it('answers "default" when Firebase throws', async () => {
    firebase.hasPermission.mockImplementationOnce(() => {
      throw new Error('native module missing');
    });
    await expect(push.permissionState()).resolves.toBe('default');
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('the notification permission on iOS', () => {
  beforeEach(() => loadOn('ios', '18.2'));

  it.each([
    [AuthorizationStatus.AUTHORIZED, 'granted'],
    [AuthorizationStatus.PROVISIONAL, 'granted'],
    [AuthorizationStatus.EPHEMERAL, 'granted'],
    [AuthorizationStatus.DENIED, 'denied'],
    [AuthorizationStatus.NOT_DETERMINED, 'default'],
  ])('reads Firebase status %s as %s', async (status, state) => {
    firebase.requestPermission.mockResolvedValueOnce(status);
    firebase.hasPermission.mockResolvedValueOnce(status);
    await expect(push.requestPermission()).resolves.toBe(state);
    await expect(push.permissionState()).resolves.toBe(state);
    expect(permissions.check).not.toHaveBeenCalled();
  });

  it('answers "default" when the request is rejected', async () => {
    firebase.requestPermission.mockRejectedValueOnce(new Error('unavailable'));
    await expect(push.requestPermission()).resolves.toBe('default');
  });
});

describe('the push token', () => {
  it('on Android, comes straight from Firebase, without Apple\u2019s token', async () => {
    loadOn('android', 34);
    await expect(push.getToken()).resolves.toBe('fcm-token');
    expect(firebase.getToken).toHaveBeenCalledWith({ app: 'default' });
    expect(firebase.getAPNSToken).not.toHaveBeenCalled();
    expect(firebase.registerDeviceForRemoteMessages).not.toHaveBeenCalled();
  });

  it.each<[string, () => void, string]>([
    ['an empty token', () => firebase.getToken.mockResolvedValueOnce(''), 'no push token'],
    [
      'a rejection',
      () => firebase.getToken.mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE')),
      'SERVICE_NOT_AVAILABLE',
    ],
    [
      'a throw',
      () =>
        firebase.getToken.mockImplementationOnce(() => {
          throw new Error('native module missing');
        }),
      'native module missing',
    ],
  ])('rejects on %s', async (_case, fail, message) => {
    loadOn('android', 34);
    fail();
    await expect(push.getToken()).rejects.toThrow(message);
  });

  it('gives up on a token that does not come in time', async () => {
    loadOn('android', 34);
    jest.useFakeTimers();
    firebase.getToken.mockImplementationOnce(never);
    const asking = push.getToken();
    const outcome = asking.catch((error: Error) => error.message);
    await jest.advanceTimersByTimeAsync(timings.tokenWaitMs - 1);
    expect(await settled(asking)).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toMatch('no token in time');
  });

  it('on iOS, registers with Apple and waits for its token before asking Firebase', async () => {
    loadOn('ios', '18.2');
    jest.useFakeTimers();
    const order: string[] = [];
    firebase.isDeviceRegisteredForRemoteMessages.mockReturnValue(false);
    firebase.registerDeviceForRemoteMessages.mockImplementation(async () => {
      order.push('register');
    });
    firebase.getAPNSToken
      .mockImplementationOnce(async () => (order.push('apns: none'), null))
      .mockImplementationOnce(async () => (order.push('apns: none'), null))
      .mockImplementation(async () => (order.push('apns'), 'apns-token'));
    firebase.getToken.mockImplementation(async () => (order.push('token'), 'fcm-token'));

    const asking = push.getToken();
    await jest.advanceTimersByTimeAsync(3 * timings.apnsPollMs);
    await expect(asking).resolves.toBe('fcm-token');
    expect(order).toEqual(['register', 'apns: none', 'apns: none', 'apns', 'token']);
  });

  it('on iOS, skips the registration that Firebase made on its own', async () => {
    loadOn('ios', '18.2');
    await expect(push.getToken()).resolves.toBe('fcm-token');
    expect(firebase.registerDeviceForRemoteMessages).not.toHaveBeenCalled();
  });

  it.each<[string, () => void]>([
    ['Apple\u2019s token never arrives', () => firebase.getAPNSToken.mockResolvedValue(null)],
    [
      'asking for Apple\u2019s token never answers',
      () => firebase.getAPNSToken.mockImplementation(never),
    ],
    [
      'the registration with Apple never answers',
      () => {
        firebase.isDeviceRegisteredForRemoteMessages.mockReturnValue(false);
        firebase.registerDeviceForRemoteMessages.mockImplementation(never);
      },
    ],
  ])('on iOS, gives up at the time limit when %s', async (_case, stall) => {
    loadOn('ios', '18.2');
    jest.useFakeTimers();
    stall();
    const asking = push.getToken();
    const outcome = asking.catch((error: Error) => error.message);
    await jest.advanceTimersByTimeAsync(timings.apnsWaitMs - timings.apnsPollMs);
    expect(await settled(asking)).toBe(false);
    await jest.advanceTimersByTimeAsync(timings.apnsPollMs);
    await expect(outcome).resolves.toMatch(/APNs .* in time/);
    expect(firebase.getToken).not.toHaveBeenCalled();
  });

  it('on iOS, rejects at once when the registration with Apple is refused', async () => {
    loadOn('ios', '18.2');
    firebase.isDeviceRegisteredForRemoteMessages.mockReturnValue(false);
    firebase.registerDeviceForRemoteMessages.mockRejectedValueOnce(
      new Error('messaging/unregistered'),
    );
    await expect(push.getToken()).rejects.toThrow('messaging/unregistered');
    expect(firebase.getToken).not.toHaveBeenCalled();
  });
});

describe('a rotated token and foreground messages', () => {
  beforeEach(() => loadOn('android', 34));

  it('hands rotated tokens over, without empty ones, and unsubscribes', () => {
    const unsubscribe = jest.fn();
    firebase.onTokenRefresh.mockReturnValueOnce(unsubscribe);
    const listener = jest.fn();
    const stop = push.onTokenRefresh(listener);
    const [, firebaseListener] = firebase.onTokenRefresh.mock.calls[0] as unknown as [
      unknown,
      (token: string) => void,
    ];
    firebaseListener('fcm-2');
    firebaseListener('');
    stop();
    expect(listener.mock.calls).toEqual([['fcm-2']]);
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  it('hands foreground messages over with text fields', () => {
    const unsubscribe = jest.fn();
    firebase.onMessage.mockReturnValueOnce(unsubscribe);
    const listener = jest.fn();
    const stop = push.onMessage(listener);
    const [, firebaseListener] = firebase.onMessage.mock.calls[0] as unknown as [
      unknown,
      (message: unknown) => void,
    ];
    firebaseListener({
      messageId: '1',
      data: { object_name: 'order', action: 'create', extra: { a: 1 } },
    });
    stop();
    expect(listener).toHaveBeenCalledWith({
      data: { object_name: 'order', action: 'create', extra: '{"a":1}' },
    });
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  it.each(['onTokenRefresh', 'onMessage'] as const)(
    'keeps the app running when %s throws',
    (method) => {
      firebase[method].mockImplementationOnce(() => {
        throw new Error('native module missing');
      });
      const stop =
        method === 'onMessage' ? push.onMessage(jest.fn()) : push.onTokenRefresh(jest.fn());
      expect(stop).not.toThrow();
      expect(warn).toHaveBeenCalledTimes(1);
    },
  );
});
