import * as FirebaseCrashlytics from '@react-native-firebase/crashlytics';

import { createNativeCrashReporter, crashReporter, describeThrown } from './index.native';

// The package ships no Jest mock: its modular functions are replaced at the module boundary.
jest.mock('@react-native-firebase/crashlytics', () => {
  const reporter = { app: { name: '[DEFAULT]' } };
  return {
    getCrashlytics: jest.fn(() => reporter),
    recordError: jest.fn(),
    log: jest.fn(),
  };
});

const crashlytics = jest.mocked(FirebaseCrashlytics);

function fakeCrashlytics() {
  const reporter = { name: 'crashlytics' };
  const module = {
    getCrashlytics: jest.fn(() => reporter),
    recordError: jest.fn(),
    log: jest.fn(),
  };
  return { reporter, module, load: () => module as unknown as typeof FirebaseCrashlytics };
}

describe('crash reporter on the phone', () => {
  beforeEach(() => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('hands an Error to Crashlytics as it is, and to the developer log', () => {
    const { reporter, module, load } = fakeCrashlytics();
    const error = new TypeError("Cannot read properties of undefined (reading 'id')");

    createNativeCrashReporter(load).record(error);

    expect(module.recordError).toHaveBeenCalledWith(reporter, error);
    expect(module.log).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledWith('[crash-reporter]', error);
  });

  it('wraps a thrown value that is not an Error, without its field values', () => {
    const { reporter, module, load } = fakeCrashlytics();

    createNativeCrashReporter(load).record({ status: 500, token: 'secret-token' });

    const recorded = module.recordError.mock.calls[0][1] as Error;
    expect(module.recordError.mock.calls[0][0]).toBe(reporter);
    expect(recorded).toBeInstanceOf(Error);
    expect(recorded.message).toBe('object with the fields status, token');
    expect(module.log).toHaveBeenCalledWith(
      reporter,
      'Thrown value that is not an Error: object with the fields status, token',
    );
    expect(JSON.stringify([module.log.mock.calls, recorded.message])).not.toContain('secret-token');
  });

  it('logs a warning and goes on when Crashlytics cannot be reached', () => {
    const reporter = createNativeCrashReporter(() => {
      throw new Error('Native module RNFBCrashlyticsModule not found');
    });

    expect(() => reporter.record(new Error('boom'))).not.toThrow();
    expect(console.warn).toHaveBeenCalledWith(
      'crash-reporter: the error could not be handed to Crashlytics',
      expect.any(Error),
    );
  });

  it.each([
    ['a text', 'Échec du chargement', 'Échec du chargement'],
    ['a long text, cut', 'x'.repeat(400), 'x'.repeat(300)],
    ['a number', 404, 'number 404'],
    ['undefined', undefined, 'undefined'],
    ['null', null, 'null'],
    ['an empty object', {}, 'empty object'],
  ])('describes %s thrown', (_kind, value, description) => {
    expect(describeThrown(value)).toBe(description);
  });

  describe('over the package', () => {
    beforeEach(() => {
      crashReporter.reset();
      jest.clearAllMocks();
    });

    it('loads Crashlytics when the first error comes and hands it over', () => {
      const error = new RangeError('Invalid time value');

      crashReporter.record(error);
      crashReporter.record('Échec du ticket');

      const reporter = crashlytics.getCrashlytics.mock.results[0].value as unknown;
      expect(crashlytics.recordError).toHaveBeenNthCalledWith(1, reporter, error);
      expect(crashlytics.recordError).toHaveBeenNthCalledWith(
        2,
        reporter,
        new Error('Échec du ticket'),
      );
      expect(crashlytics.log).toHaveBeenCalledWith(
        reporter,
        'Thrown value that is not an Error: Échec du ticket',
      );
    });

    it.each([
      [
        'Firebase is not set up',
        () =>
          crashlytics.getCrashlytics.mockImplementationOnce(() => {
            throw new Error("No Firebase App '[DEFAULT]' has been created");
          }),
      ],
      [
        'the native side refuses the report',
        () =>
          crashlytics.recordError.mockImplementationOnce(() => {
            throw new Error('RNFBCrashlyticsModule.recordError: invalid stack');
          }),
      ],
    ])('keeps the app running when %s, and reports the next error', (_case, fail) => {
      fail();
      const first = new Error('first');
      const second = new Error('second');

      expect(() => crashReporter.record(first)).not.toThrow();
      crashReporter.record(second);

      expect(console.error).toHaveBeenCalledWith('[crash-reporter]', first);
      expect(console.warn).toHaveBeenCalledTimes(1);
      expect(crashlytics.recordError).toHaveBeenLastCalledWith(expect.anything(), second);
    });
  });
});
