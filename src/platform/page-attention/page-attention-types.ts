import type { AlertKind } from '../alert-sound/alert-sound-types';

/**
 * Whether the app may show system notifications: "default" while the merchant has not
 * answered, "unsupported" where the browser has no notifications at all.
 */
export type NotificationPermissionState = 'granted' | 'denied' | 'default' | 'unsupported';

/**
 * Whether the phone's battery saving may stop the app in the background: "none" where no
 * such setting exists (web, iOS), "unknown" where the app cannot read it.
 */
export type BatteryOptimisationState = 'off' | 'on' | 'unknown' | 'none';

export type VisibilityListener = (hidden: boolean) => void;

/** A system notification for an alert; one per kind is shown at a time. */
export type AttentionNotice = {
  kind: AlertKind;
  title: string;
  body: string;
};

/** Catching the merchant's eye beyond the app's own screen. */
export type PageAttention = {
  /** True while the merchant cannot see the page (hidden tab, minimised window). */
  isHidden(): boolean;
  /** Called at every change of isHidden(); returns the unsubscribe. */
  onVisibilityChange(listener: VisibilityListener): () => void;
  notificationPermission(): Promise<NotificationPermissionState>;
  /** Asks the merchant; a browser listens only when it runs during a touch or key press. */
  requestNotificationPermission(): Promise<NotificationPermissionState>;
  /**
   * The merchant's next touch or key press asks for the notification permission, unless he
   * has answered already. Returns the cancel.
   */
  askPermissionAtNextGesture(): () => void;
  /**
   * Shows a system notification, in place of an earlier one of the same kind. False when
   * none could be shown (permission refused, no notifications). `onOpen` runs when the
   * merchant presses it, once the app has the focus again.
   */
  notify(notice: AttentionNotice, onOpen: () => void): boolean;
  closeNotification(kind: AlertKind): void;
  /** The page title starts with "(!) " while at least one kind is marked. */
  markTitle(kind: AlertKind): void;
  unmarkTitle(kind: AlertKind): void;
  /** Keeps the screen on until the returned release runs. */
  keepScreenOn(): () => void;
  batteryOptimisation(): Promise<BatteryOptimisationState>;
  /** Opens the phone's battery settings; false when they could not be opened. */
  openBatterySettings(): Promise<boolean>;
  /** Opens the app's page of the phone's settings (where a refused permission is given back). */
  openAppSettings(): Promise<boolean>;
};

export const TITLE_PREFIX = '(!) ';
