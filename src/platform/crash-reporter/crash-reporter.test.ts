import { createFakeCrashReporter } from './fake';
import { crashReporter } from './index';

describe('crash reporter', () => {
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('on the phone, writes the error object alone to the developer log', () => {
    crashReporter.reset();
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    const error = new Error('Cannot read properties of undefined');

    crashReporter.record(error);

    expect(consoleError).toHaveBeenCalledTimes(1);
    expect(consoleError.mock.calls[0]).toEqual(['[crash-reporter]', error]);
  });

  it('is replaced by a fake that keeps what it is given', () => {
    const fake = createFakeCrashReporter();
    crashReporter.use(fake);
    crashReporter.record('échec');
    crashReporter.record({ status: 500 });
    expect(fake.recorded).toEqual(['échec', { status: 500 }]);
  });
});
