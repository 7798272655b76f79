export type DeviceFacts = {
  /** Version name, e.g. "2.4.0". */
  appVersion(): string;
  /** Build number, e.g. "120". */
  buildNumber(): string;
  packageId(): string;
  /** "android", "ios" or "web". */
  osName(): string;
  osVersion(): string;
  /** Android API level; null elsewhere. */
  apiLevel(): number | null;
  deviceId(): Promise<string>;
};
