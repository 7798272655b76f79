import {
  IDLE_STREAM,
  type PushListener,
  type PushMessage,
  type PushMessaging,
  type PushPermissionState,
  type PushStreamListener,
  type PushStreamStatus,
  type PushTokenListener,
} from './push-message';

export type FakePush = PushMessaging & {
  /** Whether the merchant grants notifications; requestPermission answers with it. */
  permission: boolean;
  /** The state before the merchant answered (false permission only): "default" or "denied". */
  refusal: Exclude<PushPermissionState, 'granted'>;
  /** The token getToken gives; null makes it reject. */
  token: string | null;
  /** How many times requestPermission was called. */
  permissionRequests: number;
  /** How many times getToken was called. */
  tokenRequests: number;
  /** The messaging service rotates the token: getToken gives it and the listeners hear it. */
  rotateToken(token: string): void;
  tokenListenerCount(): number;
  /** Delivers a message to every current listener, as a foreground push does. */
  emit(message: PushMessage): void;
  /** How many listeners are subscribed now. */
  listenerCount(): number;
  /** Moves the stream to `state`, as the web stream does when it opens or fails. */
  setStreamState(state: PushStreamStatus['state']): void;
  /** How many times reconnect was called. */
  reconnects: number;
};

export function createFakePush(
  options: { permission?: boolean; token?: string | null } = {},
): FakePush {
  const listeners = new Set<PushListener>();
  const tokenListeners = new Set<PushTokenListener>();
  const statusListeners = new Set<PushStreamListener>();
  let status: PushStreamStatus = IDLE_STREAM;
  const fake: FakePush = {
    permission: options.permission ?? true,
    token: options.token === undefined ? 'fake-push-token' : options.token,
    refusal: 'denied',
    permissionRequests: 0,
    async requestPermission() {
      fake.permissionRequests += 1;
      return fake.permission ? 'granted' : 'denied';
    },
    async permissionState() {
      return fake.permission ? 'granted' : fake.refusal;
    },
    tokenRequests: 0,
    async getToken() {
      fake.tokenRequests += 1;
      if (fake.token === null) throw new Error('No push token');
      return fake.token;
    },
    onTokenRefresh(listener) {
      const subscription: PushTokenListener = (token) => listener(token);
      tokenListeners.add(subscription);
      return () => {
        tokenListeners.delete(subscription);
      };
    },
    rotateToken(token) {
      fake.token = token;
      [...tokenListeners].forEach((listener) => listener(token));
    },
    tokenListenerCount: () => tokenListeners.size,
    onMessage(listener) {
      // A wrapper per subscription, so that one listener subscribed twice unsubscribes once.
      const subscription: PushListener = (message) => listener(message);
      listeners.add(subscription);
      return () => {
        listeners.delete(subscription);
      };
    },
    emit(message) {
      [...listeners].forEach((listener) => listener(message));
    },
    listenerCount: () => listeners.size,
    streamStatus: () => status,
    onStreamStatus(listener) {
      const subscription: PushStreamListener = (next) => listener(next);
      statusListeners.add(subscription);
      return () => {
        statusListeners.delete(subscription);
      };
    },
    setStreamState(state) {
      status = { state, since: Date.now() };
      [...statusListeners].forEach((listener) => listener(status));
    },
    reconnects: 0,
    reconnect() {
      fake.reconnects += 1;
    },
  };
  return fake;
}
