import type { AlertKind } from '../../platform/alert-sound';
import { ORDER_ALERT_TEXTS } from '../../translations/texts/orders';

/** What an alert says, on the banner of the other tabs and in a system notification. */
export const ALERT_TEXTS: Record<AlertKind, string> = ORDER_ALERT_TEXTS.titles;

export const NOTIFICATION_BODIES: Record<AlertKind, string> = ORDER_ALERT_TEXTS.notificationBodies;
