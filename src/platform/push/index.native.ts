import type * as FirebaseMessaging from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { createFacility } from '../facility';
import { IDLE_STREAM, toPushMessage, type PushMessaging } from './push-message';

export type {
  PushListener,
  PushMessage,
  PushMessaging,
  PushStreamListener,
  PushStreamStatus,
} from './push-message';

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

function isGranted(status: number): boolean {
  const { AuthorizationStatus } = firebase();
  return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
}

// From API level 33 Android asks before showing notifications. Foreground
// messages arrive without it, so the registration does not wait for the answer.
function askAndroidNotificationPermission() {
  if (Platform.OS !== 'android' || Number(Platform.Version) < 33) return;
  const permission = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;
  PermissionsAndroid.check(permission)
    .then((granted) =>
      granted ? PermissionsAndroid.RESULTS.GRANTED : PermissionsAndroid.request(permission),
    )
    .then((result) => console.info(`push: notification permission ${result}`))
    .catch((error: unknown) =>
      console.warn('push: the notification permission check failed', error),
    );
}

const nativePush: PushMessaging = {
  async requestPermission() {
    askAndroidNotificationPermission();
    try {
      const { getMessaging, requestPermission } = firebase();
      return isGranted(await requestPermission(getMessaging()));
    } catch (error) {
      console.warn('push: the permission request failed', error);
      return false;
    }
  },
  async hasPermission() {
    try {
      const { getMessaging, hasPermission } = firebase();
      return isGranted(await hasPermission(getMessaging()));
    } catch (error) {
      console.warn('push: the permission check failed', error);
      return false;
    }
  },
  async getToken() {
    const { getMessaging, getToken } = firebase();
    const token = await getToken(getMessaging());
    if (!token) throw new Error('The messaging service gave no push token');
    return token;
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
