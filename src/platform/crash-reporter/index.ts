import { createFacility } from '../facility';

export type CrashReporter = {
  record(error: unknown): void;
};

// On the web the developer console is the crash report.
const webCrashReporter: CrashReporter = {
  record(error) {
    console.error('[crash-reporter]', error);
  },
};

export const crashReporter = createFacility<CrashReporter>(webCrashReporter);
