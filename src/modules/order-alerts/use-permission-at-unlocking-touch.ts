import { useEffect } from 'react';

import { alertSound } from '../../platform/alert-sound';
import { pageAttention } from '../../platform/page-attention';

/**
 * While the browser refuses sound, the merchant's next touch, the one the sound strip asks
 * for, also asks whether the app may show notifications while its tab is hidden: browsers
 * listen to that question only during a gesture, and that first touch is usually on the
 * login screen. Armed as the app starts rather than with the strip, which comes a moment
 * after the first screen: a touch in between would unlock sound and never ask.
 */
export function usePermissionAtUnlockingTouch(): void {
  useEffect(() => {
    let cancel: (() => void) | null = null;
    const follow = (unlocked: boolean) => {
      if (unlocked) {
        cancel?.();
        cancel = null;
      } else {
        cancel ??= pageAttention.askPermissionAtNextGesture();
      }
    };
    follow(alertSound.isUnlocked());
    const stop = alertSound.onUnlockChange(follow);
    return () => {
      stop();
      cancel?.();
    };
  }, []);
}
