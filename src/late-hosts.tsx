import { ToastHost } from './components/toast';
import { SoundUnlockPrompt } from './modules/order-alerts/sound-unlock-prompt';
import { DialogHost } from './platform/dialogs';

/** What the start loader and the first screen never show: drawn once that screen is up. */
export default function LateHosts() {
  return (
    <>
      <SoundUnlockPrompt />
      <ToastHost />
      <DialogHost />
    </>
  );
}
