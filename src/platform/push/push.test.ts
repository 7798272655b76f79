import { createFakePush } from './fake';
import { push } from './index';
import { parsePushEvent, toPushMessage } from './push-message';

// Firebase's native module does not exist under Jest.
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  },
  getMessaging: jest.fn(() => ({})),
  requestPermission: jest.fn(),
  hasPermission: jest.fn(),
  getToken: jest.fn(),
  onMessage: jest.fn(),
}));

const firebase = jest.requireMock('@react-native-firebase/messaging') as Record<string, jest.Mock>;

describe('push messages', () => {
  beforeEach(() => {
    push.reset();
  });

  it.each([
    [
      '{"data":{"object_name":"order","action":"create"}}',
      { data: { object_name: 'order', action: 'create' } },
    ],
    [
      '{"data":{"object_name":"worker","action":"coming","order":{"id":7}}}',
      {
        data: { object_name: 'worker', action: 'coming', order: '{"id":7}' },
      },
    ],
    ['{}', {}],
    ['{"data":"order"}', null],
    ['[1]', null],
    ['not json', null],
  ])('read the web stream event %j', (text, expected) => {
    expect(parsePushEvent(text)).toEqual(expected);
  });

  it.each([
    [1, true],
    [2, true],
    [0, false],
    [-1, false],
  ])('on the phone, a Firebase authorization status %s grants: %s', async (status, granted) => {
    firebase.requestPermission.mockResolvedValueOnce(status);
    firebase.hasPermission.mockResolvedValueOnce(status);
    await expect(push.requestPermission()).resolves.toBe(granted);
    await expect(push.hasPermission()).resolves.toBe(granted);
  });

  it('on the phone, give the token, and reject when there is none', async () => {
    firebase.getToken.mockResolvedValueOnce('fcm-token').mockResolvedValueOnce('');
    await expect(push.getToken()).resolves.toBe('fcm-token');
    await expect(push.getToken()).rejects.toThrow('no push token');
  });

  it('on the phone, hand foreground messages over with text fields', () => {
    const unsubscribe = jest.fn();
    firebase.onMessage.mockReturnValueOnce(unsubscribe);
    const listener = jest.fn();

    const stop = push.onMessage(listener);
    const firebaseListener = firebase.onMessage.mock.calls[0][1] as (message: unknown) => void;
    firebaseListener({
      messageId: '1',
      data: { object_name: 'order', action: 'create', extra: { a: 1 } },
    });
    stop();

    expect(listener).toHaveBeenCalledWith({
      data: { object_name: 'order', action: 'create', extra: '{"a":1}' },
    });
    expect(unsubscribe).toHaveBeenCalledTimes(1);
    expect(toPushMessage(undefined)).toEqual({});
  });

  it('is replaced by the fake, which delivers to current listeners only', async () => {
    const fake = createFakePush({ permission: false, token: null });
    push.use(fake);
    try {
      const first = jest.fn();
      const second = jest.fn();
      const stopFirst = push.onMessage(first);
      push.onMessage(second);
      stopFirst();
      fake.emit({ data: { object_name: 'order', action: 'create' } });

      expect(first).not.toHaveBeenCalled();
      expect(second).toHaveBeenCalledWith({ data: { object_name: 'order', action: 'create' } });
      await expect(push.requestPermission()).resolves.toBe(false);
      await expect(push.getToken()).rejects.toThrow();
      fake.permission = true;
      fake.token = 'jeton';
      await expect(push.hasPermission()).resolves.toBe(true);
      await expect(push.getToken()).resolves.toBe('jeton');
    } finally {
      push.reset();
    }
  });
});
