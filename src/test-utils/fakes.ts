import { alertSound } from '../platform/alert-sound';
import { createFakeAlertSound } from '../platform/alert-sound/fake';
import { connectivity } from '../platform/connectivity';
import { createFakeConnectivity } from '../platform/connectivity/fake';
import { crashReporter } from '../platform/crash-reporter';
import { createFakeCrashReporter } from '../platform/crash-reporter/fake';
import { device } from '../platform/device';
import { createFakeDevice } from '../platform/device/fake';
import { dialogs } from '../platform/dialogs';
import { createFakeDialogs } from '../platform/dialogs/fake';
import { linking } from '../platform/linking';
import { createFakeLinking } from '../platform/linking/fake';
import { pageAttention } from '../platform/page-attention';
import { createFakePageAttention } from '../platform/page-attention/fake';
import { bluetoothPrinter } from '../platform/printer-bluetooth';
import { createFakeBluetoothPrinter } from '../platform/printer-bluetooth/fake';
import { push } from '../platform/push';
import { createFakePush } from '../platform/push/fake';
import { secureStorage } from '../platform/secure-storage';
import { createFakeSecureStorage } from '../platform/secure-storage/fake';
import { starIo } from '../platform/star-printer';
import { createFakeStarIo } from '../platform/star-printer/fake';

function createFakes() {
  return {
    alertSound: createFakeAlertSound(),
    connectivity: createFakeConnectivity(),
    crashReporter: createFakeCrashReporter(),
    device: createFakeDevice(),
    dialogs: createFakeDialogs(),
    linking: createFakeLinking(),
    pageAttention: createFakePageAttention(),
    push: createFakePush(),
    secureStorage: createFakeSecureStorage(),
    bluetoothPrinter: createFakeBluetoothPrinter(),
    starIo: createFakeStarIo(),
  };
}

export type Fakes = ReturnType<typeof createFakes>;

let current: Fakes | undefined;

/** Installs a fresh fake of every phone facility; the Jest setup does it before each test. */
export function installFakes(): Fakes {
  current = createFakes();
  alertSound.use(current.alertSound);
  connectivity.use(current.connectivity);
  crashReporter.use(current.crashReporter);
  device.use(current.device);
  dialogs.use(current.dialogs);
  linking.use(current.linking);
  pageAttention.use(current.pageAttention);
  push.use(current.push);
  secureStorage.use(current.secureStorage);
  bluetoothPrinter.use(current.bluetoothPrinter);
  starIo.use(current.starIo);
  return current;
}

/** The fakes installed for the running test. */
export function fakes(): Fakes {
  if (!current) throw new Error('installFakes() has not run');
  return current;
}
