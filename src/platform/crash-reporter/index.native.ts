import type * as FirebaseCrashlytics from '@react-native-firebase/crashlytics';

import { createFacility } from '../facility';
import type { CrashReporter } from './crash-reporter-types';

export type { CrashReporter } from './crash-reporter-types';

type CrashlyticsModule = typeof FirebaseCrashlytics;

let crashlyticsModule: CrashlyticsModule | undefined;

// Loaded on first use: importing the package reaches for Firebase's native
// module at once, and every screen (and its tests) must load without it.
function crashlytics(): CrashlyticsModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  crashlyticsModule ??= require('@react-native-firebase/crashlytics') as CrashlyticsModule;
  return crashlyticsModule;
}

// Crashlytics only takes Error objects. Anything else thrown is described by
// its kind and, for an object, its field names: its values may hold a token.
export function describeThrown(value: unknown): string {
  if (typeof value === 'string') return value.slice(0, 300);
  if (value === null || value === undefined) return String(value);
  if (typeof value !== 'object') return `${typeof value} ${String(value)}`;
  const fields = Object.keys(value).slice(0, 20);
  return fields.length > 0 ? `object with the fields ${fields.join(', ')}` : 'empty object';
}

export function createNativeCrashReporter(
  load: () => CrashlyticsModule = crashlytics,
): CrashReporter {
  return {
    record(error) {
      console.error('[crash-reporter]', error);
      try {
        const { getCrashlytics, log, recordError } = load();
        const reporter = getCrashlytics();
        if (error instanceof Error) {
          recordError(reporter, error);
        } else {
          const description = describeThrown(error);
          log(reporter, `Thrown value that is not an Error: ${description}`);
          recordError(reporter, new Error(description));
        }
      } catch (failure) {
        console.warn('crash-reporter: the error could not be handed to Crashlytics', failure);
      }
    },
  };
}

export const crashReporter = createFacility<CrashReporter>(createNativeCrashReporter());
