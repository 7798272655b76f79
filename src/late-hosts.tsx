import { createElement, useSyncExternalStore } from 'react';

import { loadedToastHost, onTabsLoaded } from './navigation/lazy-screens';
import { DialogHost } from './platform/dialogs';

// What the start loader never shows: drawn once the first screen is up. The sound strip may then
// show over the login screen; the question it leads to is armed earlier, in App.
export { SoundUnlockPrompt } from './modules/order-alerts/sound-unlock-prompt';

/** Above the app: toasts (once the tabs' code is there: only the tabs show them) and dialogs. */
export default function LateHosts() {
  const ToastHost = useSyncExternalStore(onTabsLoaded, loadedToastHost, loadedToastHost);
  return (
    <>
      {ToastHost ? createElement(ToastHost) : null}
      <DialogHost />
    </>
  );
}
