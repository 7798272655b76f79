import { createFacility } from '../facility';
import type { CrashReporter } from './crash-reporter-types';

export type { CrashReporter } from './crash-reporter-types';

// On the web the developer console is the crash report.
const webCrashReporter: CrashReporter = {
  record(error) {
    console.error('[crash-reporter]', error);
  },
};

export const crashReporter = createFacility<CrashReporter>(webCrashReporter);
