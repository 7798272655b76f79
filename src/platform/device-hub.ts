// The web build reaches printers through the device hub of its build settings: a small HTTP
// service next to the counter's computer. Errors come back as {kind, message}, kind being one of
// the Star SDK's error kinds, so both printer families report failures the same way.

import { PRINTER_DEVICE_TEXTS } from '../translations/texts/printing';

export const HUB_ERROR_KINDS = [
  'argument',
  'badResponse',
  'communication',
  'illegalDeviceState',
  'inUse',
  'invalidOperation',
  'notFound',
  'unknown',
  'unprintable',
  'unsupportedModel',
] as const;

export type HubErrorKind = (typeof HUB_ERROR_KINDS)[number];

export const isHubErrorKind = (value: unknown): value is HubErrorKind =>
  typeof value === 'string' && (HUB_ERROR_KINDS as readonly string[]).includes(value);

export class DeviceHubError extends Error {
  readonly kind: HubErrorKind;
  constructor(kind: HubErrorKind, message: string) {
    super(message);
    this.name = 'DeviceHubError';
    this.kind = kind;
  }
}

export const NO_HUB_MESSAGE = PRINTER_DEVICE_TEXTS.hubUnreachable;

export interface HubCall {
  method: 'GET' | 'POST';
  /** JSON, or raw bytes sent as application/octet-stream. */
  body?: unknown;
  timeoutMs: number;
}

/** Joins the hub's base and a path made of already-encoded segments. */
function addressOf(base: string, path: string): string {
  return `${base.endsWith('/') ? base : `${base}/`}${path}`;
}

/** Calls the hub and gives its JSON answer; every failure is a DeviceHubError. */
export async function callHub(base: string, path: string, call: HubCall): Promise<unknown> {
  if (base.trim() === '') throw new DeviceHubError('notFound', NO_HUB_MESSAGE);
  const headers: Record<string, string> = { Accept: 'application/json' };
  let body: BodyInit | undefined;
  if (call.body instanceof Uint8Array) {
    headers['Content-Type'] = 'application/octet-stream';
    // A copy into a plain ArrayBuffer: fetch refuses views over shared memory.
    body = call.body.slice().buffer as ArrayBuffer;
  } else if (call.body !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(call.body);
  }
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), call.timeoutMs);
  let status: number;
  let text: string;
  try {
    const response = await fetch(addressOf(base, path), {
      method: call.method,
      headers,
      body,
      signal: controller.signal,
    });
    status = response.status;
    text = await response.text();
  } catch {
    throw new DeviceHubError(
      'communication',
      controller.signal.aborted
        ? PRINTER_DEVICE_TEXTS.hubTimeout
        : PRINTER_DEVICE_TEXTS.notAnswering,
    );
  } finally {
    clearTimeout(timer);
  }
  let parsed: unknown;
  try {
    parsed = text.trim() === '' ? {} : JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  if (status >= 200 && status < 300) {
    if (parsed === undefined) {
      throw new DeviceHubError('badResponse', PRINTER_DEVICE_TEXTS.unreadableReply);
    }
    return parsed;
  }
  const record =
    typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : {};
  const kind = isHubErrorKind(record.kind) ? record.kind : 'unknown';
  const message =
    typeof record.message === 'string' && record.message.trim() !== ''
      ? record.message
      : PRINTER_DEVICE_TEXTS.hubError(status);
  throw new DeviceHubError(kind, message);
}

/** One path segment, whatever the identifier holds (":" of a hardware address, "/"...). */
export const segment = (value: string): string => encodeURIComponent(value);
