import { device } from '../platform/device';

/** No call may leave a screen waiting forever: past this, it counts as unanswered. */
export const REQUEST_TIMEOUT_MS = 30_000;

export const transportSettings = { timeoutMs: REQUEST_TIMEOUT_MS };

/** The login a call is made for: its bearer token and the merchant's e-mail address. */
export interface RequestLogin {
  accessToken: string;
  email: string;
}

/** The headers the backend expects on every call of the app, and the login's when there is one. */
export function appHeaders(login?: RequestLogin | null): Record<string, string> {
  const version = device.appVersion();
  const headers: Record<string, string> = {
    Accept: 'application/json; charset=utf-8',
    'Content-Type': 'application/json;charset=UTF-8',
    'X-App-Origin': 'ruz_ava',
    'Cache-Control': 'no-cache',
    'x-app-version': version,
    'x-accept-version-device': version,
    'x-App-OS': device.osName(),
  };
  if (login) {
    headers.Authorization = `Bearer ${login.accessToken}`;
    headers['x-user-login'] = login.email;
  }
  return headers;
}

export interface Reply {
  status: number;
  text: string;
}

/**
 * One HTTP exchange, cut after the request layer's time-out. Resolves to the reply's status
 * and text, or undefined when no reply came (no connection, cut, or the body broke off).
 */
export async function fetchWithTimeout(
  address: string,
  init: RequestInit,
  timeoutMs: number = transportSettings.timeoutMs,
): Promise<Reply | undefined> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(address, { ...init, signal: controller.signal });
    const text = await response.text();
    return { status: response.status, text };
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}
