import { ToastHost } from './components/toast';
import { DialogHost } from './platform/dialogs';

// What the start loader and the first screen never show: drawn once that screen is up.
export { SoundUnlockPrompt } from './modules/order-alerts/sound-unlock-prompt';

/** Above the app: toasts and dialogs. */
export default function LateHosts() {
  return (
    <>
      <ToastHost />
      <DialogHost />
    </>
  );
}
