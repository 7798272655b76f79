import { settings } from '../../config/settings';
import { device } from '../device';
import {
  IDLE_STREAM,
  parsePushEvent,
  type PushListener,
  type PushMessaging,
  type PushStreamListener,
  type PushStreamStatus,
} from './push-message';

/** The first wait before a closed or refused stream is opened again; each failure doubles it. */
export const FIRST_RETRY_MS = 1_000;
export const MAX_RETRY_MS = 30_000;
/** A stream that stayed open this long was healthy: the next failure starts the waits over. */
export const STABLE_OPEN_MS = 60_000;

/** What the push stream needs of the browser's EventSource (a fake one in tests). */
export interface EventSourceLike {
  onopen: ((event: Event) => void) | null;
  onmessage: ((event: MessageEvent<string>) => void) | null;
  onerror: ((event: Event) => void) | null;
  close(): void;
}

export type EventSourceFactory = new (url: string) => EventSourceLike;

/** Delivers one event of the stream to every listener; a failing listener stops none of the others. */
function deliverEvent(listeners: Set<PushListener>, event: MessageEvent<string>) {
  const message = parsePushEvent(typeof event.data === 'string' ? event.data : '');
  if (!message) {
    console.warn('push: ignored an event that is not a push message');
    return;
  }
  for (const listener of [...listeners]) {
    try {
      listener(message);
    } catch (error) {
      console.error('push: a message listener failed', error);
    }
  }
}

/** The stream's state, told to whoever watches it on every change. */
function streamStatusBroadcast() {
  const statusListeners = new Set<PushStreamListener>();
  let status: PushStreamStatus = IDLE_STREAM;
  return {
    get: () => status,
    set(state: PushStreamStatus['state']) {
      if (status.state === state) return;
      status = { state, since: Date.now() };
      [...statusListeners].forEach((listener) => listener(status));
    },
    subscribe(listener: PushStreamListener) {
      const subscription: PushStreamListener = (next) => listener(next);
      statusListeners.add(subscription);
      return () => {
        statusListeners.delete(subscription);
      };
    },
  };
}

/**
 * The one stream shared by the listeners: opened by `connect`, closed and opened again after
 * a failure with growing waits while someone listens, closed for good by `stop`.
 */
function messageStream(
  url: string,
  EventSourceClass: EventSourceFactory | undefined,
  listeners: Set<PushListener>,
) {
  const status = streamStatusBroadcast();
  let source: EventSourceLike | null = null;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;
  let nextWaitMs = FIRST_RETRY_MS;
  let openedAt: number | null = null;

  const scheduleReopen = () => {
    const wait = nextWaitMs;
    nextWaitMs = Math.min(nextWaitMs * 2, MAX_RETRY_MS);
    retryTimer = setTimeout(() => {
      retryTimer = null;
      if (listeners.size > 0) connect();
    }, wait);
  };

  const failed = (failedSource: EventSourceLike) => {
    // A late event of a stream already replaced or closed.
    if (failedSource !== source) return;
    failedSource.close();
    source = null;
    if (openedAt !== null && Date.now() - openedAt >= STABLE_OPEN_MS) nextWaitMs = FIRST_RETRY_MS;
    openedAt = null;
    status.set('down');
    if (listeners.size > 0 && retryTimer === null) scheduleReopen();
  };

  function connect() {
    if (source || !EventSourceClass) return;
    if (status.get().state === 'idle') status.set('connecting');
    let opened: EventSourceLike;
    try {
      opened = new EventSourceClass(url);
    } catch (error) {
      console.warn('push: cannot open the message stream', error);
      status.set('down');
      scheduleReopen();
      return;
    }
    source = opened;
    opened.onopen = () => {
      if (opened !== source) return;
      openedAt = Date.now();
      status.set('open');
    };
    opened.onmessage = (event) => deliverEvent(listeners, event);
    opened.onerror = () => failed(opened);
  }

  return {
    status,
    /** Opens the stream unless it is open or waiting to be opened again. */
    start() {
      if (!source && retryTimer === null) connect();
    },
    stop() {
      if (retryTimer !== null) clearTimeout(retryTimer);
      retryTimer = null;
      source?.close();
      source = null;
      openedAt = null;
      nextWaitMs = FIRST_RETRY_MS;
      status.set('idle');
    },
    /** Cuts the wait before the next attempt short. */
    reconnect() {
      if (retryTimer === null || listeners.size === 0) return;
      clearTimeout(retryTimer);
      retryTimer = null;
      connect();
    },
  };
}

// The web build has no Firebase: messages come as Server-Sent Events from the push address
// of the build, through one stream shared by every listener and closed with the last of
// them. A stream that fails (a dropped connection, a proxy's 502, a captive portal's page)
// is closed and opened again by us, with growing waits, so a flapping server is never
// hammered and a refused one is tried again instead of given up.
export function createWebPush(
  url: string = settings.pushUrl,
  EventSourceClass: EventSourceFactory | undefined = globalThis.EventSource as
    EventSourceFactory | undefined,
): PushMessaging {
  const listeners = new Set<PushListener>();
  const stream = messageStream(url, EventSourceClass, listeners);
  const usable = () => url !== '' && EventSourceClass !== undefined;

  return {
    // The browser's own notifications are the page-attention facility's: this says whether
    // the stream can bring messages at all.
    requestPermission: async () => (usable() ? 'granted' : 'denied'),
    permissionState: async () => (usable() ? 'granted' : 'denied'),
    async getToken() {
      if (!usable()) throw new Error('No push messages on this build');
      return `web-${await device.deviceId()}`;
    },
    // The token is the browser's own identifier: it never rotates.
    onTokenRefresh: () => () => {},
    onMessage(listener) {
      if (!usable()) return () => {};
      const subscription: PushListener = (message) => listener(message);
      listeners.add(subscription);
      stream.start();
      return () => {
        listeners.delete(subscription);
        if (listeners.size === 0) stream.stop();
      };
    },
    streamStatus: () => stream.status.get(),
    onStreamStatus: (listener) => stream.status.subscribe(listener),
    reconnect: () => stream.reconnect(),
  };
}
