import { createFakePush } from './fake';
import { push } from './index';
import { parsePushEvent, toPushMessage } from './push-message';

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

  it.each([undefined, null])('reads no data from a message whose data is %s', (data) => {
    expect(toPushMessage(data)).toEqual({});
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
      await expect(push.requestPermission()).resolves.toBe('denied');
      await expect(push.getToken()).rejects.toThrow();
      fake.permission = true;
      fake.token = 'jeton';
      await expect(push.permissionState()).resolves.toBe('granted');
      await expect(push.getToken()).resolves.toBe('jeton');
      const rotated = jest.fn();
      const stop = push.onTokenRefresh(rotated);
      fake.rotateToken('jeton-2');
      stop();
      fake.rotateToken('jeton-3');
      expect(rotated.mock.calls).toEqual([['jeton-2']]);
      await expect(push.getToken()).resolves.toBe('jeton-3');
    } finally {
      push.reset();
    }
  });
});
