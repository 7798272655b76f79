export type CrashReporter = {
  record(error: unknown): void;
};
