import type { AlertKind } from '../alert-sound/alert-sound-types';
import {
  TITLE_PREFIX,
  type NotificationPermissionState,
  type PageAttention,
  type VisibilityListener,
} from './page-attention-types';

/** What the page uses of a browser notification. */
export interface NotificationLike {
  onclick: ((event: { preventDefault(): void }) => void) | null;
  close(): void;
}

export interface NotificationClassLike {
  new (
    title: string,
    options: { body: string; tag: string; requireInteraction: boolean },
  ): NotificationLike;
  readonly permission: 'granted' | 'denied' | 'default';
  requestPermission(): Promise<'granted' | 'denied' | 'default'>;
}

export interface WakeLockSentinelLike {
  readonly released: boolean;
  release(): Promise<void>;
  addEventListener(type: 'release', listener: () => void): void;
}

export interface DocumentLike {
  title: string;
  readonly visibilityState: string;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
  removeEventListener(type: 'visibilitychange', listener: () => void): void;
}

type GestureTarget = {
  addEventListener(type: string, listener: () => void, options?: AddEventListenerOptions): void;
  removeEventListener(type: string, listener: () => void, options?: EventListenerOptions): void;
};

export type PageEnvironment = {
  document: DocumentLike | null;
  /** Calls back whenever anything writes the page title; returns the stop. */
  watchTitle(onChange: () => void): () => void;
  Notification: NotificationClassLike | undefined;
  wakeLock: { request(type: 'screen'): Promise<WakeLockSentinelLike> } | undefined;
  /** Where the merchant's touches and key presses are heard (the window). */
  gestureTarget: GestureTarget | null;
  /** Brings the browser tab of the app to the front. */
  focusPage(): void;
};

// The events that carry a user activation, as the sound unlock counts them.
const GESTURES = ['pointerdown', 'pointerup', 'touchend', 'keydown', 'click'];

const TAG_PREFIX = 'movira-';

/** The screen kept on while anyone holds it, taken again when the page comes back. */
function createScreenLock(environment: PageEnvironment, isHidden: () => boolean) {
  let screenHolders = 0;
  let sentinel: WakeLockSentinelLike | null = null;
  let requesting = false;
  let wakeLockWarned = false;

  const take = () => {
    const wakeLock = environment.wakeLock;
    if (!wakeLock || screenHolders === 0 || isHidden() || requesting) return;
    if (sentinel && !sentinel.released) return;
    requesting = true;
    wakeLock.request('screen').then(
      (taken) => {
        requesting = false;
        if (screenHolders === 0) {
          void taken.release().catch(() => undefined);
          return;
        }
        sentinel = taken;
        taken.addEventListener('release', () => {
          if (sentinel === taken) sentinel = null;
        });
      },
      (error: unknown) => {
        requesting = false;
        if (wakeLockWarned) return;
        wakeLockWarned = true;
        console.warn('page-attention: the screen cannot be kept on', error);
      },
    );
  };

  const release = () => {
    const held = sentinel;
    sentinel = null;
    if (held && !held.released) void held.release().catch(() => undefined);
  };

  const hold = () => {
    screenHolders += 1;
    take();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      screenHolders -= 1;
      if (screenHolders === 0) release();
    };
  };

  return { take, hold };
}

/** The mark in the tab's title, put back whenever something writes the title. */
function createTitleMark(environment: PageEnvironment) {
  const { document } = environment;
  const marked = new Set<AlertKind>();
  let stopWatchingTitle: (() => void) | null = null;

  const applyTitle = () => {
    if (!document) return;
    const title = document.title;
    const hasPrefix = title.startsWith(TITLE_PREFIX);
    if (marked.size > 0 && !hasPrefix) document.title = `${TITLE_PREFIX}${title}`;
    if (marked.size === 0 && hasPrefix) document.title = title.slice(TITLE_PREFIX.length);
  };

  return {
    markTitle(kind: AlertKind) {
      marked.add(kind);
      stopWatchingTitle ??= environment.watchTitle(applyTitle);
      applyTitle();
    },
    unmarkTitle(kind: AlertKind) {
      if (!marked.delete(kind)) return;
      applyTitle();
      if (marked.size === 0) {
        stopWatchingTitle?.();
        stopWatchingTitle = null;
      }
    },
  };
}

