import { assetUrl } from '../asset-url';
import { createFacility } from '../facility';
import type { AlertSound } from './alert-sound-types';
import { SOUND_FILES } from './sound-files';
import { createWebAlertSound, type WebAudioEnvironment } from './web-alert-sound';

export type { AlertKind, AlertPlayers, AlertSound, UnlockListener } from './alert-sound-types';

const browser: WebAudioEnvironment = {
  createMedia(uri) {
    if (typeof Audio === 'undefined') return null;
    const media = new Audio(uri);
    media.preload = 'auto';
    return media;
  },
  soundUri: (kind) => assetUrl(SOUND_FILES[kind]),
  gestureTarget: typeof window === 'undefined' ? null : window,
  vibrate(ms) {
    try {
      if (typeof navigator !== 'undefined') navigator.vibrate?.(ms);
    } catch {
      // Vibration is a bonus on a browser; most desktops have none.
    }
  },
};

export const alertSound = createFacility<AlertSound>(createWebAlertSound(browser));
