/**
 * How long the phone's messaging service may take. Without network, without Play services
 * or before Apple's token has come, its calls may never answer; the registration then
 * gives up and tries again later.
 */
export const pushTimings = {
  /** From the first ask until Apple's (APNs) token must be there. */
  apnsWaitMs: 10_000,
  /** Between two reads of Apple's token while it has not come. */
  apnsPollMs: 500,
  /** For the push token itself. */
  tokenWaitMs: 20_000,
};

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The promise's outcome, or a rejection naming `what` once `ms` have passed. */
export function withTimeLimit<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`push: no ${what} in time`)), ms);
  });
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}

/** Asks `done` again and again until it says yes; rejects once `deadline` (ms since the epoch) has passed. */
export async function waitUntil(
  done: () => Promise<boolean>,
  deadline: number,
  what: string,
): Promise<void> {
  for (;;) {
    if (await done()) return;
    if (Date.now() >= deadline) throw new Error(`push: no ${what} in time`);
    await wait(Math.min(pushTimings.apnsPollMs, Math.max(0, deadline - Date.now())));
  }
}