/** The notification permission: read, asked, or asked at the merchant's next gesture. */
function createPermission(environment: PageEnvironment) {
  const permission = (): NotificationPermissionState => {
    const NotificationClass = environment.Notification;
    if (!NotificationClass) return 'unsupported';
    return NotificationClass.permission;
  };

  const request = async (): Promise<NotificationPermissionState> => {
    const NotificationClass = environment.Notification;
    if (!NotificationClass) return 'unsupported';
    try {
      return await NotificationClass.requestPermission();
    } catch (error) {
      console.warn('page-attention: the notification permission request failed', error);
      return permission();
    }
  };

  // The permission is read at the gesture, not here: the browser answers that read slowly
  // (several milliseconds), and this is armed while the app starts.
  const askAtNextGesture = () => {
    const target = environment.gestureTarget;
    if (!target || !environment.Notification) return () => {};
    let listening = true;
    const stop = () => {
      if (!listening) return;
      listening = false;
      GESTURES.forEach((type) => target.removeEventListener(type, onGesture, { capture: true }));
    };
    // Runs inside the gesture itself: browsers ignore a request made later.
    function onGesture() {
      stop();
      if (permission() === 'default') void request();
    }
    GESTURES.forEach((type) =>
      target.addEventListener(type, onGesture, { capture: true, passive: true }),
    );
    return stop;
  };

  return { permission, request, askAtNextGesture };
}

/** System notifications, one shown at a time for each kind of alert. */
function createNotifications(environment: PageEnvironment) {
  const shown = new Map<AlertKind, NotificationLike>();
  const notify: PageAttention['notify'] = (notice, onOpen) => {
    const NotificationClass = environment.Notification;
    if (!NotificationClass || NotificationClass.permission !== 'granted') return false;
    try {
      shown.get(notice.kind)?.close();
      // The tag makes the system replace a notification of the same kind, not add one.
      const notification = new NotificationClass(notice.title, {
        body: notice.body,
        tag: `${TAG_PREFIX}${notice.kind}`,
        requireInteraction: true,
      });
      notification.onclick = (event) => {
        event.preventDefault();
        environment.focusPage();
        notification.close();
        if (shown.get(notice.kind) === notification) shown.delete(notice.kind);
        onOpen();
      };
      shown.set(notice.kind, notification);
      return true;
    } catch (error) {
      // Mobile browsers show notifications only through a service worker.
      console.warn('page-attention: the notification could not be shown', error);
      return false;
    }
  };
  return {
    notify,
    closeNotification(kind: AlertKind) {
      shown.get(kind)?.close();
      shown.delete(kind);
    },
  };
}

/**
 * The browser's ways to reach a merchant who looks elsewhere: a system notification, a
 * mark in the tab's title, and the screen kept on. Navigation writes the title at every
 * change of screen, so the mark is put back each time the title is written.
 */
export function createWebPageAttention(environment: PageEnvironment): PageAttention {
  const { document } = environment;
  const visibilityListeners = new Set<VisibilityListener>();
  const isHidden = () => document?.visibilityState === 'hidden';
  const screenLock = createScreenLock(environment, isHidden);
  const { permission, request, askAtNextGesture } = createPermission(environment);

  // The browser drops the screen lock whenever the page is hidden: take it again on return.
  const onVisibility = () => {
    const hidden = isHidden();
    screenLock.take();
    [...visibilityListeners].forEach((listener) => listener(hidden));
  };
  document?.addEventListener('visibilitychange', onVisibility);

  return {
    isHidden,
    onVisibilityChange(listener) {
      const subscription: VisibilityListener = (hidden) => listener(hidden);
      visibilityListeners.add(subscription);
      return () => {
        visibilityListeners.delete(subscription);
      };
    },
    notificationPermission: async () => permission(),
    requestNotificationPermission: request,
    askPermissionAtNextGesture: askAtNextGesture,
    ...createNotifications(environment),
    ...createTitleMark(environment),
    keepScreenOn: screenLock.hold,
    batteryOptimisation: async () => 'none',
    openBatterySettings: async () => false,
    openAppSettings: async () => false,
  };
}
