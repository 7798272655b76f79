import type { AlertKind } from '../alert-sound/alert-sound-types';
import {
  TITLE_PREFIX,
  type AttentionNotice,
  type BatteryOptimisationState,
  type NotificationPermissionState,
  type PageAttention,
  type VisibilityListener,
} from './page-attention-types';

export type FakeNotification = AttentionNotice & {
  /** Presses the notification, as the merchant does in the system's list. */
  press(): void;
  closed: boolean;
};

export type FakePageAttention = PageAttention & {
  /** Every notification shown, in order, closed ones included. */
  notifications: FakeNotification[];
  /** The notifications still shown. */
  openNotifications(): FakeNotification[];
  /** The page title as the browser tab shows it. */
  title: string;
  /** Hides (true) or shows (false) the page, as switching browser tabs does. */
  setHidden(hidden: boolean): void;
  permission: NotificationPermissionState;
  /** What the merchant answers when asked. */
  answer: NotificationPermissionState;
  permissionRequests: number;
  /** Plays the merchant's next touch or key press on the page. */
  gesture(): void;
  gestureWaiters(): number;
  /** How many keepScreenOn holds run now. */
  screenHolds(): number;
  battery: BatteryOptimisationState;
  settingsOpened: string[];
};

function fakeVisibility(initiallyHidden: boolean) {
  const visibilityListeners = new Set<VisibilityListener>();
  let hidden = initiallyHidden;
  return {
    isHidden: () => hidden,
    setHidden(next: boolean) {
      if (next === hidden) return;
      hidden = next;
      [...visibilityListeners].forEach((listener) => listener(next));
    },
    onVisibilityChange(listener: VisibilityListener) {
      const subscription: VisibilityListener = (value) => listener(value);
      visibilityListeners.add(subscription);
      return () => {
        visibilityListeners.delete(subscription);
      };
    },
  };
}

function fakeScreenHolds() {
  let holds = 0;
  return {
    keepScreenOn() {
      holds += 1;
      let released = false;
      return () => {
        if (released) return;
        released = true;
        holds -= 1;
      };
    },
    screenHolds: () => holds,
  };
}

export function createFakePageAttention(
  options: { hidden?: boolean; permission?: NotificationPermissionState } = {},
): FakePageAttention {
  const gestureWaiters = new Set<() => void>();
  const marked = new Set<AlertKind>();
  const baseTitle = 'Movira';

  const fake: FakePageAttention = {
    notifications: [],
    openNotifications: () => fake.notifications.filter((notification) => !notification.closed),
    title: baseTitle,
    permission: options.permission ?? 'granted',
    answer: 'granted',
    permissionRequests: 0,
    battery: 'none',
    settingsOpened: [],
    ...fakeVisibility(options.hidden ?? false),
    notificationPermission: async () => fake.permission,
    async requestNotificationPermission() {
      fake.permissionRequests += 1;
      if (fake.permission === 'default') fake.permission = fake.answer;
      return fake.permission;
    },
    askPermissionAtNextGesture() {
      if (fake.permission !== 'default') return () => {};
      const waiter = () => {
        gestureWaiters.delete(waiter);
        void fake.requestNotificationPermission();
      };
      gestureWaiters.add(waiter);
      return () => {
        gestureWaiters.delete(waiter);
      };
    },
    gesture() {
      [...gestureWaiters].forEach((waiter) => waiter());
    },
    gestureWaiters: () => gestureWaiters.size,
    notify(notice, onOpen) {
      if (fake.permission !== 'granted') return false;
      fake.closeNotification(notice.kind);
      const notification: FakeNotification = {
        ...notice,
        closed: false,
        press() {
          notification.closed = true;
          onOpen();
        },
      };
      fake.notifications.push(notification);
      return true;
    },
    closeNotification(kind) {
      fake.notifications
        .filter((notification) => notification.kind === kind)
        .forEach((notification) => {
          notification.closed = true;
        });
    },
    markTitle(kind) {
      marked.add(kind);
      fake.title = `${TITLE_PREFIX}${baseTitle}`;
    },
    unmarkTitle(kind) {
      marked.delete(kind);
      if (marked.size === 0) fake.title = baseTitle;
    },
    ...fakeScreenHolds(),
    batteryOptimisation: async () => fake.battery,
    async openBatterySettings() {
      fake.settingsOpened.push('battery');
      return true;
    },
    async openAppSettings() {
      fake.settingsOpened.push('app');
      return true;
    },
  };
  return fake;
}
