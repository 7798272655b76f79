// Types of server.js for TypeScript callers (tests, browser suite).

export interface SandboxOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** Default "127.0.0.1". */
  host?: string;
  /** No console output at all. */
  quiet?: boolean;
  /**
   * How often the waiting orders whose acceptance limit has passed are placed again (20 000 by
   * default; 0: never, and `POST /__sandbox/orders/renewal {on: false}` stops it too).
   */
  renewEveryMs?: number;
}

export interface PushMessage {
  data: { object_name: string; action: string; [field: string]: unknown };
}

export interface SandboxRequest {
  time: string;
  method: string;
  path: string;
  /** The query string without "?". */
  query: string;
  /** Lower-case names. */
  headers: Record<string, string | string[] | undefined>;
  /** Parsed JSON, the raw text when the body is not JSON, or null when empty. */
  body: unknown;
  status?: number;
  dropped?: boolean;
}

export interface Sandbox {
  /** "http://127.0.0.1:PORT/" */
  url: string;
  port: number;
  /** The in-memory data and controls; reset in place, so the reference stays valid. */
  state: { requests: SandboxRequest[]; [slice: string]: any };
  /** Sends a push message to every open /__push stream; returns the number of streams. */
  push(message: PushMessage): number;
  reset(): void;
  close(): Promise<void>;
}

export function startSandbox(options?: SandboxOptions): Promise<Sandbox>;
export function main(argv?: string[]): Promise<Sandbox>;
