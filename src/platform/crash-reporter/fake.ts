import type { CrashReporter } from './index';

export type FakeCrashReporter = CrashReporter & {
  /** Every error recorded, in order. */
  recorded: unknown[];
};

export function createFakeCrashReporter(): FakeCrashReporter {
  const fake: FakeCrashReporter = {
    recorded: [],
    record(error) {
      fake.recorded.push(error);
    },
  };
  return fake;
}
