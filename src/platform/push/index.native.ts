import type * as FirebaseMessaging from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { createFacility } from '../facility';
import {
  IDLE_STREAM,
  toPushMessage,
  type PushMessaging,
  type PushPermissionState,
} from './push-message';
import { pushTimings, waitUntil, withTimeLimit } from './time-limits';

export type {
  PushListener,
  PushMessage,
  PushMessaging,
  PushPermissionState,
  PushStreamListener,
  PushStreamStatus,
  PushTokenListener,
} from './push-message';
export { pushTimings } from './time-limits';

type MessagingModule = typeof FirebaseMessaging;

let messagingModule: MessagingModule | undefined;

// Loaded on first use: importing the package reaches for Firebase's native
// module at once, and everything that imports this facility (screens and their
// tests included) must load without it.
function firebase(): MessagingModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  messagingModule ??= require('@react-native-firebase/messaging') as MessagingModule;
  return messagingModule;
}

function stateOfStatus(status: number): PushPermissionState {
  const { AuthorizationStatus } = firebase();
  if (
    status === AuthorizationStatus.AUTHORIZED ||
    status === AuthorizationStatus.PROVISIONAL ||
    status === AuthorizationStatus.EPHEMERAL
  ) {
    return 'granted';
  }
  return status === AuthorizationStatus.NOT_DETERMINED ? 'default' : 'denied';
}

// From API level 33 Android asks before showing notifications. Firebase's
// requestPermission answers "authorised" on Android whatever the merchant chose,
// so the answer is read from the runtime permission itself.
const asksAtRunTime = () => Platform.OS === 'android' && Number(Platform.Version) >= 33;

// Android tells whether the permission is granted, not whether it was refused:
// a refusal is remembered from the answer of this run.
let androidRefused = false;

async function androidPermissionState(): Promise<PushPermissionState> {
  const granted = await PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  if (granted) return 'granted';
  return androidRefused ? 'denied' : 'default';
}

// The dashboard asks after every load: while the question is on the screen, a second
// ask waits for the same answer instead of asking again.
let androidAsking: Promise<PushPermissionState> | null = null;

function askAndroid(): Promise<PushPermissionState> {
  androidAsking ??= askAndroidOnce().finally(() => {
    androidAsking = null;
  });
  return androidAsking;
}

async function askAndroidOnce(): Promise<PushPermissionState> {
  if ((await androidPermissionState()) === 'granted') return 'granted';
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
  );
  console.info(`push: notification permission ${answer}`);
  if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  androidRefused = true;
  return 'denied';
}

// Below API level 33 there is nothing to ask: Firebase's hasPermission reads
// whether the merchant left the app's notifications on.
async function firebaseState(): Promise<PushPermissionState> {
  const { getMessaging, hasPermission } = firebase();
  return stateOfStatus(await hasPermission(getMessaging()));
}

async function askFirebase(): Promise<PushPermissionState> {
  if (Platform.OS === 'android') return firebaseState();
  const { getMessaging, requestPermission } = firebase();
  return stateOfStatus(await requestPermission(getMessaging()));
}

async function readOrDefault(
  what: string,
  read: () => Promise<PushPermissionState>,
): Promise<PushPermissionState> {
  try {
    return await read();
  } catch (error) {
    console.warn(`push: the permission ${what} failed`, error);
    return 'default';
  }
}

// iOS gives a push token only once Apple's (APNs) token has arrived.
async function waitForApnsToken(): Promise<void> {
  const {
    getMessaging,
    getAPNSToken,
    isDeviceRegisteredForRemoteMessages,
    registerDeviceForRemoteMessages,
  } = firebase();
  const messaging = getMessaging();
  const deadline = Date.now() + pushTimings.apnsWaitMs;
  const left = () => Math.max(0, deadline - Date.now());
  if (!isDeviceRegisteredForRemoteMessages(messaging)) {
    await withTimeLimit(registerDeviceForRemoteMessages(messaging), left(), 'APNs registration');
  }
  await waitUntil(
    async () => (await withTimeLimit(getAPNSToken(messaging), left(), 'APNs token')) !== null,
    deadline,
    'APNs token',
  );
}

const nativePush: PushMessaging = {
  requestPermission: () => readOrDefault('request', asksAtRunTime() ? askAndroid : askFirebase),
  permissionState: () =>
    readOrDefault('check', asksAtRunTime() ? androidPermissionState : firebaseState),
  async getToken() {
    if (Platform.OS === 'ios') await waitForApnsToken();
    const { getMessaging, getToken } = firebase();
    const token = await withTimeLimit(getToken(getMessaging()), pushTimings.tokenWaitMs, 'token');
    if (!token) throw new Error('The messaging service gave no push token');
    return token;
  },
  onTokenRefresh(listener) {
    try {
      const { getMessaging, onTokenRefresh } = firebase();
      return onTokenRefresh(getMessaging(), (token) => {
        if (typeof token === 'string' && token !== '') listener(token);
      });
    } catch (error) {
      console.warn('push: cannot follow the push token', error);
      return () => {};
    }
  },
  onMessage(listener) {
    try {
      const { getMessaging, onMessage } = firebase();
      return onMessage(getMessaging(), (message) => listener(toPushMessage(message.data)));
    } catch (error) {
      console.warn('push: cannot listen to push messages', error);
      return () => {};
    }
  },
  // The platform delivers the messages: the app holds no stream of its own to watch.
  streamStatus: () => IDLE_STREAM,
  onStreamStatus: () => () => {},
  reconnect() {},
};

export const push = createFacility<PushMessaging>(nativePush);
