// One place for the native modules that Jest cannot load.
import 'expo';
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);
// The sheet's animation library needs its native half; any screen test that draws
// the tabs meets it. Tests of the sheet itself may mock it their own way.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...jest.requireActual('@gorhom/bottom-sheet/mock'),
}));

afterEach(async () => {
  await mockAsyncStorage.clear();
});

// Every test starts with fresh fakes of the phone facilities (see src/test-utils/fakes.ts).
// eslint-disable-next-line import/first
import { installFakes } from '../src/test-utils/fakes';

beforeEach(() => {
  installFakes();
});

// Print queues and kept print states live as long as the app: each test starts without them.
// eslint-disable-next-line import/first
import { resetPrintQueues } from '../src/printing/print-queue';
// eslint-disable-next-line import/first
import { forgetPrintStates } from '../src/printing/print-state';

// The push registration's attempts too.
// eslint-disable-next-line import/first
import { forgetRegistrationAttempts } from '../src/services/push-registration';

afterEach(() => {
  resetPrintQueues();
  forgetPrintStates();
  forgetRegistrationAttempts();
});

// Expo's runtime installed its native fetch when 'expo' loaded; put Node's back.
const nodeFetch = (globalThis as { __nodeFetch?: typeof fetch }).__nodeFetch;
if (nodeFetch) {
  Object.defineProperty(globalThis, 'fetch', {
    value: nodeFetch,
    writable: true,
    configurable: true,
  });
}

// Icons draw nothing until their font is "loaded"; loading them once up front
// keeps every screen test free of late state updates.
// eslint-disable-next-line import/first
import { MaterialCommunityIcons, MaterialIcons, AntDesign, FontAwesome } from '@expo/vector-icons';

beforeAll(async () => {
  await Promise.all(
    [MaterialCommunityIcons, MaterialIcons, AntDesign, FontAwesome].map((icons) =>
      icons.loadFont(),
    ),
  );
});

// An unexpected console.error or React warning fails the test (src/test-utils/console.ts).
// The test's tree is unmounted as soon as it ends (the testing library's own cleanup, which
// comes later, first lets timers run), so that what it logs counts for the test that drew it.
// eslint-disable-next-line import/first
import { cleanupAsync } from '@testing-library/react-native/pure';
// eslint-disable-next-line import/first
import { checkConsole, watchConsole } from '../src/test-utils/console';

beforeEach(() => {
  watchConsole();
});

afterEach(async () => {
  await cleanupAsync();
  checkConsole();
});

// What came after the file's last test (a late update, a leaked timer) fails the file.
afterAll(() => {
  checkConsole();
});
