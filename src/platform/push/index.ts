import { settings } from '../../config/settings';
import { device } from '../device';
import { createFacility } from '../facility';
import { parsePushEvent, type PushListener, type PushMessaging } from './push-message';

export type { PushListener, PushMessage, PushMessaging } from './push-message';

// The web build has no Firebase: messages come as Server-Sent Events from the
// push address of the build, through one stream shared by every listener and
// closed with the last of them. EventSource reconnects by itself.
export function createWebPush(
  url: string = settings.pushUrl,
  EventSourceClass: typeof EventSource | undefined = globalThis.EventSource,
): PushMessaging {
  const listeners = new Set<PushListener>();
  let source: EventSource | null = null;
  const usable = () => url !== '' && EventSourceClass !== undefined;

  const open = () => {
    if (source || !EventSourceClass) return;
    source = new EventSourceClass(url);
    source.onmessage = (event: MessageEvent<string>) => {
      const message = parsePushEvent(event.data);
      if (!message) {
        console.warn('push: ignored an event that is not a push message');
        return;
      }
      [...listeners].forEach((listener) => listener(message));
    };
    source.onerror = () => {
      if (source?.readyState === EventSourceClass.CLOSED) {
        console.warn('push: the message stream was refused and will not reconnect');
      }
    };
  };

  return {
    requestPermission: async () => usable(),
    hasPermission: async () => usable(),
    async getToken() {
      if (!usable()) throw new Error('No push messages on this build');
      return `web-${await device.deviceId()}`;
    },
    onMessage(listener) {
      if (!usable()) return () => {};
      const subscription: PushListener = (message) => listener(message);
      listeners.add(subscription);
      open();
      return () => {
        listeners.delete(subscription);
        if (listeners.size === 0 && source) {
          source.close();
          source = null;
        }
      };
    },
  };
}

export const push = createFacility<PushMessaging>(createWebPush());
