import { Linking, Platform } from 'react-native';

import { createFacility } from '../facility';
import { linking } from '../linking';
import { push } from '../push';
import type { PageAttention } from './page-attention-types';

export type {
  AttentionNotice,
  BatteryOptimisationState,
  NotificationPermissionState,
  PageAttention,
} from './page-attention-types';
export { TITLE_PREFIX } from './page-attention-types';

const BATTERY_SETTINGS_INTENT = 'android.settings.IGNORE_BATTERY_OPTIMIZATION_SETTINGS';

const openSettings = () => linking.openSettings();

// A phone rings through the push service and its notification channels; the app's alerts run
// only in the foreground, and the root component keeps the screen on for the whole app.
const nativePageAttention: PageAttention = {
  isHidden: () => false,
  onVisibilityChange: () => () => {},
  notificationPermission: () => push.permissionState(),
  requestNotificationPermission: () => push.requestPermission(),
  // Phones ask at the dashboard's push step, not at a touch.
  askPermissionAtNextGesture: () => () => {},
  notify: () => false,
  closeNotification() {},
  markTitle() {},
  unmarkTitle() {},
  keepScreenOn: () => () => {},
  // Android tells whether the app is exempt only to native code: the merchant checks the list.
  batteryOptimisation: async () => (Platform.OS === 'android' ? 'unknown' : 'none'),
  async openBatterySettings() {
    if (Platform.OS !== 'android') return false;
    try {
      await Linking.sendIntent(BATTERY_SETTINGS_INTENT);
      return true;
    } catch (error) {
      console.warn('page-attention: the battery settings could not be opened', error);
      return openSettings();
    }
  },
  openAppSettings: openSettings,
};

export const pageAttention = createFacility<PageAttention>(nativePageAttention);
