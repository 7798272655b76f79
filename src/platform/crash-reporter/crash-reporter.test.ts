import { createFakeCrashReporter } from './fake';
import { crashReporter } from './index';

describe('crash reporter', () => {
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('on the phone, with Crashlytics out of reach, still writes the error object alone to the developer log', () => {
    crashReporter.reset();
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    const consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const error = new Error('Cannot read properties of undefined');

    crashReporter.record(error);

    expect(consoleError).toHaveBeenCalledTimes(1);
    expect(consoleError.mock.calls[0]).toEqual(['[crash-reporter]', error]);
    // Jest has no native half: the hand-over to Crashlytics fails, and says so.
    expect(consoleWarn).toHaveBeenCalledTimes(1);
  });

  it('is replaced by a fake that keeps what it is given', () => {
    const fake = createFakeCrashReporter();
    crashReporter.use(fake);
    crashReporter.record('échec');
    crashReporter.record({ status: 500 });
    expect(fake.recorded).toEqual(['échec', { status: 500 }]);
  });
});
