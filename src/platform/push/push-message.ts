export type PushMessage = {
  data?: Record<string, string>;
};

export type PushListener = (message: PushMessage) => void;

/**
 * Where the stream that brings messages stands. Phones have no stream of their own (the
 * platform delivers), so they stay "idle"; on the web, "connecting" is the first attempt,
 * "down" a stream that closed or was refused and waits to open again. `since` is when
 * that state began (ms since the epoch).
 */
export type PushStreamStatus = {
  state: 'idle' | 'connecting' | 'open' | 'down';
  since: number;
};

export type PushStreamListener = (status: PushStreamStatus) => void;

/**
 * Whether the phone may show notifications: "default" while the merchant has not answered
 * (asking shows the system's question), "denied" when only the phone's settings can change it.
 */
export type PushPermissionState = 'granted' | 'denied' | 'default';

export type PushTokenListener = (token: string) => void;

export const IDLE_STREAM: PushStreamStatus = { state: 'idle', since: 0 };

export type PushMessaging = {
  /** Asks the merchant when he has not answered yet; the state after his answer. */
  requestPermission(): Promise<PushPermissionState>;
  /** The state as it is, without asking. */
  permissionState(): Promise<PushPermissionState>;
  /** Rejects when the phone has no push token, or none in time. */
  getToken(): Promise<string>;
  /** Called with the new token when the messaging service rotates it; returns the unsubscribe. */
  onTokenRefresh(listener: PushTokenListener): () => void;
  /** Messages received while the app is in the foreground; returns the unsubscribe. */
  onMessage(listener: PushListener): () => void;
  streamStatus(): PushStreamStatus;
  /** Called at every change of the stream's status; returns the unsubscribe. */
  onStreamStatus(listener: PushStreamListener): () => void;
  /** A stream waiting to open again tries at once (the connection is known to be back). */
  reconnect(): void;
};

// The app reads the data fields as texts; a nested object is kept as its JSON text.
export function toPushMessage(data: Record<string, unknown> | null | undefined): PushMessage {
  if (!data || typeof data !== 'object') return {};
  const fields: Record<string, string> = {};
  for (const [key, value] of Object.entries(data)) {
    if (value === undefined || value === null) continue;
    fields[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return { data: fields };
}

/** One event of the web push stream, `{"data":{"object_name":…,"action":…}}`; null when unreadable. */
export function parsePushEvent(text: string): PushMessage | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  const data = (parsed as { data?: unknown }).data;
  if (data === undefined) return {};
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
  return toPushMessage(data as Record<string, unknown>);
}
