import { useState } from 'react';

/** One request's place in line: only the most recently begun request is current. */
export interface RequestTicket {
  isCurrent(): boolean;
}

export interface LatestRequest {
  /** Starts a new request; every ticket handed out before it stops being current. */
  begin(): RequestTicket;
  /** Makes every ticket handed out so far stale (the screen moved on without a new request). */
  cancel(): void;
}

/**
 * Answers can come back in any order: a slow one that lands after a newer
 * one must not overwrite what the newer one showed. The answer to the
 * latest request wins; older answers are dropped.
 */
export function createLatestRequest(): LatestRequest {
  let counter = 0;
  return {
    begin() {
      const mine = ++counter;
      return { isCurrent: () => mine === counter };
    },
    cancel() {
      counter += 1;
    },
  };
}

/** `createLatestRequest` kept for the life of a component. */
export function useLatestRequest(): LatestRequest {
  const [latest] = useState(createLatestRequest);
  return latest;
}
