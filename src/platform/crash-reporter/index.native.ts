import { createFacility } from '../facility';
import type { CrashReporter } from './index';

export type { CrashReporter } from './index';

const nativeCrashReporter: CrashReporter = {
  record(error) {
    // A crash-reporting SDK plugs in here: hand `error` to its record/capture call.
    console.error('[crash-reporter]', error);
  },
};

export const crashReporter = createFacility<CrashReporter>(nativeCrashReporter);
