import { ToastHost } from './components/toast';
import { DialogHost } from './platform/dialogs';

// What the start loader never shows: drawn once the first screen is up. The sound strip may then
// show over the login screen; the question it leads to is armed earlier, in App.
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
